// `npm run bench`: the app measured beside its floor, in one run, printed as a
// table with ratios. It reports and never fails: machines are noisy.
//
// The floor (bench/bare) is the least page of the same stack that does what
// the seeker home and the job page do; it is built in this run, pre-compressed
// as the app's build is, and served by the same server code (same answers).
// It gets every advantage the app has: it asks for the very list request the
// app made (path, form and token, read off the app's own visit) with no
// session round trip first. Times are taken under 4× CPU slowdown; each
// figure is a median, printed with the spread (min–max) of its samples.
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Fastify from 'fastify'
import compress from '@fastify/compress'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { existsSync } from 'node:fs'
import { Worker } from 'node:worker_threads'
import zlib from 'node:zlib'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../server/app'
import { findChromium, phone } from '../e2e/harness'
import { JOB_INDEX } from '../src/api/home'
import { CREATE_TOKEN } from '../src/api/account'
import { PERSON_INDEX } from '../src/api'
import { jobs } from '../server/store/jobs'
import { resetAll } from '../server/store/reset'
import { signedInEmployer, signedInSeeker } from './sign-in'
import { BUILD_TARGET } from '../build/target'
import { precompressDir } from '../build/precompress'
import { benchConversations } from './conversations'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const dist = process.env.DIST_DIR ? path.resolve(process.env.DIST_DIR) : path.join(root, 'dist')
const bareOut = path.join(root, 'bench/out/bare')
const RUNS = 5
const STACK = 10
/** Stack runs of each side, taken in turns. */
const STACK_ROUNDS = 4
const CPU = 4
/** How long the page must have fetched nothing to count as settled, and the most we wait for it. */
const SETTLE_QUIET_MS = 1000
const SETTLE_MAX_MS = 6000
const CARD = '.job-list__card'
const TALENT = '.resume-list .row'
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

/**
 * In the page, for app and floor alike: `window.__paintAfter(ok)` resolves once
 * `ok()` holds (checked at once and after every change of the document) and
 * the frame that shows it has been painted. It gives the marks of that road:
 * `dom` when the document first showed it, `taskEnd` when the task that made
 * it (and what was already queued behind it) was over, `raf` when the frame
 * began and `paint` when the frame's own work (style, layout, paint) was done.
 * `work` is the main thread's time to the painted frame without the wait for
 * the next frame to begin: up to a frame of idle time that only depends on
 * when the change fell, which frame counts would round to whole frames.
 */
const PAINT_AFTER = `(() => {
  const after = (fn) => { const ch = new MessageChannel(); ch.port1.onmessage = () => fn(performance.now()); ch.port2.postMessage(0) }
  window.__paintAfter = (ok, t0) => new Promise((resolve) => {
    let mo = null
    const fire = () => {
      const dom = performance.now()
      let taskEnd = 0
      after((t) => { taskEnd = t })
      requestAnimationFrame(() => {
        const raf = performance.now()
        const end = taskEnd && taskEnd < raf ? taskEnd : raf
        after((paint) => resolve({ dom, taskEnd: end, raf, paint, work: (end - (t0 ?? 0)) + (paint - raf) }))
      })
    }
    const check = () => { if (!ok()) return false; if (mo) mo.disconnect(); fire(); return true }
    if (!check()) { mo = new MutationObserver(check); mo.observe(document, { childList: true, subtree: true, characterData: true }) }
  })
})()`

async function buildAll(): Promise<void> {
  if (!existsSync(path.join(dist, 'index.html'))) await build({ root, logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } })
  await build({
    root: path.join(root, 'bench/bare'),
    base: '/',
    logLevel: 'warn',
    configFile: false,
    plugins: [vue()],
    build: { outDir: bareOut, emptyOutDir: true, target: BUILD_TARGET },
  })
  // The same brotli and gzip copies as the app's build writes beside its files.
  precompressDir(bareOut)
}

const finite = (xs: number[]) => xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
const median = (xs: number[]) => {
  const s = finite(xs)
  return s.length ? s[Math.floor(s.length / 2)] : NaN
}
const spread = (xs: number[]): [number, number] => {
  const s = finite(xs)
  return s.length ? [s[0], s[s.length - 1]] : [NaN, NaN]
}

