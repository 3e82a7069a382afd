// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { CHANGE_PASSWORD, CLOSE_ACCOUNT, IM_GET_USER_SIG, INVALID_TOKEN_CODE, RESET_PASSWORD, SEND_VERIFY_CODE, USER_SAFE } from '../../src/api'
import { buildServer } from '../app'
import { SESSION_IDLE_MS, setSessionClock } from '../core/session'
import { verifyUserSig } from '../im'
import { SEED_PASSWORD } from '../seed/accounts'
import { fakeDist, guestToken, passwordSignIn, postForm } from './fixture'

let app: FastifyInstance
let now = Date.now()
beforeAll(async () => {
  app = await buildServer({ distDir: fakeDist(), devRoutes: true })
  await app.ready()
})
afterAll(() => app.close())
beforeEach(async () => {
  now = Date.now()
  setSessionClock(() => now)
  await app.inject({ method: 'POST', url: '/__dev/reset' })
})
afterEach(() => setSessionClock(() => Date.now()))

const DAY = 24 * 3600_000
const post = async (url: string, token: string, data: Record<string, string | number> = {}) => (await postForm(app, url, token, data)).json()
/** 1 signed in, -1 signed out, 'ended' when the token itself is gone. */
async function state(token: string): Promise<number | 'ended'> {
  const body = await post(USER_SAFE, token)
  return body.code === INVALID_TOKEN_CODE ? 'ended' : body.status
}
const sigOf = async (token: string) => (await post(IM_GET_USER_SIG, token)) as { msg: string; userID: string }

describe('session lifetime', () => {
  it('slides with use and ends after the idle time', async () => {
    const { token } = await passwordSignIn(app, '13800000001')
    for (let i = 0; i < 3; i++) {
      now += SESSION_IDLE_MS.user - DAY
      expect(await state(token)).toBe(1)
    }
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
    now += 1
    const changed = await post(CHANGE_PASSWORD, here.token, { password: SEED_PASSWORD, new_password: 'newpass88', re_password: 'newpass88' })
    expect(changed.status).toBe(1)
    expect(await state(here.token)).toBe(1)
    expect(await state(there.token)).toBe('ended')
    expect(verifyUserSig(oldSig.userID, oldSig.msg)).toBe(false)
    const fresh = await sigOf(here.token)
    expect(verifyUserSig(fresh.userID, fresh.msg)).toBe(true)
  })

  it('a password reset ends every session of the account', async () => {
    const { token } = await passwordSignIn(app, '13800000002')
    const guest = await guestToken(app)
    await post(SEND_VERIFY_CODE, guest, { tel: '13800000002' })
    const code = (await app.inject({ url: '/__dev/codes?phone=13800000002' })).json().code
    const reset = await post(RESET_PASSWORD, guest, { tel: '13800000002', validate: code, password: 'newpass88', re_password: 'newpass88' })
    expect(reset.status).toBe(1)
    expect(await state(token)).toBe('ended')
    expect(await state(guest)).toBe(-1)
  })

  it('closing the account signs out every session and stops its IM signatures', async () => {
    const here = await passwordSignIn(app, '13800000001')
    const there = await passwordSignIn(app, '13800000001')
    const sig = await sigOf(there.token)
    expect((await post(CLOSE_ACCOUNT, here.token)).status).toBe(1)
    expect(await state(here.token)).toBe(-1)
    expect(await state(there.token)).toBe('ended')
    expect(verifyUserSig(sig.userID, sig.msg)).toBe(false)
  })
})
