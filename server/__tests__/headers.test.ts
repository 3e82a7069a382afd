// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { CREATE_TOKEN } from '../../src/api'
import { buildServer } from '../app'
import { appPagePolicy } from '../core/headers'
import { fakeDist } from './fixture'

let app: FastifyInstance
beforeAll(async () => {
  // The fake build folder supplies the index page that the page requests below are answered with.
  app = await buildServer({ distDir: fakeDist(), devRoutes: true })
  await app.ready()
})
afterAll(() => app.close())

describe('security headers', () => {
  // The second address matches no file in the fake build folder, so its 200 shows that in-app
  // paths get the page too, under the same headers.
  it.each(['/', '/pages/job/job?id=1'])('the app page %s forbids framing, outside scripts and outside referrers', async (url) => {
    const res = await app.inject({ url })
    expect(res.statusCode).toBe(200)
    const csp = String(res.headers['content-security-policy'])
    for (const rule of ["script-src 'self'", "style-src 'self'", "object-src 'none'", "frame-ancestors 'none'", "img-src 'self' data: blob:"]) {
      expect(csp).toContain(rule)
    }
    // `[^;]*` stops at the end of the directive, so an `unsafe` source under another directive
    // would not fail this check.
    expect(csp).not.toMatch(/script-src[^;]*unsafe/)
    expect(res.headers).toMatchObject({ 'x-frame-options': 'DENY', 'referrer-policy': 'same-origin', 'x-content-type-options': 'nosniff' })
  })

  it('API answers carry nosniff and the referrer policy', async () => {
    const res = await app.inject({ method: 'POST', url: '/' + CREATE_TOKEN })
    expect(res.headers).toMatchObject({ 'referrer-policy': 'same-origin', 'x-content-type-options': 'nosniff' })
  })

  it('names the image host and the operator server when they live elsewhere', () => {
    const csp = appPagePolicy({ imageBase: 'https://img.example.com/base/', apiBase: 'https://api.example.com' })
    // Only the origin of the image base is kept: `/base/` is gone from the policy.
    expect(csp).toContain("img-src 'self' https://img.example.com data: blob:")
    // One API address yields two sources, `https:` for requests and `wss:` for sockets.
    expect(csp).toContain("connect-src 'self' https://api.example.com wss://api.example.com")
    // The in-app web page frames web addresses only: no javascript:, data: or blob: frames.
    expect(csp).toContain("frame-src 'self' https://api.example.com https: http:")
    // A setting that is not an http(s) address adds nothing.
    expect(appPagePolicy({ imageBase: "javascript:alert(1)'; script-src *" })).not.toContain('javascript')
  })
})
