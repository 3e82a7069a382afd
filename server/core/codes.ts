import { randomInt } from 'node:crypto'
import { onReset } from '../store/reset'

// One-time sign-in codes. There is no SMS gateway behind the stand-in: a new
// code is printed to the server console (dev only) and readable from the dev
// path, so a tester can type it in.
export const CODE_TTL_MS = 5 * 60 * 1000
export const CODE_MAX_TRIES = 5

interface Entry {
  code: string
  expiresAt: number
  triesLeft: number
}

const codes = new Map<string, Entry>()
onReset('codes', () => codes.clear())

let logCodes = false
/** Print new codes to the console (turned on with the dev routes). */
export function setCodeLogging(on: boolean): void {
  logCodes = on
}

/** A fresh random 6-digit code for the phone; it replaces any earlier one. */
export function issueCode(phone: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  codes.set(String(phone).trim(), { code, expiresAt: Date.now() + CODE_TTL_MS, triesLeft: CODE_MAX_TRIES })
  if (logCodes) console.info(`[sign-in code] ${phone}: ${code} (valid 5 minutes)`)
  return code
}

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'missing' | 'locked'

/** Texts the sign-in endpoints answer for a failed check. */
export const CODE_FAILURE_TEXT: Record<Exclude<CodeCheck, 'ok'>, string> = {
  wrong: '验证码错误',
  expired: '验证码已过期，请重新获取',
  missing: '请先获取验证码',
  locked: '验证码错误次数过多，请重新获取',
}

/**
 * Checks a code typed by the user. A right code is used up; each wrong one
 * costs a try, and once the tries are gone the code no longer works.
 */
export function checkCode(phone: string, code: string): CodeCheck {
  const key = String(phone).trim()
  const entry = codes.get(key)
  if (!entry) return 'missing'
  if (Date.now() >= entry.expiresAt) {
    codes.delete(key)
    return 'expired'
  }
  if (entry.triesLeft <= 0) return 'locked'
  if (String(code ?? '').trim() === entry.code) {
    codes.delete(key)
    return 'ok'
  }
  entry.triesLeft -= 1
  return entry.triesLeft <= 0 ? 'locked' : 'wrong'
}

/** The live code of a phone, for the dev path only. */
export function peekCode(phone: string): { code: string; expiresAt: number; triesLeft: number } | null {
  const entry = codes.get(String(phone).trim())
  if (!entry || Date.now() >= entry.expiresAt) return null
  return { ...entry }
}
