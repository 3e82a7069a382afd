import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import compress from '@fastify/compress'
import fastifyStatic from '@fastify/static'
import websocket from '@fastify/websocket'
import { existsSync, statSync } from 'node:fs'
import zlib from 'node:zlib'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { CREATE_TOKEN, INVALID_TOKEN_CODE } from '../src/api'
import { routeModules } from './routes'
import images from './routes/Images'
import devRoutesPlugin from './routes/Dev'
import { touchToken, tokenOf } from './core/session'
import { setCodeLogging } from './core/codes'
import { isApiPath } from './core/paths'
import { fail } from './core/envelope'
import { appPageHeaders, COMMON_HEADERS } from './core/headers'
import { routePages, routePreloads } from './core/route-preloads'
import { holdUploadFolder } from './core/uploads'
import { appConfig } from '../src/app-config'
// Tables register their seeds on import; load them all before the first request.
import './store/users'
import './store/companies'
import './store/jobs'
import './seed/conversations'

export interface ServerOptions {
  /** Folder of the built app; defaults to ../dist. */
  distDir?: string
  /** Serve the built app from distDir (off when Vite serves it in dev). */
  serveApp?: boolean
  /** Serve dev-only paths (reset, sign-in codes). On unless NODE_ENV=production. */
  devRoutes?: boolean
  logger?: boolean
}

const here = path.dirname(fileURLToPath(import.meta.url))
const createTokenPath = ('/' + CREATE_TOKEN).toLowerCase()
const YEAR = 365 * 24 * 3600 * 1000

/** Largest form body: tens of kilobytes hold every form of the app. */
export const FORM_BODY_LIMIT = 64 * 1024
/** Largest uploaded file, and the largest multipart body around it. */
export const UPLOAD_FILE_LIMIT = 10 * 1024 * 1024
const UPLOAD_BODY_LIMIT = UPLOAD_FILE_LIMIT + 256 * 1024

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: opts.logger ?? false,
    routerOptions: { caseSensitive: false, ignoreTrailingSlash: true },
    // Forms are small; a larger body is refused from its length, before it
    // is read or parsed. Uploads stream through multipart with limits of
    // their own.
    bodyLimit: FORM_BODY_LIMIT,
  })
  // Answers are compressed as they are sent. Brotli at quality 4 (the
  // library's default, set here so it stays): for a small JSON answer it costs
  // about 60 µs against 6 ms at the maximum quality, for 20% more bytes.
  // Built assets are not compressed here: they are sent pre-compressed.
  await app.register(compress, {
    global: true,
    threshold: 1024,
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } },
  })
  await app.register(formbody)
  await app.register(multipart, { limits: { fileSize: UPLOAD_FILE_LIMIT, files: 1, fields: 50, fieldSize: FORM_BODY_LIMIT } })
  await app.register(websocket)

  // Every request passes these hooks, so they are plain callbacks (an async
  // hook costs a promise per request) and one hook does what must be looked
  // at before a request is read.
  app.addHook('onRequest', (req, reply, done) => {
    // A multipart body is streamed rather than parsed up front; its declared
    // length still has to fit an upload.
    const length = Number(req.headers['content-length'] ?? 0)
    if (length > UPLOAD_BODY_LIMIT) return void reply.code(413).send(fail('文件过大'))
    // A token the server does not know (expired, or from before a restart)
    // gets the invalid-token answer, on which the app forgets it and fetches a
    // new guest token. Requests without a token go on; endpoints that need a
    // user answer -1 themselves.
    if (isApiPath(req.url)) {
      const token = tokenOf(req)
      if (token && !touchToken(token) && req.url.split('?')[0].toLowerCase().replace(/\/+$/, '') !== createTokenPath) {
        return void reply.code(404).send({ code: INVALID_TOKEN_CODE, msg: '登录已失效' })
      }
    }
    done()
  })

  app.addHook('onSend', (_req, reply, payload, done) => {
    void reply.headers(COMMON_HEADERS)
    done(null, payload)
  })

  // A field holds a text (or a number); an object or a list where a text
  // belongs is refused rather than read as an empty text.
  app.addHook('preHandler', (req, reply, done) => {
    if (isApiPath(req.url) && (hasNestedField(req.body) || hasNestedField(req.query))) return void reply.send(fail('参数错误'))
    done()
  })

  app.setErrorHandler((err: { statusCode?: number; code?: string }, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500
    if (status >= 500) req.log.error(err)
    const msg =
      err.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
        ? '提交的内容过长'
        : err.code === 'FST_REQ_FILE_TOO_LARGE' || status === 413
          ? '文件过大'
          : status >= 500
            ? '服务器繁忙，请稍后再试'
            : '请求无效'
    return reply.code(status).send(fail(msg))
  })

  app.setNotFoundHandler((req, reply) => {
    if (isApiPath(req.url)) return reply.code(404).send(fail('接口不存在'))
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
  })

  // Uploads live in a temporary folder that goes when the last server closes.
  const releaseUploads = holdUploadFolder()
  app.addHook('onClose', async () => releaseUploads())
  for (const mod of routeModules) await app.register(mod)
  await app.register(images)

  const devRoutes = opts.devRoutes ?? process.env.NODE_ENV !== 'production'
  setCodeLogging(devRoutes && !process.env.VITEST)
  if (devRoutes) await app.register(devRoutesPlugin)

  if (opts.serveApp ?? true) await serveBuiltApp(app, opts.distDir ?? path.resolve(here, '../dist'))
  return app
}

