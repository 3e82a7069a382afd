import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import middie from '@fastify/middie'
import { createServer, type ViteDevServer } from 'vite'
import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { isApiPath, isDevPath, isImagePath } from './core/paths'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

/**
 * Hot reload: Vite in middleware mode serves the sources, while the API, the
 * image host and the dev paths stay with Fastify. Route addresses get the
 * transformed index.html. Vite's reload socket listens on its own port
 * (HMR_PORT, default 24678) so it never meets the IM relay's upgrades.
 */
export async function attachVite(app: FastifyInstance): Promise<ViteDevServer> {
  const vite = await createServer({
    root,
    appType: 'custom',
    server: { middlewareMode: true, hmr: { port: Number(process.env.HMR_PORT || 24678) } },
  })
  await app.register(middie)
  app.use((req, res, next) => {
    const url = req.url ?? '/'
    if (isApiPath(url) || isImagePath(url) || isDevPath(url)) return next()
    vite.middlewares(req, res, next)
  })

  const sendIndex = async (req: FastifyRequest, reply: FastifyReply) => {
    const html = await readFile(path.join(root, 'index.html'), 'utf8')
    const page = await vite.transformIndexHtml(req.url, html)
    return reply.header('Cache-Control', 'no-cache').type('text/html; charset=utf-8').send(page)
  }
  app.get('/', sendIndex)
  app.get('/index.html', sendIndex)
  app.get('/pages/*', sendIndex)
  app.get('/kit/*', sendIndex)
  app.addHook('onClose', async () => {
    await vite.close()
  })
  return vite
}
