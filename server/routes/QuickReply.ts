/*
 * Serves five POST routes that list, read, add, edit and delete phrases held in the quickReplies
 * store. Each handler calls requireUser first and, if it yields no user, returns reply without
 * touching the store. Ids and contents from the form pass through idOf and contentOf before they
 * are used.
 */
import type { FastifyPluginAsync } from 'fastify'
import { fieldsOf, text } from '../core/fields'
import {
  QUICK_REPLY_ADD,
  QUICK_REPLY_DEL,
  QUICK_REPLY_DETAIL,
  QUICK_REPLY_EDIT,
  QUICK_REPLY_LIMIT,
  QUICK_REPLY_LIST,
  QUICK_REPLY_MAX,
} from '../../src/api'
import { fail, ok, requireUser } from '../core/envelope'
import { addReply, findReply, removeReply, repliesOf } from '../store/quickReplies'

// The user's saved chat phrases. Every call acts on the session user's own
// phrases only; another user's phrase id answers as not found.

const fields = fieldsOf

/**
 * Accepts one to nine digits, so '12' gives 12 while '-3', '1.5' and '' give 0. The store
 * therefore never receives NaN or a negative id.
 */
const idOf = (v: unknown): number => (/^\d{1,9}$/.test(text(v)) ? Number(v) : 0)
const NOT_FOUND = '常用语不存在'

/** A phrase as sent, or the reason it is refused. */
function contentOf(v: unknown): { ok: true; content: string } | { ok: false; msg: string } {
  // Folding CRLF and lone CR into \n first makes each line break count once against the limit:
  // 'a\r\nb' counts as 3, not 4.
  const content = text(v).replace(/\r\n?/g, '\n')
  if (!content.trim()) return { ok: false, msg: '请输入内容' }
  // Spreading the string counts code points, so an emoji outside the basic plane counts as one
  // character, not two.
  if ([...content].length > QUICK_REPLY_MAX) return { ok: false, msg: `常用语不能超过${QUICK_REPLY_MAX}个字` }
  return { ok: true, content }
}

const quickReply: FastifyPluginAsync = async (app) => {
  app.post('/' + QUICK_REPLY_LIST, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    return ok(repliesOf(me.uid).map((q) => ({ id: q.id, content: q.content })))
  })

  app.post('/' + QUICK_REPLY_DETAIL, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    const q = findReply(me.uid, idOf(fields(req).id))
    return q ? ok({ id: q.id, content: q.content }) : fail(NOT_FOUND)
  })

  app.post('/' + QUICK_REPLY_ADD, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    const c = contentOf(fields(req).content)
    if (!c.ok) return fail(c.msg)
    // Checked before adding, so a user already holding QUICK_REPLY_LIMIT phrases is refused and
    // the list never grows past it here.
    if (repliesOf(me.uid).length >= QUICK_REPLY_LIMIT) return fail(`最多保存${QUICK_REPLY_LIMIT}条常用语`)
    const q = addReply(me.uid, c.content)
    return ok('添加成功', { id: q.id })
  })

  app.post('/' + QUICK_REPLY_EDIT, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    const f = fields(req)
    const q = findReply(me.uid, idOf(f.id))
    if (!q) return fail(NOT_FOUND)
    const c = contentOf(f.content)
    if (!c.ok) return fail(c.msg)
    // This assignment is the whole save: findReply hands out the stored object, not a copy. It
    // comes after both checks, so a refused edit leaves the phrase unchanged.
    q.content = c.content
    return ok('修改成功')
  })

  app.post('/' + QUICK_REPLY_DEL, async (req, reply) => {
    const me = requireUser(req, reply)
    if (!me) return reply
    return removeReply(me.uid, idOf(fields(req).id)) ? ok('删除成功') : fail(NOT_FOUND)
  })
}

export default quickReply
