// `npx tsx bench/lighthouse.ts`: Lighthouse mobile figures (default
// throttling) for the signed-in home, the job page, the chat page and the
// employer home of the built app, served by the stand-in server, and for the
// floor page (bench/bare, built by `npm run bench`) drawing the employer
// home's talent list, served by the same server code.
//
// Lighthouse is not one of the project's packages: install it in a folder of
// its own and point LIGHTHOUSE_DIR at it (default /tmp/lh):
//   mkdir -p /tmp/lh && cd /tmp/lh && npm init -y && npm i lighthouse
//
// Lighthouse cannot sign in, so the script signs the seekers in through the
// app (Playwright, as the benchmark does), starts Chromium with a debugging
// port, writes the signed-in storage into it, empties the browser cache and
// runs Lighthouse with `disableStorageReset` (a cold load with a session).
// Each page is taken RUNS times (LH_RUNS, default 3); the run with the median
// score is reported, with the audits that cost it the most.
import { chromium, type Browser } from 'playwright-core'
import { spawn, type ChildProcess } from 'node:child_process'
import { createRequire } from 'node:module'
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import os from 'node:os'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { findChromium } from '../e2e/harness'
import { JOB_INDEX } from '../src/api/home'
import { CREATE_TOKEN } from '../src/api/account'
import { PHONE_LOGIN } from '../src/api/login'
import { PERSON_INDEX } from '../src/api'
import { signedInEmployer, signedInSeeker } from './sign-in'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const LH_DIR = path.resolve(process.env.LIGHTHOUSE_DIR || '/tmp/lh')
const RUNS = Math.max(1, Number(process.env.LH_RUNS) || 3)
/** Only the pages whose names hold one of these words (comma-separated), when set. */
const ONLY = (process.env.LH_PAGES ?? '').split(',').map((w) => w.trim()).filter(Boolean)
/** A folder to keep every run's full report in (JSON), when set. */
const OUT = process.env.LH_OUT ? path.resolve(process.env.LH_OUT) : ''
const CHROME_FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-background-networking', '--no-first-run']
/** The home keeps first-time visitors on the sign-in screen. */
const RETURNING_VISITOR = { name: 'phone_login_seen', value: () => JSON.stringify({ expire: Date.now() + 864e5, value: 1 }) }

interface Page {
  name: string
  path: string
  /** The seeded seeker (or employer) signed in for it; none for the floor. */
  phone: string
  employer?: boolean
  /** Served by the floor's server: its address is filled in once that is up. */
  floor?: boolean
}

const PAGES: Page[] = [
  { name: 'signed-in home', path: 'pages/user_index/user_index', phone: '13800000001' },
  // Filled in once the server is up: the first online job.
  { name: 'job page', path: 'pages/job/job?id=', phone: '13800000001' },
  // The seeker with a seeded conversation with employer 2001.
  { name: 'chat page', path: 'pages/message/detail/detail?to_userid=xlz_c_2001&disable_first_message=1', phone: '13800000002' },
  // Employer 2001, who has online jobs.
  { name: 'employer home', path: 'pages/com_index/com_index', phone: '13900000001', employer: true },
  // The floor asks for the talent list the employer home asked for, with a session of the floor's server.
  { name: 'floor, employer home\'s list', path: '', phone: '', floor: true },
]
const FLOOR_DIST = path.join(root, 'bench/out/bare')

/** The parts of Lighthouse's result read here. */
interface Audit {
  title: string
  score: number | null
  scoreDisplayMode: string
  displayValue?: string
  numericValue?: number
  metricSavings?: Record<string, number>
  details?: { items?: Array<Record<string, unknown>> }
}
interface Result {
  categories: { performance: { score: number } }
  audits: Record<string, Audit>
}
type Lighthouse = (url: string, flags: Record<string, unknown>) => Promise<{ lhr: Result } | undefined>

async function loadLighthouse(): Promise<Lighthouse | null> {
  try {
    const req = createRequire(path.join(LH_DIR, 'package.json'))
    const mod = await import(pathToFileURL(req.resolve('lighthouse')).href)
    return mod.default as Lighthouse
  } catch {
    return null
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port
      s.close(() => resolve(port))
    })
  })
}

/** Waits until `child` prints `marker` on stdout or stderr. */
function waitFor(child: ChildProcess, marker: RegExp, what: string): Promise<string> {
  return new Promise((resolve, reject) => {
    let seen = ''
    const timer = setTimeout(() => reject(new Error(`${what} did not start: ${seen.slice(-500)}`)), 60_000)
    const onData = (d: Buffer) => {
      seen += d.toString()
      const m = marker.exec(seen)
      if (m) {
        clearTimeout(timer)
        resolve(m[1] ?? m[0])
      }
    }
    child.stdout?.on('data', onData)
    child.stderr?.on('data', onData)
    child.once('exit', (code) => reject(new Error(`${what} exited (${code}): ${seen.slice(-500)}`)))
  })
}

