import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startHarness, type Harness } from './harness'
import { signIn } from './signin'
import { TALENT_UID_BASE } from '../server/seed/talents'
import { PERSON_INDEX } from '../src/api'

// A button floating over a screen must never hide what the screen shows:
// scrolled to its end, the screen's content stops above the button, and a
// panel opened over the screen is drawn over the button too.

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

const TALENT = TALENT_UID_BASE + 4
const CONTACT = '.contact-float-btn'

/** Scrolls the window and every inner scroll area of the top page to its end, until more pages stop arriving. */
async function scrollToEnd(page: Page): Promise<void> {
  let last = -1
  for (let round = 0; round < 4; round++) {
    const height = await page.evaluate(() => {
      let total = 0
      for (const el of document.querySelectorAll<HTMLElement>('.kit-page--top, .kit-page--top *')) {
        if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') {
          el.scrollTop = el.scrollHeight
          total += el.scrollHeight
        }
      }
      window.scrollTo(0, document.documentElement.scrollHeight)
      return total + document.documentElement.scrollHeight
    })
    await page.waitForLoadState('networkidle')
    if (height === last) return
    last = height
  }
}

/**
 * The content boxes of the top page that meet the float's box: elements with
 * words of their own, pictures and controls, not those that float
 * themselves (title bar, tab bar, the float).
 */
function covered(page: Page, float: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const floating = document.querySelector<HTMLElement>(`.kit-page--top ${selector}`)
    if (!floating) return ['no float ' + selector]
    const f = floating.getBoundingClientRect()
    const fixed = (el: Element | null): boolean => {
      for (let e = el; e; e = e.parentElement) {
        const p = getComputedStyle(e).position
        if (p === 'fixed' || p === 'sticky') return true
      }
      return false
    }
    const own = (el: Element) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())
    const hits: string[] = []
    for (const el of document.querySelectorAll<HTMLElement>('.kit-page--top *')) {
      if (floating.contains(el)) continue
      if (!(own(el) || el.matches('img, svg, button, input, textarea, [role="button"]'))) continue
      if (fixed(el) || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue
      const r = el.getBoundingClientRect()
      if (r.width === 0 || r.height === 0) continue
      if (r.left < f.right - 1 && r.right > f.left + 1 && r.top < f.bottom - 1 && r.bottom > f.top + 1) {
        hits.push(`${el.tagName.toLowerCase()}.${el.className} "${(el.textContent ?? '').trim().slice(0, 20)}"`)
      }
    }
    return hits
  }, float)
}

/**
 * Lets the talent list end after its first page: the end of a list that
 * goes on for dozens of pages is reached only in principle, and the room at
 * its end is what is checked.
 */
async function endAfterFirstPage(page: Page): Promise<void> {
  await page.route(`**/${PERSON_INDEX}`, (route) => {
    const body = route.request().postData() ?? ''
    const later = /(^|&)page=([2-9]|\d\d+)(&|$)/.test(body)
    return route.continue(later ? { postData: body.replace(/(^|&)page=\d+/, '$1page=9999') } : undefined)
  })
}

const SCREENS: Array<[who: string | null, route: string, floats: string[]]> = [
  ['13800000001', '/pages/user_my/user_my', [CONTACT]],
  ['13800000001', '/pages/user_resume/user_resume', ['[data-testid="resume-preview-btn"]', '.floating__menu']],
  ['13800000001', '/pages/wallet/wallet', ['.bean-btn']],
  [null, '/pages/learn_education_improve/learn_education_improve', ['.consult']],
  [null, '/pages/learn/learn', [CONTACT]],
  ['13900000001', '/pages/com_index/com_index', [CONTACT]],
  ['13900000001', '/pages/corp_my/corp_my', [CONTACT]],
  ['13900000001', '/pages/person/person', [CONTACT]],
  ['13900000001', `/pages/person/resume/resume?id=${TALENT}`, [CONTACT]],
]

describe.concurrent('floating buttons', () => {
  it.each(SCREENS)('as %s, %s ends its content above its floating buttons', async (who, route, floats) => {
    const page = who ? await signIn(h, who) : await h.newPage()
    await endAfterFirstPage(page)
    await page.goto(route)
    await page.locator(`.kit-page--top ${floats[0]}`).waitFor()
    await page.waitForLoadState('networkidle')
    await scrollToEnd(page)
    const found: Record<string, string[]> = {}
    for (const float of floats) {
      const hits = await covered(page, float)
      if (hits.length) found[float] = hits
    }
    expect(found).toEqual({})
    await page.context().close()
  })

  it('the purchase panel of a resume is drawn over the contact button', async () => {
    const page = await signIn(h, '13900000001')
    await page.goto(`/pages/person/resume/resume?id=${TALENT}`)
    await page.locator('.kit-page--top').getByRole('button', { name: '查看联系方式' }).click()
    const panel = page.locator('.kit-page--top').getByRole('dialog', { name: '查看联系方式' })
    await panel.waitFor()
    const onTop = await page.evaluate((selector) => {
      const r = document.querySelector(`.kit-page--top ${selector}`)!.getBoundingClientRect()
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      return !hit?.closest(selector)
    }, CONTACT)
    expect(onTop).toBe(true)
    await page.context().close()
  })
})
