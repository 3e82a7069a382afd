/*
 * Walks the campus and autumn recruitment screens as a signed-in seeker and compares each filter
 * choice with the form the browser really posts. Waits for a request are set up before the click
 * that causes it, and sent() collects requests over a longer stretch to prove that some steps ask
 * for nothing. The campus test is one long path in which the salary chosen early must still be in
 * the later position request. Failure tests break a load once and check that the retry brings the
 * content.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { animationsDone, requestsFlushed, startHarness, type Harness, type TrackedPage } from './harness'
import { pickOption } from './picker'
import { signIn } from './signin'
import { alertRetryMends, FAILURE_CASES } from './fail'
import { SCHOOL_GONGLI, SCHOOL_INDEX, SCHOOL_JOB, SCHOOL_RESOURCE, SCHOOL_SCREEN } from '../src/api'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

/**
 * Without SHOT_DIR the screenshots are skipped and the checks run the same.
 */
const shots = process.env.SHOT_DIR
const top = (page: Page) => page.locator('.kit-page--top')
/**
 * Decodes a URL-encoded body into plain strings, so page compares with '1' and not 1. A request
 * without a body gives an empty object, and a repeated key keeps its last value.
 */
const form = (r: Request) => Object.fromEntries(new URLSearchParams(r.postData() ?? ''))
/**
 * Returns a live array that keeps growing for as long as the page exists. Call it before the
 * action under test, since earlier requests are not recorded; a URL with a query string after the
 * path does not match.
 */
const sent = (page: Page, api: string): Request[] => {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/' + api)) seen.push(r)
  })
  return seen
}
/**
 * Searched in the whole page and not under top(), so it is found wherever the popup is mounted.
 */
const picker = (page: Page) => page.locator('.van-popup .van-picker')

async function seeker(): Promise<TrackedPage> {
  const page = await signIn(h, '13800000001')
  // Waiting for the home lets the sign-in's own navigation finish before a test goes elsewhere.
  await page.waitForURL(/\/pages\/user_index\/user_index/)
  return page
}

describe('campus recruitment', () => {
  it('filters jobs by position and salary, keeps the choice on cancel, and opens fairs and resources', async () => {
    const page = await seeker()
    // Attached before the page opens, so the zero below covers the whole load.
    const jobs = sent(page, SCHOOL_JOB)
    const opening = page.waitForResponse((r) => r.url().endsWith('/' + SCHOOL_INDEX))
    await page.goto('/pages/school/school')
    await opening
    await top(page).locator('.job-list__card').first().waitFor()
    // The first cards appear without a job request of their own; only a filter change sends one.
    expect(jobs).toHaveLength(0)

    // Salary: 3k–5k.
    await top(page).getByTestId('salary-filter').click()
    await picker(page).waitFor()
    // The anchors matter: a plain '3k' would also match a longer label that contains it, such as
    // 13k.
    await pickOption(picker(page).locator('.van-picker-column').first().locator('li', { hasText: /^3k$/ }))
    await pickOption(picker(page).locator('.van-picker-column').nth(1).locator('li', { hasText: /^5k$/ }))
    // Registered before the click and awaited after it; the other way round, a fast request could
    // be missed.
    const ranged = page.waitForRequest((r) => r.url().endsWith('/' + SCHOOL_JOB))
    await picker(page).locator('.van-picker__confirm').click()
    // toEqual pins the full set of fields, so unset filters must be sent as empty strings and not
    // left out.
    expect(form(await ranged)).toEqual({ position_name: '', district: '', sub_money: '3k', top_money: '5k', page: '1' })
    await expect.poll(() => top(page).getByTestId('salary-filter').innerText()).toBe('3k-5k')

    // Turning the first column and cancelling keeps 3k–5k.
    await top(page).getByTestId('salary-filter').click()
    await pickOption(picker(page).locator('.van-picker-column').first().locator('li', { hasText: /^20k$/ }))
    await picker(page).locator('.van-picker__cancel').click()
    expect(await top(page).getByTestId('salary-filter').innerText()).toBe('3k-5k')

    // Position: the first class's first group's first position.
    await top(page).getByTestId('position-filter').click()
    await picker(page).waitFor()
    // Nothing is turned in this picker, so the confirm click would otherwise follow straight on
    // the opening animation.
    await animationsDone(page)
    // The non-empty name singles out the request that carries a position.
    const position = page.waitForRequest((r) => r.url().endsWith('/' + SCHOOL_JOB) && form(r).position_name !== '')
    await page.locator('.van-popup .van-picker__confirm').click()
    const asked = form(await position)
    // The salary picked earlier must travel along: the filters combine and do not replace each
    // other.
    expect(asked).toMatchObject({ sub_money: '3k', top_money: '5k', page: '1' })
    // The expected label is whatever name was sent, so the test does not depend on which position
    // comes first.
    await expect.poll(() => top(page).getByTestId('position-filter').innerText()).toBe(asked.position_name)

    // Public posts: the status filter asks from page 1.
    const posts = sent(page, SCHOOL_GONGLI)
    await top(page).getByRole('tab', { name: '公立招聘' }).click()
    await top(page).locator('.post-item').first().waitFor()
    expect(posts).toHaveLength(0)
    await top(page).getByTestId('status-filter').click()
    await pickOption(picker(page).locator('li', { hasText: '报名中' }))
    const byStatus = page.waitForRequest((r) => r.url().endsWith('/' + SCHOOL_GONGLI))
    await picker(page).locator('.van-picker__confirm').click()
    // The label 报名中 travels as the code '2'.
    expect(form(await byStatus)).toEqual({ place: '', unit_id: '', grade_id: '', status: '2', page: '1' })
    if (shots) await page.screenshot({ path: `${shots}/school-posts.png` })

    // Tapping the active tab again asks for nothing.
    const before = posts.length
    await top(page).getByRole('tab', { name: '公立招聘' }).click()
    // Gives a request caused by the tap time to be recorded before the count is read.
    await requestsFlushed(page)
    expect(posts).toHaveLength(before)

    await top(page).getByRole('tab', { name: '双选会' }).click()
    // The title is taken from the list before leaving it, then looked for on the detail page to
    // show that the tapped fair opened.
    const fairTitle = (await top(page).locator('.fair__title').first().textContent())!.trim()
    await top(page).locator('.fair').first().click()
    await page.waitForURL(/\/pages\/school\/double_choice\/double_coice\?id=\d+/)
    await top(page).getByText(fairTitle).waitFor()
    await top(page).getByText('地址：').waitFor()
    // The tabs belong to the school page, which must be on top again before the next one is
    // tapped.
    await page.goBack()

    await top(page).getByRole('tab', { name: '高校资源' }).click()
    const title = (await top(page).locator('.resource__title').first().textContent())!.trim()
    await top(page).locator('.resource').first().click()
    await page.waitForURL(/\/pages\/school\/resource\/resource\?id=\d+/)
    await top(page).locator('.head__title', { hasText: title }).waitFor()
    // The window takes the resource's title.
    await expect.poll(() => top(page).locator('.kit-titlebar__title').textContent()).toBe(title)
    expect(page.consoleErrors).toEqual([])
  })

  it.each(FAILURE_CASES)('says so when its filters fail (%s), and the retry brings the choices', async (how) => {
    const page = await seeker()
    await alertRetryMends(page, SCHOOL_SCREEN, how, '/pages/school/school', '筛选条件加载失败')
    await top(page).getByTestId('position-filter').click()
    // Asks for the second item, so a column holding a single entry would not pass as loaded
    // choices.
    await picker(page).locator('.van-picker-column__item').nth(1).waitFor()
  })

  it('recovers a resource that failed to load', async () => {
    const page = await h.newPage()
    // The handler aborts one request and then steps aside, so the retry reaches the server without
    // an unroute.
    await page.route('**/' + SCHOOL_RESOURCE, (r) => r.abort(), { times: 1 })
    await page.goto('/pages/school/resource/resource?id=9001')
    await page.waitForFunction(() => !!localStorage.getItem('token'))
    await top(page).getByRole('button', { name: '重新加载' }).click()
    await top(page).locator('.head__title').waitFor()
    await top(page).locator('.body h3').first().waitFor()
  })
})

