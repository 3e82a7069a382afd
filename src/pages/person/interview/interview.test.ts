/*
 * Mounts the interview form against a mocked HTTP module and drives it through its own methods,
 * since the popup and picker are stubbed. Each test opens the page with a list of jobs, picks a
 * time by column indexes where it needs one, and calls interviewSub. What counts is which send
 * requests went out and with what data, so the form's own loading request is filtered away.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { adapterMixin } from '@/kit/adapter'
import { themeMixin } from '@/mixins/theme'
import { kit } from '@/kit'
import { INTERVIEW_FORM, INTERVIEW_SEND } from '@/api'

const request = vi.fn()
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o) }))

import Interview from './interview.vue'

/**
 * The address lies beside cominfo in the answer, not inside it, while the person and telephone are
 * within.
 */
const form = (jobs: unknown[]) => ({
  status: 1,
  msg: { job_list: jobs, info: { uid: 50051, user_name: '赵女士' }, cominfo: { contact_person: '陈建国', contact_tel: '13900000001' }, company_address: '北京市东城区' },
})

/**
 * Answers are set before mounting, so the load finds them. Any address other than the form's gets
 * the success answer. onLoad is called by hand with the seeker's id, and the flush lets the form
 * fill before a test touches it.
 */
async function open(jobs: unknown[]) {
  request.mockImplementation((o: { url: string }) =>
    Promise.resolve({ statusCode: 200, data: o.url === INTERVIEW_FORM ? form(jobs) : { status: 1, msg: '面试邀请已发送' } }),
  )
  const w = mount(Interview, {
    global: { plugins: [createPinia()], mixins: [adapterMixin as never, themeMixin], stubs: { 'van-popup': true, 'van-picker': true, 'van-loading': true } },
  })
  ;(w.vm.$options as any).onLoad.call(w.vm, { id: '50051' })
  await flushPromises()
  return { w, vm: w.vm as any }
}
const sends = () => request.mock.calls.filter(([o]) => o.url === INTERVIEW_SEND)

// Clears the request count and undoes the spies on kit, so a stubbed navigateBack does not leak
// into the next test.
beforeEach(() => {
  request.mockReset()
  vi.restoreAllMocks()
})

describe('interview invitation form', () => {
  it('prefills the contact block and sends the chosen job with the picked time', async () => {
    const { vm } = await open([{ id: 7, position_name: 'ICU护士' }, { id: 9, position_name: '护士长' }])
    expect([vm.contact_person, vm.contact_tel, vm.company_address, vm.remark]).toEqual(['陈建国', '13900000001', '北京市东城区', ''])
    // Dataset values are text, so the index comes as '1' and must still find the second job.
    vm.changeJob({ currentTarget: { dataset: { idx: '1' } } })
    // Next year, April, the 30th, 7 o'clock, half past: day index 29 is the last that April has.
    vm.datatimeChange({ selectedValues: [1, 3, 29, 0, 1] })
    // The picker's years are Beijing's, which turns a year eight hours before UTC does.
    const beijingYear = new Date(Date.now() + 8 * 3600_000).getUTCFullYear()
    expect(vm.invitation_time).toBe(`${beijingYear + 1}-04-30 07:30`)
    await vm.interviewSub()
    expect(sends()).toHaveLength(1)
    expect(sends()[0][0].data).toMatchObject({ uid: 50051, job_id: 9, job_name: '护士长' })
  })

  it('tells a company without jobs so, and sends nothing', async () => {
    const toast = vi.spyOn(kit, 'showToast')
    const { vm, w } = await open([])
    expect(w.text()).toContain('贵单位还没有在招的职位')
    // A time is set so that the refusal cannot be for an empty one.
    vm.datatimeChange({ selectedValues: [0, 0, 0, 0, 0] })
    await vm.interviewSub()
    expect(sends()).toHaveLength(0)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: expect.stringContaining('还没有在招的职位') }))
  })

  it('sends once for quick taps, and keeps refusing until the screen has gone back', async () => {
    const { vm } = await open([{ id: 7, position_name: 'ICU护士' }])
    // Opened over the resume it came from.
    vi.spyOn(kit, 'getCurrentPages').mockReturnValue([{}, {}] as never)
    const back = vi.spyOn(kit, 'navigateBack').mockResolvedValue({ errMsg: 'navigateBack:ok' })
    // From here the wait before going back passes only when the test advances it.
    vi.useFakeTimers()
    try {
      vm.datatimeChange({ selectedValues: vm.pickerValue })
      const first = vm.interviewSub()
      // Not awaited: this tap lands while the first request is still open.
      vm.interviewSub()
      // Advancing by nothing lets the answer's promises settle without running the timers due
      // later.
      await vi.advanceTimersByTimeAsync(0)
      // The answer has come and the toast shows: a tap now still sends nothing.
      vm.interviewSub()
      expect(sends()).toHaveLength(1)
      expect(vm.sending.busy).toBe(true)
      // Runs the remaining wait, after which the page goes back once and the first call can
      // finish.
      await vi.runAllTimersAsync()
      await first
      expect(back).toHaveBeenCalledTimes(1)
      expect(sends()).toHaveLength(1)
    } finally {
      // In finally, so that a failed check does not leave later tests with a stopped clock.
      vi.useRealTimers()
    }
  })

  it('opens the picker on the next slot, never in the past', async () => {
    const { vm } = await open([{ id: 7, position_name: 'ICU护士' }])
    vm.openPicker()
    vm.datatimeChange({ selectedValues: vm.pickerValue })
    const [date, time] = vm.invitation_time.split(' ')
    const [y, m, d] = date.split('-').map(Number)
    const [hh, mm] = time.split(':').map(Number)
    // Taking 8 from the hour turns Beijing time into UTC; 7 o'clock becomes -1, which Date.UTC
    // reads as 23:00 the day before.
    expect(Date.UTC(y, m - 1, d, hh - 8, mm)).toBeGreaterThan(Date.now())
    // The longest gap is from 18:30 to 7:00 the next day, twelve and a half hours, so 13 always
    // covers it.
    expect(Date.UTC(y, m - 1, d, hh - 8, mm)).toBeLessThanOrEqual(Date.now() + 13 * 3600_000)
  })

  it('says what is wrong in the contact block and sends nothing; blanks around the values are not sent', async () => {
    const toast = vi.spyOn(kit, 'showToast')
    const { vm } = await open([{ id: 7, position_name: 'ICU护士' }])
    vm.datatimeChange({ selectedValues: vm.pickerValue })
    vm.contact_person = '   '
    await vm.interviewSub()
    vm.contact_person = ' 王经理 '
    vm.contact_tel = 'abc12'
    await vm.interviewSub()
    expect(sends()).toHaveLength(0)
    expect(toast.mock.calls.map(([o]) => (o as { title: string }).title)).toEqual(['请填写联系人', expect.stringContaining('请填写正确的联系电话')])
    // Trimming applies to what is sent; the fields keep what the user typed.
    expect([vm.contact_person, vm.contact_tel]).toEqual([' 王经理 ', 'abc12'])
    vm.contact_tel = '010-65123456 '
    await vm.interviewSub()
    expect(sends()[0][0].data).toMatchObject({ contact_person: '王经理', contact_tel: '010-65123456', company_address: '北京市东城区' })
  })

  it('refuses to send before a time is chosen', async () => {
    // The job and the contact block are in place, so the missing time is what stops the send.
    const { vm } = await open([{ id: 7, position_name: 'ICU护士' }])
    await vm.interviewSub()
    expect(sends()).toHaveLength(0)
  })
})
