// `npm run bench`: the app measured beside its floor, in one run, printed as a
// table with ratios. It reports and never fails: machines are noisy.
//
// The floor (bench/bare) is the least page of the same stack that does what
// the seeker home and the job page do; it is built in this run and served by
// the same server code as the app (same compression, same answers). Times
// are taken under 4× CPU slowdown, as the median of RUNS fresh visits.
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { existsSync } from 'node:fs'
import { Worker } from 'node:worker_threads'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../server/app'
import { findChromium, phone } from '../e2e/harness'
import { JOB_INDEX } from '../src/api/home'
import { CREATE_TOKEN } from '../src/api/account'
import { jobs } from '../server/store/jobs'
import { resetAll } from '../server/store/reset'
import { signedInSeeker } from './sign-in'
import { BUILD_TARGET } from '../build/target'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const dist = path.join(root, 'dist')
const bareOut = path.join(root, 'bench/out/bare')
const RUNS = 5
const STACK = 10
/** Stack runs of each side, taken in turns. */
const STACK_ROUNDS = 5
const CPU = 4
/** How long the page must have fetched nothing to count as settled, and the most we wait for it. */
const SETTLE_QUIET_MS = 1000
const SETTLE_MAX_MS = 6000
const CARD = '.job-list__card'
const TITLE = '.kit-page--top .head__title'
/**
 * How many pages are drawn, read from the page for app and floor alike: a
 * page counts once it is in the document, not when the stack has taken it in
 * (the floor's own list changes before it renders, the app's stack after a
 * tick, so reading either would time the two differently).
 */
const DRAWN_DEPTH = `() => (floor ? document.querySelectorAll('.floor-detail').length + 1 : document.querySelectorAll('.kit-page').length)`
/** A returning visitor: the home keeps first-time visitors on the sign-in screen. */
const RETURNING_VISITOR = `if (!localStorage.getItem('phone_login_seen')) localStorage.setItem('phone_login_seen', JSON.stringify({ expire: Date.now() + 864e5, value: 1 }))`

async function buildAll(): Promise<void> {
  if (!existsSync(path.join(dist, 'index.html'))) await build({ root, logLevel: 'warn' })
  await build({
    root: path.join(root, 'bench/bare'),
    base: '/',
    logLevel: 'warn',
    configFile: false,
    plugins: [vue()],
    build: { outDir: bareOut, emptyOutDir: true, target: BUILD_TARGET },
  })
}

const median = (xs: number[]) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)] : NaN
}

/** Records, from the first script on, when an element matching `selector` first appears. */
async function watchFor(ctx: BrowserContext, selector: string): Promise<void> {
  // Sent as source text: the bundler's helper names do not exist in the page.
  await ctx.addInitScript(`(() => {
    const sel = ${JSON.stringify(selector)}
    const check = () => {
      if (window.__drawnAt == null && document.querySelector(sel)) window.__drawnAt = performance.now()
    }
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true })
  })()`)
}

interface Visit {
  ms: number
  requests: number
  jsBytes: number
}

/**
 * One fresh visit of `url`: when `selector` is first drawn, requests before it,
 * and the JS received before it (code fetched after the first draw for the
 * next screen is not the first screen's).
 */
async function visit(browser: Browser, url: string, selector: string, storageState?: string): Promise<Visit> {
  const ctx = await browser.newContext({ ...phone, storageState: storageState ? JSON.parse(storageState) : undefined })
  await ctx.addInitScript(RETURNING_VISITOR)
  await watchFor(ctx, selector)
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
  await page.goto(url, { waitUntil: 'commit' })
  await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt != null, null, { timeout: 30000, polling: 50 })
  // transferSize: bytes as received (compressed body and headers), like the network panel.
  const { ms, requests, jsBytes } = (await page.evaluate(`(() => {
    const t = window.__drawnAt
    const before = performance.getEntriesByType('resource').filter((e) => e.startTime <= t)
    const js = before.filter((e) => new URL(e.name).pathname.endsWith('.js'))
    return { ms: t, requests: 1 + before.length, jsBytes: js.reduce((sum, e) => sum + e.transferSize, 0) }
  })()`)) as { ms: number; requests: number; jsBytes: number }
  await page.waitForLoadState('networkidle').catch(() => {})
  await ctx.close()
  return { ms, requests, jsBytes }
}

