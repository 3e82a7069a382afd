import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import { sendPicture } from '../core/picture'
import { artFor } from '../core/art'
import { sendUpload, UPLOAD_PREFIX } from '../core/uploads'

// The image host, on the app's own origin: fixed pictures of the app and the
// paths the server hands out, plus uploaded files.
const art = async (req: FastifyRequest, reply: FastifyReply) => {
  const raw = req.url.split('?')[0]
  let path = raw
  try {
    path = decodeURIComponent(raw)
  } catch {
    // a malformed escape only changes the placeholder's tint
  }
  return sendPicture(req, reply, artFor(path))
}

const images: FastifyPluginAsync = async (app) => {
  app.get('/Public/WAP/images/*', art)
  app.get('/xinglinzhan/*', art)
  // Pictures the server's editor and goods uploads refer to.
  app.get('/uploadFiles/*', art)
  app.get('/ueditor/php/upload/image/*', art)
  app.get(UPLOAD_PREFIX + ':name', async (req, reply) => sendUpload(reply, (req.params as { name: string }).name, req.query as Record<string, unknown>))
}
export default images
