/*
 * Places a call by clicking a temporary `tel:` link, once the number has been stripped to dialable
 * characters and recorded.
 */
import { answer, recordCall } from './testSwitch'
import { failure, settle, type Callbacks } from './callbacks'

/** Keeps only what a dialable number consists of: digits, `+` and `-`. */
export function dialable(phoneNumber: unknown): string {
  return String(phoneNumber ?? '').replace(/[^0-9+-]/g, '')
}

export function makePhoneCall(opts: { phoneNumber: string } & Callbacks<{ errMsg: string }>): Promise<{ errMsg: string }> {
  return settle(opts, async () => {
    const number = dialable(opts.phoneNumber)
    recordCall('makePhoneCall', { phoneNumber: number })
    // `+` and `-` survive the stripping, so a non-empty result such as `+-` can still lack a
    // digit.
    if (!/[0-9]/.test(number)) throw failure('makePhoneCall', 'invalid phone number')
    if (answer('phone.dial', true) && typeof document !== 'undefined') {
      const a = document.createElement('a')
      a.href = 'tel:' + number
      a.rel = 'noopener'
      a.style.display = 'none'
      // The link is in the document just for the click and is removed straight after.
      document.body.appendChild(a)
      a.click()
      a.remove()
    }
    return { errMsg: 'makePhoneCall:ok' }
  })
}
