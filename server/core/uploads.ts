import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { createReadStream, createWriteStream, existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { Transform, type Readable } from 'node:stream'
import { pipeline } from 'node:stream/promises'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { onReset } from '../store/reset'
import { now as limitNow } from './limits'

// Uploaded files live on disk, in a folder of the server's own under the
// system's temporary folder (made on the first upload, emptied by the dev
// reset and removed when the last server closes or the process ends), under
// random names; memory holds only their records. A body streams straight to its file and is never gathered
// in memory; whatever the route refuses is refused before the body is
// stored, and a file refused after it was read (wrong content, too large,
// over the quota) is deleted at once. The client's file name only picks the
// type (which the content must then match); it never becomes part of a path.
// Pictures are public by their path. Documents (attachment resumes among
// them) are served only through a signed link that lasts a short while: a
// route hands one out, with `fileLink`, only to a caller it allows to read
// that document, so a path seen once opens nothing later.
export const UPLOAD_PREFIX = '/uploads/'

export type UploadKind = 'image' | 'document'

export const UPLOAD_TEXT = {
  noFile: '请选择文件',
  badField: '不支持的上传项',
  badType: '不支持的文件类型',
  empty: '文件为空',
  mismatch: '文件内容与类型不符',
  tooLarge: '文件过大',
  oneFile: '一次只能上传一个文件',
  overQuota: '上传过于频繁，请一小时后再试',
  failed: '上传失败',
} as const

/**
 * What one account may upload in any hour: files and bytes the server
 * received (kept or refused after reading), so a loop of refused uploads is
 * bounded too.
 */
export const UPLOAD_QUOTA = { files: 30, bytes: 100 * 1024 * 1024, windowMs: 3600_000 } as const

interface FileType {
  mime: string
  kind: UploadKind
  /** Does the content start like a file of this type? */
  looksLike(data: Buffer): boolean
}

const startsWith = (data: Buffer, ...bytes: number[]) => bytes.every((b, i) => data[i] === b)
const ascii = (data: Buffer, at: number, text: string) => data.subarray(at, at + text.length).toString('latin1') === text
/** Bytes of the file's start the content checks look at. */
const HEAD_BYTES = 16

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
  /** The content of one of the server's own small sample files; uploads are on disk only. */
  data?: Buffer
}

export type UploadResult = { ok: true; file: StoredFile } | { ok: false; msg: string }

let folder = ''
const removeFolder = () => {
  if (folder) rmSync(folder, { recursive: true, force: true })
}
/** The folder uploads are written to, made on first use. */
export function uploadFolder(): string {
  if (!folder) {
    folder = mkdtempSync(path.join(tmpdir(), 'xlz-uploads-'))
    process.once('exit', removeFolder)
  }
  return folder
}
const diskPathOf = (name: string) => path.join(uploadFolder(), name)

const files = new Map<string, StoredFile>()

let holders = 0
/**
 * A running server holds the folder; when the last one closes, the folder
 * and the records of its files go (a server started later in the same
 * process gets a new folder, and its reset files the sample data again).
 */
export function holdUploadFolder(): () => void {
  holders++
  let held = true
  return () => {
    if (!held) return
    held = false
    if (--holders > 0) return
    removeFolder()
    process.removeListener('exit', removeFolder)
    folder = ''
    for (const [name, file] of files) if (!file.data) files.delete(name)
  }
}
/** Per account: when each received file came and how large it was. */
const received = new Map<number, Array<{ at: number; bytes: number }>>()
onReset('uploads', () => {
  files.clear()
  received.clear()
  if (folder) {
    rmSync(folder, { recursive: true, force: true })
    mkdirSync(folder, { recursive: true, mode: 0o700 })
  }
})

function extensionOf(filename: string): string {
  const base = String(filename).split(/[\\/]/).pop() ?? ''
  const dot = base.lastIndexOf('.')
  return dot > 0 ? base.slice(dot + 1).toLowerCase() : ''
}

type Accept = { kinds?: UploadKind[]; exts?: readonly string[] }

