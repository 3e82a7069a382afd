import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { CONSULT_CHAT, CONSULT_MAX_LENGTH, CONSULT_NEWS, CONSULT_POLL, CONSULT_SEND } from '../../src/api'
import { fieldsOf, text } from '../core/fields'
import { fail, ok } from '../core/envelope'
import { sessionOf } from '../core/session'
import { chatOf, findChat, hasNews, load, notePoll, send, WELCOME_HTML, type ConsultChat } from '../store/consult'

// The online consultation. Anyone with a session may talk to the service: a
// signed-in user keeps one conversation across sessions, a guest one per
// session. A conversation id only works for its own owner.

export const CONSULT_TEXT = {
  noSession: '会话已失效，请重新进入',
  empty: '请输入内容',
  tooLong: `消息不能超过${CONSULT_MAX_LENGTH}字`,
  notYours: '会话不存在',
} as const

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
    send(chat, body)
    return ok('', { chat_id: chat.id })
  })
}

export default consult
