// The one road every purchase takes, wherever it starts (VIP shop, the
// member-service poster, both service details, the employer centre's
// recharge entry). The first rule that applies wins:
//   1. web test (other package): the operator's purchase web page, in the
//      in-app web page;
//   2. chat test (mini-app platform): a hint, then the online consultation
//      replaces the purchase screen;
//   3. otherwise the app's own cashier (or the coin recharge).
import { kit } from '@/kit'
import { apiBaseUrl } from '@/utils/constants'
import { appFlags } from '@/utils/app-flags'
import { WEB_RECHARGE_PATH, WEB_SERVICE_PATH, WEB_VIP_PATH } from '@/api/pay'

export const CONSULT_ROUTE = '/pages/contact_online/contact_online'
export const WEBVIEW_ROUTE = '/pages/webview/webview'
export const CHAT_TOAST = '请联系在线客服购买'
/** The hint shows this long, and the consultation opens this long after the tap. */
export const CHAT_DELAY_MS = 1000

export const CASHIER_ROUTES = {
  vip: '/pages/corp_vip_payment/corp_vip_payment',
  service: '/pages/service_payment/service_payment',
  recharge: '/pages/com_recharge/com_recharge',
} as const

export type Purchase = { kind: 'vip'; id: number | string } | { kind: 'service'; id: number | string } | { kind: 'recharge' }

export type Branch = 'web' | 'chat' | 'app'

export interface RoadTests {
  /** Default: the other-package flag. */
  web?: () => boolean
  /** Default: the chat-platform flag. */
  chat?: () => boolean
}

/** An address on the operator's site: the server base address followed by `path`. */
export function siteAddress(path: string, base: string = apiBaseUrl): string {
  return new URL(path.replace(/^\/+/, ''), base).href
}

/** The in-app web page showing `address`. */
export function webviewRoute(address: string): string {
  return `${WEBVIEW_ROUTE}?src=${encodeURIComponent(address)}`
}

export function webPathOf(p: Purchase): string {
  if (p.kind === 'recharge') return WEB_RECHARGE_PATH
  return (p.kind === 'vip' ? WEB_VIP_PATH : WEB_SERVICE_PATH) + encodeURIComponent(String(p.id))
}

export function cashierRouteOf(p: Purchase): string {
  if (p.kind === 'recharge') return CASHIER_ROUTES.recharge
  return `${CASHIER_ROUTES[p.kind]}?id=${encodeURIComponent(String(p.id))}`
}

export function chooseBranch(web: boolean, chat: boolean): Branch {
  return web ? 'web' : chat ? 'chat' : 'app'
}

/** A navigation that fails (a full page stack) leaves the user where they are. */
const go = (navigation: Promise<unknown>) => navigation.then(() => undefined, () => undefined)

/**
 * Runs the purchase road for `p`; resolves with the branch taken once its
 * navigation is done, so a buy button guarded on it opens one screen per tap.
 */
export async function runPurchaseRoad(p: Purchase, tests: RoadTests = {}): Promise<Branch> {
  const branch = chooseBranch((tests.web ?? appFlags.otherPackage)(), (tests.chat ?? appFlags.chatPlatform)())
  if (branch === 'web') {
    await go(kit.navigateTo({ url: webviewRoute(siteAddress(webPathOf(p))) }))
  } else if (branch === 'chat') {
    kit.showToast({ title: CHAT_TOAST, icon: 'none', duration: CHAT_DELAY_MS })
    await new Promise((resolve) => setTimeout(resolve, CHAT_DELAY_MS))
    await go(kit.redirectTo({ url: CONSULT_ROUTE }))
  } else {
    await go(kit.navigateTo({ url: cashierRouteOf(p) }))
  }
  return branch
}

/** The employer centre's recharge entry. */
export const openRecharge = (): Promise<Branch> => runPurchaseRoad({ kind: 'recharge' })
