/*
 * Checks the theme store's style text on its own, then as components receive it through the mixin.
 * The text is a ratio line computed from the screen width, followed by the declarations of the
 * current edition if the map has them. Each test starts with a fresh pinia and a width of 375, so
 * no edition or width carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * `vi.mock` is hoisted above this constant, so the factory reads `system` only when the kit is
 * called. Tests change its width in place.
 */
const system = { windowWidth: 375 }
vi.mock('@/kit', () => ({ kit: { getSystemInfoSync: () => system } }))
vi.mock('@/utils/constants', () => ({ themeKey: 'tjwf', baseImageUrl: 'https://img.test' }))

import { useThemeStore } from './theme'
import { themeMixin, themePlugin } from '@/mixins/theme'
import { themes } from '@/config/tabBar'

beforeEach(() => {
  system.windowWidth = 375
  setActivePinia(createPinia())
})

describe('theme store', () => {
  it('starts on the build edition with an empty map: only the ratio line', () => {
    const s = useThemeStore()
    expect(s.themeName).toBe('tjwf')
    expect(s.theme).toBe('--rpx-to-px-ratio: 0.50;\n')
  })

  // The ratio is width / 750 with two decimals: 360 gives 0.48, and 414 gives 0.552, shown as
  // 0.55.
  it.each([
    [360, '0.48'],
    [375, '0.50'],
    [414, '0.55'],
    [750, '1.00'],
  ])('ratio for a %s px wide screen is %s', (width, ratio) => {
    // The width must be set before `theme` is first read: it is not reactive, and the getter keeps
    // its result until the store's state changes.
    system.windowWidth = width
    expect(useThemeStore().theme.split('\n')[0]).toBe(`--rpx-to-px-ratio: ${ratio};`)
  })

  it('adds the current edition once the map is set, and follows setTheme', () => {
    const s = useThemeStore()
    s.setThemeStyle(themes)
    expect(s.theme).toBe('--rpx-to-px-ratio: 0.50;\n' + themes.tjwf.theme)
    s.setTheme('rmdq')
    expect(s.theme.endsWith(themes.rmdq.theme)).toBe(true)
  })

  // The empty string counts as no key because the action falls back with `||`; `??` would keep it.
  it.each([[undefined], [''], [null]])('setTheme(%s) selects wqe', (name) => {
    const s = useThemeStore()
    s.setTheme(name as any)
    expect(s.themeName).toBe('wqe')
  })

  it('a key the map lacks leaves only the ratio line', () => {
    const s = useThemeStore()
    s.setThemeStyle(themes)
    s.setTheme('nope')
    expect(s.theme).toBe('--rpx-to-px-ratio: 0.50;\n')
  })
})

describe('theme mixin', () => {
  it('gives every component `theme` and `themeName`, re-rendering on change', async () => {
    const pinia = createPinia()
    const Child = defineComponent({
      render() {
        return h('i', { style: this.theme, 'data-name': this.themeName })
      },
    })
    const Root = defineComponent({
      render() {
        return h('main', { style: this.theme }, [h(Child)])
      },
    })
    const w = mount(Root, { global: { plugins: [pinia, themePlugin] } })
    const store = useThemeStore(pinia)
    store.setThemeStyle(themes)
    store.setTheme('wqe')
    await nextTick()
    const primary = (el: Element) => (el as HTMLElement).style.getPropertyValue('--primary').trim()
    expect(primary(w.element)).toBe('#0a7565')
    expect(w.find('i').attributes('data-name')).toBe('wqe')
    expect(primary(w.find('i').element)).toBe('#0a7565')
    store.setTheme('qkmrw')
    await nextTick()
    expect(primary(w.element)).toBe('#1e63c4')
  })

  it('is a plain mixin too', () => {
    const pinia = createPinia()
    const C = defineComponent({ mixins: [themeMixin], render: () => h('div') })
    const w = mount(C, { global: { plugins: [pinia] } })
    expect((w.vm as any).theme.startsWith('--rpx-to-px-ratio:')).toBe(true)
  })
})
