/*
 * Mounts the job page over a mocked request function and checks what it sends, shows and navigates
 * to. Tests mostly go through `open`, which mounts the page, runs its load and lets the answers
 * settle. The default server, `answer`, settles only the detail and service contact requests, so a
 * test about another address installs its own behaviour after opening the page. `beforeEach`
 * restores that default, signs the user out and silences navigation and toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { adapterMixin } from '@/kit/adapter'
import { themeMixin } from '@/mixins/theme'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import type { Preloaded } from '@/kit/stack'
import { CONTACT_INFO, JOB_APPLY, JOB_COLLECT, JOB_CONTACT_CHECK, JOB_DETAIL, JOB_REPORT } from '@/api'

const request = vi.fn()
// Vitest hoists this call above the imports, so the factory can run before `request` is assigned.
// The inner arrow reads the variable only when a request is made, which keeps that order harmless.
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o) }))

import JobPage from './job.vue'

const reply = (data: unknown) => Promise.resolve({ statusCode: 200, header: {}, data })
/**
 * Shared by `detail()`, which reads it when the request is answered, so a test must set it before
 * calling `open`.
 */
let clientInfo: unknown = ''

/**
 * Builds a new record on each call, so a flag the page flips in one test does not reach the next.
 */
function detail() {
  return {
    job_info: { id: 7, position_name: '护士', position_money: '面议', client_name: '某医院', client_info: clientInfo },
    company_info: { id: 1, uid: 2201, company_name: '华医猎聘', is_lietou: 1, is_client: 1 },
    collection: 0,
    count: 0,
  }
}

/**
 * Any address not listed gets a promise that never settles; a test awaiting such a request would
 * hang unless it replaces the mock.
 */
function answer(o: { url: string }) {
  if (o.url === JOB_DETAIL) return reply({ status: 1, msg: detail() })
  if (o.url === CONTACT_INFO) return reply({ status: 1, msg: { kf_tel: '400-880-1234' } })
  return new Promise(() => {})
}

/**
 * `onLoad` is not a Vue lifecycle hook, so it is called by hand on the mounted instance, with the
 * query and, when given, the answer requested in advance.
 */
async function open(query: Record<string, string> = { id: '7' }, Page = JobPage, preloaded?: Preloaded) {
  const w = mount(Page, { global: { plugins: [createPinia()], mixins: [adapterMixin, themeMixin] as any[] } })
  ;(w.vm.$options as any).onLoad.call(w.vm, query, preloaded)
  await flushPromises()
  return w
}
const calls = (url: string) => request.mock.calls.filter((c) => c[0].url === url)

/** A request that answers only when the test says so. */
function pending(url: string) {
  // Does nothing until a matching request is made. Each further matching request replaces it, so
  // only the latest one can be settled.
  let settle: (data: unknown) => void = () => {}
  request.mockImplementation((o: { url: string }) =>
    o.url === url ? new Promise((r) => (settle = (data) => r({ statusCode: 200, header: {}, data }))) : answer(o),
  )
  // Wrapped in an arrow so that `settle` is read when the test finishes the request; returning
  // `settle` itself would hand out the initial empty function.
  return (data: unknown) => settle(data)
}

beforeEach(() => {
  kit.clearStorageSync()
  request.mockReset()
  // `mockReset` also drops the implementation, so the default server has to be put back after it.
  request.mockImplementation(answer)
  clientInfo = ''
  vi.spyOn(kit, 'navigateTo').mockImplementation(() => Promise.resolve({}) as any)
  vi.spyOn(kit, 'showToast').mockImplementation(() => Promise.resolve({}) as any)
})

