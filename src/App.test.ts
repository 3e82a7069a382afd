/*
 * Drives the App component through launch and show with the network, chat SDK and frame mocked and
 * the clock faked. A case prepares storage, device settings and answers, calls `start`, moves the
 * clock, then checks which requests went out, what was stored and whether the page was relaunched.
 * Storage, `online` and `globalData` are shared between the cases and set afresh before each one.
 * Preparation has to come before `start`, because launch reads it and sends some requests straight
 * away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { kit } from '@/kit'
import storage from '@/utils/storage'
import { formatTime } from '@/utils/util'
import { CREATE_TOKEN, DESIRED_TITLE, DOUYIN_HIDE, JOB_INDEX, QUICK_ACCESS, UPDATE_CHECK, VISIT_REPORT } from '@/api'
import { UPDATE_ROUTE } from '@/pages'
import type { SystemInfoOverride } from '@/kit/device/testSwitch'

/**
 * `vi.mock` factories run before the imports, so the objects they return must be made in
 * `vi.hoisted`. `request` and `default` are one spy, so calls are counted whichever way the module
 * is imported.
 */
const http = vi.hoisted(() => {
  const request = vi.fn()
  return { request, default: request, onTokenLost: vi.fn(), sessionOnItsWay: vi.fn() }
})
const im = vi.hoisted(() => ({ fetchSigAndLogin: vi.fn() }))
vi.mock('@/utils/config/http', () => http)
vi.mock('@/utils/imSDK', () => ({ default: { getInstance: () => im } }))
vi.mock('@/kit/frame/KitFrame.vue', () => ({ default: { name: 'KitFrame', render: () => null } }))

import App, { FIRST_ANSWERS_HOLD_MS, launchUrl } from './App.vue'
import { homeDrawn, takeHomeFirst } from '@/pages/user_index/home-first'

type AppVm = { onLaunch(o: unknown): void; onShow(): void }
let online = true
let globalData: Record<string, any>

/**
 * The header name is in mixed case here, while `SESSION_HEADER` is lower-case; the first-run case
 * expects `sid-9` to be stored all the same.
 */
function tokenAnswer(token = 'tok-1') {
  return { statusCode: 200, header: { 'X-Session-Id': 'sid-9' }, data: { status: 1, msg: { token } } }
}

/**
 * The two hooks are called by hand with the mounted instance as `this`. A second `start` in one
 * test plays a later launch: it gets a new pinia and a new mount but the same localStorage, so
 * stored tokens and dates carry over.
 */
function start(options = { path: 'pages/user_index/user_index', query: {} as Record<string, string> }) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const w = mount(App, { global: { plugins: [pinia] } })
  const hooks = App as unknown as AppVm
  hooks.onLaunch.call(w.vm, options)
  return { w, show: () => hooks.onShow.call(w.vm) }
}

/** The first network poll, and the moment after it when the page is idle. */
const IDLE_AFTER_POLL = 510
/**
 * Gives whole call records, so `sent(url)[0][0]` is the options object of the first request to
 * that address.
 */
const sent = (url: string) => http.request.mock.calls.filter(([o]) => o.url === url)

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  kit.__test.reset()
  online = true
  globalData = {}
  http.request.mockReset()
  // A first visit asks for its guest token at once.
  http.request.mockResolvedValue(tokenAnswer())
  http.onTokenLost.mockReset()
  im.fetchSigAndLogin.mockReset()
  takeHomeFirst()
  vi.spyOn(kit, 'getApp').mockReturnValue({ globalData, $vm: undefined })
  // `online` is read on each call, not when the mock is made, so a test can cut or restore the
  // network halfway and the next poll sees it.
  vi.spyOn(kit, 'getNetworkType').mockImplementation(() =>
    Promise.resolve({ networkType: online ? 'wifi' : 'none', errMsg: 'getNetworkType:ok' } as never),
  )
  vi.spyOn(kit, 'reLaunch').mockResolvedValue({ errMsg: 'reLaunch:ok' })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('launch flags', () => {
  // A row names just the flags it is about, since `toMatchObject` ignores the others. The empty
  // first row pins the defaults, and the iOS row shows that a foreign package id does not clear
  // `isMainAppName` there.
  it.each([
    [{}, { payEnabled: true, isOtherPackage: false, isMiniPlatform: false, isMainAppName: true, isOtherChannel: false }],
    [{ packageId: 'com.other', channel: 'store-x', appName: '别的应用' }, { isOtherPackage: true, isOtherChannel: true, isMainAppName: false }],
    [{ osName: 'ios', packageId: 'com.other' }, { isMainAppName: true }],
    [{ appPlatform: 'mp-partner' }, { isMiniPlatform: true }],
  ] as Array<[SystemInfoOverride, Record<string, unknown>]>)('system %o gives %o', (system, flags) => {
    kit.__test.set('system', system)
    start()
    expect(globalData).toMatchObject({ ...flags })
    // iOS never sets the other-package flag; screens read it as false
    expect('isOtherPackage' in globalData).toBe(system.osName !== 'ios')
    expect(storage.get('themeKey')).toBe('wqe')
  })
})

