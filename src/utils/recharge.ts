// The one road to buying coins, shared by every employer screen that sends
// the user to a recharge: another package's build recharges on the server's
// web page, a mini-app platform cannot pay in the app and is sent to the
// online consultation, everyone else opens the recharge screen.
import { kit } from '@/kit'
import { appFlags } from '@/utils/app-flags'
import { apiBaseUrl } from '@/utils/constants'

export const WEB_RECHARGE_PATH = 'Public/recharge'
export const WEBVIEW_ROUTE = '/pages/webview/webview'
export const RECHARGE_ROUTE = '/pages/com_recharge/com_recharge'
export const VIP_SHOP_ROUTE = '/pages/corp_vip_shop/corp_vip_shop'
export const CONSULT_ROUTE = '/pages/contact_online/contact_online'
export const NO_PAY_TOAST = '当前平台暂不支持充值，请联系客服'
/** How long the no-payment hint stays before the consultation opens. */
export const NO_PAY_DELAY_MS = 1000

/** The in-app web page showing `address`. */
export function webviewRoute(address: string): string {
  return WEBVIEW_ROUTE + '?src=' + encodeURIComponent(address)
}

export function toCorpRecharge(): void {
  if (appFlags.otherPackage()) {
    kit.navigateTo({ url: webviewRoute(apiBaseUrl + WEB_RECHARGE_PATH) }).catch(() => {})
    return
  }
  if (appFlags.chatPlatform()) {
    kit.showToast({ title: NO_PAY_TOAST, icon: 'none', duration: NO_PAY_DELAY_MS })
    setTimeout(() => {
      kit.redirectTo({ url: CONSULT_ROUTE }).catch(() => {})
    }, NO_PAY_DELAY_MS)
    return
  }
  kit.navigateTo({ url: RECHARGE_ROUTE }).catch(() => {})
}
