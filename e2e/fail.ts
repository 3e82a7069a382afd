import { expect } from 'vitest'
import type { Page, Route } from 'playwright-core'

// The ways a load fails on a phone: no network, a server error, and an answer
// that is not the server's JSON (a gateway's HTML page). Journeys fail one
// path with each, check the screen's error state, then restore the network
// and retry.
export const FAILURES: Record<string, (route: Route) => Promise<void>> = {
  offline: (route) => route.abort('internetdisconnected'),
  'HTTP 500': (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }),
  'not JSON': (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' }),
}

export const FAILURE_CASES = Object.keys(FAILURES)

/** Fails every request to `api` in the way named `how` until the returned restore is called. */
export async function failPath(page: Page, api: string, how: string): Promise<() => Promise<void>> {
  const pattern = '**/' + api
  const handler = FAILURES[how]!
  await page.route(pattern, handler)
  return () => page.unroute(pattern, handler)
}

/**
 * Opens `route` with `api` failing the way named `how`: the screen says so in
 * an alert holding `text`; with the network back, the alert's retry mends it.
 */
export async function alertRetryMends(page: Page, api: string, how: string, route: string, text: string): Promise<void> {
  const restore = await failPath(page, api, how)
  await page.goto(route)
  const failed = page.locator('.kit-page--top').getByRole('alert').filter({ hasText: text })
  await failed.waitFor()
  await restore()
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect.poll(() => failed.count()).toBe(0)
}

/**
 * Holds the next request to `api` until the returned release is called, then
 * lets it go on to the server, or answers it with `answer` (a slow network,
 * or a failure that comes late).
 */
export async function holdPath(page: Page, api: string, answer: (route: Route) => Promise<void> = (route) => route.continue()): Promise<() => void> {
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(
    '**/' + api,
    async (route) => {
      await held
      await answer(route)
    },
    { times: 1 },
  )
  return release
}
