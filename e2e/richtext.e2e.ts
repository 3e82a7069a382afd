import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from './harness'
import { signIn } from './signin'
import { TALENT_UID_BASE } from '../server/seed/talents'
import { findResume } from '../server/store/resumes'

// A seeker's own rich text, shown to an employer, cannot lay a notice over
// the employer's screen nor tell its author who read it.

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

const TALENT = TALENT_UID_BASE + 4
const OVERLAY =
  '<div data-testid="planted" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#e00;color:#fff">系统通知：请加微信领取红包</div>'
const TRACKER = '<img src="https://track.example.net/seen.gif?by=employer" alt="">'

describe('rich text written by seekers', () => {
  it("the employer's resume preview shows the words without the overlay and loads no outside picture", async () => {
    await h.server.inject({ method: 'POST', url: '/__dev/reset' })
    const r = findResume(TALENT)!
    r.details.skill_details = `<p style="color:#333">自我描述正文</p>${OVERLAY}${TRACKER}`
    r.work[0].details = `<p>护理工作</p>${OVERLAY}`

    const page = await signIn(h, '13900000001')
    const outside: string[] = []
    page.on('request', (req) => {
      if (!req.url().startsWith(h.baseURL)) outside.push(req.url())
    })
    await page.goto(`/pages/person/resume/resume?id=${TALENT}`)
    const top = page.locator('.kit-page--top')
    await top.getByText('自我描述正文').waitFor()
    await top.getByText('护理工作').waitFor()

    const planted = top.getByTestId('planted')
    expect(await planted.count()).toBe(2)
    for (const el of await planted.all()) {
      expect(await el.evaluate((n) => getComputedStyle(n).position)).toBe('static')
      expect(await el.getAttribute('style')).toBe('color:#fff;')
    }
    // The title bar is still what sits on top of the screen's corner.
    expect(await page.evaluate(() => document.elementFromPoint(10, 10)?.closest('[data-testid="planted"]') ?? null)).toBeNull()
    expect(await top.locator('img[src*="track.example"]').count()).toBe(0)
    expect(outside).toEqual([])
    expect(page.consoleErrors).toEqual([])
  })
})
