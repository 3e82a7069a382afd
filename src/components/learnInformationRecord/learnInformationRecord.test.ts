/*
 * Covers the learning item in two layers: the helpers that choose its texts, toast and addresses,
 * and the mounted card that exchanges it for E豆. The HTTP module is replaced by the `request`
 * mock, so each exchange test decides what the server answers and when. A successful answer is
 * written onto the record itself, and the button label follows from that mark.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { baseImageUrl } from '@/utils/constants'
import { COLLEGE_ADD_EXCHANGE, type LearnItem } from '@/api/college'

const request = vi.fn()
// vi.mock is hoisted above the const, so the factory returns an arrow function that looks up
// `request` when it is called; handing over `request` directly would read it before it is
// initialised.
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o) }))

import LearnInformationRecord from './learnInformationRecord.vue'
import { exchangeToast, isOperatorFile, learnDetailUrl, posterPath, titleOf } from '@/utils/learn'

let wrapper: ReturnType<typeof mount> | undefined
/**
 * Keeps the mounted card in the shared variable so that afterEach can unmount it, even after a
 * failed expectation.
 */
const mountItem = (item: LearnItem, props: Record<string, unknown> = {}) =>
  (wrapper = mount(LearnInformationRecord, { props: { item, ...props }, global: { plugins: [createPinia()] } }))
beforeEach(() => {
  // Clears both the recorded calls and the prepared answer, as the exchange tests count requests.
  request.mockReset()
  vi.spyOn(kit, 'showLoading').mockImplementation(() => Promise.resolve({} as never))
  vi.spyOn(kit, 'hideLoading').mockImplementation(() => Promise.resolve({} as never))
})
afterEach(() => wrapper?.unmount())

describe('learning item texts', () => {
  it.each<[string, LearnItem, string, string, string]>([
    ['its content', { id: 7, content_id: 70, cover_img: '/own.png', title: '自己', school_content: { cover_img: '/c.png', title: '内容' } }, '/c.png', '内容', '?id=70'],
    ['no content: its own fields', { id: 7, cover_img: '/own.png', title: '自己' }, '/own.png', '自己', '?id=7'],
    ['an empty content reference', { id: 8, content_id: '', school_content: { title: '' } }, '', '', '?id=8'],
    ['nothing at all', {}, '', '', '?id='],
  ])('%s', (_n, item, poster, title, query) => {
    // With school_content present, poster and title come from it, and content_id 70 wins over id 7
    // in the address. An empty content_id falls back to the item's own id, and with neither the
    // query ends at `?id=`.
    expect(posterPath(item)).toBe(poster)
    expect(titleOf(item)).toBe(title)
    expect(learnDetailUrl(item)).toBe('/pages/learn_information_detail/learn_information_detail' + query)
  })

  it.each([
    [1, '', false, '兑换成功'],
    [1, '', true, '领取成功！'],
    [0, '资料已下架', false, '资料已下架'],
    [0, '', false, '兑换失败，请稍后重试'],
    [-1, '', false, '请先登录'],
    [-2, 'x', false, '您已兑换过该资料'],
    [-3, 'E豆不足', false, 'E豆不足!'],
    [7, 'x', false, null],
  ])('exchange answer %i (%j) → %j', (status, msg, claim, text) => {
    // `claim` changes the success text from 兑换成功 to 领取成功！. Status 0 shows the server's message or
    // a general one, -2 ignores the message, -3 adds an exclamation mark to it, and the unlisted 7
    // gives null, meaning no toast.
    expect(exchangeToast(status, msg, claim)).toBe(text)
  })

  it.each([
    ['https://app.example/uploads/a.pdf?e=1&s=x', true],
    ['http://app.example:80/f.pdf', true],
    ['https://evil.example/a.pdf', false],
    ['javascript:alert(1)', false],
    ['//app.example/a.pdf', false],
    ['', false],
  ])('file address %s may be opened: %s', (address, allowed) => {
    expect(isOperatorFile(address, new Set(['https://app.example', 'http://app.example']))).toBe(allowed)
  })
})

describe('learning item', () => {
  // A function rather than a constant, because a successful exchange sets is_exchange on the
  // record and a shared object would carry that into the next test.
  const item = (): LearnItem => ({ id: 3, title: '心电图', cover_img: '/a.png', download_num: 12, consume_integral: 20, is_exchange: 0 })

  it('draws poster, title, downloads and price, and opens the detail', async () => {
    const nav = vi.spyOn(kit, 'navigateTo').mockResolvedValue({} as never)
    mountItem(item())
    expect(wrapper!.find('img').attributes('src')).toBe(baseImageUrl + '/a.png')
    expect(wrapper!.text()).toContain('12下载')
    expect(wrapper!.text()).toContain('20E豆')
    // The exchange button appears when show_duihuan is passed, which this mount leaves out.
    expect(wrapper!.findAll('button')).toHaveLength(0)
    await wrapper!.find('.learn-info-record__title').trigger('click')
    expect(nav).toHaveBeenCalledWith({ url: '/pages/learn_information_detail/learn_information_detail?id=3' })
  })

  it('exchanges once: a second tap while the first is under way sends nothing, and the record keeps the mark', async () => {
    const nav = vi.spyOn(kit, 'navigateTo').mockResolvedValue({} as never)
    const toast = vi.spyOn(kit, 'showToast').mockResolvedValue({} as never)
    let answer!: (v: unknown) => void
    // The promise runs its executor at once, so `answer` is set by the time the request is
    // pending. Holding the answer back keeps the first exchange open during the second tap.
    request.mockReturnValue(new Promise((r) => (answer = r)))
    const record = item()
    mountItem(record, { show_duihuan: true })
    const btn = wrapper!.find('button')
    await btn.trigger('click')
    await btn.trigger('click')
    answer({ statusCode: 200, data: { status: 1, msg: '兑换成功' } })
    await flushPromises()
    expect(request).toHaveBeenCalledTimes(1)
    // The id is sent as text although the record holds the number 3.
    expect(request.mock.calls[0][0]).toMatchObject({ url: COLLEGE_ADD_EXCHANGE, data: { id: '3' } })
    // The mark is on the very object passed in, so the list that owns the record sees it too.
    expect(record.is_exchange).toBe(1)
    expect(wrapper!.find('button').text()).toBe('已兑换')
    // The exchanged label only says so.
    await wrapper!.find('button').trigger('click')
    expect(request).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenLastCalledWith({ title: '您已兑换过该资料', icon: 'none' })
    // Taps on the button must not reach the card's own tap, which would open the detail page.
    expect(nav).not.toHaveBeenCalled()
  })

  it('a short balance leaves the button as it was', async () => {
    vi.spyOn(kit, 'showToast').mockResolvedValue({} as never)
    // The HTTP status is 200 even for a refusal; the outcome is in the body's status, here -3.
    request.mockResolvedValue({ statusCode: 200, data: { status: -3, msg: 'E豆不足' } })
    mountItem(item(), { show_duihuan: true })
    await wrapper!.find('button').trigger('click')
    await flushPromises()
    expect(wrapper!.find('button').text()).toBe('立即兑换')
  })
})