/** The stand-in server on the built app (or on `distDir`), in a process of its own, as `npm start` runs it. */
async function startServer(distDir?: string): Promise<{ base: string; stop: () => void }> {
  const port = await freePort()
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    cwd: root,
    env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), ...(distDir ? { DIST_DIR: distDir } : {}) },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  await waitFor(child, /is running at/, 'the stand-in server')
  return { base: `http://127.0.0.1:${port}/`, stop: () => child.kill() }
}

/** The localStorage of a seeker (or employer) signed in through the app's own sign-in screen. */
async function signedInStorage(browser: Browser, base: string, phoneNumber: string, employer = false): Promise<Array<{ name: string; value: string }>> {
  const state = await (employer ? signedInEmployer : signedInSeeker)(browser, base, phoneNumber)
  const origin = new URL(base).origin
  return state.origins.find((o) => o.origin === origin)?.localStorage ?? []
}

/** Chromium with a debugging port and a fresh profile, for Lighthouse to drive. */
async function startChromium(): Promise<{ port: number; stop: () => void }> {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'lh-profile-'))
  const child = spawn(findChromium(), [...CHROME_FLAGS, '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  const ws = await waitFor(child, /DevTools listening on (ws:\/\/\S+)/, 'Chromium')
  return {
    port: Number(new URL(ws).port),
    stop: () => {
      child.kill()
      setTimeout(() => rmSync(profile, { recursive: true, force: true }), 500).unref()
    },
  }
}

/** Replaces the origin's localStorage in the debugged Chromium and empties its cache. */
async function prepare(port: number, base: string, storage: Array<{ name: string; value: string }>): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const ctx = browser.contexts()[0]
    const page = await ctx.newPage()
    // A path the server answers without the app, so nothing of the app runs here.
    await page.goto(base + 'favicon.png')
    await page.evaluate(
      (entries) => {
        localStorage.clear()
        for (const e of entries) localStorage.setItem(e.name, e.value)
      },
      [...storage.filter((e) => e.name !== RETURNING_VISITOR.name), { name: RETURNING_VISITOR.name, value: RETURNING_VISITOR.value() }],
    )
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Network.clearBrowserCache')
    await page.close()
  } finally {
    // Leaves Chromium running: only this connection ends.
    await browser.close()
  }
}

/**
 * The floor's address for the employer home's list: the request the home
 * makes (read off a visit of it), with a session of the floor's own server
 * signed in as the same employer.
 */
async function floorAddress(browser: Browser, appBase: string, floorBase: string, storage: Array<{ name: string; value: string }>): Promise<string> {
  const ctx = await browser.newContext()
  await ctx.addInitScript((entries) => {
    if (localStorage.length) return
    for (const e of entries) localStorage.setItem(e.name, e.value)
  }, [...storage.filter((e) => e.name !== RETURNING_VISITOR.name), { name: RETURNING_VISITOR.name, value: RETURNING_VISITOR.value() }])
  const page = await ctx.newPage()
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname.toLowerCase() === '/' + PERSON_INDEX.toLowerCase(), { timeout: 30000 })
  await page.goto(appBase + 'pages/com_index/com_index')
  const form = (await asked).postData() ?? ''
  await ctx.close()
  const post = async (p: string, body: string, token = '') =>
    (await (await fetch(floorBase + p, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { token } : {}) }, body })).json()) as {
      msg?: { token?: string }
    }
  const token = String((await post(CREATE_TOKEN, '')).msg?.token ?? '')
  await post(PHONE_LOGIN, new URLSearchParams({ phone: '13900000001', password: process.env.SEED_PASSWORD || 'xlz123456' }).toString(), token)
  return '?' + new URLSearchParams({ list: PERSON_INDEX, form, token, card: 'row', wrap: 'resume-list' }).toString()
}

interface Figures {
  score: number
  lcp: number
  fcp: number
  tbt: number
  cls: number
  si: number
  costs: string[]
}

function figuresOf(lhr: Result): Figures {
  const a = lhr.audits
  const costs = Object.entries(a)
    // The newer "insight" audits repeat the classic ones.
    .filter(([id, x]) => !id.endsWith('-insight') && x.score != null && x.score < 0.9 && !['informative', 'notApplicable', 'manual'].includes(x.scoreDisplayMode))
    .map(([, x]) => ({
      title: x.title,
      saving: (x.metricSavings?.LCP ?? 0) + (x.metricSavings?.FCP ?? 0) + (x.metricSavings?.TBT ?? 0),
      shown: x.displayValue ?? '',
      // The files it names, largest cost first.
      files: ((x.details?.items ?? []) as Array<{ url?: unknown; wastedMs?: number; wastedBytes?: number }>)
        .filter((i) => typeof i.url === 'string' && /^https?:/.test(i.url))
        .sort((p, q) => (q.wastedMs ?? q.wastedBytes ?? 0) - (p.wastedMs ?? p.wastedBytes ?? 0))
        .slice(0, 3)
        .map((i) => new URL(String(i.url)).pathname),
    }))
    .sort((p, q) => q.saving - p.saving)
    .slice(0, 4)
    .map((x) => `${x.title}${x.shown ? ` (${x.shown})` : ''}${x.saving ? `, ≈${Math.round(x.saving)} ms` : ''}${x.files.length ? `: ${x.files.join(', ')}` : ''}`)
  // The largest paint: its element (and picture) and where its time went.
  const [element, phases] = (a['largest-contentful-paint-element']?.details?.items ?? []) as Array<{ items?: Array<Record<string, unknown>> }>
  const node = element?.items?.[0]?.node as { selector?: string; snippet?: string } | undefined
  if (node) {
    const src = /src="([^"]+)"/.exec(node.snippet ?? '')?.[1]
    const spent = (phases?.items ?? []).map((x) => `${String(x.phase)} ${Math.round(Number(x.timing))} ms`).join(', ')
    costs.push(`largest paint: ${node.selector ?? ''}${src ? ` (${new URL(src).pathname})` : ''}${spent ? `; ${spent}` : ''}`)
  }
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    lcp: a['largest-contentful-paint'].numericValue ?? NaN,
    fcp: a['first-contentful-paint'].numericValue ?? NaN,
    tbt: a['total-blocking-time'].numericValue ?? NaN,
    cls: a['cumulative-layout-shift'].numericValue ?? NaN,
    si: a['speed-index'].numericValue ?? NaN,
    costs,
  }
}

