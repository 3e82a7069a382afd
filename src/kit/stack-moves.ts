/*
 * Carries out each change to the page stack after its first page. A move takes its turn in the
 * stack's queue, resolves its address to a route, query and settings, loads the screen, then makes
 * the page, edits `entries` and calls `changed()`. Loading the module also puts the title bar's
 * side part in place and starts the focus guard. The page's `ready` is awaited outside the queue,
 * so a page still mounting doesn't hold up the next move.
 */
import { markRaw } from 'vue'
import { EventChannel } from './channel'
import { kitError } from './callbacks'
import { callHook } from './lifecycle'
import type { PageEntry, PageStack } from './stack'
import type { PageConfig } from '@/app-config'
import { parseUrl, type PageQuery } from './url'
import { preload } from './preload'
import KitTitleSide from './frame/KitTitleSide.vue'
import { titleSide } from './frame/title-side'
import { guardCoveredPages } from './frame/focus-guard'

// The stack's moves after its first page (push, replace, relaunch, back),
// the title bar's buttons and the focus guard of covered pages: the first
// page is drawn without them, and the stack waits for this file before the
// first move or a first page that has buttons.
titleSide.value = markRaw(KitTitleSide)
guardCoveredPages()

type Op<T> = (route: string, query: PageQuery, config: PageConfig) => Promise<T>

/**
 * Everything here runs inside the queued turn, so a relative address is resolved against the page
 * on top when the move's turn comes, not when it was asked for. A bad address or unknown route
 * rejects before the stack is touched.
 */
function run<T>(stack: PageStack, api: string, url: string, op: Op<T>): Promise<T> {
  return stack.enqueue(async () => {
    if (typeof url !== 'string' || !url) throw kitError(`${api}:fail url is required`)
    const { route, query } = parseUrl(url, stack.top?.route)
    const config = await stack.lookup(route)
    if (!config) throw kitError(`${api}:fail page "${route}" is not found`)
    return op(route, query, config)
  })
}

/**
 * Does nothing while the app is in the background, because `setForeground` has already run the top
 * page's `onHide`.
 */
function hide(stack: PageStack, page: PageEntry | undefined): void {
  if (!page || !stack.foreground) return
  callHook(page.$vm, 'onHide')
  stack.observer?.hide(page.route)
}

const screenOf = (stack: PageStack, route: string, config: PageConfig) => stack.screens.get(route) ?? stack.loadScreen(route, config)

export function navigateTo(
  stack: PageStack,
  url: string,
  events?: Record<string, (...args: any[]) => void>,
): Promise<{ errMsg: string; eventChannel: EventChannel }> {
  return run(stack, 'navigateTo', url, async (route, query, config) => {
    // Checked before the screen is fetched: with a `maxDepth` of 10, the ninth page can still open
    // a tenth, but the tenth can't open another.
    if (stack.entries.length >= stack.maxDepth) throw kitError('navigateTo:fail page limit exceeded')
    const component = await screenOf(stack, route, config)
    const preloaded = await preload(component, query)
    if (stack.entries.length >= stack.maxDepth) throw kitError('navigateTo:fail page limit exceeded')
    const page = stack.create(route, query, config, component, new EventChannel(events), preloaded)
    // Must come before the push, while `stack.top` is still the page being covered. The new page
    // gets its `onShow` from `attach`, which needs it to be on top by then.
    hide(stack, stack.top)
    stack.entries.push(page)
    stack.changed()
    return page
  }).then(async (page: PageEntry) => {
    await page.ready
    return { errMsg: 'navigateTo:ok', eventChannel: page.channel }
  })
}

export function redirectTo(stack: PageStack, url: string): Promise<{ errMsg: string }> {
  return run(stack, 'redirectTo', url, async (route, query, config) => {
    const component = await screenOf(stack, route, config)
    const page = stack.create(route, query, config, component, new EventChannel())
    const old = stack.top
    // Unloaded while still in `entries`, since `unload` reports a page as hidden only if it is the
    // top one.
    if (old) stack.unload(old)
    stack.entries.splice(stack.entries.length - (old ? 1 : 0), old ? 1 : 0, page)
    stack.changed()
    return page
  }).then(async (page) => {
    await page.ready
    return { errMsg: 'redirectTo:ok' }
  })
}

export function reLaunch(stack: PageStack, url: string): Promise<{ errMsg: string }> {
  return run(stack, 'reLaunch', url, async (route, query, config) => {
    const component = await screenOf(stack, route, config)
    const page = stack.create(route, query, config, component, new EventChannel())
    // Pages go top first and stay in `entries` until all are unloaded, so only the top one is
    // reported as hidden.
    for (let i = stack.entries.length - 1; i >= 0; i--) stack.unload(stack.entries[i])
    stack.entries.splice(0, stack.entries.length, page)
    stack.changed()
    return page
  }).then(async (page) => {
    await page.ready
    return { errMsg: 'reLaunch:ok' }
  })
}

export function navigateBack(stack: PageStack, delta: number): Promise<{ errMsg: string }> {
  return stack.enqueue(async () => {
    // With 4 pages open, a delta of 2.7 pops 2, 0 or a non-number pops 1, and 99 pops 3. With a
    // single page `n` is 0 and the move succeeds without a change.
    const n = Math.min(Math.max(1, Math.floor(Number(delta) || 1)), stack.entries.length - 1)
    if (n <= 0) return { errMsg: 'navigateBack:ok' }
    for (let i = 0; i < n; i++) {
      const page = stack.entries[stack.entries.length - 1]
      stack.unload(page)
      stack.entries.pop()
    }
    // The uncovered page already has its instance, so `attach` won't run for it again and its
    // `onShow` has to be called here.
    stack.show(stack.top)
    stack.changed()
    return { errMsg: 'navigateBack:ok' }
  })
}

export async function pressBack(stack: PageStack): Promise<boolean> {
  // Waits for pending moves so that the page asked is the one really on top. This can't be wrapped
  // in `enqueue` itself: `navigateBack` queues its own turn, and waiting for it from inside
  // another would never end.
  await stack.queue
  const top = stack.top
  if (!top || stack.entries.length <= 1) return false
  if (callHook(top.$vm, 'onBackPress', { from: 'backbutton' }) === true) return false
  await navigateBack(stack, 1)
  return true
}
