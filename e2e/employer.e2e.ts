/*
 * Drives the employer's home, talent search, centre and portal in a browser, with a reset request
 * sent to the server before each test. Much of the checking is done on the requests themselves:
 * their form bodies show which filters travelled, and counters show that nothing was asked when
 * nothing should be. Failures are put on one path at a time by failPath or holdPath, and the
 * function either returns lifts the failure or lets the held answer go. The order is the same
 * throughout: install the route or the waiter, act, then await.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page, Request, Route } from 'playwright-core'
import { afterFrames, requestsFlushed, startHarness, type Harness } from './harness'
import { signIn } from './signin'
import { FAILURES, FAILURE_CASES, failPath, holdPath } from './fail'
import {
  ACE_INDEX,
  COM_INDEX,
  COM_JOB_EDITOR,
  COM_SELECTOR,
  CORP_REG_STEP1,
  CORP_SERVICE_LIST,
  ECOIN_LIST,
  FOOTPRINT_ME,
  HR_TOOL,
  NEED_JOB,
  PERSON_INDEX,
  RESUME_DETAIL,
  SERVICE_DETAIL,
  TALENT_SCREEN,
} from '../src/api'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})
// Runs after beforeAll, so the harness is up. The request is injected into the server directly,
// with no browser page involved.
beforeEach(async () => {
  await h.server.inject({ method: 'POST', url: '/__dev/reset' })
})

const shots = process.env.SHOT_DIR
const top = (page: Page) => page.locator('.kit-page--top')
const rows = (page: Page) => top(page).locator('.resume-list .row')
/**
 * Turns a form body into a plain object of strings, so a page number compares with '2' and not 2.
 * A request without a body gives an empty object, and of a repeated field the last value stays.
 */
const form = (r: Request) => Object.fromEntries(new URLSearchParams(r.postData() ?? ''))
/**
 * The home list and the talent search both ask this path, so a counter built on it counts either
 * screen's requests.
 */
const isTalentPage = (r: Request) => r.url().endsWith('/' + PERSON_INDEX)

/**
 * Returns the form of the request for the expected page, so the caller can check that the filters
 * were carried along. If scrolling asks for no such page, the wait times out and the test fails.
 */
async function scrollToEnd(page: Page, expectPage: number) {
  const req = page.waitForRequest((r) => isTalentPage(r) && form(r).page === String(expectPage))
  await page.evaluate(() => {
    const box = document.querySelector<HTMLElement>('.kit-page--top [data-kit-scroll]')!
    // Steps back up to 200 pixels first, so that the jump to the end is a real movement even when
    // the box already stood there: setting scrollTop to its present value fires no scroll event.
    // The browser limits the last assignment to the greatest possible offset.
    box.scrollTop = Math.max(0, box.scrollTop - 200)
    box.dispatchEvent(new Event('scroll'))
    box.scrollTop = box.scrollHeight
  })
  return form(await req)
}

