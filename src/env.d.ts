/// <reference types="vite/client" />

import type { EventChannel } from './kit/channel'
import type { PageQuery } from './kit/url'
import type { Preloaded } from './kit/stack'
import type { Kit } from './kit'

declare global {
  interface Window {
    /** The kit, for browser journeys. */
    __kit?: Kit
  }
}

// Page and app lifecycles are plain component options. Declaring them here
// (without an explicit `this`) lets `defineComponent` type `this` inside
// them as the component instance, like any method.
declare module 'vue' {
  interface ComponentCustomOptions {
    /**
     * Asks for what the page shows before the page is made, when it is
     * pushed: its `onLoad` gets what this gave back, as its second argument.
     */
    preload?(query: PageQuery): Promise<unknown> | undefined
    onLoad?(query: PageQuery, preloaded?: Preloaded): void
    onShow?(options?: any): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onReachBottom?(): void
    onPullDownRefresh?(): void
    onPageScroll?(event: { scrollTop: number }): void
    /** Return `true` to keep the page (the back press is then handled by the page). */
    onBackPress?(event: { from: 'backbutton' | 'navigateBack' }): boolean | void
    onNavigationBarButtonTap?(event: { text: string; index: number }): void
    onResize?(): void
    /** App component only. */
    onLaunch?(options: { path: string; query: PageQuery }): void
    /** App component only: shared, mutable data read through `getApp().globalData`. */
    globalData?: Record<string, any>
  }

  interface ComponentCustomProperties {
    /** Merge `patch` into the component's data; keys may be paths (`info.name`, `list[2].title`). */
    setData(patch: Record<string, unknown>, callback?: () => void): void
    /** Emit `name` with an event record carrying `detail`. */
    triggerEvent(name: string, detail?: unknown): void
    /** The channel the opener passed with `navigateTo({ events })`. */
    getOpenerEventChannel(): EventChannel
  }
}

export {}
