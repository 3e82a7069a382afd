import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { readStorage, startHarness, type Harness } from './harness'
import { signIn, SIGN_IN_ROUTE } from './signin'

// What a signed-in user meets after the stand-in restarted: its sessions are
// gone, so the app's next request finds the session expired.

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

const restart = () => h.server.inject({ method: 'POST', url: '/__dev/reset' })
const path = (page: Page) => new URL(page.url()).pathname

describe('after a stand-in restart', () => {
  it.each([
    ['an open chat', '/pages/message/detail/detail?to_userid=xlz_c_2001'],
    ['the home', '/pages/user_index/user_index'],
  ])('%s, opened again, leads to the sign-in screen, the expired user forgotten', async (_name, route) => {
    const page = await signIn(h, '13800000001')
    await page.waitForURL(/\/pages\/user_index\/user_index/)
    await page.goto(route)
    await page.locator('.kit-page--top').waitFor()
    // The app is closed before the restart and opened again after it: an
    // answer still on its way to the closed page would otherwise meet the
    // expired session there first.
    const again = await page.context().newPage()
    await page.close()
    await restart()
    await again.goto(route)
    await expect.poll(() => path(again)).toBe(SIGN_IN_ROUTE)
    await again.getByPlaceholder('请输入手机号').waitFor()
    expect(await readStorage(again, 'user_info')).toBeNull()
    await expect.poll(() => readStorage(again, 'token')).not.toBeNull()
  })
})
