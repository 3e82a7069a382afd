import type { Page } from 'playwright-core'
import type { Harness, TrackedPage } from './harness'
import { signIn } from './signin'
import { TALENT_UID_BASE } from '../server/seed/talents'

// The routes the whole-app journeys open, as each seeded role, and how they
// wait for a screen to settle before judging it.

const TALENT = TALENT_UID_BASE + 4
export type Role = 'guest' | 'seeker' | 'employer'
export const ROLES: Record<Role, string | null> = { guest: null, seeker: '13800000001', employer: '13900000001' }

/**
 * Every route of the route table with the query it is opened with (real ids
 * of the seed); a route opened by one role only names it. The others are
 * visited by all three roles: a screen opened in the wrong role must also
 * be readable, since it tells the user why it cannot serve them.
 */
export const VISITS: Array<[route: string, roles?: Role[]]> = [
  ['/pages/user_index/user_index'],
  ['/pages/user_index/user_index?tab=2'],
  ['/pages/login/login', ['guest']],
  ['/pages/yk_authpup/yk_authpup?permissionID=CAMERA'],
  ['/pages/com_index/com_index'],
  ['/pages/com_portal/com_portal'],
  ['/pages/com_portal_service/com_portal_service'],
  ['/pages/corp_vip_poster/corp_vip_poster'],
  ['/pages/com_resume_lib/com_resume_lib'],
  ['/pages/com_resume_received/com_resume_received'],
  ['/pages/com_job/com_job'],
  ['/pages/com_jobedit/com_jobedit'],
  ['/pages/com_recharge/com_recharge'],
  ['/pages/corp_footprint/corp_footprint'],
  ['/pages/corp_profile/corp_profile'],
  ['/pages/corp_collect/corp_collect'],
  ['/pages/corp_preview/corp_preview'],
  ['/pages/corp_ecoin_list/corp_ecoin_list'],
  ['/pages/corp_vip_shop/corp_vip_shop'],
  ['/pages/corp_vip_payment/corp_vip_payment?id=5'],
  ['/pages/corp_service_list/corp_service_list'],
  ['/pages/corp_service_list/detail/detail?id=31'],
  ['/pages/service_payment/service_payment?id=31'],
  ['/pages/corp_my/corp_my'],
  ['/pages/corp_register_step1/corp_register_step1'],
  ['/pages/corp_register_step2/corp_register_step2'],
  ['/pages/corp_register_end/corp_register_end'],
  ['/pages/user_register_step3/user_register_step3?identity='],
  ['/pages/user_register_step2/user_register_step2'],
  ['/pages/user_register_step1/user_register_step1'],
  ['/pages/contact_online/contact_online'],
  ['/pages/wallet_cash_income/wallet_cash_income'],
  ['/pages/wallet_withdraw_list/wallet_withdraw_list'],
  ['/pages/wallet_withdraw/wallet_withdraw'],
  ['/pages/wallet_e_dou_list/wallet_e_dou_list'],
  ['/pages/wallet_exchange_detail/wallet_exchange_detail'],
  ['/pages/wallet_exchange_list/wallet_exchange_list'],
  ['/pages/wallet_shop_order_confirm/wallet_shop_order_confirm'],
  ['/pages/wallet_shop_detail/wallet_shop_detail'],
  ['/pages/user_resume/user_resume'],
  ['/pages/user_resume_annex/user_resume_annex'],
  ['/pages/user_resume_disable_corp/user_resume_disable_corp'],
  ['/pages/user_resume_certificate/user_resume_certificate?id='],
  ['/pages/user_resume_project_case/user_resume_project_case?id='],
  ['/pages/user_resume_education_exp/user_resume_education_exp?id='],
  ['/pages/user_resume_work_exp/user_resume_work_exp?id='],
  ['/pages/corp_profile/unit_benefits/unit_benefits?benefit='],
  ['/pages/corp_profile/unit_photo/unit_photo'],
  ['/pages/user_resume_self_desc/user_resume_self_desc'],
  ['/pages/user_resume_goodat/user_resume_goodat'],
  ['/pages/user_resume_intention/user_resume_intention'],
  ['/pages/user_resume_baseinfo/user_resume_baseinfo'],
  ['/pages/gongli/gongli'],
  ['/pages/gongli/detail/detail?type=gongli&id=3001'],
  ['/pages/lietou/lietou'],
  ['/pages/lietou/detail/detail?id=2201'],
  ['/pages/login/phone_login/phone_login', ['guest']],
  ['/pages/login/phone_bind/phone_bind', ['guest']],
  ['/pages/test/test'],
  ['/pages/job/job?id=1'],
  ['/pages/job/cominfo/cominfo?id=1'],
  ['/pages/job_hushi/job_hushi'],
  ['/pages/message/message'],
  ['/pages/autumn/autumn'],
  ['/pages/school/school'],
  ['/pages/school/double_choice/double_coice?id=7001'],
  ['/pages/school/resource/resource?id=9001'],
  ['/pages/examination/examination'],
  ['/pages/liveroom/liveroom'],
  ['/pages/liveroom/replay/replay?id=5004'],
  ['/pages/change_role/change_role'],
  ['/pages/change_password/change_password'],
  ['/pages/account_security/account_security'],
  ['/pages/user_my/user_my'],
  ['/pages/user_my_service/user_my_service?id=39'],
  ['/pages/user_my_service_speedentry/user_my_service_speedentry'],
  ['/pages/user_my_service_counselling/user_my_service_counselling'],
  ['/pages/user_my_service_proxy/user_my_service_proxy'],
  ['/pages/user_my_service_optimization/user_my_service_optimization'],
  ['/pages/user_my_vip/user_my_vip'],
  ['/pages/user_my_footprint/user_my_footprint'],
  ['/pages/user_my_follow_corp/user_my_follow_corp'],
  ['/pages/user_my_collect/user_my_collect'],
  ['/pages/user_my_interview_invite/user_my_interview_invite'],
  ['/pages/user_my_delivered/user_my_delivered'],
  ['/pages/user_setting/user_setting'],
  ['/pages/place_special/place_special?place=%E5%B9%BF%E4%B8%9C'],
  ['/pages/news/news?short_name=xlbk'],
  ['/pages/news/detail/detail?id=16'],
  ['/pages/person/person'],
  [`/pages/person/resume/resume?id=${TALENT}`],
  [`/pages/person/interview/interview?id=${TALENT}`],
  ['/pages/person_ace/person_ace'],
  ['/pages/contact_us/contact_us'],
  ['/pages/hrtool/hrtool'],
  ['/pages/wallet_shop/wallet_shop'],
  ['/pages/wallet/wallet'],
  ['/pages/learn/learn'],
  ['/pages/learn_library/learn_library'],
  ['/pages/learn_train/learn_train'],
  ['/pages/learn_information/learn_information'],
  ['/pages/learn_education_improve/learn_education_improve'],
  ['/pages/learn_education_improve_detail/learn_education_improve_detail?id=101'],
  ['/pages/learn_education_improve_enroll/learn_education_improve_enroll?id=101&major_id=1'],
  ['/pages/learn_wenku_detail/learn_wenku_detail?id=501'],
  ['/pages/learn_information_detail/learn_information_detail?id=303'],
  ['/pages/search/search'],
  ['/pages/user_resume_preview/user_resume_preview?id=1001'],
  ['/pages/learn_search/learn_search'],
  ['/pages/examination/detail/detail?id=11'],
  ['/pages/forget_password/forget_password'],
  ['/pages/webview/webview?path=public%2Fwallet'],
  // {origin} stands for the stand-in's address, known once it listens.
  ['/pages/webview/plain/plain?src={origin}%2Fpublic%2Fwallet'],
  ['/pages/papercheck/papercheck'],
  ['/pages/get_location/get_location'],
  ['/pages/message/detail/detail?to_userid=xlz_c_2001&disable_first_message=1', ['seeker']],
  ['/pages/message/detail/detail?to_userid=xlz_u_1001&disable_first_message=1', ['employer']],
  ['/pages/message/quick_reply/quick_reply'],
  ['/pages/message/quick_reply/edit_quick_reply/edit_quick_reply?id='],
  ['/pages/message/zhiweisudi/zhiweisudi'],
  ['/pages/message/lietougangwei/lietougangwei'],
  ['/pages/message/xitongxiaoxi/xitongxiaoxi'],
  ['/pages/message/huoyuedaniu/huoyuedaniu?type=huoyue'],
  ['/pages/subscribe/subscribe'],
  ['/kit/update/update'],
]

