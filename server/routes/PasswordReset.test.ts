// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { GET_SEEN_UNREAD, PHONE_BIND, PHONE_LOGIN, RESET_PASSWORD, SEND_VERIFY_CODE } from '../../src/api'
import { buildServer } from '../app'
import { CODE_FAILURE_TEXT } from '../core/codes'
import { SEED_PASSWORD } from '../seed/accounts'
import { guestToken, fakeDist, postForm, tokenFor } from '../__tests__/fixture'
import { BIND_TEXT, RESET_TEXT, uidOfOpenid } from './PasswordReset'

/**
 * One server shared by both suites and the helpers below; the reset before each test is what keeps
 * the tests independent.
 */
let app: FastifyInstance
beforeAll(async () => {
  // The dev routes are needed here: the tests use them to reset the stores and to read back the
  // issued codes.
  app = await buildServer({ distDir: fakeDist(), devRoutes: true })
  await app.ready()
})
afterAll(() => app.close())
beforeEach(async () => {
  // Puts back the seeded passwords and clears the outside-id bindings, so a test that changes a
  // password cannot break the next one.
  await app.inject({ method: 'POST', url: '/__dev/reset' })
})

/**
 * Requests a code through the real route, then reads it from the dev route, since no SMS can be
 * received here. The code belongs to this number, so a test must submit it with the same one.
 */
async function codeFor(token: string, tel: string): Promise<string> {
  await postForm(app, SEND_VERIFY_CODE, token, { tel })
  return (await app.inject({ url: '/__dev/codes?phone=' + tel })).json().code
}
/**
 * Differs from the real code whatever that is: "482913" gives "000000", and "000000" itself gives
 * "111111".
 */
const wrongOf = (code: string) => (code === '000000' ? '111111' : '000000')
/**
 * Each attempt uses a new guest token, so the result depends on the phone and password and not on
 * the session under test. In these tests 200 means signed in and -1 refused.
 */
const signInStatus = async (phone: string, password: string) =>
  (await postForm(app, PHONE_LOGIN, await guestToken(app), { phone, password })).json().status

describe('password reset', () => {
  const NEW = 'newpass2026'

  it('sets the new password with a right code; the old one stops working and nothing echoes it', async () => {
    const token = await guestToken(app)
    // The spy has to be in place before the code is requested, so that it records the whole flow.
    // It watches console.info only.
    const log = vi.spyOn(console, 'info')
    const code = await codeFor(token, '13800000002')
    const res = await postForm(app, RESET_PASSWORD, token, { tel: '13800000002', validate: code, password: NEW, re_password: NEW })
    expect(res.json()).toEqual({ status: 1, msg: RESET_TEXT.done })
    expect(res.body).not.toContain(NEW)
    expect(log.mock.calls.flat().join(' ')).not.toContain(NEW)
    expect(await signInStatus('13800000002', NEW)).toBe(200)
    expect(await signInStatus('13800000002', SEED_PASSWORD)).toBe(-1)
    // The code was used up.
    const again = await postForm(app, RESET_PASSWORD, token, { tel: '13800000002', validate: code, password: NEW, re_password: NEW })
    // A used code is reported as missing, not as wrong, although the same digits are sent again.
    expect(again.json()).toMatchObject({ status: 0, msg: CODE_FAILURE_TEXT.missing })
  })

  // Each row breaks one rule and leaves the other fields valid, so the expected message can come
  // from that check alone. "abc1234" has 7 characters, one below the minimum of 8.
  it.each([
    ['bad number', { tel: '1380000000', password: NEW, re_password: NEW }, RESET_TEXT.badPhone],
    ['no code', { tel: '13800000002', validate: '', password: NEW, re_password: NEW }, RESET_TEXT.noCode],
    ['7-character password', { tel: '13800000002', password: 'abc1234', re_password: 'abc1234' }, RESET_TEXT.shortPassword],
    ['passwords differ', { tel: '13800000002', password: NEW, re_password: NEW + 'x' }, RESET_TEXT.mismatch],
  ])('refuses a %s and keeps the old password', async (_name, fields, msg) => {
    const token = await guestToken(app)
    const code = await codeFor(token, '13800000002')
    // The row's fields are spread last so that they can override the real code; only the "no code"
    // row does so, with an empty string.
    const res = await postForm(app, RESET_PASSWORD, token, { validate: code, ...fields })
    expect(res.json()).toMatchObject({ status: 0, msg })
    expect(await signInStatus('13800000002', SEED_PASSWORD)).toBe(200)
  })

  it('answers a wrong code the same for a registered and an unregistered number', async () => {
    const token = await guestToken(app)
    const answers = []
    for (const tel of ['13800000002', '13512340000']) {
      const code = await codeFor(token, tel)
      const res = await postForm(app, RESET_PASSWORD, token, { tel, validate: wrongOf(code), password: NEW, re_password: NEW })
      answers.push(res.json())
    }
    expect(answers[0]).toEqual({ status: 0, msg: CODE_FAILURE_TEXT.wrong })
    // Compares the whole answer and not just the message, so an extra field that told the two
    // numbers apart would fail the test.
    expect(answers[1]).toEqual(answers[0])
  })

  // The account lookup runs only after the code is proven, so this message needs the right code.
  // Phone binding differs: it creates an account for an unknown number.
  it('refuses an unregistered number even with its right code, creating no account', async () => {
    const token = await guestToken(app)
    const code = await codeFor(token, '13512340000')
    const res = await postForm(app, RESET_PASSWORD, token, { tel: '13512340000', validate: code, password: NEW, re_password: NEW })
    expect(res.json()).toEqual({ status: 0, msg: RESET_TEXT.unknown })
    expect(await signInStatus('13512340000', NEW)).toBe(-1)
  })
})

