// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { postForm, tokenFor } from '../__tests__/fixture'
import {
  COLLEGE_ADD_EXCHANGE,
  COLLEGE_COLLECT,
  COLLEGE_COLLECTION_LIST,
  COLLEGE_CONTENT,
  COLLEGE_EXCHANGE_LIST,
  COLLEGE_INDEX,
  COLLEGE_LIST,
  searchPath,
} from '../../src/api/college'
import { beansOf } from '../store/beans'

let app: FastifyInstance
beforeAll(async () => {
  // The reset before each test goes through a development route, which is why devRoutes is on.
  app = await buildServer({ serveApp: false, devRoutes: true })
  await app.ready()
})
afterAll(() => app.close())
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' })
})

/**
 * Returns the whole envelope, because some of these routes put their data in msg and others beside
 * it.
 */
const post = async (url: string, token: string, data: Record<string, string | number> = {}) => (await postForm(app, url, token, data)).json()
/**
 * The id may be a string so that a malformed one can be tried too.
 */
const content = async (id: number | string, token: string) =>
  (await app.inject({ method: 'GET', url: '/' + COLLEGE_CONTENT + id, headers: { token } })).json()

describe('learning lists', () => {
  it('pages the information articles by 10 with the total, the last page short', async () => {
    const guest = tokenFor(null)
    // With 24 articles at 10 a page, page 3 holds 4. Page 4 is a valid number past the end, so it
    // is empty and does not fall back to page 1.
    const pages = await Promise.all([1, 2, 3, 4].map((p) => post(COLLEGE_LIST + p, guest, { type: 3 })))
    expect(pages.map((b) => b.msg.list.length)).toEqual([10, 10, 4, 0])
    expect(pages[0].msg.total).toBe(24)
    expect(pages[0].msg.list[0]).toMatchObject({ id: 301, content_id: 301, school_content: { title: '临床护理技术操作规范（2024版）' }, consume_integral: 20 })
    expect((await post(COLLEGE_LIST + 1, guest, { type: 2 })).msg.total).toBe(12)
  })

  it('recommendations carry banners, new contents, videos and articles, with the caller’s own marks', async () => {
    const body = await post(COLLEGE_INDEX, tokenFor(1001))
    expect(body.status).toBe(1)
    for (const k of ['bannerlist', 'new_res', 'video', 'recommend_list']) expect(body[k].length).toBeGreaterThan(0)
    // Content 401 is among the exchanges user 1001 starts with, so it is marked here.
    expect(body.video.find((v: { id: number }) => v.id === 401).is_exchange).toBe(1)
  })

  it('collections and exchanges are the signed-in user’s own', async () => {
    expect(await post(COLLEGE_COLLECTION_LIST + 1, tokenFor(null))).toMatchObject({ status: -1 })
    const mine = await post(COLLEGE_COLLECTION_LIST + 2, tokenFor(1001))
    // The total counts the whole collection while data holds one page: 13 entries leave 3 for page
    // 2.
    expect([mine.total, mine.data.length]).toEqual([13, 3])
    expect((await post(COLLEGE_EXCHANGE_LIST + 1, tokenFor(1001))).data.map((c: { id: number }) => c.id)).toEqual([306, 309, 316, 401])
    expect((await post(COLLEGE_EXCHANGE_LIST + 1, tokenFor(1002))).total).toBe(0)
  })

  // Upper and lower case find the same title. An empty keyword matches all 42 contents, and quotes
  // or a percent sign are ordinary characters that no title contains.
  it.each([
    ['护', 14],
    ['ICU', 1],
    ['icu', 1],
    ['', 42],
    ["' OR 1=1 --", 0],
    ['%', 0],
  ])('search %j finds %i, the keywords taken as plain text', async (keywords, total) => {
    // The keywords go into both the path and the form, as the search route expects; the form's
    // copy is what it searches for.
    const body = await post(searchPath(keywords, 1), tokenFor(1001), { keywords })
    expect(body.total).toBe(total)
    expect(body.data.length).toBe(Math.min(10, total))
  })
})