/** The allowed type a file name names, or null. */
function typeOf(filename: string, accept: Accept): { ext: string; type: FileType } | null {
  const ext = extensionOf(filename)
  const type = ALLOWED_TYPES[ext]
  if (!type || (accept.kinds && !accept.kinds.includes(type.kind)) || (accept.exts && !accept.exts.includes(ext))) return null
  return { ext, type }
}

const newName = (ext: string) => `${randomBytes(16).toString('hex')}.${ext}`
const cleanName = (filename: string) => (String(filename).split(/[\\/]/).pop() ?? '').replace(/[\u0000-\u001f\u007f]/g, '').slice(0, 120)

function keep(name: string, ext: string, type: FileType, size: number, filename: string): StoredFile {
  const file: StoredFile = { name, path: UPLOAD_PREFIX + name, ext, mime: type.mime, kind: type.kind, size, originalName: cleanName(filename) }
  files.set(name, file)
  return file
}

/**
 * Keeps one of the server's own files (sample data, a few small documents)
 * when its type is allowed and its content matches that type. These stay in
 * memory: they are made at every reset, before any server holds the folder.
 */
export function saveUpload(input: { filename: string; data: Buffer } & Accept): UploadResult {
  const typed = typeOf(input.filename, input)
  if (!typed) return { ok: false, msg: UPLOAD_TEXT.badType }
  if (input.data.length === 0) return { ok: false, msg: UPLOAD_TEXT.empty }
  if (!typed.type.looksLike(input.data)) return { ok: false, msg: UPLOAD_TEXT.mismatch }
  const file = keep(newName(typed.ext), typed.ext, typed.type, input.data.length, input.filename)
  file.data = input.data
  return { ok: true, file }
}

export function findUpload(name: string): StoredFile | undefined {
  return files.get(name)
}

/** Deletes a stored file, for a route that refuses what came with it. */
export function discardUpload(file: StoredFile): void {
  files.delete(file.name)
  if (!file.data) rmSync(diskPathOf(file.name), { force: true })
}

/** What `owner` received within the last hour: [files, bytes]. */
function usageOf(owner: number): [number, number] {
  const t = limitNow()
  const list = (received.get(owner) ?? []).filter((r) => r.at > t - UPLOAD_QUOTA.windowMs)
  if (list.length) received.set(owner, list)
  else received.delete(owner)
  return [list.length, list.reduce((sum, r) => sum + r.bytes, 0)]
}

function noteReceived(owner: number, bytes: number): void {
  const list = received.get(owner) ?? []
  list.push({ at: limitNow(), bytes })
  received.set(owner, list)
}

class OverQuota extends Error {}

/**
 * Streams one file part to disk and keeps it when it is whole, not empty,
 * within `maxBytes` and looks like its type; otherwise the file is deleted.
 */
