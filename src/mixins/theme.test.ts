/*
 * Mounts small components with the theme mixin and compares the `theme` they expose with what the
 * theme store holds. The first group has Pinia from the start and sets a plain component beside
 * one that declares its own `theme` prop; the second starts without a store and installs it into
 * the running app.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { themeMixin } from './theme'
import { useThemeStore } from '@/store/theme'

/**
 * Declares no props, so `theme` can only come from the mixin.
 */
const Plain = defineComponent({ render: () => h('i') })
const OwnTheme = defineComponent({ props: { theme: { type: String, default: 'round-button' } }, render: () => h('i') })

describe('theme mixin', () => {
  it('gives a component the edition style, but leaves a component its own theme property, without a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const pinia = createPinia()
    const global = { plugins: [pinia], mixins: [themeMixin] }
    const plain = mount(Plain, { global })
    const own = mount(OwnTheme, { props: { theme: 'default' }, global })
    // No prop is passed here, so the declared default has to win over the mixin's computed.
    const again = mount(OwnTheme, { global })
    expect(plain.vm.theme).toBe(useThemeStore(pinia).theme)
    expect(own.vm.theme).toBe('default')
    expect(again.vm.theme).toBe('round-button')
    // A later plain component still gets the edition style.
    expect(mount(Plain, { global }).vm.theme).toBe(useThemeStore(pinia).theme)
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('Vue warn'))).toEqual([])
    warn.mockRestore()
  })
})

describe('theme mixin before the store is installed', () => {
  it('gives what the installed store gives, then follows the store', async () => {
    const { installStore } = await import('@/store/install')
    const { themeKey } = await import('@/utils/constants')
    const w = mount(defineComponent({ mixins: [themeMixin], render() { return h('i', { style: this.theme }) } }))
    const before = w.vm.theme
    expect(w.vm.themeName).toBe(themeKey)
    expect(before).toContain('--primary:')
    // The same mounted instance must pick the store up, which is why `before` is read first.
    installStore(w.vm.$.appContext.app)
    const store = useThemeStore()
    expect(store.theme).toBe(before)
    // Picks whichever key is not current, so the text has to change.
    store.setTheme(themeKey === 'rmdq' ? 'qkmrw' : 'rmdq')
    await nextTick()
    expect(w.vm.theme).toBe(store.theme)
    expect(w.vm.theme).not.toBe(before)
  })
})
