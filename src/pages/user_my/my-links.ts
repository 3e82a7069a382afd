// Where the seeker's page leads: one handler per entry, each opening its
// screen on top of the page (a failed opening leaves the page as it is).
import { kit } from '@/kit'
import { webPage } from '@/utils/service-line'
import { ARTICLE_BUSINESS_LICENCE, ARTICLE_HR_LICENCE, WEB_WALLET_PATH } from '@/api'

const NEWS_DETAIL_ROUTE = '/pages/news/detail/detail?id='

const LINKS = {
  to_user_resume: '/pages/user_resume/user_resume',
  toUserMyVip: '/pages/user_my_vip/user_my_vip',
  toUserMyServiceSpeedentry: '/pages/user_my_service_speedentry/user_my_service_speedentry',
  toUserMyServiceCounselling: '/pages/user_my_service_counselling/user_my_service_counselling',
  toUserMyServiceProxy: '/pages/user_my_service_proxy/user_my_service_proxy',
  toUserMyServiceOptimization: '/pages/user_my_service_optimization/user_my_service_optimization',
  to_user_resume_annex: '/pages/user_resume_annex/user_resume_annex',
  to_user_resume_intention: '/pages/user_resume_intention/user_resume_intention',
  to_user_resume_disable_corp: '/pages/user_resume_disable_corp/user_resume_disable_corp',
  to_contact: '/pages/contact_online/contact_online',
  to_user_setting: '/pages/user_setting/user_setting',
  to_gsyyzz: NEWS_DETAIL_ROUTE + ARTICLE_BUSINESS_LICENCE,
  to_rlzyfwxkz: NEWS_DETAIL_ROUTE + ARTICLE_HR_LICENCE,
} as const

export function go(url: string): void {
  kit.navigateTo({ url }).catch(() => {})
}

export const myLinkMethods = {
  ...(Object.fromEntries(Object.entries(LINKS).map(([name, url]) => [name, () => go(url)])) as Record<keyof typeof LINKS, () => void>),
  /** The wallet is a web page of the operator's, signed in by the app's session. */
  to_wallet() {
    go(webPage(WEB_WALLET_PATH))
  },
  toUserMyService(event: Event) {
    const id = kit.dataset(event).id
    if (id != null && id !== '') go('/pages/user_my_service/user_my_service?id=' + encodeURIComponent(String(id)))
  },
}
