import { markRaw, reactive, shallowReactive, type Component, type ComponentPublicInstance } from 'vue'
import type { PageConfig, TitleButton, WindowStyle } from '@/app-config'
import { EventChannel } from './channel'
import { kitError, type KitError } from './callbacks'
import { loadOnce } from './load-once'
import { whenIdle } from './idle'
import { callHook, type PageVm } from './lifecycle'
import { isPlaceholder } from './screens'
import type { PageQuery } from './url'

type Moves = typeof import('./stack-moves')

/** The code of every move after the first page, fetched once: by the first move, or once the first page is quiet. */
const loadMoves = loadOnce((): Promise<Moves> => import('./stack-moves'))

/** What the title bar and the page box draw; starts from the route's settings. */
export interface WindowState {
  title: string
  backgroundColor: string
  frontColor: string
  showBar: boolean
  transparent: boolean
  disableScroll: boolean
  animationDuration: number
  buttons: TitleButton[]
}

export interface PageEntry {
  readonly id: number
  readonly route: string
  /** The page's query, as it was opened; never changes. */
  readonly options: Readonly<PageQuery>
  $vm: PageVm | undefined
  readonly component: Component
  readonly window: WindowState
  readonly channel: EventChannel
  /** Scroll offset of the page's own scroll box, kept while the page is covered. */
  scrollTop: number
  /** @internal What the screen asked for before the page was made, until its `onLoad` has it. */
  preloaded?: Preloaded
  readonly ready: Promise<PageVm>
  /** @internal */
  markReady(vm: PageVm): void
  unloaded: boolean
}

/**
 * What a screen asks for before its page is made (its `preload` option,
 * called with the page's query), as the page's `onLoad` gets it (its second
 * argument). `settled` tells, once it has settled, how: a page made after
 * that reads it at once and draws its first frame from it.
 */
export interface Preloaded<T = unknown> {
  readonly promise: Promise<T>
  settled?: { ok: true; value: T } | { ok: false; error: unknown }
}

/** What `getCurrentPages()` hands out, bottom first. */
export type PageRecord = PageEntry

export interface StackConfig {
  /**
   * The routes, or a loader of them: then `known` are the routes known before
   * it has answered (the entry's), and any other route waits for it.
   */
  pages: PageConfig[] | (() => Promise<PageConfig[]>)
  known?: PageConfig[]
  entry: string
  window?: WindowStyle
  load: (route: string, config: PageConfig) => Promise<Component>
  maxDepth?: number
}

const WHITE = '#ffffff'
const BLACK = '#000000'

function windowOf(base: WindowStyle, style: WindowStyle): WindowState {
  const s = { ...base, ...style }
  return {
    title: s.navigationBarTitleText ?? '',
    backgroundColor: s.navigationBarBackgroundColor ?? WHITE,
    frontColor: s.navigationBarTextStyle === 'white' ? WHITE : BLACK,
    showBar: s.navigationStyle !== 'custom',
    transparent: !!s.transparent,
    disableScroll: !!s.disableScroll,
    animationDuration: s.animationDuration ?? (s.transparent ? 200 : 0),
    buttons: s.titleButtons ?? [],
  }
}

/** The most pages the stack holds; `navigateTo` past it fails. */
export const MAX_DEPTH = 10

export class PageStack {
  readonly entries = shallowReactive<PageEntry[]>([])
  private routes = new Map<string, PageConfig>()
  /** Resolves once every route is known (at once when they were given as a list). */
  private routeTable: () => Promise<void> = () => Promise.resolve()
  private entryRoute = ''
  private baseWindow: WindowStyle = {}
  private load: StackConfig['load'] = () => Promise.reject(new Error('no screens'))
  /** @internal */
  maxDepth = MAX_DEPTH
  /** @internal */
  queue: Promise<unknown> = Promise.resolve()
  private nextId = 1
  private changeListeners = new Set<() => void>()
  /** @internal Screens already loaded, by route: a second page of a route opens without waiting for its chunk again. */
  screens = new Map<string, Component>()
  /** Whether the app is in the foreground; a hidden app shows no page. */
  foreground = true
  /** Told whenever a page comes on screen or leaves it (usage statistics). */
  observer: { show(route: string): void; hide(route: string): void } | undefined

