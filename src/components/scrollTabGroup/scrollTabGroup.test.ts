/*
 * Mounts the tab strip in a faked layout and checks which tab is current, where the underline
 * sits, how far the row scrolls and what is reported. The fake rectangles stand in for real
 * measuring, and they read rowLeft and the row's scroll position at the moment of the call.
 * Mounting, taps and prop changes are followed by flushPromises before positions are read, so that
 * pending updates have settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kitPlugin } from '@/kit/plugin'
import { themeMixin } from '@/mixins/theme'
import ScrollView from '@/kit/ScrollView.vue'
import ScrollTabGroup from './scrollTabGroup.vue'

// A phone-wide row (375 px) of 100 px tabs, starting `rowLeft` px from the
// viewport's left (the app frame is centred on wide screens).
let rowLeft = 0
const ROW_WIDTH = 375
const TAB = 100

function layout() {
  // The test DOM lays nothing out, so each rectangle is worked out here. It has to be a
  // `function`, not an arrow, because `this` is the measured element.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const row = this.closest('.kit-scroll-view') as HTMLElement | null
    const index = this.dataset.index
    if (index !== undefined && row) {
      // A tab's place in the viewport: tab 4 in an unscrolled row starting at 240 is at 240 + 400
      // = 640, and scrolling the row moves it left.
      const left = rowLeft + Number(index) * TAB - row.scrollLeft
      return { left, width: TAB, top: 0, height: 40, right: left + TAB, bottom: 40, x: left, y: 0 } as DOMRect
    }
    return { left: rowLeft, width: ROW_WIDTH, top: 0, height: 40, right: rowLeft + ROW_WIDTH, bottom: 40, x: rowLeft, y: 0 } as DOMRect
  })
}

const LABELS = ['全部', '内科', '外科', '妇产科', '儿科', '口腔科', '眼科', '中医科']

let wrapper: ReturnType<typeof mountStrip> | undefined
function mountStrip(props: Record<string, unknown> = {}) {
  return mount(ScrollTabGroup, {
    props: { dataSource: LABELS, ...props },
    global: { plugins: [createPinia(), kitPlugin], mixins: [themeMixin] },
    attachTo: document.body,
  })
}

const activeTabs = (w: NonNullable<typeof wrapper>) =>
  w.findAll('[role="tab"]').flatMap((t, i) => (t.classes('act') ? [i] : []))
const underline = (w: NonNullable<typeof wrapper>) => w.find('.scroll-tab-group__underline').attributes('style')
const rowScroll = (w: NonNullable<typeof wrapper>) => w.findComponent(ScrollView).props('scrollLeft')
const changes = (w: NonNullable<typeof wrapper>) => (w.emitted('change') ?? []).map(([e]) => (e as { detail: unknown }).detail)

beforeEach(() => {
  rowLeft = 0
  layout()
})
// The strip is attached to document.body, so without unmounting it would remain there for the next
// test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('scrolling tab strip', () => {
  // 187.5 is half the 375 px row. Tab 3 spans 300 to 400, so its middle, 350, is centred by an
  // offset of 162.5; tab 0 gives -137.5, passed on as it is.
  it.each([
    // activeIndex, underline left, scroll offset centring the tab (negative: the row clamps to 0)
    [0, 0, 50 - 187.5],
    [3, 300, 350 - 187.5],
  ])('starts on activeIndex %i: drawn current, underlined and centred', async (activeIndex, left, scroll) => {
    wrapper = mountStrip({ activeIndex })
    await flushPromises()
    expect(activeTabs(wrapper)).toEqual([activeIndex])
    expect(underline(wrapper)).toContain(`width: ${TAB}px; left: ${left}px`)
    expect(rowScroll(wrapper)).toBe(scroll)
  })

  it('a tap makes the tab current, reports its index and glides it to the middle; a second tap reports again', async () => {
    wrapper = mountStrip()
    await flushPromises()
    await wrapper.findAll('[role="tab"]')[6].trigger('click')
    await flushPromises()
    expect(changes(wrapper)).toEqual([6])
    expect(typeof changes(wrapper)[0]).toBe('number')
    expect(activeTabs(wrapper)).toEqual([6])
    expect(wrapper.find('[role="tab"][aria-selected="true"]').text()).toBe('眼科')
    expect(underline(wrapper)).toContain('left: 600px')
    expect(rowScroll(wrapper)).toBe(650 - 187.5)

    await wrapper.findAll('[role="tab"]')[6].trigger('click')
    await flushPromises()
    expect(changes(wrapper)).toEqual([6, 6])
    // The row may have scrolled since the first tap; the underline is placed within the row's
    // content, so it stays at 600.
    expect(underline(wrapper)).toContain('left: 600px')
  })

  it('measures in the row\u2019s own coordinates when the row does not start at the screen edge', async () => {
    // Set after layout() has run, which works because the fake reads rowLeft on each call. Tab 4
    // is then at 640 in the viewport, and 640 - 240 gives the expected 400.
    rowLeft = 240
    wrapper = mountStrip({ activeIndex: 4 })
    await flushPromises()
    expect(underline(wrapper)).toContain('left: 400px')
    expect(rowScroll(wrapper)).toBe(450 - 187.5)
  })

  it('follows the owner\u2019s activeIndex without reporting a change', async () => {
    wrapper = mountStrip()
    await flushPromises()
    await wrapper.setProps({ activeIndex: 2 })
    await flushPromises()
    expect(activeTabs(wrapper)).toEqual([2])
    expect(underline(wrapper)).toContain('left: 200px')
    // Only a tap reports; echoing a prop change would send the owner its own value back.
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('draws an empty row with a zero underline, and places the underline once tabs arrive', async () => {
    wrapper = mountStrip({ dataSource: [], activeIndex: 1 })
    await flushPromises()
    expect(wrapper.findAll('[role="tab"]')).toHaveLength(0)
    expect(underline(wrapper)).toContain('width: 0px')
    // activeIndex 1 was given while there were no tabs and has to be kept until they arrive.
    await wrapper.setProps({ dataSource: ['推荐', '最新'] })
    await flushPromises()
    expect(activeTabs(wrapper)).toEqual([1])
    expect(underline(wrapper)).toContain(`width: ${TAB}px; left: 100px`)
  })

  it.each([
    [true, 1, /padding-right: calc\(88/],
    [false, 0, /padding-right: 0/],
  ])('withMore %s: %i "more" buttons and its own right padding', async (withMore, count, padding) => {
    wrapper = mountStrip({ withMore })
    expect(wrapper.findAll('.more button')).toHaveLength(count)
    expect(wrapper.attributes('style')).toMatch(padding)
    if (withMore) {
      await wrapper.find('.more button').trigger('click')
      expect(wrapper.emitted('more')).toHaveLength(1)
      // A tap on the "more" button must not count as choosing a tab.
      expect(wrapper.emitted('change')).toBeUndefined()
    }
  })
})