interface VisitSpec {
  url: string
  selector: string
  storageState?: string
}

/**
 * RUNS fresh visits of each spec, taken in turns (one of each, then the next
 * round in another order), so that a machine that gets busier or quieter
 * during the run weighs on all of them alike; the medians of each.
 */
async function visits(browser: Browser, specs: VisitSpec[]): Promise<Visit[]> {
  const all: Visit[][] = specs.map(() => [])
  // One visit first that is not counted, for app and floor alike: the first
  // answers of a freshly started server come from code not yet optimised.
  for (const s of specs) await visit(browser, s.url, s.selector, s.storageState)
  for (let i = 0; i < RUNS; i++) {
    const order = specs.map((_, k) => (k + i) % specs.length)
    for (const k of order) all[k].push(await visit(browser, specs[k].url, specs[k].selector, specs[k].storageState))
  }
  return all.map((vs) => ({ ms: median(vs.map((v) => v.ms)), requests: median(vs.map((v) => v.requests)), jsBytes: median(vs.map((v) => v.jsBytes)) }))
}

/** Waits until the page has fetched nothing for `SETTLE_QUIET_MS` (at most `SETTLE_MAX_MS`). */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    `new Promise((resolve) => {
      let timer
      const quiet = () => { clearTimeout(timer); timer = setTimeout(done, ${SETTLE_QUIET_MS}) }
      const observer = new PerformanceObserver(quiet)
      const done = () => { observer.disconnect(); clearTimeout(cap); resolve() }
      const cap = setTimeout(done, ${SETTLE_MAX_MS})
      observer.observe({ type: 'resource' })
      quiet()
    })`,
  )
}

interface StackFigures {
  pushMs: number
  backMs: number
  heapPerPageKiB: number
  heapKeptKiB: number
}

/**
 * After a first, unmeasured visit of the same stack, pushes STACK-1 job
 * pages one by one (each until its title is drawn), then goes back page by
 * page (each until the page below is the top again), under 4× CPU slowdown.
 * Heap after a forced GC with one page, with STACK pages, and back at one page;
 * the first and the last once the page has settled.
 */
async function stack(browser: Browser, base: string, floor: boolean): Promise<StackFigures> {
  const ctx = await browser.newContext(phone)
  await ctx.addInitScript(RETURNING_VISITOR)
  const page = await ctx.newPage()
  await page.goto(base)
  if (!floor) {
    // A first visit fetches a guest session and relaunches its first page: start with a session.
    await page.waitForFunction(() => !!localStorage.getItem('token'))
    await page.reload()
  }
  await page.waitForSelector(CARD)
  const cdp = await ctx.newCDPSession(page)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize
  }
  const ids = jobs.filter((j) => j.status === 1).slice(0, STACK - 1).map((j) => j.id)
  // A first visit of the whole stack, not measured: the code it runs is then
  // compiled and warm, as a user's later visits find it, and what the heap
  // keeps after going back is what pages leave behind, not compiled code.
  await page.evaluate(
    `(async (floor, ids) => {
      const until = (ok) => new Promise((r) => { const t = () => (ok() ? r() : requestAnimationFrame(t)); t() })
      for (const id of ids) {
        if (floor) window.__floor.push(id)
        else await window.__kit.navigateTo({ url: '/pages/job/job?id=' + id })
        await until(() => document.querySelectorAll('${TITLE}').length === 1 && document.querySelector('${TITLE}').textContent.trim())
      }
      for (const _ of ids) {
        if (floor) window.__floor.back()
        else await window.__kit.navigateBack({ delta: 1 })
      }
      await until(() => !document.querySelector('${TITLE}'))
    })(${floor}, ${JSON.stringify(ids)})`,
  )
  // What the first visit set going for later (code fetched once the screen
  // is quiet, and the like) is done before anything is measured.
  await settle(page)
  const h1 = await heap()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
  const push = (await page.evaluate(
    `(async (floor, ids) => {
      const depth = ${DRAWN_DEPTH}
      const until = (ok) => new Promise((r) => { const t = () => (ok() ? r() : requestAnimationFrame(t)); t() })
      const out = []
      for (const id of ids) {
        const n = depth()
        const t0 = performance.now()
        if (floor) window.__floor.push(id)
        else window.__kit.navigateTo({ url: '/pages/job/job?id=' + id })
        await until(() => depth() === n + 1 && document.querySelectorAll('${TITLE}').length === 1 && document.querySelector('${TITLE}').textContent.trim())
        out.push(performance.now() - t0)
      }
      return out
    })(${floor}, ${JSON.stringify(ids)})`,
  )) as number[]
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const h10 = await heap()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
  const back = (await page.evaluate(
    `(async (floor) => {
      const depth = ${DRAWN_DEPTH}
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
      const out = []
      while (depth() > 1) {
        const n = depth()
        const t0 = performance.now()
        if (floor) window.__floor.back()
        else window.__kit.navigateBack({ delta: 1 })
        while (depth() !== n - 1) await frame()
        await frame()
        out.push(performance.now() - t0)
      }
      return out
    })(${floor})`,
  )) as number[]
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await settle(page)
  const hBack = await heap()
  await ctx.close()
  return {
    pushMs: median(push),
    backMs: median(back),
    heapPerPageKiB: (h10 - h1) / (STACK - 1) / 1024,
    heapKeptKiB: (hBack - h1) / 1024,
  }
}

