/**
 * The device test switch.
 *
 * The browser has no phone platform behind it, so the device stand-ins answer
 * as the platform would and write down every call. Tests script the answers
 * and read the record through one small object, `kit.__test`, which is also
 * installed as `window.__kitTest` so browser journeys can reach it:
 *
 *   __kitTest.set('permission.CAMERA', 'denied')      // next answers for CAMERA
 *   __kitTest.set('pay', 'cancel')                    // requestPayment answers cancel
 *   __kitTest.set('system', { osName: 'ios' })        // overrides system information
 *   __kitTest.calls('share')                          // [[{ title, href, ... }], ...]
 *   __kitTest.reset()                                 // default answers, empty record
 *
 * The record holds the latest RECORD_LIMIT calls.
 *
 * Answer keys (see `KitTestAnswers` for the exact types):
 *   system                    partial system information merged over the defaults
 *   permission.<NAME>         Android answer for android.permission.<NAME>:
 *                             'granted' (default) | 'denied' | 'denied-for-good'
 *   permission.fail           true: the Android permission call itself fails
 *   permission.ios.<kind>     iOS authorisation: 'granted' (default) | 'denied' | 'undetermined'
 *   location.service          false: the system location switch is off
 *   location                  { latitude, longitude } answered by getLocation, or 'fail'
 *   camera                    'unavailable': choosing from the camera fails
 *   privacy.agreed            true: the user agreed to the privacy terms (default false)
 *   oaid                      the advertising identifier, or 'fail' (default: none on this device)
 *   pay                       'success' | 'cancel' | 'fail'; unset, the user answers on a
 *                             payment sheet (the demo). A success is reported to the
 *                             order's notice path on the server before it is answered.
 *   share                     'success' | 'fail'; unset, the user sees the share panel
 *                             (what would be shared, and a copy of its link)
 *   update.install            'success' (default) | 'fail'
 *   phone.dial                false: makePhoneCall records but does not hand tel: to the browser
 *
 * Call names in the record are the facade names (`share`, `requestPayment`,
 * `makePhoneCall`, `installUpdate`, `restartApp`, `openAppSettings`,
 * `requestAndroidPermissions`, `stat.pageShow`, ...).
 *
 * `openPermissionPopup(id)` opens the permission pop-up over the current page
 * exactly as a screen's permission step does, and writes `refreshPage` into
 * the record when the pop-up lets the action go on. It lets a journey drive
 * the pop-up without a screen of its own; nothing else of the kit is exposed.
 *
 * Only the stand-ins read these answers; nothing here reaches the app's data,
 * its session or the server.
 */
import { stack } from '../stack'

const PERMISSION_POPUP_ROUTE = '/pages/yk_authpup/yk_authpup'

export type PermissionAnswer = 'granted' | 'denied' | 'denied-for-good'
export type IosPermissionAnswer = 'granted' | 'denied' | 'undetermined'
export type IosPermissionKind =
  | 'location'
  | 'camera'
  | 'photos'
  | 'microphone'
  | 'notifications'
  | 'contacts'
  | 'events'
  | 'reminders'

export interface SystemInfoOverride {
  appName?: string
  appPlatform?: string
  osName?: 'android' | 'ios'
  appId?: string
  appVersion?: string
  appVersionCode?: number
  appWgtVersion?: string
  channel?: string
  packageId?: string
  statusBarHeight?: number
  windowWidth?: number
  windowHeight?: number
  pixelRatio?: number
}

export interface KitTestAnswers {
  system: SystemInfoOverride
  'permission.fail': boolean
  'location.service': boolean
  location: { latitude: number; longitude: number } | 'fail'
  camera: 'unavailable' | 'available'
  'privacy.agreed': boolean
  oaid: string
  pay: 'success' | 'cancel' | 'fail'
  share: 'success' | 'fail'
  'update.install': 'success' | 'fail'
  'phone.dial': boolean
  [androidPermission: `permission.${string}`]: PermissionAnswer | boolean | IosPermissionAnswer
}

type AnswerKey = keyof KitTestAnswers

export interface KitTest {
  set<K extends AnswerKey>(key: K, value: KitTestAnswers[K]): void
  get<K extends AnswerKey>(key: K): KitTestAnswers[K] | undefined
  /** Every recorded call of that name, each as its argument list. */
  calls(name: string): unknown[][]
  /** Every recorded call, oldest first. */
  log(): Array<{ name: string; args: unknown[] }>
  /** Back to the default answers and an empty record. */
  reset(): void
  /** Opens the permission pop-up; `refreshPage` lands in the record when it arrives. */
  openPermissionPopup(permissionID: string): Promise<void>
}

const answers = new Map<string, unknown>()
const record: Array<{ name: string; args: unknown[] }> = []
/**
 * The record keeps the latest calls only: every page show and hide writes
 * one, and a long session must not grow it without end.
 */
export const RECORD_LIMIT = 300

/** Plain data only: the record must survive being read from a test over the wire. */
function snapshot(value: unknown): unknown {
  if (value == null || typeof value !== 'object') return typeof value === 'function' ? '[function]' : value
  if (typeof File !== 'undefined' && value instanceof File) return { name: value.name, size: value.size, type: value.type }
  if (Array.isArray(value)) return value.map(snapshot)
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) if (typeof v !== 'function') out[k] = snapshot(v)
  return out
}

export const kitTest: KitTest = {
  set(key, value) {
    answers.set(key, value)
  },
  get(key) {
    return answers.get(key) as never
  },
  calls(name) {
    return record.filter((r) => r.name === name).map((r) => r.args)
  },
  log() {
    return record.slice()
  },
  reset() {
    answers.clear()
    record.length = 0
  },
  async openPermissionPopup(permissionID) {
    const url = PERMISSION_POPUP_ROUTE + '?permissionID=' + encodeURIComponent(permissionID)
    await stack.navigateTo(url, { refreshPage: () => recordCall('refreshPage', permissionID) })
  },
}

/** Writes one call into the record (used by the stand-ins only). */
export function recordCall(name: string, ...args: unknown[]): void {
  record.push({ name, args: args.map(snapshot) })
  if (record.length > RECORD_LIMIT) record.splice(0, record.length - RECORD_LIMIT)
}

/** The scripted answer for `key`, or `fallback` when none is set. */
export function answer<K extends AnswerKey>(key: K, fallback: KitTestAnswers[K]): KitTestAnswers[K] {
  return answers.has(key) ? (answers.get(key) as KitTestAnswers[K]) : fallback
}

declare global {
  interface Window {
    __kitTest?: KitTest
  }
}

if (typeof window !== 'undefined') window.__kitTest = kitTest
