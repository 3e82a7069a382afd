// The message screen's decisions: merging the conversation sources, the
// entries made from the custom counts, profile completion and the
// interaction lists' shapes. Pure functions, checked without mounting.
import { CHAT_PARTNERS_BATCH, DISPLAY_LABEL_FIELD, LOOK_ME_TAG, RECOMMEND_TAG, COMPANY_LOOK_TAG, imUserIdOf, ownMarkOf } from '@/api'
import { DEFAULT_AVATAR, SYNTHETIC, titleOf, type ConversationRecord } from '@/components/message-list/message-list-rules'
import { courtesyName } from '@/components/corp-footprint-record/corp-footprint-record-rules'

export type { ConversationRecord }

/** The mark the chat page sets on conversations the user starts. */
export function ownMark(type: string | undefined, uid: number | string): string {
  return ownMarkOf(imUserIdOf(type, uid))
}

export function ownPart(list: readonly ConversationRecord[], mark: string): ConversationRecord[] {
  return list.filter((c) => c.customData === mark)
}

const time = (c: ConversationRecord) => Number(c.lastMessage?.lastTime) || 0

/**
 * Current entries stay unless an incoming entry of the same conversation is
 * as new or newer; that one takes over, keeping the completed profile. New
 * conversations join; the result is ordered newest first (stable).
 */
export function mergeConversationList(current: readonly ConversationRecord[], incoming: readonly ConversationRecord[]): ConversationRecord[] {
  const left = new Map<string, ConversationRecord>()
  for (const c of incoming) left.set(c.conversationID, c)
  const kept: ConversationRecord[] = []
  for (const cur of current) {
    const inc = left.get(cur.conversationID)
    if (!inc) {
      kept.push(cur)
      continue
    }
    if (time(cur) > time(inc)) {
      left.delete(cur.conversationID)
      kept.push(cur)
    } else {
      inc.userProfile = cur.userProfile
    }
  }
  for (const inc of left.values()) {
    inc.update_time_value = time(inc)
    kept.push(inc)
  }
  return kept.map((c, i) => ({ c, i })).sort((a, b) => (Number(b.c.update_time_value) || 0) - (Number(a.c.update_time_value) || 0) || a.i - b.i).map((x) => x.c)
}

export type CustomKind = 'gongli' | 'lookMe' | 'interestedMe'

const SYNTHETIC_PROFILES: Record<CustomKind, { nick: string; avatar: string }> = {
  gongli: { nick: '招聘公告', avatar: '/xinglinzhan/newMessage/gongli.png' },
  lookMe: { nick: '谁看过我', avatar: '/xinglinzhan/newMessage/look_me.png' },
  interestedMe: { nick: '对我感兴趣', avatar: '/xinglinzhan/newMessage/interested_me.png' },
}

/** 09:00 of `now`'s day, in seconds. */
export function nineOClock(now: Date = new Date()): number {
  return Math.floor(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 9, 0, 0).getTime() / 1000)
}

/** An entry of the chat list made from a custom count. */
export function makeCustomConversation(
  kind: CustomKind,
  count: number,
  options: { text?: string; time?: number; gongliOpenedToday?: boolean; imageurl?: string; now?: Date } = {},
): ConversationRecord {
  const profile = SYNTHETIC_PROFILES[kind]
  const isGongli = kind === 'gongli'
  const lastTime = isGongli ? nineOClock(options.now) : Number(options.time) || 0
  return {
    conversationID: SYNTHETIC[kind],
    unreadCount: isGongli ? -1 : count,
    customData: '',
    update_time_value: lastTime,
    lastMessage: {
      lastTime,
      fromAccount: '',
      isPeerRead: isGongli ? !!options.gongliOpenedToday : false,
      messageForShow: isGongli ? `今日新增${count}条招聘公告，快去看看吧` : String(options.text ?? ''),
    },
    userProfile: { userID: SYNTHETIC[kind], nick: profile.nick, avatar: (options.imageurl ?? '') + profile.avatar },
  }
}

export function isSynthetic(userID: string): boolean {
  return userID === SYNTHETIC.gongli || userID === SYNTHETIC.lookMe || userID === SYNTHETIC.interestedMe
}

/** An entry whose partner profile lacks the display label or the picture is completed from the server. */
export function needsProfile(c: ConversationRecord): boolean {
  const p = c.userProfile
  if (!p || isSynthetic(p.userID)) return false
  return !p[DISPLAY_LABEL_FIELD] || !p.avatar
}

/**
 * The rows the list shows: the made-up entries, and conversations whose
 * partner has a name and is not one the server said it does not know. A
 * partner still being looked up is not drawn as a blank row. With `max`,
 * the first `max` of them.
 */
export function listable(list: readonly ConversationRecord[], unknown: ReadonlySet<string> = new Set(), max = Infinity): ConversationRecord[] {
  // The screen wants its first rows of a list of hundreds: the look stops at `max`.
  const out: ConversationRecord[] = []
  for (const c of list) {
    if (out.length >= max) break
    const id = c.userProfile?.userID ?? ''
    if (isSynthetic(id) || (!unknown.has(id) && !!titleOf(c).title.trim())) out.push(c)
  }
  return out
}

export interface PartnerInfo {
  photo?: string
  user_name?: string
  company_name?: string
  [k: string]: unknown
}

