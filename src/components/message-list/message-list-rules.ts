// How a conversation record is drawn and where a tap on it leads, kept apart
// from the component so it can be checked without mounting it.
import { IM_ROBOTS, JOB_CARD_KIND, DISPLAY_LABEL_FIELD, OFFICIAL_FIELD } from '@/api'
import { TAB_ROUTES } from '@/config/tabBar'
import { pictureUrl } from '@/components/job-item/job-item-rules'
import { badgeText } from '@/components/tab-bar/tab-bar-rules'

/** Ids of the entries the message screen makes itself from the custom counts. */
export const SYNTHETIC = { gongli: 'gongli', lookMe: 'lookMe', interestedMe: 'interestedMe' } as const

export const CHAT_ROUTE = '/pages/message/detail/detail'
export const DEFAULT_AVATAR = '/Public/WAP/images/touxiang1.png'
export const EMPTY_PICTURE = '/xinglinzhan/chat_online/blank.png'
/** Field of a job card's job record that switches its delivery/invitation block on. */
export const BLOCK_MARK_FIELD = 'show_action'

/** The notice list behind each robot account. */
export const ROBOT_ROUTES: Record<string, string> = {
  [IM_ROBOTS.jobExpress]: '/pages/message/zhiweisudi/zhiweisudi',
  [IM_ROBOTS.headhunting]: '/pages/message/lietougangwei/lietougangwei',
  [IM_ROBOTS.system]: '/pages/message/xitongxiaoxi/xitongxiaoxi',
  [IM_ROBOTS.activeTalent]: '/pages/message/huoyuedaniu/huoyuedaniu?type=huoyue',
  [IM_ROBOTS.selectedResume]: '/pages/message/huoyuedaniu/huoyuedaniu?type=jingxuan',
}

export interface LastMessageLike {
  lastTime?: number | string
  fromAccount?: string
  isPeerRead?: boolean | string | number
  messageForShow?: string
  type?: string
  payload?: { data?: unknown; description?: unknown; text?: string; [k: string]: unknown }
  [k: string]: unknown
}

export interface ConversationRecord {
  conversationID: string
  unreadCount: number | string
  lastMessage: LastMessageLike
  userProfile: { userID: string; nick?: string; avatar?: string; [k: string]: unknown }
  customData?: string
  update_time_value?: number
  [k: string]: unknown
}

/**
 * Evens out the three sources in place: a job card's description becomes its
 * record (text that is not JSON stays text), a text count a number, and the
 * read flag "0" false.
 */
export function normaliseRecord(rec: ConversationRecord): void {
  const last = rec.lastMessage
  const payload = last?.payload
  if (payload && payload.data === JOB_CARD_KIND && typeof payload.description === 'string' && payload.description !== '') {
    try {
      payload.description = JSON.parse(payload.description)
    } catch {
      /* not a record: drawn as the plain preview */
    }
  }
  if (typeof rec.unreadCount === 'string') rec.unreadCount = Number(rec.unreadCount) || 0
  if (last && last.isPeerRead === '0') last.isPeerRead = false
}

export type TapTarget =
  | { kind: 'navigate'; url: string }
  | { kind: 'relaunch'; url: string }
  | { kind: 'event'; name: 'lookme' | 'interestedme' }

export function tapTarget(userID: string): TapTarget {
  const robot = ROBOT_ROUTES[userID]
  if (robot) return { kind: 'navigate', url: robot }
  if (userID === SYNTHETIC.gongli) return { kind: 'relaunch', url: TAB_ROUTES.userNotices }
  if (userID === SYNTHETIC.lookMe) return { kind: 'event', name: 'lookme' }
  if (userID === SYNTHETIC.interestedMe) return { kind: 'event', name: 'interestedme' }
  return { kind: 'navigate', url: `${CHAT_ROUTE}?to_userid=${encodeURIComponent(userID)}&disable_first_message=1` }
}

/** What sits over the avatar: a number (99 at most), a plain dot, or nothing. */
export function avatarMark(rec: ConversationRecord): { badge: string; dot: boolean } {
  const n = Number(rec.unreadCount) || 0
  if (n > 0) return { badge: badgeText(n), dot: false }
  return { badge: '', dot: n === -1 && rec.lastMessage?.isPeerRead === false }
}

export function avatarOf(rec: ConversationRecord, imageurl: string): string {
  return pictureUrl(imageurl, rec.userProfile?.avatar) || imageurl + DEFAULT_AVATAR
}

export function titleOf(rec: ConversationRecord): { title: string; subtitle: string } {
  const label = String(rec.userProfile?.[DISPLAY_LABEL_FIELD] ?? '')
  const nick = String(rec.userProfile?.nick ?? '')
  // A partner whose label and name are one (the robots) gets no repeated second line.
  return label ? { title: label, subtitle: nick === label ? '' : nick } : { title: nick, subtitle: '' }
}

export function isOfficial(rec: ConversationRecord): boolean {
  return Number(rec[OFFICIAL_FIELD] ?? rec.userProfile?.[OFFICIAL_FIELD]) === 1
}

export interface Preview {
  /** "[已读]" (job invitations) or "[已读] " before other previews; '' when not read or not mine. */
  readMark: string
  /** "[职位邀请]" before a job invitation; '' otherwise. */
  marker: string
  text: string
}

const READ_MARK = '[已读]'
const INVITE_MARKER = '[职位邀请]'
const EMPLOYER_INVITE_TEXT = '您向对方发送了职位邀请'
const SEEKER_INVITE_LEAD = '您好，我们正在招聘'

/** The preview line of a record for the signed-in user (`myUserID` '' for nobody). */
export function previewOf(rec: ConversationRecord, roleType: string, myUserID: string): Preview {
  const last = rec.lastMessage ?? {}
  // The archive sends the flag as text: "1" is read, "0" (made false on entry) is not.
  const read = !!myUserID && last.fromAccount === myUserID && (last.isPeerRead === true || Number(last.isPeerRead) === 1)
  const payload = last.payload
  const job = payload && payload.data === JOB_CARD_KIND && payload.description && typeof payload.description === 'object'
    ? (payload.description as Record<string, unknown>)
    : null
  if (job && Number(job[BLOCK_MARK_FIELD]) === 1) {
    const mark = read ? READ_MARK : ''
    if (roleType === 'company') return { readMark: mark, marker: INVITE_MARKER, text: EMPLOYER_INVITE_TEXT }
    const money = String(job.position_money ?? '')
    const salary = money === '面议' ? '面议' : `${money}/月`
    return { readMark: mark, marker: INVITE_MARKER, text: `${SEEKER_INVITE_LEAD}${String(job.position_name ?? '')}，薪资${salary}，诚邀您应聘～` }
  }
  const text = String(last.messageForShow ?? '')
  return { readMark: read ? READ_MARK + ' ' : '', marker: '', text }
}
