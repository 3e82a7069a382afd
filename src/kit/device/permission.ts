import { answer, recordCall, type IosPermissionKind } from './testSwitch'
import { getSystemInfoSync } from './system'

// Runtime permissions as the two phone platforms report them.

export const ANDROID_PERMISSION_PREFIX = 'android.permission.'

/** The platform's answer to one Android permission request. */
export interface AndroidPermissionResult {
  granted: string[]
  deniedPresent: string[]
  deniedAlways: string[]
}

export interface AndroidPermissionError {
  code: number
  message: string
}

/**
 * Asks Android for the given permissions (full names). Rejects with
 * `{ code, message }` when the platform call itself fails.
 */
export function requestAndroidPermissions(names: string[]): Promise<AndroidPermissionResult> {
  recordCall('requestAndroidPermissions', names)
  return Promise.resolve().then(() => {
    if (answer('permission.fail', false)) {
      throw { code: -1, message: 'requestPermissions failed' } satisfies AndroidPermissionError
    }
    const result: AndroidPermissionResult = { granted: [], deniedPresent: [], deniedAlways: [] }
    for (const full of names) {
      const short = full.startsWith(ANDROID_PERMISSION_PREFIX) ? full.slice(ANDROID_PERMISSION_PREFIX.length) : full
      const a = answer(`permission.${short}`, 'granted')
      if (a === 'denied') result.deniedPresent.push(full)
      else if (a === 'denied-for-good') result.deniedAlways.push(full)
      else result.granted.push(full)
    }
    return result
  })
}

// Raw values of the iOS authorisation queries.
export const IOS_STATUS = { notDetermined: 0, restricted: 1, denied: 2, authorized: 3 } as const
/** The audio session answers four-character codes. */
export const IOS_RECORD = { granted: 1735552628, denied: 1684369017, undetermined: 1970168948 } as const

/**
 * The raw authorisation value iOS reports for one kind of permission:
 * a status number (0 not asked, 2 denied, 3 authorised), the audio session's
 * four-character code for `microphone`, or the notification types bit mask
 * for `notifications` (0 = everything off).
 */
export function getIosAuthorizationStatus(kind: IosPermissionKind): number {
  const a = answer(`permission.ios.${kind}`, 'granted')
  recordCall('getIosAuthorizationStatus', kind)
  if (kind === 'microphone') return a === 'denied' ? IOS_RECORD.denied : a === 'undetermined' ? IOS_RECORD.undetermined : IOS_RECORD.granted
  if (kind === 'notifications') return a === 'granted' ? 7 : 0
  return a === 'denied' ? IOS_STATUS.denied : a === 'undetermined' ? IOS_STATUS.notDetermined : IOS_STATUS.authorized
}

/** Opens the app's own page in the system settings (recorded; a browser has none). */
export function openAppSettings(): void {
  recordCall('openAppSettings', { os: getSystemInfoSync().osName })
}
