/*
 * Drives the regional special over HTTP on the full server, and calls regionOf directly to check
 * how keys and names are read. One server is built for the whole run and the stores are reset
 * before each test. Requests go through call, which posts a form and hands back the parsed body.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { resetAll } from '../store/reset'
import { PLACE_SPECIAL } from '../../src/api'
import { postForm, tokenFor } from '../__tests__/fixture'
import { COMPANY_PAGE_SIZE, JOB_PAGE_SIZE, regionOf } from './PlaceSpecial'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: '/nonexistent', devRoutes: false })
})
afterAll(() => app.close())
beforeEach(() => resetAll())

const call = async (data: Record<string, string | number>) => (await postForm(app, PLACE_SPECIAL, tokenFor(null), data)).json()

describe('regional special', () => {
  it('answers page 1 of the three lists for a region key or name', async () => {
    for (const place of ['guangdong', '广东']) {
      const first = await call({ place })
      // A successful answer has no envelope, so a status here would mean the request was refused.
      expect(first.status).toBeUndefined()
      expect(first.hot_company.length).toBeGreaterThan(0)
      expect(first.hot_company.length).toBeLessThanOrEqual(COMPANY_PAGE_SIZE)
      expect(first.hot_company[0]).toMatchObject({ uid: expect.any(Number), company_name: expect.any(String), job_list: expect.any(Array) })
      expect(first.hot_job.length).toBe(JOB_PAGE_SIZE)
      expect(first.hot_job.every((j: { position_province: string }) => j.position_province.startsWith('广东'))).toBe(true)
      expect(Array.isArray(first.hot_resume)).toBe(true)
    }
  })

  it('pages one tab as a bare list and ends with an empty one', async () => {
    const second = await call({ place: 'guangdong', tab_act: 2, page: 2 })
    // Naming a tab changes the shape of the answer from an object of three lists to a plain array.
    expect(Array.isArray(second)).toBe(true)
    expect(second.length).toBeGreaterThan(0)
    expect(await call({ place: 'guangdong', tab_act: 2, page: 500 })).toEqual([])
    expect(await call({ place: 'nowhere', tab_act: 1, page: 2 })).toEqual([])
  })

  // HUNAN matches once lower-cased, 湖南省 once its suffix is dropped, and unknown input gives ''
  // instead of an error.
  it.each([
    ['hunan', '湖南'],
    ['HUNAN', '湖南'],
    ['湖南省', '湖南'],
    ['atlantis', ''],
    ["' or 1=1", ''],
  ])('reads the region %s as %s', (place, name) => {
    expect(regionOf(place)).toBe(name)
  })
})
