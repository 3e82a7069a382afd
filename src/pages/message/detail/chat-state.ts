// The chat page's state as it starts (its `data`) and the values drawn from it
// (its `computed`).
import { baseImageUrl } from '@/utils/constants'
import { dateFilters } from '@/utils/filters'
import { EXCHANGE_KINDS, c2cConversationId } from '@/api'
import { ACTION_LABELS, barButton, type UserType } from './exchange-rules'
import type { ChatState } from './chat-page'

const DEFAULT_LOGO = '/xinglinzhan/chat_online/company.png'

/**
 * A function rather than a shared object: each call builds new arrays and objects, so two chat
 * pages never push into the same messageList.
 */
export function chatData(): ChatState & { tools: typeof dateFilters; ACTION_LABELS: typeof ACTION_LABELS } {
  return {
    imageurl: baseImageUrl,
    // The date rules, reached from the template as `tools.message_date(...)`.
    tools: dateFilters,
    ACTION_LABELS,
    to_userid: '',
    optionsjid: 0,
    disable_first_message: false,
    user_info: {},
    loading: true,
    failed: null,
    infoLoaded: false,
    wantsGreeting: false,
    historyFailed: false,
    my_info: {},
    to_info: {},
    resume: {},
    quick_reply: [],
    chat_info: {},
    messageList: [],
    nextReqMessageID: '',
    isCompleted: false,
    hasMore: true,
    lastMessageTime: '',
    list_loading: false,
    isFirstGetList: true,
    scroll_id: '',
    scrollTop: 0,
    follow: false,
    cursorSpacing: 10,
    show_quick_reply: false,
    input_value: '',
    container_style: '',
    inputFocused: false,
    delivering: false,
    firstMessageStarted: false,
    lastThrottled: 0,
    unloaded: false,
  }
}

/**
 * What `this` offers inside the computed functions: the state and the two role values. Another
 * computed value must be added here before these functions can read it.
 */
type Screen = ChatState & { readonly isCompany: boolean; readonly userType: UserType }

/**
 * `satisfies` checks the functions against this shape but keeps the return type of each one, which
 * a plain annotation would widen to unknown.
 */
export const chatComputed = {
  isCompany(): boolean {
    // Until user_info carries a type this is false, so an unknown user is treated as a seeker.
    return this.user_info.type === 'company'
  },
  userType(): UserType {
    return this.isCompany ? 'company' : 'personal'
  },
  barButtons(): ReturnType<typeof barButton>[] {
    const peerIsCompany = !!this.to_info.company_name
    // Each kind doubles as the field name of its state in chat_info. Before the info loads the
    // field is undefined, which barButton counts as 0; a phone state of "1" gives the label 已请求
    // and the muted look.
    return EXCHANGE_KINDS.map((k) => barButton(k, this.chat_info[k], this.userType, peerIsCompany))
  },
  peerName(): string {
    // `||` also skips an empty user_name, which `??` would let through.
    return this.to_info.user_name || this.to_info.contact_person || ''
  },
  /** The employer's logo: ours when we are the employer, the peer's otherwise. */
  companyLogo(): string {
    // Chosen by role, not by message direction, so it stays the same for sent and received
    // messages.
    const photo = this.isCompany ? this.my_info.photo : this.to_info.photo
    return this.imageurl + (photo || DEFAULT_LOGO)
  },
  conversationID(): string {
    return c2cConversationId(this.to_userid)
  },
} satisfies Record<string, (this: Screen) => unknown> & ThisType<Screen>
