// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { randomBytes } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { buildServer, UPLOAD_FILE_LIMIT } from '../app'
import {
  ALLOWED_TYPES,
  FILE_LINK_TTL_MS,
  fileLink,
  findUpload,
  receiveUpload,
  saveUpload,
  setFileLinkClock,
  UPLOAD_PREFIX,
  UPLOAD_QUOTA,
  UPLOAD_TEXT,
  uploadFolder,
} from './uploads'
import { setLimitClock } from './limits'
import { UPLOAD_DOCUMENT_EXTENSIONS, UPLOAD_IMAGE_EXTENSIONS } from '../../src/config/uploads'
import {
  ATTACHMENT_FIELD,
  ATTACHMENT_UPLOAD,
  COMPANY_LICENSE_UPLOAD,
  COMPANY_LOGO_UPLOAD,
  RESUME_PHOTO_UPLOAD,
  RESUME_SAVE,
  UPLOAD_FILE_SINGLE,
} from '../../src/api'
import { REGISTER_TEXT } from '../routes/Register'
import { RESUME_TEXT } from '../routes/Resume'
import { multipartBody, PDF, PNG, tokenFor } from '../__tests__/fixture'

/**
 * Opening bytes only, not whole files, looked up by extension in the test that walks
 * `ALLOWED_TYPES`. A newly allowed extension needs an entry here, or that test hands `saveUpload`
 * undefined data. The `jpg` and `jpeg` samples differ in their fourth byte (e0 and e1), so both
 * variants must be accepted.
 */
const magic: Record<string, Buffer> = {
  png: PNG,
  jpg: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]),
  jpeg: Buffer.from([0xff, 0xd8, 0xff, 0xe1, 0, 0x10]),
  gif: Buffer.from('GIF89a\x01\x00', 'latin1'),
  webp: Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1'),
  pdf: PDF,
  doc: Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0]),
  docx: Buffer.from([0x50, 0x4b, 0x03, 0x04, 0x14, 0]),
}

describe('saveUpload', () => {
  // Sorting makes the order of the lists irrelevant, but not duplicates: an extension named in
  // both the image and the document list would fail here.
  it('keeps exactly the kinds the app offers for upload', () => {
    expect(Object.keys(ALLOWED_TYPES).sort()).toEqual([...UPLOAD_IMAGE_EXTENSIONS, ...UPLOAD_DOCUMENT_EXTENSIONS].sort())
  })

  it.each(Object.keys(ALLOWED_TYPES))('keeps a .%s file whose content matches', (ext) => {
    // The upper-case extension checks that case is folded: `简历.PNG` has to come back as
    // `/uploads/`, 32 hex digits and a lower-case `.png`.
    const r = saveUpload({ filename: `简历.${ext.toUpperCase()}`, data: magic[ext] })
    expect(r.ok).toBe(true)
    if (r.ok) expect(r.file.path).toMatch(new RegExp(`^/uploads/[0-9a-f]{32}\\.${ext}$`))
  })

  // Three ways to be refused: an extension outside the list (html, svg, exe, or none at all, even
  // with real PNG bytes), a listed extension whose content does not match, and a listed extension
  // with no content.
  it.each([
    ['page.html', Buffer.from('<script>alert(1)</script>')],
    ['image.svg', Buffer.from('<svg onload="x()"/>')],
    ['run.exe', Buffer.from('MZ')],
    ['noext', PNG],
    ['fake.png', Buffer.from('<html>not a picture</html>')],
    ['empty.pdf', Buffer.alloc(0)],
  ])('refuses %s', (filename, data) => {
    expect(saveUpload({ filename, data }).ok).toBe(false)
  })

  // Both calls pass the same name and the same bytes, so differing stored names show that the name
  // is not derived from either. Of the client's path only the last segment survives, as
  // `originalName`.
  it('never takes the path from the client name, and names are random', () => {
    const a = saveUpload({ filename: '../../etc/passwd.png', data: PNG })
    const b = saveUpload({ filename: '../../etc/passwd.png', data: PNG })
    expect(a.ok && b.ok).toBe(true)
    if (a.ok && b.ok) {
      expect(a.file.name).not.toBe(b.file.name)
      expect(a.file.path).not.toContain('..')
      expect(a.file.originalName).toBe('passwd.png')
    }
  })

  it('can be limited to pictures', () => {
    // The same PDF bytes are accepted in the tests above, so it is `kinds` alone that refuses them
    // here.
    expect(saveUpload({ filename: 'a.pdf', data: PDF, kinds: ['image'] }).ok).toBe(false)
    expect(saveUpload({ filename: 'a.png', data: PNG, kinds: ['image'] }).ok).toBe(true)
  })
})

