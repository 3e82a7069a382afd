import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { onReset } from '../store/reset'

// Uploaded files live in memory under random names. The client's file name
// only picks the type (which the content must then match); it never becomes
// part of a path. Pictures are public by their path. Documents (attachment
// resumes among them) are served only through a signed link that lasts a
// short while: a route hands one out, with `fileLink`, only to a caller it
// allows to read that document, so a path seen once opens nothing later.
export const UPLOAD_PREFIX = '/uploads/'

export type UploadKind = 'image' | 'document'

interface FileType {
  mime: string
  kind: UploadKind
  /** Does the content start like a file of this type? */
  looksLike(data: Buffer): boolean
}

const startsWith = (data: Buffer, ...bytes: number[]) => bytes.every((b, i) => data[i] === b)
const ascii = (data: Buffer, at: number, text: string) => data.subarray(at, at + text.length).toString('latin1') === text

const jpeg: FileType = { mime: 'image/jpeg', kind: 'image', looksLike: (d) => startsWith(d, 0xff, 0xd8, 0xff) }

export const ALLOWED_TYPES: Record<string, FileType> = {
  png: { mime: 'image/png', kind: 'image', looksLike: (d) => startsWith(d, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a) },
  jpg: jpeg,
  jpeg,
  gif: { mime: 'image/gif', kind: 'image', looksLike: (d) => ascii(d, 0, 'GIF87a') || ascii(d, 0, 'GIF89a') },
  webp: { mime: 'image/webp', kind: 'image', looksLike: (d) => ascii(d, 0, 'RIFF') && ascii(d, 8, 'WEBP') },
  pdf: { mime: 'application/pdf', kind: 'document', looksLike: (d) => ascii(d, 0, '%PDF-') },
  doc: {
    mime: 'application/msword',
    kind: 'document',
    looksLike: (d) => startsWith(d, 0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1),
  },
  docx: {
    mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    kind: 'document',
    looksLike: (d) => startsWith(d, 0x50, 0x4b, 0x03, 0x04),
  },
}

export interface StoredFile {
  /** Random stored name with the type's extension, e.g. `3f9c…a1.png`. */
  name: string
  /** Relative picture/file path on the image host: `/uploads/<name>`. */
  path: string
  ext: string
  mime: string
  kind: UploadKind
  size: number
  /** The client's own file name, kept only to offer it on download. */
  originalName: string
  data: Buffer
}

export type UploadResult = { ok: true; file: StoredFile } | { ok: false; msg: string }

const files = new Map<string, StoredFile>()
onReset('uploads', () => files.clear())

function extensionOf(filename: string): string {
  const base = String(filename).split(/[\\/]/).pop() ?? ''
  const dot = base.lastIndexOf('.')
  return dot > 0 ? base.slice(dot + 1).toLowerCase() : ''
}

/** Keeps an uploaded file when its type is allowed and its content matches that type. */
export function saveUpload(input: { filename: string; data: Buffer; kinds?: UploadKind[]; exts?: readonly string[] }): UploadResult {
  const ext = extensionOf(input.filename)
  const type = ALLOWED_TYPES[ext]
  if (!type || (input.kinds && !input.kinds.includes(type.kind)) || (input.exts && !input.exts.includes(ext))) {
    return { ok: false, msg: '不支持的文件类型' }
  }
  if (input.data.length === 0) return { ok: false, msg: '文件为空' }
  if (!type.looksLike(input.data)) return { ok: false, msg: '文件内容与类型不符' }
  const name = `${randomBytes(16).toString('hex')}.${ext}`
  const originalName = (String(input.filename).split(/[\\/]/).pop() ?? '').replace(/[\u0000-\u001f\u007f]/g, '').slice(0, 120)
  const file: StoredFile = {
    name,
    path: UPLOAD_PREFIX + name,
    ext,
    mime: type.mime,
    kind: type.kind,
    size: input.data.length,
    originalName,
    data: input.data,
  }
  files.set(name, file)
  return { ok: true, file }
}

export function findUpload(name: string): StoredFile | undefined {
  return files.get(name)
}

/**
 * Reads the one file of a multipart request and stores it. With `field` the
 * file must come under that name (or one of those names); otherwise any name
 * goes. `fields` holds the other form fields sent with it, `fileField` the
 * field name the file came under ('' when none came).
 */