/**
 * Records, from the first script on, when an element matching `selector` is
 * first painted: its first text is given an element-timing name as soon as
 * it is in the document, and the browser reports when the frame showing it
 * was presented. Also when that frame began (`__frameAt`): requests and code
 * counted "before the first card" are those started before it.
 */
async function watchFor(ctx: BrowserContext, selector: string): Promise<void> {
  // Sent as source text: the bundler's helper names do not exist in the page.
  await ctx.addInitScript(PAINT_AFTER)
  await ctx.addInitScript(`(() => {
    const sel = ${JSON.stringify(selector)}
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.identifier === 'bench-first' && window.__drawnAt == null) window.__drawnAt = e.renderTime || e.loadTime
    }).observe({ type: 'element', buffered: true })
    const named = () => {
      const el = document.querySelector(sel)
      if (!el) return false
      const texts = document.createTreeWalker(el, NodeFilter.SHOW_TEXT, { acceptNode: (n) => (n.textContent.trim() ? 1 : 3) })
      const first = texts.nextNode()
      ;(first ? first.parentElement : el).setAttribute('elementtiming', 'bench-first')
      return true
    }
    window.__paintAfter(named).then((m) => { window.__frameAt = m.raf; window.__paintedAt = m.paint })
  })()`)
}

interface Visit {
  ms: number
  requests: number
  jsBytes: number
}

/**
 * One fresh visit of `url`: when `selector` is first painted, and the
 * requests and JS started before the frame that paints it (code fetched
 * afterwards for the next screen is not the first screen's).
 */
async function visit(browser: Browser, url: string, selector: string, storageState?: string): Promise<Visit> {
  const ctx = await browser.newContext({ ...phone, storageState: storageState ? JSON.parse(storageState) : undefined })
  await ctx.addInitScript(RETURNING_VISITOR)
  await watchFor(ctx, selector)
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
  await page.goto(url, { waitUntil: 'commit' })
  await page.waitForFunction(() => (window as unknown as { __frameAt?: number }).__frameAt != null, null, { timeout: 30000, polling: 50 })
  // The element's own paint report follows the frame; a text the browser does not report is timed by the frame.
  await page.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt != null, null, { timeout: 2000, polling: 50 }).catch(() => {})
  // transferSize: bytes as received (compressed body and headers), like the network panel.
  const { ms, requests, jsBytes } = (await page.evaluate(`(() => {
    const t = window.__drawnAt ?? window.__paintedAt
    const before = performance.getEntriesByType('resource').filter((e) => e.startTime < window.__frameAt)
    const js = before.filter((e) => new URL(e.name).pathname.endsWith('.js'))
    return { ms: t, requests: 1 + before.length, jsBytes: js.reduce((sum, e) => sum + e.transferSize, 0) }
  })()`)) as { ms: number; requests: number; jsBytes: number }
  await page.waitForLoadState('networkidle').catch(() => {})
  await ctx.close()
  return { ms, requests, jsBytes }
}

/** The list request a visit of the app makes: its form body and the token it carries. */
interface ListAsk {
  form: string
  token: string
}

/**
 * A visit of the app that is not counted (the first answers of a freshly
 * started server come from code not yet optimised), read for the first list
 * request it makes, which the floor then makes too.
 */
async function listAskOf(browser: Browser, url: string, selector: string, listPath: string, storageState?: string): Promise<ListAsk> {
  const ctx = await browser.newContext({ ...phone, storageState: storageState ? JSON.parse(storageState) : undefined })
  await ctx.addInitScript(RETURNING_VISITOR)
  const page = await ctx.newPage()
  const wanted = '/' + listPath.toLowerCase()
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname.toLowerCase() === wanted && r.method() === 'POST', { timeout: 30000 })
  await page.goto(url)
  const req = await asked
  await page.waitForSelector(selector, { timeout: 30000 })
  const ask = { form: req.postData() ?? '', token: (await req.allHeaders()).token ?? '' }
  await ctx.close()
  return ask
}

const floorPage = (base: string, listPath: string, ask: ListAsk, card: string, wrap = '') =>
  base + '?' + new URLSearchParams({ list: listPath, form: ask.form, token: ask.token, card, ...(wrap ? { wrap } : {}) }).toString()

