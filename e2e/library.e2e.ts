/*
 * Walks through the document library, the training list and the news channels as a signed-in
 * seeker, on one shared server whose data is reset before each test. Filters and orders are
 * checked by what the list shows and, where the screen alone would not prove it, by the body of
 * the request behind it. Opening a record puts a new page on top, so the tests call top(page)
 * again to go on there.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startHarness, type Harness } from './harness'
import { signIn } from './signin'
import { NEWS_LIST, WENKU_INDEX } from '../src/api'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})
beforeEach(async () => {
  await h.server.inject({ method: 'POST', url: '/__dev/reset' })
})

const shots = process.env.SHOT_DIR
const top = (page: Page) => page.locator('.kit-page--top')
const shot = async (page: Page, name: string) => {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` })
}

describe('library, training and news', () => {
  it('browses the library by class, sub-class and keywords, reads a document and downloads it', async () => {
    const page = await signIn(h, '13800000001')
    await page.goto('/pages/learn_library/learn_library')
    const t = top(page)
    await t.locator('.learn-library-record').first().waitFor()
    await t.getByRole('tab', { name: '卫生职称' }).click()
    // Choosing the class may load a list too, so the wait also asks for the sub-class code in the
    // body. A request without a body has null post data, read here as an empty string.
    const sent = page.waitForRequest((r) => r.url().endsWith('/' + WENKU_INDEX + '1') && (r.postData() ?? '').includes('class=a21'))
    // Without exact, the name would match as a substring, and any tab whose label merely contains
    // 护理 would match too.
    await t.getByRole('tab', { name: '护理', exact: true }).click()
    await sent
    await t.getByText('护理学（中级）模拟试卷').waitFor()
    await shot(page, 'library')
    await t.getByRole('searchbox').fill('儿科')
    await t.getByRole('searchbox').press('Enter')
    // Polled because the earlier, longer list can still be on screen just after Enter. Once one
    // record is left, the click below cannot meet a stale row.
    await expect.poll(() => t.locator('.learn-library-record').count()).toBe(1)
    await t.getByText('儿科护理学精讲').click()

    const d = top(page)
    await d.getByRole('heading', { name: '儿科护理学精讲', level: 1 }).waitFor()
    await d.getByText('相关推荐').waitFor()
    // The body's picture fits the screen.
    const width = await d.locator('.doc__body img').evaluate((img) => img.getBoundingClientRect().width)
    expect(width).toBeLessThanOrEqual(375)
    await shot(page, 'wenku-detail')
    const download = page.waitForResponse((r) => /\/uploads\/[0-9a-f]{32}\.pdf\?e=/.test(r.url()))
    await d.getByRole('button', { name: '下载' }).click()
    expect((await download).status()).toBe(200)
    expect(page.consoleErrors).toEqual([])
  })

  it('lists training newest first and most watched first', async () => {
    const page = await signIn(h, '13800000001')
    await page.goto('/pages/learn_train/learn_train')
    const t = top(page)
    await t.locator('.learn-train-record').first().waitFor()
    await shot(page, 'train')
    const first = await t.locator('.learn-train-record__title').first().textContent()
    await t.getByRole('tab', { name: '最热' }).click()
    // This relies on the data: the newest training must not also be the most watched, or the first
    // title would never change and the poll would time out.
    await expect.poll(() => t.locator('.learn-train-record__title').first().textContent()).not.toBe(first)
    await t.locator('.learn-train-record').first().click()
    await top(page).getByText('资料简介').waitFor()
  })

  it('opens the news with a channel preselected, and an unknown channel falls back to the first tab and its list', async () => {
    const page = await signIn(h, '13800000001')
    await page.goto('/pages/news/news?short_name=xlbk')
    const t = top(page)
    await t.getByRole('tab', { name: '心理百科', selected: true }).waitFor()
    await t.getByText('医护人员如何缓解职业倦怠').waitFor()
    await shot(page, 'news-xlbk')

    // Collecting starts after the first visit, so the requests for xlbk are not in the list.
    const asked: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/' + NEWS_LIST)) asked.push(r.postData() ?? '')
    })
    await page.goto('/pages/news/news?short_name=nope')
    await t.getByRole('tab', { name: '最新', selected: true }).waitFor()
    await expect.poll(() => t.locator('.new-item').count()).toBe(10)
    // Checks content, order and number at once: the unknown name is asked first, then the empty
    // name of the first tab, and nothing else. The ten drawn items above show that the second
    // answer has arrived.
    expect(asked).toEqual(['name=nope', 'name='])
    await t.locator('.new-item').first().click()
    await top(page).locator('.article').waitFor()
  })
})
