import { beforeEach, describe, expect, it } from 'vitest'
import { markRaw, type Component } from 'vue'
import { bindHistory } from '../history'
import { PageStack } from '../stack'
import type { PageVm } from '../lifecycle'
import { testPages } from './fixtures'

/** A browser history of our own: entries, a cursor, and popstate on back. */
function fakeWindow() {
  const entries: { state: any; url: string }[] = [{ state: null, url: '/' }]
  let at = 0
  const listeners: ((e: PopStateEvent) => void)[] = []
  const history = {
    get state() {
      return entries[at].state
    },
    pushState(state: any, _t: string, url: string) {
      entries.splice(at + 1)
      entries.push({ state, url })
      at++
    },
    replaceState(state: any, _t: string, url: string) {
      entries[at] = { state, url }
    },
    back() {
      if (at === 0) return
      at--
      queueMicrotask(() => listeners.forEach((fn) => fn({ state: entries[at].state } as PopStateEvent)))
    },
  }
  const win = {
    history,
    addEventListener: (_: string, fn: (e: PopStateEvent) => void) => listeners.push(fn),
    removeEventListener: () => {},
  } as unknown as Window
  return { win, url: () => entries[at].url, length: () => entries.length, at: () => at, userBack: () => history.back() }
}

const tick = () => new Promise((r) => setTimeout(r, 0))

describe('address bar and browser back', () => {
  let stack: PageStack
  beforeEach(() => {
    stack = new PageStack()
    stack.configure({ pages: testPages, entry: 'pages/a/a', load: async () => markRaw({}) as Component })
    // No frame here: stand in for the page box that attaches each screen.
    stack.onChange(() => {
      const top = stack.top!
      if (!top.$vm) stack.attach(top, { $options: {} } as unknown as PageVm)
    })
  })

  it('shows the top page with its encoded query and pops one page per browser back', async () => {
    const h = fakeWindow()
    await stack.open('pages/a/a', {})
    bindHistory(stack, h.win)
    expect(h.url()).toBe('/pages/a/a')

    await stack.navigateTo('/pages/b/b?name=' + encodeURIComponent('张 三'))
    expect(h.url()).toBe('/pages/b/b?name=%E5%BC%A0%20%E4%B8%89')
    await stack.navigateTo('/pages/job/job?id=7')
    expect(h.url()).toBe('/pages/job/job?id=7')

    h.userBack()
    await tick()
    expect(stack.entries.map((e) => e.route)).toEqual(['pages/a/a', 'pages/b/b'])
    expect(h.url()).toBe('/pages/b/b?name=%E5%BC%A0%20%E4%B8%89')

    h.userBack()
    await tick()
    expect(stack.entries.map((e) => e.route)).toEqual(['pages/a/a'])
    expect(h.url()).toBe('/pages/a/a')
    expect(h.at()).toBe(0)
  })

  it('steps the browser back too when the app pops to its first page', async () => {
    const h = fakeWindow()
    await stack.open('pages/a/a', {})
    bindHistory(stack, h.win)
    await stack.navigateTo('/pages/b/b')
    await stack.navigateTo('/pages/c/c')
    await stack.navigateBack(2)
    await tick()
    expect(h.at()).toBe(0)
    expect(h.url()).toBe('/pages/a/a')
    // A relaunch with one page leaves nothing to go back to inside the app.
    await stack.navigateTo('/pages/b/b')
    await stack.reLaunch('/pages/c/c?x=1')
    await tick()
    expect(h.at()).toBe(0)
    expect(h.url()).toBe('/pages/c/c?x=1')
  })
})
