/*
 * Drives the public-post and headhunting channels through a complete in-process server, so each
 * answer passes through routing, session lookup and the stores. The calls go through one helper
 * that posts a form under a token and hands back the parsed JSON. The answer shapes differ from
 * route to route, and the assertions pin where each list or record sits. Posts and collects live
 * in module state shared by the tests, which is why the stores are reset before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { resetAll } from '../store/reset'
import {
  GONGLI_COLLECT,
  GONGLI_DETAIL,
  GONGLI_JOB,
  GONGLI_LIST,
  GONGLI_PLACE,
  GUIPEI_COLLECT,
  GUIPEI_DETAIL,
  GUIPEI_LIST,
  LIETOU_DETAIL,
  LIETOU_LIST,
} from '../../src/api'
import { postForm, tokenFor } from '../__tests__/fixture'
import { GONGLI_PAGE_SIZE } from './Gongli'
import { LIETOU_PAGE_SIZE } from './Lietou'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: '/nonexistent', devRoutes: false })
})
afterAll(() => app.close())
// The collect test leaves toggled ids behind, and a second toggle would undo a first, so each test
// has to start from the seeded state.
beforeEach(() => resetAll())

const guest = () => tokenFor(null)
const seeker = () => tokenFor(1001)
/**
 * The default token is evaluated at each call, so a call without one asks for a new guest token
 * instead of sharing one.
 */
const call = async (url: string, data: Record<string, string | number> = {}, token = guest()) => (await postForm(app, url, token, data)).json()

describe('public-post channel', () => {
  it('pages the public posts by place and keyword, a keyword being plain text', async () => {
    const first = await call(GONGLI_LIST, { key: '', place: '', page: 1 })
    expect(first.status).toBe(1)
    expect(first.list).toHaveLength(GONGLI_PAGE_SIZE)
    // With ten posts a page, something on page 3 and nothing on page 4 pins the seed to between 21
    // and 30 posts.
    const third = await call(GONGLI_LIST, { key: '', place: '', page: 3 })
    expect(third.list.length).toBeGreaterThan(0)
    expect((await call(GONGLI_LIST, { key: '', place: '', page: 4 })).list).toEqual([])
    const places = (await call(GONGLI_PLACE)).data as Array<{ code: string }>
    const beijing = await call(GONGLI_LIST, { key: '', place: places[1].code, page: 1 })
    // An empty list would satisfy every() as well, so this proves that no wrong place slips in,
    // not that Beijing has posts.
    expect(beijing.list.every((p: { work_place: string }) => p.work_place === '北京')).toBe(true)
    expect((await call(GONGLI_LIST, { key: '护理', place: '', page: 1 })).list.every((p: { title: string }) => p.title.includes('护理'))).toBe(true)
    // Read as a pattern, this keyword would match each title; compared as plain text it matches
    // none.
    expect((await call(GONGLI_LIST, { key: '.*', place: '', page: 1 })).list).toEqual([])
  })

  it('pages guipei posts under msg.list and public jobs under msg', async () => {
    const g = await call(GUIPEI_LIST, { key: '', place: 0, page: 1 })
    expect(g.msg.list).toHaveLength(GONGLI_PAGE_SIZE)
    const jobs = await call(GONGLI_JOB, { key: '', place: '北京', page: 1 })
    expect(jobs.msg.length).toBeGreaterThan(0)
    expect(jobs.msg.every((j: { position_city: string }) => j.position_city === '北京')).toBe(true)
  })

  it('answers a detail with its jobs, and a collect toggles for the signed-in user only', async () => {
    const id = (await call(GONGLI_LIST, { page: 1 })).list[0].id
    const token = seeker()
    const before = await call(GONGLI_DETAIL, { id }, token)
    expect(before.msg.info).toMatchObject({ id, is_collect: 0, article_id: expect.any(Number) })
    expect(before.msg.job_list.length).toBeGreaterThan(0)
    // The guest's refused attempt must leave no trace: the seeker's next call still has to report
    // a fresh collect, not a removal.
    expect((await call(GONGLI_COLLECT, { id })).status).toBe(-1)
    expect((await call(GONGLI_COLLECT, { id }, token)).msg).toBe('收藏成功')
    expect((await call(GONGLI_DETAIL, { id }, token)).msg.info.is_collect).toBe(1)
    expect((await call(GONGLI_COLLECT, { id }, token)).msg).toBe('已取消收藏')
    expect((await call(GONGLI_DETAIL, { id: 99999 })).status).toBe(0)

    const gid = (await call(GUIPEI_LIST, { page: 1 })).msg.list[0].id
    // The first post in the list is not among the seeded collects, so this toggle adds it and the
    // detail below shows is_collect 1.
    expect((await call(GUIPEI_COLLECT, { id: gid }, token)).status).toBe(1)
    const guipei = await call(GUIPEI_DETAIL, { id: gid }, token)
    expect(guipei.data).toMatchObject({ id: gid, is_collect: 1, details: expect.stringContaining('<p>') })
    expect(Array.isArray(guipei.job_list)).toBe(true)
  })
})

describe('headhunting channel', () => {
  it('answers both lists of a page, without a status, and ends each list on its own', async () => {
    const first = await call(LIETOU_LIST)
    expect(first.status).toBeUndefined()
    expect(first.job_list).toHaveLength(LIETOU_PAGE_SIZE)
    expect(first.lietou_list).toHaveLength(LIETOU_PAGE_SIZE)
    expect(first.job_list.every((j: { is_lietou: number }) => j.is_lietou === 1)).toBe(true)
    const second = await call(LIETOU_LIST, { page: 2 })
    expect(second.lietou_list.length).toBeGreaterThan(0)
    // Page 2 still has firms and page 3 has none, which bounds the seeded firms at two pages.
    expect((await call(LIETOU_LIST, { page: 3 })).lietou_list).toEqual([])
  })

  it('shows a firm with its cases and jobs; the phone only to a signed-in user', async () => {
    const uid = (await call(LIETOU_LIST)).lietou_list[0].uid
    const asGuest = await call(LIETOU_DETAIL, { id: uid })
    expect(asGuest.status).toBe(1)
    expect(asGuest.msg.info).toMatchObject({ uid, contact_tel: '', medical_license: expect.any(String) })
    expect(asGuest.msg.job_list.length).toBeGreaterThan(0)
    // Same firm, same request; the session is the one difference from the guest call above, where
    // the phone came back as an empty string.
    expect((await call(LIETOU_DETAIL, { id: uid }, seeker())).msg.info.contact_tel).not.toBe('')
    expect((await call(LIETOU_DETAIL, { id: 1 })).status).toBe(0)
  })
})
