/*
 * Drives the request wrapper and the upload helper through a fake kit whose storage is an
 * in-memory map. A test stores a token or leaves it out, sets the kit's answer, then looks at what
 * was sent, how the promise settled and what remains in storage. Token-lost handlers and the
 * awaited session live in the wrapper's module, beyond the reach of the reset before each test, so
 * tests unsubscribe their handlers and let each announced session settle.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { kit, store, resetFakeKit } from './fakeKit'
import storage from '@/utils/storage'
import request, {
  onTokenLost,
  sessionOnItsWay,
  uploadFile,
  parseEnvelopeText,
  INVALID_TOKEN_CODE,
  SESSION_EXPIRED_ROUTE,
  TOKEN_LOST_ROUTE,
} from '../http'

vi.mock('@/kit', () => import('./fakeKit'))

/**
 * This is the fake kit's origin plus the slash that the constants add; it holds while the build
 * sets no VITE_API_BASE_URL.
 */
const BASE = 'http://app.test/'
const answer = (statusCode: number, data: unknown) => ({ statusCode, header: {}, data })

/** Settles within a few turns of the event loop, or reports 'pending'. */
async function outcome(p: Promise<unknown>): Promise<unknown> {
  // A promise that never settles can't be awaited, so 20 ms without a result counts as pending.
  // Answers under test have to arrive sooner than that.
  const pending = new Promise((r) => setTimeout(() => r('pending'), 20))
  // Both outcomes become plain objects, so a rejection can be compared like a value instead of
  // failing the test. Racing doesn't use up the promise, so the same one may be passed in again
  // later.
  return Promise.race([
    p.then(
      (v) => ({ resolved: v }),
      (e) => ({ rejected: e }),
    ),
    pending,
  ])
}

beforeEach(() => {
  resetFakeKit()
})

