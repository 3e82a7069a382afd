/*
 * Runs the device facilities through the index module, as the app would, with `t` scripting the
 * outcomes and holding the record of calls. A test typically sets an answer, makes the call, then
 * checks the promise, the callbacks or `t.calls`. Scripts and record are shared by the whole file,
 * so they are reset before each test, and spies are restored after it. Elements in the document
 * and stubbed globals are not covered by those hooks: tests pick out their own sheet, and those
 * using `fakeXhr` unstub the globals themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as device from './index'
import { fakeXhr } from '../__tests__/fake-xhr'

const t = device.__test

beforeEach(() => t.reset())
afterEach(() => vi.restoreAllMocks())

describe('test switch', () => {
  it('is reachable from the page and starts from defaults after reset', () => {
    expect(window.__kitTest).toBe(t)
    t.set('pay', 'cancel')
    device.report('x', { a: 1 })
    t.reset()
    expect(t.get('pay')).toBeUndefined()
    expect(t.log()).toEqual([])
  })

  it('keeps only the latest calls, so a long session does not grow the record', async () => {
    // The index does not re-export the limit, so it is taken from the module itself.
    const { RECORD_LIMIT } = await import('./testSwitch')
    for (let i = 0; i < RECORD_LIMIT + 50; i++) device.report('x', { i })
    const log = t.log()
    expect(log).toHaveLength(RECORD_LIMIT)
    // The loop makes 50 calls too many, so entries 0 to 49 are dropped from the front and the
    // oldest one left carries `i: 50`.
    expect(log[0].args).toEqual(['x', { i: 50 }])
    expect(log.at(-1)!.args).toEqual(['x', { i: RECORD_LIMIT + 49 }])
  })
})

describe('system information', () => {
  it('reports the main package by default and takes overrides', () => {
    const info = device.getSystemInfoSync()
    expect(info.packageId).toBe('wqe.dzu')
    expect(info.appName).toBe('杏林栈')
    // The test DOM's own width is unknown here, so only the cap that `getSystemInfoSync` applies
    // with `Math.min` is checked.
    expect(info.windowWidth).toBeLessThanOrEqual(device.PHONE_MAX_WIDTH)
    t.set('system', { osName: 'ios', packageId: 'other.pkg', statusBarHeight: 44 })
    const o = device.getSystemInfoSync()
    // One scripted `osName` must show up under `platform` too, and the status bar height of 44
    // must also become the top of the safe area.
    expect([o.osName, o.platform, o.packageId, o.statusBarHeight, o.safeArea.top]).toEqual(['ios', 'ios', 'other.pkg', 44, 44])
  })
})

describe('phone call', () => {
  // In the last row the letters, colons, semicolon and parentheses go, and the digits left on both
  // sides join up: `123` and `1` give `1231`.
  it.each([
    ['400-123-4567', '400-123-4567'],
    ['+86 138 0013 8000', '+8613800138000'],
    ['tel:123;javascript:alert(1)', '1231'],
  ])('dials only digits, + and - of %s', async (input, dialled) => {
    // Keeps the `tel:` link from being made and clicked in the test DOM. The call is recorded
    // before that switch is read, so the record can still be checked.
    t.set('phone.dial', false)
    await device.makePhoneCall({ phoneNumber: input })
    expect(t.calls('makePhoneCall')).toEqual([[{ phoneNumber: dialled }]])
  })

  it('refuses a number without digits', async () => {
    const fail = vi.fn()
    // `abc` is stripped to an empty string, which has no digit. The failure must arrive both ways:
    // as a rejection and through the `fail` callback.
    await expect(device.makePhoneCall({ phoneNumber: 'abc', fail })).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    expect(fail).toHaveBeenCalledOnce()
  })
})

describe('payment and share', () => {
  // `ok` only selects the success branch below; the other outcomes are the complete `errMsg`
  // expected.
  it.each([
    ['success', 'ok'],
    ['cancel', 'requestPayment:fail cancel'],
    ['fail', 'requestPayment:fail payment failed'],
  ] as const)('pay scripted %s answers %s', async (scripted, outcome) => {
    if (scripted) t.set('pay', scripted)
    const success = vi.fn()
    const fail = vi.fn()
    // This order has no `notify_url`, so a successful payment sends no request and needs no fake
    // network.
    const p = device.requestPayment({ provider: 'wxpay', orderInfo: { id: 7 }, success, fail })
    if (outcome === 'ok') {
      await expect(p).resolves.toEqual({ errMsg: 'requestPayment:ok' })
      expect(success).toHaveBeenCalledOnce()
    } else {
      await expect(p).rejects.toEqual({ errMsg: outcome })
      expect(fail).toHaveBeenCalledOnce()
    }
    // `success` and `fail` were passed in the same options object, but must not appear in the
    // record.
    expect(t.calls('requestPayment')).toEqual([[{ provider: 'wxpay', orderInfo: { id: 7 } }]])
  })

  it('unscripted, the user answers on a sheet', async () => {
    const item = 0
    const outcome = 'requestPayment:ok'
    // Not awaited yet: with no `pay` script the promise settles only once the sheet is answered
    // further down.
    const p = device.requestPayment({ provider: 'wxpay', orderInfo: { total_fee: 50000 } })
    const items = () => document.querySelectorAll('.van-action-sheet__item')
    // The sheet appears asynchronously, hence the wait. The query covers the whole document, so
    // the count of 2 also relies on no other sheet's items being present.
    await vi.waitFor(() => expect(items().length).toBe(2))
    // `total_fee` is divided by 100 and shown with two decimals, so 50000 reads as 500.00.
    expect(document.body.textContent).toContain('模拟支付 ￥500.00')
    ;(items()[item] as HTMLElement).click()
    await expect(p).resolves.toEqual({ errMsg: outcome })
  })

  it('reports a confirmed payment to the notice path of the order before answering success', async () => {
    t.set('pay', 'success')
    // `notifyServer` accepts nothing but status 200, so the fake has to answer that for the
    // payment to succeed.
    const sent = fakeXhr((r) => r.answer('{"ok":true}', 200, { 'content-type': 'application/json' }))
    const seen = () => sent.map((r) => ({ url: r.url, body: r.body }))
    try {
      await device.requestPayment({ orderInfo: { out_trade_no: 'T1', prepay_id: 'P1', notify_url: '/__dev/pay/notify' } })
      expect(seen()).toEqual([{ url: '/__dev/pay/notify', body: 'out_trade_no=T1&prepay_id=P1' }])
      // An address that does not start with `/` is refused before any request is made, which is
      // why the count below stays at 1 even though `pay` is still scripted as a success.
      await expect(device.requestPayment({ orderInfo: { notify_url: 'https://elsewhere.example/n' } })).rejects.toMatchObject({
        errMsg: expect.stringContaining('fail'),
      })
      expect(seen()).toHaveLength(1)
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake in place for later
      // tests.
      vi.unstubAllGlobals()
    }
  })

  it('records what was shared', async () => {
    t.set('share', 'success')
    await device.share({ title: '护士长', href: 'https://example.org/job/1' })
    expect(t.calls('share')[0][0]).toEqual({ title: '护士长', href: 'https://example.org/job/1' })
  })

  it('without a script shows what it shares on a panel, and copies the link from there', async () => {
    // Takes the last sheet in the document, as one from an earlier test may still be there.
    const sheet = () => [...document.querySelectorAll('.van-action-sheet')].at(-1)
    const shared = device.share({ title: '护士长', summary: '北京 · 8k-12k', href: 'https://example.org/job/1' })
    await vi.waitFor(() => expect(sheet()?.textContent).toContain('护士长'))
    expect(sheet()!.textContent).toContain('北京 · 8k-12k')
    expect(sheet()!.textContent).toContain('https://example.org/job/1')
    ;(sheet()!.querySelector('.van-action-sheet__item') as HTMLElement).click()
    await expect(shared).resolves.toEqual({ errMsg: 'share:ok' })
    // The panel copies through `setClipboardData`, which records the text before trying the
    // browser's clipboard. With an `href` given, the link is copied and not the title.
    expect(t.calls('setClipboardData')).toEqual([[{ data: 'https://example.org/job/1' }]])
  })

  it('answers a closed share panel as a cancel', async () => {
    const shared = device.share({ title: '夜班护士' })
    // Finds the panel by this test's own title, so a leftover sheet cannot be mistaken for it.
    const sheet = () => [...document.querySelectorAll('.van-action-sheet')].find((el) => el.textContent?.includes('夜班护士'))
    await vi.waitFor(() => expect(sheet()).toBeDefined())
    ;(sheet()!.querySelector('.van-action-sheet__cancel') as HTMLElement).click()
    await expect(shared).rejects.toEqual({ errMsg: 'share:fail cancel' })
    // Copying comes after the sheet's answer, so a cancel must leave no clipboard call behind.
    expect(t.calls('setClipboardData')).toEqual([])
  })
})

describe('clipboard', () => {
  it('keeps the text in memory where the browser refuses', async () => {
    // Both directions are refused: the write must still resolve, and the read must then fall back
    // to the copy kept in memory.
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'))
    vi.spyOn(navigator.clipboard, 'readText').mockRejectedValue(new Error('denied'))
    await device.setClipboardData({ data: '北京市朝阳区' })
    await expect(device.getClipboardData()).resolves.toEqual({ data: '北京市朝阳区' })
  })
})

describe('identifiers', () => {
  it('has no advertising id unless scripted, and a stable fallback id', async () => {
    await expect(device.getOaid()).rejects.toMatchObject({ errMsg: 'getOaid:fail not supported' })
    t.set('oaid', 'OAID-1')
    await expect(device.getOaid()).resolves.toEqual({ oaid: 'OAID-1' })
    const id = device.getDeviceId()
    // The pattern fits both forms `randomId` can produce: a dashed UUID and 32 plain hex digits.
    expect(id).toMatch(/^[0-9a-f-]{16,}$/)
    expect(device.getDeviceId()).toBe(id)
    expect(device.getPrivacySetting().agreed).toBe(false)
  })
})

describe('choosers', () => {
  it('fails at once when a camera-only choice meets a device without camera', async () => {
    t.set('camera', 'unavailable')
    await expect(device.chooseImage({ sourceType: ['camera'] })).rejects.toEqual({ errMsg: 'chooseImage:fail No camera' })
    // No file input may be left in the document, since the refusal should come before any picker
    // is offered.
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('answers the chosen files with temporary paths that lead back to them', async () => {
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    // Plays the user's part, as no real picker opens here: the click itself delivers the file and
    // fires `change`. It is a `function` and not an arrow because it needs the clicked input as
    // `this`.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      expect(this.accept).toBe('image/*')
      // The `files` setter takes only a `FileList`, so a plain array has to be defined over it on
      // the element.
      Object.defineProperty(this, 'files', { value: [file] })
      this.dispatchEvent(new Event('change'))
    })
    const res = await device.chooseImage({ count: 1, sourceType: ['album'] })
    expect(res.tempFiles[0]).toMatchObject({ name: 'a.png', size: 1 })
    // `toBe` asks for the very same `File` object, not an equal copy.
    expect(device.fileFromPath(res.tempFilePaths[0])).toBe(file)
  })
})

describe('app update', () => {
  it('records a silent install without downloading anything', async () => {
    // Watches `fetch` while `fakeXhr` catches the other way out, so a download by either would be
    // noticed.
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    const sent = fakeXhr()
    await expect(device.installUpdate({ url: 'https://example.org/app.wgt' })).resolves.toEqual({ statusCode: 200 })
    t.set('update.install', 'fail')
    await expect(device.installUpdate({ url: 'https://example.org/app.wgt' })).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    // The install scripted to fail must be recorded as well as the successful one.
    expect(t.calls('installUpdate')).toHaveLength(2)
    expect(fetchSpy).not.toHaveBeenCalled()
    expect(sent).toHaveLength(0)
    vi.unstubAllGlobals()
  })
})

describe('runtime permissions', () => {
  it('sorts each permission into the list its scripted answer names', async () => {
    t.set('permission.CAMERA', 'denied')
    t.set('permission.CALL_PHONE', 'denied-for-good')
    // Scripts use short names while requests and results use full ones. `RECORD_AUDIO` has no
    // script and so falls under the default, granted.
    const names = ['CAMERA', 'CALL_PHONE', 'RECORD_AUDIO'].map((n) => device.ANDROID_PERMISSION_PREFIX + n)
    await expect(device.requestAndroidPermissions(names)).resolves.toEqual({
      granted: [names[2]],
      deniedPresent: [names[0]],
      deniedAlways: [names[1]],
    })
  })

  it('rejects with code and message when the platform call fails', async () => {
    t.set('permission.fail', true)
    await expect(device.requestAndroidPermissions(['android.permission.CAMERA'])).rejects.toEqual({ code: -1, message: expect.any(String) })
  })

  // The same number can mean different things by kind: 0 is "not asked" for the camera but
  // "everything off" for notifications. The microphone rows expect the values in `IOS_RECORD`.
  it.each([
    ['camera', 'granted', 3],
    ['camera', 'denied', 2],
    ['camera', 'undetermined', 0],
    ['microphone', 'denied', 1684369017],
    ['microphone', 'undetermined', 1970168948],
    ['notifications', 'denied', 0],
  ] as const)('iOS %s %s reads as %i', (kind, a, raw) => {
    t.set(`permission.ios.${kind}`, a)
    expect(device.getIosAuthorizationStatus(kind)).toBe(raw)
  })

  it('records the jump to the app settings', () => {
    device.openAppSettings()
    expect(t.calls('openAppSettings')).toHaveLength(1)
  })
})

describe('location', () => {
  it('answers the scripted position, and fails when refused or with the service off', async () => {
    t.set('location', { latitude: 30.27, longitude: 120.16 })
    await expect(device.getLocation({ type: 'gcj02' })).resolves.toMatchObject({ latitude: 30.27, longitude: 120.16 })
    // Checked before the further calls below add their own entries to the record.
    expect(t.calls('getLocation')).toEqual([[{ type: 'gcj02' }]])
    t.set('location', 'fail')
    await expect(device.getLocation()).rejects.toMatchObject({ errMsg: expect.stringMatching(/^getLocation:fail/) })
    t.set('location', { latitude: 1, longitude: 2 })
    // A usable position is still scripted at this point, which shows that the service switch is
    // consulted first.
    t.set('location.service', false)
    await expect(device.getLocation()).rejects.toMatchObject({ errMsg: expect.stringMatching(/^getLocation:fail/) })
  })
})

describe('statistics', () => {
  it('records page show, hide and error', () => {
    device.statPageShow('pages/job/job')
    device.statPageHide('pages/job/job')
    // The record keeps the error's message, `boom`, and not the `Error` object.
    device.statPageError('pages/job/job', new Error('boom'))
    expect([t.calls('stat.pageShow'), t.calls('stat.pageHide'), t.calls('stat.pageError')]).toEqual([
      [['pages/job/job']],
      [['pages/job/job']],
      [['pages/job/job', 'boom']],
    ])
  })
})