describe('upload over HTTP and serving back', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    app = await buildServer({ serveApp: false, devRoutes: true })
    // Added before `ready()`, since Fastify takes no new routes once it has started. It hands the
    // stored path back in `msg`, which the tests then request or sign.
    app.post('/Wxapi/Probe/upload', async (req) => {
      const r = await receiveUpload(req, { owner: 1 })
      return r.ok ? { status: 1, msg: r.file.path, fields: r.fields } : { status: 0, msg: r.msg }
    })
    await app.ready()
  })
  afterAll(() => app.close())

  const upload = async (filename: string, data: Buffer, fields?: Record<string, string>) => {
    const body = multipartBody({ filename, data }, fields)
    return (await app.inject({ method: 'POST', url: '/Wxapi/Probe/upload', ...body })).json()
  }

  it('stores a picture with the form fields and serves it inline, unsniffable', async () => {
    const r = await upload('head.png', PNG, { type: 'avatar' })
    expect(r).toMatchObject({ status: 1, fields: { type: 'avatar' } })
    const res = await app.inject({ url: r.msg })
    expect(res.headers['content-type']).toBe('image/png')
    expect(res.headers['x-content-type-options']).toBe('nosniff')
    // No disposition header means the browser shows the picture in place. The bare path is enough
    // for a picture, whereas the document test below needs a signed link.
    expect(res.headers['content-disposition']).toBeUndefined()
    expect(res.rawPayload.equals(PNG)).toBe(true)
  })

  it('serves documents as attachments, only by a live signed link', async () => {
    const r = await upload('我的简历.pdf', PDF)
    const link = fileLink(r.msg)
    expect(link).toMatch(/^\/uploads\/[0-9a-f]{32}\.pdf\?e=\d+&s=[\w-]+$/)
    const res = await app.inject({ url: link })
    expect(res.headers['content-type']).toBe('application/pdf')
    expect(res.headers['cache-control']).toBe('private, no-store')
    expect(res.headers['content-disposition']).toMatch(/^attachment; filename="[0-9a-f]{32}\.pdf"; filename\*=UTF-8''/)
    // The plain `filename` carries the stored hex name, and the uploaded name travels
    // percent-encoded in `filename*`, because header values cannot hold these characters as they
    // are.
    expect(res.headers['content-disposition']).toContain(encodeURIComponent('我的简历.pdf'))

    const other = fileLink((await upload('别人的.pdf', PDF)).msg)
    // The `!` relies on the `toMatch` above having already proved the link's shape.
    const [, expires, signature] = /\?e=(\d+)&s=(.+)$/.exec(link)!
    // Each entry spoils one thing and keeps the rest valid. The forged signature swaps its first
    // character for `A`, or for `B` where it already was `A`, so it always differs yet keeps its
    // length and alphabet.
    const refused = [
      r.msg, // the bare path
      `${r.msg}?e=${expires}&s=${signature.replace(/^./, (c) => (c === 'A' ? 'B' : 'A'))}`, // a forged signature
      `${r.msg}?e=${Number(expires) + 3600}&s=${signature}`, // a stretched lifetime
      `${r.msg}${other.slice(other.indexOf('?'))}`, // another file's signature
    ]
    for (const url of refused) expect((await app.inject({ url })).statusCode, url).toBe(404)

    const now = Date.now()
    // `now` is read after the link was made, so one second beyond the lifetime is certainly past
    // its end. The clock is shared by the whole module, hence the `finally`: a failed expectation
    // must not leave later tests in the future.
    setFileLinkClock(() => now + FILE_LINK_TTL_MS + 1000)
    try {
      expect((await app.inject({ url: link })).statusCode).toBe(404)
    } finally {
      setFileLinkClock(() => Date.now())
    }
  })

  it('answers a refused type with a failure envelope and stores nothing', async () => {
    expect(await upload('x.html', Buffer.from('<html></html>'))).toEqual({ status: 0, msg: '不支持的文件类型' })
    // The filler repeats the first byte of a PNG but is not a valid picture, so this also shows
    // that the size answer wins over the content mismatch.
    expect(await upload('x.png', Buffer.alloc(11 * 1024 * 1024, 0x89))).toEqual({ status: 0, msg: '文件过大' })
  })
})

