/*
 * Mounts the job intention editor with its requests and the kit's screen calls replaced, then
 * drives it by clicks as a user would. `serve` sets what the backend answers, `open` mounts the
 * screen and lets the load finish, and `tapItem` picks positions in the menu. `serve` has to run
 * before `open`, since after the reset in `beforeEach` the request mock returns nothing that could
 * be awaited. The cases read results from the page text, the recorded requests and the toast and
 * back spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { kitPlugin } from '@/kit/plugin'
import { callHook } from '@/kit/lifecycle'
import { themeMixin } from '@/mixins/theme'
import { RESUME_INFO, RESUME_SAVE } from '@/api/resume'
import { positionTree } from '../../../server/seed/positions'

const request = vi.fn()
// Vitest lifts this call above the imports, so the factory may run before `request` is
// initialised; the arrows read it only when a request is made.
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o), request: (o: unknown) => request(o) }))

import Intention from './user_resume_intention.vue'

/**
 * Two positions are already chosen here, so three more reach the limit of five.
 */
const record = () => ({
  user_details: { position_desired: '护士,药剂师', position_city: '广州市', position_sub_money: '8k', position_top_money: '12k', job_type: '全职', arrival_time: '在职-考虑机会' },
  positionlist: positionTree(),
  config_job_type: ['全职', '兼职'],
  config_arrival_time: ['离职-随时到岗', '在职-考虑机会'],
  config_arrival_time_student: ['应届生-随时到岗'],
})

let wrapper: VueWrapper<any>
let toast: ReturnType<typeof vi.spyOn>
let back: ReturnType<typeof vi.spyOn>
const saves = () => request.mock.calls.filter((c) => c[0].url === RESUME_SAVE).map((c) => c[0].data)
const toasts = () => toast.mock.calls.map((c: any[]) => c[0].title)

/**
 * Load requests get the record and use up no answer; other requests take the answers in order. A
 * plain value is wrapped as a 200 response, while a promise is passed through and must itself
 * resolve to the whole `{ statusCode, data }`.
 */
function serve(...answers: unknown[]) {
  request.mockImplementation((o: { url: string }) => {
    if (o.url === RESUME_INFO) return Promise.resolve({ statusCode: 200, data: { status: 1, msg: record() } })
    const next = answers.shift()
    return next instanceof Promise ? next : Promise.resolve({ statusCode: 200, data: next })
  })
}

/**
 * Mounting alone does not fire the page hook `onLoad`, so it is called by hand. The screen is
 * attached to the body because `popup` searches there.
 */
async function open() {
  wrapper = mount(Intention, { attachTo: document.body, global: { plugins: [createPinia(), kitPlugin], mixins: [themeMixin] } })
  callHook(wrapper.vm, 'onLoad', {})
  await flushPromises()
}

const popup = () => document.body.querySelector('.position-popup')!
async function tapItem(title: string) {
  ;(popup().querySelector(`.item[data-title="${title}"]`) as HTMLElement).click()
  await wrapper.vm.$nextTick()
}

beforeEach(() => {
  kit.clearStorageSync()
  request.mockReset()
  toast = vi.spyOn(kit, 'showToast').mockImplementation(() => Promise.resolve({}) as any)
  vi.spyOn(kit, 'showLoading').mockImplementation(() => Promise.resolve({}) as any)
  vi.spyOn(kit, 'hideLoading').mockImplementation(() => Promise.resolve({}) as any)
  back = vi.spyOn(kit, 'navigateBack').mockImplementation(() => Promise.resolve({}) as any)
})
// Unmounting takes the attached screen out of the body; otherwise `popup` could find the previous
// case's menu.
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('job intention editor', () => {
  it('caps the menu at five, and only 确定 changes what is saved', async () => {
    serve()
    await open()
    await wrapper.find('.row[data-row="position"]').trigger('click')
    // 药学 is a two-level group: its positions sit right under it.
    ;(popup().querySelectorAll('.group')[3] as HTMLElement).click()
    await wrapper.vm.$nextTick()
    // Two chosen plus three makes five, so the fourth tap, 药品质检员, is the only one refused and
    // gives the single toast.
    for (const t of ['临床药师', '中药师', '执业药师', '药品质检员']) await tapItem(t)
    expect(toasts()).toEqual(['最多选择5个职位'])
    expect(popup().querySelector('[data-testid="position-counter"]')!.textContent).toBe('5/5')
    expect(popup().querySelector('.item[data-title="药品质检员"]')!.classList.contains('checked')).toBe(false)
    // The row still shows the old pair, as the taps so far changed only the menu's own selection.
    expect(wrapper.find('.row[data-row="position"] .row__value').text()).toBe('护士,药剂师')

    // At five a chosen position can still come off, which leaves four, with 护士 first and the new
    // ones in tap order.
    await tapItem('药剂师')
    ;(popup().querySelector('.pp__foot button') as HTMLElement).click()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.row[data-row="position"] .row__value').text()).toBe('护士,临床药师,中药师,执业药师')
  })

  it('sends once while saving, frees the button after a failure, then flags the home below and goes back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const home = { route: 'pages/user_index/user_index', $vm: { page_form_position: false } }
    vi.spyOn(kit, 'getCurrentPages').mockReturnValue([home, { route: 'pages/user_resume_intention/user_resume_intention' }] as any)
    // The promise executor runs at once, so `answer` is set before the screen opens. The first
    // save then hangs until the test calls it, and the second succeeds immediately.
    let answer!: (v: unknown) => void
    serve(new Promise((r) => (answer = r)), { status: 1, msg: '' })
    await open()
    wrapper.vm.position_city_callback('长沙市,广州市')
    await wrapper.find('.save').trigger('click')
    await wrapper.find('.save').trigger('click')
    expect(saves()).toHaveLength(1)
    answer({ statusCode: 200, data: { status: 0, msg: '保存失败' } })
    await flushPromises()
    expect(toasts()).toContain('保存失败')
    expect(home.$vm.page_form_position).toBe(false)

    await wrapper.find('.save').trigger('click')
    await flushPromises()
    expect(saves()).toHaveLength(2)
    expect(saves()[1]).toMatchObject({ from: 'position', position_desired: '护士,药剂师', position_city: '长沙市,广州市', position_sub_money: '8k', position_top_money: '12k' })
    expect(home.$vm.page_form_position).toBe(true)
    // Leaving: a further tap sends nothing and the screen goes back once.
    await wrapper.find('.save').trigger('click')
    // Only `setTimeout` is faked, so the wait before going back passes when the clock is advanced
    // here.
    await vi.advanceTimersByTimeAsync(1500)
    expect(saves()).toHaveLength(2)
    expect(back).toHaveBeenCalledTimes(1)
  })
})