interface VisitSpec {
  url: string
  selector: string
  storageState?: string
}

/** Every sample of a visit spec, and their medians. */
interface Visits {
  ms: number[]
  requests: number
  jsBytes: number
}

/**
 * RUNS fresh visits of each spec, taken in turns (one of each, then the next
 * round in another order), so that a machine that gets busier or quieter
 * during the run weighs on all of them alike.
 */
async function visits(browser: Browser, specs: VisitSpec[]): Promise<Visits[]> {
  const all: Visit[][] = specs.map(() => [])
  for (let i = 0; i < RUNS; i++) {
    const order = specs.map((_, k) => (k + i) % specs.length)
    for (const k of order) all[k].push(await visit(browser, specs[k].url, specs[k].selector, specs[k].storageState))
  }
  return all.map((vs) => ({ ms: vs.map((v) => v.ms), requests: median(vs.map((v) => v.requests)), jsBytes: median(vs.map((v) => v.jsBytes)) }))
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
  /** The session's first push of a job page (its code and styles fetched then). */
  firstPushMs: number
  /** Every push and every back of both visits of the stack, the first visit's included. */
  pushMs: number[]
  backMs: number[]
  heapPerPageKiB: number
  /** Heap kept once back at the first page, after the first visit and after the second. */
  heapKeptFirstKiB: number
  heapKeptKiB: number
  /** Elements of the document per stacked page. */
  elementsPerPage: number
}

/**
 * Two visits of the same stack under 4× CPU slowdown, both measured: pushes
 * STACK-1 job pages one by one (each until its title is painted), then goes
 * back page by page (each until the frame without the page is painted). The
 * first visit fetches and compiles the job page's code, as a user's first
 * push does; the second finds it warm. Heap after a forced GC, once the page
 * has settled, at one page before each visit and with STACK pages.
 */
async function stack(browser: Browser, base: string, floor: boolean): Promise<StackFigures> {
  const ctx = await browser.newContext(phone)
  await ctx.addInitScript(RETURNING_VISITOR)
  await ctx.addInitScript(PAINT_AFTER)
  const page = await ctx.newPage()
  await page.goto(base)
  if (!floor) {
    // A first visit fetches a guest session and relaunches its first page: start with a session.
    await page.waitForFunction(() => !!localStorage.getItem('token'))
    await page.reload()
  }
  await page.waitForSelector(CARD)
  await settle(page)
  const cdp = await ctx.newCDPSession(page)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize
  }
  const elements = () => page.evaluate(() => document.getElementsByTagName('*').length)
  const ids = jobs.filter((j) => j.status === 1).slice(0, STACK - 1).map((j) => j.id)
  const pushAll = async () =>
    (await page.evaluate(
      `(async (floor, ids) => {
        const depth = ${DRAWN_DEPTH}
        const out = []
        for (const id of ids) {
          const n = depth()
          performance.mark('bench:push')
          const t0 = performance.now()
          if (floor) window.__floor.push(id)
          else window.__kit.navigateTo({ url: '/pages/job/job?id=' + id })
          const m = await window.__paintAfter(() => depth() === n + 1 && document.querySelectorAll('${TITLE}').length === 1 && document.querySelector('${TITLE}').textContent.trim(), t0)
          out.push(m.work)
        }
        return out
      })(${floor}, ${JSON.stringify(ids)})`,
    )) as number[]
  const backAll = async () =>
    (await page.evaluate(
      `(async (floor) => {
        const depth = ${DRAWN_DEPTH}
        const out = []
        while (depth() > 1) {
          const n = depth()
          performance.mark('bench:back')
          const t0 = performance.now()
          if (floor) window.__floor.back()
          else window.__kit.navigateBack({ delta: 1 })
          const m = await window.__paintAfter(() => depth() === n - 1, t0)
          out.push(m.work)
        }
        return out
      })(${floor})`,
    )) as number[]
  const throttled = async <T>(fn: () => Promise<T>): Promise<T> => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
    try {
      return await fn()
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    }
  }
  const h0 = await heap()
  const e1 = await elements()
  const push1 = await throttled(pushAll)
  const back1 = await throttled(backAll)
  await settle(page)
  const h1 = await heap()
  const push2 = await throttled(pushAll)
  const h10 = await heap()
  const e10 = await elements()
  const back2 = await throttled(backAll)
  await settle(page)
  const hBack = await heap()
  await ctx.close()
  return {
    firstPushMs: push1[0],
    pushMs: [...push1, ...push2],
    backMs: [...back1, ...back2],
    heapPerPageKiB: (h10 - h1) / (STACK - 1) / 1024,
    heapKeptFirstKiB: (h1 - h0) / 1024,
    heapKeptKiB: (hBack - h1) / 1024,
    elementsPerPage: (e10 - e1) / (STACK - 1),
  }
}

