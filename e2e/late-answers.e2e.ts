import { afterAll, beforeAll, expect, it } from 'vitest'
import type { Route } from 'playwright-core'
import { startHarness, type Harness, type TrackedPage } from './harness'
import { signIn } from './signin'
import { JOB_DETAIL } from '../src/api/job'
import { EXAM_DETAIL } from '../src/api/exam'
import { GONGLI_DETAIL } from '../src/api/gongli'
import { LIETOU_DETAIL } from '../src/api/lietou'
import { SCHOOL_RESOURCE } from '../src/api/school'
import { SERVICE_DETAIL, SERVICE_ORDER } from '../src/api/pay'
import { JOB_COLLECTION_LIST, RESUME_INFO, USER_JOB_LIST } from '../src/api'
import { COMPANY_DETAILS } from '../src/api/company'
import { WENKU_DETAIL } from '../src/api/wenku'
import { MAJOR_LIST } from '../src/api/education'

// A screen the user leaves while its load is on its way: the answer, coming
// late or failing late, must not reach the screen they went back to — no
// toast over it, no title written into its bar, no navigation away from it.

let h: Harness
let page: TrackedPage
const HOST = '/pages/user_setting/user_setting'

beforeAll(async () => {
  h = await startHarness()
  page = await signIn(h, '13800000001')
  await page.addInitScript(() => {
    // Counts requests whose end the page has handled: the count moves a task
    // after the end, once the answer's own handlers and their promises ran.
    const w = window as unknown as { __ended: number }
    w.__ended = 0
    const send = XMLHttpRequest.prototype.send
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args: Parameters<typeof send>) {
      this.addEventListener('loadend', () => setTimeout(() => w.__ended++))
      return send.apply(this, args)
    }
  })
})
afterAll(async () => {
  await h?.close()
})

const ended = () => page.evaluate(() => (window as unknown as { __ended: number }).__ended)

it.each([
  // A refusal: said in a toast, then the job page leads back from where the user is.
  ['/pages/job/job?id=999999', JOB_DETAIL, 'answer'],
  ['/pages/job/job?id=3', JOB_DETAIL, 'fail'],
  ['/pages/job/cominfo/cominfo?id=999999', COMPANY_DETAILS, 'answer'],
  // Screens that take their title from the answer.
  ['/pages/examination/detail/detail?id=1', EXAM_DETAIL, 'answer'],
  ['/pages/school/resource/resource?id=9001', SCHOOL_RESOURCE, 'answer'],
  ['/pages/user_my_service/user_my_service?id=39', SERVICE_DETAIL, 'answer'],
  ['/pages/user_my_service/user_my_service?id=39', SERVICE_DETAIL, 'fail'],
  // Loads whose failure or refusal is told in a toast.
  ['/pages/gongli/detail/detail?type=gongli&id=1', GONGLI_DETAIL, 'answer'],
  ['/pages/lietou/detail/detail?id=2201', LIETOU_DETAIL, 'fail'],
  ['/pages/learn_wenku_detail/learn_wenku_detail?id=501', WENKU_DETAIL, 'fail'],
  ['/pages/learn_education_improve_detail/learn_education_improve_detail?id=101', MAJOR_LIST, 'fail'],
  ['/pages/service_payment/service_payment?id=31', SERVICE_ORDER, 'answer'],
  ['/pages/service_payment/service_payment?id=39', SERVICE_ORDER, 'fail'],
  // The seeker's record lists and resume editors.
  ['/pages/user_my_collect/user_my_collect', JOB_COLLECTION_LIST, 'fail'],
  ['/pages/user_my_delivered/user_my_delivered', USER_JOB_LIST, 'fail'],
  ['/pages/user_resume_self_desc/user_resume_self_desc', RESUME_INFO, 'fail'],
  ['/pages/user_resume_baseinfo/user_resume_baseinfo', RESUME_INFO, 'fail'],
])('%s, left before its %s comes (%s)', async (route, api, how) => {
  await page.goto(HOST)
  const top = page.locator('.kit-page--top')
  await top.getByText('账号与安全').waitFor()
  await page.evaluate(() => {
    const w = window as unknown as { __toasts: string[]; __kit: { showToast(o: { title?: string }): unknown } }
    w.__toasts = []
    const show = w.__kit.showToast
    w.__kit.showToast = (o) => {
      w.__toasts.push(String(o?.title ?? ''))
      return show.call(w.__kit, o)
    }
  })

  let held!: Route
  const arrived = new Promise<void>((resolve) => {
    void page.route('**/' + api + '*', (r) => {
      held = r
      resolve()
    })
  })
  await page.evaluate((url) => window.__kit!.navigateTo({ url }), route)
  await arrived
  await page.evaluate(() => window.__kit!.navigateBack())
  await expect.poll(() => page.evaluate(() => window.__kit!.getCurrentPages().map((p) => p.route))).toEqual([HOST.slice(1)])

  const before = await ended()
  if (how === 'answer') await held.fallback()
  else await held.abort('internetdisconnected')
  await expect.poll(ended).toBeGreaterThan(before)
  await page.unrouteAll({ behavior: 'ignoreErrors' })

  expect(await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)).toEqual([])
  expect(await page.evaluate(() => window.__kit!.getCurrentPages().map((p) => p.route))).toEqual([HOST.slice(1)])
  // The bar still names the screen the user is on.
  expect((await top.innerText()).split('\n')[0]).toBe('设置')
  expect(page.consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([])
})
