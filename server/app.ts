import Fastify, { type FastifyInstance } from 'fastify'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import compress from '@fastify/compress'
import fastifyStatic from '@fastify/static'
import websocket from '@fastify/websocket'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { routeModules } from './routes'
import { resetAll } from './store/reset'
import { resetSessions } from './core/session'

export interface ServerOptions {
  /** Folder of the built app; defaults to ../dist. */
  distDir?: string
  /** Serve dev-only paths (reset, sign-in codes). On unless NODE_ENV=production. */
  devRoutes?: boolean
  logger?: boolean
}

const here = path.dirname(fileURLToPath(import.meta.url))

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: opts.logger ?? false,
    routerOptions: { caseSensitive: false, ignoreTrailingSlash: true },
    bodyLimit: 20 * 1024 * 1024,
  })
  await app.register(compress, { global: true, threshold: 1024 })
  await app.register(formbody)
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1 } })
  await app.register(websocket)

  for (const mod of routeModules) await app.register(mod)

  const devRoutes = opts.devRoutes ?? process.env.NODE_ENV !== 'production'
  if (devRoutes) {
    app.post('/__dev/reset', async () => {
      resetSessions()
      resetAll()
      return { ok: true }
    })
  }

  const distDir = opts.distDir ?? path.resolve(here, '../dist')
  if (existsSync(distDir)) {
    await app.register(fastifyStatic, {
      root: distDir,
      index: false,
      wildcard: false,
      setHeaders(res, file) {
        // Hashed assets never change under their name.
        if (file.includes(`${path.sep}assets${path.sep}`)) {
          res.setHeader('Cache-Control', 'public, max-age=31536000, immutable')
        } else {
          res.setHeader('Cache-Control', 'no-cache')
        }
      },
    })
    const sendIndex = (_req: unknown, reply: import('fastify').FastifyReply) =>
      reply.header('Cache-Control', 'no-cache').sendFile('index.html')
    app.get('/', sendIndex)
    app.get('/pages/*', sendIndex)
    app.get('/kit/*', sendIndex)
    app.get('/assets/*', (req, reply) => {
      const rel = (req.params as { '*': string })['*']
      return reply.sendFile(path.posix.join('assets', rel))
    })
    app.get('/favicon.svg', (_req, reply) => reply.sendFile('favicon.svg'))
  }
  return app
}
