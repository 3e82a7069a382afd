// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import {
  GET_CONCERN_UNREAD,
  GET_SEEN_UNREAD,
  NEWS_DETAIL,
  PHONE_LOGIN,
  SEND_VERIFY_CODE,
} from '../../src/api'
import { buildServer } from '../app'
import { CODE_FAILURE_TEXT, CODE_MAX_TRIES } from '../core/codes'
import { SEED_PASSWORD } from '../seed/accounts'
import { fakeDist, guestToken, postForm } from '../__tests__/fixture'

/**
 * One server serves all the tests below; each test takes its own guest token, so sessions are not
 * shared between them.
 */
let app: FastifyInstance

beforeAll(async () => {
  // The dev routes must be on: the tests read issued codes and reset the stores through them.
  app = await buildServer({ distDir: fakeDist(), devRoutes: true })
  await app.ready()
})
afterAll(() => app.close())
// Codes, wrong tries, accounts and read counts live on the server between requests, so without
// this reset the result of one test would depend on those before it.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' })
})

const newToken = () => guestToken(app)
const post = (url: string, token: string, payload: Record<string, string | number>) => postForm(app, url, token, payload)

/**
 * Requests a code and reads it back by phone number, as no text message can be received here. The
 * status checked is the text "ok", which this endpoint uses in place of a number.
 */
async function sendCode(token: string, tel: string): Promise<string> {
  const sent = await post(SEND_VERIFY_CODE, token, { tel })
  expect(sent.json().status).toBe('ok')
  const dev = await app.inject({ url: '/__dev/codes?phone=' + tel })
  return (dev.json() as { code: string }).code
}

describe('sign-in code', () => {
  it('issues a new random code on every request, readable from the dev path', async () => {
    const token = await newToken()
    const first = await sendCode(token, '13512345678')
    // The same number asks twice in a row, and sendCode checks that both requests are granted.
    const second = await sendCode(token, '13512345678')
    expect(first).toMatch(/^\d{6}$/)
    expect(second).toMatch(/^\d{6}$/)
    // The first code was replaced: it no longer signs in (unless the random draw repeated).
    if (first !== second) {
      // Two random draws of six digits can coincide, and then the first code would rightly sign
      // in; hence the condition around this check.
      const old = await post(PHONE_LOGIN, token, { phone: '13512345678', verify: first, sn: 0 })
      expect(old.json()).toMatchObject({ status: -1, msg: CODE_FAILURE_TEXT.wrong })
    }
  })

  it('refuses a malformed number and issues nothing', async () => {
    const token = await newToken()
    // The number has the right length, eleven digits, but check_phone refuses it, so the handler
    // returns before requestCode runs.
    const res = await post(SEND_VERIFY_CODE, token, { tel: '12612345678' })
    expect(res.json().status).not.toBe(1)
    // The 404 shows that no code was stored, which the refusal alone would not prove.
    expect((await app.inject({ url: '/__dev/codes?phone=12612345678' })).statusCode).toBe(404)
  })

  it('signs a new number in without a role and attaches it to the session', async () => {
    const token = await newToken()
    const code = await sendCode(token, '15011112222')
    const res = await post(PHONE_LOGIN, token, { phone: '15011112222', verify: code, sn: 0 })
    const body = res.json()
    expect(body.status).toBe(200)
    // An exact match: an additional field in data, such as a fresh token, would fail here. The
    // existing token stays in use and gains a user.
    expect(body.data).toEqual({ type: '', uid: expect.any(Number) })
    // The session now belongs to that user: a user-only endpoint answers.
    const seen = await app.inject({ method: 'GET', url: '/' + GET_SEEN_UNREAD, headers: { token } })
    // The same token is sent again; status 1 needs a user on the session, and a new account has no
    // views yet.
    expect(seen.json()).toMatchObject({ status: 1, unread: 0 })
  })

  it('answers the seeded role of a known number', async () => {
    const token = await newToken()
    const code = await sendCode(token, '13900000001')
    // The sign-in handler does not read sn, so text in its place changes nothing.
    const res = await post(PHONE_LOGIN, token, { phone: '13900000001', verify: code, sn: 'abc' })
    expect(res.json()).toMatchObject({ status: 200, data: { type: 'company', uid: 2001 } })
  })

  it('counts wrong codes and locks the code once the tries are used up', async () => {
    const token = await newToken()
    const code = await sendCode(token, '13800000002')
    // Picks a wrong code that cannot equal the issued one, even if the draw happened to be 000000.
    const wrong = code === '000000' ? '111111' : '000000'
    const answers: string[] = []
    // Uses exactly the allowed number of tries. The last of them already answers that the code is
    // locked, rather than the request after it.
    for (let i = 0; i < CODE_MAX_TRIES; i++) {
      answers.push((await post(PHONE_LOGIN, token, { phone: '13800000002', verify: wrong, sn: 0 })).json().msg)
    }
    expect(answers[0]).toBe(CODE_FAILURE_TEXT.wrong)
    expect(answers.at(-1)).toBe(CODE_FAILURE_TEXT.locked)
    // Even the right code no longer works; a new one must be asked for.
    const late = await post(PHONE_LOGIN, token, { phone: '13800000002', verify: code, sn: 0 })
    expect(late.json()).toMatchObject({ status: -1 })
    // A refused sign-in must leave the session without a user, so the user-only endpoint still
    // answers -1.
    expect((await app.inject({ method: 'GET', url: '/' + GET_SEEN_UNREAD, headers: { token } })).json().status).toBe(-1)
  })
})

