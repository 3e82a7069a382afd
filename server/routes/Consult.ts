import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { CONSULT_CHAT, CONSULT_MAX_LENGTH, CONSULT_NEWS, CONSULT_POLL, CONSULT_SEND } from '../../src/api'
import { fieldsOf, text } from '../core/fields'
import { fail, ok } from '../core/envelope'
import { sessionOf } from '../core/session'
import { rateLimit } from '../core/limits'
import { chatOf, findChat, hasNews, load, notePoll, send, WELCOME_HTML, type ConsultChat } from '../store/consult'

// The online consultation. Anyone with a session may talk to the service: a
// signed-in user keeps one conversation across sessions, a guest one per
// session. A conversation id only works for its own owner.

export const CONSULT_TEXT = {
  noSession: '会话已失效，请重新进入',
  empty: '请输入内容',
  tooLong: `消息不能超过${CONSULT_MAX_LENGTH}字`,
  notYours: '会话不存在',
  tooFast: '发送太频繁，请稍后再试',
} as const

// A person's pace: a few messages in a row, then a breath; and an hourly
// ceiling. Both count per session and per signed-in account, so neither new
// sessions nor a second device lift them.
export const CONSULT_BURST = { limit: 3, windowMs: 2000 }
export const CONSULT_HOURLY = { limit: 120, windowMs: 3600_000 }
const paces = [
  rateLimit('consult-burst', CONSULT_BURST.limit, CONSULT_BURST.windowMs),
  rateLimit('consult-hourly', CONSULT_HOURLY.limit, CONSULT_HOURLY.windowMs),
]

/** Counts one message of this session (and account); false when either is over its pace. */
function paced(req: FastifyRequest): boolean {
  const s = sessionOf(req)
  const keys = s ? ['s' + s.id, ...(s.uid != null ? ['u' + s.uid] : [])] : []
  // Nothing is counted unless every key has room, so a refusal costs nothing.
  if (paces.some((p) => keys.some((k) => p.waitOf(k) > 0))) return false
  for (const p of paces) for (const k of keys) p.allow(k)
  return true
}

function ownerOf(req: FastifyRequest): string | null {
  const s = sessionOf(req)
  if (!s) return null
  return s.uid != null ? 'u' + s.uid : 'g' + s.id
}

/** The caller's own conversation named by `chat_id`, or null. */
function ownChat(req: FastifyRequest): ConsultChat | null {
  const owner = ownerOf(req)
  const chat = findChat(text(fieldsOf(req).chat_id))
  return owner && chat && chat.owner === owner ? chat : null
}

const consult: FastifyPluginAsync = async (app) => {
  app.post('/' + CONSULT_CHAT, async (req) => {
    const owner = ownerOf(req)
    if (!owner) return fail(CONSULT_TEXT.noSession)
    const chat = chatOf(owner)
    const msg = load(chat).map(({ dueAt: _d, ...m }) => m)
    return ok(msg, { chat_id: chat.id, welcome_str: WELCOME_HTML })
  })

  app.post('/' + CONSULT_NEWS, async (req) => {
    const chat = ownChat(req)
    return chat && hasNews(chat) ? ok('') : fail('')
  })

  app.post('/' + CONSULT_POLL, async (req) => {
    const chat = ownChat(req)
    if (chat) notePoll(chat)
    return ok('')
  })

  app.post('/' + CONSULT_SEND, async (req) => {
    const chat = ownChat(req)
    if (!chat) return fail(CONSULT_TEXT.notYours)
    const body = text(fieldsOf(req).text).trim()
    if (!body) return fail(CONSULT_TEXT.empty)
    if ([...body].length > CONSULT_MAX_LENGTH) return fail(CONSULT_TEXT.tooLong)
    if (!paced(req)) return fail(CONSULT_TEXT.tooFast)
    send(chat, body)
    return ok('', { chat_id: chat.id })
  })
}

export default consult
