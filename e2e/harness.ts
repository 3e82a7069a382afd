import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core'
import type { FastifyInstance } from 'fastify'
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildServer } from '../server/app'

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
