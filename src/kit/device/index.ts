// Device facilities of the kit: system information, identifiers,
// clipboard, phone, choosers, location, share, payment, app update,
// statistics and runtime permissions. Where a browser API serves, it is used;
// elsewhere the call is written down and answered as the platform would (see
// `testSwitch.ts` for how tests script the answers and read the record).
export { getSystemInfoSync, getSystemInfo, PHONE_MAX_WIDTH, type SystemInfo } from './system'
export { getPrivacySetting, getOaid, getDeviceId } from './identity'
export { setClipboardData, getClipboardData } from './clipboard'
export { makePhoneCall } from './phone'
export { chooseImage, chooseVideo, chooseFile, fileFromPath, type ChooseResult, type TempFile } from './choosers'
export { getLocation, isLocationServiceEnabled, type LocationResult } from './location'
export { share, requestPayment, type ShareOptions, type PaymentOptions } from './share'
export { getAppProperty, installUpdate, restartApp } from './update'
export { report, statPageShow, statPageHide, statPageError } from './statistics'
export {
  ANDROID_PERMISSION_PREFIX,
  requestAndroidPermissions,
  getIosAuthorizationStatus,
  openAppSettings,
  type AndroidPermissionResult,
  type AndroidPermissionError,
} from './permission'
export { kitTest as __test, type KitTest, type KitTestAnswers, type PermissionAnswer } from './testSwitch'