/** A figure's samples for app and floor, and the paired rounds' ratios. */
interface Paired {
  app: number[]
  floor: number[]
  ratios: number[]
}

interface StackPair {
  firstPush: Paired
  push: Paired
  back: Paired
  heapPerPage: Paired
  heapKeptFirst: Paired
  heapKept: Paired
  elements: Paired
}

/**
 * STACK_ROUNDS rounds of one stack run of each side, in turns (app first,
 * then floor first, ...). The machine has slow spells that last a run or
 * two; the two runs of a round are taken back to back, so a spell weighs on
 * both sides alike and the median of the rounds' own ratios leaves it out,
 * as the throughput rows' paired runs do.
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
  const pair = (of: (x: StackFigures) => number): Paired => ({
    app: app.map(of),
    floor: floor.map(of),
    ratios: app.map((a, i) => of(a) / of(floor[i])),
  })
  return {
    firstPush: pair((x) => x.firstPushMs),
    push: pair((x) => median(x.pushMs)),
    back: pair((x) => median(x.backMs)),
    heapPerPage: pair((x) => x.heapPerPageKiB),
    heapKeptFirst: pair((x) => x.heapKeptFirstKiB),
    heapKept: pair((x) => x.heapKeptKiB),
    elements: pair((x) => x.elementsPerPage),
  }
}

// The load client runs on a thread of its own, so the server's thread does
// only the server's work: a client sharing that thread would add its own cost
// to both sides and pull the ratio towards 1. Plain node:http with keep-alive
// connections; only 200 answers are counted, and only brotli ones when the
// answer is large enough to be compressed.
const LOAD_CLIENT = `
const { workerData, parentPort } = require('node:worker_threads')
const http = require('node:http')
const { url, body, headers, connections, ms, brotli } = workerData
const u = new URL(url)
const agent = new http.Agent({ keepAlive: true, maxSockets: connections })
let done = 0
let failed = 0
const once = () => new Promise((resolve) => {
  const req = http.request({ agent, host: u.hostname, port: u.port, path: u.pathname, method: 'POST',
    headers: { ...headers, 'content-length': Buffer.byteLength(body) } }, (res) => {
    const good = res.statusCode === 200 && (!brotli || res.headers['content-encoding'] === 'br')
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

interface Load {
  url: string
  body: string
  headers: Record<string, string>
  brotli: boolean
}

/** Requests per second over `ms` from `connections` keep-alive clients. */
function throughput(load: Load, ms: number, connections = 50): Promise<number> {
  return new Promise((resolve) => {
    const worker = new Worker(LOAD_CLIENT, { eval: true, workerData: { ...load, connections, ms } })
    worker.once('message', (r: { done: number; failed: number }) => resolve(r.failed ? NaN : r.done / (ms / 1000)))
    worker.once('error', () => resolve(NaN))
  })
}

/**
 * An endpoint of the stand-in beside its floor on a bare Fastify server: both
 * warmed up, then ROUNDS paired runs in alternating order (app, floor; floor,
 * app; ...), so a machine that gets busier or quieter meanwhile weighs on
 * both alike. Each side's samples and the paired ratios.
 */
