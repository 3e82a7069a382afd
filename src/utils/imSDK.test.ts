/*
 * Drives the IM service against a fake client and a fake request function, with fake timers so
 * that pings, retries and readiness checks can be counted to the millisecond. The fakes live in
 * one hoisted object that the module mocks read at call time, so a test can change the stored user
 * or an answer halfway through. The service keeps its single instance in a static field, so the
 * module is imported afresh before each test. Tests then start a sign-in, let pending promises
 * settle and compare request addresses and client calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { IM_COMPANY_ACTIVE, IM_GET_USER_SIG, IM_SET_USER_ACTIVE, IM_USER_FIRST_ACTIVE } from '@/api/im'
import { TIM } from '@/kit/im/types'

// A client that, unlike the real one, keeps every registration it is given,
// so the service's own bookkeeping of its handlers is what the tests see.
class FakeIm {
  regs: Array<{ e: string; fn: (ev: unknown) => void; ctx: unknown }> = []
  loginUser = ''
  /**
   * Signing in does not raise the ready event here; a test emits that itself, which keeps "signed
   * in" and "ready" apart.
   */
  login = vi.fn(async (o: { userID: string; userSig: string }) => {
    this.loginUser = o.userID
    return { code: 0, data: {} }
  })
  logout = vi.fn(async () => {
    this.loginUser = ''
    return { code: 0, data: {} }
  })
  getLoginUser = () => this.loginUser
  setLogLevel = vi.fn()
  registerPlugin = vi.fn()
  on(e: string, fn: (ev: unknown) => void, ctx: unknown) {
    this.regs.push({ e, fn, ctx })
  }
  /**
   * A registration goes only when event, function and context all match, so the service must pass
   * the same references to `off` as it did to `on`.
   */
  off(e: string, fn: unknown, ctx: unknown) {
    this.regs = this.regs.filter((r) => !(r.e === e && r.fn === fn && r.ctx === ctx))
  }
  emit(e: string) {
    // As the real client: an error or a kick-out ends the sign-in; not-ready keeps it (reconnecting).
    if (e === TIM.EVENT.ERROR || e === TIM.EVENT.KICKED_OUT) this.loginUser = ''
    // Loops over a copy, so a handler may add or remove registrations during the event. The stored
    // context is passed as `this`, because the service registers plain methods that write to its
    // fields.
    for (const r of [...this.regs]) if (r.e === e) r.fn.call(r.ctx, { name: e, data: {} })
  }
}

/**
 * Mock factories are hoisted above ordinary variables, so what they share with the tests has to be
 * created through `vi.hoisted`.
 */
const h = vi.hoisted(() => ({
  im: null as unknown as FakeIm,
  user: null as unknown,
  sigAnswer: { status: 1, msg: 'signed' } as unknown,
  request: null as unknown as ReturnType<typeof vi.fn<(opts: { url: string }) => Promise<unknown>>>,
  tokenLost: new Set<() => void>(),
}))

vi.mock('@/kit/im', async () => {
  const { TIM } = await import('@/kit/im/types')
  return { create: () => h.im, TIM, uploadPlugin: {}, profanityFilterPlugin: { filter: (t: string) => t } }
})
vi.mock('@/utils/constants', () => ({ imAppId: 1400000001, apiBaseUrl: 'http://127.0.0.1:8080/' }))
vi.mock('@/utils/storage', () => ({
  default: { get: (key: string) => (key === 'user_info' ? h.user : null) },
  STORAGE_KEYS: { userInfo: 'user_info' },
}))
vi.mock('@/utils/config/http', () => ({
  // The wrapper looks up `h.request` at call time; handing over the function itself would miss the
  // new mock made before each test.
  request: (opts: { url: string }) => h.request(opts),
  onTokenLost: (fn: () => void) => {
    h.tokenLost.add(fn)
    return () => h.tokenLost.delete(fn)
  },
}))

type Service = import('./imSDK').IMSDK
let IMSDK: typeof import('./imSDK').IMSDK

