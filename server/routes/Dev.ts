import type { FastifyPluginAsync } from 'fastify'
import { resetAll } from '../store/reset'
import { resetSessions } from '../core/session'
import { peekCode } from '../core/codes'
import payDev from './PayDev'
import { findChat, serviceReply } from '../store/consult'
import { conversationsOf, isImUserId, sendMessage } from '../im'
import { createUser, findByPhone } from '../store/users'
import { imUserIdOf } from '../../src/api/im'
import { TIM } from '../../src/kit/im/types'
import { findCompany } from '../store/companies'
import { setReviewed } from '../store/review'

// Helpers for tests and local trials; never registered in production.
export const DEV_RESET = '/__dev/reset'
export const DEV_CODES = '/__dev/codes'
export const DEV_CONSULT_REPLY = '/__dev/consult_reply'
/** Body `to` (an IM user id), `count`: that many more seekers write to `to`, each in a conversation of their own. */
export const DEV_IM_CONVERSATIONS = '/__dev/im/conversations'
/** Most conversations one call of the path above adds. */
export const DEV_IM_CONVERSATIONS_MAX = 1000

/** Seekers made for the purpose, one per added conversation, numbered from 17100000000. */
let madeSeekers = 0
function nextSeeker() {
  for (;;) {
    const phone = String(17100000000 + ++madeSeekers)
    if (findByPhone(phone)) continue
    const user = createUser(phone)
    user.type = 'personal'
    user.name = '试用' + String(madeSeekers).padStart(4, '0')
    return user
  }
}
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
  app.post(DEV_IM_CONVERSATIONS, async (req, reply) => {
    const body = (req.body ?? {}) as { to?: unknown; count?: unknown }
    const to = String(body.to ?? '')
    const count = Number(body.count)
    if (!isImUserId(to) || !Number.isInteger(count) || count < 0 || count > DEV_IM_CONVERSATIONS_MAX) return reply.code(400).send({ ok: false })
    const now = Math.floor(Date.now() / 1000)
    for (let i = 0; i < count; i++) {
      const from = imUserIdOf('personal', nextSeeker().uid)
      // A minute apart, the newest now: the list's order is the order they were made in.
      sendMessage(from, { ID: `dev-${from}-${i}`, type: TIM.TYPES.MSG_TEXT, payload: { text: `您好，我是第${i + 1}位求职者` }, to }, { time: now - (count - i) * 60 })
    }
    return { ok: true, conversations: conversationsOf(to).length }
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
