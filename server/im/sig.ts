import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'

// An IM signature is "<payload>.<mac>": the payload names the IM user id and
// an expiry, the mac is an HMAC-SHA256 of the payload with IM_SECRET. Without
// the setting every run picks its own secret, so signatures never outlive it.
const secret: string = process.env.IM_SECRET || randomBytes(32).toString('hex')

/**
 * Half an hour: a signature only opens a socket, and the app fetches a new
 * one whenever it signs in to IM again.
 */
export const SIG_LIFETIME_MS = 30 * 60 * 1000

// IM user id → signatures issued before this moment no longer work.
const revokedBefore = new Map<string, number>()

/** Every signature issued to `userID` until now stops working. */
export function revokeSigs(userID: string, now = Date.now()): void {
  revokedBefore.set(userID, now)
}

export function clearRevocations(): void {
  revokedBefore.clear()
}

const b64 = (s: string | Buffer) => Buffer.from(s).toString('base64url')
const mac = (payload: string) => createHmac('sha256', secret).update(payload).digest()

export function signUserSig(userID: string, now = Date.now(), lifetimeMs = SIG_LIFETIME_MS): string {
  // A signature issued right after a revocation must still count as after it.
  const issued = Math.max(now, (revokedBefore.get(userID) ?? -Infinity) + 1)
  const payload = b64(JSON.stringify({ u: userID, i: issued, e: now + lifetimeMs }))
  return payload + '.' + mac(payload).toString('base64url')
}

/** True when `sig` was issued here for exactly `userID` and has not expired. */
export function verifyUserSig(userID: string, sig: unknown, now = Date.now()): boolean {
  if (typeof sig !== 'string' || sig.length > 1024) return false
  const dot = sig.indexOf('.')
  if (dot <= 0) return false
  const payload = sig.slice(0, dot)
  const given = Buffer.from(sig.slice(dot + 1), 'base64url')
  const want = mac(payload)
  if (given.length !== want.length || !timingSafeEqual(given, want)) return false
  try {
    const body = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'))
    if (body?.u !== userID || typeof body.e !== 'number' || body.e <= now) return false
    const cut = revokedBefore.get(userID)
    // Issued in the same millisecond as the revocation counts as before it.
    return cut === undefined || (typeof body.i === 'number' && body.i > cut)
  } catch {
    return false
  }
}
