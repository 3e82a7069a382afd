/*
 * Mounts the library document card and checks its provider, its struck-through former price, its
 * picture and title, and the page that a tap opens. The card is mounted with the kit plugin and
 * the theme mixin, as its template relies on app-wide setup. Each test leaves its card in
 * `wrapper`, which is unmounted afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { kitPlugin } from '@/kit/plugin'
import { themeMixin } from '@/mixins/theme'
import { baseImageUrl } from '@/utils/constants'
import LearnLibraryRecord from './learnLibraryRecord.vue'
import type { LibraryRecord } from './learn-library-record-rules'

let wrapper: ReturnType<typeof mountCard> | undefined
const mountCard = (item: LibraryRecord) =>
  mount(LearnLibraryRecord, { props: { item }, global: { plugins: [createPinia(), kitPlugin], mixins: [themeMixin] } })
afterEach(() => wrapper?.unmount())

describe('library record card', () => {
  // The last column is the former price, where null means that its element must be missing
  // altogether, not just empty.
  it.each<[string, LibraryRecord, string, string | null]>([
    ['a provider and a price', { auth: '人卫出版社', price: '10.00' }, '人卫出版社', '10.00￥'],
    ['no provider, no price', {}, '杏林栈', null],
    ['empty provider, empty price', { auth: '', price: '' }, '杏林栈', null],
    ['the number 0', { auth: null as never, price: 0 }, '杏林栈', '0￥'],
    ['the text 0.00', { price: '0.00' }, '杏林栈', '0.00￥'],
    ['a number price shown as sent', { price: 12.5 }, '杏林栈', '12.5￥'],
  ])('%s', (_name, record, provider, price) => {
    // The record is spread last over a complete card, so each row states just the fields it is
    // about.
    wrapper = mountCard({ id: 1, title: '药学综合知识', cover_img: '/wenku/1.png', ...record })
    expect(wrapper.find('.label').text()).toBe(provider)
    const former = wrapper.find('.price__former')
    // Existence is asked first because text() throws on an element that wasn't found. The number 0
    // isn't empty to priceText, so it shows as 0￥, while undefined and '' draw nothing.
    expect(former.exists() ? former.text() : null).toBe(price)
    expect(wrapper.find('.price__now').text()).toBe('免费')
    expect(wrapper.find('.btn').text()).toBe('免费领取')
  })

  it('shows the picture from the image host, the image host alone without a path', async () => {
    wrapper = mountCard({ id: 3, cover_img: '/wenku/3.png', title: '护理学' })
    expect(wrapper.find('img').attributes('src')).toBe(baseImageUrl + '/wenku/3.png')
    expect(wrapper.find('.learn-library-record__title').text()).toBe('护理学')
    // The new item replaces the old one whole, so picture path and title are both gone; the same
    // mounted card has to follow the change.
    await wrapper.setProps({ item: { id: 4 } })
    expect(wrapper.find('img').attributes('src')).toBe(baseImageUrl)
    expect(wrapper.find('.learn-library-record__title').text()).toBe('')
  })

  it('opens the same document detail from the button, the picture and the title', async () => {
    const navigateTo = vi.spyOn(kit, 'navigateTo').mockResolvedValue({} as never)
    wrapper = mountCard({ id: 27, title: '执业药师' })
    for (const sel of ['.btn', 'img', '.learn-library-record__title']) await wrapper.find(sel).trigger('click')
    // Comparing the full list of calls also proves that each of the three taps navigates exactly
    // once.
    expect(navigateTo.mock.calls.map(([o]) => o.url)).toEqual(
      Array(3).fill('/pages/learn_wenku_detail/learn_wenku_detail?id=27'),
    )
  })
})
