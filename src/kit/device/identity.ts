import { answer, recordCall } from './testSwitch'
import { failure, settle, type Callbacks } from './callbacks'

// The device's identifiers. A browser has no advertising identifier, so the
// OAID answers only when a test scripts one; the fallback identifier is a
// random id made once for this browser and kept, as a platform's device id is.

const DEVICE_ID_KEY = '__kit_device_id'
let memoryDeviceId = ''

/** Whether the user has agreed to the app's privacy terms on this device. */
export function getPrivacySetting(): { agreed: boolean; needAuthorization: boolean } {
  const agreed = answer('privacy.agreed', false)
  return { agreed, needAuthorization: !agreed }
}

/** The device advertising identifier; fails where the device has none. */
export function getOaid(opts?: Callbacks<{ oaid: string }>): Promise<{ oaid: string }> {
  return settle(opts, async () => {
    recordCall('getOaid')
    const oaid = answer('oaid', '')
    if (!oaid || oaid === 'fail') throw failure('getOaid', 'not supported')
    return { oaid }
  })
}

function randomId(): string {
  const c = globalThis.crypto
  if (c?.randomUUID) return c.randomUUID()
  const bytes = new Uint8Array(16)
  c?.getRandomValues?.(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The identifier the platform generates for this device (stable across runs). */
export function getDeviceId(): string {
  try {
    const kept = window.localStorage.getItem(DEVICE_ID_KEY)
    if (kept) return kept
    const id = randomId()
    window.localStorage.setItem(DEVICE_ID_KEY, id)
    return id
  } catch {
    memoryDeviceId ||= randomId()
    return memoryDeviceId
  }
}
