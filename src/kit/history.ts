import type { PageStack } from './stack'
import { buildUrl, parseUrl, type PageQuery } from './url'

/** The longest the address lags behind the stack (no frame drawn, no idle time). */
const WRITE_AT_LATEST_MS = 100
/**
 * How long the stack stays still before a change of the address alone (the
 * browser's entries stay as they are) is written, and the longest such a
 * change waits while pages keep coming and going.
 */
const QUIET_MS = 100
const QUIET_AT_LATEST_MS = 1000
/** Idle time a history write wants, so that it does not hold up the next frame. */
const WRITE_ROOM_MS = 4

/**
 * Keeps the address bar and the browser's back button in step with the page
 * stack. The browser history holds at most two entries of ours: the one the
 * app was opened on and, while more than one page is open, one above it.
 * Going back in the browser lands on the lower one, which pops one page; the
 * upper one is then pushed again if pages remain below. The address always
 * shows the top page and its query.
 */
export function bindHistory(stack: PageStack, win: Window = window): () => void {
  const h = win.history
  let atTop = !!(h.state && h.state.kitTop)
  let expectPop = false
  let popTimer: ReturnType<typeof setTimeout> | undefined

  const sync = (): void => {
    if (expectPop) return
    const top = stack.top
    if (!top) return
    const url = buildUrl(top.route, top.options)
    if (stack.entries.length > 1) {
      if (atTop) h.replaceState({ kitTop: true }, '', url)
      else {
        h.pushState({ kitTop: true }, '', url)
        atTop = true
      }
    } else if (atTop) {
      expectPop = true
      atTop = false
      h.back()
      // Should the browser never report the step back, carry on anyway.
      popTimer = setTimeout(() => {
        if (!expectPop) return
        expectPop = false
        sync()
      }, 1000)
    } else {
      h.replaceState({ kitBase: true }, '', url)
    }
  }

  const onPop = (event: PopStateEvent): void => {
    if (expectPop) {
      expectPop = false
      clearTimeout(popTimer)
      atTop = false
      sync()
      return
    }
    if (event.state && event.state.kitTop) {
      // Forward again onto our upper entry: the stack has nothing ahead.
      atTop = true
      sync()
      return
    }
    atTop = false
    void stack.pressBack().then((popped) => {
      if (!popped) sync()
    })
  }

  win.addEventListener('popstate', onPop)
  // The address follows the stack once the frame that shows the change has
  // been drawn, in idle time with room for it: writing the browser's history
  // is slow enough to be felt on a slow phone (it can take longer than the
  // rest of a back), and nothing on screen waits for it. Changes in between
  // are written once; when no frame or no idle time comes (a hidden app, a
  // busy one), a timer writes it. A change that only rewrites the address
  // text waits, besides, until the stack has been still for a moment: pages
  // opened or closed one after another then cost one write, not one each,
  // and none lands in the middle of the next page's making. A change of the
  // browser's entries (the first page opened above the first one, the last
  // one closed) is not held back: the entry above is what keeps the
  // browser's back button inside the app. One change is written at
  // once: a back made by the browser's back button, which has left the
  // browser on our lower entry. The button may be pressed again right away,
  // and only the entry above keeps that press inside the app.
  let bound = true
  let pending = false
  let scheduled = false
  let quiet: ReturnType<typeof setTimeout> | undefined
  /** When the oldest change not yet written that waits for quiet came. */
  let waitingSince = 0
  let newest = stack.top?.id ?? 0
  const whenRoom = (fn: () => void): void => {
    if (typeof win.requestIdleCallback !== 'function') {
      setTimeout(fn, 0)
      return
    }
    const idle = (deadline: IdleDeadline): void => {
      if (deadline.timeRemaining() >= WRITE_ROOM_MS) fn()
      else if (scheduled) win.requestIdleCallback(idle)
    }
    win.requestIdleCallback(idle)
  }
  const write = (): void => {
    scheduled = false
    if (!pending || !bound) return
    pending = false
    waitingSince = 0
    sync()
  }
  const schedule = (): void => {
    clearTimeout(quiet)
    quiet = undefined
    if (scheduled) return
    scheduled = true
    win.requestAnimationFrame(() => whenRoom(write))
    setTimeout(write, WRITE_AT_LATEST_MS)
  }
  const off = stack.onChange(() => {
    const id = stack.top?.id ?? 0
    const made = id > newest
    if (made) newest = id
    pending = true
    if (!made && !atTop) {
      queueMicrotask(write)
      return
    }
    const textOnly = atTop && stack.entries.length > 1
    if (!textOnly || scheduled) {
      schedule()
      return
    }
    const now = Date.now()
    if (!waitingSince) waitingSince = now
    if (now - waitingSince >= QUIET_AT_LATEST_MS) {
      schedule()
      return
    }
    clearTimeout(quiet)
    quiet = setTimeout(schedule, QUIET_MS)
  })
  sync()
  return () => {
    bound = false
    off()
    win.removeEventListener('popstate', onPop)
    clearTimeout(popTimer)
    clearTimeout(quiet)
  }
}

/** The route and query the address bar holds (`/` is the entry route). */
export function routeFromLocation(loc: Location = window.location): { route: string; query: PageQuery } {
  return parseUrl(loc.pathname + loc.search)
}
