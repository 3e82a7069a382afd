/*
 * Runs the city routes on a full server through injected requests, so nothing listens on a port.
 * One group checks the shape of the city list and that the hot cities belong to it; the other
 * sends positions through lookup and checks which city, or which refusal, comes back. The server
 * is built once, while the stores are reset before each test.
 */
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { resetAll } from '../store/reset'
import { SCREEN_ONLY_CITY, LOCATION_CITY } from '../../src/api'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: '/nonexistent', devRoutes: false })
})
afterAll(() => app.close())
beforeEach(() => resetAll())

/**
 * Sends the fields as a URL-encoded form, so coordinates reach the route as text and its
 * conversion to numbers is tested too.
 */
const lookup = (data: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url: '/' + LOCATION_CITY,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(data).toString(),
  })

describe('city list', () => {
  it('lists every city with name, province and initial letter, and the hot ones among them', async () => {
    // Asking in lower case also requires the server to match this path whatever the casing of the
    // constant.
    const body = (await app.inject({ method: 'POST', url: '/' + SCREEN_ONLY_CITY.toLowerCase() })).json()
    const all = body.city_list as Array<Record<string, any>>
    expect(all.length).toBeGreaterThanOrEqual(30)
    for (const c of all) {
      expect(c.name).toMatch(/^[\u4e00-\u9fa5]+$/)
      expect(c.province).toMatch(/(省|市|自治区)$/)
      expect(c.letter).toMatch(/^[A-Z]$/)
      // Coordinates serve the nearest-city search on the server and must not appear in the records
      // sent out.
      expect(c).not.toHaveProperty('lat')
    }
    const hot = body.hot_city as Array<Record<string, any>>
    expect(hot.map((c) => c.name)).toEqual(expect.arrayContaining(['北京', '上海', '广州', '深圳']))
    // Each hot city has to be found in the full list under the same id and be flagged there, so
    // the two lists cannot drift apart.
    expect(hot.every((c) => all.some((a) => a.id === c.id && a.is_hot === 1))).toBe(true)
  })
})

describe('position lookup', () => {
  it.each([
    [{ latitude: '30.25', longitude: '120.2' }, '杭州'],
    [{ latitude: '22.55', longitude: '114.1' }, '深圳'],
    [{ latitude: '39.95', longitude: '116.3' }, '北京'],
  ])('answers the nearest city for %o', async (pos, name) => {
    const body = (await lookup(pos)).json()
    expect(body.status).toBe(1)
    expect(body.msg).toMatchObject({ name, letter: expect.any(String) })
  })

  it.each([
    [{}],
    [{ latitude: '', longitude: '' }],
    [{ latitude: 'north', longitude: '120' }],
    [{ latitude: '95', longitude: '120' }],
    // The middle of the Pacific: no city near.
    [{ latitude: '0', longitude: '-160' }],
  ])('fails without a usable position nearby: %o', async (pos) => {
    // The rows fail at different steps: "north" becomes NaN and 95 exceeds the latitude limit of
    // 90, so both stop in coordinate, whereas 0 and -160 are in range and are refused only because
    // nearestCity finds nothing.
    const body = (await lookup(pos as Record<string, string>)).json()
    expect(body.status).not.toBe(1)
    expect(typeof body.msg).toBe('string')
  })
})