describe('session bootstrap', () => {
  it('first run: asks for a guest token at once, keeps token, header and device id, and lets the held first page open with it', async () => {
    const release = vi.fn(() => true)
    const hold = vi.spyOn(kit, 'holdFirstPage').mockReturnValue(release)
    http.request.mockResolvedValue(tokenAnswer())
    start({ path: 'pages/job/job', query: { id: '7', q: 'a&b=c' } })
    expect(hold).toHaveBeenCalledOnce()
    // Moving the clock by 0 ms settles pending promises without reaching the first network poll,
    // which proves that the token request does not wait for it.
    await vi.advanceTimersByTimeAsync(0)
    const [opts] = sent(CREATE_TOKEN)[0]
    expect(opts).toMatchObject({ isgettoken: 1, data: { vendor: 'official', appName: '杏林栈' } })
    // No privacy consent is given here, so the id sent is the one kept in storage under
    // `device_oaid`.
    expect(opts.data.oaid).toBe(storage.get('device_oaid'))
    expect(storage.get('token')).toBe('tok-1')
    expect(storage.get('header')).toBe('sid-9')
    expect(release).toHaveBeenCalledOnce()
    expect(kit.reLaunch).not.toHaveBeenCalled()
    // Another 2000 ms leaves room for network polls, none of which may ask for a second token.
    await vi.advanceTimersByTimeAsync(2000)
    expect(sent(CREATE_TOKEN)).toHaveLength(1)
  })

  it('first run: a first page that was drawn before the token came is drawn again, once', async () => {
    // A release that returns false means the page was no longer held, so launch has to relaunch it
    // for the token to take effect.
    vi.spyOn(kit, 'holdFirstPage').mockReturnValue(() => false)
    http.request.mockResolvedValue(tokenAnswer())
    start({ path: 'pages/job/job', query: { id: '7', q: 'a&b=c' } })
    await vi.advanceTimersByTimeAsync(500)
    // Unencoded, `a&b=c` would split into `q=a` and a separate parameter `b=c`.
    expect(kit.reLaunch).toHaveBeenCalledExactlyOnceWith({ url: '/pages/job/job?id=7&q=a%26b%3Dc' })
  })

  it('first run without network: the held first page is not let go until the token came', async () => {
    const release = vi.fn(() => true)
    vi.spyOn(kit, 'holdFirstPage').mockReturnValue(release)
    online = false
    http.request.mockResolvedValue(tokenAnswer())
    start()
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent(CREATE_TOKEN)).toHaveLength(0)
    expect(release).not.toHaveBeenCalled()
    // The token request must follow from polling alone: nothing calls launch again, and the next
    // 500 ms are enough to notice the network.
    online = true
    await vi.advanceTimersByTimeAsync(500)
    expect(storage.get('token')).toBe('tok-1')
    expect(release).toHaveBeenCalledOnce()
  })

  it('takes the advertising id after privacy consent', async () => {
    // Consent and the advertising id are both set before launch; the id then goes out in place of
    // the generated one.
    kit.__test.set('privacy.agreed', true)
    kit.__test.set('oaid', 'OAID-42')
    http.request.mockResolvedValue(tokenAnswer())
    start()
    await vi.advanceTimersByTimeAsync(500)
    expect(sent(CREATE_TOKEN)[0][0].data.oaid).toBe('OAID-42')
  })

  it('an answer without a token stores nothing and does not relaunch', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The HTTP status is a success, but `msg` is a text instead of an object, so there is no token
    // to read from it.
    http.request.mockResolvedValue({ statusCode: 200, header: {}, data: { status: 0, msg: '失败' } })
    start()
    await vi.advanceTimersByTimeAsync(500)
    expect(storage.get('token')).toBeNull()
    expect(kit.reLaunch).not.toHaveBeenCalled()
  })

  it('stored token: no token request, one visit report a day, IM sign-in', async () => {
    storage.set('token', 'kept')
    storage.set('user_info', { uid: 5, type: 'personal' })
    http.request.mockResolvedValue({ statusCode: 200, header: {}, data: { status: 1, msg: '' } })
    start()
    await vi.advanceTimersByTimeAsync(IDLE_AFTER_POLL)
    // The second launch finds the report date left by the first and sends no new report, while the
    // chat sign-in runs on both launches, hence 1 and 2 below.
    start()
    await vi.advanceTimersByTimeAsync(IDLE_AFTER_POLL)
    expect(sent(CREATE_TOKEN)).toHaveLength(0)
    expect(sent(VISIT_REPORT)).toHaveLength(1)
    expect(storage.get('visit_report_date')).toBe(formatTime(new Date(), true))
    expect(im.fetchSigAndLogin).toHaveBeenCalledTimes(2)
    expect(kit.reLaunch).not.toHaveBeenCalled()
  })

  it('a failed visit report is tried again on the next launch', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    storage.set('token', 'kept')
    storage.set('user_info', { uid: 5 })
    let reports = 0
    // `reports` goes up only for the report address, because `&&` stops early for the others. The
    // first report gets 500 and leaves the date unset; the second gets 200 and stores it.
    http.request.mockImplementation(async (o: { url: string }) =>
      o.url === VISIT_REPORT && reports++ === 0 ? { statusCode: 500, header: {}, data: '' } : { statusCode: 200, header: {}, data: { status: 1 } },
    )
    start()
    await vi.advanceTimersByTimeAsync(IDLE_AFTER_POLL)
    expect(storage.get('visit_report_date')).toBeNull()
    start()
    await vi.advanceTimersByTimeAsync(IDLE_AFTER_POLL)
    expect(sent(VISIT_REPORT)).toHaveLength(2)
    expect(storage.get('visit_report_date')).not.toBeNull()
  })

  it('offline at start with a token: waits, then continues and reopens the launch route once', async () => {
    storage.set('token', 'kept')
    online = false
    start({ path: 'pages/user_index/user_index', query: { from: '分享' } })
    await vi.advanceTimersByTimeAsync(1500)
    expect(console.log).toHaveBeenCalledWith('当前无网络')
    expect(kit.reLaunch).not.toHaveBeenCalled()
    online = true
    await vi.advanceTimersByTimeAsync(IDLE_AFTER_POLL)
    expect(im.fetchSigAndLogin).toHaveBeenCalledOnce()
    expect(kit.reLaunch).toHaveBeenCalledExactlyOnceWith({ url: '/pages/user_index/user_index?from=%E5%88%86%E4%BA%AB' })
    // The network stays up for another 1500 ms, so a poll that kept running after the recovery
    // would show as a second relaunch.
    await vi.advanceTimersByTimeAsync(1500)
    expect(kit.reLaunch).toHaveBeenCalledOnce()
  })

  // The order counts: a later case compares this list with the requests in the order they were
  // sent.
  const HOME_FIRST = [DOUYIN_HIDE, QUICK_ACCESS, DESIRED_TITLE, JOB_INDEX]
  const homeFirstSent = () => HOME_FIRST.map((url) => sent(url).length)

  it.each([
    ['the home', 'pages/user_index/user_index', [1, 1, 1, 1]],
    ['another screen', 'pages/job/job', [0, 0, 0, 0]],
  ])('stored token, launch on %s: the home’s first requests go out with the launch, or none', (_, path, counts) => {
    storage.set('token', 'kept')
    http.request.mockResolvedValue({ statusCode: 200, header: {}, data: { status: 1, msg: '' } })
    start({ path, query: {} })
    // Checked without moving the clock, so the home's four requests must leave during the launch
    // call itself.
    expect(homeFirstSent()).toEqual(counts)
  })

  describe('first run on the home', () => {
    /** Answers the token at once and the home's requests when told to; what the held page was told to wait for. */
    function launchHeld() {
      // Each home request parks its resolver here, so a test decides when the answers arrive; the
      // token alone is answered at once.
      const answers: Array<() => void> = []
      http.request.mockImplementation((o: { url: string }) =>
        o.url === CREATE_TOKEN ? Promise.resolve(tokenAnswer()) : new Promise((resolve) => answers.push(() => resolve({ statusCode: 200, header: {}, data: {} }))),
      )
      const release = vi.fn((_after?: PromiseLike<unknown>) => true)
      vi.spyOn(kit, 'holdFirstPage').mockReturnValue(release)
      start()
      let opened = false
      return {
        answers,
        release,
        // A function, because `opened` changes after this object is returned and a copied value
        // would stay false.
        opened: () => opened,
        async tokenIn() {
          // The token answer has to settle first; until then `release` has not been called and
          // there is no first call to read. The promise it was given stands for the moment the
          // page may open.
          await vi.advanceTimersByTimeAsync(0)
          void release.mock.calls[0][0]!.then(() => (opened = true))
        },
      }
    }

    it('the held page opens with the session once the home’s first answers are in', async () => {
      const run = launchHeld()
      await run.tokenIn()
      expect(homeFirstSent()).toEqual([1, 1, 1, 1])
      expect(run.release).toHaveBeenCalledOnce()
      await vi.advanceTimersByTimeAsync(FIRST_ANSWERS_HOLD_MS / 2)
      expect(run.opened()).toBe(false)
      // `splice(0)` empties the list and hands over its resolvers. With half of the hold time
      // still to run, the page must open on the answers and not on the timer.
      for (const answer of run.answers.splice(0)) answer()
      await vi.advanceTimersByTimeAsync(0)
      expect(run.opened()).toBe(true)
      expect(kit.reLaunch).not.toHaveBeenCalled()
    })

    it('slow answers hold it back only a moment', async () => {
      const run = launchHeld()
      await run.tokenIn()
      // No answer ever comes here, so the two checks pin the limit exactly: still closed 1 ms
      // before `FIRST_ANSWERS_HOLD_MS`, open when it is reached.
      await vi.advanceTimersByTimeAsync(FIRST_ANSWERS_HOLD_MS - 1)
      expect(run.opened()).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(run.opened()).toBe(true)
    })
  })

  describe('first run on the home of a guest who saw the sign-in screen', () => {
    it.each([
      ['all answered', 200, 0],
      ['some failed', 500, 1],
    ])('the home’s requests go first without a session, the token once the home is drawn; %s: relaunched %i times', async (_, status, relaunches) => {
      storage.set('phone_login_seen', 1)
      const hold = vi.spyOn(kit, 'holdFirstPage')
      // Only the job list takes the status of the row. With 500 the home has lost part of its
      // content, so one relaunch is expected once the token is there; with 200 none is.
      http.request.mockImplementation(async (o: { url: string }) =>
        o.url === CREATE_TOKEN ? tokenAnswer() : { statusCode: o.url === JOB_INDEX ? status : 200, header: {}, data: {} },
      )
      start()
      expect(hold).not.toHaveBeenCalled()
      // Compares address and `isgettoken` in sending order, and also proves that nothing else, the
      // token request included, went out during launch.
      expect(http.request.mock.calls.map(([o]) => [o.url, o.isgettoken])).toEqual(HOME_FIRST.map((url) => [url, 1]))
      await vi.advanceTimersByTimeAsync(IDLE_AFTER_POLL)
      expect(sent(CREATE_TOKEN)).toHaveLength(0)
      // Over 500 ms have passed without a token request, so it is this signal that triggers it,
      // not the clock.
      homeDrawn()
      await vi.advanceTimersByTimeAsync(0)
      expect(sent(CREATE_TOKEN)).toHaveLength(1)
      expect(storage.get('token')).toBe('tok-1')
      expect(kit.reLaunch).toHaveBeenCalledTimes(relaunches)
      await vi.advanceTimersByTimeAsync(2000)
      expect(sent(CREATE_TOKEN)).toHaveLength(1)
    })
  })

  it('a lost token is replaced by a new guest token', async () => {
    http.request.mockResolvedValue(tokenAnswer('tok-2'))
    start()
    const handler = http.onTokenLost.mock.calls[0][0] as () => void
    // Runs before the launch's own token request has settled. Two causes then want a token at the
    // same time, yet just one request may go out.
    handler()
    await vi.advanceTimersByTimeAsync(0)
    expect(storage.get('token')).toBe('tok-2')
    expect(sent(CREATE_TOKEN)).toHaveLength(1)
  })
})

