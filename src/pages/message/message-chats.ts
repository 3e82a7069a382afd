// The chat lists of the message screen: the IM client's conversations, the
// entries made from the custom counts, and the server's archive pages, merged
// into 全部 and 我沟通的; the partner profiles completed from the server; and
// the failures of each source, which decide between the list, its retry line
// and the error state.
import { markRaw, nextTick } from 'vue'
import { kit } from '@/kit'
import { TIM } from '@/kit/im/types'
import { yieldToInput } from '@/kit/yield-to-input'
import request from '@/utils/config/http'
import { envelopeOf } from '@/utils/envelope'
import IMSDK from '@/utils/imSDK'
import { isNeedShowGongliUnRead } from '@/utils/util'
import {
  CHAT_PARTNERS_INFO,
  CONVERSATION_FIRST,
  GET_CONCERN_UNREAD,
  GET_SEEN_UNREAD,
  GONGLI_COUNT_FIELD,
  GONGLI_UNREAD,
  MY_CONVERSATION_FIRST,
  UNREAD_FIELD,
} from '@/api'
import {
  CONVERSATION_SCREEN,
  ROWS_PER_FRAME,
  completeFrom,
  countOf,
  imUnreadFor,
  listable,
  makeCustomConversation,
  mergeConversationList,
  ownMark,
  ownPart,
  profilesWanted,
  type ConversationRecord,
  type PartnerInfo,
} from './message-rules'
import type { MessageMethods } from './message-page'

const ROUTE = 'pages/message/message'
const E = TIM.EVENT
/** How long the chat list waits for the IM sign-in before it says the load failed (it keeps waiting behind). */
const IM_WAIT_MS = 6000
/** How long the first rows wait for their profiles at most before they are drawn without them. */
const ROWS_HOLD_MS = 1500

/**
 * A list as the screen holds it: the array and its entries kept out of
 * reactivity. Hundreds of entries are merged, filtered and completed on
 * every change; only the list's own replacement is followed, and a row is
 * redrawn when its entry is replaced (see completeFrom), never by an edit
 * inside it.
 */
function held(list: ConversationRecord[]): ConversationRecord[] {
  for (const c of list) markRaw(c)
  return markRaw(list)
}

/**
 * Runs `fn` once the frame now due has been painted, after any tap that is
 * waiting. A tap reaches the page once a frame is out: drawing that starts
 * only after a paint, and lets the tap go first, never keeps it waiting for
 * more than the piece of work and the frame under way.
 */
function afterFrame(fn: () => void): void {
  kit.afterPaint(() => yieldToInput(fn))
}

/** A settled request that brought no answer to judge (offline, a server error, not the server's JSON). */
const unanswered = (r: PromiseSettledResult<any>): boolean => r.status === 'rejected' || !envelopeOf(r.value)

export function get(url: string) {
  return request({ url, method: 'get' })
}

export const chatListMethods: MessageMethods<
  | 'waitIm'
  | 'handleIm'
  | 'addImListenner'
  | 'handImUnread'
  | 'fetchImConversationList'
  | 'readImList'
  | 'reloadChats'
  | 'set_conversationList'
  | 'mark'
  | 'isOnTop'
  | 'handleConversationList'
  | 'completeProfiles'
  | 'drawMore'
  | 'paceRows'
  | 'fetchUserCustomUnreadCount'
  | 'fetchCorpCustomUnreadCount'
  | 'countEntries'
  | 'syncFooter'
  | 'afterCounts'
  | 'fetchArchivePage'
  | 'fetchAllConversationListFromApi'
  | 'fetchMyConversationListFromApi'
  | 'nextImAll'
  | 'nextImMy'
  | 'fetchAllConversationListFromApiPageOne'
  | 'fetchMyConversationListFromApiPageOne'
