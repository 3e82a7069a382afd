// The chat page's life and its own controls: opening it from its query,
// the IM events it listens to while shown, the avatars and job links, the
// quick replies and the input's focus.
import { nextTick } from 'vue'
import { kit } from '@/kit'
import type { EventName, IMClient, IMEvent } from '@/kit/im'
import { TIM } from '@/kit/im/types'
import IMSDK from '@/utils/imSDK'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import request from '@/utils/config/http'
import { SHARE_REPORT, imUserIdOf } from '@/api'
import { shareUrl } from './job-card'
import type { ChatMethods, ChatPage } from './chat-page'

const ROUTE = 'pages/message/detail/detail'
const LOGIN_ROUTE = '/pages/login/login'
const QUICK_REPLY_ROUTE = '/pages/message/quick_reply/quick_reply'
const QUICK_REPLY_EDIT_ROUTE = '/pages/message/quick_reply/edit_quick_reply/edit_quick_reply'
const INFO_AFTER_SHOW_MS = 500
const E = TIM.EVENT

interface Handlers {
  received: (e: IMEvent) => void
  changed: (e: IMEvent) => void
  ready: () => void
}
/**
 * Per-page bookkeeping kept on the instance itself. handleIm sets _cancelWait, and refusalCheck
 * reads _refusalsSeen.
 */
interface Own {
  _h: Handlers
  _timers: Set<ReturnType<typeof setTimeout>>
  _refusalsSeen: Set<string>
  _cancelWait?: () => void
}
const own = (vm: ChatPage) => vm as unknown as Own

/** The IM events the page follows, each one with its handler. */
function events(h: Handlers): Array<[EventName, (e: IMEvent) => void]> {
  // Both on() and off() walk this one list, so an event added here is also removed on close.
  return [
    [E.MESSAGE_RECEIVED, h.received],
    [E.MESSAGE_MODIFIED, h.changed],
    [E.MESSAGE_READ_BY_PEER, h.changed],
    // Pushes made while the connection was gone never came: read them.
    [E.SDK_READY, h.ready],
  ]
}
/**
 * Removal works only with the same function objects that were added, hence the handlers stored in
 * _h.
 */
function unlisten(im: IMClient, h: Handlers) {
  for (const [name, fn] of events(h)) im.off(name, fn)
}

export const controlMethods: ChatMethods<
  | 'setUp'
  | 'openChat'
  | 'showChat'
  | 'closeChat'
  | 'shareChat'
  | 'im'
  | 'later'
  | 'myImId'
  | 'to_job'
  | 'onAvatar'
  | 'show_quick_replyFun'
  | 'main_tap'
  | 'add_quick_reply'
  | 'quick_reply_manage'
  | 'inputBindFocus'
  | 'inputBindBlur'
