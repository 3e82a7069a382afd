/*
 * Mounts the real search screen over a mocked request module and checks what it sends and what it
 * shows. Requests are routed by url in `answer`; job searches go on to `searchAnswer`, which a
 * case can swap halfway to hold, refuse or change a page. `searches` reads the sent forms back in
 * order, so the cases can check how many went out as well as their fields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { adapterMixin } from '@/kit/adapter'
import { themeMixin } from '@/mixins/theme'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { SEARCH_HOT, SEARCH_JOBS, SEARCH_SALARY } from '@/api'

const request = vi.fn()
// Vitest lifts this call above the imports, so the factory can run before `request` has its value;
// the inner arrow reads it only when a request is made.
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o) }))

import Search from './search.vue'

const jobs = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, position_name: '护士' }))
/** Pages the search answers, in order; a missing page is empty. */
let pages: unknown[][] = []
/**
 * Page n is `pages[n - 1]`, and a page past the end is an empty list, from which the screen learns
 * that there is no more.
 */
let searchAnswer: (data: Record<string, unknown>) => Promise<unknown> = (data) =>
  Promise.resolve({ statusCode: 200, data: { status: 200, msg: pages[Number(data.page) - 1] ?? [] } })

function answer(o: { url: string; data?: Record<string, unknown> }) {
  if (o.url === SEARCH_HOT) return Promise.resolve({ statusCode: 200, data: { status: 1, msg: [{ keyword: '护士' }, { keyword: '药剂师' }] } })
  if (o.url === SEARCH_SALARY) return Promise.resolve({ statusCode: 200, data: { status: 1, msg: [] } })
  if (o.url === SEARCH_JOBS) return searchAnswer(o.data ?? {})
  // Other urls stay pending for good, so they neither fail nor change the screen during a case.
  return new Promise(() => {})
}
const searches = () => request.mock.calls.filter((c) => c[0].url === SEARCH_JOBS).map((c) => c[0].data)

/**
 * `onLoad` is a page hook that Vue does not run on mount, so it is called by hand with the query.
 * The flush lets the opening requests finish; a `searchAnswer` swapped in afterwards meets only
 * later searches.
 */
async function open(query: Record<string, string> = {}) {
  const w = mount(Search, { global: { plugins: [createPinia()], mixins: [adapterMixin as never, themeMixin] } })
  ;(w.vm.$options as any).onLoad.call(w.vm, query)
  await flushPromises()
  return w
}

beforeEach(() => {
  // One case stores a city, which would otherwise narrow the searches of the cases after it.
  kit.clearStorageSync()
  request.mockReset()
  // The reset above drops the implementation along with the recorded calls, so it has to be set
  // again.
  request.mockImplementation(answer)
  // Ten jobs with ids 1 to 10, then four with ids 11 to 14; page 3 is the first empty one.
  pages = [jobs(10), jobs(4, 11)]
  searchAnswer = (data) => Promise.resolve({ statusCode: 200, data: { status: 200, msg: pages[Number(data.page) - 1] ?? [] } })
  vi.spyOn(kit, 'navigateTo').mockImplementation(() => Promise.resolve({}) as any)
  vi.spyOn(kit, 'showToast').mockImplementation(() => Promise.resolve({}) as any)
})

