import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Page, Request, Route } from 'playwright-core'
import { afterFrames, readStorage, requestsFlushed, startHarness, startSettled, type Harness } from './harness'
import { CREATE_TOKEN, INVALID_TOKEN_CODE, UPDATE_CHECK } from '../src/api'
import { isApiPath } from '../server/core/paths'

// The request wrapper in the browser: nothing leaves without a session token,
// and a token the server no longer knows is forgotten and replaced.

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

const ENTRY = '/pages/user_index/user_index'
const NEEDS_SESSION = '/pages/gongli/gongli'

async function phone(): Promise<BrowserContext> {
  const ctx = await h.newContext()
  // The seeker home sends a visitor who never saw the sign-in screen there.
  await ctx.addInitScript(() => {
    if (!localStorage.getItem('phone_login_seen'))
      localStorage.setItem('phone_login_seen', JSON.stringify({ expire: Date.now() + 864e5, value: 1 }))
  })
  return ctx
}

const is = (r: Request, path: string) => new URL(r.url()).pathname.toLowerCase() === ('/' + path).toLowerCase()

/**
 * Requests that went through the wrapper, with the token each carried: every
 * API request but the token request and the update check (a direct request
 * that never carries a token).
 */
function apiRequests(page: Page): { path: string; token: string }[] {
  const seen: { path: string; token: string }[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (isApiPath(path) && !is(r, CREATE_TOKEN) && !is(r, UPDATE_CHECK)) seen.push({ path, token: r.headers()['token'] ?? '' })
  })
  return seen
}

/** Holds the create-token request until `release()` is called. */
async function holdTokenRequest(ctx: BrowserContext): Promise<{ held: Promise<void>; release: () => Promise<void> }> {
  let route: Route | undefined
  let released = false
  let arrived!: () => void
  const held = new Promise<void>((r) => (arrived = r))
  await ctx.route(
    (url) => url.pathname.toLowerCase() === ('/' + CREATE_TOKEN).toLowerCase(),
    (r) => {
      if (released) return r.continue()
      route = r
      arrived()
    },
  )
  return {
    held,
    release: async () => {
      released = true
      await route?.continue()
    },
  }
}

const tokenValue = async (page: Page) => ((await readStorage(page, 'token')) as { value?: string } | null)?.value ?? null

describe('request wrapper', () => {
  it('sends no request before a session token is stored, and sends them with it after', async () => {
    const ctx = await phone()
    const gate = await holdTokenRequest(ctx)
    const page = h.track(await ctx.newPage())
    const seen = apiRequests(page)
    // A screen whose requests need the session (the home's first ones do not).
    await page.goto(NEEDS_SESSION)
    await gate.held
    await page.locator(`.kit-page--top[data-route="${NEEDS_SESSION.slice(1)}"]`).waitFor()
    // The screen has asked for its data once drawn; none of it went out.
    await afterFrames(page)
    await requestsFlushed(page)
    expect(seen).toEqual([])
    expect(await tokenValue(page)).toBeNull()

    const settled = startSettled(page)
    await gate.release()
    await expect.poll(() => tokenValue(page)).not.toBeNull()
    const token = await tokenValue(page)
    await expect.poll(() => seen.length).toBeGreaterThan(0)
    await settled
    expect(seen.filter((r) => r.token !== token)).toEqual([])
    expect(page.consoleErrors).toEqual([])
  })

  it('forgets a token answered as invalid (HTTP 404) and obtains a new guest token', async () => {
    const ctx = await phone()
    const page = h.track(await ctx.newPage())
    const settled = startSettled(page)
    await page.goto(ENTRY)
    await expect.poll(() => tokenValue(page)).not.toBeNull()
    // Let the first visit's relaunch and its requests finish, so that none of
    // them goes out with the stale token before the reload below.
    await settled
    await page.waitForLoadState('networkidle')

    const gate = await holdTokenRequest(ctx)
    const rejected = page.waitForResponse((r) => r.status() === 404 && r.request().headers()['token'] === 'stale-token-0000')
    // A token the server does not know, as after its restart.
    await page.evaluate(() =>
      localStorage.setItem('token', JSON.stringify({ expire: Date.now() + 864e5, value: 'stale-token-0000' })),
    )
    await page.reload()
    const answer = await rejected
    expect((await answer.json()).code).toBe(INVALID_TOKEN_CODE)
    await gate.held
    // Gone from storage before the new one arrives.
    expect(await readStorage(page, 'token')).toBeNull()
    await expect.poll(() => page.getByText('登录已失效').isVisible()).toBe(true)

    await gate.release()
    await expect.poll(() => tokenValue(page)).toMatch(/\S{8,}/)
    expect(await tokenValue(page)).not.toBe('stale-token-0000')
  })
})