export async function receiveUpload(
  req: FastifyRequest,
  opts: { kinds?: UploadKind[]; exts?: readonly string[]; field?: string | readonly string[] } = {},
): Promise<(UploadResult & { fields: Record<string, string>; fileField: string })> {
  const fields: Record<string, string> = {}
  let fileField = ''
  if (!req.isMultipart()) return { ok: false, msg: '请选择文件', fields, fileField }
  const names = opts.field === undefined ? null : ([] as string[]).concat(opts.field)
  try {
    let result: UploadResult = { ok: false, msg: '请选择文件' }
    let seen = false
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer()
        if (!seen && names && !names.includes(part.fieldname)) result = { ok: false, msg: '不支持的上传项' }
        else if (!seen) {
          result = saveUpload({ filename: part.filename, data, kinds: opts.kinds, exts: opts.exts })
          fileField = part.fieldname
        }
        seen = true
      } else if (typeof part.value === 'string' || typeof part.value === 'number' || typeof part.value === 'boolean') {
        fields[part.fieldname] = String(part.value)
      }
    }
    return { ...result, fields, fileField }
  } catch (err) {
    const code = (err as { code?: string }).code
    if (code === 'FST_REQ_FILE_TOO_LARGE') return { ok: false, msg: '文件过大', fields, fileField }
    if (code === 'FST_FILES_LIMIT') return { ok: false, msg: '一次只能上传一个文件', fields, fileField }
    return { ok: false, msg: '上传失败', fields, fileField }
  }
}

/** How long a document link opens its file. */
export const FILE_LINK_TTL_MS = 30 * 60_000

// Made at start: links live no longer than the files they open, which are in memory too.
const linkKey = randomBytes(32)
let linkClock = () => Date.now()
/** Tests move time with this. */
export function setFileLinkClock(fn: () => number): void {
  linkClock = fn
}

const signatureOf = (name: string, expires: number) =>
  createHmac('sha256', linkKey).update(`${name}.${expires}`).digest('base64url').slice(0, 32)

const isDocumentPath = (path: string) => {
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase()
  return ALLOWED_TYPES[ext]?.kind === 'document'
}

/**
 * The address to hand out for a stored file path: a picture's path as it is;
 * a document's with a signature that opens it for `FILE_LINK_TTL_MS`. Only
 * call it for a caller allowed to read the file. '' stays ''.
 */
export function fileLink(path: string): string {
  if (!path || !path.startsWith(UPLOAD_PREFIX) || !isDocumentPath(path)) return path
  const name = path.slice(UPLOAD_PREFIX.length)
  const expires = Math.ceil((linkClock() + FILE_LINK_TTL_MS) / 1000)
  return `${path}?e=${expires}&s=${signatureOf(name, expires)}`
}

function linkOpens(name: string, query: { e?: unknown; s?: unknown }): boolean {
  const expires = Number(query.e)
  const given = typeof query.s === 'string' ? Buffer.from(query.s) : null
  if (!Number.isInteger(expires) || !given || expires * 1000 < linkClock()) return false
  const wanted = Buffer.from(signatureOf(name, expires))
  return given.length === wanted.length && timingSafeEqual(given, wanted)
}

const notFound = (reply: FastifyReply) => reply.code(404).type('text/plain; charset=utf-8').send('Not Found')

/**
 * Answers a stored file: pictures inline; documents as a download, and only
 * by a live signed link (anything else is answered as a missing file).
 */
export function sendUpload(reply: FastifyReply, name: string, query: { e?: unknown; s?: unknown } = {}): FastifyReply {
  const file = files.get(name)
  if (!file) return notFound(reply)
  if (file.kind === 'document' && !linkOpens(name, query)) return notFound(reply)
  reply
    .header('Content-Type', file.mime)
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', "default-src 'none'; sandbox")
    .header('Cache-Control', file.kind === 'document' ? 'private, no-store' : 'public, max-age=31536000, immutable')
  if (file.kind === 'document') {
    const offered = file.originalName || file.name
    reply.header(
      'Content-Disposition',
      `attachment; filename="${file.name}"; filename*=UTF-8''${encodeURIComponent(offered)}`,
    )
  }
  return reply.send(file.data)
}
