/*
 * Checks the tab strip's highlight, its measured underline, its change event and its border. The
 * underline is placed from element boxes, so the tests replace getBoundingClientRect with fixed
 * geometry and flush promises before they read the style. A tap and a new activeIndex move the
 * strip in the same way, but the tap alone is reported to the owner.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kitPlugin } from '@/kit/plugin'
import { themeMixin } from '@/mixins/theme'
import TabGroup from './tabGroup.vue'

// Two tabs of 80 px at 50 px and 240 px inside a row that starts 20 px in.
const ROW = { left: 20, width: 375 }
/**
 * Left edges as measured from the viewport. The underline's offset is relative to the row: 70 - 20
 * = 50 and 260 - 20 = 240.
 */
const TABS = [70, 260]

beforeEach(() => {
  // A regular function is needed here, because an arrow function would not receive the measured
  // element as this. Elements with a data-index get their tab's box; anything else is measured as
  // the row.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const i = this.dataset.index
    const left = i !== undefined ? TABS[Number(i)] : ROW.left
    const width = i !== undefined ? 80 : ROW.width
    return { left, width, top: 0, height: 40, right: left + width, bottom: 40, x: left, y: 0 } as DOMRect
  })
})

let wrapper: ReturnType<typeof mountGroup> | undefined
const mountGroup = (props: Record<string, unknown> = {}) =>
  mount(TabGroup, {
    props: { dataSource: ['直接', '间接'], ...props },
    global: { plugins: [createPinia(), kitPlugin], mixins: [themeMixin] },
  })
afterEach(() => wrapper?.unmount())

const underline = () => wrapper!.find('.tabGroup__underline').attributes('style')
const current = () => wrapper!.findAll('[role="tab"]').map((t) => t.classes('act'))

describe('fixed tab strip', () => {
  it('a tap moves the highlight and the underline to the tab and reports its index', async () => {
    wrapper = mountGroup()
    await flushPromises()
    expect(current()).toEqual([true, false])
    expect(underline()).toContain('width: 80px; left: 50px')
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(current()).toEqual([false, true])
    expect(underline()).toContain('left: 240px')
    // The single entry also shows that mounting with the first tab active reports nothing.
    expect(wrapper.emitted('change')!.map(([e]) => (e as { detail: unknown }).detail)).toEqual([1])
  })

  it('follows activeIndex from the owner without reporting a change, and keeps a copy of edited labels', async () => {
    const labels = ['直接', '间接']
    wrapper = mountGroup({ dataSource: labels })
    await wrapper.setProps({ activeIndex: 1 })
    await flushPromises()
    expect(current()).toEqual([false, true])
    expect(underline()).toContain('left: 240px')
    expect(wrapper.emitted('change')).toBeUndefined()
    labels[0] = '全部'
    // The spread passes a new array. Handing over the same edited array would not count as a prop
    // change.
    await wrapper.setProps({ dataSource: [...labels] })
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部', '间接'])
  })

  it.each([
    [true, /border-bottom-style: solid/],
    [false, /border-bottom-style: none/],
  ])('borderBottom %s picks its border', (borderBottom, border) => {
    wrapper = mountGroup({ borderBottom })
    expect(wrapper.attributes('style')).toMatch(border)
    expect(wrapper.findAll('[role="tab"]')).toHaveLength(2)
  })
})