async function storeStream(stream: Readable & { truncated?: boolean }, filename: string, typed: { ext: string; type: FileType }, maxBytes: number): Promise<UploadResult & { bytes: number }> {
  const name = newName(typed.ext)
  const at = diskPathOf(name)
  let bytes = 0
  let head = Buffer.alloc(0)
  const meter = new Transform({
    transform(chunk: Buffer, _enc, done) {
      bytes += chunk.length
      if (bytes > maxBytes) return done(new OverQuota())
      if (head.length < HEAD_BYTES) head = Buffer.concat([head, chunk.subarray(0, HEAD_BYTES - head.length)])
      done(null, chunk)
    },
  })
  const refuse = (msg: string) => {
    rmSync(at, { force: true })
    return { ok: false as const, msg, bytes }
  }
  const out = createWriteStream(at, { flags: 'wx', mode: 0o600 })
  // A write stream cut off early may still be opening its file: it is only
  // removed once the stream has closed, or the file would outlive the refusal.
  const closed = new Promise<void>((resolve) => (out.closed ? resolve() : void out.once('close', () => resolve())))
  try {
    await pipeline(stream, meter, out)
  } catch (err) {
    // The rest of the part still has to be read for the request to end.
    stream.resume()
    await closed
    if (err instanceof OverQuota) return refuse(UPLOAD_TEXT.overQuota)
    if ((err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return refuse(UPLOAD_TEXT.tooLarge)
    throw Object.assign(err as Error, { cleanup: () => rmSync(at, { force: true }) })
  }
  if (stream.truncated) return refuse(UPLOAD_TEXT.tooLarge)
  if (bytes === 0) return refuse(UPLOAD_TEXT.empty)
  if (!typed.type.looksLike(head)) return refuse(UPLOAD_TEXT.mismatch)
  return { ok: true, file: keep(name, typed.ext, typed.type, bytes, filename), bytes }
}

/**
 * Reads the one file of a multipart request for the account `owner` and
 * stores it. With `field` the file must come under that name (or one of
 * those names); otherwise any name goes. The field name, the type named by
 * the file name and the owner's quota are checked before a byte is stored.
 * `fields` holds the other form fields sent with it, `fileField` the field
 * name the file came under ('' when none was kept).
 */
export async function receiveUpload(
  req: FastifyRequest,
  opts: Accept & { owner: number; field?: string | readonly string[] },
): Promise<UploadResult & { fields: Record<string, string>; fileField: string }> {
  const fields: Record<string, string> = {}
  let fileField = ''
  if (!req.isMultipart()) return { ok: false, msg: UPLOAD_TEXT.noFile, fields, fileField }
  const names = opts.field === undefined ? null : ([] as string[]).concat(opts.field)
  let result: UploadResult = { ok: false, msg: UPLOAD_TEXT.noFile }
  try {
    let seen = false
    for await (const part of req.parts()) {
      if (part.type !== 'file') {
        if (typeof part.value === 'string' || typeof part.value === 'number' || typeof part.value === 'boolean') {
          fields[part.fieldname] = String(part.value)
        }
        continue
      }
      const first = !seen
      seen = true
      const typed = typeOf(part.filename, opts)
      const [count, bytes] = usageOf(opts.owner)
      const refusal = !first ? null
        : names && !names.includes(part.fieldname) ? UPLOAD_TEXT.badField
        : !typed ? UPLOAD_TEXT.badType
        : count >= UPLOAD_QUOTA.files || bytes >= UPLOAD_QUOTA.bytes ? UPLOAD_TEXT.overQuota
        : null
      if (!first || refusal || !typed) {
        // Read and dropped: nothing of it is kept.
        part.file.resume()
        if (refusal) result = { ok: false, msg: refusal }
        continue
      }
      const stored = await storeStream(part.file, part.filename, typed, UPLOAD_QUOTA.bytes - bytes)
      noteReceived(opts.owner, stored.bytes)
      result = stored.ok ? { ok: true, file: stored.file } : { ok: false, msg: stored.msg }
      if (stored.ok) fileField = part.fieldname
    }
    return { ...result, fields, fileField }
  } catch (err) {
    ;(err as { cleanup?: () => void }).cleanup?.()
    // A file kept before the request failed goes too: the whole upload is refused.
    if (result.ok) discardUpload(result.file)
    fileField = ''
    const code = (err as { code?: string }).code
    if (code === 'FST_REQ_FILE_TOO_LARGE') return { ok: false, msg: UPLOAD_TEXT.tooLarge, fields, fileField }
    if (code === 'FST_FILES_LIMIT') return { ok: false, msg: UPLOAD_TEXT.oneFile, fields, fileField }
    return { ok: false, msg: UPLOAD_TEXT.failed, fields, fileField }
  }
}

/** How long a document link opens its file. */
export const FILE_LINK_TTL_MS = 30 * 60_000

// Made at start: links live no longer than the files they open, which go with the process too.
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
  if (!file || (!file.data && !existsSync(diskPathOf(name)))) return notFound(reply)
  if (file.kind === 'document' && !linkOpens(name, query)) return notFound(reply)
  reply
    .header('Content-Type', file.mime)
    .header('Content-Length', String(file.size))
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
  return reply.send(file.data ?? createReadStream(diskPathOf(file.name)))
}
