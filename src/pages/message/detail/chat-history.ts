// The history: the IM client's pages first, then the server's archive, merged
// without twins; live messages and changes; scrolling to the right message;
// and the refusal that resets an exchange button.
import { nextTick } from 'vue'
import request from '@/utils/config/http'
import { envelopeOf } from '@/utils/envelope'
import type { IMEvent } from '@/kit/im'
import { CHAT_ARCHIVE, CHAT_ARCHIVE_CONVERSATION, type ExchangeKind } from '@/api'
import { annotate, catchUpMerge, fromPeer, mergeMessages, refusedKindOfLast, replaceChanged, type ChatMessage } from './history-rules'
import { dropUnsent, unsentOf, withUnsent } from './unsent'
import type { ChatMethods } from './chat-page'

/**
 * Not sent to the IM client: a merged list shorter than this makes fetchListFromIm turn to the
 * archive as well.
 */
const PAGE_SIZE = 15
const THROTTLE_MS = 500
const INFO_AFTER_CHANGE_MS = 1500
const REFUSAL_DELAY_MS = 1000

/**
 * A whole number from 1 to 5, used to make a scroll value differ from the one before.
 */
const rand5 = () => 1 + Math.floor(Math.random() * 5)

export const historyMethods: ChatMethods<'throttleList' | 'fetchList' | 'store' | 'catchUp' | 'fetchListFromIm' | 'retryHistory' | 'fetchListFromApi' | 'scrollToMessage' | 'chatScrollTop' | 'new_message_handlerFun' | 'message_change_handler' | 'refusalCheck'> = {
  throttleList() {
    const now = Date.now()
    // After a call at 1000 ms, one at 1300 is dropped and one at 1500 goes through.
    if (now - this.lastThrottled < THROTTLE_MS) return
    this.lastThrottled = now
    this.fetchList()
  },
  fetchList() {
    // The IM client is read until it reports its pages complete; from then on older messages come
    // from the archive.
    if (this.list_loading || !this.hasMore) return
    if (this.isCompleted) this.fetchListFromApi()
    else this.fetchListFromIm()
  },
  store(list: ChatMessage[]) {
    // The first entry is the oldest, and its time becomes the archive's cursor. It is read before
    // unsent messages are added, so they can't shift it.
    this.lastMessageTime = list.length ? list[0].time : ''
    this.follow = false
    // Our messages the service never confirmed come back with their resend.
    const owner = this.myImId()
    const kept = withUnsent(list, annotate(unsentOf(owner, this.conversationID)))
    // Entries reported as sent leave the unsent store, so they don't come back at the next load.
    dropUnsent(owner, this.conversationID, kept.sent)
    this.messageList = kept.list
  },
  /**
   * After the connection came back: what the conversation received since the
   * newest message shown, merged in order. The first load reads the newest
   * page itself, so nothing is asked before it.
   */
  catchUp() {
    if (this.unloaded || this.isFirstGetList) return
    // Unsent and failed messages are skipped, as the service can't continue from an ID it never
    // confirmed. The copy keeps reverse() from turning the shown list around.
    const newest = [...this.messageList].reverse().find((m) => m.status === 'success')
    this.im()
      .getMessageListAfter({ conversationID: this.conversationID, afterMessageID: newest?.ID ?? '' })
      .then((res) => {
        const page = res.data.messageList as ChatMessage[]
        if (this.unloaded || !page.length) return
        dropUnsent(this.myImId(), this.conversationID, page.map((m) => m.ID))
        this.messageList = annotate(catchUpMerge(page, this.messageList))
        this.markRead()
      })
      .catch(() => {})
  },
  fetchListFromIm() {
    const cursor = this.nextReqMessageID
    // An empty cursor means the first page, which is loaded without setting the loading flag.
    const later = !!cursor
    if (later) this.list_loading = true
    this.im()
      .getMessageList({ conversationID: this.conversationID, nextReqMessageID: cursor })
      .then((res) => {
        const page = res.data.messageList as ChatMessage[]
        // Kept from before the merge, so that the view returns to the message that was on top once
        // older ones are placed above it.
        const firstId = this.messageList[0]?.ID ?? ''
        const list = annotate(mergeMessages(page, this.messageList))
        this.isCompleted = res.data.isCompleted
        this.store(list)
        this.nextReqMessageID = res.data.nextReqMessageID
        this.list_loading = false
        this.isFirstGetList = false
        // With 8 messages in all, the archive is asked at once and does the scrolling: mode 1 goes
        // to the newest after a first page, mode 0 keeps the place after a later one.
        if (list.length < PAGE_SIZE) {
          this.fetchListFromApi(later ? 0 : 1)
          return
        }
        if (later) this.scrollToMessage(firstId)
        else this.scrollToMessage(list[list.length - 1]?.ID ?? '')
      })
      .catch(() => {
        this.list_loading = false
        this.historyFailed = true
      })
  },
  retryHistory() {
    this.historyFailed = false
    this.fetchList()
  },
  fetchListFromApi(mode = 0) {
    this.historyFailed = false
    const url = CHAT_ARCHIVE + CHAT_ARCHIVE_CONVERSATION + encodeURIComponent(this.conversationID) + '&time=' + this.lastMessageTime
    request({ url, method: 'GET' })
      .then((res) => {
        const body = envelopeOf(res) as { status?: unknown; list?: unknown; is_completed?: unknown } | null
        // An unreadable answer counts as a failure that can be retried, whereas a readable one
        // with another status ends quietly and leaves hasMore as it was.
        if (!body) {
          this.historyFailed = true
          return
        }
        if (Number(body.status) !== 1) return
        const page = (Array.isArray(body.list) ? body.list : []) as ChatMessage[]
        this.hasMore = !body.is_completed
        let target = ''
        // Chosen before the merge, while the first entry is still the old top of the list. An
        // empty page leaves it blank, so in mode 0 nothing scrolls.
        if (page.length) target = this.isFirstGetList ? page[page.length - 1].ID : (this.messageList[0]?.ID ?? '')
        const list = annotate(mergeMessages(page, this.messageList))
        this.store(list)
        this.isFirstGetList = false
        // Nothing from the client or the archive means a new chat. The wish is remembered because
        // the chat info may arrive later, and fetchInfo then calls greetWhenReady again.
        if (!list.length) {
          this.wantsGreeting = true
          this.greetWhenReady()
        }
        if (mode === 1) {
          if (list.length) this.scrollToMessage(list[list.length - 1].ID)
        } else if (target) this.scrollToMessage(target)
      })
      .catch(() => {
        this.historyFailed = true
      })
      .finally(() => {
        // Runs after the early returns too, so a refused answer doesn't block the next load.
        this.list_loading = false
      })
  },
  scrollToMessage(id: string) {
    if (!id) return
    // A throwaway value first, so that asking for the same message twice still counts as a change.
    this.scroll_id = String(rand5())
    nextTick(() => {
      this.scroll_id = id
    })
  },
  chatScrollTop() {
    nextTick(() => {
      const inner = this.$refs.listInner as HTMLElement | undefined
      const h = inner?.offsetHeight ?? 0
      // An inner height of 1200 gives 1201 to 1205: past the end, and able to change even when the
      // height hasn't.
      this.scrollTop = h + rand5()
    })
  },
  new_message_handlerFun(event: IMEvent) {
    // Events can bring messages of other conversations; if none is from this peer, the list and
    // the read mark stay as they are.
    const mine = fromPeer(event?.data, this.to_userid)
    if (!mine.length) return
    this.messageList = annotate(mergeMessages(mine, this.messageList, true))
    this.markRead()
  },
  message_change_handler(event: IMEvent) {
    // A changed message may be an answered exchange, so the chat info with its exchange states is
    // read again after a delay, while the list is updated at once.
    this.later(() => this.fetchInfo(this.to_userid), INFO_AFTER_CHANGE_MS)
    this.messageList = replaceChanged(this.messageList, event?.data)
  },
  refusalCheck() {
    const kind = refusedKindOfLast(this.messageList) as ExchangeKind | ''
    if (!kind) return
    const last = this.messageList[this.messageList.length - 1]
    const seen = (this as any)._refusalsSeen as Set<string>
    // One refusal resets the button once. Without this, a repeated check on the same last message
    // would overwrite a newer state with 3.
    if (seen.has(last.ID)) return
    seen.add(last.ID)
    this.later(() => {
      this.chat_info = { ...this.chat_info, [kind]: 3 }
      this.fetchHasExchanged(kind, '3')
    }, REFUSAL_DELAY_MS)
  },
}
