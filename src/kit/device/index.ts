// Device facilities of the kit: system information, identifiers,
// clipboard, phone, choosers, location, share, payment, app update,
// statistics and runtime permissions. Where a browser API serves, it is used;
// elsewhere the call is written down and answered as the platform would (see
// `testSwitch.ts` for how tests script the answers and read the record).
//
// What answers at once, and what the launch uses, comes with the kit; the
// facilities that only answer later load with their first call.
import { onFirstCall } from './on-first-call'

export { getSystemInfoSync, getSystemInfo, PHONE_MAX_WIDTH, type SystemInfo } from './system'
export { getPrivacySetting, getOaid, getDeviceId } from './identity'
export { getAppProperty, installUpdate, restartApp } from './update'
export { report, statPageShow, statPageHide, statPageError } from './statistics'
export { isLocationServiceEnabled } from './location-service'
export {
  ANDROID_PERMISSION_PREFIX,
  requestAndroidPermissions,
  getIosAuthorizationStatus,
  openAppSettings,
  type AndroidPermissionResult,
  type AndroidPermissionError,
} from './permission'
export { kitTest as __test, type KitTest, type KitTestAnswers, type PermissionAnswer } from './testSwitch'
export type { ChooseResult, TempFile } from './choosers'
export type { LocationResult } from './location'
export type { ShareOptions, PaymentOptions } from './share'

const clipboard = () => import('./clipboard')
export const setClipboardData = onFirstCall(clipboard, 'setClipboardData')
export const getClipboardData = onFirstCall(clipboard, 'getClipboardData')

export const makePhoneCall = onFirstCall(() => import('./phone'), 'makePhoneCall')

let choosersLoaded: typeof import('./choosers') | undefined
const choosers = () => import('./choosers').then((m) => (choosersLoaded = m))
export const chooseImage = onFirstCall(choosers, 'chooseImage')
export const chooseVideo = onFirstCall(choosers, 'chooseVideo')
export const chooseFile = onFirstCall(choosers, 'chooseFile')
/** The chosen file behind a temporary path, if this run made that path (none before a chooser ran). */
export function fileFromPath(path: string): File | undefined {
  return choosersLoaded?.fileFromPath(path)
}

export const getLocation = onFirstCall(() => import('./location'), 'getLocation')

const share$ = () => import('./share')
export const share = onFirstCall(share$, 'share')
export const requestPayment = onFirstCall(share$, 'requestPayment')
