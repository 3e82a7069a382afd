/*
 * Mounts the wrapper with and without a status bar height in the kit's system data, then checks
 * the top padding and the slotted content.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { kit } from '@/kit'
import { kitPlugin } from '@/kit/plugin'
import SlotWrapper from './slot-wrapper.vue'

afterEach(() => kit.__test.reset())

describe('slot wrapper', () => {
  it.each([
    [undefined, '0px'],
    [44, '44px'],
  ])('with a status bar of %s keeps its content %s below the top', (statusBarHeight, padding) => {
    // Set before mounting; the undefined row leaves the kit as reset, which must give 0px.
    if (statusBarHeight !== undefined) kit.__test.set('system', { statusBarHeight })
    const w = mount(SlotWrapper, { slots: { default: '<p class="inside">内容</p>' }, global: { plugins: [createPinia(), kitPlugin] } })
    expect((w.element as HTMLElement).style.paddingTop).toBe(padding)
    expect(w.find('.inside').text()).toBe('内容')
  })
})
