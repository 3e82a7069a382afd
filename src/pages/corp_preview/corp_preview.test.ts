/*
 * Mounts the company preview against a mocked request function that answers by URL, and tests the
 * row builder directly. The own-company answer sits in a variable that is read at each request, so
 * a test can change it and load again on the same screen. The cases cover benefits and badge, the
 * follow toggle, folding the introduction, and the difference between a failed load and a refused
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { adapterMixin } from '@/kit/adapter'
import { themeMixin } from '@/mixins/theme'
import { BENEFIT_LIST, COMPANY_FOLLOW, COMPANY_PREVIEW, COMPANY_UNFOLLOW } from '@/api'

const request = vi.fn()
// The arrow delays reading `request` until a call is made, which the hoisting of `vi.mock` above
// the constants requires.
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o) }))

import CorpPreview from './corp_preview.vue'
import { previewInfoRows } from './preview-rules'

const reply = (data: unknown) => Promise.resolve({ statusCode: 200, header: {}, data })
/**
 * Answer to the own-company request. Set it before `open()` or `fetchData()`; changing it
 * afterwards has no effect until the next load.
 */
let own: unknown
const catalogue = [1, 3, 5, 7].map((id) => ({ id, title: `福利${id}` }))

function answer(o: { url: string }) {
  if (o.url === COMPANY_PREVIEW) return reply(own)
  if (o.url === BENEFIT_LIST) return reply({ status: 1, list: catalogue })
  if (o.url === COMPANY_FOLLOW || o.url === COMPANY_UNFOLLOW) return reply({ status: 1, msg: 'ok' })
  // A request the tests do not know stays pending, so neither its success nor its failure path can
  // disturb the screen.
  return new Promise(() => {})
}

async function open() {
  const w = mount(CorpPreview, { global: { plugins: [createPinia()], mixins: [adapterMixin, themeMixin] as any[] } })
  ;(w.vm.$options as any).onLoad.call(w.vm, {})
  await flushPromises()
  return w
}
const calls = (url: string) => request.mock.calls.filter((c) => c[0].url === url)

beforeEach(() => {
  request.mockReset()
  request.mockImplementation(answer)
  // The benefit ids are deliberately out of catalogue order, so the expected `[3, 7]` shows that
  // the page follows the catalogue rather than this text.
  own = { status: 1, msg: { id: 4, company_name: '上海明德妇产医院', benefit: '7,3', status: 0, introduce: '简' }, concern: 0 }
  vi.spyOn(kit, 'showToast').mockImplementation(() => Promise.resolve({}) as any)
})

describe('company preview', () => {
  it('draws the own company with its benefits in catalogue order and the unverified badge', async () => {
    const w = await open()
    expect((w.vm as any).benefit.map((b: { id: number }) => b.id)).toEqual([3, 7])
    expect(w.get('[data-testid="facts"]').text()).toContain('未认证')
    own = { status: 1, msg: { id: 4, status: 1 } }
    await (w.vm as any).fetchData()
    await flushPromises()
    expect(w.get('[data-testid="facts"]').text()).toContain('已认证')
  })

  it('keeps the follow flag of the load, so the first tap of a followed company unfollows', async () => {
    // `pageFrom` turns `concern` into 1 here. If the flag were lost on load, the first tap would
    // send a follow request for a company already followed.
    own = { status: 1, msg: { id: 4 }, concern: 1 }
    const w = await open()
    const vm = w.vm as any
    await vm.collect()
    expect(calls(COMPANY_UNFOLLOW)[0][0].data).toEqual({ cid: 4 })
    expect(calls(COMPANY_FOLLOW)).toHaveLength(0)
    // The second tap starts from the unfollowed state left by the first, so it sends the opposite
    // request.
    await vm.collect()
    expect(calls(COMPANY_FOLLOW)).toHaveLength(1)
    expect(vm.followed).toBe(true)
  })

  it('offers "查看全部" only past 128 characters, and toggles it', async () => {
    // 128 characters is the last length without the toggle, and 129 the first with it.
    own = { status: 1, msg: { id: 4, introduce: '字'.repeat(128) } }
    let w = await open()
    expect(w.find('[data-testid="intro-more"]').exists()).toBe(false)
    own = { status: 1, msg: { id: 4, introduce: '字'.repeat(129) } }
    w = await open()
    await w.get('[data-testid="intro-more"]').trigger('click')
    await w.get('[data-testid="intro-more"]').trigger('click')
    // Two taps open and fold the text again, so the flag ends where it began.
    expect((w.vm as any).isShow).toBe(false)
  })

  it('offers "查看全部" for a shorter introduction that still runs past its folded lines', async () => {
    // The folded paragraph is three lines high; this text needs five.
    const height = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // A full height of 110 against the visible 66 below counts as overflow; other elements
      // report 0 for both. The 90 characters used here stay under the length limit, so only the
      // measured heights can bring up the toggle.
      return this.classList.contains('intro') ? 110 : 0
    })
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('intro') ? 66 : 0
    })
    own = { status: 1, msg: { id: 4, introduce: '字'.repeat(90) } }
    const w = await open()
    expect(w.find('[data-testid="intro-more"]').exists()).toBe(true)
    height.mockRestore()
  })

  it('shows the retry after a failed load and stays on the screen after a refusal', async () => {
    // Only the company request fails; the others still get their normal answers.
    request.mockImplementation((o: { url: string }) => (o.url === COMPANY_PREVIEW ? Promise.reject(new Error('offline')) : answer(o)))
    const w = await open()
    expect(w.find('[data-testid="load-failed"]').exists()).toBe(true)
    request.mockImplementation(answer)
    // Status 0 is an answer, not a failed load: its message goes to a toast and the retry from the
    // earlier failure disappears.
    own = { status: 0, msg: '单位不存在' }
    await (w.vm as any).fetchData()
    await flushPromises()
    expect(kit.showToast).toHaveBeenCalledWith({ title: '单位不存在', icon: 'none' })
    expect(w.find('[data-testid="load-failed"]').exists()).toBe(false)
  })
})

describe('company information rows', () => {
  it('lists only the set fields, in order, with the opening month under its own label', () => {
    expect(previewInfoRows({ structure: '民营', opening_date: '2015年6月', company_size: '300-499人', financing: 'A轮' })).toEqual([
      { label: '机构建制', value: '民营' },
      { label: '开业时间', value: '2015年6月' },
      { label: '单位规模', value: '300-499人' },
      { label: '融资状态', value: 'A轮' },
    ])
    // `company_type` has no row of its own, so a record holding nothing else gives an empty list.
    expect(previewInfoRows({ company_type: '专科医院' })).toEqual([])
  })
})
