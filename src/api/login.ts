// Sign-in family: the SMS code and the phone sign-in (code or password).

/** Sends a sign-in code by SMS to `tel`. The app does not look at the answer. */
export const SEND_VERIFY_CODE = 'Wxapi/Account/send_verify'

/**
 * Signs the session in: `phone` with `verify` (+ `sn`) or with `password`.
 * Answers `status` 200 with `data: { type, uid }`, or -1 with the reason.
 */
export const PHONE_LOGIN = 'Wxapi/Account/phone_login'
