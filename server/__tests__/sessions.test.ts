// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import {
  CHANGE_PASSWORD,
  CLOSE_ACCOUNT,
  IM_GET_USER_SIG,
  INVALID_TOKEN_CODE,
  LOGOUT,
  PHONE_LOGIN,
  RESET_PASSWORD,
  SEND_VERIFY_CODE,
  USER_SAFE,
  WEB_HANDOVER_CODE,
  WEB_HANDOVER_PATH,
  WEB_WALLET_PATH,
} from '../../src/api'
import { WEB_SESSION_MS } from '../routes/PayWeb'
import { buildServer } from '../app'
import { SESSION_IDLE_MS, setSessionClock } from '../core/session'
import { verifyUserSig } from '../im'
import { SEED_PASSWORD } from '../seed/accounts'
import { fakeDist, guestToken, passwordSignIn, postForm } from './fixture'

let app: FastifyInstance
/**
 * The time the sessions see. It stands still unless a test adds to it, so days can pass without
 * waiting.
 */
let now = Date.now()
beforeAll(async () => {
  app = await buildServer({ distDir: fakeDist(), devRoutes: true })
  await app.ready()
})
afterAll(() => app.close())
beforeEach(async () => {
  now = Date.now()
  // The function reads the variable on each call, so a later `now += …` moves the session clock
  // without setting it again. It is set before the reset, so the reset already runs on this test's
  // time.
  setSessionClock(() => now)
  await app.inject({ method: 'POST', url: '/__dev/reset' })
})
// The clock belongs to the session module, not to the app, so it has to be put back by hand.
afterEach(() => setSessionClock(() => Date.now()))

const DAY = 24 * 3600_000
const post = async (url: string, token: string, data: Record<string, string | number> = {}) => (await postForm(app, url, token, data)).json()
/** 1 signed in, -1 signed out, 'ended' when the token itself is gone. */
async function state(token: string): Promise<number | 'ended'> {
  // This request counts as a use and pushes the idle end back. Calling `state` is thus not a
  // neutral look at the session.
  const body = await post(USER_SAFE, token)
  // The code is checked first because a token that is gone is reported through `code`, while
  // `status` tells a signed-in session from a guest one.
  return body.code === INVALID_TOKEN_CODE ? 'ended' : body.status
}
/**
 * `msg` carries the signature and `userID` the name it was issued for; `verifyUserSig` needs both.
 */
const sigOf = async (token: string) => (await post(IM_GET_USER_SIG, token)) as { msg: string; userID: string }

describe('session lifetime', () => {
  it('slides with use and ends after the idle time', async () => {
    const { token } = await passwordSignIn(app, '13800000001')
    // With an idle time of N days the three rounds add up to 3N − 3 days, well past N, yet no
    // single gap reaches it. The session lives on only because each `state` call renews it.
    for (let i = 0; i < 3; i++) {
      now += SESSION_IDLE_MS.user - DAY
      expect(await state(token)).toBe(1)
    }
    // One millisecond past the idle time, counted from the last `state` call and not from sign-in.
    now += SESSION_IDLE_MS.user + 1
    expect(await state(token)).toBe('ended')
  })

  it('a guest token ends after a day without use', async () => {
    const token = await guestToken(app)
    now += SESSION_IDLE_MS.guest + 1
    expect(await state(token)).toBe('ended')
  })
})

describe('ending sessions', () => {
  it('a password change keeps this session and ends the others, with their IM signatures', async () => {
    const here = await passwordSignIn(app, '13900000002')
    const there = await passwordSignIn(app, '13900000002')
    const oldSig = await sigOf(there.token)
    // The test clock does not move by itself, so this puts the password change one millisecond
    // after the old signature.
    now += 1
    const changed = await post(CHANGE_PASSWORD, here.token, { password: SEED_PASSWORD, new_password: 'newpass88', re_password: 'newpass88' })
    expect(changed.status).toBe(1)
    expect(await state(here.token)).toBe(1)
    expect(await state(there.token)).toBe('ended')
    expect(verifyUserSig(oldSig.userID, oldSig.msg)).toBe(false)
    // The session that made the change can get a working signature again at once, without signing
    // in anew.
    const fresh = await sigOf(here.token)
    expect(verifyUserSig(fresh.userID, fresh.msg)).toBe(true)
  })

  it('a password reset ends every session of the account', async () => {
    const { token } = await passwordSignIn(app, '13800000002')
    const guest = await guestToken(app)
    // The code has to be requested before the dev route can give it out, and it is then used from
    // the same guest session.
    await post(SEND_VERIFY_CODE, guest, { tel: '13800000002' })
    const code = (await app.inject({ url: '/__dev/codes?phone=13800000002' })).json().code
    const reset = await post(RESET_PASSWORD, guest, { tel: '13800000002', validate: code, password: 'newpass88', re_password: 'newpass88' })
    expect(reset.status).toBe(1)
    expect(await state(token)).toBe('ended')
    // The guest who made the reset is not signed in by it: the token lives on, still as a guest.
    expect(await state(guest)).toBe(-1)
  })

  it('a password reset made while signed in as the account leaves that session a guest, and ends the others', async () => {
    const here = await passwordSignIn(app, '13800000002')
    const there = await passwordSignIn(app, '13800000002')
    const sig = await sigOf(here.token)
    await post(SEND_VERIFY_CODE, here.token, { tel: '13800000002' })
    const code = (await app.inject({ url: '/__dev/codes?phone=13800000002' })).json().code
    now += 1
    const reset = await post(RESET_PASSWORD, here.token, { tel: '13800000002', validate: code, password: 'newpass88', re_password: 'newpass88' })
    expect(reset.status).toBe(1)
    // Unlike a password change, a reset signs out the session that made it. The token itself
    // survives, so the answer is -1 and not 'ended'.
    expect(await state(here.token)).toBe(-1)
    expect(await state(there.token)).toBe('ended')
    expect(verifyUserSig(sig.userID, sig.msg)).toBe(false)
  })

  it('closing the account signs out every session and stops its IM signatures', async () => {
    const here = await passwordSignIn(app, '13800000001')
    const there = await passwordSignIn(app, '13800000001')
    // Taken from the other session, so the check below shows that closing reaches signatures the
    // closing session never asked for.
    const sig = await sigOf(there.token)
    expect((await post(CLOSE_ACCOUNT, here.token)).status).toBe(1)
    // The session that closes the account falls back to a guest; the other one loses its token.
    expect(await state(here.token)).toBe(-1)
    expect(await state(there.token)).toBe('ended')
    expect(verifyUserSig(sig.userID, sig.msg)).toBe(false)
  })
})