describe('employer home', () => {
  it('lands an employer here after sign-in, filters by city from the picker, pages on and opens a talent', async () => {
    const page = await signIn(h, '13900000001')
    await page.waitForURL(/\/pages\/com_index\/com_index$/)
    await expect.poll(() => rows(page).count()).toBe(10)
    // The first tab's label is kept because the talent request must carry it as position_name.
    const firstJob = (await top(page).getByRole('tab').first().innerText()).trim()
    await top(page).getByRole('button', { name: '王牌简历' }).waitFor()
    if (shots) await page.screenshot({ path: `${shots}/com-index.png` })

    const inCity = page.waitForRequest((r) => isTalentPage(r) && form(r).district === '成都')
    await top(page).getByTestId('area-button').click()
    await page.waitForURL(/\/pages\/get_location\/get_location$/)
    // The anchored pattern allows space around the name but no other text, so a row that merely
    // contains 成都 is not taken.
    await top(page).locator('.row', { hasText: /^\s*成都\s*$/ }).click()
    await page.waitForURL(/\/pages\/com_index\/com_index$/)
    // The unset filters are expected as empty strings and not as missing fields.
    expect(form(await inCity)).toMatchObject({ district: '成都', position_name: firstJob, page: '1', work: '', sex: '' })
    await expect.poll(() => top(page).getByTestId('area-button').innerText()).toBe('成都')
    // Polled, since the rows of the former city may stay on screen until the new answer is drawn.
    await expect.poll(async () => (await rows(page).allInnerTexts()).every((t) => t.includes('成都'))).toBe(true)

    // Page 2 is added below page 1, so the 10 rows become 20; a list that replaced its rows would
    // stay at 10.
    expect(await scrollToEnd(page, 2)).toMatchObject({ district: '成都', page: '2' })
    await expect.poll(() => rows(page).count()).toBe(20)

    // Sex filter, then a reset: "不限" never travels as a place.
    await top(page).getByRole('button', { name: '筛选' }).click()
    await top(page).locator('.choice', { hasText: /^女$/ }).click()
    const female = page.waitForRequest((r) => isTalentPage(r) && form(r).sex === '女')
    await top(page).getByRole('button', { name: '确定' }).click()
    expect(form(await female)).toMatchObject({ district: '成都', page: '1' })
    await top(page).getByRole('button', { name: '筛选' }).click()
    await top(page).getByRole('button', { name: '重置' }).click()
    // Created after 重置 and before 确定, so it takes the first talent request from that point on. The
    // form must have lost the city as well as the sex.
    const reset = page.waitForRequest(isTalentPage)
    await top(page).getByRole('button', { name: '确定' }).click()
    expect(form(await reset)).toMatchObject({ district: '', sex: '', page: '1' })

    await rows(page).first().click()
    await page.waitForURL(/\/pages\/person\/resume\/resume\?id=\d+$/)
    await top(page).getByTestId('resume-name').waitFor()
    // Back home: the stored "不限" reads back and is sent as no place.
    const again = page.waitForRequest(isTalentPage)
    // Coming back asks for page 1 again, and the list has to settle at 10 rows, the size of one
    // page.
    await page.goBack()
    expect(form(await again)).toMatchObject({ district: '', page: '1' })
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(page.consoleErrors).toEqual([])
  })

  it('shows an employer without posted jobs the prompt and asks for no talents; a failed load recovers', async () => {
    const page = await signIn(h, '13900000001')
    await page.waitForURL(/\/pages\/com_index\/com_index$/)
    let talentAsks = 0
    // Registered before the reload so that no request of the new document is missed.
    page.on('request', (r) => {
      if (isTalentPage(r)) talentAsks++
    })
    await page.route('**/' + COM_SELECTOR, (route) => route.abort())
    await page.reload()
    await top(page).getByRole('button', { name: '重新加载' }).waitFor()
    // The aborting route is removed before the next one is installed, so that only the editing
    // route handles the retry.
    await page.unroute('**/' + COM_SELECTOR)
    await page.route('**/' + COM_SELECTOR, async (route) => {
      // The real answer is fetched and only job_list is taken out, so the rest of the screen works
      // with the server's own data.
      const res = await route.fetch()
      const body = await res.json()
      delete body.job_list
      await route.fulfill({ response: res, json: body })
    })
    // Set back to zero so that requests made before this retry do not count.
    talentAsks = 0
    await top(page).getByRole('button', { name: '重新加载' }).click()
    await top(page).getByText('发布职位后才会有牛人对你感兴趣').waitFor()
    expect(await top(page).getByRole('tab').count()).toBe(0)
    if (shots) await page.screenshot({ path: `${shots}/com-index-nojobs.png` })
    // A zero read as soon as the prompt appears might only mean that a request has not gone out
    // yet, so the count is checked after this wait.
    await requestsFlushed(page)
    expect(talentAsks).toBe(0)
    // More than one button may carry this exact name, and last() takes the final one in the
    // document.
    await top(page).getByRole('button', { name: '发布职位', exact: true }).last().click()
    await page.waitForURL(/\/pages\/com_jobedit\/com_jobedit$/)
  })
})

