/*
 * Mounts the real editor screen with its network and kit calls replaced, then drives it through
 * inputs and clicks. Each test first queues its answers with serve, then calls open to mount and
 * load, because the load sends its request at once. What the screen did is read back from the
 * recorded calls: saves gives the data of the posted saves, toasts the titles shown. Both read
 * mocks that beforeEach sets up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { kitPlugin } from '@/kit/plugin'
import { callHook } from '@/kit/lifecycle'
import { themeMixin } from '@/mixins/theme'
import { RESUME_INFO, RESUME_SAVE } from '@/api/resume'

/**
 * The mock factory can run before this constant is initialised, so it wraps request in arrow
 * functions that look it up only when called.
 */
const request = vi.fn()
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o), request: (o: unknown) => request(o) }))

import BaseInfo from './user_resume_baseinfo.vue'

/**
 * Date months count from 0, so 4 is May and the save must send month 5. The stored birthday is in
 * seconds, hence the division by 1000.
 */
const record = () => ({
  user_details: {
    user_name: '张晓雯', sex: '0', identity: '职场人', country: '中国', ranks: '护师', working_life: '3-5年',
    education: '本科', birthday: String(new Date(1994, 4, 20).getTime() / 1000), contact_mail: '', province: '广东省', city: '广州市',
  },
  config_country: ['中国', '其他'],
  config_title: [{ name: '护士' }, { name: '护师' }],
  config_working_life: ['1-3年', '3-5年'],
  config_education: ['大专', '本科'],
})

let wrapper: VueWrapper<any>
let toast: ReturnType<typeof vi.spyOn>
/**
 * The load goes through the same mock, so calls are filtered by address to leave only the saves.
 */
const saves = () => request.mock.calls.filter((c) => c[0].url === RESUME_SAVE).map((c) => c[0].data)
const toasts = () => toast.mock.calls.map((c: any[]) => c[0].title)

/**
 * Mounting alone does not stand for a page visit, so onLoad is called by hand; the flush lets the
 * loaded record reach the form.
 */
async function open() {
  wrapper = mount(BaseInfo, { global: { plugins: [createPinia(), kitPlugin], mixins: [themeMixin] } })
  callHook(wrapper.vm, 'onLoad', {})
  await flushPromises()
  return wrapper
}

/** Answers the load with the record and each save with the next of `answers` (a promise lets the test hold it). */
function serve(...answers: Array<unknown>) {
  // Plain answers become the data of a 200 response, while a promise is returned untouched and
  // must therefore resolve to the whole response.
  request.mockImplementation((o: { url: string }) => {
    if (o.url === RESUME_INFO) return Promise.resolve({ statusCode: 200, data: { status: 1, msg: record() } })
    const next = answers.shift()
    return next instanceof Promise ? next : Promise.resolve({ statusCode: 200, data: next })
  })
}

beforeEach(() => {
  kit.clearStorageSync()
  request.mockReset()
  toast = vi.spyOn(kit, 'showToast').mockImplementation(() => Promise.resolve({}) as any)
  vi.spyOn(kit, 'showLoading').mockImplementation(() => Promise.resolve({}) as any)
  vi.spyOn(kit, 'hideLoading').mockImplementation(() => Promise.resolve({}) as any)
  vi.spyOn(kit, 'navigateBack').mockImplementation(() => Promise.resolve({}) as any)
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('base information editor', () => {
  it('refuses an empty name, then saves the loaded fields with the birthday as numbers', async () => {
    serve({ status: 1, msg: '' })
    await open()
    expect(wrapper.find('.row[data-row="title"] .row__value').text()).toBe('护师')
    await wrapper.find('input[name="user_name"]').setValue('')
    await wrapper.find('.save').trigger('click')
    expect(toasts()).toEqual(['请输入姓名'])
    expect(saves()).toEqual([])

    await wrapper.find('input[name="user_name"]').setValue('张小雯')
    await wrapper.find('.save').trigger('click')
    await flushPromises()
    expect(saves()).toEqual([expect.objectContaining({ from: 'baseinfo', user_name: '张小雯', year: 1994, month: 5, ranks: '护师', province: '广东省' })])
  })

  // The record starts in 广东省, so the expected 湖南省 proves that picking a city replaces the old
  // province too.
  it('saves the province of a city picked in another province', async () => {
    serve({ status: 1, msg: '' })
    await open()
    wrapper.vm.choose_city({ name: '长沙市', province: '湖南省' })
    await wrapper.vm.$nextTick()
    await wrapper.find('.save').trigger('click')
    await flushPromises()
    expect(saves()[0]).toMatchObject({ city: '长沙市', province: '湖南省' })
  })

  it('sends once while a save is under way and again after a failure, keeping the edits', async () => {
    // The promise's executor runs synchronously, so answer is assigned before it is called below.
    let answer!: (v: unknown) => void
    serve(new Promise((r) => (answer = r)), { status: 1, msg: '' })
    await open()
    await wrapper.find('input[name="contact_mail"]').setValue('zxw@example.cn')
    await wrapper.find('.save').trigger('click')
    await wrapper.find('.save').trigger('click')
    expect(saves()).toHaveLength(1)
    // Status 0 with an empty message leads to the general toast 系统异常.
    answer({ statusCode: 200, data: { status: 0, msg: '' } })
    await flushPromises()
    expect(toasts()).toContain('系统异常')
    expect((wrapper.find('input[name="contact_mail"]').element as HTMLInputElement).value).toBe('zxw@example.cn')

    await wrapper.find('.save').trigger('click')
    await flushPromises()
    expect(saves()).toHaveLength(2)
    expect(saves()[1].contact_mail).toBe('zxw@example.cn')
  })
})
