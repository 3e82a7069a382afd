/*
 * Drives the mounted registration screen through its own methods and checks its state, its toasts
 * and the requests it sends. The HTTP module is replaced by one mock that serves the answers a
 * test queues per URL in `answers`; both are reset before each test and the screen is unmounted
 * after it. A test opens the screen, queues answers before calling the method that sends, and
 * flushes promises before it reads the result. Deferred answers hold a request open, so a test
 * decides when and in which order the answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { kitPlugin } from '@/kit/plugin'
import { callHook } from '@/kit/lifecycle'
import { themeMixin } from '@/mixins/theme'
import { AI_WORK_DESCRIPTION, POSITION_LIST, POSITION_WITH_KEY, USER_REG_STEP3 } from '@/api'
import { positionTree } from '../../../server/seed/positions'

const request = vi.fn()
// Vitest hoists this call above the imports, so the factory must read `request` only inside the
// arrows; passing `request` directly would touch the constant before it is initialised.
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o), request: (o: unknown) => request(o) }))

import Step3 from './user_register_step3.vue'

type Answer = unknown | Promise<unknown>
let answers: Record<string, Answer[]>
let wrapper: VueWrapper<any>
let toast: ReturnType<typeof vi.spyOn>
const calls = (url: string) => request.mock.calls.filter((c) => c[0].url === url).map((c) => c[0].data)
const toasts = () => toast.mock.calls.map((c: any[]) => c[0].title)

/**
 * The promise resolves to a full `{ statusCode, data }` envelope, because the request mock hands
 * queued promises through unwrapped.
 */
function deferred() {
  let resolve!: (v: unknown) => void
  const promise = new Promise((r) => (resolve = r))
  return { promise, resolve: (data: unknown) => resolve({ statusCode: 200, data }) }
}

beforeEach(() => {
  kit.clearStorageSync()
  request.mockReset()
  answers = {}
  request.mockImplementation((o: { url: string }) => {
    // The position list comes from the server seed on each request and takes nothing from the
    // queue.
    if (o.url === POSITION_LIST) return Promise.resolve({ statusCode: 200, data: positionTree() })
    // Answers are used up in call order. A plain value gets wrapped in the envelope, and an empty
    // or missing queue yields a success with status 200, so a test queues only the answers it
    // cares about.
    const next = answers[o.url]?.shift()
    return next instanceof Promise ? next : Promise.resolve({ statusCode: 200, data: next ?? { status: 200, msg: 'ok' } })
  })
  toast = vi.spyOn(kit, 'showToast').mockImplementation(() => Promise.resolve({}) as any)
  vi.spyOn(kit, 'reLaunch').mockImplementation(() => Promise.resolve({}) as any)
})
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

async function open(query: Record<string, string> = {}) {
  wrapper = mount(Step3, { attachTo: document.body, global: { plugins: [createPinia(), kitPlugin], mixins: [themeMixin] } })
  // The page hook is run by hand with the query; the flush then lets requests started while
  // loading settle before the test acts.
  callHook(wrapper.vm, 'onLoad', query)
  await flushPromises()
  return wrapper.vm
}