async function main(): Promise<void> {
  const lighthouse = await loadLighthouse()
  if (!lighthouse) {
    console.log(
      `Lighthouse is not installed in ${LH_DIR}. It is not one of the project's packages; install it apart:\n` +
        `  mkdir -p ${LH_DIR} && cd ${LH_DIR} && npm init -y && npm i lighthouse\n` +
        `then run this again (LIGHTHOUSE_DIR=<folder> to use another folder).`,
    )
    return
  }
  if (!existsSync(path.join(root, 'dist/index.html'))) {
    console.log('The app is not built: run `npx vite build` first.')
    return
  }
  if (OUT) mkdirSync(OUT, { recursive: true })
  const server = await startServer()
  let floorServer: { base: string; stop: () => void } | null = null
  const helper = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const debugged = await startChromium()
  try {
    const job = (await (await fetch(server.base + JOB_INDEX, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'district=&position_name=&sub_money=&top_money=&page=1',
    })).json()) as { msg: Array<{ id: number }> }
    PAGES[1].path += String(job.msg[0].id)
    const storageOf = new Map<string, Array<{ name: string; value: string }>>()
    for (const p of PAGES) {
      if (p.phone && !storageOf.has(p.phone)) storageOf.set(p.phone, await signedInStorage(helper, server.base, p.phone, p.employer))
    }
    storageOf.set('', [])
    const floorPage = PAGES.find((p) => p.floor)!
    if (existsSync(path.join(FLOOR_DIST, 'index.html'))) {
      floorServer = await startServer(FLOOR_DIST)
      floorPage.path = await floorAddress(helper, server.base, floorServer.base, storageOf.get('13900000001')!)
    } else {
      console.log('The floor is not built (`npm run bench` builds it): its row is left out.\n')
      PAGES.splice(PAGES.indexOf(floorPage), 1)
    }
    await helper.close()

    const rows: Array<[Page, Figures]> = []
    for (const p of PAGES) {
      if (ONLY.length && !ONLY.some((w) => p.name.includes(w))) continue
      const runs: Figures[] = []
      for (let i = 0; i < RUNS; i++) {
        const base = p.floor ? floorServer!.base : server.base
        await prepare(debugged.port, base, storageOf.get(p.phone)!)
        const result = await lighthouse(base + p.path, {
          port: debugged.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          disableStorageReset: true,
        })
        if (!result) continue
        if (OUT) writeFileSync(path.join(OUT, `${p.name.replace(/\W+/g, '-')}-${i + 1}.json`), JSON.stringify(result.lhr))
        runs.push(figuresOf(result.lhr))
      }
      runs.sort((x, y) => x.score - y.score)
      if (runs.length) rows.push([p, runs[Math.floor(runs.length / 2)]])
    }

    const s = (ms: number) => `${(ms / 1000).toFixed(1)} s`
    console.log(`Lighthouse mobile, default throttling, median of ${RUNS} by score\n`)
    console.log('| page | score | LCP | FCP | TBT | CLS | Speed Index |')
    console.log('|---|---|---|---|---|---|---|')
    for (const [p, f] of rows) {
      console.log(`| ${p.name} | ${f.score} | ${s(f.lcp)} | ${s(f.fcp)} | ${Math.round(f.tbt)} ms | ${f.cls.toFixed(3)} | ${s(f.si)} |`)
    }
    const lcpOf = (name: string) => rows.find(([p]) => p.name === name)?.[1].lcp
    const employerLcp = lcpOf('employer home')
    const floorLcp = lcpOf(floorPage.name)
    if (employerLcp && floorLcp) console.log(`\nemployer home's LCP / floor's: ${(employerLcp / floorLcp).toFixed(2)}×`)
    for (const [p, f] of rows) {
      console.log(`\n${p.name} (${p.floor ? 'floor page' : p.path}):`)
      for (const c of f.costs) console.log(`  - ${c}`)
    }
  } finally {
    await helper.close().catch(() => {})
    debugged.stop()
    server.stop()
    floorServer?.stop()
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
