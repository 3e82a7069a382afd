// The exchanges of phone numbers, WeChat ids and resumes: asking, binding a
// WeChat id first, accepting or refusing a request, and the card actions
// (call, copy, open the resume).
import { toRaw } from 'vue'
import { kit } from '@/kit'
import type { Message } from '@/kit/im'
import request from '@/utils/config/http'
import { failureText } from '@/utils/envelope'
import { executePermissions } from '@/utils/permission'
import { CHAT_BIND_WECHAT, CHAT_MODIFY_MSG, EXCHANGE_ACCEPT, EXCHANGE_REFUSE, EXCHANGE_WAIT, WECHAT_NUM_RE, type ExchangeKind } from '@/api'
import { canRequest, type CardAction } from './exchange-rules'
import { exchangeKindOf, isPictureFile, type ChatMessage } from './history-rules'
import type { ChatMethods } from './chat-page'

const ANNEX_ROUTE = '/pages/user_resume_annex/user_resume_annex'

export const exchangeMethods: ChatMethods<'onBar' | 'request_exchange' | 'exchange_phone' | 'exchange_wechat' | 'exchange_resume' | 'bindWechat' | 'accept_exchange' | 'reject_exchange' | 'answer' | 'onCardAction' | 'phonecall' | 'copy' | 'downloadfile'> = {
  onBar(kind: ExchangeKind) {
    if (kind === 'exchange_phone') this.exchange_phone()
    else if (kind === 'exchange_wechat') this.exchange_wechat()
    else this.exchange_resume()
  },
  // The state is replaced by a copy holding '1' before the message goes out, so the page shows the
  // request as made without waiting for the service.
  request_exchange(kind: ExchangeKind) {
    this.chat_info = { ...this.chat_info, [kind]: '1' }
    this.send_custom_message(kind)
  },
  exchange_phone() {
    if (!canRequest(this.chat_info.exchange_phone)) return
    this.request_exchange('exchange_phone')
  },
  async exchange_wechat() {
    if (!canRequest(this.chat_info.exchange_wechat)) return
    // A user without a stored WeChat id must bind one first; cancelling or failing the dialog ends
    // the request.
    if (!this.my_info.wechat_num && !(await this.bindWechat())) return
    // Asked again because the dialog may stay open for long, and a refresh of the chat info or a
    // refusal can change the state meanwhile.
    if (!canRequest(this.chat_info.exchange_wechat)) return
    this.request_exchange('exchange_wechat')
  },
  exchange_resume() {
    if (!canRequest(this.chat_info.exchange_resume)) return
    // A company user asks for no resume when the peer's record has a company name.
    if (this.isCompany && this.to_info.company_name) return
    // A job seeker needs an uploaded resume file before offering one, and is taken to the
    // attachment screen instead.
    if (!this.isCompany && !this.resume.file_url) {
      kit.navigateTo({ url: ANNEX_ROUTE }).catch(() => {})
      return
    }
    this.request_exchange('exchange_resume')
  },
  /** The WeChat binding dialog; true once the server has the entered id. */
  async bindWechat(): Promise<boolean> {
    const r = await kit.showModal({
      title: '绑定微信号',
      editable: true,
      placeholderText: '请输入您的微信号',
      confirmText: '绑定',
      confirmColor: '#2f7cf6',
    })
    if (!r.confirm) return false
    // Surrounding spaces are cut before the pattern check, and the trimmed value is what gets sent
    // and stored.
    const num = String(r.content ?? '').trim()
    if (!WECHAT_NUM_RE.test(num)) {
      kit.showToast({ title: '微信号需以字母开头，6-20位字母、数字、-或_', icon: 'none' })
      return false
    }
    kit.showLoading({ title: '绑定中...', mask: true })
    try {
      const res = await request({ url: CHAT_BIND_WECHAT, method: 'POST', data: { wechat_num: num } })
      kit.hideLoading()
      const body = res.data as { status?: unknown; msg?: unknown }
      // Number() accepts the status as 1 or '1'.
      if (Number(body?.status) === 1) {
        // Updating the local copy lets the waiting exchange go on and keeps the next one from
        // opening the dialog again.
        this.my_info = { ...this.my_info, wechat_num: num }
        return true
      }
      kit.showToast({ title: typeof body?.msg === 'string' && body.msg ? body.msg : '绑定失败，请重试', icon: 'none' })
    } catch (err) {
      kit.hideLoading()
      kit.showToast({ title: failureText(err), icon: 'none' })
    }
    // Reached after a server refusal as well as a failed request; both have already shown their
    // toast.
    return false
  },
  async accept_exchange(index: number) {
    const m = this.messageList[index]
    const kind = m ? (exchangeKindOf(m) as ExchangeKind | '') : ''
    // Only an incoming request still marked as waiting can be answered. answer() rewrites that
    // description, so a later tap on an answered card stops here.
    if (!m || !kind || m.flow !== 'in' || (m.payload as { description?: unknown }).description !== EXCHANGE_WAIT) return
    if (kind === 'exchange_wechat' && !this.my_info.wechat_num && !(await this.bindWechat())) return
    // Accepting a resume request hands over the user's own file, so without one the card stays
    // unanswered and the upload screen opens.
    if (kind === 'exchange_resume' && !this.isCompany && !this.resume.file_url) {
      kit.navigateTo({ url: ANNEX_ROUTE }).catch(() => {})
      return
    }
    await this.answer(m, kind, EXCHANGE_ACCEPT, '2')
  },
  async reject_exchange(index: number) {
    const m = this.messageList[index]
    const kind = m ? (exchangeKindOf(m) as ExchangeKind | '') : ''
    if (!m || !kind || m.flow !== 'in' || (m.payload as { description?: unknown }).description !== EXCHANGE_WAIT) return
    await this.answer(m, kind, EXCHANGE_REFUSE, '3')
  },
  // The message is modified at the IM service first; if that fails, the list, the server and the
  // button state stay untouched. The value is '2' for accepted and '3' for refused.
  async answer(m: ChatMessage, kind: ExchangeKind, description: string, value: '2' | '3') {
    // The client gets the plain object behind Vue's proxy, with just the description replaced.
    const raw = toRaw(m)
    try {
      await this.im().modifyMessage({ ...raw, payload: { ...raw.payload, description } } as Message)
    } catch (err) {
      console.warn('exchange answer not saved', err)
      kit.showToast({ title: '操作失败，请重试', icon: 'none' })
      return
    }
    // Looked up again by ID, since messages may have been merged in during the wait and moved the
    // position.
    const at = this.messageList.findIndex((x) => x.ID === m.ID)
    if (at >= 0) this.messageList[at] = { ...this.messageList[at], payload: { ...this.messageList[at].payload, description } }
    // The server finds its copy by time and random. A failed report is dropped, as the answer
    // already stands at the IM service.
    request({ url: CHAT_MODIFY_MSG, method: 'POST', data: { time: m.time, random: m.random, description } }).catch(() => {})
    this.fetchHasExchanged(kind, value)
    this.chat_info = { ...this.chat_info, [kind]: Number(value) }
  },
  // The index matters only for accepting and refusing; the other actions take their data from the
  // peer's record or the resume. The account_id serves both as the number to call and the one to
  // copy.
  onCardAction(action: CardAction, index: number) {
    if (action === 'accept') this.accept_exchange(index)
    else if (action === 'refuse') this.reject_exchange(index)
    else if (action === 'call') this.phonecall(this.to_info.account_id ?? '')
    else if (action === 'copy_phone') this.copy(this.to_info.account_id ?? '')
    else if (action === 'copy_wechat') this.copy(this.to_info.wechat_num ?? '')
    else if (action === 'preview') this.downloadfile(this.resume.file_url ?? '')
  },
  phonecall(phoneNumber: string) {
    if (!phoneNumber) return
    // The dialler opens only after the permission step resolves.
    executePermissions('CALL_PHONE').then(() => kit.makePhoneCall({ phoneNumber }).catch(() => {}))
  },
  copy(data: string) {
    if (!data) return
    kit.setClipboardData({ data }).then(
      () => kit.showToast({ title: '已复制', icon: 'none' }),
      () => kit.showToast({ title: '复制失败', icon: 'none' }),
    )
  },
  async downloadfile(path: string) {
    if (!path) return
    const url = this.imageurl + path
    kit.showLoading({ title: '下载中...' })
    try {
      const res = await kit.downloadFile({ url })
      kit.hideLoading()
      // A completed download can still carry an error status such as 404; throwing sends it to the
      // same toast as a failed one.
      if (res.statusCode !== 200) throw new Error('download failed')
      // The kind is judged by the stored path, while the viewer gets the temporary file.
      if (isPictureFile(path)) kit.previewImage({ urls: [res.tempFilePath], current: res.tempFilePath })
      else await kit.openDocument({ filePath: res.tempFilePath, showMenu: true })
    } catch {
      // Needed when the download itself rejects, since the earlier hide was then skipped.
      kit.hideLoading()
      kit.showToast({ title: '文件打开失败', icon: 'none' })
    }
  },
}