interface StackPair {
  app: StackFigures
  floor: StackFigures
  /** Medians of the rounds' own ratios, app over floor. */
  pushRatio: number
  backRatio: number
}

/**
 * STACK_ROUNDS rounds of one stack run of each side, in turns (app first,
 * then floor first, ...): the medians of each figure, and of each round's
 * ratios. The machine has slow spells that last a run or two; the two runs
 * of a round are taken back to back, so a spell weighs on both sides alike
 * and the median of the rounds leaves it out, as the list endpoint's
 * paired runs do.
 */
async function stacks(browser: Browser, appUrl: string, floorUrl: string): Promise<StackPair> {
  const app: StackFigures[] = []
  const floor: StackFigures[] = []
  for (let i = 0; i < STACK_ROUNDS; i++) {
    if (i % 2 === 0) {
      app.push(await stack(browser, appUrl, false))
      floor.push(await stack(browser, floorUrl, true))
    } else {
      floor.push(await stack(browser, floorUrl, true))
      app.push(await stack(browser, appUrl, false))
    }
  }
  const of = (xs: StackFigures[]): StackFigures => ({
    pushMs: median(xs.map((x) => x.pushMs)),
    backMs: median(xs.map((x) => x.backMs)),
    heapPerPageKiB: median(xs.map((x) => x.heapPerPageKiB)),
    heapKeptKiB: median(xs.map((x) => x.heapKeptKiB)),
  })
  return {
    app: of(app),
    floor: of(floor),
    pushRatio: median(app.map((a, i) => a.pushMs / floor[i].pushMs)),
    backRatio: median(app.map((a, i) => a.backMs / floor[i].backMs)),
  }
}

// The load client runs on a thread of its own, so the server's thread does
// only the server's work: a client sharing that thread would add its own cost
// to both sides and pull the ratio towards 1. Plain node:http with keep-alive
// connections; only 200 answers that came brotli-compressed are counted.
const LOAD_CLIENT = `
const { workerData, parentPort } = require('node:worker_threads')
const http = require('node:http')
const { url, body, headers, connections, ms } = workerData
const u = new URL(url)
const agent = new http.Agent({ keepAlive: true, maxSockets: connections })
let done = 0
let failed = 0
const once = () => new Promise((resolve) => {
  const req = http.request({ agent, host: u.hostname, port: u.port, path: u.pathname, method: 'POST',
    headers: { ...headers, 'content-length': Buffer.byteLength(body) } }, (res) => {
    const good = res.statusCode === 200 && res.headers['content-encoding'] === 'br'
    res.on('data', () => {})
    res.on('end', () => { good ? done++ : failed++; resolve() })
    res.on('error', () => { failed++; resolve() })
  })
  req.on('error', () => { failed++; resolve() })
  req.end(body)
})
const end = Date.now() + ms
Promise.all(Array.from({ length: connections }, async () => { while (Date.now() < end) await once() }))
  .then(() => { agent.destroy(); parentPort.postMessage({ done, failed }) })
`