describe('phone binding', () => {
  // Tells whether a token's session is signed in: the tests expect 1 for a signed-in session and
  // -1 for a guest.
  const seen = (token: string) => app.inject({ url: '/' + GET_SEEN_UNREAD, headers: { token } }).then((r) => r.json().status)

  it('signs a guest session in as the number\u2019s account and binds the outside id to it', async () => {
    const token = await guestToken(app)
    const code = await codeFor(token, '13800000001')
    const res = await postForm(app, PHONE_BIND, token, { phone: '13800000001', verify: code, openid: 'ox-1', sn: 0 })
    expect(res.json()).toMatchObject({ status: 200, data: { type: 'personal', uid: 1001 } })
    // Reads the binding map directly, which works because the server runs in the same process as
    // the test.
    expect(uidOfOpenid('ox-1')).toBe(1001)
    // The same token that began as a guest is now signed in, because binding attaches the user to
    // the existing session instead of issuing a new token.
    expect(await seen(token)).toBe(1)
  })

  it('binds without an outside id too', async () => {
    const token = await guestToken(app)
    const code = await codeFor(token, '13900000001')
    const res = await postForm(app, PHONE_BIND, token, { phone: '13900000001', verify: code, openid: '', sn: 0 })
    expect(res.json()).toMatchObject({ status: 200, data: { type: 'company', uid: 2001 } })
  })

  // The third column turns the real code into the one to send. The first row stops at the code
  // check; the second passes it with the right code but fails because the number belongs to uid
  // 1001 while the session is signed in as 1003.
  it.each([
    ['a wrong code', null, (c: string) => wrongOf(c), CODE_FAILURE_TEXT.wrong],
    ['another account\u2019s number while signed in', 1003, (c: string) => c, BIND_TEXT.otherAccount],
  ])('refuses %s and binds nothing', async (_name, signedInAs, pick, msg) => {
    const token = signedInAs == null ? await guestToken(app) : tokenFor(signedInAs)
    const code = await codeFor(token, '13800000001')
    const res = await postForm(app, PHONE_BIND, token, { phone: '13800000001', verify: pick(code), openid: 'ox-2', sn: 0 })
    expect(res.json()).toMatchObject({ status: -1, msg })
    expect(uidOfOpenid('ox-2')).toBeUndefined()
  })

  it('keeps an outside id bound to its first account', async () => {
    const first = await guestToken(app)
    await postForm(app, PHONE_BIND, first, { phone: '13800000001', verify: await codeFor(first, '13800000001'), openid: 'ox-3', sn: 0 })
    const second = await guestToken(app)
    // The second caller proves a different number with its own right code, so the refusal can only
    // come from the outside id already held by uid 1001.
    const res = await postForm(app, PHONE_BIND, second, { phone: '13800000003', verify: await codeFor(second, '13800000003'), openid: 'ox-3', sn: 0 })
    expect(res.json()).toMatchObject({ status: -1, msg: BIND_TEXT.openidTaken })
    expect(uidOfOpenid('ox-3')).toBe(1001)
    // The taken id is refused before the user is attached, so the second session stays a guest
    // even though its code was right.
    expect(await seen(second)).toBe(-1)
  })
})
