import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { animationsDone, readStorage, requestsFlushed, shownAddress, startHarness, startSettled, type Harness } from './harness'
import { CREATE_TOKEN, JOB_INDEX, PHONE_LOGIN, UPDATE_CHECK, VISIT_REPORT } from '../src/api'
import { SEED_PASSWORD } from '../server/seed/accounts'
import { DEV_UPDATE, DEV_VISITS } from '../server/routes/Shell'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

const ENTRY = '/pages/user_index/user_index'
const NEEDS_SESSION = '/pages/gongli/gongli'
/** A little more than two of the app's network polls (every half second while offline). */
const TWO_POLLS_MS = 1300

/** Counts every page the kit mounts, so a relaunch shows as one more. */
const COUNT_PAGES = () => {
  ;(window as any).__pagesMounted = 0
  new MutationObserver((list) => {
    for (const m of list)
      for (const n of Array.from(m.addedNodes))
        if (n instanceof HTMLElement && n.classList.contains('kit-page')) (window as any).__pagesMounted++
  }).observe(document, { childList: true, subtree: true })
}

/**
 * The seeker home sends a visitor who never saw the sign-in screen there;
 * these journeys are about launch, so they start as a user who has.
 */
const SEEN_SIGN_IN = () => {
  if (!localStorage.getItem('phone_login_seen'))
    localStorage.setItem('phone_login_seen', JSON.stringify({ expire: Date.now() + 864e5, value: 1 }))
}

async function phone(): Promise<BrowserContext> {
  const ctx = await h.newContext()
  await ctx.addInitScript(SEEN_SIGN_IN)
  await ctx.addInitScript(COUNT_PAGES)
  return ctx
}

function pathsSeen(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (r) => seen.push(new URL(r.url()).pathname))
  return seen
}
const count = (seen: string[], path: string) => seen.filter((p) => p.toLowerCase() === ('/' + path).toLowerCase()).length

/** Resolves once every console line the page wrote before now has reached `logs`. */
async function consoleFlushed(page: Page, logs: string[]): Promise<void> {
  const mark = 'flush-' + Math.random().toString(36).slice(2)
  await page.evaluate((m) => console.log(m), mark)
  await expect.poll(() => logs.includes(mark)).toBe(true)
}

const entryValue = async (page: Page, key: string) => ((await readStorage(page, key)) as { value?: unknown } | null)?.value

/**
 * A first visit, once it has its token; with `settle` (for a visitor who has
 * seen the sign-in screen) also once its start has settled, so that nothing
 * of it is still to come.
 */
async function firstVisit(ctx: BrowserContext, settle = false): Promise<Page> {
  const page = h.track(await ctx.newPage())
  const settled = settle ? startSettled(page) : null
  await page.goto(ENTRY)
  await page.waitForFunction(() => !!localStorage.getItem('token'))
  await settled
  return page
}

