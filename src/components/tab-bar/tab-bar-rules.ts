// The seeker tab bar's decisions, kept apart from the component so they can
// be checked without mounting it.

import { TAB_ROUTES, type TabItem } from '@/config/tabBar'
import { isPartnerPlatform } from '@/utils/app-flags'

export type { TabItem }
// The badge's rules are both footers' (footer-badge.ts); named here too for the seeker's screens.
export { badgeText, countFrom } from './badge-rules'

export const SIGN_IN_ROUTE = '/pages/login/login'
export const SEEKER_CENTRE_ROUTE = TAB_ROUTES.userMy

/** Position of the notices item, hidden on one platform kind. */
export const NOTICES_INDEX = 1
export const MESSAGE_INDEX = 3
export const MINE_INDEX = 4
/** Positions whose screens are about the signed-in user: resume, messages, mine. */
export const USER_ONLY_FROM = 2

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

/** Items drawn: all five, or four without the notices on the partner mini-platform. */
export function isShown(index: number, appPlatform: unknown): boolean {
  return !(index === NOTICES_INDEX && isPartnerPlatform(appPlatform))
}