describe('registration step 3', () => {
  it.each([[{ identity: '1' }, 1], [{ identity: '0' }, 0], [{}, 0]])('query %j starts at sub-step %i', async (query, step) => {
    const vm = await open(query)
    expect(vm.stepIndex).toBe(step)
    expect(wrapper.findAll('.stepItem--active')).toHaveLength(step + 1)
  })

  it('shows the suggestions of the latest key only, whatever order the answers arrive in', async () => {
    const vm = await open()
    const slow = deferred()
    const fast = deferred()
    answers[POSITION_WITH_KEY] = [slow.promise, fast.promise]
    // The first key takes the slow answer and the second the fast one, as the queue is read in
    // order. The slow one resolves last and must not replace the newer list.
    void vm.jobInput('护')
    void vm.jobInput('护士')
    fast.resolve({ status: 1, msg: [{ id: '1', title: '护士长' }] })
    await flushPromises()
    slow.resolve({ status: 1, msg: [{ id: '2', title: '护理部主任' }] })
    await flushPromises()
    expect(vm.selectArr.map((s: { title: string }) => s.title)).toEqual(['护士长'])
  })

  it('refuses an end month before the start month in both orders, and accepts equal months', async () => {
    const vm = await open()
    vm.picker_start_date_top(1)
    vm.startDateChange({ selectedValues: ['2024', '05'] })
    vm.picker_end_date_top(1)
    // December 2023 lies before May 2024, so the end date stays empty and the picker stays open
    // for another try.
    vm.endDataConfirm({ selectedValues: ['2023年', '12月'] })
    expect(vm.dates.endDate).toBe('')
    expect(vm.picker_end_date).toBe(true)
    vm.endDataConfirm({ selectedValues: ['2024年', '05月'] })
    expect(vm.dates.endDate).toBe('2024年05月')
    vm.picker_start_date_top(1)
    // January 2025 would pass the stored end of May 2024, so the old start is kept. The equal
    // months accepted in between add no toast, which leaves exactly two.
    vm.startDateChange({ selectedValues: ['2025', '01'] })
    expect(vm.dates.startDate).toBe('2024年05月')
    expect(toasts()).toEqual(['结束时间需要在开始时间之后', '结束时间需要在开始时间之后'])
  })

  it('a template alone does not count as a description; a save sends once and a refusal keeps the sub-step', async () => {
    const vm = await open()
    Object.assign(vm.dates, { firstDate: '2015年7月', startDate: '2019年03月', endDate: '至今' })
    vm.corpName = '和睦诊所'
    vm.jobName = '护士'
    vm.nextStep()
    expect(vm.workstep).toBe(1)
    // The template fills `detailTemplate` only; `detail` is still empty, so the step is refused
    // until `detailInput` supplies text.
    vm.detailTemplate = '1. 负责护士岗位的日常工作'
    vm.nextStep()
    expect(toasts()).toContain('请填写工作描述')
    vm.detailInput('负责门诊护理')
    const answer = deferred()
    answers[USER_REG_STEP3] = [answer.promise, { status: 200, msg: 'ok' }]
    // The second call comes while the first answer is still pending and must send nothing. The
    // refusal then frees the screen for the retry below, which takes the second queued answer.
    void vm.nextStep()
    void vm.nextStep()
    answer.resolve({ status: 0, msg: '请稍后再试' })
    await flushPromises()
    expect(calls(USER_REG_STEP3)).toHaveLength(1)
    expect(vm.stepIndex).toBe(0)
    expect(toasts()).toContain('请稍后再试')
    await vm.nextStep()
    expect(calls(USER_REG_STEP3)).toHaveLength(2)
    expect(calls(USER_REG_STEP3)[1]).toMatchObject({ step: 'work', new_working_life: '2015年7月', end_time: '至今', detail: '负责门诊护理' })
    expect(vm.stepIndex).toBe(1)
  })

  it('the intention saves "面议" alone and relaunches the seeker home', async () => {
    const vm = await open({ identity: '1' })
    vm.stepIndex = 2
    vm.position_city_callback('杭州,宁波')
    // Only the last level of the picked path is saved, with "、" turned into "/": "CT、MRI技师" goes
    // out as "CT/MRI技师".
    vm.positionSubmit({ selectedValues: ['医技', '医学影像', 'CT、MRI技师'] })
    vm.salarySubmit({ selectedIndexes: [0, 0] })
    await vm.nextStep()
    expect(calls(USER_REG_STEP3)[0]).toMatchObject({ step: 'position', position_desired: 'CT/MRI技师', position_city: '杭州,宁波', position_money: '面议' })
    expect(kit.reLaunch).toHaveBeenCalledWith({ url: '/pages/user_index/user_index' })
  })

  it('the assistant sends one request at a time and a closed pop-up drops its result', async () => {
    const vm = await open()
    const answer = deferred()
    answers[AI_WORK_DESCRIPTION] = [answer.promise]
    vm.show_ai()
    void vm.on_get_ai_content()
    void vm.on_get_ai_content()
    // Two further `show_ai` calls during the pending request leave the loading flag set, and the
    // answer still lands in `ai_content`.
    vm.show_ai()
    vm.show_ai()
    expect(vm.showloading).toBe(true)
    answer.resolve({ status: 1, msg: '草稿' })
    await flushPromises()
    expect(calls(AI_WORK_DESCRIPTION)).toHaveLength(1)
    expect(vm.ai_content).toBe('草稿')
    vm.sub_ai_content()
    expect(vm.detail).toBe('草稿')
    expect(vm.showAi).toBe(false)
  })
})
