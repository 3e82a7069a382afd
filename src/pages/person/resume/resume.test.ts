import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { adapterMixin } from '@/kit/adapter'
import { themeMixin } from '@/mixins/theme'
import { RESUME_BUY, RESUME_DETAIL, TALENT_FAVOURITE_ADD, TALENT_MISMATCH } from '@/api'

const request = vi.fn()
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o) }))

import Resume from './resume.vue'

const DETAIL = { status: 1, datas: { info: { uid: 9, masked_name: '王女士', is_buy: 0, is_send: 0, collection: 0, mismatch: 0 }, yuanbao: 50, comInfo: { status: 1 } } }
let pending: Array<(v: unknown) => void> = []

beforeEach(() => {
  pending = []
  request.mockReset()
  request.mockImplementation((o: { url: string }) => {
    if (o.url === RESUME_DETAIL) return Promise.resolve({ statusCode: 200, data: DETAIL })
    if (![RESUME_BUY, TALENT_FAVOURITE_ADD, TALENT_MISMATCH].includes(o.url)) return Promise.resolve({ statusCode: 200, data: { status: 0 } })
    // Every action stays under way until the test answers it.
    return new Promise((resolve) => pending.push((data) => resolve({ statusCode: 200, data })))
  })
})

async function open() {
  const w = mount(Resume, { global: { plugins: [createPinia()], mixins: [adapterMixin as never, themeMixin], stubs: { 'contact-float-btn': true, 'rich-text': true } } })
  ;(w.vm.$options as any).onLoad.call(w.vm, { id: '9' })
  await flushPromises()
  return w.vm as any
}
const sent = (url: string) => request.mock.calls.filter(([o]) => o.url === url).length

describe('resume detail actions', () => {
  it.each([
    ['Payment', RESUME_BUY],
    ['collect', TALENT_FAVOURITE_ADD],
    ['setMismatch', TALENT_MISMATCH],
  ])('%s sends once per tap while under way', async (method, url) => {
    const vm = await open()
    vm[method]()
    vm[method]()
    expect(sent(url)).toBe(1)
    pending.forEach((answer) => answer({ status: 0, msg: '失败' }))
    await flushPromises()
    vm[method]()
    expect(sent(url)).toBe(2)
  })

  it('flips the favourite only on status 200; a status 1 answer is a failure', async () => {
    const vm = await open()
    const first = vm.collect()
    pending.shift()!({ status: 1, msg: '?' })
    await first
    expect(vm.collected).toBe(false)
    const second = vm.collect()
    pending.shift()!({ status: 200, msg: '收藏成功' })
    await second
    expect(vm.collected).toBe(true)
  })

  it('unlocks at once when the purchase answers 1', async () => {
    const vm = await open()
    vm.showBuy = true
    const paid = vm.Payment()
    pending.shift()!({ status: 1, msg: '购买成功' })
    await paid
    expect([vm.unlocked, vm.showBuy]).toEqual([true, false])
  })
})

describe('resume detail opened first', () => {
  it('says in place why a refused resume shows nothing, with no retry that cannot mend it', async () => {
    request.mockImplementation(() => Promise.resolve({ statusCode: 200, data: { status: 0, msg: '该简历不存在或已隐藏' } }))
    const w = mount(Resume, { global: { plugins: [createPinia()], mixins: [adapterMixin as never, themeMixin], stubs: { 'contact-float-btn': true } } })
    ;(w.vm.$options as any).onLoad.call(w.vm, { id: '9' })
    await flushPromises()
    const failed = w.get('[data-testid="load-failed"]')
    expect(failed.text()).toContain('该简历不存在或已隐藏')
    expect(failed.find('button').exists()).toBe(false)
  })
})
