import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import { IM_COMPANY_ACTIVE, IM_GET_USER_SIG, IM_SET_USER_ACTIVE, IM_USER_FIRST_ACTIVE, imUserIdOf } from '../../src/api'
import { fail, ok } from '../core/envelope'
import { requireUid, sessionOf } from '../core/session'
import { findUser } from '../store/users'
import { markActive, signUserSig } from '../im'
import { SIG_LIFETIME_MS } from '../im/sig'

// IM sign-in support: the signature for the IM service and the activity pings.
// Both act only for the user of the session token, under the role the user
// record holds; nothing in the request names the user.

function imUserOf(req: FastifyRequest, reply: FastifyReply): string | null {
  const uid = requireUid(req, reply)
  if (uid == null) return null
  const user = findUser(uid)
  if (!user) {
    void reply.send(fail('用户不存在'))
    return null
  }
  return imUserIdOf(user.type, user.uid)
}

const ping = async (req: FastifyRequest, reply: FastifyReply) => {
  const id = imUserOf(req, reply)
  if (id == null) return reply
  markActive(id)
  return ok('')
}

const im: FastifyPluginAsync = async (app) => {
  const methods: Array<'GET' | 'POST'> = ['GET', 'POST']
  app.route({
    method: methods,
    url: '/' + IM_GET_USER_SIG,
    handler: async (req, reply) => {
      const id = imUserOf(req, reply)
      if (id == null) return reply
      return ok(signUserSig(id, Date.now(), SIG_LIFETIME_MS, sessionOf(req)?.id ?? ''), { userID: id })
    },
  })
  for (const url of [IM_COMPANY_ACTIVE, IM_USER_FIRST_ACTIVE, IM_SET_USER_ACTIVE]) {
    app.route({ method: methods, url: '/' + url, handler: ping })
  }
}

export default im