describe('job search screen', () => {
  it('offers the hot words first; a tap searches that word from page 1', async () => {
    const w = await open()
    expect(searches()).toEqual([])
    const words = w.findAll('.hot__word')
    expect(words.map((b) => b.text())).toEqual(['护士', '药剂师'])
    await words[1].trigger('click')
    await flushPromises()
    expect(searches()).toEqual([{ keyword: '药剂师', district: '', sub_money: '', top_money: '', page: 1 }])
    expect(w.find('.hot').exists()).toBe(false)
    // With no city stored the bar reads 全国 while the request carries an empty district.
    expect(w.find('[data-testid="city-filter"]').text()).toBe('全国')
  })

  it('opened with a keyword searches at once within the stored city the filter bar shows', async () => {
    // The city has to be stored before opening, because the first search leaves during `open`.
    storage.set(STORAGE_KEYS.selectedCity, { name: '杭州' })
    const w = await open({ key: '护士' })
    expect(searches()).toEqual([{ keyword: '护士', district: '杭州', sub_money: '', top_money: '', page: 1 }])
    expect(w.find('[data-testid="city-filter"]').text()).toBe('杭州')
    expect(w.vm.job_list).toHaveLength(10)
  })

  it('asks for one page at a time, stops after an empty page and starts over for a new keyword', async () => {
    let release: () => void = () => {}
    const w = await open({ key: '护士' })
    searchAnswer = (data) =>
      new Promise((resolve) => {
        // Each search puts its own resolver here, so `release` answers the latest one.
        release = () => resolve({ statusCode: 200, data: { status: 200, msg: pages[Number(data.page) - 1] ?? [] } })
      })
    w.vm.nextPage()
    // Page 2 is still on its way, so this second call must send nothing.
    w.vm.nextPage()
    expect(searches().map((d) => d.page)).toEqual([1, 2])
    release()
    await flushPromises()
    expect(w.vm.job_list).toHaveLength(14)
    w.vm.nextPage()
    // This answers page 3, which is empty: the list stays at 14 and the end is reached, so the two
    // calls further down send nothing.
    release()
    await flushPromises()
    expect(w.text()).toContain('没有更多了')
    w.vm.nextPage()
    w.vm.nextPage()
    expect(searches().map((d) => d.page)).toEqual([1, 2, 3])

    searchAnswer = () => Promise.resolve({ statusCode: 200, data: { status: 200, msg: jobs(2, 50) } })
    w.vm.keywordInput('药剂师')
    await w.vm.onConfirm()
    expect(searches().at(-1)).toMatchObject({ keyword: '药剂师', page: 1 })
    // The new keyword replaces the 14 jobs; nothing is appended to them.
    expect(w.vm.job_list.map((j: any) => j.id)).toEqual([50, 51])
  })

  it('a second confirm of the same search while it is on its way sends nothing; another keyword does', async () => {
    const w = await open()
    // An answer that never comes keeps every search in this case on its way.
    searchAnswer = () => new Promise(() => {})
    w.vm.keywordInput('护士长')
    void w.vm.onConfirm()
    void w.vm.onConfirm()
    w.vm.keywordInput('药剂师')
    void w.vm.onConfirm()
    expect(searches().map((d) => d.keyword)).toEqual(['护士长', '药剂师'])
  })

  it('shows the empty state when nothing matches, and the server’s message on a failed search while keeping the list', async () => {
    pages = []
    const w = await open({ key: '无此职位' })
    expect(w.find('.van-empty').exists()).toBe(true)
    expect(w.text()).not.toContain('没有更多了')

    pages = [jobs(10)]
    // Starts the list over and fills it with ten jobs, so the refused page that follows has
    // something to leave in place.
    await w.vm.getlist()
    searchAnswer = () => Promise.resolve({ statusCode: 200, data: { status: 0, msg: '搜索太频繁' } })
    await w.vm.nextPage()
    expect(kit.showToast).toHaveBeenCalledWith({ title: '搜索太频繁', icon: 'none' })
    expect(w.vm.job_list).toHaveLength(10)
  })

  it('a salary range filters from page 1; turning the picker and cancelling keeps the range', async () => {
    const w = await open({ key: '护士' })
    // The position is looked up in the screen's own table, the one its picker methods index into.
    const five = w.vm.salaryAll[0].indexOf('5k')
    w.vm.showSalary()
    w.vm.moneyChange({ columnIndex: 0, selectedValues: [five, 0] })
    // Position 1 among the upper bounds of 5k is 7k.
    w.vm.moneySubmit({ selectedValues: [five, 1] })
    await flushPromises()
    expect(w.find('[data-testid="salary-filter"]').text()).toBe('5k-7k')
    expect(searches().at(-1)).toMatchObject({ sub_money: '5k', top_money: '7k', page: 1 })

    w.vm.showSalary()
    w.vm.moneyChange({ columnIndex: 0, selectedValues: [w.vm.salaryAll[0].indexOf('20k'), 0] })
    w.vm.salaryCancel()
    w.vm.choose_city({ name: '广州' })
    await flushPromises()
    // Changing the city sends the range in force, which shows that the cancelled turn to 20k never
    // reached the filter.
    expect(searches().at(-1)).toEqual({ keyword: '护士', district: '广州', sub_money: '5k', top_money: '7k', page: 1 })
    // Cancelling reopens the draft on the confirmed pair, so the next opening does not start at
    // 20k.
    expect(w.vm.draft.value).toEqual([five, 1])

    // "不限" clears the range; the picker's "不限" city arrives without a name.
    w.vm.moneySubmit({ selectedValues: [0, 0] })
    w.vm.choose_city({ name: '' })
    await flushPromises()
    // Confirming 不限 and changing the city both restart the search; the last form has to carry both
    // changes.
    expect(searches().at(-1)).toEqual({ keyword: '护士', district: '', sub_money: '', top_money: '', page: 1 })
    expect(w.find('[data-testid="salary-filter"]').text()).toBe('薪资范围')
  })

  it('the city control opens the city picker', async () => {
    const w = await open({ key: '护士' })
    await w.find('[data-testid="city-filter"]').trigger('click')
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: '/pages/get_location/get_location' })
  })
})