describe('the routes that take uploads', () => {
  let app: FastifyInstance
  // The limit clock reads this variable on every call, so a test moves time by adding to it, and
  // `beforeEach` sets it back to the present.
  let now = Date.now()
  beforeAll(async () => {
    app = await buildServer({ serveApp: false, devRoutes: true })
    await app.ready()
  })
  afterAll(() => {
    setLimitClock(() => Date.now())
    return app.close()
  })
  beforeEach(async () => {
    now = Date.now()
    setLimitClock(() => now)
    await app.inject({ method: 'POST', url: '/__dev/reset' })
  })

  const SEEKER = 1001
  const EMPLOYER = 2001
  // The folder may already hold files from other tests, so callers compare a count before with a
  // count after instead of expecting a fixed number.
  const stored = () => readdirSync(uploadFolder()).length
  async function send(url: string, uid: number, file: { field?: string; filename: string; data: Buffer }, fields?: Record<string, string>) {
    const body = multipartBody(file, fields)
    const res = await app.inject({ method: 'POST', url: '/' + url, headers: { ...body.headers, token: tokenFor(uid) }, payload: body.payload })
    // `JSON.parse` rejects a leading byte order mark, so one is stripped if the answer has it.
    return JSON.parse(res.body.replace(/^\uFEFF/, '')) as { status: number; msg: unknown }
  }
  // Over the limit by exactly the length of `PNG`, and it starts as a real picture, so size is the
  // only ground for refusing it.
  const BIG = Buffer.concat([PNG, Buffer.alloc(UPLOAD_FILE_LIMIT, 1)])

  it.each([
    ['a picture field registration has no place for', UPLOAD_FILE_SINGLE, EMPLOYER, { field: 'avatar', filename: 'a.png', data: PNG }, undefined, REGISTER_TEXT.badField],
    ['a registration picture from an account without a company', UPLOAD_FILE_SINGLE, SEEKER, { field: 'logo', filename: 'a.png', data: PNG }, undefined, REGISTER_TEXT.noCompany],
    ['a licence from a seeker', COMPANY_LICENSE_UPLOAD, SEEKER, { field: 'business_license', filename: 'a.png', data: PNG }, undefined, undefined],
    ['a licence under another field', COMPANY_LICENSE_UPLOAD, EMPLOYER, { field: 'logo', filename: 'a.png', data: PNG }, undefined, UPLOAD_TEXT.badField],
    ['a document as a logo', COMPANY_LOGO_UPLOAD, EMPLOYER, { field: 'logo', filename: 'a.pdf', data: PDF }, undefined, UPLOAD_TEXT.badType],
    ['a page dressed as a head picture', RESUME_PHOTO_UPLOAD, SEEKER, { filename: 'a.png', data: Buffer.from('<html>') }, undefined, UPLOAD_TEXT.mismatch],
    ['an empty head picture', RESUME_PHOTO_UPLOAD, SEEKER, { filename: 'a.png', data: Buffer.alloc(0) }, undefined, UPLOAD_TEXT.empty],
    ['a head picture over the size limit', RESUME_PHOTO_UPLOAD, SEEKER, { filename: 'a.png', data: BIG }, undefined, UPLOAD_TEXT.tooLarge],
    ['an attachment of a type it does not take', ATTACHMENT_UPLOAD, SEEKER, { field: ATTACHMENT_FIELD, filename: 'a.gif', data: Buffer.from('GIF89a') }, undefined, UPLOAD_TEXT.badType],
    ['a picture with a refused resume section', RESUME_SAVE, SEEKER, { filename: 'a.png', data: PNG }, { from: 'nosuch' }, RESUME_TEXT.badSection],
  ] as Array<[string, string, number, { field?: string; filename: string; data: Buffer }, Record<string, string> | undefined, string | undefined]>)(
    'refuses %s and keeps nothing of it',
    async (_n, url, uid, file, fields, msg) => {
      const before = stored()
      const answer = await send(url, uid, file, fields)
      // A row without an expected message is checked by this line and the file count alone.
      expect(answer.status).not.toBe(1)
      if (msg) expect(answer.msg).toBe(msg)
      expect(stored()).toBe(before)
    },
  )

  it('writes a kept upload to disk, not to memory, and serves it from there', async () => {
    const data = Buffer.concat([PNG, randomBytes(256 * 1024)])
    const answer = await send(RESUME_PHOTO_UPLOAD, SEEKER, { filename: 'head.png', data })
    const path = (answer.msg as { photo: string }).photo
    const name = path.slice(UPLOAD_PREFIX.length)
    expect(readFileSync(join(uploadFolder(), name)).equals(data)).toBe(true)
    // Looks at the top-level values of the upload's record: none may be a Buffer, so the content
    // is not held there as well as on disk.
    expect(Object.values(findUpload(name)!).some((v) => Buffer.isBuffer(v))).toBe(false)
    expect((await app.inject({ url: path })).rawPayload.equals(data)).toBe(true)
  })

  it('holds each account to its hourly count; refusals before reading cost nothing', async () => {
    // These refusals must not count. If they did, the quota would be used up here and the next
    // loop, which needs all of it, would fail on its first upload.
    for (let i = 0; i < UPLOAD_QUOTA.files; i++) {
      expect((await send(COMPANY_LICENSE_UPLOAD, EMPLOYER, { field: 'logo', filename: 'a.png', data: PNG })).msg).toBe(UPLOAD_TEXT.badField)
    }
    for (let i = 0; i < UPLOAD_QUOTA.files; i++) expect((await send(RESUME_PHOTO_UPLOAD, EMPLOYER, { filename: 'a.png', data: PNG })).status).toBe(1)
    const before = stored()
    expect((await send(RESUME_PHOTO_UPLOAD, EMPLOYER, { filename: 'a.png', data: PNG })).msg).toBe(UPLOAD_TEXT.overQuota)
    expect(stored()).toBe(before)
    // Another account has its own quota, and the hour passes.
    expect((await send(RESUME_PHOTO_UPLOAD, SEEKER, { filename: 'a.png', data: PNG })).status).toBe(1)
    // Time has stood still since `beforeEach`, so every upload above happened at one instant.
    // Moving on by exactly the window must already free the quota, which pins the boundary.
    now += UPLOAD_QUOTA.windowMs
    expect((await send(RESUME_PHOTO_UPLOAD, EMPLOYER, { filename: 'a.png', data: PNG })).status).toBe(1)
  })

  it('holds each account to its hourly bytes, cutting off the upload that would pass them', async () => {
    const nearlyFull = Buffer.concat([PNG, Buffer.alloc(UPLOAD_FILE_LIMIT - PNG.length - 1024, 1)])
    // Each file is 1024 bytes under the single-file limit, so only the byte quota can stop it.
    // With files of 10 and a quota of 35, `fit` would be 3 and the fourth would reach 40. `fit`
    // must stay below `UPLOAD_QUOTA.files`, or the hourly count would give the same answer first.
    const fit = Math.floor(UPLOAD_QUOTA.bytes / nearlyFull.length)
    for (let i = 0; i < fit; i++) expect((await send(RESUME_PHOTO_UPLOAD, SEEKER, { filename: 'a.png', data: nearlyFull })).status).toBe(1)
    const before = stored()
    expect((await send(RESUME_PHOTO_UPLOAD, SEEKER, { filename: 'a.png', data: nearlyFull })).msg).toBe(UPLOAD_TEXT.overQuota)
    // The cut-off upload must leave no partial file behind.
    expect(stored()).toBe(before)
  })
})
