/*
 * Drives the seeker home in a browser against one harness that all the tests share. Every test but
 * the last reaches the home through `guestOnHome`, which passes the sign-in screen and leaves ten
 * cards drawn; the last one signs in first. The tests then watch two sides: the requests posted to
 * `JOB_INDEX`, read with `isJobPage` and `form`, and the cards drawn from their answers. Failures
 * and delays are made with Playwright routes, which must be registered before the request they are
 * meant to catch.
 */
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import type { Page, Request, Route } from 'playwright-core'
import { shownAddress, startHarness, type Harness, type TrackedPage } from './harness'
import { pickOption } from './picker'
import { signIn } from './signin'
import { JOB_INDEX, QUICK_ACCESS } from '../src/api'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  // If `startHarness` rejects, `h` is still undefined, and the `?.` keeps this hook from throwing
  // a TypeError of its own on top.
  await h?.close()
})

const HOME = '/pages/user_index/user_index'
const isJobPage = (req: Request) => req.url().includes(JOB_INDEX) && req.method() === 'POST'
/**
 * `postData()` is null for a request without a body; the empty string then gives empty parameters,
 * so `get` answers null instead of throwing.
 */
const form = (req: Request) => new URLSearchParams(req.postData() ?? '')
/**
 * Scoped to the page on top, so cards of a page lying under it in the stack are not counted.
 */
const cards = (page: Page) => page.locator('.kit-page--top .job-list__card')
const promos = (page: Page, kind: 'service' | 'lietou') => page.locator(`.kit-page--top [data-promo="${kind}"]`)

/** A visitor who has seen the sign-in screen once (so the home keeps them as a guest). */
async function guestOnHome(opened?: TrackedPage): Promise<TrackedPage> {
  // A test that needs routes passes its own page, because they have to be in place before the
  // `goto` below loads anything.
  const page = opened ?? (await h.newPage())
  await page.goto(HOME)
  // A first visitor is sent to the sign-in screen once; its home button brings them back.
  await page.waitForURL(/\/pages\/login\/login/)
  await page.locator('.kit-page--top [aria-label="首页"]').click()
  await page.waitForURL(/\/pages\/user_index\/user_index/)
  // Ten cards are page 1 of the list. Callers build on this count (10, then 20, then 30) and on
  // page 1's request being over.
  await expect.poll(() => cards(page).count()).toBe(10)
  return page
}

/** Scrolls the home to its end and waits for the job page request it causes. */
async function scrollToEnd(page: Page, expectPage: number): Promise<void> {
  // The wait starts before the scrolling, since a request sent earlier than the listener would be
  // missed. Form values are strings, hence `String(expectPage)`.
  const req = page.waitForRequest((r) => isJobPage(r) && form(r).get('page') === String(expectPage))
  await page.evaluate(() => {
    const box = document.querySelector<HTMLElement>('.kit-page--top [data-kit-scroll]')!
    // Setting `scrollTop` to the value it already has fires no scroll event, so a second call at
    // the end of the list would do nothing. Going up by up to 200 first, with an event sent by
    // hand, makes the move to the end a real one: from 900 to 700 and back to 900.
    box.scrollTop = Math.max(0, box.scrollTop - 200)
    box.dispatchEvent(new Event('scroll'))
    // `scrollHeight` is more than can be scrolled; the browser clamps it to the last reachable
    // position.
    box.scrollTop = box.scrollHeight
  })
  // This settles when the request is sent, not when it is answered, so callers still poll for the
  // new cards.
  await req
}