describe('what lives and dies with an app session', () => {
  const wallet = '/' + WEB_WALLET_PATH
  /** A web-page cookie handed over by the app session `token`. */
  async function webCookieOf(token: string): Promise<string> {
    // The code is asked for with the app token, then redeemed by a request that carries no token,
    // as a web page would open it.
    const code = (await post(WEB_HANDOVER_CODE, token)).msg as string
    const res = await app.inject({ url: `/${WEB_HANDOVER_PATH}?code=${encodeURIComponent(code)}&url=${encodeURIComponent(wallet)}` })
    // Everything after the first `;` is attributes; a `cookie` request header takes only the name
    // and value.
    return String(res.headers['set-cookie']).split(';')[0]
  }
  const walletOpens = async (cookie: string) => (await app.inject({ url: wallet, headers: { cookie } })).statusCode === 200
  const changePassword = (token: string) => post(CHANGE_PASSWORD, token, { password: SEED_PASSWORD, new_password: 'newpass88', re_password: 'newpass88' })
  const PHONE = '13900000002'

  it.each([
    ['sign-out', true, (token: string) => post(LOGOUT, token)],
    ['a password change in this session', true, changePassword],
    ['a password change in another session', true, async () => changePassword((await passwordSignIn(app, PHONE)).token)],
    [
      'a password reset',
      true,
      async () => {
        // The reset comes from a separate guest session, so the session under test does nothing
        // itself and still has to lose its cookie.
        const guest = await guestToken(app)
        await post(SEND_VERIFY_CODE, guest, { tel: PHONE })
        const code = (await app.inject({ url: '/__dev/codes?phone=' + PHONE })).json().code
        await post(RESET_PASSWORD, guest, { tel: PHONE, validate: code, password: 'newpass88', re_password: 'newpass88' })
      },
    ],
    ['closing the account', true, (token: string) => post(CLOSE_ACCOUNT, token)],
    ['the idle end', true, () => void (now += SESSION_IDLE_MS.user + 1)],
    ['the web session lifetime, while the app session goes on', false, () => void (now += WEB_SESSION_MS + 1)],
  ] as Array<[string, boolean, (token: string) => unknown]>)('%s ends the web-page cookie', async (name, appEnds, end) => {
    const { token } = await passwordSignIn(app, PHONE)
    // A second device on the same account. Only the sign-out row uses it, since the other ways of
    // ending the app session reach it too.
    const other = await passwordSignIn(app, PHONE)
    const cookie = await webCookieOf(token)
    const sig = await sigOf(token)
    // A second code, left unused until the session has ended. The first was spent on the cookie.
    const code = (await post(WEB_HANDOVER_CODE, token)).msg as string
    // Without this, a cookie that never worked would pass the check after the end.
    expect(await walletOpens(cookie)).toBe(true)
    now += 1
    await end(token)
    expect(await walletOpens(cookie)).toBe(false)
    // For the web lifetime row the app session must still be signed in, so the checks on its
    // signature and code are skipped. The row holds only while the web lifetime is shorter than
    // the idle time of a signed-in user.
    if (!appEnds) return void expect(await state(token)).toBe(1)
    // Checked on the sessions' time line: an idle end comes long after a signature's own.
    expect(verifyUserSig(sig.userID, sig.msg, now)).toBe(false)
    // A code asked for before the end hands nothing over after it.
    const late = await app.inject({ url: `/${WEB_HANDOVER_PATH}?code=${encodeURIComponent(code)}&url=${encodeURIComponent(wallet)}` })
    expect(late.headers['set-cookie']).toBeUndefined()
    // Another device's cookie goes on after this one signs out.
    if (name === 'sign-out') expect(await walletOpens(await webCookieOf(other.token))).toBe(true)
  })

  it('signing out stops only this session IM signatures; signing in again gets working ones', async () => {
    const here = await passwordSignIn(app, PHONE)
    const there = await passwordSignIn(app, PHONE)
    const [mine, theirs] = [await sigOf(here.token), await sigOf(there.token)]
    // Sign-out leaves the token usable as a guest's, which is why the same token can sign in again
    // below.
    await post(LOGOUT, here.token)
    // Both signatures name the same account, so they have to be told apart by session and not by
    // user alone.
    expect([verifyUserSig(mine.userID, mine.msg), verifyUserSig(theirs.userID, theirs.msg)]).toEqual([false, true])
    await postForm(app, PHONE_LOGIN, here.token, { phone: PHONE, password: SEED_PASSWORD })
    // The clock has not moved since the sign-out, so a signature issued at that very moment of the
    // test clock must still work.
    const again = await sigOf(here.token)
    expect(verifyUserSig(again.userID, again.msg)).toBe(true)
  })
})