describe('password sign-in', () => {
  // A wrong password and an unknown number expect the same text, so the answer does not tell
  // whether a number has an account. The last row checks the status alone, because without a
  // credential the handler gives another message.
  it.each([
    ['right password', '13800000001', SEED_PASSWORD, { status: 200, data: { type: 'personal', uid: 1001 } }],
    ['wrong password', '13800000001', 'nope', { status: -1, msg: '手机号或密码错误' }],
    ['unknown number', '13322223333', SEED_PASSWORD, { status: -1, msg: '手机号或密码错误' }],
    ['empty password', '13700000001', '', { status: -1 }],
  ])('%s', async (_name, phone, password, expected) => {
    const token = await newToken()
    const res = await post(PHONE_LOGIN, token, { phone, password })
    expect(res.json()).toMatchObject(expected)
  })

  it('needs the session token that launch obtained', async () => {
    // Correct credentials are sent without a token header, so the refusal can come only from the
    // session check, which runs before the form is read.
    const res = await app.inject({
      method: 'POST',
      url: '/' + PHONE_LOGIN,
      payload: { phone: '13800000001', password: SEED_PASSWORD },
    })
    expect(res.json().status).toBe(-1)
  })
})

describe('interaction counts', () => {
  it('are the signed-in user\u2019s own and refused without a user', async () => {
    const token = await newToken()
    // The count is asked before and after signing in with one token, so attaching the user is the
    // only thing that changes the outcome.
    expect((await app.inject({ method: 'GET', url: '/' + GET_CONCERN_UNREAD, headers: { token } })).json().status).toBe(-1)
    await post(PHONE_LOGIN, token, { phone: '13800000001', password: SEED_PASSWORD })
    const seen = (await app.inject({ method: 'GET', url: '/' + GET_SEEN_UNREAD, headers: { token } })).json()
    const concern = (await app.inject({ method: 'GET', url: '/' + GET_CONCERN_UNREAD, headers: { token } })).json()
    expect([seen.status, concern.status]).toEqual([1, 1])
    // Guards against two zeros passing as success: the seeded user must have at least one unread
    // view or interest.
    expect(seen.unread + concern.unread).toBeGreaterThan(0)
  })
})

describe('articles', () => {
  it.each([
    [16, '用户协议'],
    [17, '隐私政策'],
  ])('article %i is answered without any token', async (id, title) => {
    const res = await app.inject({ method: 'POST', url: '/' + NEWS_DETAIL + id, headers: { token: '' } })
    const body = res.json()
    expect(body.status).toBe(1)
    expect(body.msg.foot_info).toMatchObject({ title, update_time: expect.any(Number), read_count: expect.any(Number) })
    // The details are sent as HTML, so a paragraph tag shows that the article has a body.
    expect(body.msg.foot_info.details).toContain('<p>')
  })

  it('counts reads and refuses an unknown id', async () => {
    const first = (await app.inject({ url: '/' + NEWS_DETAIL + 1001 })).json().msg.foot_info.read_count
    // Each request counts as a read and the answer carries the count, so the second is exactly one
    // higher. The starting value is left open.
    const second = (await app.inject({ url: '/' + NEWS_DETAIL + 1001 })).json().msg.foot_info.read_count
    expect(second).toBe(first + 1)
    const missing = (await app.inject({ url: '/' + NEWS_DETAIL + 999999 })).json()
    // The refusal must also carry a message, not just a different status.
    expect(missing.status).not.toBe(1)
    expect(missing.msg).toBeTruthy()
  })
})