describe('seeker home', () => {
  it('shows a first visitor the channels, position tabs, filters and the job list with its promotional card', async () => {
    const page = await guestOnHome()
    const top = page.locator('.kit-page--top')
    await expect.poll(() => top.locator('.grid .tile').count()).toBe(10)
    await expect.poll(() => top.locator('.tabs [role="tab"]').count()).toBeGreaterThan(1)
    expect(await top.locator('[role="tab"][aria-selected="true"]').count()).toBe(1)
    expect(await top.locator('.filter').first().innerText()).toContain('全国')
    expect(await top.getByTestId('salary-filter').innerText()).toContain('薪资')
    expect(await promos(page, 'service').count()).toBe(1)
    expect(await top.locator('.tab-bar').count()).toBe(1)
    // The footer's icons are drawn in the page; the channel pictures are
    // asked for only once the first jobs have arrived, and then all show.
    expect(await top.locator('.tab-bar img').count()).toBe(0)
    expect(await top.locator('.tab-bar svg.icon').count()).toBe(5)
    // `complete` is also true for a picture that failed to load, so `naturalWidth` has to confirm
    // it. Thirteen pictures in ten tiles means that some tiles hold more than one.
    await expect.poll(() => top.locator('.grid .tile img[src]').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0).length)).toBe(13)
    // Compares times from the browser's own resource log. With the first list answer ending at 420
    // ms, a picture started at 380 counts as early and one started at 430 does not. Without any
    // list entry the minimum is Infinity, so every picture would count as early and the test would
    // fail.
    const order = await page.evaluate((list) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      const listAnswer = Math.min(...entries.filter((e) => e.name.includes(list)).map((e) => e.responseEnd))
      const pictures = entries.filter((e) => new URL(e.name).pathname.startsWith('/xinglinzhan/uindex/'))
      return { pictures: pictures.length, early: pictures.filter((e) => e.startTime < listAnswer).map((e) => e.name) }
    }, JOB_INDEX)
    // Without this, an empty set of pictures would also give an empty `early` and pass.
    expect(order.pictures).toBeGreaterThanOrEqual(10)
    expect(order.early).toEqual([])
    // The job screen's code came after the first jobs, before any tap on one.
    const jobScreenFetched = () =>
      page.evaluate(async () => {
        // The hash must be exactly eight characters long, so a name such as `job-panels-` plus its
        // hash does not match. Other chunks may still fit, which is why the text is searched for a
        // class of the job screen.
        const names = performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /\/assets\/job-[\w-]{8}\.js$/.test(n))
        const texts = await Promise.all(names.map((n) => fetch(n).then((r) => r.text())))
        return texts.some((t) => t.includes('head__title'))
      })
    await expect.poll(jobScreenFetched).toBe(true)
    // The card opens the job page with its id.
    const id = await cards(page).first().getAttribute('data-id')
    await cards(page).first().click()
    await page.waitForURL(new RegExp(`/pages/job/job\\?id=${id}$`))
    expect(page.consoleErrors).toEqual([])
  })

  it('pages to page 3 with a card after each page, then filters by salary from page 1', async () => {
    const page = await guestOnHome()
    await scrollToEnd(page, 2)
    await expect.poll(() => cards(page).count()).toBe(20)
    await scrollToEnd(page, 3)
    await expect.poll(() => cards(page).count()).toBe(30)
    // Three pages carry three promotional cards: two of one kind and one of the other.
    expect(await promos(page, 'service').count()).toBe(2)
    expect(await promos(page, 'lietou').count()).toBe(1)

    await page.getByTestId('salary-filter').click()
    const picker = page.locator('.van-popup .van-picker')
    await picker.waitFor()
    // The anchors matter: a plain `10k` would match as a substring, in `110k` for instance.
    await pickOption(picker.locator('.van-picker-column').first().locator('li', { hasText: /^10k$/ }))
    const req = page.waitForRequest(isJobPage)
    await picker.locator('.van-picker__confirm').click()
    const sent = form(await req)
    expect(sent.get('page')).toBe('1')
    expect(sent.get('sub_money')).toBe('10k')
    // Only the lower bound was picked above; 11k is the upper bound the picker gives with it.
    expect(sent.get('top_money')).toBe('11k')
    await expect.poll(() => page.getByTestId('salary-filter').innerText()).toContain('10k-11k')
    await expect.poll(() => cards(page).count()).toBeLessThanOrEqual(10)
    expect(await cards(page).count()).toBeGreaterThan(0)
  })

  it('says so when the salary picker cannot be fetched', async () => {
    const page = await h.newPage()
    await page.route(/\/assets\/salary-picker-[\w-]+\.js$/, (route) => route.abort())
    const ready = await guestOnHome(page)
    await ready.getByTestId('salary-filter').click()
    await ready.getByText('网络异常，请稍后重试').waitFor()
    expect(await ready.locator('.van-picker').count()).toBe(0)
  })

  it('a tab tapped before the filters\u2019 code is in is applied once it arrives', async () => {
    const page = await h.newPage()
    let release!: () => void
    // The executor runs at once, so `release` is assigned before the next line, which is what the
    // `!` in its declaration promises.
    const held = new Promise<void>((r) => (release = r))
    await page.route(/\/assets\/home-later-[\w-]+\.js$/, async (route) => {
      await held
      await route.continue()
    })
    const ready = await guestOnHome(page)
    const tabs = ready.locator('.kit-page--top .tab')
    await expect.poll(() => tabs.count()).toBeGreaterThan(1)
    // Registered after `guestOnHome`, whose own page 1 request is already answered, so the next
    // page 1 request is the one the tab causes.
    const asked = ready.waitForRequest((r) => r.url().includes(JOB_INDEX) && form(r).get('page') === '1')
    await tabs.nth(1).click()
    // Released only after the tap, so the tap surely came while the code was still held back.
    release()
    const sent = form(await asked)
    expect(sent.get('position_name')).toBe((await tabs.nth(1).innerText()).trim())
    await expect.poll(() => tabs.nth(1).getAttribute('aria-selected')).toBe('true')
  })

  it('says so when the job screen cannot be fetched, and stays on the home', async () => {
    const page = await h.newPage()
    // The build manifest maps a source path to its hashed output file, so exactly the job screen's
    // chunk is blocked.
    const manifest = JSON.parse(readFileSync(path.join(h.distDir, '.vite/manifest.json'), 'utf8')) as Record<string, { file: string }>
    const screen = '/' + manifest['src/pages/job/job.vue'].file
    await page.route((url) => url.pathname === screen, (route) => route.abort())
    const ready = await guestOnHome(page)
    await cards(ready).first().click()
    await ready.getByText('网络异常，请稍后重试').waitFor()
    expect(new URL(await shownAddress(ready)).pathname).toBe(HOME)
    // A single page in the stack shows that no empty job page was pushed over the home.
    expect(await ready.locator('.kit-page').count()).toBe(1)
  })

  it('keeps loading under flings: every fling that lands on the end asks for the next page', async () => {
    const page = await guestOnHome()
    // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
    await page.mouse.move(187, 500)
    for (let i = 0; i < 6; i++) {
      const before = await cards(page).count()
      await page.mouse.wheel(0, 2500)
      await expect.poll(() => cards(page).count()).toBeGreaterThan(before)
    }
    expect(await cards(page).count()).toBeGreaterThanOrEqual(40)
  })

  it('asks for the same page again after a failed page load', async () => {
    const page = await guestOnHome()
    let failed = false
    await page.route(`**/${JOB_INDEX}`, async (route) => {
      // `failed` lets only the first request for page 2 fail; the second one goes through.
      if (!failed && form(route.request()).get('page') === '2') {
        failed = true
        return route.abort('failed')
      }
      return route.continue()
    })
    await scrollToEnd(page, 2)
    const retryLine = page.locator('.kit-page--top .retry')
    await retryLine.waitFor()
    expect(await cards(page).count()).toBe(10)
    expect(await page.locator('.kit-page--top .list-foot .van-loading').count()).toBe(0)
    // Page 2 is expected again, not 3: a failed load must not move the page number on.
    await scrollToEnd(page, 2)
    await expect.poll(() => cards(page).count()).toBe(20)
    expect(await retryLine.count()).toBe(0)
  })

  it('draws no channel skeleton for ever when the channels fail, and asks them again with the list retry', async () => {
    const page = await signIn(h, '13800000001')
    await page.waitForURL(/\/pages\/user_index\/user_index/)
    // The home signing in opened is loaded first: its own requests must not meet the failures.
    await expect.poll(() => cards(page).count()).toBe(10)
    // The new start's channels and page 1 fail until the user taps the list's retry.
    let failing = true
    const fail = (route: Route) => route.fulfill({ status: 500, body: 'x' })
    // Both handlers read `failing` at the time of each request, so clearing the flag later heals
    // them without removing the routes.
    await page.route(`**/${QUICK_ACCESS}`, (route) => (failing ? fail(route) : route.continue()))
    await page.route(`**/${JOB_INDEX}`, (route) => (failing && form(route.request()).get('page') === '1' ? fail(route) : route.continue()))
    await page.goto(HOME)
    const top = page.locator('.kit-page--top')
    const retry = top.getByRole('button', { name: '加载失败，点击重试' })
    await retry.waitFor()
    // The failed channels' skeleton goes (it never stays for ever).
    await expect.poll(() => top.locator('.grid--empty').count()).toBe(0)
    expect(await top.locator('.grid .tile').count()).toBe(0)
    failing = false
    await retry.click()
    await expect.poll(() => top.locator('.grid .tile').count()).toBe(10)
    await expect.poll(() => cards(page).count()).toBe(10)
  })
})
