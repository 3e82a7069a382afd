import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { markRaw, type Component } from 'vue'
import { bindHistory } from '../history'
import { PageStack } from '../stack'
import type { PageVm } from '../lifecycle'
import { testPages } from './fixtures'

// With fake timers, the address's fallback timer runs only when the test moves
// the clock on, so a busy machine cannot make it write between two steps.
const tick = () => (vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(0) : new Promise((r) => setTimeout(r, 0)))

/** A browser history of our own: entries, a cursor, and popstate on back. */
function fakeWindow(withIdle = false) {
  const entries: { state: any; url: string }[] = [{ state: null, url: '/' }]
  let at = 0
  let writes = 0
  const listeners: ((e: PopStateEvent) => void)[] = []
  const history = {
    get state() {
      return entries[at].state
    },
    pushState(state: any, _t: string, url: string) {
      writes++
      entries.splice(at + 1)
      entries.push({ state, url })
      at++
    },
    replaceState(state: any, _t: string, url: string) {
      writes++
      entries[at] = { state, url }
    },
    back() {
      if (at === 0) return
      at--
      queueMicrotask(() => listeners.forEach((fn) => fn({ state: entries[at].state } as PopStateEvent)))
    },
  }
  // Frames are drawn, and idle time given, only when the test says so.
  let frames: FrameRequestCallback[] = []
  let idlers: IdleRequestCallback[] = []
  const win = {
    history,
    requestAnimationFrame: (fn: FrameRequestCallback) => frames.push(fn),
    ...(withIdle ? { requestIdleCallback: (fn: IdleRequestCallback) => idlers.push(fn) } : {}),
    addEventListener: (_: string, fn: (e: PopStateEvent) => void) => listeners.push(fn),
    removeEventListener: () => {},
  } as unknown as Window
  /** Lets pending work run, draws a frame, and lets what follows it run. */
  const draw = async () => {
    await tick()
    const due = frames
    frames = []
    due.forEach((fn) => fn(0))
    await tick()
  }
  /** An idle period with `ms` left before the next frame. */
  const idle = (ms: number) => {
    const due = idlers
    idlers = []
    due.forEach((fn) => fn({ didTimeout: false, timeRemaining: () => ms }))
  }
  return { win, url: () => entries[at].url, at: () => at, writes: () => writes, userBack: () => history.back(), draw, idle }
}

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
  afterEach(() => {
    vi.useRealTimers()
  })

  /** Pages a, b and c, the history bound once a is open (`bound` is told then). */
  async function threePages(bound?: (h: ReturnType<typeof fakeWindow>) => void) {
    const h = fakeWindow()
    await stack.open('pages/a/a', {})
    bindHistory(stack, h.win)
    bound?.(h)
    await stack.navigateTo('/pages/b/b')
    await stack.navigateTo('/pages/c/c')
    return h
  }

  it('shows the top page with its encoded query and pops one page per browser back', async () => {
    const h = fakeWindow()
    await stack.open('pages/a/a', {})
    bindHistory(stack, h.win)
    expect(h.url()).toBe('/pages/a/a')

    await stack.navigateTo('/pages/b/b?name=' + encodeURIComponent('张 三'))
    await h.draw()
    expect(h.url()).toBe('/pages/b/b?name=%E5%BC%A0%20%E4%B8%89')
    await stack.navigateTo('/pages/job/job?id=7')
    await h.draw()
    await vi.waitFor(() => expect(h.url()).toBe('/pages/job/job?id=7'))

    h.userBack()
    await h.draw()
    expect(stack.entries.map((e) => e.route)).toEqual(['pages/a/a', 'pages/b/b'])
    expect(h.url()).toBe('/pages/b/b?name=%E5%BC%A0%20%E4%B8%89')

    h.userBack()
    await h.draw()
    expect(stack.entries.map((e) => e.route)).toEqual(['pages/a/a'])
    expect(h.url()).toBe('/pages/a/a')
    expect(h.at()).toBe(0)
  })

  it('steps the browser back too when the app pops to its first page', async () => {
    const h = await threePages()
    await stack.navigateBack(2)
    await h.draw()
    expect(h.at()).toBe(0)
    expect(h.url()).toBe('/pages/a/a')
    // A relaunch with one page leaves nothing to go back to inside the app.
    await stack.navigateTo('/pages/b/b')
    await stack.reLaunch('/pages/c/c?x=1')
    await h.draw()
    expect(h.at()).toBe(0)
    expect(h.url()).toBe('/pages/c/c?x=1')
  })

  it('writes the address once the new page has been drawn, once for changes in between, and soon anyway when no frame comes', async () => {
    vi.useFakeTimers()
    try {
      let before = 0
      const h = await threePages((w) => (before = w.writes()))
      // Not while the pages are being made and drawn.
      expect(h.url()).toBe('/pages/a/a')
      expect(h.writes()).toBe(before)
      // No frame (the app is hidden): the address still follows.
      await vi.advanceTimersByTimeAsync(100)
      expect(h.url()).toBe('/pages/c/c')
      expect(h.writes()).toBe(before + 1)
      await vi.advanceTimersByTimeAsync(1000)
      expect(h.writes()).toBe(before + 1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('writes pages opened one after another once the stack is still, and within a second while they keep coming', async () => {
    vi.useFakeTimers()
    try {
      const h = await threePages()
      await vi.advanceTimersByTimeAsync(250)
      const before = h.writes()
      // Each change comes before the stack has been still for a moment.
      for (const route of ['/pages/b/b', '/pages/c/c', '/pages/b/b', '/pages/c/c']) {
        await stack.navigateBack(1)
        await vi.advanceTimersByTimeAsync(60)
        await stack.navigateTo(route === '/pages/b/b' ? '/pages/b/b?again=1' : route)
        await vi.advanceTimersByTimeAsync(60)
      }
      expect(h.writes()).toBe(before)
      await vi.advanceTimersByTimeAsync(250)
      expect(h.url()).toBe('/pages/c/c')
      expect(h.writes()).toBe(before + 1)
      // A stream that never pauses is still written within the longest wait.
      for (let i = 0; i < 15; i++) {
        await stack.navigateBack(1)
        await stack.navigateTo('/pages/b/b?n=' + i)
        await vi.advanceTimersByTimeAsync(90)
      }
      expect(h.writes()).toBeGreaterThan(before + 1)
      expect(h.url()).toMatch(/^\/pages\/b\/b\?n=/)
    } finally {
      vi.useRealTimers()
    }
  })

  it('writes the address after the frame in idle time with room for it, or after the longest lag without', async () => {
    vi.useFakeTimers()
    const h = fakeWindow(true)
    await stack.open('pages/a/a', {})
    bindHistory(stack, h.win)
    const before = h.writes()
    await stack.navigateTo('/pages/b/b')
    h.idle(50)
    expect(h.writes()).toBe(before)
    await h.draw()
    h.idle(1)
    expect(h.url()).toBe('/pages/a/a')
    h.idle(10)
    expect(h.url()).toBe('/pages/b/b')
    expect(h.writes()).toBe(before + 1)

    await stack.navigateTo('/pages/c/c')
    await h.draw()
    h.idle(1)
    expect(h.url()).toBe('/pages/b/b')
    await vi.advanceTimersByTimeAsync(100)
    expect(h.url()).toBe('/pages/c/c')
    h.idle(10)
    expect(h.writes()).toBe(before + 2)
  })

  it('writes a back made inside the app after its frame, and a browser back pressed before that frame pops one page more', async () => {
    vi.useFakeTimers()
    const h = await threePages()
    await h.draw()
    const before = h.writes()
    await stack.navigateBack(1)
    await tick()
    expect(h.writes()).toBe(before)
    await h.draw()
    await vi.waitFor(() => expect(h.url()).toBe('/pages/b/b'))

    await stack.navigateTo('/pages/c/c')
    await h.draw()
    await stack.navigateBack(1)
    h.userBack()
    await h.draw()
    expect(stack.entries.map((e) => e.route)).toEqual(['pages/a/a'])
    expect(h.url()).toBe('/pages/a/a')
    expect(h.at()).toBe(0)
  })

  it('stays in step when the browser back is pressed twice in a row', async () => {
    const h = await threePages()
    await h.draw()
    h.userBack()
    await tick()
    // No frame in between: the page below is written at once.
    h.userBack()
    await tick()
    expect(stack.entries.map((e) => e.route)).toEqual(['pages/a/a'])
    expect(h.url()).toBe('/pages/a/a')
  })
})