describe('employer screens whose load fails', () => {
  // An HTTP error or a body that is not the server's JSON is a failed load:
  // the screen offers a retry and never says the list is empty.
  const screens = [
    ['footprints', '/pages/corp_footprint/corp_footprint', FOOTPRINT_ME, '还没有求职者来访', /点击重试/, '查看了您的单位'],
    ['HR tool kit', '/pages/hrtool/hrtool', HR_TOOL, '暂无文档', /重新加载/, '劳动合同'],
    ['ace resumes', '/pages/person_ace/person_ace', ACE_INDEX, '这个分类还没有王牌简历', /重新加载/, 'ICU护士'],
    ['value-added services', '/pages/corp_service_list/corp_service_list', CORP_SERVICE_LIST, '暂无可购买的服务', /重试/, '查看服务详情'],
  ] as const
  // Every screen is paired with both failures: 4 screens times 2 give 8 cases. The kind of failure
  // goes second because the title fills its two placeholders from the first two values.
  it.each(screens.flatMap(([name, ...rest]) => (['HTTP 500', 'not JSON'] as const).map((how) => [name, how, ...rest] as const)))(
    'the %s (%s) says it failed, not that it is empty, and the retry mends it',
    async (_name, how, route, api, emptyText, retry, shown) => {
      const page = await signIn(h, '13900000001')
      // Put in place before goto, so that the screen's very first request fails.
      const restore = await failPath(page, api, how)
      const failed = page.waitForResponse((r) => r.url().endsWith('/' + api))
      await page.goto(route)
      await failed
      const retryButton = top(page).getByRole('button', { name: retry })
      await retryButton.waitFor()
      // Read after the retry button is visible, when the failure has been drawn; earlier, the
      // absence of the empty text would prove nothing.
      expect(await top(page).getByText(emptyText).count()).toBe(0)
      await restore()
      await retryButton.click()
      // The sign of success may be plain text or the name of a button. first() is needed because
      // one element can satisfy both, or several can match.
      await top(page).getByText(shown).or(top(page).getByRole('button', { name: shown })).first().waitFor()
    },
  )

  it.each(FAILURE_CASES)('the employer centre (%s) says so with a retry and shows no figure or badge it did not receive', async (how) => {
    const page = await signIn(h, '13900000001')
    await page.waitForURL(/\/pages\/com_index\/com_index$/)
    const restore = await failPath(page, COM_INDEX, how)
    await page.goto('/pages/corp_my/corp_my')
    await top(page).getByRole('alert').getByText('加载失败').waitFor()
    const figures = () => top(page).locator('.counters strong, .balances strong').allTextContents()
    // As a set, any number of "--" collapses into one entry, so a single real figure breaks the
    // equality. So does finding no figures at all, because an empty set differs from one holding
    // "--".
    expect(new Set(await figures())).toEqual(new Set(['--']))
    expect(await top(page).getByText(/未认证|非会员|开通会员/).count()).toBe(0)
    await restore()
    await top(page).getByRole('button', { name: '点击重试' }).click()
    // Polled until no placeholder is left, since the figures arrive after the tap.
    await expect.poll(async () => (await figures()).filter((n) => n === '--')).toEqual([])
    await expect.poll(() => top(page).getByRole('alert').count()).toBe(0)
  })

  it.each(FAILURE_CASES)('a failed first load (%s) says so with a retry, never the no-jobs prompt', async (how) => {
    const page = await signIn(h, '13900000001')
    await page.waitForURL(/\/pages\/com_index\/com_index$/)
    const restore = await failPath(page, COM_SELECTOR, how)
    // The home had already loaded after sign-in, so it takes a reload to make its first request
    // meet the failure.
    await page.reload()
    await top(page).getByTestId('load-failed').waitFor()
    expect(await top(page).getByText('发布职位后才会有牛人对你感兴趣').count()).toBe(0)
    await restore()
    await top(page).getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => rows(page).count()).toBe(10)
  })
})

