// Sending: texts, quick replies, exchange requests and the opening greeting
// with the job card; a failed send stays in the list with its resend.
import type { Message } from '@/kit/im'
import storage from '@/utils/storage'
import request from '@/utils/config/http'
import { CHAT_EXCHANGE_STATE, EXCHANGE_WAIT, JOB_CARD_KIND, JOB_DETAIL, ownMarkOf, type ExchangeKind } from '@/api'
import { annotate, exchangeKindOf, showsTime, type ChatMessage } from './history-rules'
import { jobCardOf } from './job-card'
import { sendEntry } from './send-rules'
import { dropUnsent, keepUnsent } from './unsent'
import type { ChatMethods } from './chat-page'

/** Jobs already sent as cards from this device (kept 364 days by the storage wrapper). */
const CARDED_JOBS_KEY = 'chat_carded_jobs'
const SEEKER_GREETING = '你好，我对贵公司很感兴趣，请您看下我的简历，如果合适可以随时联系我，谢谢。'
const EMPLOYER_GREETING = '您好，我们正在招聘相关岗位，看了您的资料觉得很合适，方便聊聊吗？'

export const sendingMethods: ChatMethods<'deliver' | 'push' | 'send_message' | 'resend' | 'discard' | 'inputchange' | 'quick_replyFun' | 'first_message' | 'send_custom_message' | 'fetchHasExchanged'> = {
  /** Sends a message already in the list; true once the IM service has it. */
  async deliver(entry: ChatMessage): Promise<boolean> {
    // Kept on the device until the service has it: leaving the chat or a
    // reload meanwhile loses nothing.
    const owner = this.myImId()
    const conversationID = this.conversationID
    keepUnsent(owner, conversationID, entry)
    const sent = await sendEntry(entry, (wire) => this.im().sendMessage(wire))
    if (sent) dropUnsent(owner, conversationID, [entry.ID])
    const kind = exchangeKindOf(entry) as ExchangeKind | ''
    if (sent && kind && (entry.payload as { description?: unknown }).description === EXCHANGE_WAIT) this.fetchHasExchanged(kind, '1')
    return sent
  },
  push(m: Message): ChatMessage {
    const entry = m as ChatMessage
    // Written before IM is signed in: it is still this user's, and goes out only as them.
    if (!entry.from) entry.from = this.myImId()
    // Our own messages get a time label after a long pause, as received ones do.
    if (showsTime(this.messageList[this.messageList.length - 1], entry)) entry.is_showtime = true
    this.messageList.push(entry)
    // The reactive entry, so that later changes of its state are drawn.
    return this.messageList[this.messageList.length - 1]
  },
  send_message(text: string): Promise<boolean> {
    const m = this.im().createTextMessage({ to: this.to_userid, payload: { text }, needReadReceipt: true })
    return this.deliver(this.push(m))
  },
  resend(index: number) {
    const entry = this.messageList[index]
    if (entry?.sendFailed) this.deliver(entry)
  },
  /** The user gives up an unsent message: gone from the chat and from the device. */
  discard(index: number) {
    const entry = this.messageList[index]
    if (!entry?.sendFailed) return
    this.messageList.splice(index, 1)
    dropUnsent(this.myImId(), this.conversationID, [entry.ID])
  },
  inputchange(value: string) {
    const text = String(value ?? '')
    if (!text.trim()) return
    this.input_value = ''
    this.send_message(text)
  },
  quick_replyFun(index: number) {
    const q = this.quick_reply[index]
    if (!q) return
    this.send_message(q.content)
    this.show_quick_reply = false
  },
  async first_message() {
    if (this.disable_first_message || this.firstMessageStarted) return
    this.firstMessageStarted = true
    if (this.optionsjid) {
      let body: any
      try {
        body = (await request({ url: JOB_DETAIL, data: { jid: this.optionsjid } })).data
      } catch {
        return
      }
      const record = Number(body?.status) === 1 ? jobCardOf(body.msg) : null
      if (record) {
        const carded = storage.get<number[]>(CARDED_JOBS_KEY)
        const list = Array.isArray(carded) ? carded : []
        if (list.includes(record.id)) return
        storage.set(CARDED_JOBS_KEY, [...list, record.id])
        const m = this.im().createCustomMessage({
          to: this.to_userid,
          payload: { data: JOB_CARD_KIND, description: JSON.stringify(record) },
          needReadReceipt: true,
        })
        const [shown] = annotate([{ ...m } as ChatMessage])
        this.deliver(this.push(shown))
      }
    }
    const greeting = this.isCompany ? EMPLOYER_GREETING : SEEKER_GREETING
    if (!(await this.send_message(greeting))) return
    this.im()
      .setConversationCustomData({ conversationID: this.conversationID, customData: ownMarkOf(this.myImId()) })
      .catch(() => {})
  },
  send_custom_message(kind: ExchangeKind) {
    const m = this.im().createCustomMessage({
      to: this.to_userid,
      payload: { data: kind, description: EXCHANGE_WAIT },
      needReadReceipt: true,
    })
    this.deliver(this.push(m))
  },
  fetchHasExchanged(field: ExchangeKind, value: '1' | '2' | '3') {
    request({ url: CHAT_EXCHANGE_STATE, method: 'POST', data: { id: this.chat_info.id, field, value } }).catch(() => {})
  },
}
