// The job cards in a chat: applying from a card (seekers) and inviting from
// one (employers), each on the job loaded again by its id.
import { toRaw } from 'vue'
import { kit } from '@/kit'
import type { Message } from '@/kit/im'
import request from '@/utils/config/http'
import { judge } from '@/utils/envelope'
import { CHAT_MODIFY_MSG, JOB_APPLY, JOB_DETAIL } from '@/api'
import type { ChatMessage } from './history-rules'
import { jobCardOf, type JobCardRecord } from './job-card'
import type { ChatMethods } from './chat-page'

const ANNEX_ROUTE = '/pages/user_resume_annex/user_resume_annex'
const RESUME_ROUTE = '/pages/user_resume/user_resume'
const INVITE_TEXT = '您好，我看了您的简历，与我们的岗位要求非常匹配~希望可以进一步聊聊'

export const jobCardMethods: ChatMethods<'loadJob' | 'saveCard' | 'onDeliver' | 'onAheadChat'> = {
  /** The job behind a card, loaded again by its id: a card's own fields are never trusted for an action. */
  async loadJob(index: number): Promise<{ entry: ChatMessage; record: JobCardRecord } | null> {
    // A missing entry gives id 0, and a card whose description was never parsed gives NaN through
    // the empty object from job(). Both stop at the check below before anything is requested,
    // while an id held as "7" passes as 7.
    const entry = this.messageList[index]
    const id = Number(entry ? this.job(entry).id : 0)
    if (!entry || !Number.isInteger(id) || id <= 0) return null
    // A rejected request is not caught here, so each caller needs its own catch; null covers only
    // a bad id or a record that could not be used.
    const res = await request({ url: JOB_DETAIL, data: { jid: id } })
    const body = judge<any>(res.data, { fallback: '职位不存在或已下线' })
    const record = body ? jobCardOf(body.msg, this.job(entry)) : null
    // Both sides are numbers here, so a reloaded record with another id is dropped and nobody acts
    // on the wrong job.
    return record && record.id === id ? { entry, record } : null
  },
  async saveCard(entry: ChatMessage, record: JobCardRecord): Promise<boolean> {
    const description = JSON.stringify(record)
    // The spreads below copy from the plain object behind Vue's proxy, so the nested payload
    // handed to the IM client is not a reactive one.
    const raw = toRaw(entry)
    // Not awaited, and its failure is swallowed: the result of this method depends on the IM
    // change alone.
    request({ url: CHAT_MODIFY_MSG, method: 'POST', data: { time: entry.time, random: entry.random, description } }).catch(() => {})
    try {
      await this.im().modifyMessage({ ...raw, payload: { ...raw.payload, description } } as Message)
    } catch (err) {
      console.warn('job card not changed', err)
      return false
    }
    // The list may have shifted during the await, so the entry is found again by ID. If it is
    // gone, nothing is redrawn, yet the result is still true because the change was made.
    const at = this.messageList.findIndex((x) => x.ID === entry.ID)
    // The list holds the description as an object while the wire carries JSON text; job() would
    // read a string here as an empty card.
    if (at >= 0) this.messageList[at] = { ...this.messageList[at], payload: { ...this.messageList[at].payload, description: record } }
    return true
  },
  async onDeliver(index: number) {
    // The flag is set before the first await, so a second tap during a running application returns
    // at once. The finally block clears it on each path, the early return included.
    if (this.delivering) return
    this.delivering = true
    kit.showLoading({ title: '投递中...', mask: true })
    try {
      const loaded = await this.loadJob(index)
      if (!loaded) {
        kit.hideLoading()
        return
      }
      const res = await request({ url: JOB_APPLY, method: 'POST', data: { jid: loaded.record.id } })
      kit.hideLoading()
      const body = res.data as { status?: unknown; msg?: unknown }
      const status = Number(body?.status)
      if (status === 1) {
        kit.showToast({ title: '投递成功', icon: 'success' })
        // The flag comes after the spread so that it wins over the value in the reloaded record.
        // The application already stands at this point, so the result of saveCard is not looked
        // at.
        await this.saveCard(loaded.entry, { ...loaded.record, is_deliver: 1 })
      } else if (status === 40001) {
        const r = await kit.showModal({
          title: '投递失败',
          content: '您的简历未通过审核或完整度未达到60%，还不能投递哦',
          showCancel: true,
          confirmText: '完善简历',
          cancelText: '上传附件',
          confirmColor: '#ff5c56',
          cancelColor: '#666666',
        })
        // Anything other than a confirm leads to the attachment page.
        kit.navigateTo({ url: r.confirm ? RESUME_ROUTE : ANNEX_ROUTE }).catch(() => {})
      } else {
        judge(body, { fallback: '投递失败' })
      }
    } catch {
      kit.hideLoading()
    } finally {
      this.delivering = false
    }
  },
  async onAheadChat(index: number) {
    let loaded
    try {
      loaded = await this.loadJob(index)
    } catch {
      kit.showToast({ title: '网络异常，请重试', icon: 'none' })
      return
    }
    // The invite flag is read from the card in the chat, not from the reloaded job; saveCard puts
    // it there, so a later tap on the same card ends here.
    if (!loaded || Number(this.job(loaded.entry).is_invite) === 1) return
    // The text goes out only after the IM service took the changed card; if that fails, no
    // invitation is sent and the card can be tapped again.
    if (await this.saveCard(loaded.entry, { ...loaded.record, is_invite: 1 })) this.send_message(INVITE_TEXT)
  },
}
