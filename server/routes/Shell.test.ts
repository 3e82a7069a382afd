/*
 * Exercises the daily visit report and the update check through injected requests, with one direct
 * call into the visit store. Visits and the published update sit in module memory, shared by both
 * servers built here, so the steps inside each test depend on their order. The update test
 * therefore clears what it published before it ends.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { attachUser, createSession } from '../core/session'
import { UPDATE_CHECK, VISIT_REPORT } from '../../src/api'
import { DEV_UPDATE, recordVisit } from './Shell'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ devRoutes: true, distDir: '/nonexistent' })
})
afterAll(() => app.close())

const form = { 'content-type': 'application/x-www-form-urlencoded' }

describe('visit report', () => {
  it('needs a signed-in user and records one visit per user per day', async () => {
    const guest = createSession()
    const anon = await app.inject({ method: 'POST', url: '/' + VISIT_REPORT, headers: { ...form, token: guest.token } })
    expect(anon.json()).toMatchObject({ status: -1 })

    const s = createSession()
    attachUser(s, 4242)
    const first = await app.inject({ method: 'POST', url: '/' + VISIT_REPORT, headers: { ...form, token: s.token } })
    const again = await app.inject({ method: 'POST', url: '/' + VISIT_REPORT, headers: { ...form, token: s.token } })
    expect([first.statusCode, first.json().status, again.json().status]).toEqual([200, 1, 1])
    // Both requests answered status 1, so this direct call is what shows that the day's visit was
    // already stored.
    expect(recordVisit(4242)).toBe(false)
    // 86400000 ms is one day, which gives the next Beijing date and so a new key for the same
    // user.
    expect(recordVisit(4242, new Date(Date.now() + 86400000))).toBe(true)
  })
})

describe('update check', () => {
  const check = () =>
    app.inject({ method: 'POST', url: '/' + UPDATE_CHECK, headers: form, payload: 'edition_type=x&version_type=android&appName=a&edition_number=100' })

  it('answers no newer version until a test publishes one', async () => {
    expect((await check()).json().data).toMatchObject({ edition_number: 100 })
    await app.inject({ method: 'POST', url: DEV_UPDATE, payload: { edition_number: 101, edition_issue: 1, edition_url: 'https://example.org/a.wgt' } })
    expect((await check()).json().data).toMatchObject({ edition_number: 101, edition_issue: 1 })
    // An empty body sets the published record back to null, and the check then echoes the
    // installed 100.
    await app.inject({ method: 'POST', url: DEV_UPDATE, payload: {} })
    expect((await check()).json().data.edition_number).toBe(100)
  })

  it('offers no dev path where dev paths are off', async () => {
    // The path is registered on this server too; its handler answers 404 before it touches the
    // shared published record.
    const prod = await buildServer({ devRoutes: false, distDir: '/nonexistent' })
    const res = await prod.inject({ method: 'POST', url: DEV_UPDATE, payload: { edition_number: 999 } })
    expect(res.statusCode).toBe(404)
    await prod.close()
  })
})
