// Opening the chat: the IM readiness wait, the chat info (the peer, our own
// details, the quick replies, the exchange states) with its error state, and
// the greeting that waits for it.
import { kit } from '@/kit'
import IMSDK from '@/utils/imSDK'
import request from '@/utils/config/http'
import { envelopeOf, judge, messageOr, NETWORK_FAILED } from '@/utils/envelope'
import { LOAD_FAILED_TEXT } from '@/components/load-failed/load-failed.vue'
import { CHAT_INFO } from '@/api'
import type { ChatMethods, PeerRecord } from './chat-page'

const MESSAGE_ROUTE = '/pages/message/message'

export const infoMethods: ChatMethods<'handleIm' | 'markRead' | 'fetchInfo' | 'infoFailed' | 'retryInfo' | 'leave' | 'greetWhenReady'> = {
  handleIm() {
    const self = this as any
    self._cancelWait?.()
    self._cancelWait = IMSDK.onImReady(() => {
      if (this.unloaded) return
      this.fetchList()
      this.markRead()
    })
  },
  markRead() {
    this.im()
      .setMessageRead({ conversationID: this.conversationID })
      .catch(() => {})
  },
  fetchInfo(to_userid: string) {
    request({ url: CHAT_INFO, method: 'POST', data: { to_userid } })
      .then((res) => {
        const env = envelopeOf(res)
        if (!env) return this.infoFailed(null)
        // The error state says the server's word; no toast besides it.
        const body = judge<any>(env, { silent: true })
        if (!body) return this.infoFailed(messageOr(env, '加载失败'))
        const msg = body.msg ?? {}
        const peer: PeerRecord = msg.to_info ?? {}
        let title = ''
        if (peer.user_name) title = peer.user_name
        if (peer.company_name) title = peer.company_name
        if (peer.label) title = peer.label + ' - ' + title
        kit.setNavigationBarTitle({ title })
        this.my_info = msg.my_info ?? {}
        this.to_info = peer
        this.resume = msg.resume ?? {}
        this.quick_reply = Array.isArray(msg.quick_reply) ? msg.quick_reply : []
        this.chat_info = msg.chat_info ?? {}
        this.loading = false
        this.failed = null
        this.infoLoaded = true
        this.greetWhenReady()
      })
      .catch(() => this.infoFailed(null))
  },
  /**
   * The first load of the chat info failed: the error state, with a retry
   * unless the server refused (an unknown peer), and a way back. A later
   * refresh that fails keeps the chat as it is.
   */
  infoFailed(refusal: string | null) {
    if (this.infoLoaded || this.unloaded) return
    this.loading = false
    this.failed = refusal ? { text: refusal, retry: false } : { text: LOAD_FAILED_TEXT, retry: true }
    if (!refusal) kit.showToast({ title: NETWORK_FAILED, icon: 'none' })
  },
  retryInfo() {
    this.failed = null
    this.loading = true
    this.fetchInfo(this.to_userid)
  },
  /** Back where the user came from, or the message screen when the chat was opened first. */
  leave() {
    if (kit.getCurrentPages().length > 1) kit.navigateBack({}).catch(() => {})
    else kit.reLaunch({ url: MESSAGE_ROUTE }).catch(() => {})
  },
  /** An empty chat opens with the greeting, once the peer is known to the server. */
  greetWhenReady() {
    if (this.wantsGreeting && this.infoLoaded && !this.unloaded) this.first_message()
  },
}
