import type { FastifyRequest } from 'fastify'
import { checkCode, CODE_FAILURE_TEXT, issueCode } from './codes'
import { failureLock, minutesText, rateLimit } from './limits'
import { tokenOf } from './session'
import { verifyPassword, type User } from '../store/users'

// Guessing limits of everything that proves who a caller is: sign-in and
// binding codes, the password reset, passwords. Failures are counted per
// phone across all its codes, and per session and per address, so neither a
// fresh code nor a fresh number brings fresh tries. While a key is locked
// every attempt is refused, a right one included. Right answers do not
// count, so many sign-ins from one address (a family, a test run) pass.

export const ATTEMPT_LIMITS = {
  phone: { failures: 8, windowMs: 15 * 60_000, lockMs: 5 * 60_000 },
  session: { failures: 10, windowMs: 15 * 60_000, lockMs: 5 * 60_000 },
  address: { failures: 30, windowMs: 15 * 60_000, lockMs: 5 * 60_000 },
  /** Codes sent per phone per hour, and per address per hour. */
  codesPerPhone: { limit: 10, windowMs: 3600_000 },
  codesPerAddress: { limit: 60, windowMs: 3600_000 },
} as const

export const ATTEMPT_TEXT = {
  locked: (wait: string) => `尝试次数过多，请${wait}后再试`,
  tooManyCodes: (wait: string) => `验证码获取过于频繁，请${wait}后再试`,
} as const

const L = ATTEMPT_LIMITS
const byPhone = failureLock('attempts-phone', L.phone.failures, L.phone.windowMs, L.phone.lockMs)
const bySession = failureLock('attempts-session', L.session.failures, L.session.windowMs, L.session.lockMs)
const byAddress = failureLock('attempts-address', L.address.failures, L.address.windowMs, L.address.lockMs)
const codesOfPhone = rateLimit('codes-phone', L.codesPerPhone.limit, L.codesPerPhone.windowMs)
const codesOfAddress = rateLimit('codes-address', L.codesPerAddress.limit, L.codesPerAddress.windowMs)

type Keys = Array<[ReturnType<typeof failureLock>, string]>

function keysOf(req: FastifyRequest, subject: string): Keys {
  const keys: Keys = [[byAddress, req.ip]]
  const token = tokenOf(req)
  if (token) keys.push([bySession, token])
  if (subject) keys.push([byPhone, subject])
  return keys
}

/** The refusal text while any key of this attempt is locked, else null. */
function lockedText(keys: Keys): string | null {
  const wait = Math.max(0, ...keys.map(([lock, key]) => lock.lockedFor(key)))
  return wait > 0 ? ATTEMPT_TEXT.locked(minutesText(wait)) : null
}

/** Counts a failed attempt; the text to answer when it locked a key, else null. */
function failed(keys: Keys): string | null {
  let locked = false
  for (const [lock, key] of keys) locked = lock.fail(key) || locked
  return locked ? lockedText(keys) : null
}

export type Proof = { ok: true } | { ok: false; msg: string }

/** Checks an SMS code typed for `phone`, counted against the caller's limits. */
export function proveCode(req: FastifyRequest, phone: string, code: string): Proof {
  const keys = keysOf(req, phoneSubject(phone))
  const locked = lockedText(keys)
  if (locked) return { ok: false, msg: locked }
  const result = checkCode(phone, code)
  if (result === 'ok') return { ok: true }
  // Asking before any code was sent guesses nothing.
  if (result === 'missing') return { ok: false, msg: CODE_FAILURE_TEXT.missing }
  return { ok: false, msg: failed(keys) ?? CODE_FAILURE_TEXT[result] }
}

/** The subject key of a phone number: codes and passwords of one number count together. */
export const phoneSubject = (phone: string): string => 'phone:' + phone

/**
 * Checks a password of `user`, counted under `subject` (a phone's, or the
 * account's own). `user` may be absent: the answer is then the same as for a
 * wrong password.
 */
export async function provePassword(req: FastifyRequest, subject: string, user: User | undefined, password: string, wrongText: string): Promise<Proof> {
  const keys = keysOf(req, subject)
  const locked = lockedText(keys)
  if (locked) return { ok: false, msg: locked }
  if (user && (await verifyPassword(user, password))) return { ok: true }
  return { ok: false, msg: failed(keys) ?? wrongText }
}

/** Sends a new code unless the phone or the address asked too often; the refusal text otherwise. */
export function requestCode(req: FastifyRequest, phone: string): string | null {
  const phoneKey = phoneSubject(phone)
  const wait = Math.max(codesOfPhone.waitOf(phoneKey), codesOfAddress.waitOf(req.ip))
  if (wait > 0) return ATTEMPT_TEXT.tooManyCodes(minutesText(wait))
  codesOfPhone.allow(phoneKey)
  codesOfAddress.allow(req.ip)
  issueCode(phone)
  return null
}
