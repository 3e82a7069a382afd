import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick, ref } from 'vue'
import KitFrame from '../frame/KitFrame.vue'
import { kitPlugin } from '../plugin'
import { stack } from '../stack'
import { screen, testPages } from './fixtures'

describe('frame theme on the document root', () => {
  it('carries the current theme’s declarations, replacing the previous ones', async () => {
    stack.configure({ pages: testPages, entry: 'pages/a/a', load: async (route) => screen(route.split('/')[1]) })
    // Stands in for the app's global theme mixin.
    const theme = ref('--rpx-to-px-ratio: 0.50;\n--primary: #0e8573;\n--no_tip1: url(http://img.test/a.png);\n--van-primary-color: #0e8573;')
    mount(KitFrame, {
      global: { plugins: [kitPlugin], mixins: [{ computed: { theme: () => theme.value } }] },
      attachTo: document.body,
    })
    await flushPromises()
    const root = document.documentElement.style
    expect(root.getPropertyValue('--primary').trim()).toBe('#0e8573')
    expect(root.getPropertyValue('--van-primary-color').trim()).toBe('#0e8573')
    expect(root.getPropertyValue('--no_tip1').trim()).toBe('url(http://img.test/a.png)')

    theme.value = '--rpx-to-px-ratio: 0.50;\n--primary: #2470d8;'
    await nextTick()
    expect(root.getPropertyValue('--primary').trim()).toBe('#2470d8')
    expect(root.getPropertyValue('--van-primary-color')).toBe('')
    expect(root.getPropertyValue('--no_tip1')).toBe('')
  })
})
