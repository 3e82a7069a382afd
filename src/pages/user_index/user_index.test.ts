/*
 * Mounts the whole home screen with only the http module and the tab bar replaced, then checks it
 * from three sides: the requests it sent, its state and what it drew. Storage and `titles` are set
 * before `open`, because loading reads them at once to choose between relaunching, using an early
 * page and asking again. Page hooks are called by hand on the mounted instance. Tests about a
 * moment between two steps hold an answer open or fake the timers, so that moment can be looked
 * at.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { adapterMixin } from '@/kit/adapter'
import { themeMixin } from '@/mixins/theme'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { DESIRED_TITLE, DOUYIN_HIDE, JOB_INDEX, QUICK_ACCESS } from '@/api'

const request = vi.fn()
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o) }))
// The tab bar draws nothing here, so what the tests find on the page belongs to the home itself.
vi.mock('@/components/tab-bar/tab-bar.vue', () => ({ default: { name: 'TabBar', render: () => null } }))

import Home from './user_index.vue'
import { homeFirstAnswered, sendHomeFirst, takeHomeFirst } from './home-first'
import { homeLater } from './home-load'

/**
 * Ids start at 1, which sets jobs apart from the promotional cards with -1 and -2; several tests
 * filter on `id > 0` for that reason.
 */
const jobs = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, position_name: '护士' }))
/**
 * Read when the titles are asked for, so a test can change it before opening or between two loads.
 */
let titles: unknown = ['主播', '护士']

/**
 * The answers differ in shape: the titles are a bare list, the channels sit under `list` and the
 * jobs under `msg`. A URL not named here gets a promise that never settles, so it neither fails
 * nor changes the screen.
 */
function answer(o: { url: string; data?: Record<string, unknown> }) {
  if (o.url === DOUYIN_HIDE) return Promise.resolve({ statusCode: 200, data: 0 })
  if (o.url === QUICK_ACCESS) return Promise.resolve({ statusCode: 200, data: { status: 1, list: [] } })
  if (o.url === DESIRED_TITLE) return Promise.resolve({ statusCode: 200, data: titles })
  if (o.url === JOB_INDEX) return Promise.resolve({ statusCode: 200, data: { status: 200, msg: jobs(10) } })
  return new Promise(() => {})
}
/**
 * The form of each job list request in the order sent, so `at(-1)` is the latest and the length
 * shows whether a page was asked for twice.
 */
const jobForms = () => request.mock.calls.filter((c) => c[0].url === JOB_INDEX).map((c) => c[0].data)

/**
 * Returns once the mocked answers have been worked through. A test that needs the state before
 * that mounts the screen itself.
 */
async function open() {
  const w = mount(Home, { global: { plugins: [createPinia()], mixins: [adapterMixin as never, themeMixin] } })
  ;(w.vm.$options as any).onLoad.call(w.vm, {})
  await flushPromises()
  return w
}

// The screen as it is once its later code is in (a tap before that waits for it; see open-when-loaded).
beforeAll(async () => {
  await homeLater.ready()
})

beforeEach(() => {
  kit.clearStorageSync()
  // Empties the set of early requests, which would otherwise be taken by the next screen that
  // opens under the same token.
  takeHomeFirst()
  request.mockReset()
  // `mockReset` also drops the implementation, so the default answers are put back for each test.
  request.mockImplementation(answer)
  titles = ['主播', '护士']
  // With neither this mark nor a stored user, the channel answer relaunches to the sign-in screen,
  // so the tests start with it set.
  storage.set(STORAGE_KEYS.phoneLoginSeen, 1)
  // Both ways of leaving the screen are replaced, so navigation is recorded and not carried out.
  vi.spyOn(kit, 'navigateTo').mockImplementation(() => Promise.resolve({}) as any)
  vi.spyOn(kit, 'reLaunch').mockImplementation(() => Promise.resolve({}) as any)
})

