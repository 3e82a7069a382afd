/*
 * Follows the city picker through its three users: the job search, the home and the intention
 * editor. In each, a city is chosen on the picker screen, the browser returns to the caller, and
 * the choice is checked in the caller's label and, for the two job lists, in the next request. The
 * search test also adds up keyword, city and salary in one form and pages to the end. Steps within
 * a test build on each other, so their order matters.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { afterFrames, requestsFlushed, startHarness, type Harness, type TrackedPage } from './harness'
import { pickOption } from './picker'
import { SEARCH_JOBS, LOCATION_CITY, JOB_INDEX } from '../src/api'
import { signIn } from './signin'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

const shots = process.env.SHOT_DIR
const top = (page: Page) => page.locator('.kit-page--top')
/**
 * Both the path ending and the POST method must match, so a request to the same path by another
 * method is not counted.
 */
const isSearch = (r: Request) => r.url().endsWith('/' + SEARCH_JOBS) && r.method() === 'POST'
const form = (r: Request) => Object.fromEntries(new URLSearchParams(r.postData() ?? ''))
const cards = (page: Page) => top(page).locator('.job-list__card')

/** Signs the seeker in with the password and lands on the home. */
async function signedInSeeker(): Promise<TrackedPage> {
  const page = await signIn(h, '13800000001')
  await page.waitForURL(/\/pages\/user_index\/user_index/)
  return page
}

