/*
 * Mounts the company page with its HTTP module replaced by one mock and checks what it requests,
 * shows and remembers. The mock answers by address, and the detail answer is read from a shared
 * variable at request time, so a test that needs another answer sets it before opening the page.
 * Toasts and going back are stubbed, which lets the failure case check them without real
 * navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { adapterMixin } from '@/kit/adapter'
import { themeMixin } from '@/mixins/theme'
import { BENEFIT_LIST, COMPANY_DETAILS, COMPANY_FOLLOW, COMPANY_UNFOLLOW } from '@/api'

const request = vi.fn()
// Vitest hoists this call above the imports, so the factory reaches `request` through an arrow
// function, which reads it when a request is made.
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o) }))
vi.mock('@/components/slidePopup/slidePopup.vue', () => ({ default: { name: 'slidePopup', render: () => null } }))

import Cominfo from './cominfo.vue'

const reply = (data: unknown) => Promise.resolve({ statusCode: 200, header: {}, data })
let details: unknown
const catalogue = Array.from({ length: 9 }, (_, i) => ({ id: i + 1, title: `福利${i + 1}` }))

function answer(o: { url: string }) {
  if (o.url === COMPANY_DETAILS) return reply(details)
  if (o.url === BENEFIT_LIST) return reply({ status: 1, list: catalogue })
  if (o.url === COMPANY_FOLLOW || o.url === COMPANY_UNFOLLOW) return reply({ status: 1, msg: 'ok' })
  // Any other address gets a promise that never settles, so it adds neither data nor an error to a
  // test.
  return new Promise(() => {})
}

async function open(query: Record<string, string> = { id: '1' }) {
  // Mounting alone does not run `onLoad`, a page option, so it is called by hand with the instance
  // as `this`.
  const w = mount(Cominfo, { global: { plugins: [createPinia()], mixins: [adapterMixin, themeMixin] as any[] } })
  ;(w.vm.$options as any).onLoad.call(w.vm, query)
  await flushPromises()
  return w
}
const calls = (url: string) => request.mock.calls.filter((c) => c[0].url === url)

beforeEach(() => {
  request.mockReset()
  request.mockImplementation(answer)
  details = { status: 1, msg: { company_info: { id: 1, company_name: '北京仁和医院', benefit: '7,3', introduce: '简介' }, concern: 0, job_list: [] } }
  vi.spyOn(kit, 'showToast').mockImplementation(() => Promise.resolve({}) as any)
  vi.spyOn(kit, 'navigateBack').mockImplementation(() => Promise.resolve({}) as any)
})

describe('company page', () => {
  it('loads the company and resolves its benefits in catalogue order', async () => {
    const w = await open()
    expect(calls(COMPANY_DETAILS)[0][0].data).toEqual({ cid: '1' })
    expect((w.vm as any).benefit.map((b: { id: number }) => b.id)).toEqual([3, 7])
    expect(w.text()).toContain('北京仁和医院')
  })

  it('loads nothing without a company id', async () => {
    const w = await open({})
    expect(request).not.toHaveBeenCalled()
    expect(w.text()).toContain('未找到该单位')
  })

  it('shows the failure and goes back a second later', async () => {
    // The fake clock must be in place before the page opens, or its delayed return would be set on
    // the real one.
    vi.useFakeTimers()
    details = { status: 0, msg: '单位不存在' }
    await open()
    expect(kit.showToast).toHaveBeenCalledWith({ title: '单位不存在', icon: 'none' })
    expect(kit.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(kit.navigateBack).toHaveBeenCalled()
    vi.useRealTimers()
  })

  it('follows then unfollows, one request per tap even when tapped twice at once', async () => {
    const w = await open()
    const vm = w.vm as any
    // Both calls start before either answer is in, so a missing guard would show as two follow
    // requests.
    await Promise.all([vm.collect(), vm.collect()])
    expect(calls(COMPANY_FOLLOW)).toHaveLength(1)
    expect(vm.followed).toBe(true)
    await vm.collect()
    expect(calls(COMPANY_UNFOLLOW)[0][0].data).toEqual({ cid: 1 })
    expect(vm.followed).toBe(false)
  })
})
