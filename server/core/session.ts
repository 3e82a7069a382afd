import { randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { notSignedIn } from './envelope'

// Sessions are keyed by the `token` header. A token starts as a guest session;
// signing in attaches a user to it. The user and role of every request come
// from here, never from a form field.
export type Role = 'personal' | 'company' | ''

export interface Session {
  /** Secret bearer value the app sends as its `token` header. */
  token: string
  /** Public id of the session, sent in the create-token answer's header. */
  id: string
  uid: number | null
  createdAt: number
}

const sessions = new Map<string, Session>()

export function createSession(): Session {
  const session: Session = {
    token: randomBytes(24).toString('hex'),
    id: randomBytes(8).toString('hex'),
    uid: null,
    createdAt: Date.now(),
  }
  sessions.set(session.token, session)
  return session
}

/** The request's `token` header, '' when absent. */
export function tokenOf(req: FastifyRequest): string {
  const raw = req.headers.token
  return typeof raw === 'string' ? raw.trim() : ''
}

export function sessionOf(req: FastifyRequest): Session | null {
  const token = tokenOf(req)
  return token ? sessions.get(token) ?? null : null
}

export function isKnownToken(token: string): boolean {
  return sessions.has(token)
}

/** Signs a user in on this session (null signs out); the token stays the same. */
export function attachUser(session: Session, uid: number | null): void {
  session.uid = uid
}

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
