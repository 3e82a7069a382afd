import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import { GET_SEEN_UNREAD, GET_CONCERN_UNREAD, UNREAD_FIELD } from '../../src/api'
import { ok } from '../core/envelope'
import { requireUid } from '../core/session'
import { onReset } from '../store/reset'

// Unread interaction notices of the signed-in user, shown on the tab bars'
// message badge: who viewed me, who is interested in me.

export interface InteractionCounts {
  seen: number
  concern: number
}

/** Per user id; users not listed have nothing unread. */
export const interactionCounts = new Map<number, InteractionCounts>()

onReset('interaction-counts', () => {
  interactionCounts.clear()
  interactionCounts.set(1001, { seen: 3, concern: 2 })
  interactionCounts.set(1002, { seen: 1, concern: 0 })
  interactionCounts.set(2001, { seen: 4, concern: 1 })
})

export function countsOf(uid: number): InteractionCounts {
  return interactionCounts.get(uid) ?? { seen: 0, concern: 0 }
}

/** A count with the extra answer fields (latest time, text) that the lists behind it know. */
export interface CountAnswer {
  count: number
  extra?: Record<string, unknown>
}
type CountSource = (uid: number, pick: keyof InteractionCounts) => CountAnswer | null

let source: CountSource | null = null
/** The view and interest stores answer the counts from their own records once they are loaded. */
export function setCountSource(fn: CountSource | null): void {
  source = fn
}

function answer(pick: keyof InteractionCounts) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const uid = requireUid(req, reply)
    if (uid == null) return reply
    const from = source?.(uid, pick)
    return ok('', { ...(from?.extra ?? {}), [UNREAD_FIELD]: from ? from.count : countsOf(uid)[pick] })
  }
}

const counts: FastifyPluginAsync = async (app) => {
  app.route({ method: ['GET', 'POST'], url: '/' + GET_SEEN_UNREAD, handler: answer('seen') })
  app.route({ method: ['GET', 'POST'], url: '/' + GET_CONCERN_UNREAD, handler: answer('concern') })
}
export default counts
