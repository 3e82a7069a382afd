// The message screen with many conversations: an employer with 10, 100 and
// 400 conversations (seeded through the stand-in's dev path) opens the
// screen under 4× CPU slowdown. Per count: the chat-partner profile requests
// the screen sent, its longest task, when its first conversation row was
// painted, and the slowest answer to a tap while it loaded (taps on the
// "全部" tab every 200 ms, timed from the tap to the next paint). Medians of
// RUNS fresh visits with min–max; it reports and never fails.
//
//   npx vite build && npx tsx bench/conversations.ts
import { chromium, type Browser, type BrowserContext } from 'playwright-core'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { buildServer } from '../server/app'
import { findChromium, phone } from '../e2e/harness'
import { CHAT_PARTNER_INFO, CHAT_PARTNERS_INFO } from '../src/api/messages'
import { DEV_IM_CONVERSATIONS, DEV_RESET } from '../server/routes/Dev'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const COUNTS = [10, 100, 400]
const RUNS = 3
const CPU = 4
const EMPLOYER_PHONE = '13900000001'
const EMPLOYER_IM = 'xlz_c_2001'
const ROUTE = 'pages/message/message'
const ROW = '.message-list .row'
const TAB = '.sub-tab'
const TAP_EVERY_MS = 200
/** The visit ends once rows are painted and nothing was fetched or ran long for this long (at most MAX_MS). */
const QUIET_MS = 1500
const MAX_MS = 45000

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>

interface Visit {
  requests: number
  longestTaskMs: number
  firstRowMs: number
  tapMs: number
}

// Sent as source text: the bundler's helper names do not exist in the page.
const PROBE = `(() => {
  window.__probe = { longest: 0, lastBusy: 0, row: null, taps: [] }
  const p = window.__probe
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) { p.longest = Math.max(p.longest, e.duration); p.lastBusy = performance.now() }
  }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'pointerdown' || e.name === 'pointerup' || e.name === 'click') p.taps.push(e.duration)
  }).observe({ type: 'event', durationThreshold: 16, buffered: true })
  const check = () => {
    if (p.row != null || !document.querySelector(${JSON.stringify(ROW)})) return
    p.row = -1
    // Painted: the frame that shows the row has been drawn once the task after its animation frame runs.
    requestAnimationFrame(() => { const c = new MessageChannel(); c.port1.onmessage = () => { p.row = performance.now() }; c.port2.postMessage(0) })
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true })
})()`

const median = (xs: number[]) => {
  const s = xs.filter(Number.isFinite).sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)] : NaN
}
const spread = (xs: number[], digits = 0) => {
  const s = xs.filter(Number.isFinite)
  if (!s.length) return '—'
  const f = (x: number) => x.toFixed(digits)
  return `${f(median(s))} (${f(Math.min(...s))}–${f(Math.max(...s))})`
}

async function signedInEmployer(browser: Browser, base: string): Promise<StorageState> {
  const ctx = await browser.newContext(phone)
  const page = await ctx.newPage()
  await page.goto(base + 'pages/login/login')
  await page.waitForFunction(() => !!localStorage.getItem('token'))
  await page.getByRole('tab', { name: '密码登录' }).click()
  await page.getByPlaceholder('请输入手机号').fill(EMPLOYER_PHONE)
  await page.getByPlaceholder('请输入密码').fill(process.env.SEED_PASSWORD || 'xlz123456')
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.waitForFunction(() => !!localStorage.getItem('user_info'))
  const state = await ctx.storageState()
  await ctx.close()
  return state
}

async function visit(browser: Browser, base: string, state: StorageState): Promise<Visit> {
  const ctx = await browser.newContext({ ...phone, storageState: state })
  await ctx.addInitScript(PROBE)
  const page = await ctx.newPage()
  let requests = 0
  page.on('request', (r) => {
    const p = new URL(r.url()).pathname
    if (p === '/' + CHAT_PARTNER_INFO || p === '/' + CHAT_PARTNERS_INFO) requests++
  })
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
  await page.goto(base + ROUTE, { waitUntil: 'commit' })
  let done = false
  // Taps on the open tab while the screen loads: each one should be answered at once.
  // The tab is found once; later taps go to the same place without asking the
  // page first, so a tap can land while the page is busy (asking would wait for
  // the busy page and put every tap in a quiet moment).
  const tapping = (async () => {
    let at: { x: number; y: number } | null = null
    while (!done) {
      if (!at) {
        const box = await page.locator(TAB).first().boundingBox().catch(() => null)
        if (box) at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
      }
      if (at) await page.touchscreen.tap(at.x, at.y).catch(() => {})
      await new Promise((r) => setTimeout(r, TAP_EVERY_MS))
    }
  })()
  // Done once the first row is painted and the page has been quiet a while:
  // no long task and no answer arriving (resource timing, on the page's clock).
  await page
    .waitForFunction(
      (quiet) => {
        const p = (window as unknown as { __probe: { row: number | null; lastBusy: number } }).__probe
        const now = performance.now()
        const fetched = performance.getEntriesByType('resource').reduce((t, e) => Math.max(t, (e as PerformanceResourceTiming).responseEnd), 0)
        return p.row != null && p.row > 0 && now - p.lastBusy > quiet && now - fetched > quiet
      },
      QUIET_MS,
      { timeout: MAX_MS, polling: 250 },
    )
    .catch(() => {})
  done = true
  await tapping
  const probe = (await page.evaluate('window.__probe')) as { longest: number; row: number | null; taps: number[] }
  await ctx.close()
  return {
    requests,
    longestTaskMs: probe.longest,
    firstRowMs: probe.row && probe.row > 0 ? probe.row : NaN,
    tapMs: probe.taps.length ? Math.max(...probe.taps) : 0,
  }
}

/** The table: a header row, then one row per conversation count. */
export async function benchConversations(): Promise<string[][]> {
  const distDir = path.join(root, 'dist')
  if (!existsSync(path.join(distDir, 'index.html'))) throw new Error('no built app: run `npx vite build` first')
  const server = await buildServer({ distDir, devRoutes: true, logger: false })
  await server.listen({ host: '127.0.0.1', port: 0 })
  const addr = server.server.address()
  const base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const rows: string[][] = [['conversations', 'requests', 'longest task ms', 'first row painted ms', 'tap response ms']]
  try {
    for (const count of COUNTS) {
      await fetch(base + DEV_RESET.slice(1), { method: 'POST' })
      const seeded = (await (
        await fetch(base + DEV_IM_CONVERSATIONS.slice(1), {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ to: EMPLOYER_IM, count }),
        })
      ).json()) as { conversations: number }
      const state = await signedInEmployer(browser, base)
      // One visit first that is not counted: a fresh server's first answers come from code not yet optimised.
      await visit(browser, base, state)
      const vs: Visit[] = []
      for (let i = 0; i < RUNS; i++) vs.push(await visit(browser, base, state))
      rows.push([
        `${count} (${seeded.conversations} in all)`,
        spread(vs.map((v) => v.requests)),
        spread(vs.map((v) => v.longestTaskMs)),
        spread(vs.map((v) => v.firstRowMs)),
        spread(vs.map((v) => v.tapMs)),
      ])
    }
  } finally {
    await browser.close()
    await server.close()
  }
  return rows
}

function print(rows: string[][]): void {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)))
  for (const r of rows) console.log(r.map((cell, c) => cell.padEnd(widths[c])).join('  '))
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  benchConversations().then(print, (err) => {
    console.error(err)
    process.exitCode = 1
  })
}
