import { expect } from 'vitest'
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core'
import type { FastifyInstance } from 'fastify'
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildServer } from '../server/app'
import { UPDATE_CHECK } from '../src/api'

// A journey file starts one stand-in server (fresh seed data) on a free port
// and one Chromium. Pages get a phone: 375×812, touch, zh-CN.

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH')
}

export const phone: BrowserContextOptions = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
}

export interface TrackedPage extends Page {
  consoleErrors: string[]
}

export interface Harness {
  baseURL: string
  /** The build being served. */
  distDir: string
  server: FastifyInstance
  browser: Browser
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>
  newPage(options?: BrowserContextOptions): Promise<TrackedPage>
  track(page: Page): TrackedPage
  close(): Promise<void>
}

export async function startHarness(): Promise<Harness> {
  const distDir = process.env.DIST_DIR ? path.resolve(process.env.DIST_DIR) : path.join(root, 'dist')
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`no built app in ${distDir}: run \`npx vite build\` first`)
  }
  const server = await buildServer({ distDir, devRoutes: true })
  await server.listen({ host: '127.0.0.1', port: 0 })
  const addr = server.server.address()
  const port = typeof addr === 'object' && addr ? addr.port : 0
  const baseURL = `http://127.0.0.1:${port}`
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const contexts: BrowserContext[] = []
  // Anything the page's Content-Security-Policy blocked: the policy must
  // allow all the app really loads, so every journey file fails on one.
  const cspViolations: string[] = []

  const track = (page: Page): TrackedPage => {
    const tracked = page as TrackedPage
    if (tracked.consoleErrors) return tracked
    tracked.consoleErrors = []
    page.on('console', (msg) => {
      if (msg.type() === 'error') tracked.consoleErrors.push(msg.text())
      if (/Content Security Policy/i.test(msg.text())) cspViolations.push(`${page.url()}: ${msg.text()}`)
    })
    page.on('pageerror', (err) => tracked.consoleErrors.push(String(err)))
    return tracked
  }

  const newContext = async (options: BrowserContextOptions = {}) => {
    const ctx = await browser.newContext({ ...phone, baseURL, ...options })
    // A step that waits too long fails with its own message, inside the journey's time.
    ctx.setDefaultTimeout(20_000)
    contexts.push(ctx)
    return ctx
  }

  return {
    baseURL,
    distDir,
    server,
    browser,
    newContext,
    track,
    async newPage(options) {
      const ctx = await newContext(options)
      return track(await ctx.newPage())
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => {})
      await browser.close().catch(() => {})
      await server.close()
      if (cspViolations.length) throw new Error('Content-Security-Policy violations:\n' + cspViolations.join('\n'))
    },
  }
}

/**
 * Resolves once the page's transitions and animations that come to an end
 * (a pop-up fading in, a sheet sliding up) have ended; endless ones (a
 * spinner) are not waited for. For screenshots of a settled screen.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  )
}

/**
 * Resolves once the app's start has settled: its work for a quiet moment
 * has gone out, the update check last (the visit report and the IM sign-in
 * go before it). Only for users who have seen the sign-in screen (who get
 * the update check); ask before the navigation that starts the app.
 */
export function startSettled(page: Page): Promise<unknown> {
  return page.waitForRequest((r) => new URL(r.url()).pathname.toLowerCase() === '/' + UPDATE_CHECK.toLowerCase())
}

/**
 * The address once it shows the page stack's top page, as `page.url()` has
 * it. The app writes the address a moment after a change is drawn, so a read
 * made at once may still show the page before; and a "still on this page"
 * check read at once would pass even after a back that is not written yet.
 */
export async function shownAddress(page: Page): Promise<string> {
  let shown: string | null = null
  await expect
    .poll(
      async () =>
        (shown = await page.evaluate(() => {
          const top = window.__kit?.getCurrentPages().at(-1)
          if (!top) return null
          const pairs = Object.entries(top.options ?? {}).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v ?? ''))}`)
          const url = '/' + top.route + (pairs.length ? '?' + pairs.join('&') : '')
          return location.pathname + location.search === url ? location.href : null
        })),
      { timeout: 5000 },
    )
    .not.toBeNull()
  return shown!
}

/** Resolves after the page has drawn two more frames and run the task after them. */
export async function afterFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))),
  )
}

/**
 * Resolves once every request the page started before now has been reported
 * to the journey (a page's requests are reported in the order they start):
 * after it, a request that was not seen was not sent.
 */
export async function requestsFlushed(page: Page): Promise<void> {
  const mark = '/?flush=' + Math.random().toString(36).slice(2)
  const seen = page.waitForRequest((r) => r.url().endsWith(mark))
  await page.evaluate((url) => void fetch(url, { method: 'HEAD' }).catch(() => {}), mark)
  await seen
}

/**
 * Runs the page's timers that fall within the next `ms` at once (the page's
 * clock must have been installed before they were set), then lets what they
 * started be drawn: what a screen would do "after a moment" has been done.
 */
export async function timersRun(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms)
  await afterFrames(page)
}

/** The app's own origin-relative storage entry, decoded as the kit stores it. */
export async function readStorage(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = window.localStorage.getItem(k)
    if (raw == null) return null
    try {
      return JSON.parse(raw)
    } catch {
      return raw
    }
  }, key)
}

/**
 * Resolves once the permission pop-up has been put on screen; ask before the
 * tap that opens it. The pop-up may come and go within a frame (a permission
 * already granted), before the address bar would ever show it: its page is
 * watched for instead.
 */
export function permissionPopupShown(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const seen = new MutationObserver(() => {
          if (!document.querySelector('[data-route="pages/yk_authpup/yk_authpup"]')) return
          seen.disconnect()
          resolve()
        })
        seen.observe(document.body, { childList: true, subtree: true })
      }),
  )
}
