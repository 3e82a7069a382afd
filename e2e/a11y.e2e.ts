import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createRequire } from 'node:module'
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { startHarness, type Harness } from './harness'
import { signIn } from './signin'
import { TALENT_UID_BASE } from '../server/seed/talents'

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

const GUEST = ['/pages/user_index/user_index', '/pages/login/login', '/pages/login/phone_login/phone_login', '/pages/forget_password/forget_password', '/pages/news/detail/detail?id=16']
const SEEKER_JOBS = [
  '/pages/user_index/user_index',
  '/pages/job/job?id=1',
  '/pages/job/cominfo/cominfo?id=1',
  '/pages/search/search',
  '/pages/get_location/get_location',
  '/pages/user_index/user_index?tab=2',
  '/pages/account_security/account_security',
  '/pages/change_password/change_password',
  '/pages/change_role/change_role',
  '/pages/gongli/gongli',
  '/pages/lietou/lietou',
]
const SEEKER_TALK = [
  '/pages/message/message',
  '/pages/message/detail/detail?to_userid=xlz_c_2001&disable_first_message=1',
  '/pages/message/zhiweisudi/zhiweisudi',
  '/pages/message/xitongxiaoxi/xitongxiaoxi',
  '/pages/message/quick_reply/quick_reply',
  '/pages/user_resume/user_resume',
  '/pages/user_resume_baseinfo/user_resume_baseinfo',
  '/pages/user_resume_intention/user_resume_intention',
  '/pages/user_resume_preview/user_resume_preview?id=1001',
  '/pages/user_resume_work_exp/user_resume_work_exp?id=',
  '/pages/user_resume_education_exp/user_resume_education_exp?id=',
  '/pages/user_resume_goodat/user_resume_goodat',
  '/pages/user_resume_self_desc/user_resume_self_desc',
  '/pages/user_resume_project_case/user_resume_project_case?id=',
  '/pages/user_resume_certificate/user_resume_certificate?id=',
  '/pages/user_resume_annex/user_resume_annex',
  '/pages/user_resume_disable_corp/user_resume_disable_corp',
]
const SEEKER_LEARN = [
  '/pages/learn/learn',
  '/pages/learn_library/learn_library',
  '/pages/learn_train/learn_train',
  '/pages/learn_information/learn_information',
  '/pages/learn_search/learn_search',
  '/pages/learn_information_detail/learn_information_detail?id=303',
  '/pages/learn_wenku_detail/learn_wenku_detail?id=501',
  '/pages/learn_education_improve/learn_education_improve',
  '/pages/learn_education_improve_detail/learn_education_improve_detail?id=101',
  '/pages/learn_education_improve_enroll/learn_education_improve_enroll?id=101&major_id=1',
]
const EMPLOYER = [
  '/pages/message/message',
  `/pages/person/resume/resume?id=${TALENT_UID_BASE + 4}`,
  '/pages/contact_online/contact_online',
  '/pages/corp_my/corp_my',
  '/pages/com_jobedit/com_jobedit',
]

interface Finding {
  id: string
  impact: string
  nodes: string[]
}

/** Opens `route`, waits for its loads to settle and returns axe's serious and critical findings. */
async function findings(page: Page, route: string): Promise<Finding[]> {
  await page.goto(route)
  // The screen is judged once its loads have settled and its skeleton is gone.
  await page.waitForLoadState('networkidle')
  await page.waitForFunction(() => ![...document.querySelectorAll('[aria-busy="true"]')].some((e) => e.checkVisibility()))
  await page.evaluate(axeSource)
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: Array<{ id: string; impact: string; nodes: Array<{ target: string[]; failureSummary: string }> }> }> } }).axe
    const { violations } = await axe.run(document, { resultTypes: ['violations'] })
    return violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.slice(0, 4).map((n) => `${n.target.join(' ')} — ${n.failureSummary.split('\n').slice(1, 2).join('')}`) }))
  })
  return found.filter((f) => f.impact === 'serious' || f.impact === 'critical')
}

describe.concurrent('accessibility of the built screens', () => {
  it.each([
    ['a visitor', null, GUEST],
    ['seeker 13800000001 (jobs and account)', '13800000001', SEEKER_JOBS],
    ['seeker 13800000001 (messages and resume)', '13800000001', SEEKER_TALK],
    ['seeker 13800000001 (learning)', '13800000001', SEEKER_LEARN],
    ['employer 13900000001', '13900000001', EMPLOYER],
  ] as const)('%s meets no serious or critical axe finding', async (_who, phone, routes) => {
    const page = phone ? await signIn(h, phone) : await h.newPage()
    const report: Record<string, Finding[]> = {}
    for (const route of routes) {
      const found = await findings(page, route)
      if (found.length) report[route] = found
    }
    if (Object.keys(report).length) console.log(JSON.stringify(report, null, 1))
    expect(report).toEqual({})
    await page.context().close()
  }, 180_000)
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