async function pairedThroughput(app: Load, floor: Load): Promise<Paired> {
  const ROUNDS = 3
  const RUN_MS = 1500
  await throughput(app, 700)
  await throughput(floor, 700)
  const a: number[] = []
  const f: number[] = []
  for (let i = 0; i < ROUNDS; i++) {
    if (i % 2 === 0) {
      a.push(await throughput(app, RUN_MS))
      f.push(await throughput(floor, RUN_MS))
    } else {
      f.push(await throughput(floor, RUN_MS))
      a.push(await throughput(app, RUN_MS))
    }
  }
  return { app: a, floor: f, ratios: a.map((x, i) => x / f[i]) }
}

async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 })
  return `http://127.0.0.1:${(app.server.address() as { port: number }).port}/`
}

/**
 * The throughput floor: a bare Fastify server, no plugin and no hook. The
 * list answers, sent from memory, are compressed as the stand-in compresses
 * its answers (in a context of their own, so the trivial route at the top
 * has nothing at all on its road).
 */
async function bareServer(answers: Map<string, string>): Promise<FastifyInstance> {
  const bare = Fastify({ logger: false })
  // The form is read as text and left so: the answer does not depend on it.
  bare.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => done(null, body))
  await bare.register(async (scope) => {
    await scope.register(compress, { global: true, threshold: 1024, brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } } })
    scope.post('/answer/:name', async (req, reply) => reply.type('application/json; charset=utf-8').send(answers.get((req.params as { name: string }).name) ?? ''))
  })
  bare.post('/trivial', async () => ({ code: 200, msg: 'ok' }))
  return bare
}

/** A trivial path of the stand-in: everything its hooks do, and no work of its own. */
const TRIVIAL_PATH = 'Wxapi/Bench/ping'

