import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createApp, defineComponent, h } from 'vue'
import KitFrame from '../frame/KitFrame.vue'
import { kitPlugin } from '../plugin'
import { stack } from '../stack'
import { kit } from '..'
import { log, screen, testPages } from './fixtures'

afterEach(() => vi.useRealTimers())

describe('a first page held at launch', () => {
  it('is made once what its release was given has settled, and not before', async () => {
    vi.useFakeTimers()
    let answer!: () => void
    const answers = new Promise<void>((resolve) => (answer = resolve))
    const App = defineComponent({
      globalData: {},
      onLaunch() {
        const release = kit.holdFirstPage(2000)
        setTimeout(() => log.push(`released, held ${release(answers)}`), 100)
      },
      render: () => h(KitFrame),
    })
    stack.configure({ pages: testPages, entry: 'pages/a/a', load: async (route) => screen(route.split('/')[1]) })
    history.replaceState(null, '', '/pages/a/a')
    const host = document.createElement('div')
    document.body.appendChild(host)
    createApp(App).use(kitPlugin).mount(host)

    await vi.advanceTimersByTimeAsync(500)
    expect(log.splice(0)).toEqual(['released, held true'])
    answer()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(0)
    expect(log.splice(0)).toEqual(['a.onLoad {}', 'a.onShow', 'a.onReady'])
  })
})