describe('exchange and collect', () => {
  it('exchanges once for the server’s price; a short balance and a second exchange are refused', async () => {
    const seeker = tokenFor(1001)
    expect(beansOf(1001)).toBe(120)
    // The price of 0 sent along is ignored: content 302 costs 15, so the balance falls from 120 to
    // 105.
    expect(await post(COLLEGE_ADD_EXCHANGE, seeker, { id: 302, consume_integral: 0 })).toMatchObject({ status: 1 })
    expect(beansOf(1001)).toBe(105)
    expect(await post(COLLEGE_ADD_EXCHANGE, seeker, { id: 302 })).toMatchObject({ status: -2 })
    expect(beansOf(1001)).toBe(105)
    // User 1002 has 10 beans, less than content 303 costs. The refusal must leave the balance as
    // it was.
    expect(await post(COLLEGE_ADD_EXCHANGE, tokenFor(1002), { id: 303 })).toMatchObject({ status: -3 })
    expect(beansOf(1002)).toBe(10)
    expect(await post(COLLEGE_ADD_EXCHANGE, tokenFor(null), { id: 302 })).toMatchObject({ status: -1 })
    // An unknown content answers 0, which keeps it apart from -1 not signed in, -2 already owned
    // and -3 short balance.
    expect(await post(COLLEGE_ADD_EXCHANGE, seeker, { id: 99999 })).toMatchObject({ status: 0 })
  })

  it('the detail offers exchange, claim or the owner’s file, which only the owner receives', async () => {
    const seeker = tokenFor(1002)
    expect(await content(303, seeker)).toMatchObject({ status: 1, button: 0, data: { type: '3', file_url: '' } })
    // Content 306 costs nothing, which gives button 1, but its file stays withheld until it has
    // been claimed.
    const free = await content(306, seeker)
    expect(free).toMatchObject({ button: 1, data: { file_url: '' } })
    expect(free.similar).toMatchObject({ id: 307 })
    await post(COLLEGE_ADD_EXCHANGE, seeker, { id: 306 })
    const owned = await content(306, seeker)
    expect(owned.button).toBe(2)
    // Parsing without a base succeeds only for a full address, so this line also proves that the
    // origin is included.
    const url = new URL(owned.data.file_url)
    expect(url.pathname).toMatch(/^\/uploads\/[0-9a-f]{32}\.pdf$/)
    const file = await app.inject({ url: url.pathname + url.search })
    expect([file.statusCode, file.headers['content-type']]).toEqual([200, 'application/pdf'])
    // The query is part of the permission: the same path without it is answered with 404.
    expect((await app.inject({ url: url.pathname })).statusCode).toBe(404)
    expect((await content(306, tokenFor(1003))).data.file_url).toBe('')
    // A word in place of the id becomes NaN, matches no content and is answered like a missing
    // one.
    expect(await content('abc', seeker)).toMatchObject({ status: 0 })
  })

  it('collect toggles, and the collection list follows', async () => {
    const seeker = tokenFor(1002)
    expect(await post(COLLEGE_COLLECT, seeker, { id: 310 })).toMatchObject({ status: 1, is_collection: true })
    expect((await content(310, seeker)).data.is_collection).toBe(true)
    // The content collected last stands first in the list.
    expect((await post(COLLEGE_COLLECTION_LIST + 1, seeker)).data[0].id).toBe(310)
    expect(await post(COLLEGE_COLLECT, seeker, { id: 310 })).toMatchObject({ status: 1, is_collection: false })
    // The second toggle brings the list back to the two entries this user had before the test.
    expect((await post(COLLEGE_COLLECTION_LIST + 1, seeker)).total).toBe(2)
    expect(await post(COLLEGE_COLLECT, tokenFor(null), { id: 310 })).toMatchObject({ status: -1 })
  })
})