export function applyPartnerInfo(c: ConversationRecord, info: PartnerInfo, imageurl: string): void {
  const p = c.userProfile
  // A partner without a photo gets the default picture, not the image host's bare address.
  p.avatar = imageurl + (info.photo ? String(info.photo) : DEFAULT_AVATAR)
  p.nick = String(info.user_name || info.company_name || '')
  p[DISPLAY_LABEL_FIELD] = String(info[DISPLAY_LABEL_FIELD] ?? '')
  if (info.is_official !== undefined) p.is_official = info.is_official
}

/** Conversation rows drawn at first, and added each time a list is scrolled to its end. */
export const CONVERSATION_SCREEN = 20

/**
 * Rows drawn in one go: half of what a phone screen shows (7 and a half
 * rows at 375×812), so the screen is full after two frames. More rows wait
 * for the frame with these to be painted, so a tap made meanwhile is
 * answered between two small pieces of drawing, not after one large one: a
 * tap reaches the page only once a frame is out, and a screenful of rows
 * made the piece and its frame together reach 100 ms on a slow phone.
 */
export const ROWS_PER_FRAME = 4

/**
 * The partners, in row order, whose profile the given rows (those on screen)
 * still lack and that were not asked for yet: one request asks for them all.
 */
export function profilesWanted(rows: readonly ConversationRecord[], asked: ReadonlySet<string>, max = CHAT_PARTNERS_BATCH): string[] {
  const ids: string[] = []
  for (const c of rows) {
    const id = c.userProfile?.userID
    if (!id || !needsProfile(c) || asked.has(id) || ids.includes(id)) continue
    ids.push(id)
    if (ids.length >= max) break
  }
  return ids
}

/**
 * The list with every entry whose partner's profile is known and not yet
 * applied replaced by a completed copy; the other entries are the same
 * objects, and with nothing to complete it is the same list. A row is
 * redrawn when its entry is another object, so only completed rows change.
 */
export function completeFrom(list: ConversationRecord[], known: ReadonlyMap<string, PartnerInfo>, imageurl: string): ConversationRecord[] {
  let out: ConversationRecord[] | null = null
  list.forEach((c, i) => {
    const info = c.userProfile && known.get(c.userProfile.userID)
    if (!info || !needsProfile(c)) return
    const copy = { ...c, userProfile: { ...c.userProfile } }
    applyPartnerInfo(copy, info, imageurl)
    // A profile that lacks a field for good is applied once, not on every change.
    const p = c.userProfile
    const q = copy.userProfile
    if (q.avatar === p.avatar && q.nick === p.nick && q[DISPLAY_LABEL_FIELD] === p[DISPLAY_LABEL_FIELD] && q.is_official === p.is_official) return
    ;(out ??= list.slice())[i] = copy
  })
  return out ?? list
}

/** The chat tab's dot: IM unread, plus one for a seeker who has not opened the public posts today. */
export function imUnreadFor(isCompany: boolean, total: unknown, gongliPending: boolean): number {
  const n = Number(total) || 0
  return isCompany ? n : n + (gongliPending ? 1 : 0)
}

/** A count field of a `status` 1 answer as a number; anything else 0. */
export function countOf(body: any, field: string): number {
  if (!body || Number(body.status) !== 1) return 0
  return Number(body[field]) || 0
}

// ---- interaction lists ---------------------------------------------------------

export function tagAll<T extends object>(list: unknown, type: string): Array<T & { type: string }> {
  return (Array.isArray(list) ? list : []).map((e) => ({ ...(e as T), type }))
}

/** The seeker's viewed-me entries: the views, then the recommended companies. */
export function seekerLookMe(msg: any): { list: any[]; tip: string } {
  return {
    list: [...tagAll(msg?.look_me, LOOK_ME_TAG), ...tagAll(msg?.recommend_list, RECOMMEND_TAG)],
    tip: String(msg?.tip_str ?? ''),
  }
}

/** The employer's viewed-me entries: each view's seeker flattened with the job it came through. */
export function corpLookMe(msg: any): { list: any[]; tip: string } {
  const views = (Array.isArray(msg?.look_me) ? msg.look_me : []).map((v: any) => ({
    ...(v?.user ?? {}),
    job_name: v?.job_name ?? '',
    type: LOOK_ME_TAG,
  }))
  return { list: [...views, ...tagAll(msg?.company_look, COMPANY_LOOK_TAG)], tip: String(msg?.tip_str ?? '') }
}

/** Interest cards for the employer: names as family name and 先生/女士 only. */
export function corpInterestCards(list: unknown): any[] {
  return (Array.isArray(list) ? list : []).map((e: any) => ({ ...e, show_name: courtesyName(e?.user_name, e?.sex) }))
}

/** The pop-up asks unless the resume is complete and public. */
export function resumeNeedsAttention(state: { status?: unknown; is_show?: unknown } | null | undefined): boolean {
  return !(state && Number(state.status) === 1 && Number(state.is_show) !== 0)
}

/** The employer's interested-in-me empty state offers VIP once jobs exist, else posting a job. */
export function hasJobs(jobNum: unknown): boolean {
  return jobNum !== undefined && jobNum !== null && jobNum !== '' && String(jobNum) !== '0'
}

/** The shared page's path: its route, and its query pairs after "?". */
export function shareUrl(page: { route: string; options?: Record<string, string> } | undefined): string {
  if (!page) return ''
  const pairs = Object.entries(page.options ?? {}).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return pairs.length ? `${page.route}?${pairs.join('&')}` : page.route
}
