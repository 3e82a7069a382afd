/*
 * Drives the learning screens in a browser against a real test server, covering exchange,
 * collection, free claim, paged search and recovery from a failed load. A single harness serves
 * the whole file, while the server's data is put back before each test. Each test signs in on a
 * page of its own, acts through visible labels, and then checks the outcome on the screen, in the
 * requests the page sent, or in the bean balance read straight from the server's store. Waits for
 * a response are set up before the click that causes it, because they only see what comes
 * afterwards.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startHarness, type Harness } from './harness'
import { signIn } from './signin'
import { COLLEGE_ADD_EXCHANGE, COLLEGE_INDEX, COLLEGE_SEARCH } from '../src/api'
import { beansOf } from '../server/store/beans'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})
beforeEach(async () => {
  // The tests write to the one shared server (an exchange spends beans, a collection is stored),
  // so a single reset in beforeAll would let one test's leftovers change the next one's balances.
  await h.server.inject({ method: 'POST', url: '/__dev/reset' })
})

/**
 * With SHOT_DIR unset, shot() does nothing and the tests run the same without pictures.
 */
const shots = process.env.SHOT_DIR
/**
 * A locator is looked up again at each use, so top(page) follows whichever page is on top at that
 * moment, even after a navigation.
 */
const top = (page: Page) => page.locator('.kit-page--top')
const shot = async (page: Page, name: string) => {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` })
}

describe('learning', () => {
  it('exchanges an article once: the balance drops by its price and the label changes', async () => {
    const page = await signIn(h, '13800000001')
    await page.goto('/pages/learn/learn')
    const t = top(page)
    await t.getByText('为你推荐').waitFor()
    await shot(page, 'learn-home')
    await t.getByRole('listitem').filter({ hasText: '医护问答' }).click()
    const list = top(page)
    await list.getByText('静脉输液治疗护理实践指南').waitFor()
    await shot(page, 'learn-information')

    const sent: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/' + COLLEGE_ADD_EXCHANGE)) sent.push(r.url())
    })
    const card = list.locator('.learn-info-record').filter({ hasText: '静脉输液治疗护理实践指南' })
    const before = beansOf(1001)
    const button = card.getByRole('button', { name: '立即兑换' })
    // The second click follows at once, before the exchange can be counted on to have finished.
    // The screen has to swallow it: one request and one price taken.
    await button.dblclick()
    await card.getByRole('button', { name: '已兑换' }).waitFor()
    // The store is read once, without polling, so the label must have changed first. The
    // difference is checked, not a fixed balance: a start of 100 would have to end at 85.
    expect(beansOf(1001)).toBe(before - 15)
    // Tapping the exchanged label only says so.
    await card.getByRole('button', { name: '已兑换' }).click()
    await page.getByText('您已兑换过该资料').waitFor()
    // Counted after the double click and the later tap on the exchanged label, so three clicks
    // together may send only one request.
    expect(sent).toHaveLength(1)
    expect(page.consoleErrors).toEqual([])
  })

  it('collects an article from its detail and finds it under collections; a short balance is refused', async () => {
    const page = await signIn(h, '13800000002')
    await page.goto('/pages/learn_information_detail/learn_information_detail?id=303')
    const d = top(page)
    await d.getByRole('heading', { name: 'ICU重症患者护理评估要点' }).waitFor()
    await shot(page, 'learn-detail')
    await d.getByRole('button', { name: '收藏' }).click()
    await page.getByText('收藏成功!').waitFor()
    await d.getByRole('button', { name: '已收藏' }).waitFor()
    // 25 E豆 against a balance of 10.
    await d.getByRole('button', { name: '立即兑换' }).click()
    await page.getByText('E豆不足!').waitFor()
    expect(beansOf(1002)).toBe(10)

    // A full page load drops what the detail screen held in memory, so the collection has to come
    // back from the server.
    await page.goto('/pages/learn/learn')
    const t = top(page)
    await t.getByRole('tab', { name: '我的收藏' }).click()
    await t.locator('.learn-info-record').filter({ hasText: 'ICU重症患者护理评估要点' }).waitFor()
    await shot(page, 'learn-collections')
    expect(page.consoleErrors).toEqual([])
  })

  it('claims a free article and downloads its file', async () => {
    const page = await signIn(h, '13800000002')
    await page.goto('/pages/learn_information_detail/learn_information_detail?id=306')
    const d = top(page)
    await d.getByRole('button', { name: '免费领取' }).click()
    await page.getByText('领取成功！').waitFor()
    const download = page.waitForResponse((r) => /\/uploads\/[0-9a-f]{32}\.pdf\?e=/.test(r.url()))
    await d.getByRole('button', { name: '下载资料' }).click()
    expect((await download).status()).toBe(200)
    await shot(page, 'learn-detail-owned')
  })

  it('searches page by page to its end', async () => {
    const page = await signIn(h, '13800000001')
    await page.goto('/pages/learn_search/learn_search')
    const t = top(page)
    await t.locator('.learn-info-record').first().waitFor()
    const input = t.getByRole('searchbox')
    await input.fill('护')
    // The keyword is part of the address in its encoded form, 护 becoming %E6%8A%A4, so the list
    // loaded on opening the screen does not satisfy this wait.
    const answered = page.waitForResponse((r) => r.url().includes('/' + COLLEGE_SEARCH + encodeURIComponent('护')))
    await input.press('Enter')
    await answered
    const items = t.locator('.learn-info-record')
    await expect.poll(() => items.count()).toBe(10)
    // The height is read anew on each pass, so records added in between move the target down. The
    // loop itself waits for nothing; the end marker below does.
    for (let i = 0; i < 3; i++) await t.locator('.kit-scroll-view').last().evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await t.getByText('没有更多了').waitFor()
    const count = await items.count()
    expect(count).toBeGreaterThan(10)
    for (const title of await items.locator('.learn-info-record__title').allTextContents()) expect(title).toContain('护')
    await shot(page, 'learn-search')
  })

  it('offers a retry when the recommendations fail, and the retry recovers', async () => {
    const page = await signIn(h, '13800000001')
    // The route handler reads this flag at each request. It must be cleared before the retry is
    // clicked, or the retry would get the 500 as well.
    let fail = true
    await page.route('**/' + COLLEGE_INDEX, (route) => (fail ? route.fulfill({ status: 500, body: 'x' }) : route.fallback()))
    await page.goto('/pages/learn/learn')
    const t = top(page)
    await t.getByTestId('load-failed').waitFor()
    await shot(page, 'learn-home-failed')
    fail = false
    await t.getByRole('button', { name: '重新加载' }).click()
    await t.getByText('为你推荐').waitFor()
  })
})
