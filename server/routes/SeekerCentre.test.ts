// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { CONTACT_INFO, NEWS_DETAIL, ARTICLE_BUSINESS_LICENCE, ARTICLE_HR_LICENCE, SERVICE_DETAIL, USER_INDEX } from '../../src/api'
import { buildServer } from '../app'
import { fakeDist, guestToken, postForm, tokenFor } from '../__tests__/fixture'

let app: FastifyInstance
beforeAll(async () => {
  // Development routes are switched on here because the reset before each test is itself a request
  // to one of them.
  app = await buildServer({ distDir: fakeDist(), devRoutes: true })
  await app.ready()
})
afterAll(() => app.close())
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' })
})

/**
 * Returns the parsed body, so the statuses compared below are the answer's own codes.
 */
const post = async (url: string, token: string, data: Record<string, string | number> = {}) =>
  (await postForm(app, url, token, data)).json()

describe('seeker page record', () => {
  it('carries the seeker\'s details, counters, VIP term, services and servicer', async () => {
    const body = await post(USER_INDEX, tokenFor(1001))
    expect(body.status).toBe(1)
    const r = body.msg
    expect(r.user_details).toMatchObject({ user_name: '张晓雯', vip_type: expect.any(String) })
    // toBeGreaterThan accepts only numbers, so this also rules out the empty strings that a seeker
    // without membership gets.
    expect(r.user_details.vip_end).toBeGreaterThan(r.user_details.vip_start)
    expect(typeof r.user_details.rangscore).toBe('number')
    expect(r.dev_count).toBeGreaterThan(0)
    // A zero is fine for these four counters; only dev_count above has to be positive for this
    // seeker.
    for (const key of ['delivery_count', 'job_count', 'company_count', 'browse_count']) expect(typeof r[key]).toBe('number')
    expect(r.service_list.length).toBeGreaterThan(0)
    // At least one digit or hyphen is required, so an empty phone fails here, while the seeker
    // without a servicer below must have exactly that.
    expect(r.user_auth_info.phone).toMatch(/^[\d-]+$/)
  })

  it('offers only services that have a detail to open', async () => {
    const token = tokenFor(1001)
    const { service_list } = (await post(USER_INDEX, token)).msg as { service_list: Array<{ id: number }> }
    for (const { id } of service_list) {
      // Each id comes from the answer just received and is opened with the same token. The message
      // names the service that fails, since the loop would otherwise hide which one it was.
      expect((await post(SERVICE_DETAIL, token, { id })).status, `service ${id}`).toBe(1)
    }
  })

  it('a seeker without membership or servicer gets empty ones', async () => {
    const r = (await post(USER_INDEX, tokenFor(1002))).msg
    // Missing values are empty strings and the avatar is false, not null or absent, so a page can
    // read the same fields for every seeker.
    expect(r.user_details).toMatchObject({ vip_type: '', vip_start: '', vip_end: '' })
    expect(r.user_auth_info).toMatchObject({ phone: '', avatar: false })
  })

  it.each([
    [3001, -2],
    [2001, -3],
  ])('user %i gets status %i', async (uid, status) => {
    // The refusal is told by a negative status in the body, with a different code for each of
    // these two users.
    expect((await post(USER_INDEX, tokenFor(uid))).status).toBe(status)
  })

  it('answers -1 to a guest', async () => {
    // The guest token is obtained through the running app, and its code differs from both codes
    // above.
    expect((await post(USER_INDEX, await guestToken(app))).status).toBe(-1)
  })

  it('the licence pages and the contact card are there', async () => {
    for (const id of [ARTICLE_BUSINESS_LICENCE, ARTICLE_HR_LICENCE]) {
      // The id is appended straight to NEWS_DETAIL, so any separator must already be part of that
      // constant. The request carries no token.
      const res = await app.inject({ method: 'GET', url: '/' + NEWS_DETAIL + id })
      expect(res.json().status).toBe(1)
    }
    expect((await post(CONTACT_INFO, tokenFor(1001))).msg.kf_tel).toMatch(/^[\d-]+$/)
  })
})