/**
 * Moves up by as much as 200 pixels before going to the bottom, so the position changes even when
 * the box is already there: from 1500 it goes to 1300 and back, from 120 it stops at 0. The events
 * are sent by hand so that scroll listeners run for both positions. It needs a scroll box on the
 * top page and throws if there is none.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const box = document.querySelector<HTMLElement>('.kit-page--top [data-kit-scroll]')!
    box.scrollTop = Math.max(0, box.scrollTop - 200)
    box.dispatchEvent(new Event('scroll'))
    box.scrollTop = box.scrollHeight
    box.dispatchEvent(new Event('scroll'))
  })
}

describe('job search with the city picker', () => {
  it('searches 护士 in a city picked from the picker and a salary range, then pages to the end', async () => {
    const page = await h.newPage()
    await page.goto('/pages/search/search')
    await page.waitForFunction(() => !!localStorage.getItem('token'))
    await top(page).locator('.hot__word').first().waitFor()
    // The device stands in Hangzhou.
    await page.evaluate(() => (window as any).__kitTest.set('location', { latitude: 30.27, longitude: 120.16 }))

    await top(page).getByPlaceholder('搜索职位、单位').fill('护士')
    const first = page.waitForRequest(isSearch)
    await top(page).locator('.head__go').click()
    // The first search carries just the keyword; filters not yet chosen are posted as empty
    // strings.
    expect(form(await first)).toEqual({ keyword: '护士', district: '', sub_money: '', top_money: '', page: '1' })
    // Ten cards make a full first page, the figure the paging checks below are measured against.
    await expect.poll(() => cards(page).count()).toBe(10)
    if (shots) await page.screenshot({ path: `${shots}/search-results.png` })

    // The picker: the current city is found after the permission step.
    const located = page.waitForResponse((r) => r.url().endsWith('/' + LOCATION_CITY))
    await top(page).getByTestId('city-filter').click()
    await page.waitForURL(/\/pages\/get_location\/get_location/)
    expect((await (await located).json()).msg.name).toBe('杭州')
    // The reply alone does not show that the screen used it, so the label is read too.
    await expect.poll(() => top(page).getByTestId('current-location').innerText()).toContain('杭州')
    await expect.poll(() => top(page).locator('.group__head').count()).toBeGreaterThan(10)
    if (shots) await page.screenshot({ path: `${shots}/picker.png` })

    // Search box highlighting, then the hot city.
    await top(page).locator('input#key').fill('州')
    await expect.poll(() => top(page).locator('.hit').count()).toBeGreaterThan(3)
    // The highlighted part must be the typed character alone, not the whole city name.
    expect(await top(page).locator('.hit__red').first().innerText()).toBe('州')
    if (shots) await page.screenshot({ path: `${shots}/picker-search.png` })
    // The box is emptied so that the chip is picked from the unfiltered screen.
    await top(page).locator('input#key').fill('')
    // Choosing a city is itself what repeats the search, with the keyword kept; no second tap on
    // the search button is made.
    const inCity = page.waitForRequest(isSearch)
    await top(page).locator('.grid .chip', { hasText: '杭州' }).click()
    await page.waitForURL(/\/pages\/search\/search/)
    expect(form(await inCity)).toMatchObject({ keyword: '护士', district: '杭州', page: '1' })
    await expect.poll(() => top(page).getByTestId('city-filter').innerText()).toBe('杭州')

    // Salary 5k-8k.
    await top(page).getByTestId('salary-filter').click()
    // A locator is looked up afresh at each use, so it can be created before the popup has
    // appeared.
    const picker = page.locator('.van-popup .van-picker')
    await picker.waitFor()
    await pickOption(picker.locator('.van-picker-column').first().locator('li', { hasText: /^5k$/ }))
    await pickOption(picker.locator('.van-picker-column').nth(1).locator('li', { hasText: /^8k$/ }))
    const ranged = page.waitForRequest(isSearch)
    await picker.locator('.van-picker__confirm').click()
    // All three choices are present together, and a changed filter starts again from page 1.
    expect(form(await ranged)).toEqual({ keyword: '护士', district: '杭州', sub_money: '5k', top_money: '8k', page: '1' })
    await expect.poll(() => top(page).getByTestId('salary-filter').innerText()).toBe('5k-8k')
    await expect.poll(() => cards(page).count()).toBe(10)

    // Matching on the page number keeps a repeated page 1 request from passing as the next page.
    const second = page.waitForRequest((r) => isSearch(r) && form(r).page === '2')
    await scrollToEnd(page)
    await second
    // The second page must be drawn before the next scroll; otherwise the scroll would aim at the
    // old bottom while that page is still loading.
    await expect.poll(() => cards(page).count()).toBeGreaterThan(10)
    const third = page.waitForRequest((r) => isSearch(r) && form(r).page === '3')
    await scrollToEnd(page)
    await third
    await top(page).getByText('没有更多了').waitFor()
    // The end stays the end: further scrolling asks for nothing.
    let more = 0
    // Attached after page 3 has been answered, so it counts just what the last scroll causes.
    page.on('request', (r) => {
      if (isSearch(r)) more++
    })
    await scrollToEnd(page)
    // Frames come first so the screen can react to the scroll; the flush then catches a request
    // that reaction may have sent.
    await afterFrames(page)
    await requestsFlushed(page)
    expect(more).toBe(0)
    if (shots) await page.screenshot({ path: `${shots}/search-end.png` })
    expect(page.consoleErrors).toEqual([])
  })

  it('the home takes a city from the picker and lists only that city’s jobs', async () => {
    // A visitor who has seen the sign-in screen once stays on the home as a guest.
    const page = await h.newPage()
    await page.goto('/pages/user_index/user_index')
    // The first visit is sent to the sign-in; the home button there leads back, and the second
    // arrival is not redirected.
    await page.waitForURL(/\/pages\/login\/login/)
    await top(page).locator('[aria-label="首页"]').click()
    await page.waitForURL(/\/pages\/user_index\/user_index/)
    await expect.poll(() => cards(page).count()).toBe(10)
    // The district in the condition lets the home's requests without a city go by, so the wait can
    // start before the picker opens.
    const filtered = page.waitForRequest((r) => r.url().endsWith('/' + JOB_INDEX) && form(r).district === '成都')
    await top(page).getByRole('button', { name: '选择城市' }).click()
    await page.waitForURL(/\/pages\/get_location\/get_location$/)
    // Anchored with optional spaces, so just a row that reads 成都 and nothing else is tapped.
    await top(page).locator('.row', { hasText: /^\s*成都\s*$/ }).click()
    await page.waitForURL(/\/pages\/user_index\/user_index$/)
    expect(form(await filtered)).toMatchObject({ district: '成都', page: '1' })
    await expect.poll(() => top(page).getByRole('button', { name: '选择城市' }).innerText()).toBe('成都')
    // Polled because old cards may still be on screen when the request goes out. every() is true
    // for an empty list too, which is why the count is checked next.
    await expect.poll(async () => (await cards(page).allInnerTexts()).every((t) => t.includes('成都'))).toBe(true)
    expect(await cards(page).count()).toBeGreaterThan(0)
    // Repeats the check card by card, so a failure names the offending text.
    for (const text of await cards(page).allInnerTexts()) expect(text).toContain('成都')
    if (shots) await page.screenshot({ path: `${shots}/home-city.png` })
    expect(page.consoleErrors).toEqual([])
  })

  it('the intention editor gets up to five cities from the picker; a sixth is refused with a toast', async () => {
    const page = await signedInSeeker()
    await page.goto('/pages/user_resume_intention/user_resume_intention')
    const cityRow = top(page).locator('.row[data-row="city"]')
    await cityRow.waitFor()
    await cityRow.click()
    await page.waitForURL(/\/pages\/get_location\/get_location\?mode=position_city$/)
    const bar = top(page).locator('.bar')
    // 不限 has no place in this mode, where the result is a list of chosen cities.
    expect(await top(page).getByRole('button', { name: '不限', exact: true }).count()).toBe(0)
    // Start from nothing chosen, then pick five.
    await top(page).locator('.group__head').first().waitFor()
    // Each tap removes the first chosen city, so the loop ends once the bar is empty. count() does
    // not wait, hence the wait for the city list before it.
    while (await bar.locator('.bar__item').count()) await bar.locator('.bar__item').first().click()
    // The name goes into the pattern unescaped, which suits these plain names but not one with
    // special characters.
    const row = (name: string) => top(page).locator('.row', { hasText: new RegExp(`^\\s*${name}\\s*$`) })
    for (const name of ['北京', '上海', '广州', '深圳', '杭州']) await row(name).click()
    await row('成都').click()
    await page.getByText('最多只能选择5个城市').waitFor()
    if (shots) await page.screenshot({ path: `${shots}/picker-multi.png` })
    // The refused sixth city must not push out an earlier one, and the bar keeps the order of the
    // taps.
    expect(await bar.locator('.bar__item').allInnerTexts()).toEqual(['北京', '上海', '广州', '深圳', '杭州'])
    // A chosen city comes off on a second tap, then the sixth fits.
    await row('上海').click()
    await row('成都').click()
    // Removing 上海 closes the gap and 成都 joins at the end, so the order is by tap and not by name.
    await expect.poll(() => bar.locator('.bar__item').allInnerTexts()).toEqual(['北京', '广州', '深圳', '杭州', '成都'])
    expect(await top(page).getByTestId('confirm-cities').innerText()).toBe('确定(5/5)')
    await top(page).getByTestId('confirm-cities').click()
    await page.waitForURL(/\/pages\/user_resume_intention\/user_resume_intention$/)
    // The editor shows the cities joined by commas in that same order.
    await expect.poll(() => cityRow.locator('.row__value').innerText()).toBe('北京,广州,深圳,杭州,成都')
    expect(page.consoleErrors).toEqual([])
  })
})