describe('employer screens left while they load', () => {
  // The answer comes once the user is back on the screen below: it shows
  // nothing there (no loading line, no toast, no title) and moves nothing.
  const refusal: (route: Route) => Promise<void> = (route) => route.fulfill({ json: { status: 0, msg: '已被拒绝' } })
  // Adds a refusal to the shared failures: a well-formed answer with status 0, which a screen
  // handles by another way than a broken load.
  const answers: Record<string, (route: Route) => Promise<void>> = { ...FAILURES, refusal }
  it.each([
    ['the resume detail', 'refusal', '/pages/person/resume/resume?id=1001', RESUME_DETAIL],
    ['the job editor', 'offline', '/pages/com_jobedit/com_jobedit?id=1', COM_JOB_EDITOR],
    ['a service detail', 'refusal', '/pages/corp_service_list/detail/detail?id=1', SERVICE_DETAIL],
    ['the registration', 'HTTP 500', '/pages/corp_register_step1/corp_register_step1', CORP_REG_STEP1],
    ['the coin records', 'offline', '/pages/corp_ecoin_list/corp_ecoin_list', ECOIN_LIST],
  ] as const)('%s answered (%s) after the user left tells nothing on the screen below', async (_name, how, route, api) => {
    const page = await signIn(h, '13900000001')
    await page.evaluate((u) => window.__kit!.navigateTo({ url: u }), '/pages/corp_collect/corp_collect')
    await page.waitForURL(/corp_collect$/)
    // Noted while the lower screen is on top, to be compared once the late answer has come.
    const title = await page.title()
    // Keeps the request waiting until release is called, and then answers it with the chosen
    // handler.
    const release = await holdPath(page, api, answers[how])
    const asked = page.waitForRequest((r) => r.url().endsWith('/' + api))
    await page.evaluate((u) => window.__kit!.navigateTo({ url: u }), route)
    // Leaving before the request is out would test nothing, so the way back starts only once it
    // has been seen.
    await asked
    await page.goBack()
    await page.waitForURL(/corp_collect$/)
    // The loading line went with the screen.
    await expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0)
    // Every toast asked for from here on is noted, drawn or not yet.
    await page.evaluate(() => {
      const k = window.__kit as unknown as { showToast(o: { title?: string }): unknown }
      // The same array is kept on window, so a later evaluate can read what the wrapper pushed.
      const asked: string[] = ((window as unknown as { toastsAsked: string[] }).toastsAsked = [])
      // Bound to its object because the wrapper calls it as a bare function, which would otherwise
      // lose its this.
      const show = k.showToast.bind(k)
      // Notes the title first, then calls the real method and hands back its result, so the app
      // behaves as before.
      k.showToast = (o) => (asked.push(String(o?.title)), show(o))
    })
    // Both waiters exist before release, and whichever settles first ends the wait: a held request
    // may end with an answer or with a network failure.
    const done = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/' + api)).catch(() => undefined)
    const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/' + api))
    release()
    await Promise.race([done, failed])
    // Gives the page time to react to the answer; an empty toast list read at once could simply be
    // too early.
    await afterFrames(page)
    expect(await page.evaluate(() => (window as unknown as { toastsAsked: string[] }).toastsAsked)).toEqual([])
    expect(page.url()).toMatch(/corp_collect$/)
    expect(await page.title()).toBe(title)
    // The browser itself logs failed loads under this prefix, and these are expected here.
    expect(page.consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([])
  })
})

describe('talent search', () => {
  it.each(FAILURE_CASES)('without its filters (%s) it says so with a retry and searches nothing', async (how) => {
    const page = await signIn(h, '13900000001')
    await page.waitForURL(/\/pages\/com_index\/com_index$/)
    await expect.poll(() => rows(page).count()).toBe(10)
    // Started once the home list stands at 10 rows, because the home asks the same path and its
    // requests must not count as searches.
    let searches = 0
    page.on('request', (r) => {
      if (isTalentPage(r)) searches++
    })
    const restore = await failPath(page, TALENT_SCREEN, how)
    await page.goto('/pages/person/person')
    // Found by its route and not by the top page, so rows of the home list cannot be mistaken for
    // results.
    const search = page.locator('[data-route="pages/person/person"]')
    await search.getByTestId('load-failed').waitFor()
    expect(searches).toBe(0)
    expect(await search.locator('.resume-list .row').count()).toBe(0)
    await restore()
    await search.getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => search.locator('.resume-list .row').count()).toBe(10)
    await search.locator('.hot__word').first().waitFor()
  })

  it('searches by a recommended keyword on the recommended tab, and by a typed keyword', async () => {
    const page = await signIn(h, '13900000001')
    await page.waitForURL(/\/pages\/com_index\/com_index$/)
    await page.goto('/pages/person/person')
    await expect.poll(() => rows(page).count()).toBe(10)
    // The field is spelled isRecommand in the form, and the test has to use that spelling to
    // match.
    const recommended = page.waitForRequest((r) => isTalentPage(r) && form(r).isRecommand === '1')
    await top(page).getByRole('tab', { name: '推荐人才' }).click()
    await recommended
    const hot = page.waitForRequest((r) => isTalentPage(r) && form(r).key === '护士')
    await top(page).locator('.hot__word', { hasText: /^\s*护士\s*$/ }).click()
    // Choosing a keyword keeps the recommended flag and starts over at page 1.
    expect(form(await hot)).toMatchObject({ isRecommand: '1', page: '1' })
    // With a keyword the tabs give way to the city and filter bar.
    await top(page).getByRole('button', { name: '筛选' }).waitFor()
    expect(await top(page).getByRole('tab').count()).toBe(0)
    // An empty box is told what to type, and asks the server nothing.
    await top(page).getByRole('searchbox').fill('  ')
    let asked = 0
    // A named function, so that the same reference can be passed to off below. Once removed, it
    // does not count the real search for 药师 that follows.
    const count = (r: Request) => void (isTalentPage(r) && asked++)
    page.on('request', count)
    await top(page).getByRole('button', { name: '搜索', exact: true }).click()
    await page.getByText('请输入要搜索的职位、技能或学历').waitFor()
    page.off('request', count)
    expect(asked).toBe(0)
    await top(page).getByRole('searchbox').fill('药师')
    const typed = page.waitForRequest((r) => isTalentPage(r) && form(r).key === '药师')
    await top(page).getByRole('button', { name: '搜索', exact: true }).click()
    await typed
    if (shots) await page.screenshot({ path: `${shots}/person.png` })
  })
})

