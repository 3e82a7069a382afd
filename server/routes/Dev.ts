import type { FastifyPluginAsync } from 'fastify'
import { resetAll } from '../store/reset'
import { resetSessions } from '../core/session'
import { peekCode } from '../core/codes'
import payDev from './PayDev'
import { findChat, serviceReply } from '../store/consult'
import { findCompany } from '../store/companies'
import { setReviewed } from '../store/review'

// Helpers for tests and local trials; never registered in production.
export const DEV_RESET = '/__dev/reset'
export const DEV_CODES = '/__dev/codes'
export const DEV_CONSULT_REPLY = '/__dev/consult_reply'
export const DEV_COMPANY_REVIEW = '/__dev/company_review'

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
  // The operator's review of a company, set by hand (body: company_id, reviewed 1 or 0).
  app.post(DEV_COMPANY_REVIEW, async (req, reply) => {
    const body = (req.body ?? {}) as { company_id?: unknown; reviewed?: unknown }
    const company = findCompany(Number(body.company_id))
    if (!company) return reply.code(404).send({ ok: false })
    setReviewed(company, Number(body.reviewed ?? 1) === 1)
    return { ok: true }
  })
  // The service answers a consultation (body: chat_id, text).
  app.post(DEV_CONSULT_REPLY, async (req, reply) => {
    const body = (req.body ?? {}) as { chat_id?: string; text?: string }
    const chat = findChat(String(body.chat_id ?? ''))
    if (!chat) return reply.code(404).send({ ok: false })
    serviceReply(chat, String(body.text ?? ''))
    return { ok: true }
  })
}
export default dev
