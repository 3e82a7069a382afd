/*
 * Tests the floating contact button: which picture it takes from the stored edition, where it
 * sits, how much room it reserves below the content, and where a tap leads. The edition lives in
 * storage, which is emptied before each test, while position and reserved room come from props.
 * The last test reaches the button by its tag alone, from a screen that registers nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import { kitPlugin } from '@/kit/plugin'
import { themeMixin } from '@/mixins/theme'
import { baseImageUrl } from '@/utils/constants'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import ContactFloatBtn, { CONTACT_ROUTE, DEFAULT_XLZCHAT } from './contact-float-btn.vue'

const global = { plugins: [createPinia(), kitPlugin], mixins: [themeMixin] }
const mountBtn = (props: Record<string, unknown> = {}) => mount(ContactFloatBtn, { props, global })
const picture = (w: { find(s: string): { attributes(n: string): string | undefined } }) => w.find('img.contact-float-icon').attributes('src')

beforeEach(() => kit.clearStorageSync())

describe('floating contact button', () => {
  // `constructor` is a name that plain objects inherit, so a bare lookup in a table of editions
  // would find a function there; it must fall back to the default picture like any unknown key.
  it.each([
    ['no stored edition', null, DEFAULT_XLZCHAT],
    ['an edition with its own picture', 'rmdq', '/xinglinzhan/contact_float_btn/xlzchat_red_app2.png'],
    ['an unknown edition', 'nope', DEFAULT_XLZCHAT],
    ['a key that is no edition at all', 'constructor', DEFAULT_XLZCHAT],
  ])('with %s shows the right picture', (_case, key, path) => {
    if (key) storage.set(STORAGE_KEYS.themeType, key)
    expect(picture(mountBtn())).toBe(baseImageUrl + path)
  })

  // Both pictures are read after the stored edition has changed, so the first button shows that it
  // kept the value from its creation.
  it('reads the edition when created: open buttons keep theirs, new ones follow a change', () => {
    storage.set(STORAGE_KEYS.themeType, 'rmdq')
    const first = mountBtn()
    storage.set(STORAGE_KEYS.themeType, 'tjwf')
    const second = mountBtn()
    expect(picture(first)).toMatch(/xlzchat_red_app2\.png$/)
    expect(picture(second)).toMatch(/xlzchat_app3\.png$/)
  })

  it('sits at its default distance until a screen moves it', async () => {
    const w = mountBtn()
    const bottom = () => w.find('button').attributes('style')
    // The default is given in design units and turned into the frame's unit, while a length in px
    // such as `120px` passes unchanged.
    expect(bottom()).toBe('bottom: calc(300 * var(--rpx));')
    await w.setProps({ bottom: '120px' })
    expect(bottom()).toBe('bottom: 120px;')
  })

  // The height adds the button's distance from the bottom, 112 design units and 24px, so `128rpx`
  // changes only the first term. A null height means that no spacer is drawn at all.
  it.each([
    ['by default', {}, 'calc(calc(300 * var(--rpx)) + calc(112 * var(--rpx)) + 24px)'],
    ['docked lower', { bottom: '128rpx' }, 'calc(calc(128 * var(--rpx)) + calc(112 * var(--rpx)) + 24px)'],
    ['in a screen whose panes end with their own', { reserve: false }, null],
    ['moving with the page', { scrolls: true }, null],
  ])('reserves the room it covers at the end of the content %s', (_case, props, height) => {
    const spacer = mountBtn(props).find('.float-spacer')
    if (height === null) expect(spacer.exists()).toBe(false)
    else expect((spacer.element as HTMLElement).style.height).toBe(height)
  })

  it('opens the consultation on a tap', async () => {
    const nav = vi.spyOn(kit, 'navigateTo').mockResolvedValue({} as any)
    await mountBtn().find('button').trigger('click')
    expect(nav).toHaveBeenCalledWith({ url: CONTACT_ROUTE })
  })

  it('is there for every screen under its tag, without registering it', async () => {
    const Screen = defineComponent({ template: '<div><contact-float-btn /></div>' })
    const w = mount(Screen, { global })
    await flushPromises()
    // The component behind the tag arrives through a dynamic import: the first flush lets
    // rendering ask for it, this waits for the load, and the next flush draws it.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.find('.contact-float-btn img.contact-float-icon').exists()).toBe(true)
  })
})
