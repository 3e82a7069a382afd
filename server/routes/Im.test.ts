// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import Fastify, { type FastifyInstance } from 'fastify'
import formbody from '@fastify/formbody'
import im from './Im'
import { attachUser, createSession } from '../core/session'
import { lastActiveOf, verifyUserSig } from '../im'
import { IM_COMPANY_ACTIVE, IM_GET_USER_SIG, IM_SET_USER_ACTIVE, IM_USER_FIRST_ACTIVE } from '../../src/api'

let app: FastifyInstance
beforeAll(async () => {
  // Registers the IM plugin alone on a bare server with form parsing, and matches paths without
  // regard to case.
  app = Fastify({ routerOptions: { caseSensitive: false } })
  await app.register(formbody)
  await app.register(im)
})
afterAll(() => app.close())

/**
 * Opens a real session and attaches the uid to it; null leaves it a guest session, which has a
 * token but no user.
 */
function tokenFor(uid: number | null): string {
  const s = createSession()
  attachUser(s, uid)
  return s.token
}

describe('IM signature and activity pings', () => {
  // One user of each role. The second IM name carries the same number under the other role's
  // prefix, so a signature that ignored the role would be caught.
  it.each([
    [1001, 'xlz_u_1001', 'xlz_c_1001'],
    [2001, 'xlz_c_2001', 'xlz_u_2001'],
  ])('signs user %i only as the IM user of its own role, whatever the form says', async (uid, own, other) => {
    // The form asks for somebody else's signature; the answer must follow the token's session and
    // ignore both fields.
    const res = await app.inject({
      method: 'POST',
      url: '/' + IM_GET_USER_SIG,
      headers: { token: tokenFor(uid), 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'uid=2002&userID=xlz_c_2002',
    })
    const body = res.json()
    expect(body.status).toBe(1)
    expect(verifyUserSig(own, body.msg)).toBe(true)
    expect(verifyUserSig(other, body.msg)).toBe(false)
    expect(verifyUserSig('xlz_c_2002', body.msg)).toBe(false)
  })

  // Tokens are given as functions so that the session is created when the test runs, not while the
  // table is being built.
  it.each([
    ['no token', undefined],
    ['a guest session', () => tokenFor(null)],
    ['an unknown token', () => 'nope'],
  ])('answers -1 and signs nothing with %s', async (_n, token) => {
    for (const url of [IM_GET_USER_SIG, IM_COMPANY_ACTIVE]) {
      const res = await app.inject({ method: 'GET', url: '/' + url, headers: token ? { token: token() } : {} })
      expect(res.json()).toMatchObject({ status: -1 })
    }
  })

  it('records activity for the pinging user', async () => {
    const token = tokenFor(1002)
    for (const url of [IM_USER_FIRST_ACTIVE, IM_SET_USER_ACTIVE]) {
      const res = await app.inject({ method: 'POST', url: '/' + url, headers: { token } })
      expect(res.json().status).toBe(1)
    }
    // Reads the activity record directly from the module, since the pings themselves answer just a
    // status. Five seconds leaves room for a slow run.
    expect(Date.now() - lastActiveOf('xlz_u_1002')).toBeLessThan(5000)
  })
})