describe('launch', () => {
  it('a first visit obtains a guest token, keeps token, header and device id, and draws the entry route once, with it', async () => {
    const ctx = await phone()
    const page = h.track(await ctx.newPage())
    const seen = pathsSeen(page)
    const answered = page.waitForResponse((r) => r.url().endsWith('/' + CREATE_TOKEN))
    const settledDown = startSettled(page)
    await page.goto(ENTRY + '?from=' + encodeURIComponent('分享&x=1'))
    const res = await answered
    await expect.poll(() => page.evaluate(() => (window as any).__pagesMounted)).toBe(1)

    expect(await entryValue(page, 'token')).toBe((await res.json()).msg.token)
    expect(await entryValue(page, 'header')).toBe(res.headers()['x-session-id'])
    expect(String(await entryValue(page, 'device_oaid'))).toMatch(/\S{8,}/)
    expect(new URL(page.url()).searchParams.get('from')).toBe('分享&x=1')

    // Once the start has settled (its work for a quiet moment has gone out), nothing more is asked or drawn.
    await settledDown
    expect(count(seen, CREATE_TOKEN)).toBe(1)
    expect(await page.evaluate(() => (window as any).__pagesMounted)).toBe(1)
    expect(page.consoleErrors).toEqual([])
  })

  it('a guest’s first visit on the home asks for its token only after the first jobs are drawn, and draws the home once', async () => {
    const ctx = await phone()
    const page = h.track(await ctx.newPage())
    const asked: Array<{ path: string; token: string | undefined }> = []
    page.on('request', (r) => asked.push({ path: new URL(r.url()).pathname.toLowerCase(), token: r.headers().token }))
    const settledDown = startSettled(page)
    await page.goto(ENTRY)
    await page.locator('.job-list__card').first().waitFor()
    await page.waitForFunction(() => !!localStorage.getItem('token'))
    await settledDown

    const at = (path: string) => asked.findIndex((r) => r.path === '/' + path.toLowerCase())
    expect(at(JOB_INDEX)).toBeGreaterThanOrEqual(0)
    expect(at(JOB_INDEX)).toBeLessThan(at(CREATE_TOKEN))
    expect(asked[at(JOB_INDEX)].token).toBe('')
    expect(count(asked.map((r) => r.path), CREATE_TOKEN)).toBe(1)
    expect(await page.evaluate(() => (window as any).__pagesMounted)).toBe(1)

    // What the home asks from now on goes with the guest session.
    const token = String(await entryValue(page, 'token'))
    const next = page.waitForRequest((r) => new URL(r.url()).pathname.toLowerCase() === '/' + JOB_INDEX.toLowerCase())
    await page.getByRole('tab').nth(1).click()
    expect((await next).headers().token).toBe(token)
    expect(page.consoleErrors).toEqual([])
  })

  it('a first visit whose token is slow draws its page without waiting longer, and again once the token came', async () => {
    const ctx = await phone()
    const page = h.track(await ctx.newPage())
    // The token is held back until the page has been drawn without it.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/' + CREATE_TOKEN, async (route) => {
      await held
      await route.continue()
    })
    // A screen that needs the session for what it shows (the home does not: see above).
    await page.goto(NEEDS_SESSION)
    await expect.poll(() => page.evaluate(() => (window as any).__pagesMounted)).toBe(1)
    release()
    await expect.poll(() => page.evaluate(() => (window as any).__pagesMounted)).toBe(2)
    expect(await entryValue(page, 'token')).toBeTruthy()
  })

  it('a second visit sends no token request and at most one visit report that day', async () => {
    const ctx = await phone()
    const page = await firstVisit(ctx, true)
    const token = String(await entryValue(page, 'token'))
    const login = await page.request.post('/' + PHONE_LOGIN, { headers: { token }, form: { phone: '13800000001', password: SEED_PASSWORD } })
    const uid = (await login.json()).data.uid as number
    await page.evaluate((u) => {
      localStorage.setItem('user_info', JSON.stringify({ expire: Date.now() + 864e5, value: { uid: u, type: 'personal' } }))
    }, uid)

    const seen = pathsSeen(page)
    for (let i = 0; i < 2; i++) {
      // The report and the update check both wait for a quiet moment, in no fixed order:
      // the first start has reported once the day's mark is kept.
      const settledDown = startSettled(page)
      await page.reload()
      await settledDown
      if (i === 0) await expect.poll(() => entryValue(page, 'visit_report_date')).toBeTruthy()
    }
    await requestsFlushed(page)
    expect(count(seen, CREATE_TOKEN)).toBe(0)
    expect(count(seen, VISIT_REPORT)).toBe(1)
    expect(await entryValue(page, 'token')).toBe(token)
    expect((await (await page.request.get(`${DEV_VISITS}?uid=${uid}`)).json()).count).toBe(1)
  })

  it('offline at start, the app waits and carries on when the network returns', async () => {
    const ctx = await phone()
    const page = await firstVisit(ctx)
    // The platform's network state: off until the test switches it back on.
    await ctx.addInitScript(() => {
      ;(window as any).__online = false
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => (window as any).__online })
    })
    const logs: string[] = []
    page.on('console', (m) => logs.push(m.text()))
    // The network polls run on the page's clock, moved on by the test.
    await page.clock.install()
    await page.goto(ENTRY + '?tab=2')
    await page.locator('.kit-page--top').waitFor()
    await page.clock.runFor(TWO_POLLS_MS)
    await consoleFlushed(page, logs)
    expect(logs.filter((l) => l === '当前无网络').length).toBeGreaterThanOrEqual(2)
    expect(await page.evaluate(() => (window as any).__pagesMounted)).toBe(1)

    await page.evaluate(() => {
      ;(window as any).__online = true
      window.dispatchEvent(new Event('online'))
    })
    await expect.poll(() => page.evaluate(() => (window as any).__pagesMounted)).toBe(2)
    const quiet = logs.length
    await page.clock.runFor(TWO_POLLS_MS)
    await consoleFlushed(page, logs)
    expect(logs.slice(quiet)).not.toContain('当前无网络')
    const shown = new URL(await shownAddress(page))
    expect(shown.pathname + shown.search).toBe(ENTRY + '?tab=2')
  })
})

