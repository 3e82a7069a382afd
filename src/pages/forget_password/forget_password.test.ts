/*
 * Mounts the password reset screen with its HTTP module mocked and drives it through its inputs
 * and buttons. The tests set the server's answer on `request` before the tap that needs it, then
 * flush promises so the screen can react. Toasts, loading and relaunch are spied on the shared
 * kit, while storage is used for real and emptied before each test. Outcomes are read from toast
 * titles, recorded requests and stored values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { kitPlugin } from '@/kit/plugin'
import { callHook } from '@/kit/lifecycle'
import { themeMixin } from '@/mixins/theme'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { RESET_PASSWORD, SEND_VERIFY_CODE } from '@/api'

const request = vi.fn()
// Vitest hoists this call above the imports, so the factory wraps `request` in arrows that look
// the variable up only when a request is made. Default and named export lead to the same mock, so
// calls through either are counted together.
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o), request: (o: unknown) => request(o), onTokenLost: () => () => {} }))

import { RESET_TEXTS } from './reset-rules'
import ForgetPassword from './forget_password.vue'

let wrapper: VueWrapper<any>
let toast: ReturnType<typeof vi.spyOn>
let reLaunch: ReturnType<typeof vi.spyOn>

const open = () => (wrapper = mount(ForgetPassword, { global: { plugins: [createPinia(), kitPlugin], mixins: [themeMixin] } }))
const type = (name: string, value: string) => wrapper.find(`input[name="${name}"]`).setValue(value)
const codeButton = () => wrapper.find('.code-btn')
/**
 * Filtering by URL lets code requests and reset requests be counted apart although they share one
 * mock.
 */
const sent = (url: string) => request.mock.calls.filter((c) => c[0].url === url).map((c) => c[0])
const toasts = () => toast.mock.calls.map((c: any[]) => c[0].title)

beforeEach(() => {
  kit.clearStorageSync()
  // A reset also drops queued one-time answers, so one test's leftovers cannot answer the next
  // test's request.
  request.mockReset()
  toast = vi.spyOn(kit, 'showToast').mockImplementation(() => Promise.resolve({}) as any)
  vi.spyOn(kit, 'showLoading').mockImplementation(() => Promise.resolve({}) as any)
  vi.spyOn(kit, 'hideLoading').mockImplementation(() => undefined as any)
  reLaunch = vi.spyOn(kit, 'reLaunch').mockImplementation(() => Promise.resolve({}) as any)
})
afterEach(() => {
  wrapper?.unmount()
  // Fake timers are switched on inside single tests; undoing them here works even when an
  // assertion fails midway.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('password reset screen', () => {
  it('counts down only after the server says "ok", and stops when the screen is hidden', async () => {
    vi.useFakeTimers()
    open()
    await type('tel', '13800000002')
    // Status 1 with a friendly message is not the text "ok", so it counts as not sent and the
    // caption stays as it was.
    request.mockResolvedValueOnce({ statusCode: 200, data: { status: 1, msg: '验证码已发送' } })
    await codeButton().trigger('click')
    await flushPromises()
    expect(codeButton().text()).toBe('获取验证码')

    request.mockResolvedValueOnce({ statusCode: 200, data: { status: 'ok' } })
    await codeButton().trigger('click')
    await flushPromises()
    expect(sent(SEND_VERIFY_CODE).at(-1).data).toEqual({ tel: '13800000002' })
    expect(codeButton().text()).toBe('60秒后重发')
    // Three one-second ticks take the count from 60 to 57.
    await vi.advanceTimersByTimeAsync(3000)
    expect(codeButton().text()).toBe('57秒后重发')
    // Taps during the countdown ask for nothing.
    await codeButton().trigger('click')
    // The two requests are the refused one and the accepted one; the tap during the countdown adds
    // none.
    expect(sent(SEND_VERIFY_CODE)).toHaveLength(2)

    // The hook is called by hand, as nothing here hides the screen. Zero pending timers shows that
    // the countdown itself was stopped, not just its caption reset.
    callHook(wrapper.vm, 'onHide')
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
    expect(codeButton().text()).toBe('获取验证码')
  })

  // The answers are functions because the table is built when tests are collected; an answer
  // queued at that moment would be wiped by the reset in `beforeEach`.
  it.each([
    ['a refusal, with the server\u2019s reason', () => request.mockResolvedValueOnce({ statusCode: 200, data: { status: 0, msg: '验证码错误' } }), '验证码错误'],
    ['a request that got no answer, as a network failure', () => request.mockRejectedValueOnce({ errMsg: 'request:fail network error' }), RESET_TEXTS.networkError],
  ])('keeps the form on %s', async (_, answer, text) => {
    open()
    await type('tel', '13800000002')
    await type('validate', '000000')
    await type('password', 'newpass2026')
    answer()
    await wrapper.find('.submit').trigger('click')
    await flushPromises()
    // The form has no field for `re_password`; it is a copy of the password typed once.
    expect(sent(RESET_PASSWORD)[0].data).toEqual({ tel: '13800000002', validate: '000000', password: 'newpass2026', re_password: 'newpass2026' })
    expect(toasts()).toEqual([text])
    expect((wrapper.find('input[name="password"]').element as HTMLInputElement).value).toBe('newpass2026')
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('sends once per tap while busy, then after 2 s drops the user record but keeps the token', async () => {
    vi.useFakeTimers()
    kit.setStorageSync(STORAGE_KEYS.token, 'tok')
    storage.set(STORAGE_KEYS.userInfo, { type: 'personal', uid: 1002 })
    open()
    await type('tel', '13800000002')
    await type('validate', '123456')
    await type('password', 'newpass2026')
    // A standing answer, so a second request would also succeed and show up in the count below.
    request.mockResolvedValue({ statusCode: 200, data: { status: 1, msg: '密码已重置' } })
    await wrapper.find('.submit').trigger('click')
    await wrapper.find('.submit').trigger('click')
    await flushPromises()
    expect(sent(RESET_PASSWORD)).toHaveLength(1)
    // 1900 ms is still inside the two-second wait and 2100 ms is past it, which brackets the delay
    // without relying on the exact tick.
    await vi.advanceTimersByTimeAsync(1900)
    expect(storage.get(STORAGE_KEYS.userInfo)).not.toBeNull()
    await vi.advanceTimersByTimeAsync(200)
    expect(storage.get(STORAGE_KEYS.userInfo)).toBeNull()
    expect(kit.getStorageSync(STORAGE_KEYS.token)).toBe('tok')
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  it('reports a transport failure in its own words, not the kit text, and lets the code be asked again', async () => {
    open()
    await type('tel', '13800000002')
    request.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    await codeButton().trigger('click')
    await flushPromises()
    expect(toasts()).toContain(RESET_TEXTS.networkError)
    expect(toasts()).not.toContain('request:fail timeout')
    // A missing `disabled` attribute means the button is usable again after the failure.
    expect(codeButton().attributes('disabled')).toBeUndefined()
  })
})
