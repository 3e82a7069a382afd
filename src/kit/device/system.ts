import { answer } from './testSwitch'

/** What the platform reports about the device and the running app. */
export interface SystemInfo {
  /** Display name of the running app. */
  appName: string
  /** Kind of platform the app runs on ('app' for the phone app build). */
  appPlatform: string
  /** Kind of operating system, lower case. */
  osName: 'android' | 'ios'
  /** Same as `osName`; the name older callers read. */
  platform: 'android' | 'ios'
  /** The running app's id on the kit's cloud. */
  appId: string
  /** Installed version text and its number (the number is what updates compare). */
  appVersion: string
  appVersionCode: number
  /** Version of the app's resource package. */
  appWgtVersion: string
  /** Distribution channel of this install. */
  channel: string
  /** Android application package id. */
  packageId: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  safeArea: { top: number; bottom: number; left: number; right: number; width: number; height: number }
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
}

/** The app frame never grows wider than a phone. */
export const PHONE_MAX_WIDTH = 480

export const DEFAULT_APP = {
  appName: '杏林栈',
  appPlatform: 'app',
  appId: '__APP_XLZ',
  appVersion: '1.0.0',
  appVersionCode: 100,
  appWgtVersion: '1.0.0',
  channel: 'official',
  packageId: 'wqe.dzu',
} as const

function osFromAgent(): 'android' | 'ios' {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  return /iPhone|iPad|iPod/i.test(ua) ? 'ios' : 'android'
}

let windowSize: { width: number; height: number } | null = null

/**
 * The window's size, read once and then kept up to date by its resize
 * events: reading it from the window while the page is being built would
 * make the browser lay the page out there and then.
 */
function currentWindowSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 375, height: 812 }
  if (!windowSize) {
    const read = () => (windowSize = { width: window.innerWidth || 375, height: window.innerHeight || 812 })
    read()
    window.addEventListener('resize', read, { passive: true })
  }
  return windowSize!
}

export function getSystemInfoSync(): SystemInfo {
  const o = answer('system', {})
  const { width: innerW, height: innerH } = currentWindowSize()
  const windowWidth = o.windowWidth ?? Math.min(innerW, PHONE_MAX_WIDTH)
  const windowHeight = o.windowHeight ?? innerH
  const statusBarHeight = o.statusBarHeight ?? 0
  const osName = o.osName ?? osFromAgent()
  return {
    appName: o.appName ?? DEFAULT_APP.appName,
    appPlatform: o.appPlatform ?? DEFAULT_APP.appPlatform,
    osName,
    platform: osName,
    appId: o.appId ?? DEFAULT_APP.appId,
    appVersion: o.appVersion ?? DEFAULT_APP.appVersion,
    appVersionCode: o.appVersionCode ?? DEFAULT_APP.appVersionCode,
    appWgtVersion: o.appWgtVersion ?? DEFAULT_APP.appWgtVersion,
    channel: o.channel ?? DEFAULT_APP.channel,
    packageId: o.packageId ?? DEFAULT_APP.packageId,
    statusBarHeight,
    windowWidth,
    windowHeight,
    screenWidth: windowWidth,
    screenHeight: windowHeight,
    pixelRatio: o.pixelRatio ?? (typeof window === 'undefined' ? 2 : window.devicePixelRatio || 1),
    safeArea: {
      top: statusBarHeight,
      bottom: windowHeight,
      left: 0,
      right: windowWidth,
      width: windowWidth,
      height: windowHeight - statusBarHeight,
    },
    safeAreaInsets: { top: statusBarHeight, bottom: 0, left: 0, right: 0 },
  }
}

/** Async form of `getSystemInfoSync`, with the usual callbacks. */
export function getSystemInfo(opts: { success?: (info: SystemInfo) => void; complete?: () => void } = {}): Promise<SystemInfo> {
  const info = getSystemInfoSync()
  opts.success?.(info)
  opts.complete?.()
  return Promise.resolve(info)
}