describe('seeker home screen', () => {
  it('relaunches a signed-in employer to the employer home and sends nothing', async () => {
    storage.set(STORAGE_KEYS.userInfo, { uid: 5, type: 'company' })
    await open()
    expect(kit.reLaunch).toHaveBeenCalledWith({ url: '/pages/com_index/com_index' })
    // `start` returns right after the relaunch, before the early requests are taken or new ones
    // made.
    expect(request).not.toHaveBeenCalled()
  })

  // The decision sits in the handler of the channel answer, so the screen does send its requests
  // before it leaves.
  it('sends a visitor who never saw the sign-in screen there once the channels answer', async () => {
    storage.del(STORAGE_KEYS.phoneLoginSeen)
    await open()
    expect(kit.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  // The flag is asked for before the titles, so its handler has run by the time the tabs are built
  // from them.
  it('drops 主播 from the tabs once the channel flag has answered and loads page 1 of the first tab', async () => {
    const w = await open()
    expect(w.vm.position_list).toEqual(['护士'])
    // Only the last form counts here: one list request went out before the tabs were known.
    expect(jobForms().at(-1)).toEqual({ district: '', position_name: '护士', sub_money: '', top_money: '', page: 1 })
    // Ten jobs fill page 1, so it closes with the single card -1 and the list can go on.
    expect(w.vm.job_list.map((r: any) => r.id).slice(-1)).toEqual([-1])
  })

  describe('first page asked for before the tabs are known', () => {
    // The job id tells which tab an answer was made for: 7 for 药剂师, 8 for any other. An answer
    // shown for the wrong tab is then visible in the list.
    const byTitle = (o: { url: string; data?: Record<string, unknown> }) =>
      o.url === JOB_INDEX
        ? Promise.resolve({ statusCode: 200, data: { status: 200, msg: [{ id: o.data?.position_name === '药剂师' ? 7 : 8, position_name: String(o.data?.position_name) }] } })
        : answer(o)

    it('on the tabs of the last visit: one request, sent before the tabs answer, and shown', async () => {
      titles = ['药剂师', '护士']
      storage.set(STORAGE_KEYS.homeTabs, ['药剂师', '护士'])
      request.mockImplementation(byTitle)
      const w = await open()
      const urls = request.mock.calls.map((c) => c[0].url)
      // `start` calls `askEarly` before `loadTitles`; the other way round, the early page would
      // save no time.
      expect(urls.indexOf(JOB_INDEX)).toBeLessThan(urls.indexOf(DESIRED_TITLE))
      expect(jobForms()).toEqual([{ district: '', position_name: '药剂师', sub_money: '', top_money: '', page: 1 }])
      expect(w.vm.job_list[0].id).toBe(7)
    })

    it('asked with a session that has ended since: never shown, asked for again', async () => {
      titles = ['药剂师']
      storage.set(STORAGE_KEYS.homeTabs, ['药剂师'])
      storage.set(STORAGE_KEYS.token, 'old')
      request.mockImplementation((o) => {
        // The token changes as the titles are asked for, after the early page was stored with
        // `old`. Tab and filter stay the same, so the session alone makes `fetchPage` drop that
        // page, and the same form goes out twice.
        if (o.url === DESIRED_TITLE) storage.set(STORAGE_KEYS.token, 'new')
        return byTitle(o)
      })
      await open()
      expect(jobForms().map((f) => f.position_name)).toEqual(['药剂师', '药剂师'])
    })

    it('sent by the app as it started: each taken as it is, none asked for again', async () => {
      titles = ['药剂师', '护士']
      storage.set(STORAGE_KEYS.token, 't')
      storage.set(STORAGE_KEYS.homeTabs, ['药剂师', '护士'])
      request.mockImplementation(byTitle)
      // Must come after the token and tabs are stored: without a token nothing is sent, and with
      // other tabs the page would not match the one the screen wants.
      sendHomeFirst()
      const w = await open()
      // One call for each URL shows that `start` took all four promises; a request made again by
      // the screen would count as a second.
      for (const url of [DOUYIN_HIDE, QUICK_ACCESS, DESIRED_TITLE, JOB_INDEX]) expect(request.mock.calls.filter((c) => c[0].url === url)).toHaveLength(1)
      expect(w.vm.position_list).toEqual(['药剂师', '护士'])
      expect(w.vm.job_list[0].id).toBe(7)
    })

    // The two rows differ only in the list request, which stays open in the second.
    it.each([
      ['all answered', true],
      ['one still on its way', false],
    ])('sent by the app, %s when the screen is made: a skeleton only while one is awaited', async (_, allIn) => {
      titles = ['护士']
      storage.set(STORAGE_KEYS.token, 't')
      storage.set(STORAGE_KEYS.homeTabs, ['护士'])
      // Starts as an empty function because nothing replaces it when all are answered, while the
      // test calls it in both cases.
      let answerList: (v: unknown) => void = () => {}
      request.mockImplementation((o) => (o.url === JOB_INDEX && !allIn ? new Promise((r) => (answerList = r)) : answer(o)))
      sendHomeFirst()
      // Waits until the sent set is marked as done; taken earlier, it would reach the screen as
      // not answered and a skeleton would be drawn.
      if (allIn) await homeFirstAnswered()
      const w = mount(Home, { global: { plugins: [createPinia()], mixins: [adapterMixin as never, themeMixin] } })
      ;(w.vm.$options as any).onLoad.call(w.vm, {})
      // One tick and no full flush: this looks at the first draw, before later promise steps could
      // take the skeleton down.
      await nextTick()
      expect(w.find('.skeleton').exists()).toBe(!allIn)
      answerList({ statusCode: 200, data: { status: 200, msg: jobs(10) } })
      await flushPromises()
      expect(w.find('.skeleton').exists()).toBe(false)
      expect(w.find('.job-list__card').exists()).toBe(true)
    })

    it('a page the app sent for other tabs than the screen starts on is never shown', async () => {
      titles = ['药剂师']
      storage.set(STORAGE_KEYS.token, 't')
      storage.set(STORAGE_KEYS.homeTabs, ['护士'])
      request.mockImplementation(byTitle)
      sendHomeFirst()
      // The tabs change between the app's sending and the screen's opening. `askEarly` finds that
      // the sent filter names 护士, asks for 药剂师 itself, and that page is then used: two forms in
      // all.
      storage.set(STORAGE_KEYS.homeTabs, ['药剂师'])
      const w = await open()
      expect(jobForms().map((f) => f.position_name)).toEqual(['护士', '药剂师'])
      expect(w.vm.job_list.filter((r: any) => r.id > 0).map((r: any) => r.id)).toEqual([7])
    })

    // Here the screen itself asked for 护士 early. The titles then open on 药剂师, so the keys differ
    // in `fetchPage` and the right page is asked for.
    it('on tabs that changed since: the early answer is never shown, the new first tab is asked for and kept', async () => {
      titles = ['药剂师']
      storage.set(STORAGE_KEYS.homeTabs, ['护士'])
      request.mockImplementation(byTitle)
      const w = await open()
      expect(jobForms().map((f) => f.position_name)).toEqual(['护士', '药剂师'])
      expect(w.vm.job_list.filter((r: any) => r.id > 0).map((r: any) => r.id)).toEqual([7])
      // The new tabs are stored as soon as they are known, so the next visit asks early for the
      // right one.
      expect(storage.get(STORAGE_KEYS.homeTabs)).toEqual(['药剂师'])
    })
  })

  it('a city picked on the city screen reloads from page 1 with that city', async () => {
    const w = await open()
    // Page 2 is loaded first, so that a reload which appended or kept the old page number would
    // show.
    w.vm.nextPage()
    await flushPromises()
    w.vm.choose_city({ name: '广州' })
    await flushPromises()
    expect(jobForms().at(-1)).toMatchObject({ district: '广州', page: 1 })
    // 10 jobs and one card: the new page replaced the earlier two.
    expect(w.vm.job_list).toHaveLength(11)
  })

  it('reloads the tabs on show after a new job intention, back on the first tab', async () => {
    const w = await open()
    titles = ['药剂师', '护士']
    w.vm.position_act = 0
    ;(w.vm.$options as any).onShow.call(w.vm)
    await flushPromises()
    // Coming back without a new wish asks for no titles; the one request is from the first load.
    expect(request.mock.calls.filter((c) => c[0].url === DESIRED_TITLE)).toHaveLength(1)
    w.vm.page_form_position = true
    ;(w.vm.$options as any).onShow.call(w.vm)
    // Checked before the flush: the mark is cleared before the titles are asked for, so another
    // return to the screen meanwhile does not start a second reload.
    expect(w.vm.page_form_position).toBe(false)
    await flushPromises()
    expect(w.vm.position_list).toEqual(['药剂师', '护士'])
    expect(jobForms().at(-1)).toMatchObject({ position_name: '药剂师', page: 1 })
  })

  it('a tab change clears the salary choice and empties the list at once', async () => {
    titles = ['护士', '药剂师']
    const w = await open()
    const i = w.vm.salaryAll[0].indexOf('5k')
    // The values are positions in the two columns: the row of 5k, then index 1 in the column that
    // belongs to it, which is 7k.
    w.vm.moneySubmit([i, 1])
    await flushPromises()
    expect(w.vm.moneytext).toBe('5k-7k')
    expect(jobForms().at(-1)).toMatchObject({ sub_money: '5k', top_money: '7k' })
    // The list is left open from here on, so the emptied state can be seen before new jobs arrive.
    request.mockImplementation((o) => (o.url === JOB_INDEX ? new Promise(() => {}) : answer(o)))
    await w.find('[data-index="1"]').trigger('click')
    expect(w.vm.job_list).toEqual([])
    expect(w.vm.moneytext).toBe('')
    expect(jobForms().at(-1)).toMatchObject({ position_name: '药剂师', sub_money: '', top_money: '', page: 1 })
  })

  it('a cancelled salary picker keeps the previous range for the next reload', async () => {
    const w = await open()
    const five = w.vm.salaryAll[0].indexOf('5k')
    w.vm.moneySubmit([five, 1])
    await flushPromises()
    w.vm.openSalary()
    // Turning the first wheel to 20k changes only what the picker shows. The range that is sent
    // changes on a submit, and closing the picker without one leaves 5k-7k in force for the city
    // reload.
    w.vm.moneyChange({ columnIndex: 0, selectedValues: [w.vm.salaryAll[0].indexOf('20k'), 0] })
    w.vm.pickerOpen = false
    w.vm.choose_city({ name: '广州' })
    await flushPromises()
    expect(w.vm.moneytext).toBe('5k-7k')
    expect(jobForms().at(-1)).toMatchObject({ district: '广州', sub_money: '5k', top_money: '7k', page: 1 })
  })
})

describe('first draw', () => {
  it('keeps the skeleton until the first page answers, and draws the head alone when that page is slow', async () => {
    let answerList: (v: unknown) => void = () => {}
    request.mockImplementation((o) => (o.url === JOB_INDEX ? new Promise((r) => (answerList = r)) : answer(o)))
    // Only these two are faked, so promises still run by themselves while the wait for the head
    // stands still until a test moves it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const w = await open()
      expect(w.find('.skeleton').exists()).toBe(true)
      expect(w.find('.head').exists()).toBe(false)
      // 300 is `HEAD_WAIT_MS`: at that point the skeleton gives way to the head and tabs, while
      // the list goes on loading beneath them.
      vi.advanceTimersByTime(300)
      await flushPromises()
      expect(w.find('.skeleton').exists()).toBe(false)
      expect(w.find('.head').exists()).toBe(true)
      expect(w.find('.list-loading').exists()).toBe(true)
      answerList({ statusCode: 200, data: { status: 200, msg: jobs(10) } })
      await flushPromises()
      // Lets the task run that draws the cards below the first screen; without it fewer than ten
      // would be found.
      await vi.advanceTimersByTimeAsync(0)
      expect(w.findAll('.job-list__card')).toHaveLength(10)
      w.unmount()
    } finally {
      // In `finally`, so a failed expectation does not leave the later tests on fake timers.
      vi.useRealTimers()
    }
  })

  it('draws the head with the first page when it answers in time, and the channel pictures only after', async () => {
    // One channel entry with `subscript` 1, which has a badge in `BADGES`. The badge missing from
    // the first draw is therefore held back, not absent from the data.
    request.mockImplementation((o) =>
      o.url === QUICK_ACCESS
        ? Promise.resolve({ statusCode: 200, data: { status: 1, list: [{ title: '护士专场', link: '/pages/job_hushi/job_hushi', icon: '/x/qa.png', subscript: 1 }] } })
        : answer(o),
    )
    // The pictures follow the first painted frame (or its stand-in timer); held here, so that the
    // moment between the two can be looked at (flushing promises does not run it).
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const w = mount(Home, { global: { plugins: [createPinia()], mixins: [adapterMixin as never, themeMixin] } })
      ;(w.vm.$options as any).onLoad.call(w.vm, {})
      await flushPromises()
      expect(w.find('.skeleton').exists()).toBe(false)
      // The cards below the first screen come a task later.
      expect(w.findAll('.job-list__card')).toHaveLength(3)
      // No picture yet, and no image without an address (drawn as a broken picture): the tile keeps its place.
      expect(w.find('.tile img').exists()).toBe(false)
      expect(w.find('.tile .tile__icon').exists()).toBe(true)
      expect(w.find('.tile__badge').exists()).toBe(false)
      await vi.runOnlyPendingTimersAsync()
      await flushPromises()
      // Only the end is compared, because `pictureUrl` puts the image host in front of the path.
      expect(w.find('.tile img').attributes('src')).toMatch(/\/x\/qa\.png$/)
      expect(w.find('.tile__badge').exists()).toBe(true)
      expect(w.findAll('.job-list__card')).toHaveLength(10)
      w.unmount()
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('salary picker', () => {
  it('is not part of the first draw; the first tap opens it and a confirm filters from page 1', async () => {
    const w = await open()
    // The picker is mounted from its first opening on, so before a tap there is no component to
    // find.
    expect(w.findComponent({ name: 'SalaryPicker' }).exists()).toBe(false)
    await w.find('[data-testid="salary-filter"]').trigger('click')
    // The picker's code comes through a dynamic import, so its appearance is waited for. It is
    // looked up in the whole document, not only inside the mounted screen.
    await vi.waitFor(() => expect(document.body.querySelector('.home-picker .van-picker')).not.toBeNull())
    const ten = w.vm.salaryAll[0].indexOf('10k')
    // The event stands in for a press on the confirm button and carries column positions, not
    // amounts; the screen turns them into 10k for the form.
    w.findComponent({ name: 'SalaryPicker' }).vm.$emit('confirm', { selectedValues: [ten, 1] })
    await flushPromises()
    expect(w.vm.pickerOpen).toBe(false)
    expect(jobForms().at(-1)).toMatchObject({ sub_money: '10k', page: 1 })
    w.unmount()
  })
})
