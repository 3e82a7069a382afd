/*
 * Signs a user in with a password and measures how soon the app is online in IM. It looks from
 * both ends: the sockets and answers seen in the browser, and the relay's own state through server
 * functions called in the test itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from './harness'
import { onlineUsers, conversationsOf } from '../server/im'
import { fillPassword, openSignIn } from './signin'
import { IM_GET_USER_SIG, IM_WS_PATH, PHONE_LOGIN } from '../src/api'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

describe('IM sign-in journey', () => {
  it('signs the app in to IM within a second of a password sign-in', async () => {
    const page = await h.newPage()
    const sockets: string[] = []
    // Listening starts before the sign-in, so no socket opened on the way is missed.
    page.on('websocket', (ws) => sockets.push(ws.url()))
    await openSignIn(page)
    await fillPassword(page, '13800000001')
    const signedIn = page.waitForResponse((r) => r.url().endsWith('/' + PHONE_LOGIN))
    const sigAsked = page.waitForResponse((r) => r.url().endsWith('/' + IM_GET_USER_SIG))
    await page.getByRole('button', { name: '登录' }).click()
    await signedIn
    const t0 = Date.now()
    expect((await (await sigAsked).json()).status).toBe(1)

    // Signed in: the relay's socket is open and the relay counts the user online.
    const relaySocket = () => sockets.some((u) => new URL(u).pathname === '/' + IM_WS_PATH)
    // The clock runs from the sign-in answer. Giving up after 3000 ms lets the expectations below
    // report a failure instead of looping on.
    while (!(onlineUsers().includes('xlz_u_1001') && relaySocket()) && Date.now() - t0 < 3000) await page.waitForTimeout(20)
    const elapsed = Date.now() - t0
    expect(onlineUsers()).toContain('xlz_u_1001')
    expect(relaySocket()).toBe(true)
    expect(elapsed).toBeLessThan(1000)
    expect(conversationsOf('xlz_u_1001').length).toBeGreaterThan(0)
    expect(page.consoleErrors).toEqual([])
  })
})