/** Requests per second over `ms` from `connections` keep-alive clients, brotli accepted. */
function throughput(url: string, body: string, headers: Record<string, string>, ms: number, connections = 50): Promise<number> {
  return new Promise((resolve) => {
    const worker = new Worker(LOAD_CLIENT, { eval: true, workerData: { url, body, headers, connections, ms } })
    worker.once('message', (r: { done: number; failed: number }) => resolve(r.failed ? NaN : r.done / (ms / 1000)))
    worker.once('error', () => resolve(NaN))
  })
}

interface Throughput {
  appRps: number
  memRps: number
  ratio: number
}

/**
 * The list endpoint beside the same answer from memory: both warmed up, then
 * ROUNDS paired runs in alternating order (app, memory; memory, app; ...), so
 * a machine that gets busier or quieter meanwhile weighs on both alike.
 * Medians of each side and of the paired ratios.
 */
async function listThroughput(appUrl: string, memUrl: string, body: string, headers: Record<string, string>): Promise<Throughput> {
  const ROUNDS = 3
  const RUN_MS = 2000
  await throughput(appUrl, body, headers, 1000)
  await throughput(memUrl, body, headers, 1000)
  const app: number[] = []
  const mem: number[] = []
  for (let i = 0; i < ROUNDS; i++) {
    if (i % 2 === 0) {
      app.push(await throughput(appUrl, body, headers, RUN_MS))
      mem.push(await throughput(memUrl, body, headers, RUN_MS))
    } else {
      mem.push(await throughput(memUrl, body, headers, RUN_MS))
      app.push(await throughput(appUrl, body, headers, RUN_MS))
    }
  }
  return { appRps: median(app), memRps: median(mem), ratio: median(app.map((a, i) => a / mem[i])) }
}

async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 })
  return `http://127.0.0.1:${(app.server.address() as { port: number }).port}/`
}

