// The entries of the employer portal and the service banner page: where each
// leads and the one rule both pages follow when an entry is tapped.
import { kit } from '@/kit'
import { appFlags } from '@/utils/app-flags'
import { WEB_RECHARGE_PATH } from '@/api/pay'
import { CHAT_DELAY_MS, CHAT_TOAST, CONSULT_ROUTE, CASHIER_ROUTES, siteAddress, webviewRoute } from '@/utils/purchase-road'
import { safeRoute } from '@/utils/safe-route'

/** The operator's web page that builds of another package show for every entry. */
export const PORTAL_WEB_PATH = WEB_RECHARGE_PATH

export const VIP_SHOP_ROUTE = '/pages/corp_vip_shop/corp_vip_shop'

export const PORTAL_LINKS = {
  service: VIP_SHOP_ROUTE,
  hrtool: '/pages/hrtool/hrtool',
  jobs: '/pages/com_job/com_job',
  coins: CASHIER_ROUTES.recharge,
} as const

/** The service banner page's two paid banners, shown while paid entries are offered. */
export const SERVICE_BANNERS = [
  { picture: '/xinglinzhan/com_portal_service/vip_banner.png', link: VIP_SHOP_ROUTE, label: '企业会员' },
  { picture: '/xinglinzhan/com_portal_service/coin_banner.png', link: CASHIER_ROUTES.recharge, label: 'E币充值' },
] as const

/**
 * The purchase road's three steps: another package's build shows the
 * operator's web page whatever the entry; a mini-app platform cannot pay
 * here and is sent to the consultation after a hint; everyone else opens the
 * entry's own route (routes of the app only).
 */
export function topage(link: unknown): void {
  if (appFlags.otherPackage()) {
    kit.navigateTo({ url: webviewRoute(siteAddress(PORTAL_WEB_PATH)) }).catch(() => {})
    return
  }
  if (appFlags.chatPlatform()) {
    kit.showToast({ title: CHAT_TOAST, icon: 'none', duration: CHAT_DELAY_MS })
    setTimeout(() => {
      kit.redirectTo({ url: CONSULT_ROUTE }).catch(() => {})
    }, CHAT_DELAY_MS)
    return
  }
  const url = safeRoute(link)
  if (url) kit.navigateTo({ url }).catch(() => {})
}
