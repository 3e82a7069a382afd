// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import Fastify, { type FastifyInstance } from 'fastify'
import { sendPicture } from './picture'

const WORDS = '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="20"><rect width="60" height="20" fill="#fff"/>'
/**
 * Closes the tag that WORDS leaves open. With empty words the text element is still there, so both
 * pictures take the same font path and differ in their glyphs only.
 */
const art = (words: string) => `${WORDS}<text x="2" y="15" font-size="14" font-family="sans-serif">${words}</text></svg>`

let app: FastifyInstance
beforeAll(async () => {
  app = Fastify()
  app.get('/pic/:file', async (req, reply) => sendPicture(req, reply, art(req.query && (req.query as { w?: string }).w ? '杏林栈' : '')))
  await app.ready()
})
afterAll(() => app.close())

/**
 * A PNG starts with an 8-byte signature and the IHDR chunk's length and type, 4 bytes each, so the
 * width stands at byte 16 and the height at byte 20, both big-endian.
 */
const size = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)]

describe('pictures', () => {
  it.each([
    ['/pic/a.png', undefined, 'image/png'],
    ['/pic/a.JPG?v=2', undefined, 'image/png'],
    ['/pic/a.gif', 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8', 'image/png'],
    ['/pic/a.svg', undefined, 'image/svg+xml; charset=utf-8'],
    ['/pic/a.png', 'image/svg+xml', 'image/svg+xml; charset=utf-8'],
  ])('%s (accept %s) is %s, cached for a day', async (url, accept, type) => {
    const res = await app.inject({ url, headers: accept ? { accept } : {} })
    expect(res.headers['content-type']).toBe(type)
    expect(res.headers['cache-control']).toBe('public, max-age=86400')
    expect(res.headers['x-content-type-options']).toBe('nosniff')
  })

  it('renders at twice the drawing size, with its Chinese words drawn', async () => {
    const blank = (await app.inject({ url: '/pic/a.png' })).rawPayload
    const words = (await app.inject({ url: '/pic/a.png?w=1' })).rawPayload
    expect(size(words)).toEqual([120, 40])
    // Without a CJK face the words would be skipped and the picture blank.
    expect(words.equals(blank)).toBe(false)
    expect(words.length).toBeGreaterThan(blank.length + 200)
  })
})
