import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import ScrollView from '../ScrollView.vue'

/** happy-dom lays nothing out: give the box the sizes a browser would. */
function sized(el: HTMLElement, sizes: { scrollHeight: number; clientHeight: number }) {
  Object.defineProperty(el, 'scrollHeight', { value: sizes.scrollHeight, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: sizes.clientHeight, configurable: true })
}

describe('ScrollView', () => {
  it('raises scrolltolower once per arrival near the end', async () => {
    const w = mount(ScrollView, { props: { scrollY: true }, slots: { default: () => h('div', 'rows') } })
    const el = w.element as HTMLElement
    sized(el, { scrollHeight: 1000, clientHeight: 400 })
    const scrollTo = async (top: number) => {
      el.scrollTop = top
      await w.trigger('scroll')
    }
    await scrollTo(300)
    await scrollTo(560)
    await scrollTo(580)
    expect(w.emitted('scrolltolower')).toHaveLength(1)
    await scrollTo(200)
    await scrollTo(590)
    expect(w.emitted('scrolltolower')).toHaveLength(2)
    expect(w.emitted('scroll')!.at(-1)![0]).toMatchObject({ detail: { scrollTop: 590, scrollHeight: 1000 } })
  })

  it('follows scroll-top changes', async () => {
    const w = mount(ScrollView, { props: { scrollY: true, scrollTop: 0 } })
    await w.setProps({ scrollTop: 120 })
    expect((w.element as HTMLElement).scrollTop).toBe(120)
  })

  it('scrolls sideways with scroll-x and raises scrolltolower at the right end', async () => {
    const w = mount(ScrollView, { props: { scrollX: true } })
    const el = w.element as HTMLElement
    Object.defineProperty(el, 'scrollWidth', { value: 1000, configurable: true })
    Object.defineProperty(el, 'clientWidth', { value: 300, configurable: true })
    expect(w.classes()).toContain('kit-scroll-view--x')
    el.scrollLeft = 200
    await w.trigger('scroll')
    el.scrollLeft = 660
    await w.trigger('scroll')
    expect(w.emitted('scrolltolower')).toEqual([[{ type: 'scrolltolower', detail: { direction: 'right' } }]])
  })

  it('brings the element scroll-into-view names to the top of the box', async () => {
    const w = mount(ScrollView, {
      props: { scrollY: true },
      slots: { default: () => [h('div', { id: 'A' }, 'A'), h('div', { id: 'city-B' }, 'B')] },
      attachTo: document.body,
    })
    const el = w.element as HTMLElement
    const at = (node: Element, top: number) => (node.getBoundingClientRect = () => ({ top, left: 0 }) as DOMRect)
    at(el, 100)
    at(el.querySelector('#city-B')!, 700)
    await w.setProps({ scrollIntoView: 'city-B' })
    await new Promise((r) => setTimeout(r, 0))
    expect(el.scrollTop).toBe(600)
    w.unmount()
  })
})
