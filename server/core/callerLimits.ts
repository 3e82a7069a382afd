import type { FastifyRequest } from 'fastify'
import { rateLimit, type RateLimit } from './limits'
import { sessionOf } from './session'

// Bounds of an action that costs the operator something (a text message, a
// call from the service, a case to look into): one session, one signed-in
// account and one address may each take it only so often. A fresh guest
// session brings no fresh allowance from the same address, and signing in
// on many sessions none for the account.

export interface CallerBounds {
  perSession: number
  perAccount: number
  perAddress: number
  windowMs: number
}

export interface CallerLimit {
  /**
   * Counts one use by the caller of `req` (and by each extra key, such as the
   * phone number it is for); false when any of them is at its bound, and
   * then nothing is counted.
   */
  allow(req: FastifyRequest, extra?: Array<[RateLimit, string]>): boolean
}

export function callerLimit(name: string, b: CallerBounds): CallerLimit {
  const session = rateLimit(name + '-session', b.perSession, b.windowMs)
  const account = rateLimit(name + '-account', b.perAccount, b.windowMs)
  const address = rateLimit(name + '-address', b.perAddress, b.windowMs)
  return {
    allow(req, extra = []) {
      const s = sessionOf(req)
      const keys: Array<[RateLimit, string]> = [[address, req.ip], ...extra]
      if (s) keys.push([session, s.id])
      if (s?.uid != null) keys.push([account, String(s.uid)])
      if (keys.some(([limit, key]) => limit.waitOf(key) > 0)) return false
      for (const [limit, key] of keys) limit.allow(key)
      return true
    },
  }
}
