/*
 * Checks that the top pop-up leaves its visibility to its owner: a mask tap at most raises close,
 * and the visible prop alone opens or hides it. The content stays in the page while it is closed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kitPlugin } from '@/kit/plugin'
import TopPopup from './topPopup.vue'

const mountTop = (props: Record<string, unknown> = {}) =>
  mount(TopPopup, { props: { visible: true, ...props }, slots: { default: '<p class="body">内容</p>' }, global: { plugins: [createPinia(), kitPlugin] } })

describe('top pop-up', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('a mask tap with maskCloseAble %s raises close %i times; taps inside never do', async (maskCloseAble, times) => {
    const w = mountTop({ maskCloseAble })
    await w.find('.topPopup').trigger('click')
    // The panel and its content lie inside the mask element, so these clicks would bubble up to it
    // and raise further close events if they were not kept apart.
    await w.find('.topPopup__panel').trigger('click')
    await w.find('.body').trigger('click')
    expect(w.emitted('close') ?? []).toHaveLength(times)
  })

  it('opens below the given distance, follows its owner and keeps its content while closed', async () => {
    const w = mountTop({ top: '88px' })
    const mask = w.find('.topPopup')
    expect(mask.classes()).toContain('topPopup--open')
    expect(mask.attributes('style')).toContain('top: 88px')
    // The mask starts 88px down, so its height is reduced by the same amount to end at the
    // container's bottom edge.
    expect(mask.attributes('style')).toContain('calc(100% - 88px)')
    expect(w.find('.topPopup__panel').attributes('style')).toContain('calc(100vh - 88px)')
    await w.find('.topPopup').trigger('click')
    // It never closes itself: the owner does.
    expect(mask.classes()).toContain('topPopup--open')
    await w.setProps({ visible: false })
    expect(mask.classes()).toContain('topPopup--closed')
    expect(w.find('.body').exists()).toBe(true)
  })
})
