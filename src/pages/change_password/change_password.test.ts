/*
 * Drives the real password screen through its inputs and submit button, with the HTTP module and
 * the kit's toast, loading and relaunch calls replaced. Each test sets the server's answer first,
 * then fills the form, and moves a fake clock to see what happens after the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { kitPlugin } from '@/kit/plugin'
import { themeMixin } from '@/mixins/theme'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { CHANGE_PASSWORD, LOGOUT } from '@/api'
import { NETWORK_FAILED } from '@/utils/envelope-first'

const request = vi.fn()
// Vitest lifts this call above the imports, before `request` is set. The arrow functions read it
// only when a request is made; naming it directly in the factory would fail.
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o), request: (o: unknown) => request(o), onTokenLost: () => () => {} }))

import { PASSWORD_TEXT } from './change_password-rules'
import ChangePassword from './change_password.vue'

let wrapper: VueWrapper<any>
let toast: ReturnType<typeof vi.spyOn>
let reLaunch: ReturnType<typeof vi.spyOn>

const open = () => (wrapper = mount(ChangePassword, { global: { plugins: [createPinia(), kitPlugin], mixins: [themeMixin] } }))
const type = (name: string, value: string) => wrapper.find(`input[name="${name}"]`).setValue(value)
/**
 * Filters by address because the later sign-out goes through the same mock.
 */
const sent = () => request.mock.calls.filter((c) => c[0].url === CHANGE_PASSWORD).map((c) => c[0])
const toasts = () => toast.mock.calls.map((c: any[]) => c[0].title)

/**
 * Flushing promises lets the mocked answer be handled without moving the clock, so the wait has
 * begun but not ended when this returns.
 */
async function fillAndSubmit() {
  await type('password', 'old-pass')
  await type('new_password', 'new-pass-2026')
  await type('re_password', 'new-pass-2026')
  await wrapper.find('.submit').trigger('click')
  await flushPromises()
}

// The signed-in state is written after storage is cleared; the other order would wipe it.
beforeEach(() => {
  kit.clearStorageSync()
  request.mockReset()
  toast = vi.spyOn(kit, 'showToast').mockImplementation(() => Promise.resolve({}) as any)
  vi.spyOn(kit, 'showLoading').mockImplementation(() => Promise.resolve({}) as any)
  vi.spyOn(kit, 'hideLoading').mockImplementation(() => undefined as any)
  reLaunch = vi.spyOn(kit, 'reLaunch').mockImplementation(() => Promise.resolve({}) as any)
  // Must come before the screen is used, so that its wait runs on the fake clock.
  vi.useFakeTimers()
  kit.setStorageSync(STORAGE_KEYS.token, 'tok')
  storage.set(STORAGE_KEYS.userInfo, { type: 'personal', uid: 1002 })
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('password change screen', () => {
  it('sends each typed field under its own name and, 2 s after success, signs this phone out (the server too) but keeps the token', async () => {
    request.mockResolvedValue({ statusCode: 200, data: { status: 1, msg: 'ok' } })
    open()
    await fillAndSubmit()
    expect(sent()).toEqual([expect.objectContaining({ data: { password: 'old-pass', new_password: 'new-pass-2026', re_password: 'new-pass-2026' } })])
    // 1900 ms is still inside the two-second wait; the further 200 below makes 2100 and passes it.
    await vi.advanceTimersByTimeAsync(1900)
    expect(storage.get(STORAGE_KEYS.userInfo)).not.toBeNull()
    expect(request.mock.calls.map((c) => c[0].url)).not.toContain(LOGOUT)
    await vi.advanceTimersByTimeAsync(200)
    expect(storage.get(STORAGE_KEYS.userInfo)).toBeNull()
    // The server keeps this session signed in after a change; only the sign-out ends it.
    expect(request.mock.calls.map((c) => c[0].url)).toContain(LOGOUT)
    expect(kit.getStorageSync(STORAGE_KEYS.token)).toBe('tok')
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  it('does not relaunch the app once the screen has been closed during the wait', async () => {
    request.mockResolvedValue({ statusCode: 200, data: { status: 1, msg: 'ok' } })
    open()
    await fillAndSubmit()
    wrapper.unmount()
    // Well past the two seconds, so a timer left running would have fired by now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(reLaunch).not.toHaveBeenCalled()
  })

  // Answers are functions because `beforeEach` resets the mock; each must be set inside its own
  // test.
  it.each([
    ['a refusal', () => request.mockResolvedValue({ statusCode: 200, data: { status: 0, msg: '原密码错误' } }), '原密码错误'],
    ['a refusal without words', () => request.mockResolvedValue({ statusCode: 200, data: { status: 0 } }), PASSWORD_TEXT.fallback],
    ['a request that got no answer', () => request.mockRejectedValue({ errMsg: 'request:fail' }), NETWORK_FAILED],
  ])('keeps the form after %s and says why in the user\u2019s words', async (_, answer, text) => {
    answer()
    open()
    await fillAndSubmit()
    expect(toasts()).toContain(text)
    expect(wrapper.find<HTMLInputElement>('input[name="new_password"]').element.value).toBe('new-pass-2026')
    await vi.advanceTimersByTimeAsync(3000)
    expect(reLaunch).not.toHaveBeenCalled()
  })
})