> = {
  // Has to run before showChat, later, closeChat and refusalCheck, which use the handlers, timers
  // and set created here.
  setUp() {
    // Stable handler functions, so that off() finds what on() added.
    const self = own(this)
    self._h = {
      received: (e: IMEvent) => this.new_message_handlerFun(e),
      changed: (e: IMEvent) => this.message_change_handler(e),
      ready: () => this.catchUp(),
    }
    self._timers = new Set()
    self._refusalsSeen = new Set()
  },
  openChat(query: Record<string, string | undefined>) {
    const user = storage.get<{ uid?: number | string; type?: string }>(STORAGE_KEYS.userInfo)
    // A uid of 0 counts as signed in; only a missing or empty one leads to the login screen.
    if (!user || typeof user !== 'object' || user.uid == null || user.uid === '') {
      kit.redirectTo({ url: LOGIN_ROUTE }).catch(() => {})
      return
    }
    // Any non-empty string switches the greeting off, so a query value of '0' does too.
    this.disable_first_message = !!query?.disable_first_message
    if (!query?.to_userid) {
      kit.showToast({ title: '参数错误', icon: 'none' })
      // The two seconds leave the toast readable; going through later() drops the step back if the
      // page closes first.
      this.later(() => kit.navigateBack({}).catch(() => {}), 2000)
      return
    }
    this.to_userid = String(query.to_userid)
    this.user_info = user
    // A jid of '12' becomes 12; a missing or non-numeric one becomes 0.
    this.optionsjid = Number(query.jid) || 0
    const service = IMSDK.getInstance()
    // Without a ready client the sign-in runs first and handleIm follows as its callback. The
    // history load starts from handleIm.
    if (service.isImReady) this.handleIm()
    else service.fetchSigAndLogin(() => this.handleIm())
    if (kit.getSystemInfoSync().osName === 'ios') this.cursorSpacing = 80
  },
  showChat() {
    // openChat returns before setting the peer when the user or the query is missing, and then
    // there is nothing to refresh or listen to.
    if (!this.to_userid) return
    this.later(() => this.fetchInfo(this.to_userid), INFO_AFTER_SHOW_MS)
    const im = this.im()
    const h = own(this)._h
    // Removing first keeps one registration per event when the page is shown again without having
    // been closed; otherwise a message would be handled twice.
    unlisten(im, h)
    for (const [name, fn] of events(h)) im.on(name, fn)
  },
  closeChat() {
    // Set before the cleanup, because replies already under way can't be cancelled and check this
    // flag when they arrive.
    this.unloaded = true
    const self = own(this)
    unlisten(IMSDK.getInstance().im, self._h)
    for (const t of self._timers) clearTimeout(t)
    // Absent when handleIm never ran, for example after a redirect to login.
    self._cancelWait?.()
  },
  shareChat() {
    // The top of the page stack is the page being shared; its options supply the query of the
    // reported address.
    const page = kit.getCurrentPages().at(-1)
    request({ url: SHARE_REPORT, data: { type: 'chat', url: shareUrl(ROUTE, page?.options) } }).catch(() => {})
    return {}
  },
  im(): IMClient {
    return IMSDK.getInstance().im
  },
  // A timeout tied to the page: closeChat clears what is pending, and the flag check inside stops
  // a callback once the page has closed.
  later(fn: () => void, ms: number) {
    const timers = own(this)._timers
    const t = setTimeout(() => {
      timers.delete(t)
      if (!this.unloaded) fn()
    }, ms)
    timers.add(t)
  },
  myImId(): string {
    // Before the client has a login user, the id is built from the stored account's type and uid.
    return this.im().getLoginUser() || imUserIdOf(this.user_info.type, this.user_info.uid ?? '')
  },
  to_job(id: number) {
    if (id) kit.navigateTo({ url: '/pages/job/job?id=' + encodeURIComponent(String(id)) }).catch(() => {})
  },
  onAvatar(index: number) {
    const m = this.messageList[index]
    // Only the peer's avatars lead anywhere, and only when the message names its owner.
    if (!m || m.flow !== 'in' || !m.ownerId) return
    let url = ''
    if (m.ownerType === 'company') {
      // A company owner with is_lietou of 1 or '1' opens by the message's owner id; otherwise the
      // page opens by the peer's company_id. With neither, url stays empty and the tap does
      // nothing.
      if (Number(this.to_info.is_lietou) === 1) url = '/pages/lietou/detail/detail?id=' + encodeURIComponent(m.ownerId)
      else if (this.to_info.company_id) url = '/pages/job/cominfo/cominfo?id=' + encodeURIComponent(String(this.to_info.company_id))
    } else if (m.ownerType === 'user') {
      url = '/pages/person/resume/resume?id=' + encodeURIComponent(m.ownerId)
    }
    if (url) kit.navigateTo({ url }).catch(() => {})
  },
  show_quick_replyFun() {
    this.show_quick_reply = !this.show_quick_reply
    const last = this.messageList[this.messageList.length - 1]
    if (last) {
      // Assigning the id already held would change nothing and cause no scroll, so it is cleared
      // now and set again on the next tick.
      this.scroll_id = ''
      void nextTick(() => {
        this.scroll_id = last.ID
      })
    }
  },
  main_tap() {
    if (this.show_quick_reply) this.show_quick_reply = false
  },
  add_quick_reply() {
    kit.navigateTo({ url: QUICK_REPLY_EDIT_ROUTE }).catch(() => {})
  },
  quick_reply_manage() {
    kit.navigateTo({ url: QUICK_REPLY_ROUTE }).catch(() => {})
  },
  inputBindFocus(e: Event) {
    // A height of 300 shifts the container by translateY(-300px); a missing or zero height leaves
    // it unshifted.
    const h = Number((e as Event & { detail?: { height?: number } })?.detail?.height) || 0
    this.container_style = h ? `;transform: translateY(-${h}px);` : ''
    this.inputFocused = true
    this.chatScrollTop()
  },
  inputBindBlur() {
    this.container_style = ''
    this.inputFocused = false
  },
}
