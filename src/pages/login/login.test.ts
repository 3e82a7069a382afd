/*
 * Drives the mounted sign-in screen through its inputs, tabs and buttons and checks what leaves
 * it: requests, toasts, stored values and navigation. The HTTP client and the IM SDK are replaced
 * by module-level spies, and the kit's toast and navigation calls are stubbed before each test. A
 * test sets the request's answer, opens the screen, types, taps, and then flushes promises so that
 * the answer has been handled before it is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { kit } from '@/kit'
import { kitPlugin } from '@/kit/plugin'
import { callHook } from '@/kit/lifecycle'
import { createPinia } from 'pinia'
import { themeMixin } from '@/mixins/theme'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { PHONE_LOGIN, SEND_VERIFY_CODE } from '@/api'
import { TEXTS } from './login-rules'

const request = vi.fn()
// Vitest hoists `vi.mock` above the imports, so the factory can run before `request` has its
// value; the arrow functions read it only when a call is made. The default and the named export
// lead to the same spy, so a call through either one is recorded.
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o), request: (o: unknown) => request(o) }))
const fetchSigAndLogin = vi.fn()
// Each `getInstance` call returns a new object around the same spy, so sign-ins are counted across
// instances.
vi.mock('@/utils/imSDK', () => ({ default: { getInstance: () => ({ fetchSigAndLogin }) } }))

import Login from './login.vue'

let wrapper: VueWrapper<any>
let toast: ReturnType<typeof vi.spyOn>
let reLaunch: ReturnType<typeof vi.spyOn>
let navigateTo: ReturnType<typeof vi.spyOn>

/**
 * Mounts the screen with a fresh Pinia store, then runs its `onLoad` hook by hand with an empty
 * query.
 */
function open() {
  wrapper = mount(Login, { global: { plugins: [createPinia(), kitPlugin], mixins: [themeMixin] } })
  callHook(wrapper.vm, 'onLoad', {})
  return wrapper
}

async function type(name: string, value: string) {
  await wrapper.find(`input[name="${name}"]`).setValue(value)
}

const toasts = () => toast.mock.calls.map((c: any[]) => c[0].title)
/**
 * Filtering by address keeps a count for one endpoint independent of other requests the screen may
 * send.
 */
const sent = (url: string) => request.mock.calls.filter((c) => c[0].url === url).map((c) => c[0])

