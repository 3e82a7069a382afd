import type { FastifyPluginAsync } from 'fastify'
import { ATTACHMENT_DELETE, ATTACHMENT_FIELD, ATTACHMENT_LIST, ATTACHMENT_TYPES, ATTACHMENT_UPLOAD } from '../../src/api'
import { fail, ok } from '../core/envelope'
import { requireUid } from '../core/session'
import { fileLink, receiveUpload } from '../core/uploads'
import { attachmentsOf, dropAttachment, installAttachments, keepAttachment } from '../store/attachments'

// The seeker's attachment resume.
//
// Wxapi/Member/appendixList — `msg` = { file_list, name_list }: the caller's
//   own documents as signed links (they open for a while, for the owner).
// Wxapi/Member/uploadAppendixes (multipart, part `fileName`) — pdf, doc,
//   docx, jpg or png, content matching its type, stored under a random name;
//   it replaces the stored attachment. The answer may start with a byte-order
//   mark, as the operator's does; the app reads both.
// Wxapi/Member/file_del (`vals[]`) — removes the caller's own attachment named
//   by its path; any other path (another seeker's, a made-up one) is refused
//   and never becomes a path of its own.

const pathOf = (link: string) => link.split('?')[0]

const attachments: FastifyPluginAsync = async (app) => {
  installAttachments()

  app.route({
    method: ['GET', 'POST'],
    url: '/' + ATTACHMENT_LIST,
    handler: async (req, reply) => {
      const uid = requireUid(req, reply)
      if (uid == null) return reply
      const list = attachmentsOf(uid)
      return ok({ file_list: list.map((a) => fileLink(a.file_url)), name_list: list.map((a) => a.file_name) })
    },
  })

  app.post('/' + ATTACHMENT_UPLOAD, async (req, reply) => {
    const uid = requireUid(req, reply)
    if (uid == null) return reply
    const upload = await receiveUpload(req, { owner: uid, field: ATTACHMENT_FIELD, exts: ATTACHMENT_TYPES })
    if (!upload.ok) return reply.type('text/plain; charset=utf-8').send('\uFEFF' + JSON.stringify(fail(upload.msg)))
    keepAttachment(uid, { file_name: upload.file.originalName || '附件简历.' + upload.file.ext, file_url: upload.file.path })
    return reply.type('text/plain; charset=utf-8').send('\uFEFF' + JSON.stringify(ok('上传成功')))
  })

  app.post('/' + ATTACHMENT_DELETE, async (req, reply) => {
    const uid = requireUid(req, reply)
    if (uid == null) return reply
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
    const raw = body['vals[]'] ?? body.vals
    const paths = ([] as unknown[]).concat(raw ?? []).filter((v): v is string => typeof v === 'string').map(pathOf)
    if (!paths.length) return fail('请选择要删除的文件')
    const removed = paths.filter((p) => dropAttachment(uid, p))
    return removed.length === paths.length ? ok('删除成功') : fail('文件不存在')
  })
}
export default attachments
