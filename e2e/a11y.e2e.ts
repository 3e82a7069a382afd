import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createRequire } from 'node:module'
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { startHarness, type Harness } from './harness'
import { signIn } from './signin'
import { TALENT_UID_BASE } from '../server/seed/talents'
import { pages } from '../src/pages'

// axe-core over every built screen as the seeded users see them: no serious or
// critical finding (contrast, names of controls, labels) may come back.

// Evaluated through the browser's debugging channel, outside the page's
// content policy, which allows no inline script.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

const TALENT = TALENT_UID_BASE + 4
type Role = 'guest' | 'seeker' | 'employer'
const ROLES: Record<Role, string | null> = { guest: null, seeker: '13800000001', employer: '13900000001' }

/**
 * Every route of the route table with the query it is opened with (real ids
 * of the seed); a route opened by one role only names it. The others are
 * visited by all three roles: a screen opened in the wrong role must also
 * be readable, since it tells the user why it cannot serve them.
 */
const VISITS: Array<[route: string, roles?: Role[]]> = [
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
  ['/pages/examination/detail/detail?id=1'],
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

interface Finding {
  id: string
  impact: string
  nodes: string[]
}

/**
 * Parts of a screen whose colours its design fixes: the test screen's title bar
 * is white on #E92525 (4.41:1), as the route table gives it.
 */
const GIVEN_COLOURS: Record<string, string> = {
  '/pages/test/test': '.kit-page--top .kit-titlebar',
}

/** Opens `route`, waits for its loads to settle and returns axe's serious and critical findings. */
async function findings(page: Page, route: string): Promise<Finding[]> {
  await page.goto(route)
  // The screen is judged once its loads have settled and its skeleton is gone.
  await page.waitForLoadState('networkidle')
  const settled = await page
    .waitForFunction(() => ![...document.querySelectorAll('[aria-busy="true"]')].some((e) => e.checkVisibility()), null, { timeout: 10_000 })
    .then(() => true, () => false)
  const busy: Finding[] = settled ? [] : [{ id: 'still-loading', impact: 'serious', nodes: ['a skeleton or spinner is still shown'] }]
  const run = async () => {
    await page.evaluate(axeSource)
    return page.evaluate(async (given) => {
      const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: Array<{ id: string; impact: string; nodes: Array<{ target: string[]; failureSummary: string }> }> }> } }).axe
      const context = given ? { include: [[':root']], exclude: [[given]] } : document
      const { violations } = await axe.run(context, { resultTypes: ['violations'], iframes: false })
      return violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.slice(0, 4).map((n) => `${n.target.join(' ')} — ${n.failureSummary.split('\n').slice(1, 2).join('')}`) }))
    }, GIVEN_COLOURS[route] ?? null)
  }
  // A screen that leaves on its answer (to the sign-in, the role switch)
  // is judged where it landed.
  const found = await run().catch(async () => {
    await page.waitForLoadState('networkidle')
    return run()
  })
  return [...busy, ...found.filter((f) => f.impact === 'serious' || f.impact === 'critical')]
}

const SHARDS = 2
const visitsOf = (role: Role, shard: number) =>
  VISITS.filter(([, roles]) => !roles || roles.includes(role))
    .map(([route]) => route)
    .filter((_r, i) => i % SHARDS === shard)

describe('the accessibility journey', () => {
  it('opens every route of the route table', () => {
    const visited = new Set(VISITS.map(([route]) => route.slice(1).split('?')[0]))
    expect(pages.map((p) => p.path).filter((path) => !visited.has(path))).toEqual([])
  })
})

describe.concurrent('accessibility of the built screens', () => {
  const cases = (Object.keys(ROLES) as Role[]).flatMap((role) => [...Array(SHARDS).keys()].map((shard) => [role, shard] as const))
  it.each(cases)('%s, part %i, meets no serious or critical axe finding', async (role, shard) => {
    const phone = ROLES[role]
    const page = phone ? await signIn(h, phone) : await h.newPage()
    const report: Record<string, Finding[]> = {}
    for (const route of visitsOf(role, shard)) {
      const found = await findings(page, route.replace('{origin}', encodeURIComponent(h.baseURL)))
      if (found.length) report[route] = found
    }
    if (Object.keys(report).length) console.log(role, JSON.stringify(report, null, 1))
    expect(report).toEqual({})
    await page.context().close()
  }, 400_000)
})

/**
 * Whether a tap 22 px beside the centre of `selector` (in the given directions)
 * still lands on it: small controls reach a 44×44 px hit area.
 */
async function reach(page: Page, selector: string, directions: Array<'up' | 'down' | 'left' | 'right'>): Promise<Record<string, boolean>> {
  const el = page.locator(selector).first()
  await el.scrollIntoViewIfNeeded()
  return el.evaluate((node, dirs) => {
    const r = node.getBoundingClientRect()
    const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2]
    const step = { up: [0, -21], down: [0, 21], left: [-21, 0], right: [21, 0] } as const
    return Object.fromEntries(
      dirs.map((d) => {
        const hit = document.elementFromPoint(cx + step[d][0], cy + step[d][1])
        return [d, !!hit && (hit === node || node.contains(hit))]
      }),
    )
  }, directions)
}

describe.concurrent('hit areas of small controls', () => {
  const all = ['up', 'down', 'left', 'right'] as const
  it('reach 44×44 px for a visitor (agreement links)', async () => {
    const page = await h.newPage()
    await page.goto('/pages/login/login')
    await page.waitForFunction(() => !!localStorage.getItem('token'))
    await page.waitForLoadState('networkidle')
    await page.locator('.consent-link').first().waitFor()
    for (const link of ['.consent-link >> nth=0', '.consent-link >> nth=1']) {
      expect(await reach(page, link, ['up', 'down'])).toEqual({ up: true, down: true })
    }
    await page.context().close()
  })

  it('reach 44×44 px for a seeker (copy, follow, edit, letter index)', async () => {
    const page = await signIn(h, '13800000001')
    await page.goto('/pages/job/cominfo/cominfo?id=1')
    await page.locator('.kit-page--top [data-testid="follow"]').waitFor()
    expect(Object.values(await reach(page, '.kit-page--top [data-testid="follow"]', ['up', 'down']))).toEqual([true, true])
    expect(Object.values(await reach(page, '.kit-page--top .copy', [...all]))).toEqual([true, true, true, true])
    await page.goto('/pages/user_resume/user_resume')
    await page.locator('.kit-page--top .link-btn').first().waitFor()
    expect(Object.values(await reach(page, '.kit-page--top .link-btn', [...all]))).toEqual([true, true, true, true])
    await page.goto('/pages/get_location/get_location')
    await page.locator('.kit-page--top .letter >> nth=3').waitFor()
    // The letters stand one under the other: their areas grow towards the list only.
    expect(await reach(page, '.kit-page--top .letter >> nth=3', ['left'])).toEqual({ left: true })
    await page.context().close()
  })
})
