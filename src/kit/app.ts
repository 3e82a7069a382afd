import type { ComponentPublicInstance } from 'vue'
import { appConfig, START_PAGES, type PageConfig } from '@/app-config'
import { bindHistory, routeFromLocation } from './history'
import { statPageError, statPageHide, statPageShow } from './device'
import { callHook, onHookError } from './lifecycle'
import { fetchScreenTable, loadScreen } from './screens'
import { preloadToasts } from './feedback-door'
import { whenIdle } from './idle'
import { tellCodeUnavailable } from './lazy-component'
import { stack } from './stack'

export interface AppRecord {
  /** The app component's `globalData` option: one shared, mutable object. */
  globalData: Record<string, any>
  $vm: ComponentPublicInstance | undefined
}

const app: AppRecord = { globalData: {}, $vm: undefined }

export function getApp(): AppRecord {
  return app
}

let launched = false
/** What the first page waits for before it is made (see `holdFirstPage`). */
let firstPageHold: Promise<void> | undefined
let firstPageMade = false

/**
 * For the app component's `onLaunch`: the first page's code loads at once,
 * but the page is made only once the returned `release` has been called (and
 * what it was given to wait for has settled), or after `maxMs` at the latest.
 * `release` answers whether it came in time, that is whether the first page
 * has not been made yet.
 */
export function holdFirstPage(maxMs: number): (after?: PromiseLike<unknown>) => boolean {
  let open!: () => void
  firstPageHold = new Promise<void>((resolve) => (open = resolve))
  const timer = setTimeout(open, maxMs)
  const finish = () => {
    clearTimeout(timer)
    open()
  }
  return (after) => {
    const held = !firstPageMade
    if (after) void Promise.resolve(after).then(finish, finish)
    else finish()
    return held
  }
}

async function firstPageGate(): Promise<void> {
  await firstPageHold
  firstPageMade = true
}

// The table of routes is its own chunk: a visit that starts on a home draws
// it without waiting for the table. The table of screens is asked for with
// it, as whatever needs the one needs the other next.
const routeTable = () => {
  fetchScreenTable()
  return import('@/pages').then((m) => m.pages)
}

/** Registers the route table with the page stack (done once, before launch). */
export function registerRoutes(list?: PageConfig[]): void {
  stack.configure({
    pages: list ?? routeTable,
    known: [...START_PAGES],
    entry: appConfig.entry,
    window: appConfig.window,
    load: (route, config) =>
      loadScreen(route, config).catch((err: unknown) => {
        tellCodeUnavailable()
        throw err
      }),
  })
}

/**
 * Starts the app once the root instance exists: opens the route the address
 * bar names (or the entry route), runs the app component's `onLaunch` and
 * `onShow` (not waited for), then follows the tab's visibility.
 */
export function launch(root: ComponentPublicInstance): void {
  if (launched) return
  launched = true
  app.$vm = root
  const opts = root.$options as { globalData?: Record<string, any> }
  if (opts.globalData && typeof opts.globalData === 'object') app.globalData = opts.globalData
  if (!stack.entry) registerRoutes()
  stack.observer = { show: statPageShow, hide: statPageHide }
  onHookError((vm, _hook, err) => {
    const route = stack.entryOf(vm)?.route
    if (route) statPageError(route, err)
  })

  const here = routeFromLocation()
  // An address that names another route than the entry's waits for the table
  // of routes: the launch handlers are told which route really opens. The
  // site's root address names none: the entry opens.
  if (!here.route || here.route === 'index.html' || stack.has(here.route)) start(root, here)
  else void stack.routesReady().then(() => start(root, here), () => start(root, here))
}

function start(root: ComponentPublicInstance, here: ReturnType<typeof routeFromLocation>): void {
  const known = stack.has(here.route)
  const path = known ? here.route : stack.entry
  const query = known ? here.query : {}
  // Queued first; it runs after the launch handlers, which do not wait (but
  // may hold the page back a moment with `holdFirstPage`).
  void stack
    .open(path, query, firstPageGate)
    .then(() => whenIdle(preloadToasts))
    .catch((err) => console.error('launch:', err))
  callHook(root, 'onLaunch', { path, query, scene: 1001 })
  callHook(root, 'onShow', { path, query, scene: 1001 })
  bindHistory(stack)

  document.addEventListener('visibilitychange', () => {
    const visible = document.visibilityState === 'visible'
    if (visible === stack.foreground) return
    if (visible) callHook(root, 'onShow', { path: stack.top?.route ?? path, query: { ...(stack.top?.options ?? {}) } })
    stack.setForeground(visible)
    if (!visible) callHook(root, 'onHide')
  })
}
