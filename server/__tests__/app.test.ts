// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { readFileSync, rmSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { brotliCompressSync, gunzipSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'
import { CREATE_TOKEN, INVALID_TOKEN_CODE, SESSION_HEADER } from '../../src/api'
import { buildServer } from '../app'
import { requireUser } from '../core/envelope'
import { attachUser, sessionOf } from '../core/session'
import { fakeDist } from './fixture'

let app: FastifyInstance
/**
 * Shared by the main server, the production one further down and the test that writes extra assets
 * into it, so it is removed only after the last test.
 */
const dist = fakeDist()

beforeAll(async () => {
  app = await buildServer({ distDir: dist, devRoutes: true })
  // Probe endpoints standing for any endpoint that needs a signed-in user.
  app.post('/Wxapi/Probe/me', async (req, reply) => {
    const user = requireUser(req, reply)
    // A null user means requireUser has already put the refusal on the reply; returning the reply
    // tells Fastify that nothing more is to be sent.
    if (!user) return reply
    return { status: 1, msg: { uid: user.uid, type: user.type } }
  })
  app.post('/Wxapi/Probe/sign_in_as', async (req) => {
    // Ties the user to the session of the token sent along, which skips the real sign-in. The
    // request must carry a known token, since the session is taken as present. The uid arrives as
    // text and is turned into a number.
    attachUser(sessionOf(req)!, Number((req.body as { uid: string }).uid))
    return { status: 1, msg: '' }
  })
  // Fastify takes no new routes once it is ready, so the probes have to be registered before this.
  await app.ready()
})
afterAll(async () => {
  await app.close()
  rmSync(dist, { recursive: true, force: true })
})

const newToken = async () => {
  const res = await app.inject({ method: 'POST', url: '/' + CREATE_TOKEN, payload: { oaid: '', vendor: 'web', appName: '杏林栈' } })
  // The whole response is returned beside the token because the session header is checked too.
  return { res, token: (res.json() as { msg: { token: string } }).msg.token }
}

describe('sessions', () => {
  it('create_token answers a fresh token in the envelope and the session header', async () => {
    const a = await newToken()
    const b = await newToken()
    expect(a.res.json()).toEqual({ status: 1, msg: { token: expect.stringMatching(/^[0-9a-f]{48}$/) } })
    expect(a.token).not.toBe(b.token)
    const header = a.res.headers[SESSION_HEADER]
    expect(header).toMatch(/^[0-9a-f]{16}$/)
    expect(header).not.toBe(b.res.headers[SESSION_HEADER])
    // Sixteen hex digits could well be a slice of the forty-eight in the token, and whoever sees
    // the header would then know a third of it. The two must be unrelated.
    expect(a.token.includes(String(header))).toBe(false)
  })

  it('an unknown token gets HTTP 404 with the invalid-token code, on any API path', async () => {
    // One real endpoint and two made-up paths, one of them in lower case: the token is judged
    // before it matters whether the path exists.
    for (const url of ['/Wxapi/Probe/me', '/wxapi/member/anything', '/AppApi/Other/x']) {
      const res = await app.inject({ method: 'POST', url, headers: { token: 'not-a-session' } })
      expect(res.statusCode).toBe(404)
      expect(res.json()).toEqual({ code: INVALID_TOKEN_CODE, msg: '登录已失效' })
    }
    // create_token itself still hands out a new token to such a client
    const res = await app.inject({ method: 'POST', url: '/' + CREATE_TOKEN, headers: { token: 'stale' } })
    expect(res.json().status).toBe(1)
  })

  it('needs a signed-in user: no token or a guest token → -1; a signed-in token → the user', async () => {
    const noToken = await app.inject({ method: 'POST', url: '/Wxapi/Probe/me' })
    // A missing sign-in is an answer in the body under HTTP 200, unlike an unknown token, which is
    // an HTTP 404. Clients tell the two cases apart by this.
    expect(noToken.statusCode).toBe(200)
    expect(noToken.json()).toMatchObject({ status: -1 })

    const { token } = await newToken()
    const guest = await app.inject({ method: 'POST', url: '/Wxapi/Probe/me', headers: { token } })
    expect(guest.json()).toMatchObject({ status: -1 })

    // The same token is used before and after, so signing in changes the session behind the token
    // and does not replace the token.
    await app.inject({ method: 'POST', url: '/Wxapi/Probe/sign_in_as', headers: { token }, payload: { uid: '2001' } })
    const me = await app.inject({ method: 'POST', url: '/Wxapi/Probe/me', headers: { token } })
    expect(me.json()).toEqual({ status: 1, msg: { uid: 2001, type: 'company' } })
  })

  it('a malformed body still gets an envelope', async () => {
    // Parsing fails before any handler runs, so this answer comes from the app's error handling
    // and must still have the status and msg shape that clients read.
    const res = await app.inject({
      method: 'POST',
      url: '/Wxapi/Probe/me',
      headers: { 'content-type': 'application/json' },
      payload: '{"broken',
    })
    expect(res.statusCode).toBe(400)
    expect(res.json()).toEqual({ status: 0, msg: '请求无效' })
  })

  it('reset forgets every session', async () => {
    const { token } = await newToken()
    await app.inject({ method: 'POST', url: '/__dev/reset' })
    const res = await app.inject({ method: 'POST', url: '/Wxapi/Probe/me', headers: { token } })
    // 404 and not a body status of -1: after a reset the token is unknown, not merely a guest's.
    expect(res.statusCode).toBe(404)
  })
})

