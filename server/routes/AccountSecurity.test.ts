// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { CHANGE_PASSWORD, CHANGE_TYPE, CLOSE_ACCOUNT, PHONE_LOGIN, SET_RECOMMEND, USER_SAFE } from '../../src/api'
import { buildServer } from '../app'
import { SEED_PASSWORD } from '../seed/accounts'
import { findUser } from '../store/users'
import { fakeDist, guestToken, passwordSignIn, postForm, tokenFor } from '../__tests__/fixture'
import { SECURITY_TEXT } from './AccountSecurity'

let app: FastifyInstance

beforeAll(async () => {
  app = await buildServer({ distDir: fakeDist(), devRoutes: true })
  await app.ready()
})
afterAll(() => app.close())
// All tests share one app and one in-memory store. Without this reset a switched role, a changed
// password or a closed account would leak into the next test, and the fixed uids and phones below
// would no longer start from their seeded state.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' })
})

/**
 * Returns the parsed body, so the `status` checked below is the envelope's own field, not the HTTP
 * status code.
 */
const post = async (url: string, token: string, data: Record<string, string | number> = {}) =>
  (await postForm(app, url, token, data)).json()

describe('role switch', () => {
  // Columns: uid, requested type, answered status, stored side afterwards. For example 2001 has a
  // company but no seeker profile, so asking for 'personal' answers 202 and the side stays
  // 'company'.
  it.each([
    ['employer with a seeker profile → seeker', 2002, 'personal', 200, 'personal'],
    ['employer → employer', 2002, 'company', 200, 'company'],
    // A side not yet registered is only answered: the role stays until it exists.
    ['employer without a seeker profile → seeker', 2001, 'personal', 202, 'company'],
    ['seeker without a company → employer', 1001, 'company', 201, 'personal'],
    ['no role yet → seeker', 3001, 'personal', 202, ''],
    ['no role yet → employer', 3001, 'company', 201, ''],
  ])('%s answers %s, and the user is then on side "%s"', async (_n, uid, type, status, side) => {
    expect((await post(CHANGE_TYPE, tokenFor(uid), { type })).status).toBe(status)
    // The app runs in this process, so the store can be read directly to check the side itself as
    // well as the answer.
    expect(findUser(uid)?.type).toBe(side)
  })

  it('switches the session user, never the uid the form names', async () => {
    await post(CHANGE_TYPE, tokenFor(2002), { uid: 1001, type: 'personal' })
    expect(findUser(1001)?.type).toBe('personal')
    // 2002 started as 'company', so this is the check that shows the token's user moved; 1001 was
    // 'personal' before the call too.
    expect(findUser(2002)?.type).toBe('personal')
    await post(CHANGE_TYPE, tokenFor(2002), { uid: 1001, type: 'company' })
    expect(findUser(1001)?.type).toBe('personal')
  })

  // %j prints the role as JSON, which keeps the empty one visible in the test name as "".
  it.each([['admin'], ['']])('refuses the role %j and changes nothing', async (type) => {
    const body = await post(CHANGE_TYPE, tokenFor(2002), { type })
    expect(body).toMatchObject({ status: 0, msg: SECURITY_TEXT.badRole })
    expect(findUser(2002)?.type).toBe('company')
  })

  // Every path gets the same form, though only the role switch reads `type`. It is a valid role
  // there, so the -1 comes from the missing user and not from the form.
  it.each([CHANGE_TYPE, USER_SAFE, CHANGE_PASSWORD, SET_RECOMMEND, CLOSE_ACCOUNT])('%s answers -1 to a guest', async (url) => {
    expect((await post(url, await guestToken(app), { type: 'personal' })).status).toBe(-1)
  })

  it('takes the path with any case of its letters', async () => {
    expect((await post(CHANGE_TYPE.toUpperCase(), tokenFor(2002), { type: 'personal' })).status).toBe(200)
  })
})

describe('security summary and recommendation setting', () => {
  it('masks the phone and keeps the recommendation setting per user', async () => {
    const token = tokenFor(2002)
    // The mask keeps the first three digits and everything from index 7: 13900000002 becomes 139,
    // four stars, 0002. '0' means recommendations are still on.
    expect(await post(USER_SAFE, token)).toEqual({ status: 1, msg: { phone: '139****0002', str: '职位', no_recommand_job: '0' } })
    expect((await post(SET_RECOMMEND, token, { no_recommand: '1' })).status).toBe(1)
    expect((await post(USER_SAFE, token)).msg.no_recommand_job).toBe('1')
    expect((await post(USER_SAFE, tokenFor(1001))).msg.no_recommand_job).toBe('0')
    // A value other than '0' or '1' is refused before the setting is touched, so the '1' saved
    // above must survive.
    expect((await post(SET_RECOMMEND, token, { no_recommand: 'x' })).status).toBe(0)
    expect((await post(USER_SAFE, token)).msg.no_recommand_job).toBe('1')
  })
})

describe('password change', () => {
  // The last two rows send the real current password, because the handler reports a problem with
  // the new one only after the current one is proven. 'abcdefg' has 7 characters, one below the
  // minimum, and its copies match, so only the length can be refused.
  it.each([
    ['no current password', { password: '', new_password: 'abcdefgh', re_password: 'abcdefgh' }, SECURITY_TEXT.noOld],
    ['wrong current password', { password: 'wrong-one', new_password: 'abcdefgh', re_password: 'abcdefgh' }, SECURITY_TEXT.wrongOld],
    ['7-character new password', { password: SEED_PASSWORD, new_password: 'abcdefg', re_password: 'abcdefg' }, SECURITY_TEXT.shortNew],
    ['copies differ', { password: SEED_PASSWORD, new_password: 'abcdefgh', re_password: 'abcdefgX' }, SECURITY_TEXT.mismatch],
  ])('refuses %s and keeps the old password', async (_n, form, msg) => {
    const { token } = await passwordSignIn(app, '13900000002')
    const body = await post(CHANGE_PASSWORD, token, form)
    expect(body).toEqual({ status: 0, msg })
    expect((await passwordSignIn(app, '13900000002')).status).toBe(200)
  })

  it('stores the new password: it signs in, the old one no longer does, and no answer echoes it', async () => {
    const { token } = await passwordSignIn(app, '13900000002')
    // Uses postForm directly because the raw response text is needed to look for an echoed
    // password; post would return only the parsed body.
    const res = await postForm(app, CHANGE_PASSWORD, token, { password: SEED_PASSWORD, new_password: 'newpass88', re_password: 'newpass88' })
    expect(res.json()).toEqual({ status: 1, msg: SECURITY_TEXT.changed })
    expect(res.body).not.toContain('newpass88')
    // Each attempt takes its own guest token, so the outcome depends on the password and not on a
    // session already signed in.
    const login = (password: string) => guestToken(app).then((t) => post(PHONE_LOGIN, t, { phone: '13900000002', password }))
    expect((await login('newpass88')).status).toBe(200)
    expect((await login(SEED_PASSWORD)).status).toBe(-1)
  })
})

describe('account closing', () => {
  it('signs this session out and the account can no longer sign in', async () => {
    const { token } = await passwordSignIn(app, '13800000001')
    expect((await post(CLOSE_ACCOUNT, token)).status).toBe(1)
    // The same token is still sent, but closing detached the user from its session, so it is now
    // answered like a guest.
    expect((await post(USER_SAFE, token)).status).toBe(-1)
    // Closing also cleared the stored phone and password hash, so this sign-in has nothing left to
    // match.
    expect((await passwordSignIn(app, '13800000001')).status).toBe(-1)
  })
})
