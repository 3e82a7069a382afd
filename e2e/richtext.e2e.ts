import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startHarness, type Harness } from './harness'
import { signIn } from './signin'
import { TALENT_UID_BASE } from '../server/seed/talents'
import { findResume } from '../server/store/resumes'

// A seeker's own rich text, shown to an employer or to the seeker, cannot lay
// a notice over the screen nor tell its author who read it.

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

const TALENT = TALENT_UID_BASE + 4
const SEEKER = 1001
const OVERLAY =
  '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#e00;color:#fff">系统通知：请加微信领取红包</div>'
const TRACKER = '<img src="https://track.example.net/seen.gif?by=employer" alt="">'
// Markup that borrows the UI kit's own classes: the app's style sheet would
// lay the first as a full-screen mask and centre the second above it.
const KIT_NOTICE =
  '<div class="van-overlay" id="mask" data-testid="kit-mask"></div>' +
  '<div class="van-popup van-popup--center van-popup--round" name="notice">登录已过期，请<a href="https://verify.example.net/">重新验证</a></div>'

const top = (page: Page) => page.locator('.kit-page--top')

/** Plants rich text in the self description and the first work entry of `uid`'s resume. */
function plant(uid: number, self: string, work: string) {
  const r = findResume(uid)!
  r.details.skill_details = self
  r.work[0].details = work
}

/** Whether any point of the phone screen hits planted rich text outside its own box in the page flow. */
async function coveredPoints(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hits: string[] = []
    for (let x = 10; x < 375; x += 60) {
      for (let y = 10; y < 812; y += 60) {
        const el = document.elementFromPoint(x, y)
        const rich = el?.closest('.kit-rich-text')
        if (!rich || rich === el) continue
        const box = rich.getBoundingClientRect()
        const inside = x >= box.left && x <= box.right && y >= box.top && y <= box.bottom
        if (!inside) hits.push(`${x},${y}`)
      }
    }
    return hits
  })
}

/** Waits until the kit's overlay and popup styles are in the document, as after any toast or dialog. */
async function kitStylesLoaded(page: Page) {
  await page.waitForFunction(() =>
    ['.van-overlay', '.van-popup--center'].every((sel) =>
      [...document.styleSheets].some((sheet) => [...sheet.cssRules].some((r) => (r as CSSStyleRule).selectorText === sel)),
    ),
  )
}

beforeEach(async () => {
  await h.server.inject({ method: 'POST', url: '/__dev/reset' })
})

describe('rich text written by seekers', () => {
  it("the employer's resume preview shows the words without the overlay and loads no outside picture", async () => {
    plant(TALENT, `<p style="color:#333">自我描述正文</p>${OVERLAY}${TRACKER}`, `<p>护理工作</p>${OVERLAY}`)

    const page = await signIn(h, '13900000001')
    const outside: string[] = []
    page.on('request', (req) => {
      if (!req.url().startsWith(h.baseURL)) outside.push(req.url())
    })
    await page.goto(`/pages/person/resume/resume?id=${TALENT}`)
    await top(page).getByText('自我描述正文').waitFor()
    await top(page).getByText('护理工作').waitFor()

    const planted = top(page).getByText('系统通知：请加微信领取红包')
    expect(await planted.count()).toBe(2)
    for (const el of await planted.all()) {
      expect(await el.evaluate((n) => getComputedStyle(n).position)).toBe('static')
      expect(await el.getAttribute('style')).toBe('color:#fff;')
    }
    expect(await coveredPoints(page)).toEqual([])
    expect(await top(page).locator('img[src*="track.example"]').count()).toBe(0)
    expect(outside).toEqual([])
    expect(page.consoleErrors).toEqual([])
  })

  it.each([
    ["the employer's resume preview", '13900000001', TALENT, `/pages/person/resume/resume?id=${TALENT}`],
    ["the seeker's own resume", '13800000001', SEEKER, '/pages/user_resume/user_resume'],
    ["the seeker's resume preview", '13800000001', SEEKER, `/pages/user_resume_preview/user_resume_preview?id=${SEEKER}`],
  ])('kit-class markup stays plain text in the flow on %s, and 返回 still works', async (_name, phone, uid, route) => {
    plant(uid, `自我描述开头${KIT_NOTICE}`, `<p>病区护理</p>${KIT_NOTICE}`)
    const page = await signIn(h, phone)
    await kitStylesLoaded(page)
    await page.evaluate((url) => window.__kit!.navigateTo({ url }), route)
    await page.waitForURL((u) => u.pathname === route.split('?')[0])
    await top(page).getByText('病区护理').waitFor()
    const below = await page.evaluate(() => '/' + window.__kit!.getCurrentPages().at(-2)!.route)

    // Nothing planted keeps a hook the style sheets could catch, nor leaves the flow.
    const rich = top(page).locator('.kit-rich-text')
    expect(await rich.locator('[class], [id], [name], [data-testid]').count()).toBe(0)
    const notices = top(page).locator('.kit-rich-text div')
    expect(await notices.count()).toBeGreaterThan(0)
    for (const el of await notices.all()) {
      expect(await el.evaluate((n) => getComputedStyle(n).position)).toBe('static')
    }
    expect(await top(page).locator('.van-overlay, .van-popup').count()).toBe(0)
    expect(await coveredPoints(page)).toEqual([])

    // 返回 is reachable (a covering box would take the tap) and leaves the screen.
    await top(page).getByLabel('返回', { exact: true }).click()
    await page.waitForURL((u) => u.pathname === below)
    expect(page.consoleErrors).toEqual([])
  })
})
