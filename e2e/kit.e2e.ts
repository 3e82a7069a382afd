/*
 * Checks the app frame that surrounds the screens: the page stack and its agreement with the
 * address bar, title bars, scrolling, frame width, pop-up colours and the opening of every route.
 * Tests steer it through `window.__kit` inside the page and compare `stackRoutes` with `path`,
 * since the stack and the address can change at different moments. `opened` waits for one route to
 * be on top, while `settled` waits until start-up has stopped replacing pages; stack tests on a
 * fresh visitor need the latter before they navigate.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { afterFrames, startHarness, type Harness, type TrackedPage } from './harness'
import { appConfig, pages } from '../src/pages'

let h: Harness

beforeAll(async () => {
  h = await startHarness()
})

afterAll(async () => {
  await h?.close()
})

const top = (p: Page) => p.locator('.kit-page--top')
/**
 * Reduces each entry to plain data that can leave the browser. The bottom of the stack comes
 * first, so `.at(-1)` is the page on top.
 */
const stackRoutes = (p: Page) => p.evaluate(() => window.__kit!.getCurrentPages().map((e) => [e.route, e.options] as const))
/**
 * Keeps the query, because two job pages in the stack differ only by it.
 */
const path = (p: Page) => {
  const u = new URL(p.url())
  return u.pathname + u.search
}

async function opened(p: Page, route: string): Promise<void> {
  await p.locator(`.kit-page--top[data-route="${route}"]`).waitFor()
}

/**
 * Waits until start-up is over (a first run fetches a guest session and
 * then reopens its first page) and answers the route then on screen.
 */
async function settled(p: Page): Promise<string> {
  await p.waitForFunction(() => window.localStorage.getItem('token') !== null)
  let last = ''
  // Ends after three reads in a row that equal the one before. The first read never equals the
  // empty `last`, so a quiet stack takes four reads (0, 1, 2, 3), about 800 ms, and a change sets
  // the count back to 0. The loop has no limit of its own; the test's timeout ends it.
  for (let same = 0; same < 3; ) {
    await p.waitForTimeout(200)
    const now = JSON.stringify(await stackRoutes(p))
    same = now === last ? same + 1 : 0
    last = now
  }
  const routes = await stackRoutes(p)
  // More than one page here would mean that start-up had not ended in a single reopened page.
  expect(routes).toHaveLength(1)
  return routes[0][0]
}