async function main(): Promise<void> {
  const t0 = Date.now()
  const started = new Date()
  await buildAll()
  resetAll()
  const app = await buildServer({ distDir: dist, devRoutes: true })
  app.post('/' + TRIVIAL_PATH, async () => ({ code: 200, msg: 'ok' }))
  const floorServer = await buildServer({ distDir: bareOut, devRoutes: false })
  const answers = new Map<string, string>()
  const bare = await bareServer(answers)
  const appUrl = await listen(app)
  const floorUrl = await listen(floorServer)
  const bareUrl = await listen(bare)

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    if (process.env.BENCH_STACK_ONLY) {
      // Only the stack rows, for comparing builds while working on the page
      // stack: the same stack runs, after one uncounted run of each side in
      // place of the visits that warm both up in a whole run. Its ratios are
      // not the table's: compare them only with runs of its own.
      await stack(browser, appUrl, false)
      await stack(browser, floorUrl, true)
      const st = await stacks(browser, appUrl, floorUrl)
      const f = (p: Paired, d = 1) =>
        `app ${median(p.app).toFixed(d)} (${spread(p.app).map((x) => x.toFixed(d)).join('–')}), floor ${median(p.floor).toFixed(d)}, ratio ${median(p.ratios).toFixed(2)}× (${spread(p.ratios).map((x) => x.toFixed(2)).join('–')})`
      console.log(`first push: ${f(st.firstPush)}\npush: ${f(st.push)}\nback: ${f(st.back)}\nelements: ${f(st.elements, 0)}`)
      console.log(`heap/page: ${f(st.heapPerPage, 0)}\nheap kept first: ${f(st.heapKeptFirst, 0)}\nheap kept: ${f(st.heapKept, 0)}`)
      return
    }
    const signedIn = JSON.stringify(await signedInSeeker(browser, appUrl, '13800000001'))
    // The seeker with a seeded conversation with employer 2001.
    const chatting = JSON.stringify(await signedInSeeker(browser, appUrl, '13800000002'))
    // Employer 2001, who has online jobs: the home lists talents for them.
    const employer = JSON.stringify(await signedInEmployer(browser, appUrl, '13900000001'))
    const jobId = jobs.find((j) => j.status === 1)!.id
    const userHomeUrl = appUrl + 'pages/user_index/user_index'
    const comHomeUrl = appUrl + 'pages/com_index/com_index'
    // The list requests the app makes, which the floor makes too.
    const guestAsk = await listAskOf(browser, appUrl, CARD, JOB_INDEX)
    const userAsk = await listAskOf(browser, userHomeUrl, CARD, JOB_INDEX, signedIn)
    const comAsk = await listAskOf(browser, comHomeUrl, TALENT, PERSON_INDEX, employer)
    // The floor asks for the guest list with no token at all: it needs none.
    const floorGuest = floorPage(floorUrl, JOB_INDEX, { form: guestAsk.form, token: '' }, 'job-list__card')
    const floorUser = floorPage(floorUrl, JOB_INDEX, userAsk, 'job-list__card')
    const floorCom = floorPage(floorUrl, PERSON_INDEX, comAsk, 'row', 'resume-list')
    // One visit of each floor first that is not counted, as the app's above.
    for (const u of [floorGuest, floorUser, floorCom]) await visit(browser, u, u === floorCom ? TALENT : CARD)
    const [guestHome, floorHome, userHome, floorUserHome, comHome, floorComHome] = await visits(browser, [
      { url: appUrl, selector: CARD },
      { url: floorGuest, selector: CARD },
      { url: userHomeUrl, selector: CARD, storageState: signedIn },
      { url: floorUser, selector: CARD },
      { url: comHomeUrl, selector: TALENT, storageState: employer },
      { url: floorCom, selector: TALENT },
    ])
    const [jobPage, chatPage] = await visits(browser, [
      { url: `${appUrl}pages/job/job?id=${jobId}`, selector: '.head__title' },
      { url: `${appUrl}pages/message/detail/detail?to_userid=xlz_c_2001&disable_first_message=1`, selector: '.row', storageState: chatting },
    ])
    const st = await stacks(browser, appUrl, floorUrl)

    // As the app sends them: a form body and the session's token.
    const guest = (await (await fetch(appUrl + CREATE_TOKEN, { method: 'POST' })).json()) as { msg: { token: string } }
    const form = { 'content-type': 'application/x-www-form-urlencoded', 'accept-encoding': 'br' }
    const fetchAnswer = async (p: string, body: string, token: string) =>
      (await fetch(appUrl + p, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', token }, body })).text()
    answers.set('jobs', await fetchAnswer(JOB_INDEX, guestAsk.form, guest.msg.token))
    answers.set('talents', await fetchAnswer(PERSON_INDEX, comAsk.form, comAsk.token))
    const trivial = await pairedThroughput(
      { url: appUrl + TRIVIAL_PATH, body: '', headers: { 'accept-encoding': 'br', token: guest.msg.token }, brotli: false },
      { url: bareUrl + 'trivial', body: '', headers: { 'accept-encoding': 'br' }, brotli: false },
    )
    const jobList = await pairedThroughput(
      { url: appUrl + JOB_INDEX, body: guestAsk.form, headers: { ...form, token: guest.msg.token }, brotli: true },
      { url: bareUrl + 'answer/jobs', body: guestAsk.form, headers: form, brotli: true },
    )
    const talentList = await pairedThroughput(
      { url: appUrl + PERSON_INDEX, body: comAsk.form, headers: { ...form, token: comAsk.token }, brotli: true },
      { url: bareUrl + 'answer/talents', body: comAsk.form, headers: form, brotli: true },
    )

    const range = (xs: number[], f: (x: number) => string) => {
      const [lo, hi] = spread(xs)
      return `${f(median(xs))} (${f(lo)}–${f(hi)})`
    }
    const kb = (b: number) => `${(b / 1024).toFixed(1)} KB`
    const ms0 = (x: number) => x.toFixed(0)
    const ms1 = (x: number) => x.toFixed(1)
    const x2 = (x: number) => (Number.isFinite(x) ? `${x.toFixed(2)}×` : '—')
    const krps = (x: number) => (x / 1000).toFixed(2)
    const ratio = (a: number, b: number) => (b ? x2(a / b) : '—')
    /** Medians with their spread; the ratio is of the medians, or the median of paired ratios. */
    const timed = (a: number[], f: number[], fmt: (x: number) => string, unit: string, ratios?: number[]): [string, string, string] => [
      `${range(a, fmt)} ${unit}`,
      `${range(f, fmt)} ${unit}`,
      ratios ? range(ratios, (r) => r.toFixed(2)) + '×' : ratio(median(a), median(f)),
    ]
    const visitRows = (name: string, appV: Visits, floorV: Visits, what: string): Array<[string, string, string, string]> => [
      [`JS received before the first ${what}, ${name}`, kb(appV.jsBytes), kb(floorV.jsBytes), ratio(appV.jsBytes, floorV.jsBytes)],
      [`requests before the first ${what}, ${name}`, String(appV.requests), String(floorV.requests), ratio(appV.requests, floorV.requests)],
      [`first ${what} painted, ${name}, ${CPU}× CPU`, ...timed(appV.ms, floorV.ms, ms0, 'ms')],
    ]
    const rows: Array<[string, string, string, string]> = [
      ...visitRows('guest home', guestHome, floorHome, 'job card'),
      ...visitRows('signed-in home', userHome, floorUserHome, 'job card'),
      ...visitRows('employer home', comHome, floorComHome, 'talent'),
      [`job title painted, job page opened first, ${CPU}× CPU`, `${range(jobPage.ms, ms0)} ms`, '—', '—'],
      [`first chat row painted, chat page opened first, ${CPU}× CPU`, `${range(chatPage.ms, ms0)} ms`, '—', '—'],
      [`first push of a session, until its title is painted, ${CPU}× CPU`, ...timed(st.firstPush.app, st.firstPush.floor, ms1, 'ms', st.firstPush.ratios)],
      [`push a job page until its title is painted, ${CPU}× CPU`, ...timed(st.push.app, st.push.floor, ms1, 'ms', st.push.ratios)],
      [`back, until the page below is painted, ${CPU}× CPU`, ...timed(st.back.app, st.back.floor, ms1, 'ms', st.back.ratios)],
      ['elements per stacked page', ...timed(st.elements.app, st.elements.floor, ms0, '')],
      ['heap per stacked page, after a forced GC', ...timed(st.heapPerPage.app, st.heapPerPage.floor, ms0, 'KiB')],
      ['heap kept after going back to the first page, first visit', ...timed(st.heapKeptFirst.app, st.heapKeptFirst.floor, ms0, 'KiB')],
      ['heap kept after going back to the first page, second visit', ...timed(st.heapKept.app, st.heapKept.floor, ms0, 'KiB')],
      ['trivial path, 50 connections, vs a bare Fastify route', ...timed(trivial.app, trivial.floor, krps, 'k req/s', trivial.ratios)],
      ['job list, 50 connections (brotli), vs its answer from a bare route', ...timed(jobList.app, jobList.floor, krps, 'k req/s', jobList.ratios)],
      ['talent list, 50 connections (brotli), vs its answer from a bare route', ...timed(talentList.app, talentList.floor, krps, 'k req/s', talentList.ratios)],
    ]
    const head: [string, string, string, string] = ['figure', 'app', 'floor', 'ratio']
    const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)))
    const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i])).join(' | ')
    console.log(`run started ${started.toISOString().slice(0, 16).replace('T', ' ')} UTC\n`)
    console.log(line(head))
    console.log(widths.map((w) => '-'.repeat(w)).join('-|-'))
    for (const r of rows) console.log(line(r))
    console.log(
      `\n(medians, with min–max, of ${RUNS} fresh visits each and of ${STACK_ROUNDS} stack runs, app and floor in turns; ` +
        `push, back and throughput ratios: medians of the paired runs' ratios; push and back: the main thread's time ` +
        `to the painted frame, the wait for the frame to begin left out; ${((Date.now() - t0) / 1000).toFixed(0)} s in all)`,
    )
  } finally {
    await browser.close()
    await bare.close()
    await floorServer.close()
    await app.close()
  }
}

main()
  .then(async () => {
    if (process.env.BENCH_STACK_ONLY) return
    // The message screen with many conversations, on a stand-in of its own.
    const t0 = Date.now()
    const rows = await benchConversations()
    const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)))
    console.log('\nmessage screen of an employer, 4x CPU (median, min–max of the visits):\n')
    for (const r of rows) console.log(r.map((cell, c) => cell.padEnd(widths[c])).join(' | '))
    console.log(`(${((Date.now() - t0) / 1000).toFixed(0)} s)`)
  })
  .catch((err) => {
    console.error(err)
    process.exit(1)
  })