const urls = () => h.request.mock.calls.map((c) => c[0].url as string)
const count = (url: string) => urls().filter((u) => u === url).length
/**
 * Advancing by 0 ms lets the chain of signature request, sign-in and callback settle without
 * moving the clock towards the next ping or retry.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

beforeEach(async () => {
  vi.useFakeTimers()
  // The constructor throws when an instance exists, and `getInstance` would return the earlier
  // test's service with its old client. A fresh module starts with an empty static field.
  vi.resetModules()
  h.im = new FakeIm()
  // Services from earlier tests have registered handlers here too; they would otherwise run in the
  // session-lost test.
  h.tokenLost.clear()
  h.user = { uid: 1001, type: 'personal' }
  h.sigAnswer = { status: 1, msg: 'signed' }
  // The signature address gets the answer a test has chosen; other addresses, the pings among
  // them, get a plain success.
  h.request = vi.fn(async (opts: { url: string }) => ({
    statusCode: 200,
    header: {},
    data: opts.url === IM_GET_USER_SIG ? h.sigAnswer : { status: 1, msg: '' },
  }))
  vi.spyOn(console, 'log').mockImplementation(() => {})
  IMSDK = (await import('./imSDK')).IMSDK
})
afterEach(() => {
  vi.useRealTimers()
})

describe('IMSDK sign-in', () => {
  it('creates one client with the app id, log level 1 and both plugins; a second service throws', () => {
    const svc = IMSDK.getInstance()
    expect(IMSDK.getInstance()).toBe(svc)
    expect(svc.im).toBe(h.im)
    expect(h.im.setLogLevel).toHaveBeenCalledWith(1)
    const keys = h.im.registerPlugin.mock.calls.flatMap((c) => Object.keys(c[0]))
    expect(keys).toEqual([TIM.PLUGIN.UPLOAD, TIM.PLUGIN.PROFANITY_FILTER])
    expect(() => new IMSDK()).toThrow()
  })

  // A seeker's first ping and its repeats go to different addresses, an employer's to the same
  // one. The repeat count therefore starts at 0 or 1, and the test compares with a count taken
  // beforehand.
  it.each([
    ['seeker', { uid: 1001, type: 'personal' }, 'xlz_u_1001', IM_USER_FIRST_ACTIVE, IM_SET_USER_ACTIVE],
    ['employer', { uid: 2001, type: 'company' }, 'xlz_c_2001', IM_COMPANY_ACTIVE, IM_COMPANY_ACTIVE],
  ])('%s: pings at once and every 60000 ms, signs the earlier account out then in, then calls back', async (_r, user, userID, first, repeat) => {
    h.user = user
    h.im.loginUser = 'xlz_u_9'
    const svc = IMSDK.getInstance()
    const done = vi.fn()
    svc.fetchSigAndLogin(done)
    // Read before any promise settles: the ping goes out synchronously, ahead of the signature
    // request.
    expect(urls()[0]).toBe(first)
    await flush()
    expect(h.im.logout).toHaveBeenCalledTimes(1)
    expect(h.im.login).toHaveBeenCalledWith({ userID, userSig: 'signed' })
    // Call order numbers are shared by all mocks, so they can be compared between two of them.
    expect(h.im.logout.mock.invocationCallOrder[0]).toBeLessThan(h.im.login.mock.invocationCallOrder[0])
    expect(done).toHaveBeenCalledTimes(1)

    const before = count(repeat)
    await vi.advanceTimersByTimeAsync(59999)
    expect(count(repeat)).toBe(before)
    await vi.advanceTimersByTimeAsync(1)
    expect(count(repeat)).toBe(before + 1)
    await vi.advanceTimersByTimeAsync(60000)
    expect(count(repeat)).toBe(before + 2)
  })

  // The second call finds a run for the same user and returns before the ping code, so no second
  // interval starts. A plain `logoutIm` leaves the interval alone; the session-lost handler is
  // what calls `stopActivity` first.
  it('leaves one interval per role after two runs, and keeps it after logoutIm', async () => {
    const svc = IMSDK.getInstance()
    svc.fetchSigAndLogin()
    svc.fetchSigAndLogin()
    await flush()
    await vi.advanceTimersByTimeAsync(60000)
    expect(count(IM_SET_USER_ACTIVE)).toBe(1)
    svc.logoutIm()
    await vi.advanceTimersByTimeAsync(60000)
    expect(count(IM_SET_USER_ACTIVE)).toBe(2)
  })

  it('a session the server no longer knows stops the pings and signs the client out', async () => {
    const svc = IMSDK.getInstance()
    svc.fetchSigAndLogin()
    await flush()
    const pings = count(IM_SET_USER_ACTIVE)
    for (const lost of h.tokenLost) lost()
    await flush()
    expect(h.im.logout).toHaveBeenCalled()
    expect(h.im.loginUser).toBe('')
    // Two ping periods pass, so an interval left running would show up as two more requests.
    await vi.advanceTimersByTimeAsync(120000)
    expect(count(IM_SET_USER_ACTIVE)).toBe(pings)
  })

  it('signs in even when the sign-out before it fails', async () => {
    h.im.loginUser = 'xlz_c_9'
    // The sign-in is attached to both outcomes of the sign-out, so a rejection leads to it as
    // well.
    h.im.logout.mockRejectedValueOnce(new Error('not signed in'))
    const done = vi.fn()
    IMSDK.getInstance().fetchSigAndLogin(done)
    await flush()
    expect(h.im.login).toHaveBeenCalledTimes(1)
    expect(done).toHaveBeenCalledTimes(1)
  })

  // The last column counts requests: none without a user, otherwise the first ping and one
  // signature request. A refused or empty signature ends the run and drops its callbacks, unlike a
  // missing answer, which is retried.
  it.each([
    ['no stored user', null, { status: 1, msg: 'signed' }, 0],
    ['a refused signature', { uid: 1001, type: 'personal' }, { status: 0, msg: '请先登录' }, 2],
    ['an answer without a signature', { uid: 1001, type: 'personal' }, { status: 1, msg: '' }, 2],
  ])('does not sign in with %s', async (_n, user, answer, requests) => {
    h.user = user
    h.sigAnswer = answer
    const done = vi.fn()
    IMSDK.getInstance().fetchSigAndLogin(done)
    await flush()
    expect(h.request).toHaveBeenCalledTimes(requests)
    expect(h.im.login).not.toHaveBeenCalled()
    expect(done).not.toHaveBeenCalled()
  })

  // The failed attempt leaves the callback waiting and sets a retry for 1000 ms later. The flush
  // does not move the clock, so that retry has not happened when the test looks.
  it('does not call back when the sign-in fails', async () => {
    h.im.login.mockRejectedValueOnce(new Error('refused'))
    const done = vi.fn()
    IMSDK.getInstance().fetchSigAndLogin(done)
    await flush()
    expect(done).not.toHaveBeenCalled()
  })
})

describe('IMSDK sign-in retries', () => {
  // All three mean that no usable answer came, not that the server said no. The rejection is
  // caught around the request; the other two yield no envelope to read a status from.
  const failures: Array<[string, () => Promise<unknown>]> = [
    ['offline', async () => Promise.reject({ errMsg: 'request:fail Failed to fetch' })],
    ['a server error', async () => ({ statusCode: 500, header: {}, data: 'Internal Server Error' })],
    ['a body that is not JSON', async () => ({ statusCode: 200, header: {}, data: '<html>502</html>' })],
  ]

  it.each(failures)('asks for the signature again after 1, 2, 4 s when %s, then signs in and calls back every waiting run', async (_n, fail) => {
    const real = h.request.getMockImplementation()!
    let failing = 3
    // The address is compared first, so pings do not use up the failures. With 3 to spend,
    // signature requests one to three fail and the fourth gets the real answer, at 0, 1, 3 and 7
    // seconds.
    h.request.mockImplementation(async (opts) => (opts.url === IM_GET_USER_SIG && failing-- > 0 ? fail() : real(opts)))
    const svc = IMSDK.getInstance()
    const first = vi.fn()
    const second = vi.fn()
    svc.fetchSigAndLogin(first)
    await flush()
    expect(count(IM_GET_USER_SIG)).toBe(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(count(IM_GET_USER_SIG)).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(count(IM_GET_USER_SIG)).toBe(2)
    await vi.advanceTimersByTimeAsync(2000)
    expect(count(IM_GET_USER_SIG)).toBe(3)
    // Another screen asking meanwhile joins the run: no second sign-in.
    svc.fetchSigAndLogin(second)
    await flush()
    expect(count(IM_GET_USER_SIG)).toBe(3)
    await vi.advanceTimersByTimeAsync(4000)
    expect(count(IM_GET_USER_SIG)).toBe(4)
    expect(h.im.login).toHaveBeenCalledTimes(1)
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).toHaveBeenCalledTimes(1)
    // Success leaves no retry timer behind, so another minute brings pings but no signature
    // request.
    await vi.advanceTimersByTimeAsync(60000)
    expect(count(IM_GET_USER_SIG)).toBe(4)
  })

  it('waits at most 30 s between tries, retries a sign-in the relay did not complete, and stops at sign-out', async () => {
    const { signInRetryDelay } = await import('./imSDK')
    // Doubling from 1000 gives 16000 at attempt 4; attempt 5 would be 32000 and is cut to 30000,
    // where later ones stay.
    expect([0, 1, 2, 3, 4, 5, 9].map(signInRetryDelay)).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000])

    // A failed sign-in repeats the whole attempt, signature request included, after the first
    // delay of 1000 ms.
    h.im.login.mockRejectedValueOnce(new Error('relay closed'))
    const done = vi.fn()
    const svc = IMSDK.getInstance()
    svc.fetchSigAndLogin(done)
    await vi.advanceTimersByTimeAsync(1000)
    expect(h.im.login).toHaveBeenCalledTimes(2)
    expect(done).toHaveBeenCalledTimes(1)

    h.request.mockImplementation(async () => Promise.reject({ errMsg: 'request:fail' }))
    svc.fetchSigAndLogin(done)
    await flush()
    svc.logoutIm()
    const asked = count(IM_GET_USER_SIG)
    await vi.advanceTimersByTimeAsync(120000)
    expect(count(IM_GET_USER_SIG)).toBe(asked)
    expect(done).toHaveBeenCalledTimes(1)
  })
})

describe('IMSDK sign-in overtaken', () => {
  // The last column lists who may end up signed in: nobody after a sign-out, only the newer user
  // after a switch. Both replace the service's current run, and the late attempt compares its own
  // run with that one before using the signature.
  it.each([
    ['a sign-out', (svc: Service) => svc.logoutIm(), [] as string[]],
    ['another account', (svc: Service) => {
      h.user = { uid: 1002, type: 'personal' }
      svc.fetchSigAndLogin()
    }, ['xlz_u_1002']],
  ])('a signature that arrives after %s signs nobody in with it', async (_name, overtake, signedIn) => {
    let answer!: (v: unknown) => void
    // Requests are answered in order: this one serves the first activity ping, the next holds the
    // signature request open until the test resolves it.
    h.request.mockImplementationOnce(async () => ({ statusCode: 200, header: {}, data: { status: 1, msg: '' } }))
    h.request.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const svc = IMSDK.getInstance()
    svc.fetchSigAndLogin()
    await flush()
    overtake(svc)
    await flush()
    answer({ statusCode: 200, header: {}, data: { status: 1, msg: 'sig-of-1001' } })
    await flush()
    expect(h.im.login.mock.calls.map((c) => c[0].userID)).toEqual(signedIn)
  })
})

describe('IMSDK events', () => {
  async function signedIn(runs = 1): Promise<Service> {
    const svc = IMSDK.getInstance()
    for (let i = 0; i < runs; i++) svc.fetchSigAndLogin()
    await flush()
    // The service attaches its handlers just before signing in, so the ready event can be emitted
    // only after the flush.
    h.im.emit(TIM.EVENT.SDK_READY)
    return svc
  }

  it('signs in again 3000 ms after each error, once per error however many runs came before', async () => {
    const svc = await signedIn(3)
    // Four is one handler each for ready, not ready, kicked out and error. The fake keeps
    // duplicates, so a larger number would mean handlers were added without removing the old ones,
    // and one error would start several sign-ins.
    expect(h.im.regs).toHaveLength(4)
    const sigs = count(IM_GET_USER_SIG)
    // An error also clears the fake's signed-in user. Otherwise the delayed call would find the
    // same user still signed in and ask for no signature.
    h.im.emit(TIM.EVENT.ERROR)
    expect(svc.isImReady).toBe(false)
    await vi.advanceTimersByTimeAsync(2999)
    expect(count(IM_GET_USER_SIG)).toBe(sigs)
    await vi.advanceTimersByTimeAsync(1)
    expect(count(IM_GET_USER_SIG)).toBe(sigs + 1)
    h.im.emit(TIM.EVENT.ERROR)
    await vi.advanceTimersByTimeAsync(3000)
    h.im.emit(TIM.EVENT.ERROR)
    await vi.advanceTimersByTimeAsync(3000)
    expect(count(IM_GET_USER_SIG)).toBe(sigs + 3)
  })

  // The numbers are total sign-ins and callbacks before the client is ready again. A kick-out
  // empties the signed-in user, so a new run signs in a second time and calls back by itself. A
  // dropped connection keeps the user, so the call only waits.
  it.each([
    ['a kick-out', TIM.EVENT.KICKED_OUT, 2, 1],
    ['a dropped connection', TIM.EVENT.SDK_NOT_READY, 1, 0],
  ])('after %s readiness is cleared; the next run signs in again only when the sign-in ended', async (_n, event, logins, early) => {
    const svc = await signedIn()
    expect(svc.isImReady).toBe(true)
    h.im.emit(event)
    expect(svc.isImReady).toBe(false)
    const done = vi.fn()
    svc.fetchSigAndLogin(done)
    await flush()
    expect(h.im.login).toHaveBeenCalledTimes(logins)
    expect(h.im.logout).not.toHaveBeenCalled()
    expect(done).toHaveBeenCalledTimes(early)
    // A client reconnecting by itself calls the joined run back when it is ready again.
    h.im.emit(TIM.EVENT.SDK_READY)
    // After a kick-out the callback has already been taken off the waiting list, so this ready
    // event does not run it twice.
    expect(done).toHaveBeenCalledTimes(1)
  })

  // Both calls find the client signed in as this user and ready, so their callbacks run without
  // any request.
  it('never signs a signed-in user out and in again: a later run calls back at once', async () => {
    const svc = await signedIn()
    const done = vi.fn()
    svc.fetchSigAndLogin(done)
    svc.fetchSigAndLogin(done)
    await flush()
    expect(h.im.login).toHaveBeenCalledTimes(1)
    expect(h.im.logout).not.toHaveBeenCalled()
    expect(done).toHaveBeenCalledTimes(2)
    // A new account (a role switch) does sign in, the earlier one out first.
    h.user = { uid: 2001, type: 'company' }
    svc.fetchSigAndLogin(done)
    await flush()
    expect(h.im.logout).toHaveBeenCalledTimes(1)
    expect(h.im.login).toHaveBeenLastCalledWith({ userID: 'xlz_c_2001', userSig: 'signed' })
  })

  it('logoutIm calls back and detaches its handlers when the sign-out fails as well as when it works', async () => {
    const svc = await signedIn()
    // The same clean-up is attached to both outcomes of the sign-out, so a rejected one still
    // clears readiness, removes the four handlers and calls back.
    h.im.logout.mockRejectedValueOnce(new Error('network'))
    const done = vi.fn()
    svc.logoutIm(done)
    await flush()
    expect(done).toHaveBeenCalledTimes(1)
    expect(svc.isImReady).toBe(false)
    expect(h.im.regs).toHaveLength(0)
    svc.logoutIm(done)
    await flush()
    expect(done).toHaveBeenCalledTimes(2)
  })
})

describe('IMSDK.onImReady', () => {
  it('calls back at once when ready, else at the first 500 ms check after the ready event', async () => {
    const svc = IMSDK.getInstance()
    const early = vi.fn()
    IMSDK.onImReady(early)
    expect(early).not.toHaveBeenCalled()
    svc.fetchSigAndLogin()
    await flush()
    // Checks run at 0, 500, 1000 and 1500 ms. The client becomes ready at 1200, so the check at
    // 1500 finds it, well inside the 499 ms that follow. No further check is set after a callback,
    // hence the single call 5000 ms later.
    await vi.advanceTimersByTimeAsync(1200)
    h.im.emit(TIM.EVENT.SDK_READY)
    await vi.advanceTimersByTimeAsync(499)
    expect(early).toHaveBeenCalledTimes(1)
    expect(early).toHaveBeenCalledWith(svc)
    await vi.advanceTimersByTimeAsync(5000)
    expect(early).toHaveBeenCalledTimes(1)

    const now = vi.fn()
    IMSDK.onImReady(now)
    // No timer is advanced here: the first check runs inside `onImReady` itself.
    expect(now).toHaveBeenCalledTimes(1)
  })

  it('never calls back after being cancelled', async () => {
    const svc = IMSDK.getInstance()
    const cb = vi.fn()
    const cancel = IMSDK.onImReady(cb)
    await vi.advanceTimersByTimeAsync(1000)
    cancel()
    // Readiness is set by hand after the cancel; a check still pending would find it at 1500 ms
    // and call back.
    svc.isImReady = true
    await vi.advanceTimersByTimeAsync(1000)
    expect(cb).not.toHaveBeenCalled()
  })
})