  configure(config: StackConfig): void {
    const pages = config.pages
    const routes = new Map((Array.isArray(pages) ? pages : (config.known ?? [])).map((p) => [p.path, p]))
    this.routes = routes
    this.routeTable = Array.isArray(pages)
      ? () => Promise.resolve()
      : loadOnce(() =>
          pages().then((list) => {
            for (const p of list) routes.set(p.path, p)
          }),
        )
    this.entryRoute = config.entry
    this.baseWindow = config.window ?? {}
    this.load = config.load
    this.maxDepth = config.maxDepth ?? MAX_DEPTH
    this.screens.clear()
  }

  /** Drops every page without running its lifecycles (tests). */
  reset(): void {
    this.entries.splice(0)
    this.queue = Promise.resolve()
    this.screens.clear()
  }

  get entry(): string {
    return this.entryRoute
  }

  get top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1]
  }

  /** Whether `route` is known now (before the table has loaded, only the entry's is). */
  has(route: string): boolean {
    return this.routes.has(route)
  }

  /** Resolves once every route is known; a failed fetch is made again by the next call. */
  routesReady(): Promise<void> {
    return this.routeTable()
  }

  /** @internal The settings of `route`, once the table is known if need be; undefined for no such route. */
  async lookup(route: string): Promise<PageConfig | undefined> {
    if (!this.routes.has(route)) await this.routesReady()
    return this.routes.get(route)
  }

  config(route: string): PageConfig | undefined {
    return this.routes.get(route)
  }

  onChange(fn: () => void): () => void {
    this.changeListeners.add(fn)
    return () => this.changeListeners.delete(fn)
  }

  /** Bottom first, as `getCurrentPages()` answers. */
  pages(): PageRecord[] {
    return [...this.entries]
  }

  /** The page `vm` belongs to (the page itself or any component inside it). */
  entryOf(vm: ComponentPublicInstance | null | undefined): PageEntry | undefined {
    for (let p = vm; p; p = p.$parent) {
      const found = this.entries.find((e) => e.$vm === p)
      if (found) return found
    }
    return undefined
  }

  navigateTo(url: string, events?: Record<string, (...args: any[]) => void>): Promise<{ errMsg: string; eventChannel: EventChannel }> {
    return this.move('navigateTo', (m) => m.navigateTo(this, url, events))
  }

  redirectTo(url: string): Promise<{ errMsg: string }> {
    return this.move('redirectTo', (m) => m.redirectTo(this, url))
  }

  reLaunch(url: string): Promise<{ errMsg: string }> {
    return this.move('reLaunch', (m) => m.reLaunch(this, url))
  }

  /** Pops `delta` pages; a delta past the bottom stops at the first page. */
  navigateBack(delta = 1): Promise<{ errMsg: string }> {
    return this.move('navigateBack', (m) => m.navigateBack(this, delta))
  }

  /**
   * The user's back (title-bar arrow or the browser's back button): the
   * page may keep itself by answering `true` from `onBackPress`; on the
   * first page nothing happens. Resolves to whether a page was popped.
   */
  pressBack(): Promise<boolean> {
    return this.move('navigateBack', (m) => m.pressBack(this))
  }

  /**
   * Runs a move once its code is in. Moves asked for before it has come
   * are made in the order they were asked for, as later ones are.
   */
  private move<T>(api: string, op: (moves: Moves) => Promise<T>): Promise<T> {
    return loadMoves().then(op, (err: unknown) => {
      throw kitError(`${api}:fail ${String((err as Error)?.message ?? err)}`)
    })
  }

  /**
   * Opens the first page of the run (nothing below it, nothing to unload).
   * `gate`, when given, is waited for after the screen's code has arrived and
   * before the page is made: the app may hold its first page back a moment.
   */
  open(route: string, query: PageQuery, gate?: () => Promise<unknown> | undefined): Promise<unknown> {
    return this.enqueue(async () => {
      const known = await this.lookup(route).catch(() => undefined)
      const target = known ? route : this.entryRoute
      const q = known ? query : {}
      const config = known ?? this.routes.get(target)!
      // A first page whose title bar has buttons waits for their code (asked
      // for beside the screen's); a page without is drawn without it.
      const win = windowOf(this.baseWindow, config.style)
      const sides = win.showBar && win.buttons.length > 0 ? loadMoves().catch(() => undefined) : undefined
      const component = this.screens.get(target) ?? (await this.loadScreen(target, config))
      if (sides) await sides
      else if (win.showBar && target !== this.entryRoute && isPlaceholder(component)) await loadMoves().catch(() => undefined)
      await gate?.()
      const page = this.create(target, q, config, component, new EventChannel())
      for (let i = this.entries.length - 1; i >= 0; i--) this.unload(this.entries[i])
      this.entries.splice(0, this.entries.length, page)
      this.changed()
      whenIdle(() => void loadMoves().catch(() => {}))
      return page
    })
  }

  /** Called by the page box once the screen's instance exists, before it draws. */
  attach(page: PageEntry, vm: PageVm): void {
    page.$vm = vm
    const preloaded = page.preloaded
    page.preloaded = undefined
    callHook(vm, 'onLoad', { ...page.options }, preloaded)
    if (page === this.top && this.foreground) {
      callHook(vm, 'onShow')
      this.observer?.show(page.route)
    }
    page.markReady(vm)
  }

  /** The app went to the background or came back. */
  setForeground(on: boolean): void {
    if (this.foreground === on) return
    this.foreground = on
    const top = this.top
    if (!top) return
    callHook(top.$vm, on ? 'onShow' : 'onHide')
    if (on) this.observer?.show(top.route)
    else this.observer?.hide(top.route)
  }

  /** @internal */
  show(page: PageEntry | undefined): void {
    if (!page || !this.foreground) return
    callHook(page.$vm, 'onShow')
    this.observer?.show(page.route)
  }

  /** @internal */
  unload(page: PageEntry): void {
    if (page.unloaded) return
    page.unloaded = true
    if (page === this.top && this.foreground && page.$vm) this.observer?.hide(page.route)
    callHook(page.$vm, 'onUnload')
  }

  /** @internal */
  async loadScreen(route: string, config: PageConfig): Promise<Component> {
    const component = await this.load(route, config)
    this.screens.set(route, component)
    return component
  }

  /** @internal */
  create(route: string, query: PageQuery, config: PageConfig, component: Component, channel: EventChannel, preloaded?: Preloaded): PageEntry {
    let markReady!: (vm: PageVm) => void
    const ready = new Promise<PageVm>((resolve) => (markReady = resolve))
    return {
      id: this.nextId++,
      route,
      options: Object.freeze({ ...query }),
      $vm: undefined,
      component: markRaw(component as object) as Component,
      window: reactive(windowOf(this.baseWindow, config.style)),
      channel,
      scrollTop: 0,
      preloaded,
      ready,
      markReady,
      unloaded: false,
    }
  }

  /** @internal Stack changes run one after another, in call order. */
  enqueue<T>(op: () => Promise<T>): Promise<T> {
    const next = this.queue.then(op, op)
    this.queue = next.catch(() => undefined)
    return next.catch((err: unknown) => {
      throw err && typeof err === 'object' && 'errMsg' in err ? (err as KitError) : kitError(String((err as Error)?.message ?? err))
    })
  }

  /** @internal */
  changed(): void {
    for (const fn of this.changeListeners) fn()
  }
}

/** The app's one page stack. */
export const stack = new PageStack()
