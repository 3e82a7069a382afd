// The one mobile-number check used by every form that takes a phone number.

const MOBILE = /^1[345789]\d{9}$/

/**
 * True for 11 digits that start with 1 and then one of 3, 4, 5, 7, 8, 9;
 * false for any other text. Nothing is trimmed. An empty value gives no
 * result (undefined), which callers treat as refused.
 */
export function check_phone(phone: string | null | undefined): boolean | undefined {
  if (phone === null || phone === undefined || phone === '') return undefined
  return MOBILE.test(String(phone))
}

export default check_phone
