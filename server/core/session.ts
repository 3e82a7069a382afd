import { randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { notSignedIn } from './envelope'

// Sessions are keyed by the `token` header. A token starts as a guest session;
// signing in attaches a user to it. The user and role of every request come
// from here, never from a form field.
//
// Sessions slide: each request moves the end of a session on. A signed-in
// session ends after 30 days without a request, a guest session after one
// day; an ended token gets the invalid-token answer, on which the app takes a
// new guest token.
export type Role = 'personal' | 'company' | ''

export const SESSION_IDLE_MS = { user: 30 * 24 * 3600_000, guest: 24 * 3600_000 } as const

export interface Session {
  /** Secret bearer value the app sends as its `token` header. */
  token: string
  /** Public id of the session, sent in the create-token answer's header. */
  id: string
  uid: number | null
  createdAt: number
  /** Milliseconds since the epoch of the last request with this token. */
  lastSeen: number
}

const sessions = new Map<string, Session>()

/** Told whenever a session stops being signed in as `uid`, whatever the reason. */
export type SessionEndListener = (session: Session, uid: number) => void
const endListeners: SessionEndListener[] = []

/**
 * What else lives and dies with a signed-in session (IM signatures, the web
 * pages' cookie) registers here: sign-out, a sign-in as somebody else, the
 * server ending it (password change or reset, account closing) and the idle
 * end all call it.
 */
export function onSessionEnd(listener: SessionEndListener): void {
  endListeners.push(listener)
}

function ended(s: Session): void {
  const uid = s.uid
  if (uid == null) return
  for (const listener of endListeners) listener(s, uid)
}

let clock = () => Date.now()
/** Tests move time with this; milliseconds since the epoch. */
export function setSessionClock(fn: () => number): void {
  clock = fn
}

const expired = (s: Session, t: number) => t - s.lastSeen > (s.uid == null ? SESSION_IDLE_MS.guest : SESSION_IDLE_MS.user)

/** Sessions kept before ended ones are swept out. */
const SWEEP_AT = 10_000

export function createSession(): Session {
  const t = clock()
  if (sessions.size >= SWEEP_AT) {
    for (const [k, s] of sessions) {
      if (!expired(s, t)) continue
      sessions.delete(k)
      ended(s)
    }
  }
  const session: Session = {
    token: randomBytes(24).toString('hex'),
    id: randomBytes(8).toString('hex'),
    uid: null,
    createdAt: t,
    lastSeen: t,
  }
  sessions.set(session.token, session)
  return session
}

/** The request's `token` header, '' when absent. */
export function tokenOf(req: FastifyRequest): string {
  const raw = req.headers.token
  return typeof raw === 'string' ? raw.trim() : ''
}

/** The live session of a token; an ended one is forgotten and reads as none. */
function live(token: string): Session | null {
  const s = token ? sessions.get(token) : undefined
  if (!s) return null
  if (expired(s, clock())) {
    sessions.delete(token)
    ended(s)
    return null
  }
  return s
}

export function sessionOf(req: FastifyRequest): Session | null {
  return live(tokenOf(req))
}

/** True for a live token; the request that shows it moves its end on. */
export function touchToken(token: string): boolean {
  const s = live(token)
  if (s) s.lastSeen = clock()
  return !!s
}


/** Signs a user in on this session (null signs out); the token stays the same. */
export function attachUser(session: Session, uid: number | null): void {
  if (session.uid !== uid) ended(session)
  session.uid = uid
  session.lastSeen = clock()
}

/** Ends every session of the user, except the one whose token is `keep`. */
export function endSessionsOf(uid: number, keep = ''): void {
  for (const [token, s] of sessions) {
    if (s.uid !== uid || token === keep) continue
    sessions.delete(token)
    ended(s)
  }
}

/** True while `session` is live and still signed in as `uid` (its end is not moved on). */
export function stillSignedIn(session: Session, uid: number): boolean {
  return live(session.token) === session && session.uid === uid
}

/** The sessions' clock, for what must end on the same time line (milliseconds since the epoch). */
export const sessionNow = (): number => clock()

/** The signed-in user id of this request, or null after answering -1. */
export function requireUid(req: FastifyRequest, reply: FastifyReply): number | null {
  const s = sessionOf(req)
  if (!s || s.uid == null) {
    void reply.send(notSignedIn())
    return null
  }
  return s.uid
}

export function resetSessions(): void {
  sessions.clear()
}
