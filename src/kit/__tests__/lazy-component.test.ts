import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { CODE_UNAVAILABLE_TEXT, lazyComponent } from '../lazy-component'

const toastTexts = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].map((e) => e.textContent)

describe('a component whose code loads on first use', () => {
  it('draws once its code is in', async () => {
    const Part = lazyComponent(async () => defineComponent({ render: () => h('p', { class: 'part' }, '正文') }))
    const w = mount(defineComponent({ render: () => h('div', [h(Part)]) }))
    await flushPromises()
    expect(w.find('.part').text()).toBe('正文')
    w.unmount()
  })

  it('tells the user when its code cannot be fetched, and draws nothing in its place', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const failure = new TypeError('Failed to fetch dynamically imported module')
    const errorHandler = vi.fn()
    const Part = lazyComponent(() => Promise.reject(failure))
    const w = mount(defineComponent({ render: () => h('div', { class: 'host' }, [h(Part)]) }), { global: { config: { errorHandler } } })
    await vi.waitFor(() => expect(toastTexts()).toContain(CODE_UNAVAILABLE_TEXT))
    expect(w.find('.host').element.children).toHaveLength(0)
    // The failure still reaches the app's error handling.
    expect(errorHandler).toHaveBeenCalledWith(failure, expect.anything(), expect.any(String))
    w.unmount()
    warned.mockRestore()
  })
})
