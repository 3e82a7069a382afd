import type { PageStack } from './stack'
import { buildUrl, parseUrl, type PageQuery } from './url'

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
  // The address follows once the new page has been built: a page that asks
  // the server for its content on load sends that request first.
  let bound = true
  const off = stack.onChange(() => queueMicrotask(() => bound && sync()))
  sync()
  return () => {
    bound = false
    off()
    win.removeEventListener('popstate', onPop)
    clearTimeout(popTimer)
  }
}

/** The route and query the address bar holds (`/` is the entry route). */
export function routeFromLocation(loc: Location = window.location): { route: string; query: PageQuery } {
  return parseUrl(loc.pathname + loc.search)
}
