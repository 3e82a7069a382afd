/*
 * Mounts the real bar with the kit plugin, a store and the theme mixin, then drives it through
 * props and clicks. Kit calls are spied on, so the tests can tell a navigation from the back
 * event, which is reported separately. Further tests cover which of buttons, title or slots is
 * drawn, where classes and colours land, and the two ways of hiding.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { kitPlugin } from '@/kit/plugin'
import { themeMixin } from '@/mixins/theme'
import NavigationBar from './navigation-bar.vue'

/**
 * Each slot carries its own class, so a test can tell whether the bar drew the slot or its
 * built-in content.
 */
const slots = { left: '<i class="my-left">左</i>', center: '<i class="my-center">中</i>', right: '<i class="my-right">右</i>' }
const mountBar = (props: Record<string, unknown> = {}) =>
  mount(NavigationBar, { props, slots, global: { plugins: [createPinia(), kitPlugin], mixins: [themeMixin] } })

// The spies sit on the shared kit object and on console; left in place, they would carry over into
// later tests.
afterEach(() => vi.restoreAllMocks())

describe('navigation bar', () => {
  // Columns are the delta passed, the delta reported, and the full list of navigateBack calls.
  // Leaving delta out gives 1; with 0 the list is empty, yet the back event still fires.
  it.each([
    [undefined, 1, [[{ delta: 1 }]]],
    [3, 3, [[{ delta: 3 }]]],
    [0, 0, []],
  ])('back with delta %s goes back %i screens and always reports the delta', async (delta, reported, calls) => {
    const back = vi.spyOn(kit, 'navigateBack').mockResolvedValue({ errMsg: 'navigateBack:ok' } as any)
    const w = mountBar(delta === undefined ? {} : { delta })
    await w.find('.weui-navigation-bar__buttons_goback button').trigger('click')
    expect(back.mock.calls).toEqual(calls)
    expect(w.emitted('back')).toHaveLength(1)
    expect((w.emitted('back')![0][0] as any).detail).toEqual({ delta: reported })
  })

  it('shows the buttons it is asked for, or else the left slot; home does nothing', async () => {
    const nav = vi.spyOn(kit, 'navigateBack')
    const relaunch = vi.spyOn(kit, 'reLaunch')
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = mountBar()
    expect(w.find('.weui-navigation-bar__buttons_goback').exists()).toBe(true)
    expect(w.find('.weui-navigation-bar__buttons_home').exists()).toBe(false)
    expect(w.find('.my-left').exists()).toBe(false)

    // The back button is drawn by default, so it has to be switched off to leave the home button
    // alone and, further down, to let the left slot show.
    await w.setProps({ back: false, homeButton: true })
    expect(w.find('.weui-navigation-bar__buttons_goback').exists()).toBe(false)
    await w.find('.weui-navigation-bar__buttons_home button').trigger('click')
    expect(nav).not.toHaveBeenCalled()
    expect(relaunch).not.toHaveBeenCalled()
    expect(w.emitted('back')).toBeUndefined()
    expect(log).toHaveBeenCalledWith('占位：函数 home 未声明')

    await w.setProps({ homeButton: false })
    expect(w.find('.weui-navigation-bar__buttons').exists()).toBe(false)
    expect(w.find('.my-left').exists()).toBe(true)
    expect(w.find('.my-right').exists()).toBe(true)
  })

  it('shows the title, or the centre slot without one, with the loading indicator before it', async () => {
    const w = mountBar({ title: '单位信息' })
    expect(w.find('.weui-navigation-bar__title').text()).toBe('单位信息')
    expect(w.find('.my-center').exists()).toBe(false)
    expect(w.find('.weui-navigation-bar__loading').exists()).toBe(false)

    await w.setProps({ loading: true })
    // The order of the children is what puts the indicator before the title, so they are checked
    // by index.
    const centre = w.find('.weui-navigation-bar__center').element.children
    expect(centre[0].classList.contains('weui-navigation-bar__loading')).toBe(true)
    expect(centre[1].textContent).toBe('单位信息')

    await w.setProps({ title: '' })
    expect(w.find('.weui-navigation-bar__title').exists()).toBe(false)
    expect(w.find('.my-center').exists()).toBe(true)
  })

  it('carries the extra class, colours and platform class on its root and inner bar', () => {
    const w = mountBar({ extClass: 'my-bar', color: 'rgb(255, 255, 255)', background: 'rgb(14, 133, 115)' })
    // The root's class list is compared whole, so the platform class must land on the inner bar
    // and not here.
    expect(w.classes()).toEqual(['weui-navigation-bar', 'my-bar'])
    const inner = w.find('.weui-navigation-bar__inner')
    expect(inner.classes()).toContain('android')
    const style = (inner.element as HTMLElement).style
    expect([style.color, style.background]).toEqual(['rgb(255, 255, 255)', 'rgb(14, 133, 115)'])
  })

  it.each([
    [true, { opacity: '0', display: '' }],
    [false, { opacity: '', display: 'none' }],
  ])('hidden with animated %s: faded in place, or out of the layout', async (animated, hidden) => {
    const w = mountBar({ animated })
    const style = () => (w.find('.weui-navigation-bar__inner').element as HTMLElement).style
    expect(style().display).toBe('')
    // Opacity is set inline only when animated; the other mode leaves it empty and switches
    // display instead.
    if (animated) expect(style().opacity).toBe('1')
    await w.setProps({ show: false })
    expect({ opacity: style().opacity, display: style().display }).toEqual(hidden)
    await w.setProps({ show: true })
    expect(style().display).toBe('')
    expect(style().opacity).toBe(animated ? '1' : '')
  })
})