describe('employer portal', () => {
  it('opens every entry\'s target, sends the staffing request and opens the contact panel', async () => {
    const page = await signIn(h, '13900000001')
    await page.waitForURL(/\/pages\/com_index\/com_index$/)
    await page.goto('/pages/com_portal/com_portal')
    // Asks for a number without a leading zero: "3个" passes, while "0个" does not.
    await expect.poll(() => top(page).getByTestId('jobs-online').innerText()).toMatch(/^[1-9]\d*个/)
    await expect.poll(() => top(page).getByTestId('coins').innerText()).toBe('余额：120')
    for (const [name, route] of [
      [/会员服务/, 'corp_vip_shop/corp_vip_shop'],
      [/Hr工具包/, 'hrtool/hrtool'],
      [/在线职位/, 'com_job/com_job'],
      [/我的E币/, 'com_recharge/com_recharge'],
    ] as const) {
      await top(page).getByRole('button', { name }).click()
      await page.waitForURL(new RegExp(`/pages/${route}$`))
      // Returning to the portal each time, and waiting for its address, lets the next entry be
      // tapped on the right screen.
      await page.goBack()
      await page.waitForURL(/\/pages\/com_portal\/com_portal$/)
    }

    await top(page).getByRole('button', { name: /招聘需求/ }).click()
    const dialog = top(page).getByRole('dialog', { name: '招聘需求' })
    await dialog.getByRole('button', { name: '提交需求' }).click()
    await page.getByText('请输入职位名称').waitFor()
    await dialog.getByRole('textbox').fill('ICU护士')
    // Created after the empty attempt, so the request it catches belongs to the filled form. The
    // check on its body is an exact one: any field besides job_name would fail it.
    const sent = page.waitForRequest((r) => r.url().endsWith('/' + NEED_JOB))
    await dialog.getByRole('button', { name: '提交需求' }).click()
    expect(form(await sent)).toEqual({ job_name: 'ICU护士' })
    await page.getByText('提交成功').waitFor()
    await dialog.getByRole('button', { name: '关闭' }).click()
    // A count of 0 means that the dialog has left the page or is no longer exposed by its role and
    // name.
    await expect.poll(() => dialog.count()).toBe(0)

    await top(page).getByRole('button', { name: /联系客服/ }).click()
    await top(page).getByRole('dialog', { name: '联系客服' }).getByText('400-880-1234', { exact: false }).waitFor()
    if (shots) await page.screenshot({ path: `${shots}/portal-contact.png` })

    await page.goto('/pages/com_portal_service/com_portal_service')
    await top(page).getByRole('button', { name: '企业会员' }).click()
    await page.waitForURL(/\/pages\/corp_vip_shop\/corp_vip_shop$/)
    // Covers the whole walk through the portal, including the four screens visited on the way.
    expect(page.consoleErrors).toEqual([])
  })
})