/** The addresses `role` opens in part `shard` of `shards`, with the stand-in's address filled in. */
export const visitsOf = (role: Role, shard: number, shards: number, origin: string): string[] =>
  VISITS.filter(([, roles]) => !roles || roles.includes(role))
    .map(([route]) => route)
    .filter((_r, i) => i % shards === shard)
    .map((route) => route.replace('{origin}', encodeURIComponent(origin)))

/** Every (role, part) pair when each role's visits are split into `shards` parts run side by side, for `it.each`. */
export const roleShards = (shards: number) =>
  (Object.keys(ROLES) as Role[]).flatMap((role) => [...Array(shards).keys()].map((shard) => [role, shard] as const))

/** A page of `role`: signed in as its seeded user, or a fresh guest. */
export async function pageOf(h: Harness, role: Role): Promise<TrackedPage> {
  const phone = ROLES[role]
  return phone ? signIn(h, phone) : h.newPage()
}

/**
 * Opens `route` and resolves once its loads have settled and its skeleton is
 * gone: true when it settled, false when a skeleton or spinner stayed.
 */
export async function settle(page: Page, route: string): Promise<boolean> {
  await page.goto(route)
  await page.waitForLoadState('networkidle')
  return page
    .waitForFunction(() => ![...document.querySelectorAll('[aria-busy="true"]')].some((e) => e.checkVisibility()), null, { timeout: 10_000 })
    .then(() => true, () => false)
}