describe('app frame and page stack', () => {
  it('opens the entry route at / with its title and no back arrow', async () => {
    const p = await h.newPage()
    // A returning visitor: a first one is sent on to the sign-in screen.
    await p.addInitScript(() => {
      // Runs before the page's own scripts. The entry is given an expiry 864e5 ms ahead, which is
      // one day, so it still holds during the test.
      localStorage.setItem('phone_login_seen', JSON.stringify({ expire: Date.now() + 864e5, value: 1 }))
    })
    await p.goto('/')
    await opened(p, appConfig.entry)
    await expect.poll(() => top(p).locator('.kit-titlebar__title').textContent()).toBe('杏林栈')
    expect(await top(p).getByRole('button', { name: '返回' }).count()).toBe(0)
    await expect.poll(() => path(p)).toBe('/' + appConfig.entry)
    expect(p.consoleErrors).toEqual([])
  })

  it('opens an address as a single page, with the route’s title-bar button', async () => {
    const p = await h.newPage()
    await p.goto('/pages/job/job?id=1')
    await opened(p, 'pages/job/job')
    await expect.poll(() => top(p).locator('.kit-titlebar__title').textContent()).toBe('职位详情')
    expect(await top(p).getByRole('button', { name: '举报' }).isVisible()).toBe(true)
    // Query values stay strings: `id=1` arrives as `'1'`.
    expect(await stackRoutes(p)).toEqual([['pages/job/job', { id: '1' }]])
  })

  it('keeps navigate, the browser’s back, the back arrow and navigateBack in step', async () => {
    const p = await h.newPage()
    await p.goto('/')
    const base = await settled(p)
    const baseUrl = '/' + base
    await p.evaluate(() => window.__kit!.navigateTo({ url: '/pages/job/job?id=1' }))
    // A value with Chinese characters and a space shows both forms: percent-encoded in the
    // address, decoded again in the page's options.
    await p.evaluate(() => window.__kit!.navigateTo({ url: '/pages/job/job?id=2&q=' + encodeURIComponent('护士 长') }))
    await expect.poll(() => path(p)).toBe('/pages/job/job?id=2&q=%E6%8A%A4%E5%A3%AB%20%E9%95%BF')
    expect((await stackRoutes(p)).at(-1)).toEqual(['pages/job/job', { id: '2', q: '护士 长' }])

    await p.goBack()
    // Three pages were stacked; one step back must remove just the top one.
    await expect.poll(() => stackRoutes(p)).toEqual([
      [base, {}],
      ['pages/job/job', { id: '1' }],
    ])
    await expect.poll(() => path(p)).toBe('/pages/job/job?id=1')

    await top(p).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => path(p)).toBe(baseUrl)
    expect(await stackRoutes(p)).toEqual([[base, {}]])

    await p.evaluate(() => window.__kit!.navigateTo({ url: '/pages/job/job?id=3' }))
    // The address is waited for before going back, since it may follow the stack a moment later
    // and the next step relies on both being in place.
    await expect.poll(() => path(p)).toBe('/pages/job/job?id=3')
    await p.evaluate(() => window.__kit!.navigateBack())
    await expect.poll(() => path(p)).toBe(baseUrl)
    expect(await stackRoutes(p)).toEqual([[base, {}]])

    // A reload opens the shown page alone.
    await p.evaluate(() => window.__kit!.navigateTo({ url: '/pages/job/job?id=5' }))
    // A reload opens what the address bar shows, so the address must have caught up first.
    await expect.poll(() => path(p)).toBe('/pages/job/job?id=5')
    await p.reload()
    await opened(p, 'pages/job/job')
    expect(await stackRoutes(p)).toEqual([['pages/job/job', { id: '5' }]])
    expect(await top(p).getByRole('button', { name: '返回' }).count()).toBe(0)
  })

  it('gives a screen that is not there yet a title bar, a line, a way out and, on a tab route, the tab bar', async () => {
    const p = await h.newPage()
    await p.goto('/pages/user_my_vip/user_my_vip')
    await settled(p)
    const ph = top(p).locator('[data-placeholder]')
    await expect.poll(() => ph.innerText()).toContain('该页面暂未开放')
    expect(await top(p).locator('h1').textContent()).toBe('会员服务')
    // This route is no tab route, so its placeholder has no tab bar; the next one opened has it.
    expect(await ph.locator('.tab-bar').count()).toBe(0)

    await p.evaluate(() => window.__kit!.navigateTo({ url: '/pages/gongli/gongli' }))
    await opened(p, 'pages/gongli/gongli')
    await expect.poll(() => top(p).locator('.tab-bar [aria-current="page"]').innerText()).toContain('招聘公告')
    // The browser's back leaves the page the address bar shows: it shows the pushed page a moment after its frame.
    await expect.poll(() => path(p)).toBe('/pages/gongli/gongli')
    await p.goBack()
    await opened(p, 'pages/user_my_vip/user_my_vip')

    await top(p).getByRole('button', { name: '首页', exact: true }).click()
    // Waits for the page to be attached rather than on top, because the home may send a first
    // visitor on to the sign-in screen at once.
    await p.locator(`.kit-page[data-route="${appConfig.entry}"]`).waitFor({ state: 'attached' })
    expect(p.consoleErrors).toEqual([])
  })

  it('sends an unknown address to the entry route', async () => {
    const p = await h.newPage()
    await p.goto('/pages/nope/nope?id=1')
    await opened(p, appConfig.entry)
    await expect.poll(() => path(p)).toBe('/' + appConfig.entry)
  })

  it('never scrolls the window of a “no scrolling” route, but scrolls others', async () => {
    // A fixed route whose screen a guest stays on (employer screens send a guest to sign-in).
    const fixed = pages.find((r) => r.path === 'pages/message/xitongxiaoxi/xitongxiaoxi' && r.style.disableScroll)!
    const scrolling = pages.find((r) => !r.style.disableScroll)!
    const p = await h.newPage()
    // With a session already kept, no relaunch replaces the page under test.
    await p.goto('/')
    await settled(p)
    // A pair: how far the window has scrolled, then how far the page's own scroll box has.
    const offsets = () => p.evaluate(() => [window.scrollY, document.querySelector('.kit-page--top [data-kit-scroll]')!.scrollTop])
    /** Opens `route` over a tall content and turns the wheel once it has arrived there. */
    const wheeled = async (route: string) => {
      await p.goto('/' + route)
      await opened(p, route)
      // The tall block makes sure there is something to scroll; on a short screen the offset would
      // stay 0 whether scrolling is allowed or not.
      await p.evaluate(() => {
        const tall = document.createElement('div')
        tall.style.height = '5000px'
        document.querySelector('.kit-page--top [data-kit-scroll]')!.appendChild(tall)
        ;(window as any).__wheeled = new Promise<void>((resolve) => window.addEventListener('wheel', () => resolve(), { once: true, capture: true }))
      })
      await p.mouse.move(180, 400)
      await p.mouse.wheel(0, 1500)
      // On the fixed route nothing is meant to move, so there is no change to wait for. Waiting
      // for the wheel event itself keeps the zeros from being read before it arrives.
      await p.evaluate(() => (window as any).__wheeled)
    }
    await wheeled(fixed.path)
    // Leaves the browser some frames in which a scroll would show, if there were one.
    await afterFrames(p)
    expect(await offsets()).toEqual([0, 0])
    await wheeled(scrolling.path)
    await expect.poll(async () => (await offsets())[1]).toBeGreaterThan(0)
    // On a scrolling route, too, the box moves and the window stays at 0.
    expect((await offsets())[0]).toBe(0)
  })

  it('caps the frame at phone width on a wide screen and scales design units with it', async () => {
    const p = await h.newPage({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false })
    await p.goto('/')
    await opened(p, appConfig.entry)
    const box = await p.evaluate(() => {
      const frame = document.querySelector('.kit-frame')!
      const probe = document.createElement('div')
      // 750 design units should span the whole frame, which makes one unit 500 / 750, or about
      // 0.667 px, here.
      probe.style.width = 'calc(750 * var(--rpx))'
      frame.appendChild(probe)
      const r = frame.getBoundingClientRect()
      return { left: r.left, width: r.width, probe: probe.getBoundingClientRect().width }
    })
    expect(box.width).toBe(500)
    // The frame is centred: (1280 - 500) / 2 = 390.
    expect(box.left).toBe(390)
    expect(box.probe).toBeCloseTo(500, 0)
  })

  it('gives pop-ups drawn outside the screens the edition’s colours', async () => {
    const p = await h.newPage()
    await p.goto('/')
    await opened(p, appConfig.entry)
    const screenPrimary = () =>
      p.evaluate(() => {
        const root = document.querySelector('.kit-page--top [data-kit-scroll] > *') as HTMLElement
        return getComputedStyle(root).getPropertyValue('--primary').trim()
      })
    // Polls because the property reads as an empty string until the screen has its colours.
    await expect.poll(screenPrimary).toMatch(/^#[0-9a-f]{6}$/i)
    const primary = await screenPrimary()
    // Not awaited here: the promise settles only when the dialog is answered, which happens
    // further down, so awaiting it now would hang.
    const answered = p.evaluate(() => window.__kit!.showModal({ title: '提示', content: '内容' }))
    const dialog = p.locator('.van-dialog')
    await dialog.waitFor()
    const vars = await dialog.evaluate((el) => {
      const s = getComputedStyle(el)
      return ['--primary', '--van-primary-color', '--van-button-primary-background', '--van-button-primary-border-color'].map((n) =>
        s.getPropertyValue(n).trim(),
      )
    })
    // All four must equal the screen's own colour, though the dialog is drawn outside that screen
    // and cannot inherit from it.
    expect(vars).toEqual([primary, primary, primary, primary])
    await dialog.getByRole('button', { name: '确定' }).click()
    expect(await answered).toMatchObject({ confirm: true })
  })

  it('draws a toast as a toast on a screen that has shown no popup yet', async () => {
    // The toast is a popup whose own rules must win over the popup's: its
    // dark box, not the popup's white one under white text.
    const p = await h.newPage()
    await p.goto('/pages/job/job')
    await opened(p, 'pages/job/job')
    await p.evaluate(() => window.__kit!.showToast({ title: '网络不可用', icon: 'none' }))
    const toast = p.locator('.van-toast', { hasText: '网络不可用' })
    await toast.waitFor()
    expect(await toast.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])).toEqual([
      'rgba(0, 0, 0, 0.7)',
      'rgb(255, 255, 255)',
    ])
  })

  it(
    'opens every route of the table without a console error',
    async () => {
      // Eight tabs share the table between them, so the sweep stays quick.
      const ctx = await h.newContext()
      // Routes whose screen was drawn, even if it then sent the visitor on
      // (to sign in, say) before the check below looked.
      await ctx.addInitScript(() => {
        // The script runs anew in every document, so each `goto` starts with an empty list.
        const seen: string[] = ((window as any).__routesDrawn = [])
        new MutationObserver((list) => {
          for (const m of list)
            for (const n of Array.from(m.addedNodes))
              if (n instanceof HTMLElement && n.classList.contains('kit-page')) seen.push(n.dataset.route ?? '')
        }).observe(document, { childList: true, subtree: true })
      })
      // A copy, because the workers take routes off it and `pages` is shared with the other tests.
      const queue = [...pages]
      const failures: string[] = []
      const worker = async () => {
        const p: TrackedPage = h.track(await ctx.newPage())
        // Taking a route is one synchronous step, so no two tabs get the same one; a tab stops
        // when `shift` answers undefined.
        for (let route = queue.shift(); route; route = queue.shift()) {
          // Empties the list in place, so that errors of the route before are not blamed on this
          // one.
          p.consoleErrors.length = 0
          await p.goto('/' + route.path)
          await p.waitForFunction((r) => (window as any).__routesDrawn.includes(r), route.path)
          // Gives late errors up to 3 seconds to appear. A page that keeps the network busy for
          // longer is no failure, so the timeout is swallowed.
          await p.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => {})
          if (p.consoleErrors.length) failures.push(`${route.path}: ${p.consoleErrors.join(' | ')}`)
        }
      }
      await Promise.all(Array.from({ length: 8 }, worker))
      // Comparing the whole list reports every failing route at once, and sorting makes the output
      // independent of which tab finished first.
      expect(failures.sort()).toEqual([])
    },
    300_000,
  )
})