// Storage and the module-level spies outlive a test. `mockReset` drops the previous test's answer
// as well as its calls, so a test that needs an answer must set its own. The kit stubs return
// resolved promises because callers may chain on them.
beforeEach(() => {
  kit.clearStorageSync()
  request.mockReset()
  fetchSigAndLogin.mockReset()
  toast = vi.spyOn(kit, 'showToast').mockImplementation(() => Promise.resolve({}) as any)
  reLaunch = vi.spyOn(kit, 'reLaunch').mockImplementation(() => Promise.resolve({}) as any)
  navigateTo = vi.spyOn(kit, 'navigateTo').mockImplementation(() => Promise.resolve({}) as any)
})
// Unmounting comes first, so a countdown still running is cleared on the same clock that created
// it. Real timers are restored here and not in the test, so a failed assertion cannot leave the
// fake clock behind.
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('sign-in screen', () => {
  it('marks the sign-in screen as seen on every load, signed in or not', () => {
    open()
    expect(storage.get(STORAGE_KEYS.phoneLoginSeen)).toBe(1)
  })

  it('counts down 60 s from the tap, even when the code request fails, then offers the link again', async () => {
    // The fake clock must be in place before the tap, or the interval would run on real time and
    // the advances below would not move it.
    vi.useFakeTimers()
    // The wait starts before the request is sent and its failure is swallowed, so the rejection
    // neither shortens the countdown nor shows a toast.
    request.mockRejectedValue({ errMsg: 'request:fail' })
    open()
    await type('tel', '13812345678')
    await wrapper.find('.code-link').trigger('click')
    expect(sent(SEND_VERIFY_CODE)).toEqual([expect.objectContaining({ data: { tel: '13812345678' } })])
    await flushPromises()
    expect(wrapper.find('.code-link').exists()).toBe(false)
    expect(wrapper.text()).toContain('(60)')
    // After 59 ticks the count has gone from 60 to 1; one more second brings it to 0, which clears
    // the interval and gives the link back.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(wrapper.text()).toContain('(1)')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(wrapper.find('.code-link').exists()).toBe(true)
    expect(toasts()).toEqual([])
    // The count is floored at 0, so the text alone would not reveal an interval that kept ticking.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('refuses a number whose second digit is 6 without asking for a code', async () => {
    open()
    await type('tel', '16812345678')
    await wrapper.find('.code-link').trigger('click')
    expect(toasts()).toEqual(['请输入正确的手机号'])
    expect(request).not.toHaveBeenCalled()
  })

  it('keeps the number but empties code and password when switching tabs', async () => {
    open()
    await type('tel', '13812345678')
    await type('verify', '1234')
    // The two switches test one field each: leaving the code tab must empty the code, and leaving
    // the password tab the password.
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await type('password', 'secret')
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    expect(wrapper.vm.tel).toBe('13812345678')
    expect([wrapper.vm.verify, wrapper.vm.password]).toEqual(['', ''])
    // The input itself is checked too, since the model could be empty while the field still showed
    // the old digits.
    expect((wrapper.find('input[name="verify"]').element as HTMLInputElement).value).toBe('')
  })

  it('sends nothing until the consent is ticked', async () => {
    // Status 0 is an ignored answer, so the sign-in that finally goes out ends without storing a
    // user or navigating.
    request.mockResolvedValue({ statusCode: 200, data: { status: 0, msg: '' } })
    open()
    await type('tel', '13812345678')
    await type('verify', '123456')
    await wrapper.find('.submit').trigger('click')
    expect(toasts()).toEqual([TEXTS.consent])
    expect(request).not.toHaveBeenCalled()
    await wrapper.find('[role="checkbox"]').trigger('click')
    await wrapper.find('.submit').trigger('click')
    expect(sent(PHONE_LOGIN)).toEqual([expect.objectContaining({ method: 'POST', data: { phone: '13812345678', verify: '123456', sn: 0 } })])
  })

  it('a quick double tap sends one sign-in; after a failed one the next tap sends again', async () => {
    let answer!: (v: unknown) => void
    // The promise stays open until the test calls `answer`, so the second tap falls while the
    // first request is still pending. Each new request replaces `answer` with its own resolver.
    request.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    open()
    await type('tel', '13812345678')
    await type('verify', '123456')
    await wrapper.find('[role="checkbox"]').trigger('click')
    await wrapper.find('.submit').trigger('click')
    await wrapper.find('.submit').trigger('click')
    expect(sent(PHONE_LOGIN)).toHaveLength(1)
    answer({ statusCode: 200, data: { status: -1, msg: '验证码错误' } })
    // The refusal has to be handled before the next tap, otherwise that tap would still count as a
    // double one.
    await flushPromises()
    await wrapper.find('.submit').trigger('click')
    expect(sent(PHONE_LOGIN)).toHaveLength(2)
  })

  // Runs a complete code sign-in with the given body as the answer to each request, and returns
  // once storing and routing have had time to finish.
  async function signIn(answer: unknown) {
    request.mockResolvedValue({ statusCode: 200, data: answer })
    open()
    await type('tel', '13812345678')
    await type('verify', '123456')
    await wrapper.find('[role="checkbox"]').trigger('click')
    await wrapper.find('.submit').trigger('click')
    await flushPromises()
  }

  it.each([
    ['personal', '/pages/user_index/user_index', 'reLaunch'],
    ['company', '/pages/com_index/com_index', 'reLaunch'],
    [null, '/pages/change_role/change_role', 'navigateTo'],
  ])('a %s account is stored, signed in to IM and sent to its home', async (type, url, how) => {
    await signIn({ status: 200, msg: '登录成功', data: { type, uid: 42 } })
    expect(storage.get(STORAGE_KEYS.userInfo)).toEqual({ type, uid: 42 })
    expect(fetchSigAndLogin).toHaveBeenCalledTimes(1)
    const used = how === 'reLaunch' ? reLaunch : navigateTo
    // The other way of navigating is checked as well: a relaunch clears the stack, while the role
    // choice must open on top of the sign-in screen.
    const other = how === 'reLaunch' ? navigateTo : reLaunch
    expect(used).toHaveBeenCalledWith({ url })
    expect(other).not.toHaveBeenCalled()
  })

  it.each([
    [{ status: -1, msg: '验证码错误' }, ['验证码错误']],
    [{ status: 1, msg: 'odd' }, []],
    [{ status: 0, msg: 'odd' }, []],
  ])('answer %j: only a refusal is shown, nothing is stored', async (answer, shown) => {
    await signIn(answer)
    expect(toasts()).toEqual(shown)
    expect(storage.get(STORAGE_KEYS.userInfo)).toBeNull()
    expect(reLaunch).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('opens the agreement and the privacy policy on top of the screen', async () => {
    open()
    const links = wrapper.findAll('.consent-link')
    // Navigation is stubbed, so the screen stays mounted and the second link can still be tapped.
    await links[0].trigger('click')
    await links[1].trigger('click')
    expect(navigateTo.mock.calls.map((c: any[]) => c[0].url)).toEqual([
      '/pages/news/detail/detail?id=16',
      '/pages/news/detail/detail?id=17',
    ])
  })
})
