// The entries of the employer portal and the service banner page: where each
// leads and the one rule both pages follow when an entry is tapped.
import { kit } from '@/kit'
import { appFlags } from '@/utils/app-flags'
import { apiBaseUrl } from '@/utils/constants'
import { CONSULT_ROUTE, NO_PAY_DELAY_MS, NO_PAY_TOAST, RECHARGE_ROUTE, VIP_SHOP_ROUTE, webviewRoute } from '@/utils/recharge'
import { safeRoute } from '@/pages/user_index/home-rules'

/** The operator's web page of its employer services, for builds of another package. */
export const WEB_SERVICE_PATH = 'Public/service'

export const PORTAL_LINKS = {
  service: VIP_SHOP_ROUTE,
  hrtool: '/pages/hrtool/hrtool',
  jobs: '/pages/com_job/com_job',
  coins: RECHARGE_ROUTE,
} as const

/** The service banner page's two paid banners, shown while paid entries are offered. */
export const SERVICE_BANNERS = [
  { picture: '/xinglinzhan/com_portal_service/vip_banner.png', link: VIP_SHOP_ROUTE, label: '企业会员' },
  { picture: '/xinglinzhan/com_portal_service/coin_banner.png', link: RECHARGE_ROUTE, label: 'E币充值' },
] as const

/**
 * Another package's build shows the operator's web page for every entry; a
 * mini-app platform cannot pay here and is sent to the consultation after a
 * hint; everyone else opens the entry's own route (routes of the app only).
 */
export function topage(link: unknown): void {
  if (appFlags.otherPackage()) {
    kit.navigateTo({ url: webviewRoute(apiBaseUrl + WEB_SERVICE_PATH) }).catch(() => {})
    return
  }
  if (appFlags.chatPlatform()) {
    kit.showToast({ title: NO_PAY_TOAST, icon: 'none', duration: NO_PAY_DELAY_MS })
    setTimeout(() => {
      kit.redirectTo({ url: CONSULT_ROUTE }).catch(() => {})
    }, NO_PAY_DELAY_MS)
    return
  }
  const url = safeRoute(link)
  if (url) kit.navigateTo({ url }).catch(() => {})
}