describe('request', () => {
  it('sends nothing and never settles while no token is stored', async () => {
    expect(await outcome(request({ url: 'Wxapi/Im/get_seen_unread' }))).toBe('pending')
    expect(kit.request).not.toHaveBeenCalled()
  })

  it('while a session is on its way, a request without one asks for it, waits, and goes with it; without it, still nothing goes', async () => {
    kit.request.mockResolvedValue(answer(200, { status: 1, msg: [] }))
    // The first round ends with a token stored, the second with the session settled but no token,
    // which must leave the request pending for good.
    for (const comes of [true, false]) {
      // Clearing drops the recorded calls of the previous round but keeps the answer set above the
      // loop.
      kit.request.mockClear()
      let arrive!: () => void
      const want = vi.fn()
      sessionOnItsWay({ arrived: new Promise<void>((r) => (arrive = r)), want })
      const asked = request({ url: 'Wxapi/Im/get_seen_unread' })
      expect(want).toHaveBeenCalledTimes(1)
      expect(await outcome(asked)).toBe('pending')
      expect(kit.request).not.toHaveBeenCalled()
      // The token has to be stored before `arrive()`, because the waiting request reads storage
      // again once `arrived` settles.
      if (comes) storage.set('token', 'guest1')
      arrive()
      expect(await outcome(asked)).toEqual(comes ? { resolved: answer(200, { status: 1, msg: [] }) } : 'pending')
      expect(kit.request.mock.calls.map((c) => c[0].header.token)).toEqual(comes ? ['guest1'] : [])
      // Without this the second round would start with a token and send at once.
      storage.del('token')
    }
    // Once it has come (or failed), a request without a session waits for nothing any more.
    const want = vi.fn()
    sessionOnItsWay({ arrived: Promise.resolve(), want })
    // One turn of the microtask queue lets the wrapper's own callback on `arrived` run and forget
    // the session; without it the next request would still call `want`.
    await Promise.resolve()
    await outcome(request({ url: 'Wxapi/Im/get_seen_unread' }))
    expect(want).not.toHaveBeenCalled()
  })

  it('sends a form POST with the stored token to the base address joined as it stands', async () => {
    storage.set('token', 'tk1')
    kit.request.mockResolvedValue(answer(200, { status: 1, msg: [] }))
    const res = await request({ url: 'Wxapi/Im/get_concern_unread', data: { p: 2 } })
    expect(res).toEqual(answer(200, { status: 1, msg: [] }))
    expect(kit.request).toHaveBeenCalledWith({
      url: BASE + 'Wxapi/Im/get_concern_unread',
      method: 'POST',
      header: { 'Content-Type': 'application/x-www-form-urlencoded', token: 'tk1' },
      data: { p: 2 },
    })
  })

  it('joins a path written with a leading slash without doubling it', async () => {
    storage.set('token', 'tk1')
    kit.request.mockResolvedValue(answer(200, { status: 1, msg: '' }))
    await request({ url: '/Wxapi/Member/update_wechat_num', data: { wechat_num: 'a12345' } })
    expect(kit.request.mock.calls[0][0].url).toBe(BASE + 'Wxapi/Member/update_wechat_num')
  })

  it('sends an isgettoken request without a token, with an empty token header', async () => {
    kit.request.mockResolvedValue(answer(200, { status: 1, msg: 'new' }))
    await request({ url: 'AppApi/Account/create_token', isgettoken: 1, method: 'get' })
    const sent = kit.request.mock.calls[0][0]
    // With nothing stored the header is an empty string rather than absent. The lower-case 'get'
    // is sent in capitals, and missing data becomes an empty object.
    expect(sent.header.token).toBe('')
    expect(sent.method).toBe('GET')
    expect(sent.data).toEqual({})
  })

  it("lets the caller's headers replace token and Content-Type", async () => {
    storage.set('token', 'tk1')
    kit.request.mockResolvedValue(answer(200, {}))
    await request({ url: 'x', header: { token: 'other', 'Content-Type': 'application/json', extra: '1' } })
    expect(kit.request.mock.calls[0][0].header).toEqual({
      token: 'other',
      'Content-Type': 'application/json',
      extra: '1',
    })
  })

  // Even 403 and 500 resolve, since 404 is the one status the wrapper turns into a rejection.
  it.each([500, 403, 201])('resolves an HTTP %d answer for the caller to judge', async (code) => {
    storage.set('token', 'tk1')
    kit.request.mockResolvedValue(answer(code, { status: 0, msg: 'boom' }))
    expect(await outcome(request({ url: 'x' }))).toEqual({ resolved: answer(code, { status: 0, msg: 'boom' }) })
  })

  it('rejects with the failure record on a network failure, without a toast', async () => {
    storage.set('token', 'tk1')
    kit.request.mockRejectedValue({ errMsg: 'request:fail timeout' })
    expect(await outcome(request({ url: 'x' }))).toEqual({ rejected: { errMsg: 'request:fail timeout' } })
    expect(kit.showToast).not.toHaveBeenCalled()
  })

  it('rejects a 404 with another code without touching storage', async () => {
    storage.set('token', 'tk1')
    // The count is taken after the token was stored, so writes made by the setup don't matter and
    // only a later one would change it.
    const writes = kit.setStorageSync.mock.calls.length
    const lost = vi.fn()
    const off = onTokenLost(lost)
    kit.request.mockResolvedValue(answer(404, { code: 'NOT_FOUND' }))
    expect(await outcome(request({ url: 'x' }))).toEqual({ rejected: answer(404, { code: 'NOT_FOUND' }) })
    expect(storage.get('token')).toBe('tk1')
    expect(kit.removeStorageSync).not.toHaveBeenCalled()
    expect(kit.setStorageSync.mock.calls.length).toBe(writes)
    expect(lost).not.toHaveBeenCalled()
    expect(kit.reLaunch).not.toHaveBeenCalled()
    off()
  })

  // The code is compared as text, so '40100' and the number 40100 must lead to the same result.
  it.each([INVALID_TOKEN_CODE, Number(INVALID_TOKEN_CODE)])(
    'on a 404 with the invalid-token code %j deletes the token, asks for a new one, tells the user and restarts',
    async (code) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      storage.set('token', 'tk1')
      const lost = vi.fn(() => {
        // the hook runs after the token is gone
        expect(store.has('token')).toBe(false)
      })
      const off = onTokenLost(lost)
      kit.request.mockResolvedValue(answer(404, { code }))
      const result = await outcome(request({ url: 'x' }))
      expect(result).toEqual({ rejected: answer(404, { code }) })
      expect(store.has('token')).toBe(false)
      expect(lost).toHaveBeenCalledTimes(1)
      expect(lost).toHaveBeenCalledWith(TOKEN_LOST_ROUTE)
      expect(kit.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: expect.any(String), icon: 'error' }))
      expect(kit.reLaunch).toHaveBeenCalledWith({ url: TOKEN_LOST_ROUTE })
      expect(TOKEN_LOST_ROUTE).toBe('/pages/user_index/user_index')
      off()
    },
  )

  it('for a signed-in user, an invalid token is an expired session: the user record and caches go and sign-in opens', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    storage.set('token', 'tk1')
    // A stored user record is what makes the wrapper treat the lost token as an expired session,
    // which changes the route and clears the account caches too.
    storage.set('user_info', { uid: 1001, type: 'personal' })
    storage.set('home_tabs', [{ name: '护士' }])
    storage.set('com_home_first', { form: 'page=1' })
    const lost = vi.fn()
    const off = onTokenLost(lost)
    kit.request.mockResolvedValue(answer(404, { code: INVALID_TOKEN_CODE }))
    await outcome(request({ url: 'x' }))
    expect(store.has('token')).toBe(false)
    expect(store.has('user_info')).toBe(false)
    // The homes' caches of the last visit were that user's own.
    expect(store.has('home_tabs')).toBe(false)
    expect(store.has('com_home_first')).toBe(false)
    expect(lost).toHaveBeenCalledWith(SESSION_EXPIRED_ROUTE)
    expect(kit.reLaunch).toHaveBeenCalledWith({ url: SESSION_EXPIRED_ROUTE })
    expect(SESSION_EXPIRED_ROUTE).toBe('/pages/login/login')
    off()
  })

  it('a late invalid-token answer for an old token leaves the new token alone', async () => {
    storage.set('token', 'old')
    const lost = vi.fn()
    const off = onTokenLost(lost)
    let answerLater!: (v: unknown) => void
    // Holding the answer back leaves time to swap the token while the request is under way.
    kit.request.mockReturnValue(new Promise((r) => (answerLater = r)))
    const p = outcome(request({ url: 'x' }))
    // The request read 'old' when it was called, one line earlier. When the 404 arrives, 'old' no
    // longer matches the stored 'fresh', so nothing is deleted and no handler runs, yet the caller
    // still gets the rejection.
    storage.set('token', 'fresh')
    answerLater(answer(404, { code: INVALID_TOKEN_CODE }))
    expect(await p).toHaveProperty('rejected')
    expect(storage.get('token')).toBe('fresh')
    expect(lost).not.toHaveBeenCalled()
    off()
  })
})

describe('upload', () => {
  it('posts the file with the token to the base address and parses a body with a byte-order mark', async () => {
    storage.set('token', 'tk1')
    // JSON.parse throws on a leading byte-order mark, so this body is readable only because the
    // mark is stripped first.
    kit.uploadFile.mockResolvedValue({ statusCode: 200, data: '\uFEFF{"status":1,"msg":"/up/a.png"}' })
    const body = await uploadFile({ url: 'Wxapi/Member/uploadFileSingle', filePath: 'blob:1', name: 'file', formData: { k: 1 } })
    expect(body).toEqual({ status: 1, msg: '/up/a.png' })
    expect(kit.uploadFile).toHaveBeenCalledWith({
      url: BASE + 'Wxapi/Member/uploadFileSingle',
      filePath: 'blob:1',
      name: 'file',
      formData: { k: 1 },
      header: { token: 'tk1' },
    })
  })

  // The first two fail to parse, while 'null' parses but isn't an object; all three end in the
  // same empty failure.
  it.each(['', '<html>502</html>', 'null'])('reads %j as a failure without a message', (text) => {
    expect(parseEnvelopeText(text)).toEqual({ status: 0, msg: '' })
  })
})
