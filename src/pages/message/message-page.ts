// What the message screen holds and does, as its behaviour modules see it:
// the screen's state, its derived values, and the methods the modules call on
// one another. The screen (message.vue) wires these together; the modules
// beside it hold the behaviour: its state and derived values
// (message-state.ts), the chat lists (message-chats.ts: IM, the custom
// counts, the archives and their merge), the interaction lists
// (message-hudong.ts) and its hooks, tabs and links (message-links.ts). The
// merge rules themselves are message-rules.ts.
import type { Pager } from '@/utils/paging'
import type { Guard } from '@/utils/guard'
import type { DayGroup } from '@/utils/util'
import type { ConversationRecord, PartnerInfo } from './message-rules'

export type Role = 'personal' | 'company'
export interface UserInfo {
  uid?: number | string
  type: string
}

/** The sources of the chat list whose latest load failed. */
export interface ChatFailures {
  counts: boolean
  im: boolean
  archive: boolean
  partner: boolean
}

/** The screen's own state (its `data`). */
export interface MessageState {
  imageurl: string
  tab_act: number | string
  chat_tab_act: number | string
  hudong_tab_act: number | string
  user_info: UserInfo
  onLoaded: boolean
  // chat lists
  conversationList: ConversationRecord[]
  my_conversationList: ConversationRecord[]
  loadingImAllFirst: boolean
  loadingImMyFirst: boolean
  /** The IM client's conversation list has arrived at least once. */
  imListLoaded: boolean
  /** A read of the IM client's list is due as soon as it is signed in. */
  imListWanted: boolean
  chatFailures: ChatFailures
  /** Partners the server says it does not know: their conversations are not listed. */
  unknownPartners: Set<string>
  /** Partner profiles the server gave, by IM user id (not drawn by themselves). */
  partnerInfos: Map<string, PartnerInfo>
  /** Partners asked for already (or being asked for). */
  profilesAsked: Set<string>
  /** Rows drawn of each list: a screen at first, a screen more at each scroll to the end. */
  drawAll: number
  drawMy: number
  /** Rows drawn at most for now: a frame's worth more once the last ones are painted, up to the rows wanted. */
  paintLimit: number
  /** A raise of paintLimit is on its way. */
  pacing: boolean
  /** The first rows wait for the answer to their profiles' request. */
  holdRows: boolean
  /** Conversation rows have been on screen. */
  rowsShown: boolean
  holdTimer: ReturnType<typeof setTimeout> | null
  /** The first profiles' request has had its answer (or failed). */
  profilesSettled: boolean
  imWaitTimer: ReturnType<typeof setTimeout> | null
  gongliCount: number
  lookMeCount: number
  interestedMeCount: number
  imUnread: number
  allPager: Pager<ConversationRecord>
  myPager: Pager<ConversationRecord>
  // interaction lists
  lookMePager: Pager<any>
  interestedPager: Pager<any>
  meLookPager: Pager<DayGroup>
  look_me_data_tip_str: string
  job_num: string
  job_list: any[]
  resume_list: any[]
  user_details: { status: number | string; is_show: number | string }
  showpop: boolean
  company_info: Record<string, any>
  showpopCorp: boolean
  lookMeItemId: unknown
  detailId: unknown
  opening: Guard
  loadTimer: ReturnType<typeof setTimeout> | null
  cancelImWaits: Array<() => void>
  closed: boolean
  footerKey: number
  footerCounts: number | null
  /** The lists' area is drawn: in the task after the screen's first one. */
  bodyDrawn: boolean
  /** 我沟通的 has been opened: its list is made then, and kept. */
  myListOpened: boolean
}

/** The screen as its modules use it: state, derived values and methods. */
export interface MessagePage extends MessageState {
  readonly isCompany: boolean
  readonly chatsLoading: boolean
  readonly shownConversations: ConversationRecord[]

  // chat lists
  waitIm(fn: () => void): void
  handleIm(): void
  addImListenner(): void
  handImUnread(): void
  fetchImConversationList(): void
  readImList(): void
  reloadChats(): void
  set_conversationList(event: { data?: unknown }): void
  mark(): string
  isOnTop(): boolean
  handleConversationList(list: ConversationRecord[], kind: 'all' | 'my'): void
  completeProfiles(): void
  drawMore(kind: 'all' | 'my'): boolean
  paceRows(): void
  fetchUserCustomUnreadCount(): Promise<void>
  fetchCorpCustomUnreadCount(): Promise<void>
  countEntries(l: PromiseSettledResult<any>, i: PromiseSettledResult<any>): ConversationRecord[]
  syncFooter(hudong: number): void
  afterCounts(): void
  fetchArchivePage(url: string): Promise<ConversationRecord[] | null>
  fetchAllConversationListFromApi(callback?: () => void): Promise<boolean>
  fetchMyConversationListFromApi(callback?: () => void): Promise<boolean>
  nextImAll(): void
  nextImMy(): void
  fetchAllConversationListFromApiPageOne(): Promise<void>
  fetchMyConversationListFromApiPageOne(): Promise<void>

  // interaction lists
  loadHudong(): void
  reloadHudong(): void
  fetchUserHudongData(): void
  fetchCorpHudongData(): void
  fetchUserLookMeData(): Promise<boolean>
  fetchCorpLookMeData(): Promise<boolean>
  fetchInterestedMeData(): Promise<boolean>
  fetchUserMeLookData(): Promise<boolean>
  fetchCorpMeLookData(): Promise<boolean>
  fetchLookMe(): Promise<any[] | null>
  fetchInterested(): Promise<any[] | null>
  fetchMeLook(): Promise<DayGroup[] | null>
  fetchUserRecommandData(): void
  fetchCorpRecommandData(): void
  fetchCorpStatus(): void
  fetchUserStatus(): void
  show_resume(): Promise<void>

  // the screen's hooks, tabs and links
  openScreen(query: Record<string, string>): void
  showScreen(): void
  closeScreen(): void
  onShareAppMessage(): Record<string, never>
  on_tab(event: MouseEvent): void
  on_sub_tab(event: MouseEvent): void
  on_chat_tab(event: MouseEvent): void
  on_hudong_tab(event: MouseEvent): void
  onLookMe(): void
  onInterestedMe(): void
  hidepop(): void
  hidepopCorp(): void
  to_user_info(): void
  onLookMeItemClick(event: { detail: unknown }): void
  toDetail(event: { detail: unknown }): void
  toUserResume(event: MouseEvent): void
  toDetailWithAuth(event: { detail: unknown }): void
  toFindJob(): void
  toFindUser(): void
  to_com_index(): void
  toPublish(): void
  toVip(): void
}

/** The type of a module's methods: each one a method of the screen, with the screen as `this`. */
export type MessageMethods<K extends keyof MessagePage> = Pick<MessagePage, K> & ThisType<MessagePage>
