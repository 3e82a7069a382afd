/*
 * Mounts the popup open with some body content and checks that it only asks to close, by raising
 * an event; visibility stays with the owner's `visible` prop. Mask, panel, body and close button
 * are tapped in turn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kitPlugin } from '@/kit/plugin'
import Popup from './popup.vue'

const mountPopup = (props: Record<string, unknown> = {}) =>
  mount(Popup, { props: { visible: true, ...props }, slots: { default: '<p class="body">内容</p>' }, global: { plugins: [createPinia(), kitPlugin] } })

describe('popup', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('a mask tap with maskCloseAble %s raises close %i times', async (maskCloseAble, times) => {
    const w = mountPopup({ maskCloseAble })
    await w.find('.popup-mask').trigger('click')
    expect(w.emitted('close') ?? []).toHaveLength(times)
    // The close button works either way; taps inside the panel never close.
    await w.find('.popup-panel').trigger('click')
    // Clicks bubble, so one on the content also reaches the elements around it; the count must
    // still not move.
    await w.find('.body').trigger('click')
    expect(w.emitted('close') ?? []).toHaveLength(times)
    await w.find('.popup-header__close').trigger('click')
    // Emitted events add up over the wrapper's life, hence one more than the mask tap left: 2 or
    // 1.
    expect(w.emitted('close')).toHaveLength(times + 1)
  })

  it('draws what its owner sets and never closes itself', async () => {
    const w = mountPopup({ title: '提示' })
    expect(w.find('.popup-mask--open').exists()).toBe(true)
    await w.find('.popup-mask').trigger('click')
    expect(w.find('.popup-mask--open').exists()).toBe(true)
    await w.setProps({ title: '新标题' })
    expect(w.find('.popup-header__title').text()).toBe('新标题')
    await w.setProps({ visible: false, hideHeader: true })
    expect(w.find('.popup-mask--open').exists()).toBe(false)
    expect(w.find('.popup-header').exists()).toBe(false)
    // The content stays in place while closed.
    expect(w.find('.body').exists()).toBe(true)
  })
})