/**
 * The built app: `/` and every route address get index.html (never cached,
 * so a new build shows at once); hashed assets are cached for good.
 */
async function serveBuiltApp(app: FastifyInstance, distDir: string): Promise<void> {
  const hasBuild = existsSync(path.join(distDir, 'index.html'))
  // The build writes brotli and gzip copies beside its files: sent as they
  // stand to a browser that takes them, instead of compressed per request.
  if (hasBuild) await app.register(fastifyStatic, { root: distDir, serve: false, preCompressed: true })

  const pageHeaders = appPageHeaders({ imageBase: process.env.VITE_IMAGE_BASE_URL, apiBase: process.env.VITE_API_BASE_URL })
  const preloadsOf = routePreloads(distDir, appConfig.entry)
  const pageOf = routePages(distDir, appConfig.entry)
  const sendIndex = (req: FastifyRequest, reply: FastifyReply) => {
    if (!hasBuild) {
      return reply.code(503).type('text/plain; charset=utf-8').send('The app is not built yet: run `npm run build`.')
    }
    // Only looked up, never written back: the header names files of the build alone.
    const route = new URL(req.url, 'http://x').pathname.replace(/^\/+/, '')
    const links = route && route !== 'index.html' ? preloadsOf(route) : null
    if (links) reply.header('Link', links)
    void reply.headers(pageHeaders).header('Cache-Control', 'no-cache')
    // A screen that does not use the first screen's files gets the page without their preloads.
    const page = route && route !== 'index.html' ? pageOf(route) : null
    if (page) return reply.type('text/html; charset=utf-8').send(page)
    return reply.sendFile('index.html', { cacheControl: false })
  }
  app.get('/', sendIndex)
  app.get('/index.html', sendIndex)
  app.get('/pages/*', sendIndex)
  app.get('/kit/*', sendIndex)
  if (!hasBuild) return

  app.get('/assets/*', (req, reply) => {
    const rel = (req.params as { '*': string })['*']
    return reply.sendFile(path.posix.join('assets', rel), { maxAge: YEAR, immutable: true })
  })
  // Other files at the top of the build (favicon and the like).
  app.get('/:file', (req, reply) => {
    const file = (req.params as { file: string }).file
    const full = path.join(distDir, file)
    if (!/^[\w.-]+$/.test(file) || file.startsWith('.') || !existsSync(full) || !statSync(full).isFile()) {
      return reply.callNotFound()
    }
    return reply.sendFile(file, { maxAge: 3600 * 1000 })
  })
}

/** True when a top-level field of a parsed body or query is an object or a list. */
function hasNestedField(fields: unknown): boolean {
  if (!fields || typeof fields !== 'object' || Array.isArray(fields)) return false
  return Object.values(fields as Record<string, unknown>).some((v) => v !== null && typeof v === 'object')
}