> = {
  waitIm(fn: () => void) {
    this.cancelImWaits.push(IMSDK.onImReady(() => !this.closed && fn()))
  },
  handleIm() {
    const service = IMSDK.getInstance()
    if (service.isImReady) this.addImListenner()
    else service.fetchSigAndLogin(() => this.addImListenner())
  },
  addImListenner() {
    const im = IMSDK.getInstance().im
    if (!im) return
    im.off(E.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, this.handImUnread, this)
    im.on(E.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, this.handImUnread, this)
    // The list is followed from the next frame on, not in the task that
    // signed in: the client hands every listener a copy of its whole list
    // as soon as it is signed in, and the read below (signed in: a first
    // list waiting for the ready check need not wait) gets the same list
    // from the client's cache then. Changes made in between are in that
    // list, so following it later misses none.
    afterFrame(() => {
      if (this.closed) return
      im.off(E.CONVERSATION_LIST_UPDATED, this.set_conversationList, this)
      im.on(E.CONVERSATION_LIST_UPDATED, this.set_conversationList, this)
      this.readImList()
    })
  },
  handImUnread() {
    const im = IMSDK.getInstance().im
    if (!im) return
    this.imUnread = imUnreadFor(this.isCompany, im.getTotalUnreadMessageCount(), !this.isCompany && isNeedShowGongliUnRead('all'))
  },
  fetchImConversationList() {
    // The client's list is read once it is signed in; reading it before
    // would leave the list empty until the next change. A sign-in that
    // takes too long shows the failure, and the list still comes when the
    // sign-in (which retries by itself) succeeds.
    this.chatFailures.im = false
    if (this.imWaitTimer) clearTimeout(this.imWaitTimer)
    this.imWaitTimer = setTimeout(() => {
      this.imWaitTimer = null
      if (!this.imListLoaded) this.chatFailures.im = true
    }, IM_WAIT_MS)
    this.imListWanted = true
    this.waitIm(() => this.readImList())
  },
  /** Reads the client's list once per want: at the ready check, or at once when the sign-in ends. */
  readImList() {
    if (!this.imListWanted || this.closed) return
    this.imListWanted = false
    IMSDK.getInstance()
      .im.getConversationList()
      .then((res) => {
        // Drawn after a frame, not in the task that read the sign-in's answer.
        afterFrame(() => {
          if (this.closed) return
          this.imListLoaded = true
          this.chatFailures.im = false
          this.set_conversationList({ data: res.data.conversationList })
        })
      })
      .catch(() => {
        this.chatFailures.im = true
      })
      .finally(() => {
        if (this.imWaitTimer) clearTimeout(this.imWaitTimer)
        this.imWaitTimer = null
      })
  },
  /** The retry of the chat list: every source again, the IM sign-in included. */
  reloadChats() {
    this.chatFailures = { counts: false, im: false, archive: false, partner: false }
    for (const cancel of this.cancelImWaits) cancel()
    this.cancelImWaits = []
    this.handleIm()
    if (this.isCompany) this.fetchCorpCustomUnreadCount()
    else this.fetchUserCustomUnreadCount()
    this.fetchImConversationList()
    void this.fetchAllConversationListFromApiPageOne()
  },
  set_conversationList(event: { data?: unknown }) {
    const list = (Array.isArray(event?.data) ? event.data : []) as ConversationRecord[]
    const mine = ownPart(list, this.mark())
    this.handleConversationList(mergeConversationList(this.conversationList, list), 'all')
    this.handleConversationList(mergeConversationList(this.my_conversationList, mine), 'my')
  },
  mark(): string {
    return ownMark(this.user_info.type, this.user_info.uid ?? '')
  },
  isOnTop(): boolean {
    const pages = kit.getCurrentPages()
    return pages[pages.length - 1]?.route === ROUTE
  },
  handleConversationList(list: ConversationRecord[], kind: 'all' | 'my') {
    // Profiles already known are applied before the list is drawn.
    const completed = completeFrom(list, this.partnerInfos, this.imageurl)
    if (kind === 'all') this.conversationList = held(completed)
    else this.my_conversationList = held(ownPart(completed, this.mark()))
    if (this.isOnTop()) this.completeProfiles()
    this.paceRows()
    this.rowsShown ||= !this.chatsLoading && this.shownConversations.length > 0
  },
  /** While rows wanted are not drawn yet, a frame's worth more after each paint. */
  paceRows() {
    if (this.pacing || this.closed) return
    const unknown = this.unknownPartners
    if (this.holdRows) return
    const behind = (list: ConversationRecord[], wanted: number) => this.paintLimit < wanted && listable(list, unknown, this.paintLimit + 1).length > this.paintLimit
    if (!behind(this.conversationList, this.drawAll) && !behind(this.my_conversationList, this.drawMy)) return
    this.pacing = true
    afterFrame(() => {
      this.pacing = false
      if (this.closed) return
      this.paintLimit += ROWS_PER_FRAME
      this.paceRows()
    })
  },
  /**
   * One request for the partners of the rows on screen whose profile is
   * missing, in both lists; the answers are applied to every entry of those
   * partners at once, so the rows change in one update.
   */
  completeProfiles() {
    const unknown = this.unknownPartners
    const rows = [
      ...listable(this.conversationList, unknown, this.drawAll),
      ...listable(this.my_conversationList, unknown, this.drawMy),
    ]
    const ids = profilesWanted(rows, this.profilesAsked)
    if (!ids.length) return
    for (const id of ids) this.profilesAsked.add(id)
    this.chatFailures.partner = false
    // The first rows wait for their profiles: drawn once, complete, rather
    // than drawn and then drawn again when the answer comes.
    // Only rows not shown yet are held: rows on screen never give way to the loading line.
    const first = !this.profilesSettled && !this.rowsShown
    const release = () => {
      if (!this.holdRows || this.closed) return
      this.holdRows = false
      this.paceRows()
    }
    if (first && !this.holdRows) {
      this.holdRows = true
      // A slow answer holds the rows back for a moment only.
      this.holdTimer = setTimeout(release, ROWS_HOLD_MS)
    }
    const settled = () => {
      if (!first) return
      this.profilesSettled = true
      if (this.holdTimer) clearTimeout(this.holdTimer)
      this.holdTimer = null
      release()
    }
    const forget = () => {
      for (const id of ids) this.profilesAsked.delete(id)
      this.chatFailures.partner = true
      settled()
    }
    request({ url: CHAT_PARTNERS_INFO, method: 'POST', data: { to_userids: ids.join(',') } })
      // The answer redraws the rows: after a frame, not in the task that brought it.
      .then((res) => new Promise<typeof res>((resolve) => afterFrame(() => resolve(res))))
      .then((res) => {
        const body = envelopeOf(res)
        if (!body) return forget()
        if (this.closed) return
        const list = (Number(body.status) === 1 && body.list && typeof body.list === 'object' ? body.list : {}) as Record<string, PartnerInfo>
        if (Number(body.status) !== 1) {
          // Refused as a whole (too many lookups): asked again on the next run.
          for (const id of ids) this.profilesAsked.delete(id)
          return settled()
        }
        const missing: string[] = []
        for (const id of ids) {
          if (list[id] && typeof list[id] === 'object') this.partnerInfos.set(id, list[id])
          else missing.push(id)
        }
        // The server does not know these partners: no rows for them.
        if (missing.length) this.unknownPartners = new Set([...this.unknownPartners, ...missing])
        this.conversationList = held(completeFrom(this.conversationList, this.partnerInfos, this.imageurl))
        this.my_conversationList = held(completeFrom(this.my_conversationList, this.partnerInfos, this.imageurl))
        settled()
        // Rows of partners now known as unknown left room on screen.
        this.completeProfiles()
      })
      .catch(forget)
  },
  /** The list scrolled to its end: a screen more of rows, then the archive's next page once all are drawn. */
  drawMore(kind: 'all' | 'my'): boolean {
    const drawn = kind === 'all' ? this.drawAll : this.drawMy
    const list = listable(kind === 'all' ? this.conversationList : this.my_conversationList, this.unknownPartners, drawn + 1)
    if (drawn >= list.length) return false
    // The rows asked for last are still on their way (held for their
    // profiles, or drawn a few a frame): an end in view is theirs, not the
    // list's. Once they are drawn the scroll area looks again.
    if (this.holdRows || this.paintLimit < drawn) return true
    if (kind === 'all') this.drawAll = drawn + CONVERSATION_SCREEN
    else this.drawMy = drawn + CONVERSATION_SCREEN
    this.completeProfiles()
    this.paceRows()
    return true
  },
  async fetchUserCustomUnreadCount() {
    // A failed count counts 0 and makes no entry; the list still opens.
    const [g, l, i] = await Promise.allSettled([get(GONGLI_UNREAD), get(GET_SEEN_UNREAD), get(GET_CONCERN_UNREAD)])
    if (this.closed) return
    this.chatFailures.counts = [g, l, i].some(unanswered)
    const entries: ConversationRecord[] = []
    const gBody = g.status === 'fulfilled' ? g.value.data : null
    const gongliCount = countOf(gBody, GONGLI_COUNT_FIELD)
    if (gongliCount) {
      entries.push(makeCustomConversation('gongli', gongliCount, { gongliOpenedToday: !isNeedShowGongliUnRead('all'), imageurl: this.imageurl }))
    }
    entries.push(...this.countEntries(l, i))
    this.conversationList = held(mergeConversationList(this.conversationList, entries))
    this.gongliCount = gongliCount
    this.afterCounts()
  },
  async fetchCorpCustomUnreadCount() {
    const [l, i] = await Promise.allSettled([get(GET_SEEN_UNREAD), get(GET_CONCERN_UNREAD)])
    if (this.closed) return
    this.chatFailures.counts = [l, i].some(unanswered)
    this.conversationList = held(mergeConversationList(this.conversationList, this.countEntries(l, i)))
    this.afterCounts()
  },
  countEntries(l: PromiseSettledResult<any>, i: PromiseSettledResult<any>): ConversationRecord[] {
    const entries: ConversationRecord[] = []
    const lBody = l.status === 'fulfilled' ? l.value.data : null
    const iBody = i.status === 'fulfilled' ? i.value.data : null
    this.lookMeCount = countOf(lBody, UNREAD_FIELD)
    this.interestedMeCount = countOf(iBody, UNREAD_FIELD)
    this.syncFooter(this.lookMeCount + this.interestedMeCount)
    if (Number(lBody?.status) === 1 && lBody.last_time) {
      entries.push(makeCustomConversation('lookMe', this.lookMeCount, { text: lBody.show_msg, time: lBody.last_time, imageurl: this.imageurl }))
    }
    if (Number(iBody?.status) === 1 && iBody.last_time) {
      entries.push(makeCustomConversation('interestedMe', this.interestedMeCount, { text: iBody.show_msg, time: iBody.last_time, imageurl: this.imageurl }))
    }
    return entries
  },
  /**
   * The footer reads the interaction counts once, when it is made; opening
   * 看过我 or 对我感兴趣 here reads them on the server. When this screen's
   * own counts move, the footer is made again so its badge says the same.
   */
  syncFooter(hudong: number) {
    if (this.footerCounts !== null && this.footerCounts !== hudong) this.footerKey++
    this.footerCounts = hudong
  },
  afterCounts() {
    if (this.loadingImAllFirst) {
      void nextTick(() => {
        this.loadingImAllFirst = false
        this.fetchImConversationList()
      })
    }
    this.waitIm(() => this.handImUnread())
  },
  async fetchArchivePage(url: string): Promise<ConversationRecord[] | null> {
    try {
      const body = (await get(url)).data
      if (Number(body?.status) !== 1) return null
      return Array.isArray(body.data) ? body.data : []
    } catch {
      return null
    }
  },
  fetchAllConversationListFromApi(callback?: () => void) {
    return this.allPager.next().finally(() => callback?.())
  },
  fetchMyConversationListFromApi(callback?: () => void) {
    return this.myPager.next().finally(() => callback?.())
  },
  nextImAll() {
    if (!this.drawMore('all')) void this.fetchAllConversationListFromApi()
  },
  nextImMy() {
    if (!this.drawMore('my')) void this.fetchMyConversationListFromApi()
  },
  async fetchAllConversationListFromApiPageOne() {
    const data = await this.fetchArchivePage(CONVERSATION_FIRST)
    if (this.closed) return
    this.chatFailures.archive = !data
    if (data) this.handleConversationList(mergeConversationList(this.conversationList, data), 'all')
  },
  async fetchMyConversationListFromApiPageOne() {
    const data = await this.fetchArchivePage(MY_CONVERSATION_FIRST)
    if (data && !this.closed) this.handleConversationList(mergeConversationList(this.conversationList, data), 'my')
  },
}