async function main(): Promise<void> {
  const t0 = Date.now()
  await buildAll()
  resetAll()
  const app = await buildServer({ distDir: dist, devRoutes: true })
  // The list answer from memory, through the same server and compression.
  const listForm = 'district=&position_name=&sub_money=&top_money=&page=1'
  let cached = ''
  app.post('/__bench/list', async (_req, reply) => reply.type('application/json; charset=utf-8').send(cached))
  const floorServer = await buildServer({ distDir: bareOut, devRoutes: false })
  const appUrl = await listen(app)
  const floorUrl = await listen(floorServer)
  cached = await (await fetch(appUrl + JOB_INDEX, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: listForm })).text()

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    const signedIn = JSON.stringify(await signedInSeeker(browser, appUrl, '13800000001'))
    // The seeker with a seeded conversation with employer 2001.
    const chatting = JSON.stringify(await signedInSeeker(browser, appUrl, '13800000002'))
    const jobId = jobs.find((j) => j.status === 1)!.id
    const [guestHome, userHome, floorHome] = await visits(browser, [
      { url: appUrl, selector: CARD },
      { url: appUrl + 'pages/user_index/user_index', selector: CARD, storageState: signedIn },
      { url: floorUrl, selector: CARD },
    ])
    const [jobPage, chatPage] = await visits(browser, [
      { url: `${appUrl}pages/job/job?id=${jobId}`, selector: '.head__title' },
      { url: `${appUrl}pages/message/detail/detail?to_userid=xlz_c_2001&disable_first_message=1`, selector: '.row', storageState: chatting },
    ])
    const { app: appStack, floor: floorStack, pushRatio, backRatio } = await stacks(browser, appUrl, floorUrl)
    // As the app sends it: a form body and a guest session's token.
    const guest = (await (await fetch(appUrl + CREATE_TOKEN, { method: 'POST' })).json()) as { msg: { token: string } }
    const listHeaders = { 'content-type': 'application/x-www-form-urlencoded', 'accept-encoding': 'br', token: guest.msg.token }
    const list = await listThroughput(appUrl + JOB_INDEX, appUrl + '__bench/list', listForm, listHeaders)

    const kb = (b: number) => `${(b / 1024).toFixed(1)} KB`
    const ms = (x: number) => `${x.toFixed(0)} ms`
    const ratio = (a: number, b: number) => (Number.isFinite(a / b) && b ? `${(a / b).toFixed(2)}×` : '—')
    const paired = (r: number) => (Number.isFinite(r) ? `${r.toFixed(2)}×` : '—')
    const rows: Array<[string, string, string, string]> = [
      ['JS received before the first card, guest home', kb(guestHome.jsBytes), kb(floorHome.jsBytes), ratio(guestHome.jsBytes, floorHome.jsBytes)],
      ['JS received before the first card, signed-in home', kb(userHome.jsBytes), kb(floorHome.jsBytes), ratio(userHome.jsBytes, floorHome.jsBytes)],
      ['requests before the first job card, guest home', String(guestHome.requests), String(floorHome.requests), ratio(guestHome.requests, floorHome.requests)],
      ['requests before the first job card, signed-in home', String(userHome.requests), String(floorHome.requests), ratio(userHome.requests, floorHome.requests)],
      [`first job card drawn, guest home, ${CPU}× CPU`, ms(guestHome.ms), ms(floorHome.ms), ratio(guestHome.ms, floorHome.ms)],
      [`first job card drawn, signed-in home, ${CPU}× CPU`, ms(userHome.ms), ms(floorHome.ms), ratio(userHome.ms, floorHome.ms)],
      [`job title drawn, job page opened first, ${CPU}× CPU`, ms(jobPage.ms), '—', '—'],
      [`first chat row drawn, chat page opened first, ${CPU}× CPU`, ms(chatPage.ms), '—', '—'],
      [`push a job page until its title is drawn, ${CPU}× CPU`, `${appStack.pushMs.toFixed(1)} ms`, `${floorStack.pushMs.toFixed(1)} ms`, paired(pushRatio)],
      [`back, ${CPU}× CPU (up to ${STACK} pages)`, `${appStack.backMs.toFixed(1)} ms`, `${floorStack.backMs.toFixed(1)} ms`, paired(backRatio)],
      ['heap per stacked page, after a forced GC', `${appStack.heapPerPageKiB.toFixed(0)} KiB`, `${floorStack.heapPerPageKiB.toFixed(0)} KiB`, ratio(appStack.heapPerPageKiB, floorStack.heapPerPageKiB)],
      ['heap kept after going back to the first page (second visit)', `${appStack.heapKeptKiB.toFixed(0)} KiB`, `${floorStack.heapKeptKiB.toFixed(0)} KiB`, '—'],
      ['list endpoint, 50 connections (brotli) vs same answer from memory', `${(list.appRps / 1000).toFixed(2)} k req/s`, `${(list.memRps / 1000).toFixed(2)} k req/s`, Number.isFinite(list.ratio) ? `${list.ratio.toFixed(2)}×` : '—'],
    ]
    const head: [string, string, string, string] = ['figure', 'app', 'floor', 'ratio']
    const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)))
    const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i])).join(' | ')
    console.log(line(head))
    console.log(widths.map((w) => '-'.repeat(w)).join('-|-'))
    for (const r of rows) console.log(line(r))
    console.log(
      `\n(median of ${RUNS} fresh visits each and of ${STACK_ROUNDS} stack runs, app and floor in turns; ` +
        `push and back ratios and the list endpoint's: medians of the paired runs' ratios; ${((Date.now() - t0) / 1000).toFixed(0)} s in all)`,
    )
  } finally {
    await browser.close()
    await floorServer.close()
    await app.close()
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
