/*
 * Drives the regional special screen, the nurse job channel and a pop-up trial screen through a
 * browser, all against one harness started once and closed at the end. The first two groups sign
 * in as the same seeker; the last opens its screen without signing in. Most checks rest on request
 * traffic: a listener or waiter is set up before the action that causes the request, and the
 * decoded form body is then compared with the tab, page or filter the screen should have asked
 * for.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { shownAddress, startHarness, timersRun, type Harness, type TrackedPage } from './harness'
import { pickOption } from './picker'
import { signIn } from './signin'
import { JOB_INDEX, PLACE_SPECIAL } from '../src/api'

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
 * Decodes a URL-encoded body into a plain object. A request without a body gives an empty object,
 * so a missing field reads as undefined, and numbers stay strings, which is why pages are compared
 * with '2' and not 2.
 */
const form = (r: Request) => Object.fromEntries(new URLSearchParams(r.postData() ?? ''))
/**
 * Returns the live array that the listener goes on filling, so call it before the navigation or
 * click of interest and read it afterwards. Requests made before the call are not in it.
 */
const sent = (page: Page, api: string, keep: (r: Request) => boolean = () => true): Request[] => {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/' + api) && keep(r)) seen.push(r)
  })
  return seen
}

/**
 * Moves up by as much as 200 pixels before going down, so the position changes even when the box
 * already stands at its end. From 1000 it goes to 800 and back down; from 120 it stops at 0. The
 * events are dispatched by hand, so scroll handlers run at once, without waiting for the browser's
 * own.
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

/** The nurse channel's own list requests (the home asks the same path for its list). */
const isNurse = (r: Request) => r.url().endsWith('/' + JOB_INDEX) && form(r).position_name === '护士'

async function seeker(): Promise<TrackedPage> {
  const page = await signIn(h, '13800000001')
  await page.waitForURL(/\/pages\/user_index\/user_index/)
  return page
}

describe('regional special', () => {
  it('keeps a page counter per tab, asks each page once and never lists an error answer', async () => {
    const page = await seeker()
    // Requests without a tab_act are left out, so the exact list compared below holds only what
    // tab paging asked for.
    const pages = sent(page, PLACE_SPECIAL, (r) => !!form(r).tab_act)
    await page.goto('/pages/place_special/place_special?place=' + encodeURIComponent('广东'))
    await top(page).locator('.company-job-list, .banner').first().waitFor()
    if (shots) await page.screenshot({ path: `${shots}/region-companies.png` })

    await top(page).getByRole('tab', { name: '热门职位' }).click()
    await top(page).locator('.job-list__card').first().waitFor()
    const before = await top(page).locator('.job-list__card').count()
    // Two scroll ends in a row ask for page 2 once.
    const second = page.waitForResponse((r) => r.url().endsWith('/' + PLACE_SPECIAL) && form(r.request()).page === '2')
    // Page 2 answers only once both scroll ends (and the scroll events the
    // browser queues for them) have happened, so a busy machine cannot let
    // the answer overtake the second scroll end.
    let release = () => {}
    // A promise runs its executor at once, so release already points at resolve when the route
    // below is registered.
    const gate = new Promise<void>((resolve) => (release = resolve))
    // Only one request is held at the gate. A second request for the page would pass straight
    // through and still be recorded in pages.
    await page.route('**/' + PLACE_SPECIAL, async (route) => {
      await gate
      await route.continue()
    }, { times: 1 })
    await scrollToEnd(page)
    await scrollToEnd(page)
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    release()
    await second
    await expect.poll(() => top(page).locator('.job-list__card').count()).toBeGreaterThan(before)
    // Compares the whole list, so a duplicate fails too: two requests would give
    // [['2','2'],['2','2']].
    expect(pages.map((r) => [form(r).tab_act, form(r).page])).toEqual([['2', '2']])

    // An error answer is a failed page: nothing is appended and the retry asks the same page.
    const count = await top(page).locator('.job-list__card').count()
    // The failure is in the body alone: fulfill answers with HTTP 200 by default, while status is
    // 0. With times set to 1 the retry reaches the real server again.
    await page.route('**/' + PLACE_SPECIAL, (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 0, msg: '系统繁忙' }) }), { times: 1 })
    await scrollToEnd(page)
    const retry = top(page).getByRole('button', { name: '加载失败，点击重试' })
    await retry.waitFor()
    expect(await top(page).locator('.job-list__card').count()).toBe(count)
    // Set up after the failed request for page 3 has gone out, so only the retry can satisfy it.
    // Had the counter moved on despite the error, the retry would ask for page 4 and this would
    // time out.
    const third = page.waitForRequest((r) => r.url().endsWith('/' + PLACE_SPECIAL) && form(r).page === '3')
    await retry.click()
    expect(form(await third)).toMatchObject({ tab_act: '2', page: '3' })

    // The companies tab still starts at its own page 2.
    await top(page).getByRole('tab', { name: '热门企业' }).click()
    const companies = page.waitForRequest((r) => r.url().endsWith('/' + PLACE_SPECIAL) && form(r).tab_act === '1')
    await scrollToEnd(page)
    expect(form(await companies)).toMatchObject({ page: '2' })
    expect(page.consoleErrors).toEqual([])
  })

  it('a tab change after one tab reached its end shows the next tab from its top, and that tab pages', async () => {
    const page = await seeker()
    const pages = sent(page, PLACE_SPECIAL, (r) => !!form(r).tab_act)
    await page.goto('/pages/place_special/place_special?place=' + encodeURIComponent('广东'))
    await top(page).locator('.company-job-list').first().waitFor()
    const endLine = top(page).getByText('没有更多了')
    // Each page that arrives makes the list longer, so every poll scrolls again until the closing
    // line comes into view.
    await expect
      .poll(async () => {
        await scrollToEnd(page)
        return endLine.isVisible()
      })
      .toBe(true)

    await top(page).getByRole('tab', { name: '热门职位' }).click()
    await top(page).locator('.job-list__card').first().waitFor()
    // Scrolled to the list's top: the first job sits right under the tabs.
    const place = () =>
      page.evaluate(() => {
        // Both rectangles are measured from the viewport, so they compare directly. With the tabs
        // ending at 100, a first card at 112 passes, one at 90 is hidden behind the tabs, and one
        // at 170 is too far down.
        const box = document.querySelector<HTMLElement>('.kit-page--top [data-kit-scroll]')!
        const tabs = box.querySelector('.tabs')!.getBoundingClientRect()
        const card = box.querySelector('.job-list__card')!.getBoundingClientRect()
        return { underTabs: card.top >= tabs.bottom && card.top - tabs.bottom < 60, bannerHidden: box.scrollTop > 0 }
      })
    await expect.poll(place).toEqual({ underTabs: true, bannerHidden: true })
    expect(await endLine.isVisible()).toBe(false)
    const jobs = page.waitForRequest((r) => r.url().endsWith('/' + PLACE_SPECIAL) && form(r).tab_act === '2')
    await scrollToEnd(page)
    expect(form(await jobs)).toMatchObject({ page: '2' })
    // One request in all for the jobs tab, the page 2 just seen: changing to the tab asked for
    // nothing itself.
    expect(pages.filter((r) => form(r).tab_act === '2')).toHaveLength(1)
    expect(page.consoleErrors).toEqual([])
  })

  it('a company header opens that company\'s own screen and stays there', async () => {
    const page = await seeker()
    await page.goto('/pages/place_special/place_special?place=' + encodeURIComponent('广东'))
    const head = top(page).locator('.company-job-list__head').first()
    await head.waitFor()
    const name = (await head.locator('.company-job-list__name').textContent())!.trim()
    // The screen's "after a moment" runs on the page clock, moved on by the test.
    await page.clock.install()
    await head.click()
    await page.waitForURL(/\/pages\/job\/cominfo\/cominfo\?id=\d+/)
    await expect.poll(() => top(page).getByText(name, { exact: true }).first().isVisible()).toBe(true)
    // A company the server does not know sends the screen back after a moment.
    await timersRun(page, 1500)
    expect(await shownAddress(page)).toMatch(/\/pages\/job\/cominfo\/cominfo/)
    expect(page.consoleErrors).toEqual([])
  })
})

