import type { FastifyReply, FastifyRequest } from 'fastify'
import { sessionOf } from './session'
import { findUser, type User } from '../store/users'

// The response envelope: `status` 1 (or 200 for the endpoints that use it)
// is success, -1 means no signed-in user, other values are failures whose
// `msg` the app shows in a toast.
export interface Envelope {
  status: number
  msg: unknown
  [extra: string]: unknown
}

export function ok(msg: unknown = '', extra: Record<string, unknown> = {}): Envelope {
  return { status: 1, msg, ...extra }
}

export function ok200(msg: unknown = '', extra: Record<string, unknown> = {}): Envelope {
  return { status: 200, msg, ...extra }
}

export function fail(msg: string, status = 0, extra: Record<string, unknown> = {}): Envelope {
  return { status, msg, ...extra }
}

export const notSignedIn = (): Envelope => fail('请先登录', -1)

/** The signed-in user of this request, or null for a guest (nothing is sent). */
export function userOf(req: FastifyRequest): User | null {
  const s = sessionOf(req)
  return s && s.uid != null ? findUser(s.uid) ?? null : null
}

/**
 * The signed-in user of this request. Without one it answers -1 and gives
 * null; the handler then returns `reply`.
 */
export function requireUser(req: FastifyRequest, reply: FastifyReply): User | null {
  const user = userOf(req)
  if (!user) {
    void reply.send(notSignedIn())
    return null
  }
  return user
}
