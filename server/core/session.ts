import { randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { notSignedIn } from './envelope'

// Sessions are keyed by the `token` header. A token starts as a guest session;
// signing in attaches a user to it. The user and role of every request come
// from here, never from a form field.
export type Role = 'personal' | 'company' | ''

export interface Session {
  token: string
  uid: number | null
  createdAt: number
}

const sessions = new Map<string, Session>()

export function createSession(): Session {
  const token = randomBytes(24).toString('hex')
  const session: Session = { token, uid: null, createdAt: Date.now() }
  sessions.set(token, session)
  return session
}

export function tokenOf(req: FastifyRequest): string {
  const raw = req.headers.token
  return typeof raw === 'string' ? raw : ''
}

export function sessionOf(req: FastifyRequest): Session | null {
  const token = tokenOf(req)
  return token ? sessions.get(token) ?? null : null
}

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
