import type { FastifyPluginAsync } from 'fastify'
import { CREATE_TOKEN } from '../../src/api'
import { createSession } from '../core/session'
import { ok } from '../core/envelope'

/** The header whose value launch stores under `header`. */
export const SESSION_HEADER = 'x-session-id'

const account: FastifyPluginAsync = async (app) => {
  app.post('/' + CREATE_TOKEN, async (_req, reply) => {
    const s = createSession()
    reply.header(SESSION_HEADER, s.token.slice(0, 12))
    return ok({ token: s.token })
  })
}
export default account
