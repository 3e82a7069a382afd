// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { CREATE_TOKEN, PHONE_LOGIN, RESET_PASSWORD, SEND_VERIFY_CODE } from '../../src/api'
import { buildServer } from '../app'
import { ATTEMPT_LIMITS } from '../core/attempts'
import { setLimitClock } from '../core/limits'
import { SEED_PASSWORD } from '../seed/accounts'
import { fakeDist, guestToken, postForm } from './fixture'

// Guessing a code or a password: failures count per phone across codes, per
// session across phones, and a lock refuses even the right answer until it
// lifts.

let app: FastifyInstance
/**
 * The time the limits see. The clock installed before each test reads this variable on every call,
 * so adding to `now` moves the limits forward without any real waiting.
 */
let now = Date.now()
beforeAll(async () => {
  app = await buildServer({ distDir: fakeDist(), devRoutes: true })
  await app.ready()
})
afterAll(() => app.close())
// Several tests use the same phones, such as 13800000001, so each one starts from a reset server
// and the present time.
beforeEach(async () => {
  now = Date.now()
  setLimitClock(() => now)
  await app.inject({ method: 'POST', url: '/__dev/reset' })
})
// Puts the limits back on the real clock, so that a `now` moved hours ahead does not outlast its
// test.
afterEach(() => setLimitClock(() => Date.now()))

const post = async (url: string, token: string, data: Record<string, string | number>) => (await postForm(app, url, token, data)).json()
/**
 * Asks for a code and reads it back through the dev route, which is why the server is built with
 * `devRoutes: true`. A refused request fails the test here, before any code is read.
 */
async function codeFor(token: string, tel: string): Promise<string> {
  expect((await post(SEND_VERIFY_CODE, token, { tel })).status).toBe('ok')
  return (await app.inject({ url: '/__dev/codes?phone=' + tel })).json().code
}
/**
 * The guess can never be right by chance: 000000 is sent for every code but 000000 itself, which
 * gets 111111.
 */
const wrongOf = (code: string) => (code === '000000' ? '111111' : '000000')
const signInByCode = (token: string, phone: string, verify: string) => post(PHONE_LOGIN, token, { phone, verify })
const LOCKED = /尝试次数过多，请\d+分钟后再试/

describe('code guessing', () => {
  it('a new code brings no fresh tries: the phone locks, the right code is refused, and it works once the lock lifts', async () => {
    const phone = '13800000001'
    let code = ''
    // Each guess comes from a new guest session, so the failures add up on the phone alone. New
    // codes are fetched at i = 0, 4, 8 and so on.
    for (let i = 0; i < ATTEMPT_LIMITS.phone.failures; i++) {
      // A fresh session and a fresh code every few guesses changes nothing.
      if (i % 4 === 0) code = await codeFor(await guestToken(app), phone)
      await signInByCode(await guestToken(app), phone, wrongOf(code))
    }
    // A locked phone can still be sent a code; the lock shows only when the code is used.
    code = await codeFor(await guestToken(app), phone)
    const token = await guestToken(app)
    expect(await signInByCode(token, phone, code)).toMatchObject({ status: -1, msg: expect.stringMatching(LOCKED) })
    // The reset path is held by the same count.
    const reset = await post(RESET_PASSWORD, token, { tel: phone, validate: code, password: 'newpass88', re_password: 'newpass88' })
    expect(reset.msg).toMatch(LOCKED)
    // One second past the lock. The same code then signs in, so the two refused tries above must
    // not have used it up.
    now += ATTEMPT_LIMITS.phone.lockMs + 1000
    expect((await signInByCode(token, phone, code)).status).toBe(200)
  })

  it('one session guessing across many phones is locked for all of them', async () => {
    const token = await guestToken(app)
    for (let i = 0; i < ATTEMPT_LIMITS.session.failures; i++) {
      // Pads the index to four digits: i = 7 gives 13500000007. Each phone takes a single failure,
      // which leaves the session's count as the one that fills.
      const phone = `1350000${String(i).padStart(4, '0')}`
      await signInByCode(token, phone, wrongOf(await codeFor(token, phone)))
    }
    const code = await codeFor(token, '13800000002')
    expect((await signInByCode(token, '13800000002', code)).msg).toMatch(LOCKED)
    // Another session of the same address still signs in.
    expect((await signInByCode(await guestToken(app), '13800000002', code)).status).toBe(200)
  })

  it('limits code requests per phone per hour, with a clear message', async () => {
    const token = await guestToken(app)
    for (let i = 0; i < ATTEMPT_LIMITS.codesPerPhone.limit; i++) await codeFor(token, '13800000001')
    const refused = await post(SEND_VERIFY_CODE, token, { tel: '13800000001' })
    expect(refused).toMatchObject({ status: 0, msg: expect.stringMatching(/验证码获取过于频繁，请\d+分钟后再试/) })
    expect((await post(SEND_VERIFY_CODE, token, { tel: '13800000002' })).status).toBe('ok')
    // Exactly one window later, with no spare second: `now` stood still during the requests, so
    // they are all precisely `windowMs` old and must no longer count.
    now += ATTEMPT_LIMITS.codesPerPhone.windowMs
    expect((await post(SEND_VERIFY_CODE, token, { tel: '13800000001' })).status).toBe('ok')
  })
})

describe('password guessing', () => {
  it('locks the phone after a handful of wrong passwords, right password included', async () => {
    const phone = '13900000001'
    // The last allowed failure is still answered as a plain -1; the lock is checked on the attempt
    // after it.
    for (let i = 0; i < ATTEMPT_LIMITS.phone.failures; i++) {
      expect((await post(PHONE_LOGIN, await guestToken(app), { phone, password: 'guess' + i })).status).toBe(-1)
    }
    expect((await post(PHONE_LOGIN, await guestToken(app), { phone, password: SEED_PASSWORD })).msg).toMatch(LOCKED)
    now += ATTEMPT_LIMITS.phone.lockMs + 1000
    expect((await post(PHONE_LOGIN, await guestToken(app), { phone, password: SEED_PASSWORD })).status).toBe(200)
  })

  it('a flood of wrong passwords leaves other requests quick', async () => {
    // The tokens are fetched before the timing starts, so their cost is in neither measurement.
    const tokens = await Promise.all(Array.from({ length: 12 }, () => guestToken(app)))
    const started = performance.now()
    // One real account, so that every attempt derives a key.
    const flood = tokens.map((t) => post(PHONE_LOGIN, t, { phone: '13900000002', password: 'wrong-password' }))
    // The other caller comes once the flood is being checked.
    await new Promise((r) => setTimeout(r, 20))
    await app.inject({ method: 'POST', url: '/' + CREATE_TOKEN })
    const took = performance.now() - started
    // Both times run from `started`, so `took` includes the 20 ms pause. If the flood needs 600
    // ms, the other caller must be answered within 200 ms.
    const floodDone = await Promise.all(flood).then(() => performance.now() - started)
    // Twelve derivations take far longer than the other caller waited.
    expect(took).toBeLessThan(floodDone / 3)
  })
})
