import type { FastifyPluginAsync } from 'fastify'
import { resetAll } from '../store/reset'
import { resetSessions } from '../core/session'
import { peekCode } from '../core/codes'
import payDev from './PayDev'

// Helpers for tests and local trials; never registered in production.
export const DEV_RESET = '/__dev/reset'
export const DEV_CODES = '/__dev/codes'

const dev: FastifyPluginAsync = async (app) => {
  await app.register(payDev)
  app.post(DEV_RESET, async () => {
    resetSessions()
    resetAll()
    return { ok: true }
  })
  app.get(DEV_CODES, async (req, reply) => {
    const phone = String((req.query as { phone?: string }).phone ?? '')
    const entry = peekCode(phone)
    if (!entry) return reply.code(404).send({ phone, code: null })
    return { phone, ...entry }
  })
}
export default dev
