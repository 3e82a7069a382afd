import type { FastifyPluginAsync } from 'fastify'
import { CREATE_TOKEN, SESSION_HEADER } from '../../src/api'
import { createSession } from '../core/session'
import { ok } from '../core/envelope'

export { SESSION_HEADER }

const account: FastifyPluginAsync = async (app) => {
  // A fresh guest session every time; signing in later attaches the user to it.
  app.route({
    method: ['GET', 'POST'],
    url: '/' + CREATE_TOKEN,
    handler: async (_req, reply) => {
      const s = createSession()
      reply.header(SESSION_HEADER, s.id)
      return ok({ token: s.token })
    },
  })
}
export default account