describe('job page', () => {
  it('sends nothing without a job id and keeps the skeleton', async () => {
    const w = await open({})
    expect(request).not.toHaveBeenCalled()
    expect((w.vm as any).loading).toBe(true)
  })

  it.each([
    ['missing', undefined, {}],
    ['malformed', '{"type":"民营"', {}],
    ['not an object', '"公立"', {}],
    ['valid', '{"type":"公立","company_area":"综合"}', { type: '公立', company_area: '综合' }],
  ])('loads a job whose client company text is %s', async (_label, text, want) => {
    clientInfo = text
    const w = await open()
    const vm = w.vm as any
    expect(vm.loading).toBe(false)
    expect(vm.ltinfo).toEqual(want)
    // The name comes from `client_name`, not from the JSON text, so it shows even when that text
    // is unreadable.
    expect(w.text()).toContain('某医院')
  })

  it('favours once for a double tap and flips the flag once', async () => {
    const w = await open()
    // Installed after `open`; the second tap below comes before `finish`, while the first request
    // is still unanswered.
    const finish = pending(JOB_COLLECT)
    const vm = w.vm as any
    vm.collect()
    vm.collect()
    expect(calls(JOB_COLLECT)).toHaveLength(1)
    finish({ status: 1, msg: '收藏成功' })
    await flushPromises()
    // The flag may arrive as a number, string or boolean, hence the conversion before comparing.
    expect(Number(vm.info.collection)).toBe(1)
    // The guard is free again: the next tap un-favours.
    vm.collect()
    expect(request.mock.calls.at(-1)![0]).toMatchObject({ data: { id: 7 } })
  })

  it('applies once for a double tap, and a failure frees the button without marking it applied', async () => {
    const w = await open()
    const vm = w.vm as any
    let finish = pending(JOB_APPLY)
    vm.sendResume()
    vm.sendResume()
    expect(calls(JOB_APPLY)).toHaveLength(1)
    finish({ status: 0, msg: '职位已下线' })
    await flushPromises()
    expect(vm.applied).toBe(false)
    expect(kit.showToast).toHaveBeenCalledWith({ title: '职位已下线', icon: 'none' })

    // A second `pending` is needed because the first request is already settled. The recorded
    // calls survive the new implementation, so the count below is 2 for both attempts together.
    finish = pending(JOB_APPLY)
    vm.sendResume()
    finish({ status: 1, msg: '投递成功' })
    await flushPromises()
    expect(calls(JOB_APPLY)).toHaveLength(2)
    expect(w.text()).toContain('已投递')
  })

  it('asks for a resume when the apply answers 40001', async () => {
    const modal = vi.spyOn(kit, 'showModal').mockResolvedValue({ confirm: true, cancel: false } as any)
    const w = await open()
    const finish = pending(JOB_APPLY)
    ;(w.vm as any).sendResume()
    finish({ status: 40001, msg: '' })
    await flushPromises()
    expect(modal).toHaveBeenCalledTimes(1)
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/user_resume/user_resume' })
  })

  it('checks the signed-in user before the contact check and ignores a second tap while it runs', async () => {
    const w = await open()
    const vm = w.vm as any
    vm.toContact()
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
    expect(calls(JOB_CONTACT_CHECK)).toHaveLength(0)

    // Stored after the page was mounted, so the tap has to pick up the user at that moment rather
    // than one remembered from loading.
    storage.set(STORAGE_KEYS.userInfo, { uid: 1001, type: 'personal' })
    const finish = pending(JOB_CONTACT_CHECK)
    vm.toContact()
    vm.toContact()
    expect(calls(JOB_CONTACT_CHECK)).toHaveLength(1)
    // The outer status belongs to the answer's envelope, the inner one to the contact check
    // itself.
    finish({ status: 1, msg: { status: 1 } })
    await flushPromises()
    // The conversation is `CHAT_PREFIX` plus the company's uid 2201, and `jid` is the job id 7.
    // Only the last call counts, since the first tap went to the sign-in page.
    expect(kit.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/message/detail/detail?to_userid=xlz_c_2201&jid=7' })
  })

  it('sends a report only with both fields, then empties the form; cancelling sends nothing', async () => {
    const w = await open()
    const vm = w.vm as any
    vm.reportPopUpWindow = true
    vm.reportModel.name = '要求先交费用'
    expect(await vm.reportConfirmation('confirm')).toBe(false)
    expect(calls(JOB_REPORT)).toHaveLength(0)
    expect(vm.reportModel.name).toBe('要求先交费用')

    // The chosen reason is kept in the model as `sex` but is sent as `type`.
    vm.sexSelect({ name: '违法诈骗' })
    // By default a report is never answered, and awaiting the confirmation below would not return.
    request.mockImplementation((o: { url: string }) => (o.url === JOB_REPORT ? reply({ status: 1, msg: '举报已提交' }) : answer(o)))
    expect(await vm.reportConfirmation('confirm')).toBe(true)
    expect(calls(JOB_REPORT)[0][0].data).toEqual({ jid: 7, name: '要求先交费用', type: '违法诈骗' })
    expect(vm.reportModel).toEqual({ name: '', sex: '' })
    expect(vm.reportPopUpWindow).toBe(false)

    vm.reportModel.name = 'x'
    expect(await vm.reportConfirmation('cancel')).toBe(true)
    expect(calls(JOB_REPORT)).toHaveLength(1)
    expect(vm.reportModel.name).toBe('')
  })

  it('draws its pictures and asks for the service card once the job is on screen; a page opened later draws them with the job', async () => {
    const pictures = (w: Awaited<ReturnType<typeof open>>) => ({
      logo: w.find('.firm__logo').attributes('src'),
      client: w.find('.client__pic').attributes('src'),
      icons: w.find('.job-page').attributes('style') ?? '',
    })
    // A fresh copy of the screen, as in a new session, opened over another page.
    vi.resetModules()
    // Resetting the modules gives the new page its own kit instance, so the page stack is faked on
    // that copy; the spies from `beforeEach` sit on the old one.
    const { kit: freshKit } = await import('@/kit')
    vi.spyOn(freshKit, 'getCurrentPages').mockReturnValue([{}, {}] as any)
    const Fresh = (await import('./job.vue')).default
    const first = await open({ id: '7' }, Fresh)
    expect(pictures(first).logo).toBeUndefined()
    expect(pictures(first).icons).not.toContain('--job-icon-place')
    // The pictures arrive some time after the job itself, so this polls instead of relying on
    // flushed promises.
    await vi.waitFor(() => expect(pictures(first).logo).toBeTruthy(), { timeout: 3000 })
    expect(pictures(first).client).toMatch(/\/xinglinzhan\/job\/client\.png$/)
    expect(pictures(first).icons).toContain('--job-icon-place')
    await vi.waitFor(() => expect((first.vm as any).contactInfo).toEqual({ kf_tel: '400-880-1234' }))

    // The same module copy is reused, so what the first opening left in it still holds and no
    // waiting is needed.
    const later = await open({ id: '7' }, Fresh)
    expect(pictures(later).logo).toBe(pictures(first).logo)
    expect(pictures(later).icons).toContain('--job-icon-place')
  })

  it('asks for the job when it is pushed, before the page is made', () => {
    const preload = (JobPage as any).preload
    expect(preload({})).toBeUndefined()
    // Not awaited: the request must already have gone out when `preload` returns.
    void preload({ id: '7' })
    expect(calls(JOB_DETAIL).map((c) => c[0].data)).toEqual([{ jid: '7' }])
  })

  const detailAnswer = { statusCode: 200, header: {}, data: { status: 1, msg: detail() } }
  // With `settled` the outcome is already known; without it the page has only the promise to wait
  // for. The entries are functions so that a rejected promise is created inside its own case, not
  // while the tests are being collected, where nothing would handle it.
  it.each([
    ['in', () => ({ promise: Promise.resolve(detailAnswer), settled: { ok: true as const, value: detailAnswer } }), false],
    ['on its way', () => ({ promise: Promise.resolve(detailAnswer) }), false],
    ['failed', () => ({ promise: Promise.reject(new Error('offline')).catch(() => {}), settled: { ok: false as const, error: new Error('offline') } }), true],
    ['failing on its way', () => ({ promise: Promise.reject(new Error('offline')) }), true],
  ])('takes the job asked for before the page was made (%s) without asking again', async (_label, preloaded, failed) => {
    const w = await open({ id: '7' }, JobPage, preloaded() as Preloaded)
    const vm = w.vm as any
    expect(calls(JOB_DETAIL)).toHaveLength(0)
    expect([vm.loading, vm.failed]).toEqual([false, failed])
    if (failed) expect(kit.showToast).toHaveBeenCalledWith({ title: '网络异常，请稍后重试', icon: 'none' })
    else expect(w.find('.head__title').exists()).toBe(true)
  })

  it('draws an answer that is in in its first drawing, without the skeleton', () => {
    // As the kit does it: the page's load runs after its data is made and before it draws.
    const settled = { promise: Promise.resolve(detailAnswer), settled: { ok: true, value: detailAnswer } }
    // `beforeMount` runs once the data exists and before the first render, so whatever `onLoad`
    // sets synchronously is in that render.
    const Loaded = { ...JobPage, beforeMount(this: any) { (JobPage as any).onLoad.call(this, { id: '7' }, settled) } }
    // No promise is flushed after mounting, so the checks pass only if the page takes
    // `settled.value` directly instead of waiting for the promise.
    const w = mount(Loaded, { global: { plugins: [createPinia()], mixins: [adapterMixin, themeMixin] as any[] } })
    expect(w.find('.skeleton').exists()).toBe(false)
    expect(w.find('.head__title').text()).toBe('护士')
  })

  it('stores the referral code of a share value', async () => {
    await open({ scene: '7,REF' })
    expect(storage.get(STORAGE_KEYS.sn)).toBe('REF')
    expect(calls(JOB_DETAIL)[0][0].data).toEqual({ jid: '7' })
  })
})
