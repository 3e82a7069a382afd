// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { ALLOWED_TYPES, FILE_LINK_TTL_MS, fileLink, receiveUpload, saveUpload, setFileLinkClock } from './uploads'
import { UPLOAD_DOCUMENT_EXTENSIONS, UPLOAD_IMAGE_EXTENSIONS } from '../../src/config/uploads'
import { multipartBody, PDF, PNG } from '../__tests__/fixture'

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
  it('keeps exactly the kinds the app offers for upload', () => {
    expect(Object.keys(ALLOWED_TYPES).sort()).toEqual([...UPLOAD_IMAGE_EXTENSIONS, ...UPLOAD_DOCUMENT_EXTENSIONS].sort())
  })

  it.each(Object.keys(ALLOWED_TYPES))('keeps a .%s file whose content matches', (ext) => {
    const r = saveUpload({ filename: `简历.${ext.toUpperCase()}`, data: magic[ext] })
    expect(r.ok).toBe(true)
    if (r.ok) expect(r.file.path).toMatch(new RegExp(`^/uploads/[0-9a-f]{32}\\.${ext}$`))
  })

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
    expect(saveUpload({ filename: 'a.pdf', data: PDF, kinds: ['image'] }).ok).toBe(false)
    expect(saveUpload({ filename: 'a.png', data: PNG, kinds: ['image'] }).ok).toBe(true)
  })
})

describe('upload over HTTP and serving back', () => {
  let app: FastifyInstance
  beforeAll(async () => {
    app = await buildServer({ serveApp: false, devRoutes: true })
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
    expect(res.headers['content-disposition']).toContain(encodeURIComponent('我的简历.pdf'))

    const other = fileLink((await upload('别人的.pdf', PDF)).msg)
    const [, expires, signature] = /\?e=(\d+)&s=(.+)$/.exec(link)!
    const refused = [
      r.msg, // the bare path
      `${r.msg}?e=${expires}&s=${signature.replace(/^./, (c) => (c === 'A' ? 'B' : 'A'))}`, // a forged signature
      `${r.msg}?e=${Number(expires) + 3600}&s=${signature}`, // a stretched lifetime
      `${r.msg}${other.slice(other.indexOf('?'))}`, // another file's signature
    ]
    for (const url of refused) expect((await app.inject({ url })).statusCode, url).toBe(404)

    const now = Date.now()
    setFileLinkClock(() => now + FILE_LINK_TTL_MS + 1000)
    try {
      expect((await app.inject({ url: link })).statusCode).toBe(404)
    } finally {
      setFileLinkClock(() => Date.now())
    }
  })

  it('answers a refused type with a failure envelope and stores nothing', async () => {
    expect(await upload('x.html', Buffer.from('<html></html>'))).toEqual({ status: 0, msg: '不支持的文件类型' })
    expect(await upload('x.png', Buffer.alloc(11 * 1024 * 1024, 0x89))).toEqual({ status: 0, msg: '文件过大' })
  })
})
