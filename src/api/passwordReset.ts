// Account recovery family: a new password proven by an SMS code, and binding
// a phone number to the outside account the app signed in with.

/**
 * Sets a new password: `tel`, `validate` (the SMS code of `SEND_VERIFY_CODE`),
 * `password`, `re_password`. Answers `status` 1 when done, otherwise `msg`.
 */
export const RESET_PASSWORD = 'Wxapi/Account/reset_password'

/**
 * Binds `phone` (proven by `verify`) and the outside account id `openid` to
 * the session's account, signing the session in. Answers like `PHONE_LOGIN`:
 * `status` 200 with `data: { type, uid }`, or -1 with the reason.
 */
export const PHONE_BIND = 'Wxapi/Account/phone_bind'
