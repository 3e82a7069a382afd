import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'

// An IM signature is "<payload>.<mac>": the payload names the IM user id, the
// app session it was issued to and an expiry, the mac is an HMAC-SHA256 of the payload with IM_SECRET. Without
// the setting every run picks its own secret, so signatures never outlive it.
const secret: string = process.env.IM_SECRET || randomBytes(32).toString('hex')

/**
 * Half an hour: a signature only opens a socket, and the app fetches a new
 * one whenever it signs in to IM again.
 */
export const SIG_LIFETIME_MS = 30 * 60 * 1000

// IM user id → signatures issued before this moment no longer work.
const revokedBefore = new Map<string, number>()
// App session id → the same, for the signatures issued to that session. An
// entry is dropped (in sweeps, once there are many) when every signature it
// stops has expired anyway.
const sessionRevokedBefore = new Map<string, number>()
const SWEEP_AT = 1000

/** Every signature issued to `userID` until now stops working. */
export function revokeSigs(userID: string, now = Date.now()): void {
  revokedBefore.set(userID, now)
}

/** Every signature issued to the app session `sessionId` until now stops working. */
export function revokeSessionSigs(sessionId: string, now = Date.now()): void {
  if (sessionRevokedBefore.size >= SWEEP_AT) {
    for (const [id, at] of sessionRevokedBefore) if (at < now - SIG_LIFETIME_MS) sessionRevokedBefore.delete(id)
  }
  sessionRevokedBefore.set(sessionId, now)
}

export function clearRevocations(): void {
  revokedBefore.clear()
  sessionRevokedBefore.clear()
}

const b64 = (s: string | Buffer) => Buffer.from(s).toString('base64url')
const mac = (payload: string) => createHmac('sha256', secret).update(payload).digest()

export function signUserSig(userID: string, now = Date.now(), lifetimeMs = SIG_LIFETIME_MS, sessionId = ''): string {
  // A signature issued right after a revocation must still count as after it.
  const cut = Math.max(revokedBefore.get(userID) ?? -Infinity, sessionId ? sessionRevokedBefore.get(sessionId) ?? -Infinity : -Infinity)
  const issued = Math.max(now, cut + 1)
  const payload = b64(JSON.stringify({ u: userID, s: sessionId, i: issued, e: now + lifetimeMs }))
  return payload + '.' + mac(payload).toString('base64url')
}

interface SigBody {
  u: string
  s: string
  i: number
  e: number
}

/** The payload of a signature made here, or null for anything else. */
function bodyOf(sig: unknown): SigBody | null {
  if (typeof sig !== 'string' || sig.length > 1024) return null
  const dot = sig.indexOf('.')
  if (dot <= 0) return null
  const payload = sig.slice(0, dot)
  const given = Buffer.from(sig.slice(dot + 1), 'base64url')
  const want = mac(payload)
  if (given.length !== want.length || !timingSafeEqual(given, want)) return null
  try {
    const body = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'))
    return body && typeof body.u === 'string' && typeof body.i === 'number' && typeof body.e === 'number'
      ? { u: body.u, s: typeof body.s === 'string' ? body.s : '', i: body.i, e: body.e }
      : null
  } catch {
    return null
  }
}

/** True when `sig` was issued here for exactly `userID`, has not expired and was not revoked. */
export function verifyUserSig(userID: string, sig: unknown, now = Date.now()): boolean {
  const body = bodyOf(sig)
  if (!body || body.u !== userID || body.e <= now) return false
  // Issued in the same millisecond as a revocation counts as before it.
  const cuts = [revokedBefore.get(userID), body.s ? sessionRevokedBefore.get(body.s) : undefined]
  return cuts.every((cut) => cut === undefined || body.i > cut)
}

/** The app session a valid signature was issued to ('' when none). */
export function sessionOfSig(sig: unknown): string {
  return bodyOf(sig)?.s ?? ''
}