describe('nurse channel', () => {
  it('lists nurse jobs by the stored place, a picked salary range and the filter panel', async () => {
    const page = await seeker()
    // Stored before the navigation, so the channel finds the city when it opens. The expiry lies
    // 1e9 milliseconds ahead, about eleven and a half days.
    await page.evaluate(() => localStorage.setItem('selected_city', JSON.stringify({ value: { name: '杭州' }, expire: Date.now() + 1e9 })))
    const first = page.waitForRequest(isNurse)
    await page.goto('/pages/job_hushi/job_hushi')
    const asked = form(await first)
    // An exact match: unset salary bounds must be sent as empty strings, not left out.
    expect(asked).toEqual({ position_name: '护士', district: '杭州', sub_money: '', top_money: '', page: '1' })
    await top(page).locator('.job-list__card').first().waitFor()

    await top(page).getByTestId('salary-filter').click()
    const picker = page.locator('.van-popup .van-picker')
    await picker.waitFor()
    // The anchored pattern picks 5k itself; a plain text filter would also match an option such as
    // 15k.
    await pickOption(picker.locator('.van-picker-column').first().locator('li', { hasText: /^5k$/ }))
    await pickOption(picker.locator('.van-picker-column').nth(1).locator('li', { hasText: /^8k$/ }))
    const ranged = page.waitForRequest(isNurse)
    await picker.locator('.van-picker__confirm').click()
    expect(form(await ranged)).toMatchObject({ position_name: '护士', sub_money: '5k', top_money: '8k', page: '1' })
    await expect.poll(() => top(page).getByTestId('salary-filter').innerText()).toBe('5k-8k')

    // The panel: the chosen range is marked; 重置 then 确定 asks for the whole country without a range.
    await top(page).getByTestId('more-filter').click()
    await page.locator('.chip.act', { hasText: '5k-8k' }).waitFor()
    if (shots) await page.screenshot({ path: `${shots}/nurse-panel.png` })
    await page.getByRole('button', { name: '重置' }).click()
    // Set up between the two buttons, so it catches the request that 确定 causes. The stored 杭州 must
    // have given way to an empty district, which the filter then shows as 全国.
    const reset = page.waitForRequest(isNurse)
    await page.getByRole('button', { name: '确定' }).click()
    expect(form(await reset)).toMatchObject({ district: '', sub_money: '', top_money: '', page: '1' })
    await expect.poll(() => top(page).getByTestId('city-filter').innerText()).toBe('全国')
    expect(page.consoleErrors).toEqual([])
  })
})

describe('pop-up trial screen', () => {
  it('opens the titled and the top pop-up on their own', async () => {
    const page = await h.newPage()
    await page.goto('/pages/test/test')
    await top(page).getByText('组件试用').waitFor()
    await top(page).getByRole('button', { name: '打开顶部弹窗' }).click()
    await page.getByText('这是一个从顶部打开的弹窗。').waitFor()
    // The first pop-up is still open, so force skips the wait for the button to be free to receive
    // the click.
    await top(page).getByRole('button', { name: '打开弹窗', exact: true }).click({ force: true })
    await page.getByText('这是一个带标题的弹窗。').waitFor()
    expect(page.consoleErrors).toEqual([])
  })
})
