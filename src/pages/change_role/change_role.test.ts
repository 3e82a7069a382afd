/*
 * Mounts the role switch screen with the request and the IM client mocked, and checks what a tap
 * leaves behind: requests sent, the stored record, toasts and the relaunch. Storage is the real
 * module, so the tests read back what the switch wrote. Mocks and storage are reset before each
 * test, so each starts from the record it hands to `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { kitPlugin } from '@/kit/plugin'
import { callHook } from '@/kit/lifecycle'
import { themeMixin } from '@/mixins/theme'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { CHANGE_TYPE } from '@/api'

const request = vi.fn()
// Vitest lifts `vi.mock` above the imports, so the factory may run before `request` is
// initialised. The arrow functions read it only when a request is made.
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o), request: (o: unknown) => request(o) }))
const fetchSigAndLogin = vi.fn()
vi.mock('@/utils/imSDK', () => ({ default: { getInstance: () => ({ fetchSigAndLogin }) } }))

import ChangeRole from './change_role.vue'

let wrapper: VueWrapper<any>
let toast: ReturnType<typeof vi.spyOn>
let reLaunch: ReturnType<typeof vi.spyOn>

/**
 * The record has to be in storage before the mount and the `onShow`, which is called by hand
 * because no page lifecycle runs here. Passing undefined leaves storage as it is.
 */
function open(user: unknown) {
  if (user !== undefined) storage.set(STORAGE_KEYS.userInfo, user)
  wrapper = mount(ChangeRole, { global: { plugins: [createPinia(), kitPlugin], mixins: [themeMixin] } })
  callHook(wrapper.vm, 'onShow')
  return wrapper.vm.$nextTick()
}

beforeEach(() => {
  kit.clearStorageSync()
  request.mockReset()
  fetchSigAndLogin.mockReset()
  toast = vi.spyOn(kit, 'showToast').mockImplementation(() => Promise.resolve({}) as any)
  reLaunch = vi.spyOn(kit, 'reLaunch').mockImplementation(() => Promise.resolve({}) as any)
})
afterEach(() => wrapper?.unmount())

describe('role switch screen', () => {
  it('sends one request for two quick taps; on 201 stores the new role before the IM sign-in and opens the employer registration', async () => {
    let answer!: (v: unknown) => void
    request.mockReturnValue(new Promise((r) => (answer = r)))
    await open({ uid: 1001, type: 'personal', name: '张晓雯' })
    expect(wrapper.text()).toContain('您当前所在为人才端')
    const button = wrapper.find('[data-type="company"]')
    await button.trigger('click')
    // The first answer is still pending here, so this tap must add no second request.
    await button.trigger('click')
    expect(request.mock.calls.map((c) => c[0])).toEqual([
      expect.objectContaining({ url: CHANGE_TYPE, method: 'POST', data: { uid: 1001, type: 'company' } }),
    ])
    // Read inside the mock to catch the record at the moment of the sign-in; a look at storage
    // afterwards could not prove the order.
    let storedAtSignIn: unknown
    fetchSigAndLogin.mockImplementation(() => (storedAtSignIn = storage.get(STORAGE_KEYS.userInfo)))
    answer({ data: { status: 201, msg: '请先完成企业认证' } })
    await flushPromises()
    // The name is gone because the switch stores a new record of uid and type instead of merging
    // into the old one.
    expect(storedAtSignIn).toEqual({ uid: 1001, type: 'company' })
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/corp_register_step1/corp_register_step1' })
    expect(toast).not.toHaveBeenCalled()
  })

  it('lets a user without a role pick one', async () => {
    request.mockResolvedValue({ data: { status: 202, msg: '' } })
    await open({ uid: 3001, type: '' })
    await wrapper.find('button[data-type="personal"]').trigger('click')
    await flushPromises()
    expect(storage.get(STORAGE_KEYS.userInfo)).toEqual({ uid: 3001, type: 'personal' })
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/user_register_step1/user_register_step1' })
  })

  // The answers are functions so that the rejected promise is made when the request is sent, not
  // while the table is built, where nobody would handle it yet.
  it.each([
    ['a refusal shows its message', () => Promise.resolve({ data: { status: 0, msg: '账号异常' } }), ['账号异常']],
    ['a failed request says so in plain words', () => Promise.reject({ errMsg: 'request:fail' }), ['网络异常，请稍后重试']],
  ])('%s, keeps the stored record and lets the user tap again', async (_n, answer, toasts) => {
    request.mockImplementationOnce(answer)
    await open({ uid: 2002, type: 'company' })
    await wrapper.find('[data-type="personal"]').trigger('click')
    await flushPromises()
    expect(toast.mock.calls.map((c: any[]) => c[0].title)).toEqual(toasts)
    expect(storage.get(STORAGE_KEYS.userInfo)).toEqual({ uid: 2002, type: 'company' })
    expect(fetchSigAndLogin).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
    // The first answer was set for one call only, so the second tap gets this one and shows that
    // the screen is usable again.
    request.mockResolvedValue({ data: { status: 200, msg: '切换成功' } })
    await wrapper.find('[data-type="personal"]').trigger('click')
    await flushPromises()
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/user_my/user_my' })
  })
})
