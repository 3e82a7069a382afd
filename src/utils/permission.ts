// Platform permission state: whether an iOS privacy permission is granted,
// whether the location service is on, and the way to the app's own page in
// the system settings. Also `executePermissions`, the one road every screen
// takes before the camera, album, files, dialler, microphone or precise
// location: it opens the permission pop-up and settles only when the pop-up
// says the action may go on.
import { kit } from '@/kit'

/** Android permission names (without their package prefix) that the pop-up explains. */
export type PermissionID = 'WRITE_EXTERNAL_STORAGE' | 'ACCESS_FINE_LOCATION' | 'CAMERA' | 'RECORD_AUDIO' | 'CALL_PHONE'

export const AUTHPUP_ROUTE = '/pages/yk_authpup/yk_authpup'

/** Checked once, when this module loads. */
const isIos = kit.getSystemInfoSync().osName === 'ios'

const AUTHORIZED = 3
const DENIED = 2
const RECORD_DENIED = 1684369017 // 'deny'
const RECORD_UNDETERMINED = 1970168948 // 'undt'

function logStatus(status: number): void {
  console.log('permissionStatus:' + status)
}

/** True when the iOS permission is granted; false otherwise, also for an unknown identifier. */
export function judgeIosPermission(permissionID: string): boolean {
  switch (permissionID) {
    case 'location': {
      // Not asked yet counts as granted: only an explicit refusal blocks.
      const status = kit.getIosAuthorizationStatus('location')
      logStatus(status)
      return status !== DENIED
    }
    case 'camera': {
      const status = kit.getIosAuthorizationStatus('camera')
      logStatus(status)
      if (status === AUTHORIZED) console.log('相机权限已经开启')
      return status === AUTHORIZED
    }
    case 'photoLibrary':
    case 'album': {
      const status = kit.getIosAuthorizationStatus('photos')
      logStatus(status)
      return status === AUTHORIZED
    }
    case 'record': {
      const status = kit.getIosAuthorizationStatus('microphone')
      logStatus(status)
      const granted = status !== RECORD_DENIED && status !== RECORD_UNDETERMINED
      if (!granted) console.log('麦克风权限没有开启')
      return granted
    }
    case 'push': {
      const types = kit.getIosAuthorizationStatus('notifications')
      logStatus(types)
      return types !== 0
    }
    case 'contact': {
      const status = kit.getIosAuthorizationStatus('contacts')
      logStatus(status)
      return status === AUTHORIZED
    }
    case 'calendar':
    case 'calendars': {
      const status = kit.getIosAuthorizationStatus('events')
      logStatus(status)
      if (status !== AUTHORIZED) console.log('日历权限没有开启')
      return status === AUTHORIZED
    }
    case 'memo': {
      const status = kit.getIosAuthorizationStatus('reminders')
      logStatus(status)
      return status === AUTHORIZED
    }
    default:
      return false
  }
}

/** True when the phone's location service is switched on. */
export function checkSystemEnableLocation(): boolean {
  const on = kit.isLocationServiceEnabled()
  console.log(isIos ? '系统定位开启（iOS）：' : '系统定位开启（Android）：', on)
  return on
}

/** Opens the system settings at this app's own page. */
export function gotoAppPermissionSetting(): void {
  kit.openAppSettings()
}

/**
 * Opens the permission pop-up for `permissionID` and resolves once it
 * reports `refreshPage` (granted, or nothing to ask on this platform). When
 * the user refuses, the promise never settles: the caller's action simply
 * does not happen, and a new tap starts over.
 */
export function executePermissions(permissionID: PermissionID): Promise<void> {
  return new Promise<void>((resolve) => {
    kit
      .navigateTo({
        url: AUTHPUP_ROUTE + '?permissionID=' + encodeURIComponent(permissionID),
        events: {
          refreshPage() {
            resolve()
          },
        },
      })
      .catch((err: unknown) => {
        console.warn('permission pop-up did not open', err)
      })
  })
}

const permission = { judgeIosPermission, checkSystemEnableLocation, gotoAppPermissionSetting }
export default permission