describe('update check', () => {
  it('a newer version with both silent flags offers the restart without downloading anything', async () => {
    const ctx = await h.newContext()
    const page = await firstVisit(ctx)
    const packageUrl = h.baseURL + '/downloads/xlz-1.0.1.wgt'
    await page.request.post(DEV_UPDATE, {
      data: { edition_number: 101, edition_name: '1.0.1', edition_issue: 1, edition_silence: 1, edition_silence_install: 1, edition_url: packageUrl },
    })
    await page.evaluate(() => localStorage.setItem('phone_login_seen', JSON.stringify({ expire: Date.now() + 864e5, value: 1 })))
    const seen = pathsSeen(page)
    const checked = page.waitForResponse((r) => r.url().endsWith('/' + UPDATE_CHECK))
    await page.reload()
    expect((await checked).request().headers()).not.toHaveProperty('token')

    await expect.poll(() => page.getByText('更新提示').isVisible()).toBe(true)
    await expect.poll(() => page.getByText('新版本已经准备好，请重启应用').isVisible()).toBe(true)
    await animationsDone(page)
    await page.screenshot({ path: '/tmp/device-update-modal.png' })
    expect(await page.evaluate(() => window.__kitTest!.calls('installUpdate'))).toEqual([[{ url: packageUrl }]])
    expect(seen.filter((p) => p.startsWith('/downloads/'))).toEqual([])

    const restarted = page.waitForEvent('load')
    await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).first().click()
    await restarted
    await page.request.post(DEV_UPDATE, { data: {} })
  })

  it('a newer version without both silent flags opens the update page with its record', async () => {
    const ctx = await h.newContext()
    const page = await firstVisit(ctx)
    await page.request.post(DEV_UPDATE, {
      data: { edition_number: 102, edition_name: '1.0.2', edition_issue: 1, edition_silence: 0, edition_silence_install: 1, edition_url: h.baseURL + '/downloads/x.apk', describe: '修复已知问题' },
    })
    await page.evaluate(() => localStorage.setItem('phone_login_seen', JSON.stringify({ expire: Date.now() + 864e5, value: 1 })))
    // The update page comes over the screen that was drawn, once it is drawn.
    const under = new URL(await shownAddress(page)).pathname
    await page.reload()
    await expect.poll(() => page.getByText('发现新版本').isVisible()).toBe(true)
    expect(await page.getByText('版本 1.0.2').isVisible()).toBe(true)
    expect(await page.getByText('修复已知问题').isVisible()).toBe(true)
    await animationsDone(page)
    await page.screenshot({ path: '/tmp/device-update-page.png' })
    await page.getByRole('button', { name: '以后再说' }).click()
    await expect.poll(() => new URL(page.url()).pathname).toBe(under)
    expect(await page.evaluate(() => window.__kit!.getCurrentPages().map((p) => '/' + p.route))).toEqual([under])
    await page.request.post(DEV_UPDATE, { data: {} })
  })

  it('the update page reloaded on its own, with no record to show, leads on to the entry route', async () => {
    const ctx = await phone()
    const page = await firstVisit(ctx)
    await page.goto('/kit/update/update')
    await expect.poll(() => new URL(page.url()).pathname).toBe(ENTRY)
    expect(await page.evaluate(() => window.__kit!.getCurrentPages().map((p) => p.route))).toEqual([ENTRY.slice(1)])
  })
})
