// `npm run bench`: figures, printed as a table, never pass/fail.
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Fastify from 'fastify'
import fastifyStatic from '@fastify/static'
import { chromium, type Browser, type Page } from 'playwright-core'
import { gzipSync } from 'node:zlib'
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildServer } from '../server/app'
import { findChromium, phone } from '../e2e/harness'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const dist = path.join(root, 'dist')
const bareOut = path.join(root, 'bench/out/bare')
const RUNS = 5

async function buildAll(): Promise<void> {
  if (!existsSync(path.join(dist, 'index.html'))) {
    await build({ root, logLevel: 'warn' })
  }
  await build({
    root: path.join(root, 'bench/bare'),
    base: '/',
    logLevel: 'warn',
    configFile: false,
    plugins: [vue()],
    build: { outDir: bareOut, emptyOutDir: true },
  })
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)] : NaN
}

async function firstPageMs(page: Page, url: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url, { waitUntil: 'commit' })
  await page.waitForFunction(() => performance.getEntriesByName('xlz:first-page').length > 0, null, { timeout: 30000 })
  const t = await page.evaluate(() => performance.getEntriesByName('xlz:first-page')[0].startTime)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  return t
}

async function coldStart(browser: Browser, url: string): Promise<number> {
  const times: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const ctx = await browser.newContext(phone)
    const page = await ctx.newPage()
    times.push(await firstPageMs(page, url))
    await ctx.close()
  }
  return median(times)
}

async function entryBytes(browser: Browser, url: string): Promise<{ js: number; css: number }> {
  const ctx = await browser.newContext(phone)
  const page = await ctx.newPage()
  const files = new Set<string>()
  page.on('response', (res) => {
    const p = new URL(res.url()).pathname
    if (p.startsWith('/assets/')) files.add(p)
  })
  await page.goto(url)
  await page.waitForFunction(() => performance.getEntriesByName('xlz:first-page').length > 0)
  await page.waitForLoadState('networkidle')
  await ctx.close()
  let js = 0
  let css = 0
  for (const f of files) {
    const size = gzipSync(readFileSync(path.join(dist, f))).length
    if (f.endsWith('.js')) js += size
    else if (f.endsWith('.css')) css += size
  }
  return { js, css }
}

async function stack(browser: Browser, url: string): Promise<{ navMs: number; backMs: number; heapMb: number }> {
  const ctx = await browser.newContext(phone)
  // A returning visitor: the home keeps first-time visitors on the sign-in screen.
  await ctx.addInitScript(() => {
    window.localStorage.setItem('phone_login_seen', JSON.stringify({ expire: Date.now() + 864e5, value: 1 }))
  })
  const page = await ctx.newPage()
  await page.goto(url)
  // A first visit fetches a guest session and then relaunches its first page,
  // which would clear the stack under the measurement: start with a session.
  await page.waitForFunction(() => !!window.localStorage.getItem('token'))
  await page.reload()
  await page.waitForFunction(() => performance.getEntriesByName('xlz:first-page').length > 0)
  // Sent as source text: the bundler's helper names do not exist in the page.
  const result = (await page.evaluate(`(async () => {
    const kit = window.__kit
    if (!kit) return null
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)))
    const until = (n) => new Promise((resolve) => {
      const tick = () => (kit.getCurrentPages().length === n ? resolve() : requestAnimationFrame(tick))
      tick()
    })
    await kit.reLaunch({ url: '/pages/user_index/user_index' })
    await until(1)
    const nav = []
    for (let i = 1; i <= 9; i++) {
      const t0 = performance.now()
      await kit.navigateTo({ url: '/pages/job/job?id=' + i })
      await until(i + 1)
      await frame()
      nav.push(performance.now() - t0)
    }
    const heap = performance.memory ? performance.memory.usedJSHeapSize : 0
    const back = []
    for (let i = 9; i >= 1; i--) {
      const t0 = performance.now()
      await kit.navigateBack({ delta: 1 })
      await until(i)
      await frame()
      back.push(performance.now() - t0)
    }
    return { nav, back, heap }
  })()`)) as { nav: number[]; back: number[]; heap: number } | null
  await ctx.close()
  if (!result) return { navMs: NaN, backMs: NaN, heapMb: NaN }
  return { navMs: median(result.nav), backMs: median(result.back), heapMb: result.heap / 1048576 }
}

async function main(): Promise<void> {
  await buildAll()
  const app = await buildServer({ distDir: dist, devRoutes: true })
  await app.listen({ host: '127.0.0.1', port: 0 })
  const bare = Fastify()
  await bare.register(fastifyStatic, { root: bareOut })
  await bare.listen({ host: '127.0.0.1', port: 0 })
  const portOf = (s: { server: { address(): unknown } }) => (s.server.address() as { port: number }).port
  const appUrl = `http://127.0.0.1:${portOf(app)}/`
  const bareUrl = `http://127.0.0.1:${portOf(bare)}/`
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--enable-precise-memory-info'],
  })
  try {
    const bytes = await entryBytes(browser, appUrl)
    const appCold = await coldStart(browser, appUrl)
    const bareCold = await coldStart(browser, bareUrl)
    const st = await stack(browser, appUrl)
    const rows: Array<[string, string]> = [
      ['entry route JS (gzip)', `${(bytes.js / 1024).toFixed(1)} KiB`],
      ['entry route CSS (gzip)', `${(bytes.css / 1024).toFixed(1)} KiB`],
      ['cold start, app, 4x CPU slowdown (median of 5)', `${appCold.toFixed(0)} ms`],
      ['cold start, bare Vue+Vant page, same', `${bareCold.toFixed(0)} ms`],
      ['cold start ratio app / bare', `${(appCold / bareCold).toFixed(2)}`],
      ['navigateTo, up to 10 stacked pages (median)', `${st.navMs.toFixed(1)} ms`],
      ['navigateBack, from 10 stacked pages (median)', `${st.backMs.toFixed(1)} ms`],
      ['JS heap with 10 stacked pages', `${st.heapMb.toFixed(1)} MiB`],
    ]
    const w = Math.max(...rows.map((r) => r[0].length))
    console.log(`${'figure'.padEnd(w)} | value`)
    console.log(`${'-'.repeat(w)}-|-${'-'.repeat(12)}`)
    for (const [k, v] of rows) console.log(`${k.padEnd(w)} | ${v}`)
  } finally {
    await browser.close()
    await bare.close()
    await app.close()
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