describe('one origin: app, API, image host, dev paths', () => {
  it.each(['/', '/pages/job/job?id=1', '/pages/user_index/user_index', '/kit/update/update'])(
    '%s gets the app, never cached',
    async (url) => {
      const res = await app.inject({ url })
      expect(res.statusCode).toBe(200)
      expect(res.headers['content-type']).toMatch(/^text\/html/)
      expect(res.body).toContain('<div id="app">')
      // no-cache lets a browser keep the page but makes it ask again before each use, so a new
      // build's page, with its new asset names, is picked up at once.
      expect(res.headers['cache-control']).toBe('no-cache')
    },
  )

  // Falling back to the app page for these would hide the failure: a missing script would arrive
  // as HTML, and an unknown API path would break the client's JSON parsing.
  it.each([
    ['/Wxapi/Nope/nothing', /json/],
    ['/AppApi/Nope/nothing', /json/],
    ['/Public/WAP/images/touxiang1.png', /^image\/png/],
    ['/xinglinzhan/tab_bar_com/comfoot1.png', /^image\/png/],
    ['/uploads/0123456789abcdef0123456789abcdef.png', /^text\/plain/],
    ['/__dev/codes?phone=13800000001', /json/],
    ['/nothing-here.js', /^text\/plain/],
  ])('%s is not answered with the app', async (url, type) => {
    const res = await app.inject({ url })
    expect(res.body).not.toContain('<div id="app">')
    expect(res.headers['content-type']).toMatch(type)
  })

  it('hashed assets are compressed and cached for good', async () => {
    // Both encodings are offered and Brotli must win; the second request offers gzip alone.
    const br = await app.inject({ url: '/assets/index-abc123.js', headers: { 'accept-encoding': 'br, gzip' } })
    expect(br.statusCode).toBe(200)
    expect(br.headers['content-encoding']).toBe('br')
    // 31536000 seconds are 365 days. Such a long life works because the file name carries a hash,
    // so changed content comes under a new address.
    expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    const gz = await app.inject({ url: '/assets/index-abc123.js', headers: { 'accept-encoding': 'gzip' } })
    expect(gz.headers['content-encoding']).toBe('gzip')
    expect(gz.rawPayload.length).toBeLessThan(2000)
  })

  it('sends the build\'s own compressed copy of an asset as it stands', async () => {
    const body = 'export const jobs = ' + JSON.stringify(Array.from({ length: 100 }, (_, i) => ({ id: i })))
    const file = path.join(dist, 'assets', 'pre-abc123.js')
    // Both files are written while the server is already running, so the copy has to be found at
    // request time and not just in a listing made at the start.
    writeFileSync(file, body)
    writeFileSync(file + '.br', brotliCompressSync(body))
    const br = await app.inject({ url: '/assets/pre-abc123.js', headers: { 'accept-encoding': 'br, gzip' } })
    expect(br.headers['content-encoding']).toBe('br')
    // The type has to follow the .js name that was asked for, not the .br file that is sent.
    expect(br.headers['content-type']).toMatch(/javascript/)
    // Compares the raw bytes with the file on disk: compressing again on the way could give a
    // different but equally valid stream.
    expect(br.rawPayload.equals(readFileSync(file + '.br'))).toBe(true)
    // Without a copy in the encoding asked for, the file is compressed on the way as before.
    const gz = await app.inject({ url: '/assets/pre-abc123.js', headers: { 'accept-encoding': 'gzip' } })
    expect(gz.headers['content-encoding']).toBe('gzip')
    expect(gunzipSync(gz.rawPayload).toString()).toBe(body)
  })

  it('does not serve files outside the build', async () => {
    // Climbing out is tried with plain dots, percent-encoded dots and an encoded slash. Each must
    // end in a 404, not in a file and not in the app page.
    for (const url of ['/assets/../../etc/passwd', '/assets/%2e%2e/%2e%2e/etc/passwd', '/..%2fpackage.json']) {
      const res = await app.inject({ url })
      expect(res.statusCode).toBe(404)
    }
  })

  it('pictures are our own drawings, sent as PNG at raster paths, and nothing of the asked path reaches the markup', async () => {
    const avatar = await app.inject({ url: '/Public/WAP/images/touxiang1.png' })
    expect(avatar.headers['content-type']).toBe('image/png')
    expect(avatar.headers['x-content-type-options']).toBe('nosniff')
    // A PNG starts with one non-text byte followed by the letters PNG, hence the slice from 1 up
    // to 4.
    expect(avatar.rawPayload.subarray(1, 4).toString()).toBe('PNG')
    // The same .png path answers SVG when the client asks for it, so the format follows the accept
    // header and not the extension.
    const drawn = await app.inject({ url: '/Public/WAP/images/touxiang1.png', headers: { accept: 'image/svg+xml' } })
    expect(drawn.headers['content-type']).toBe('image/svg+xml; charset=utf-8')
    expect(drawn.body).toMatch(/^<svg [^>]*aria-label="默认头像"/)

    // An unknown picture is a wordless card tinted by its path: the path
    // is neither drawn nor written into the label, escaped or not.
    const url = '/xinglinzhan/banner/%3Cg%20onload=%22x()%22%3E.png'
    const svg = { accept: 'image/svg+xml' }
    const a = await app.inject({ url, headers: svg })
    const b = await app.inject({ url, headers: svg })
    expect(a.body).toMatch(/^<svg [^>]*aria-label="图片"/)
    // The middle alternative catches a path that was escaped and then written into the drawing,
    // which would be just as wrong here as an unescaped one.
    expect(a.body).not.toMatch(/onload|&lt;|<text/)
    // The drawing depends on the path alone, so asking twice gives the same SVG, and on the next
    // line the same PNG bytes.
    expect(a.body).toBe(b.body)
    expect((await app.inject({ url })).rawPayload.equals((await app.inject({ url })).rawPayload)).toBe(true)
    const other = await app.inject({ url: '/xinglinzhan/banner/other.png', headers: svg })
    // Takes the first hsl colour in each drawing; two different paths must be tinted differently.
    expect(other.body.match(/hsl\([^)]*\)/)![0]).not.toBe(a.body.match(/hsl\([^)]*\)/)![0])
  })
})

describe('dev paths', () => {
  it('are off in production', async () => {
    // A second server over the same build folder. The shared teardown closes only the main one, so
    // this one is closed at the end of the test.
    const prod = await buildServer({ distDir: dist, devRoutes: false })
    const res = await prod.inject({ method: 'POST', url: '/__dev/reset' })
    expect(res.statusCode).toBe(404)
    expect((await prod.inject({ url: '/__dev/codes?phone=1' })).statusCode).toBe(404)
    await prod.close()
  })
})
