/*
 * Mounts the job list with a fresh store and the theme mixin, then reads the drawn elements: order
 * of rows, parts of a card, salary under the stored channel flag, addresses opened by taps, and
 * drawing in two steps. Storage and spies are shared by all cases, so both are reset before each
 * one; a flag left behind would change the salary text of a later test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { themeMixin } from '@/mixins/theme'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import JobList from './job-list.vue'

// A record as the home's job page sends it.
const nurse = {
  id: 80,
  position_name: '护士',
  position_money: '面议',
  position_province: '浙江省',
  position_city: '杭州',
  work_experience: '5-10年',
  education: '大专',
  company_name: '杭州钱塘健康体检中心',
  logo: '/xinglinzhan/logo/14.png',
}

const draw = (props: Record<string, unknown>) =>
  mount(JobList, { props, global: { plugins: [createPinia()], mixins: [themeMixin] } })

beforeEach(() => {
  kit.clearStorageSync()
  vi.restoreAllMocks()
})

describe('job list', () => {
  it('draws banners and cards in list order, with the tags row between title and company line', () => {
    const w = draw({ list: [{ id: -1 }, nurse, { id: 81, position_name: '主播' }, { id: -2 }] })
    // Banners carry data-promo and cards data-id, so reading one or the other from the direct
    // children gives a single sequence that shows the order of both kinds. Attributes are text,
    // hence '80' for the id 80.
    const rows = w.findAll('.job-list > *').map((r) => r.attributes('data-promo') ?? r.attributes('data-id'))
    expect(rows).toEqual(['service', '80', 'lietou'])
    const card = w.find('.job-list__card')
    expect(card.findAll('.job-item__tag').map((t) => t.text())).toEqual(['浙江省-杭州', '5-10年', '大专'])
    // Compares the children in document order with their whole class names, so a moved row fails
    // even when every part is present.
    const parts = [...card.find('.job-item').element.children].map((c) => c.className)
    expect(parts).toEqual(['job-item__head', 'job-item__tags', 'job-item__company'])
    expect(card.find('.job-item__salary').text()).toBe('面议')
  })

  it('reads the channel flag once and leaves out company lines on request', () => {
    // The flag is stored before the mount because the list gets it from storage, not from a prop.
    storage.set(STORAGE_KEYS.douyinHide, 1)
    const w = draw({ list: [nurse], no_company: 1 })
    expect(w.find('.job-item__salary').text()).toBe('10k-20k')
    expect(w.find('.job-item__company').exists()).toBe(false)
    expect(w.findAll('.job-item__tag')).toHaveLength(3)
  })

  it('opens the job page for a card and the service page for its banner', async () => {
    // The spy answers with a resolved promise, so no page changes and both taps can be made on the
    // same mounted list.
    const nav = vi.spyOn(kit, 'navigateTo').mockImplementation(() => Promise.resolve({}) as never)
    const w = draw({ list: [nurse, { id: -1 }] })
    await w.find('.job-list__card').trigger('click')
    await w.find('[data-promo="service"]').trigger('click')
    expect(nav.mock.calls.map((c) => c[0].url)).toEqual(['/pages/job/job?id=80', '/pages/user_my_service/user_my_service?id=39'])
  })

  describe('a list that arrives whole, with a first share', () => {
    // Ids run upwards from `from`: jobs(4, 20) gives 20 to 23, which can't be mistaken for the
    // earlier 1 to 8.
    const jobs = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ ...nurse, id: from + i }))
    const cards = (w: ReturnType<typeof draw>) => w.findAll('.job-list__card').map((c) => c.attributes('data-id'))

    it('draws that share at once and the rest in a task right after', async () => {
      // Fake timers must be in place before the mount, or the task that draws the rest would be
      // scheduled on the real clock.
      vi.useFakeTimers()
      const w = draw({ list: jobs(5), firstDraw: 2 })
      expect(cards(w)).toEqual(['1', '2'])
      // Advancing by 0 ms runs the task that is already due, and the async form also lets the
      // re-render finish before the cards are counted.
      await vi.advanceTimersByTimeAsync(0)
      expect(cards(w)).toEqual(['1', '2', '3', '4', '5'])
      // A next page joins a drawn list whole.
      await w.setProps({ list: jobs(8) })
      // No timer is advanced here, so all eight cards must come from the update itself.
      expect(cards(w)).toHaveLength(8)
      // Emptied and filled again (a new filter), it is drawn in two again.
      await w.setProps({ list: [] })
      // Emptying and refilling are awaited separately; made together, they could be merged into
      // one update and the list would never be seen empty.
      await w.setProps({ list: jobs(4, 20) })
      expect(cards(w)).toEqual(['20', '21'])
      await vi.advanceTimersByTimeAsync(0)
      expect(cards(w)).toHaveLength(4)
      vi.useRealTimers()
    })

    it.each([
      ['no share', { list: jobs(5) }],
      ['a list no longer than the share', { list: jobs(2), firstDraw: 2 }],
    ])('%s: drawn whole at once', (_, props) => {
      // Read straight after the mount with no waiting: 5 of 5 cards without a share, 2 of 2 when
      // the share covers the list.
      expect(cards(draw(props))).toHaveLength(props.list.length)
    })
  })
})