describe('update check on show', () => {
  // The update check goes through `kit.request`, not the mocked http module, so it needs its own
  // answer and its own spy.
  function answerUpdate(data: Record<string, unknown>) {
    return vi.spyOn(kit, 'request').mockResolvedValue({ statusCode: 200, header: {}, data: { status: 1, data }, errMsg: '' } as never)
  }

  it('is skipped for a user who never saw the sign-in screen', async () => {
    const req = answerUpdate({})
    start().show()
    await vi.advanceTimersByTimeAsync(0)
    expect(req).not.toHaveBeenCalled()
  })

  // The running edition is 100, so 100 is not newer and 101 is, also when sent as the text '101'.
  // Installing silently takes both silence flags; with one of them at 0 the user is sent to the
  // update page instead.
  it.each([
    ['not newer', { edition_number: 100, edition_issue: 1, edition_silence: 1, edition_silence_install: 1 }, 'none'],
    ['not published', { edition_number: 101, edition_issue: 0, edition_silence: 1, edition_silence_install: 1 }, 'none'],
    ['silent', { edition_number: '101', edition_issue: 1, edition_silence: 1, edition_silence_install: 1 }, 'silent'],
    ['one silent flag', { edition_number: 101, edition_issue: 1, edition_silence: 1, edition_silence_install: 0 }, 'prompt'],
  ])('%s', async (_name, data, outcome) => {
    // Without this mark the check is skipped, as the case above shows, and each row would end as
    // 'none'.
    storage.set('phone_login_seen', 1)
    const req = answerUpdate({ ...data, edition_url: 'https://example.org/a.wgt' })
    const modal = vi.spyOn(kit, 'showModal').mockResolvedValue({ confirm: false, cancel: false, errMsg: 'showModal:ok' })
    const nav = vi.spyOn(kit, 'navigateTo').mockResolvedValue({} as never)
    start().show()
    await vi.advanceTimersByTimeAsync(0)
    // The update flow's code loads once there is an answer to act on.
    await vi.dynamicImportSettled()
    // Once the module is loaded, its own promises still have to settle before the install, dialog
    // or navigation can be seen.
    await vi.advanceTimersByTimeAsync(0)
    expect(req.mock.calls[0][0]).toMatchObject({ url: expect.stringMatching(new RegExp(UPDATE_CHECK + '$')), data: { edition_number: 100 } })
    expect(req.mock.calls[0][0].header).not.toHaveProperty('token')
    expect(kit.__test.calls('installUpdate')).toHaveLength(outcome === 'silent' ? 1 : 0)
    expect(modal).toHaveBeenCalledTimes(outcome === 'silent' ? 1 : 0)
    if (outcome === 'silent') expect(modal.mock.calls[0][0]).toMatchObject({ title: '更新提示', content: '新版本已经准备好，请重启应用', showCancel: false })
    expect(nav).toHaveBeenCalledTimes(outcome === 'prompt' ? 1 : 0)
    if (outcome === 'prompt') {
      // The route is a bare path, so a dummy origin is put in front to let `URL` parse it and
      // decode `info`.
      const url = new URL('http://x' + (nav.mock.calls[0][0] as { url: string }).url)
      expect(url.pathname).toBe('/' + UPDATE_ROUTE)
      expect(JSON.parse(url.searchParams.get('info')!)).toMatchObject(data)
    }
  })
})

describe('launchUrl', () => {
  // Names are encoded like values: `x y` becomes `x%20y` and `1/2` becomes `1%2F2`, so neither can
  // break the path or the query apart.
  it('encodes names and values and keeps the trailing ? of an empty query', () => {
    expect(launchUrl({ path: 'pages/a/a', query: {} })).toBe('/pages/a/a?')
    expect(launchUrl({ path: 'pages/a/a', query: { 'x y': '1/2', k: 'javascript:x' } })).toBe('/pages/a/a?x%20y=1%2F2&k=javascript%3Ax')
  })
})
