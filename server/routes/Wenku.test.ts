// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { postForm, tokenFor } from '../__tests__/fixture'
import { COLLEGE_LIST, NEWS_LIST, WENKU_DETAIL, WENKU_INDEX } from '../../src/api'

let app: FastifyInstance
beforeAll(async () => {
  // The dev routes are switched on here because the reset before each test posts to one of them.
  app = await buildServer({ serveApp: false, devRoutes: true })
  // Waits until the plugins have loaded, so one that fails to start stops the suite here, not in
  // the middle of a test.
  await app.ready()
})
afterAll(() => app.close())
// Tests share one app, and opening a document changes state (its read count, its saved file), so
// each test begins with a reset.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' })
})

const post = async (url: string, data: Record<string, string | number> = {}) => (await postForm(app, url, tokenFor(null), data)).json()

describe('library', () => {
  // Each row is a form and its expected total. A class that does not fit the prefix-and-digits
  // pattern, such as '21' or the quoted one, counts as no filter and finds all 32. Keywords are
  // literal text, so '.*' matches no title.
  it.each([
    [{}, 32],
    [{ class: 'a21' }, 6],
    [{ class: 'a21', keywords: '护理' }, 5],
    [{ keywords: '真题' }, 3],
    [{ class: '21' }, 32],
    [{ class: "a21' OR '1'='1" }, 32],
    [{ keywords: '.*' }, 0],
  ])('%j finds %i', async (form, total) => {
    const body = await post(WENKU_INDEX + 1, form)
    expect(body.status).toBe(1)
    expect(body.total).toBe(total)
    expect(body.msg.list.length).toBe(Math.min(10, total))
    // The classes come back whole and in the same order whatever the filter, even when nothing is
    // found.
    expect(body.msg.class_list.map((c: { class_name: string }) => c.class_name)).toEqual(['药师资格', '卫生职称', '医师资格', '护士资格'])
  })

  it('pages by 10 and ends short', async () => {
    const sizes = []
    // 32 documents fill three pages and leave 2 for the fourth; page 5 starts past the end and is
    // an empty list, not an error.
    for (const p of [1, 2, 3, 4, 5]) sizes.push((await post(WENKU_INDEX + p)).msg.list.length)
    expect(sizes).toEqual([10, 10, 10, 2, 0])
  })

  it('the detail carries the body, recommendations and a signed link to the file', async () => {
    const body = (await app.inject({ url: '/' + WENKU_DETAIL + 501, headers: { token: tokenFor(null) } })).json()
    expect(body.msg.info).toMatchObject({ id: 501, title: '执业药师药学专业知识（一）考点精编' })
    expect(body.msg.recommand_news.length).toBeGreaterThan(0)
    expect(body.msg.info.file).toMatch(/^\/uploads\/[0-9a-f]{32}\.pdf\?e=\d+&s=/)
    // The link is fetched without a token header, so its own query has to be enough to open the
    // file.
    expect((await app.inject({ url: body.msg.info.file })).statusCode).toBe(200)
    // Some documents have no file.
    expect((await app.inject({ url: '/' + WENKU_DETAIL + 503 })).json().msg.info.file).toBe('')
    // No document has id 9, so the answer is a failure envelope with status 0.
    expect((await app.inject({ url: '/' + WENKU_DETAIL + 9 })).json().status).toBe(0)
  })
})

describe('training order', () => {
  it('newest first, or most watched first', async () => {
    const newest = (await post(COLLEGE_LIST + 1, { type: 2, screen: 1 })).msg.list as Array<{ create_time: number }>
    const hottest = (await post(COLLEGE_LIST + 1, { type: 2, screen: 2 })).msg.list as Array<{ view_num: number }>
    // Compares the received order with a descending sort of the same numbers, so equal times may
    // come in either order.
    expect(newest.map((c) => c.create_time)).toEqual([...newest.map((c) => c.create_time)].sort((a, b) => b - a))
    expect(hottest.map((c) => c.view_num)).toEqual([...hottest.map((c) => c.view_num)].sort((a, b) => b - a))
  })
})

describe('news by channel', () => {
  it.each([
    ['', 33],
    ['xlbk', 7],
    ['zcfg', 6],
    ['nope', 0],
  ])('channel %j has %i articles, with the channels and the featured one', async (name, total) => {
    const body = await post(NEWS_LIST + 1, { name })
    expect(body.total).toBe(total)
    expect(body.msg.list.length).toBe(Math.min(10, total))
    expect(body.msg.class_list.length).toBe(5)
    // The featured article stays 2001 for every channel, even for an unknown name with no
    // articles.
    expect(body.msg.is_site).toMatchObject({ id: 2001 })
  })
})
