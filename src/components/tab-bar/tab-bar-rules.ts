// The seeker tab bar's decisions, kept apart from the component so they can
// be checked without mounting it.

import { TAB_ROUTES, type TabItem } from '@/config/tabBar'
import { isPartnerPlatform } from '@/utils/app-flags'

export type { TabItem }

export const SIGN_IN_ROUTE = '/pages/login/login'
export const SEEKER_CENTRE_ROUTE = TAB_ROUTES.userMy

/** Position of the notices item, hidden on one platform kind. */
export const NOTICES_INDEX = 1
export const MESSAGE_INDEX = 3
export const MINE_INDEX = 4
/** Positions whose screens are about the signed-in user: resume, messages, mine. */
export const USER_ONLY_FROM = 2

/** Drawn until the edition's items replace them at creation. */
export const DEFAULT_ITEMS: TabItem[] = [
  { title: '找工作', img: '/xinglinzhan/footer/company.png', act_img: '/xinglinzhan/footer/company_a.png', is_act: 0, link: TAB_ROUTES.userHome },
  { title: '招聘公告', img: '/xinglinzhan/footer/notice.png', act_img: '/xinglinzhan/footer/notice_a.png', is_act: 0, link: TAB_ROUTES.userNotices },
  { title: '简历', img: '/xinglinzhan/footer/resume.png', act_img: '/xinglinzhan/footer/resume_a.png', is_act: 0, link: TAB_ROUTES.userResume },
  { title: '消息', img: '/xinglinzhan/footer/chat.png', act_img: '/xinglinzhan/footer/chat_act.png', is_act: 0, link: TAB_ROUTES.message },
  { title: '我的', img: '/xinglinzhan/footer/my.png', act_img: '/xinglinzhan/footer/my_a.png', is_act: 0, link: SEEKER_CENTRE_ROUTE },
]

/**
 * The items as mounted: copies (the edition's table is never written), the
 * active one marked, and "我的" leading to the centre or, for a guest, to
 * sign-in.
 */
export function prepareItems(list: readonly TabItem[] | undefined, activeIndex: number, signedIn: boolean): TabItem[] {
  if (!list) return []
  return list.map((item, i) => ({
    ...item,
    is_act: i === activeIndex ? 1 : 0,
    link: i === MINE_INDEX ? (signedIn ? SEEKER_CENTRE_ROUTE : SIGN_IN_ROUTE) : item.link,
  }))
}

export type TapAction =
  | { kind: 'none' }
  | { kind: 'relaunch'; url: string }
  | { kind: 'sign-in'; url: string }

/**
 * What a tap on the item at `index` does. The active item does nothing; the
 * resume, messages and mine items send a guest to sign-in (opened on top, so
 * the guest can come back); everything else relaunches the item's screen.
 */
export function tapAction(items: readonly TabItem[], index: number, signedIn: boolean): TapAction {
  const item = items[index]
  if (!item || !item.link || item.is_act === 1) return { kind: 'none' }
  if (!signedIn && index >= USER_ONLY_FROM) return { kind: 'sign-in', url: SIGN_IN_ROUTE }
  return { kind: 'relaunch', url: item.link }
}

/** The count in a count answer: only `status` 1 counts; missing or odd values are 0. */
export function countFrom(body: unknown, field = 'unread'): number {
  if (!body || typeof body !== 'object') return 0
  const env = body as Record<string, unknown>
  if (Number(env.status) !== 1) return 0
  const n = Number(env[field])
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** Badge text on the message item: none for 0, the number, capped at "99". */
export function badgeText(unread: number): string {
  if (!unread || unread <= 0) return ''
  return unread > 99 ? '99' : String(unread)
}

/** Items drawn: all five, or four without the notices on the partner mini-platform. */
export function isShown(index: number, appPlatform: unknown): boolean {
  return !(index === NOTICES_INDEX && isPartnerPlatform(appPlatform))
}
