/*
 * Mounts the phone binding and the phone sign-in screens in turn to show where they differ after a
 * successful answer: binding stores the user without starting IM, while signing in starts it, and
 * each goes to its own page. Both tests use the same request and IM spies, which are reset before
 * each test together with storage. The request's answer has to be set before the submit tap, and
 * promises flushed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { kitPlugin } from '@/kit/plugin'
import { themeMixin } from '@/mixins/theme'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { PHONE_BIND } from '@/api'

const request = vi.fn()
// The spy is looked up at call time because this mock is hoisted above the line that creates it.
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o), request: (o: unknown) => request(o) }))
const fetchSigAndLogin = vi.fn()
vi.mock('@/utils/imSDK', () => ({ default: { getInstance: () => ({ fetchSigAndLogin }) } }))

import PhoneBind from './phone_bind.vue'
import PhoneLogin from '../phone_login/phone_login.vue'

let wrapper: VueWrapper<any>
let reLaunch: ReturnType<typeof vi.spyOn>
let navigateTo: ReturnType<typeof vi.spyOn>
/**
 * Takes the component as an argument so that both screens share one setup; no `onLoad` hook is
 * called by hand here.
 */
const open = (c: any) => (wrapper = mount(c, { global: { plugins: [createPinia(), kitPlugin], mixins: [themeMixin] } }))
const type = (name: string, value: string) => wrapper.find(`input[name="${name}"]`).setValue(value)

beforeEach(() => {
  kit.clearStorageSync()
  request.mockReset()
  fetchSigAndLogin.mockReset()
  vi.spyOn(kit, 'showToast').mockImplementation(() => Promise.resolve({}) as any)
  reLaunch = vi.spyOn(kit, 'reLaunch').mockImplementation(() => Promise.resolve({}) as any)
  navigateTo = vi.spyOn(kit, 'navigateTo').mockImplementation(() => Promise.resolve({}) as any)
})
// The screen is unmounted while the kit stubs are still in place, so nothing it does on leaving
// reaches the real navigation.
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('phone binding and phone sign-in screens', () => {
  it('binding sends the stored outside id, stores the user and lands on the seeker centre without IM', async () => {
    // Stored before mounting, so the id is found whether the screen reads it on creation or on
    // submit.
    storage.set(STORAGE_KEYS.openid, 'ox-9')
    open(PhoneBind)
    await type('tel', '13800000001')
    await type('verify', '123456')
    request.mockResolvedValue({ statusCode: 200, data: { status: 200, data: { type: 'personal', uid: 1001 } } })
    await wrapper.find('.submit').trigger('click')
    await flushPromises()
    // Reading the first call also proves that nothing was requested before the binding. `sn` is 0
    // because storage was cleared and holds no sharer code.
    expect(request.mock.calls[0][0]).toMatchObject({ url: PHONE_BIND, data: { phone: '13800000001', verify: '123456', openid: 'ox-9', sn: 0 } })
    expect(storage.get(STORAGE_KEYS.userInfo)).toEqual({ type: 'personal', uid: 1001 })
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/user_my/user_my' })
    expect(fetchSigAndLogin).not.toHaveBeenCalled()
  })

  it('the agreement link flips the tick and opens the agreement; a sign-in starts IM', async () => {
    open(PhoneLogin)
    await wrapper.find('.consent-link').trigger('click')
    // No checkbox is tapped in this test; the tap on the link is what turns `agree` from false to
    // true.
    expect(wrapper.vm.agree).toBe(true)
    // The pattern fixes the page but leaves the article's id open.
    expect(navigateTo).toHaveBeenCalledWith({ url: expect.stringMatching(/^\/pages\/news\/detail\/detail\?id=/) })
    await type('tel', '13900000001')
    await type('verify', '123456')
    request.mockResolvedValue({ statusCode: 200, data: { status: 200, data: { type: 'company', uid: 2001 } } })
    await wrapper.find('.submit').trigger('click')
    await flushPromises()
    expect(fetchSigAndLogin).toHaveBeenCalledTimes(1)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/corp_my/corp_my' })
  })
})
