// The kit: the app's one door to the browser. Screens, components and
// utilities use `kit` and never the browser's own APIs.
import type { ComponentPublicInstance } from 'vue'
import * as device from './device'
import { getApp, holdFirstPage } from './app'
import { EventChannel } from './channel'
import { settle, type Callbacks } from './callbacks'
import * as feedback from './feedback-door'
import * as network from './network'
import { stack, type PageRecord } from './stack'
import * as storage from './storage'
import { loadScreen } from './screens'
import { afterPaint, whenIdle } from './idle'
import { onFirstCall } from './device/on-first-call'
import type { UploadOptions, UploadResult } from './transfers'
import { parseUrl } from './url'

export * from './device'
export { EventChannel } from './channel'
export type { KitError, Callbacks } from './callbacks'
export type { PageRecord, WindowState } from './stack'
export type { PageVm } from './lifecycle'
export type { PageQuery } from './url'
export type { AppRecord } from './app'
export type { RequestOptions, RequestResult, NetworkType } from './network'
export type { UploadOptions, UploadResult, UploadProgress, DownloadResult } from './transfers'
export type { ToastOptions, ModalOptions, ModalResult, ActionSheetOptions } from './feedback'
export { buildUrl, parseUrl } from './url'

type Ok = { errMsg: string }

function navigateTo(
  opts: { url: string; events?: Record<string, (...args: any[]) => void> } & Callbacks<{ errMsg: string; eventChannel: EventChannel }>,
): Promise<{ errMsg: string; eventChannel: EventChannel }> {
  return settle(opts, stack.navigateTo(opts?.url, opts?.events))
}

function redirectTo(opts: { url: string } & Callbacks<Ok>): Promise<Ok> {
  return settle(opts, stack.redirectTo(opts?.url))
}

function reLaunch(opts: { url: string } & Callbacks<Ok>): Promise<Ok> {
  return settle(opts, stack.reLaunch(opts?.url))
}

function navigateBack(opts: { delta?: number } & Callbacks<Ok> = {}): Promise<Ok> {
  return settle(opts, stack.navigateBack(opts.delta ?? 1))
}

/** The open pages, bottom first; the last one is on screen. */
function getCurrentPages(): PageRecord[] {
  return stack.pages()
}

/** The channel of the page that `vm` belongs to, as its opener passed it. */
function getOpenerEventChannel(vm?: ComponentPublicInstance | null): EventChannel {
  const page = vm ? stack.entryOf(vm) : stack.top
  return page?.channel ?? new EventChannel()
}

function setNavigationBarTitle(opts: { title: string } & Callbacks<Ok>): Promise<Ok> {
  if (stack.top) stack.top.window.title = String(opts?.title ?? '')
  return settle(opts, Promise.resolve({ errMsg: 'setNavigationBarTitle:ok' }))
}

function setNavigationBarColor(opts: { frontColor?: string; backgroundColor?: string } & Callbacks<Ok>): Promise<Ok> {
  const top = stack.top
  if (top) {
    if (opts.frontColor) top.window.frontColor = opts.frontColor
    if (opts.backgroundColor) top.window.backgroundColor = opts.backgroundColor
  }
  return settle(opts, Promise.resolve({ errMsg: 'setNavigationBarColor:ok' }))
}

function topScrollBox(): HTMLElement | null {
  const top = stack.top
  if (!top) return null
  return document.querySelector<HTMLElement>(`.kit-page--top [data-kit-scroll]`)
}

/** Scrolls the top page to `scrollTop`, or to the element `selector` names. */
function pageScrollTo(opts: { scrollTop?: number; selector?: string; duration?: number } & Callbacks<Ok>): Promise<Ok> {
  const box = topScrollBox()
  if (box) {
    let top = Number(opts.scrollTop ?? 0)
    if (opts.selector) {
      const el = box.querySelector<HTMLElement>(opts.selector)
      if (el) top = box.scrollTop + el.getBoundingClientRect().top - box.getBoundingClientRect().top
    }
    const behavior: ScrollBehavior = (opts.duration ?? 300) > 0 ? 'smooth' : 'auto'
    box.scrollTo({ top, behavior })
  }
  return settle(opts, Promise.resolve({ errMsg: 'pageScrollTo:ok' }))
}

/**
 * The `data-*` values of the element a handler is bound to (for a
 * component's `triggerEvent`, the ones the component was given), as text.
 */
function dataset(event: Event | { currentTarget?: unknown } | null | undefined): Record<string, string | undefined> {
  const target = (event as { currentTarget?: { dataset?: Record<string, string | undefined> } } | null)?.currentTarget
  return target?.dataset ?? {}
}

/**
 * Fetches the code of the screen at `url` ahead of its first opening, so that
 * opening it later waits for nothing but its data. Nothing is opened; a fetch
 * that fails is simply made again by the opening itself.
 */
function preloadPage(opts: { url: string }): void {
  const { route } = parseUrl(opts.url)
  void stack
    .routesReady()
    .then(() => (stack.has(route) ? loadScreen(route, stack.config(route)) : undefined))
    .catch(() => {})
}

const transfers = () => import('./transfers')

/** Sends one file as multipart form data; `onProgress` hears how far it got. */
const uploadFile: (opts: UploadOptions) => Promise<UploadResult> = onFirstCall(transfers, 'uploadFile')

/** No route turns on the window's pull-down refresh; kept so screens may call it. */
function stopPullDownRefresh(): void {}

const core = {
  // page stack
  navigateTo,
  redirectTo,
  reLaunch,
  navigateBack,
  preloadPage,
  whenIdle,
  afterPaint,
  getCurrentPages,
  getOpenerEventChannel,
  getApp,
  holdFirstPage,
  // window
  setNavigationBarTitle,
  setNavigationBarColor,
  pageScrollTo,
  stopPullDownRefresh,
  dataset,
  // feedback
  showToast: feedback.showToast,
  hideToast: feedback.hideToast,
  showLoading: feedback.showLoading,
  hideLoading: feedback.hideLoading,
  showModal: feedback.showModal,
  showActionSheet: feedback.showActionSheet,
  previewImage: feedback.previewImage,
  // storage
  getStorageSync: storage.getStorageSync,
  setStorageSync: storage.setStorageSync,
  removeStorageSync: storage.removeStorageSync,
  clearStorageSync: storage.clearStorageSync,
  getStorageInfoSync: storage.getStorageInfoSync,
  getStorage: storage.getStorage,
  setStorage: storage.setStorage,
  removeStorage: storage.removeStorage,
  // network
  request: network.request,
  uploadFile,
  downloadFile: onFirstCall(transfers, 'downloadFile'),
  openDocument: onFirstCall(transfers, 'openDocument'),
  getNetworkType: network.getNetworkType,
  onNetworkStatusChange: network.onNetworkStatusChange,
  offNetworkStatusChange: network.offNetworkStatusChange,
  /** The page's own address (origin), for building absolute addresses. */
  origin(): string {
    return window.location.origin
  },
}

export const kit = { ...core, ...device }

export type Kit = typeof kit

export { getApp, getCurrentPages }
export default kit