describe('autumn recruitment', () => {
  it('filters jobs by one salary label and loads the public posts on the first visit of their tab', async () => {
    const page = await seeker()
    // Unlike the campus screen, this one posts for its jobs on opening, so the wait starts before
    // goto. Its salary is a single money label and not a lower and an upper bound.
    const first = page.waitForRequest((r) => r.url().endsWith('/' + SCHOOL_JOB))
    await page.goto('/pages/autumn/autumn')
    expect(form(await first)).toEqual({ position_name: '', district: '', money: '', page: '1' })
    await top(page).locator('.job-list__card').first().waitFor()

    await top(page).getByText('更多筛选').click()
    await page.locator('.panel__item', { hasText: '8k-12k' }).click()
    // Set up after the item is chosen, so the request has to come from the confirm button.
    const money = page.waitForRequest((r) => r.url().endsWith('/' + SCHOOL_JOB))
    await page.getByRole('button', { name: '确定' }).click()
    expect(form(await money)).toMatchObject({ money: '8k-12k', page: '1' })

    // "重置" puts back 不限 and the whole country; "确定" then asks again.
    await top(page).getByText('更多筛选').click()
    await page.getByRole('button', { name: '重置' }).click()
    const reset = page.waitForRequest((r) => r.url().endsWith('/' + SCHOOL_JOB))
    await page.getByRole('button', { name: '确定' }).click()
    // 不限 is sent as an empty money value and the whole country as an empty district.
    expect(form(await reset)).toMatchObject({ money: '', district: '', page: '1' })

    const posts = sent(page, SCHOOL_GONGLI)
    await top(page).getByRole('tab', { name: '公立招聘' }).click()
    await top(page).locator('.post-item').first().waitFor()
    // Comparing the mapped pages checks two things at once: there was exactly one request, and it
    // asked for page 1.
    expect(posts.map((r) => form(r).page)).toEqual(['1'])
    await top(page).getByRole('tab', { name: '热招职位' }).click()
    await top(page).getByRole('tab', { name: '公立招聘' }).click()
    await requestsFlushed(page)
    // Going to the jobs tab and back must reuse the loaded posts, so the count stays at one.
    expect(posts).toHaveLength(1)
    expect(page.consoleErrors).toEqual([])
  })
})
