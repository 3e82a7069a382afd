// What the chat page holds and does, as its behaviour modules see it: the
// screen's state, its derived values, and every method the modules call on
// one another. The page (detail.vue) wires these together; the modules beside
// it hold the behaviour: its state (chat-state.ts), its life and controls
// (chat-controls.ts), how a message is drawn (chat-view.ts), the chat info
// (chat-info.ts), the history (chat-history.ts), sending (chat-sending.ts),
// the exchanges (chat-exchanges.ts) and the job cards (chat-job-cards.ts).
import type { IMClient, IMEvent, Message } from '@/kit/im'
import type { ExchangeKind } from '@/api'
import type { CardAction, CardView, UserType } from './exchange-rules'
import type { ChatMessage } from './history-rules'
import type { JobCardRecord } from './job-card'

export interface PeerRecord {
  company_name?: string
  user_name?: string
  contact_person?: string
  photo?: string
  account_id?: string
  wechat_num?: string
  is_lietou?: number | string
  label?: string
  company_id?: number
}
export interface QuickReply {
  id: number
  content: string
}
export interface ChatInfo {
  id?: number
  exchange_phone?: number | string
  exchange_wechat?: number | string
  exchange_resume?: number | string
}

/** The page's own state (its `data`). */
export interface ChatState {
  imageurl: string
  to_userid: string
  optionsjid: number
  disable_first_message: boolean
  user_info: { uid?: number | string; type?: string }
  loading: boolean
  /** The chat info did not load: what to say, and whether a retry can mend it. */
  failed: null | { text: string; retry: boolean }
  /** The chat info has loaded once; nothing is sent to the peer before. */
  infoLoaded: boolean
  /** The history came back empty: the greeting waits for the chat info. */
  wantsGreeting: boolean
  /** The last page of the stored history did not arrive. */
  historyFailed: boolean
  my_info: { photo?: string; wechat_num?: string }
  to_info: PeerRecord
  resume: { file_name?: string; file_url?: string }
  quick_reply: QuickReply[]
  chat_info: ChatInfo
  messageList: ChatMessage[]
  nextReqMessageID: string
  isCompleted: boolean
  hasMore: boolean
  lastMessageTime: number | ''
  list_loading: boolean
  isFirstGetList: boolean
  scroll_id: string
  scrollTop: number
  follow: boolean
  cursorSpacing: number
  show_quick_reply: boolean
  input_value: string
  container_style: string
  inputFocused: boolean
  delivering: boolean
  firstMessageStarted: boolean
  lastThrottled: number
  unloaded: boolean
}

/** The page as its modules use it: state, derived values and methods. */
export interface ChatPage extends ChatState {
  readonly isCompany: boolean
  readonly userType: UserType
  readonly peerName: string
  readonly conversationID: string
  $refs: Record<string, unknown>

  // the page itself: its life and its own controls
  setUp(): void
  openChat(query: Record<string, string | undefined>): void
  showChat(): void
  closeChat(): void
  shareChat(): Record<string, never>
  im(): IMClient
  later(fn: () => void, ms: number): void
  myImId(): string
  to_job(id: number): void
  onAvatar(index: number): void
  show_quick_replyFun(): void
  main_tap(): void
  add_quick_reply(): void
  quick_reply_manage(): void
  inputBindFocus(e: Event): void
  inputBindBlur(): void

  // drawing a message
  isJob(m: ChatMessage): boolean
  job(m: ChatMessage): JobCardRecord
  kindOf(m: ChatMessage): ExchangeKind | ''
  cardIcon(kind: ExchangeKind | ''): string
  card(m: ChatMessage): CardView
  textOf(m: ChatMessage): string
  avatarOf(m: ChatMessage): string

  // chat info
  handleIm(): void
  markRead(): void
  fetchInfo(to_userid: string): void
  infoFailed(refusal: string | null): void
  retryInfo(): void
  leave(): void
  greetWhenReady(): void

  // history
  throttleList(): void
  fetchList(): void
  store(list: ChatMessage[]): void
  catchUp(): void
  fetchListFromIm(): void
  retryHistory(): void
  fetchListFromApi(mode?: number): void
  scrollToMessage(id: string): void
  chatScrollTop(): void
  new_message_handlerFun(event: IMEvent): void
  message_change_handler(event: IMEvent): void
  refusalCheck(): void

  // sending
  deliver(entry: ChatMessage): Promise<boolean>
  push(m: Message): ChatMessage
  send_message(text: string): Promise<boolean>
  resend(index: number): void
  discard(index: number): void
  inputchange(value: string): void
  quick_replyFun(index: number): void
  first_message(): Promise<void>
  send_custom_message(kind: ExchangeKind): void
  fetchHasExchanged(field: ExchangeKind, value: '1' | '2' | '3'): void

  // exchanges
  onBar(kind: ExchangeKind): void
  request_exchange(kind: ExchangeKind): void
  exchange_phone(): void
  exchange_wechat(): Promise<void>
  exchange_resume(): void
  bindWechat(): Promise<boolean>
  accept_exchange(index: number): Promise<void>
  reject_exchange(index: number): Promise<void>
  answer(m: ChatMessage, kind: ExchangeKind, description: string, value: '2' | '3'): Promise<void>
  onCardAction(action: CardAction, index: number): void
  phonecall(phoneNumber: string): void
  copy(data: string): void
  downloadfile(path: string): Promise<void>

  // job cards
  loadJob(index: number): Promise<{ entry: ChatMessage; record: JobCardRecord } | null>
  saveCard(entry: ChatMessage, record: JobCardRecord): Promise<boolean>
  onDeliver(index: number): Promise<void>
  onAheadChat(index: number): Promise<void>
}

/** The type of a module's methods: each one a method of the page, with the page as `this`. */
export type ChatMethods<K extends keyof ChatPage> = Pick<ChatPage, K> & ThisType<ChatPage>
