/*
 * Starts a whole app on the kit and follows its lifecycle from launch through hiding and showing
 * the tab. The App handlers and the fixture screens push to one shared log, so a single list shows
 * how app and page calls interleave. The stack must be configured and the address set before
 * mounting, since the launch opens the route found there.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createApp, defineComponent, h } from 'vue'
import KitFrame from '../frame/KitFrame.vue'
import { kitPlugin } from '../plugin'
import { stack } from '../stack'
import { kit } from '..'
import { log, screen, testPages } from './fixtures'

const globalData = { userInfo: null, payEnabled: false }

const App = defineComponent({
  globalData,
  onLaunch(options: unknown) {
    log.push(`App.onLaunch ${JSON.stringify(options)}`)
  },
  onShow() {
    log.push('App.onShow')
  },
  onHide() {
    log.push('App.onHide')
  },
  render: () => h(KitFrame),
})

function setVisibility(state: 'visible' | 'hidden') {
  // An own property on document hides the inherited getter; configurable lets the next call define
  // it again.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('launch', () => {
  it('runs the app handlers, opens the address’s route and follows the tab’s visibility', async () => {
    // The loader names a screen by the route's second segment: 'pages/b/b' gives 'b'.
    stack.configure({ pages: testPages, entry: 'pages/a/a', load: async (route) => screen(route.split('/')[1]) })
    history.replaceState(null, '', '/pages/b/b?x=%E5%8C%97')
    const host = document.createElement('div')
    document.body.appendChild(host)
    // The app component itself is the root, as in the app.
    createApp(App).use(kitPlugin).mount(host)
    await flushPromises()
    // splice(0) empties the log as it reads it, so the visibility check below sees only new
    // entries.
    expect(log.splice(0)).toEqual([
      'App.onLaunch {"path":"pages/b/b","query":{"x":"北"},"scene":1001}',
      'App.onShow',
      'b.onLoad {"x":"北"}',
      'b.onShow',
      'b.onReady',
    ])
    expect(kit.getCurrentPages().map((p) => p.route)).toEqual(['pages/b/b'])
    expect(location.pathname + location.search).toBe('/pages/b/b?x=%E5%8C%97')

    // One shared, mutable object.
    expect(kit.getApp().globalData).toBe(globalData)
    kit.getApp().globalData.payEnabled = true
    expect(globalData.payEnabled).toBe(true)

    setVisibility('hidden')
    setVisibility('visible')
    // Hiding goes page first, then app; showing goes the other way round.
    expect(log.splice(0)).toEqual(['b.onHide', 'App.onHide', 'App.onShow', 'b.onShow'])
  })
})
