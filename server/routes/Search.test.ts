/*
 * Checks the job search by injecting form posts into a server built once, and works out the
 * expected results from the jobs store in the same process. The search helper fetches one page and
 * searchAll walks the pages until an empty one. One test writes straight to a stored job and looks
 * for it through the route, which is why the stores are reset before each test.
 */
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { resetAll } from '../store/reset'
import { SEARCH_HOT, SEARCH_SALARY, SEARCH_JOBS } from '../../src/api'
import { jobs } from '../store/jobs'
import { SEARCH_PAGE_SIZE } from './Search'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: '/nonexistent', devRoutes: false })
})
afterAll(() => app.close())
beforeEach(() => resetAll())

/**
 * Every request sends the full set of fields; a test's own values are spread later and override
 * these.
 */
const empty = { keyword: '', district: '', sub_money: '', top_money: '', page: '1' }

async function search(data: Record<string, string>) {
  const res = await app.inject({
    method: 'POST',
    url: '/' + SEARCH_JOBS,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ ...empty, ...data }).toString(),
  })
  const body = res.json()
  // Checked inside the helper, so each search in these tests, odd keywords included, must answer
  // 200 in its body.
  expect(body.status).toBe(200)
  return body.msg as Array<Record<string, any>>
}

/** Every page of a search, for counting what a filter keeps. */
async function searchAll(data: Record<string, string>) {
  const all: Array<Record<string, any>> = []
  // There is no page limit: the loop ends only because a page past the last one is empty. With 23
  // hits it reads pages of 10, 10 and 3, then stops at page 4.
  for (let page = 1; ; page++) {
    const got = await search({ ...data, page: String(page) })
    if (!got.length) return all
    all.push(...got)
  }
}

describe('search routes', () => {
  it('offers hot words and salary options', async () => {
    const hot = (await app.inject({ method: 'POST', url: '/' + SEARCH_HOT })).json()
    expect(hot.msg.length).toBeGreaterThan(3)
    expect(hot.msg[0]).toEqual({ keyword: expect.any(String) })
    const salary = (await app.inject({ method: 'POST', url: '/' + SEARCH_SALARY })).json()
    expect(salary.status).toBe(1)
  })

  it('finds jobs whose title holds the keyword, newest first, as list cards', async () => {
    const found = await search({ keyword: '护士' })
    // The route also compares show_title, category and company name, so counting titles alone is
    // right only while no job matches "护士" through those other fields.
    const expected = jobs.filter((j) => j.status === 1 && j.position_name.includes('护士')).length
    expect(found).toHaveLength(Math.min(expected, SEARCH_PAGE_SIZE))
    expect(found.every((j) => j.position_name.includes('护士'))).toBe(true)
    expect(found[0]).toMatchObject({ position_money: expect.any(String), company_name: expect.any(String), logo: expect.any(String) })
    const times = found.map((j) => jobs.find((x) => x.id === j.id)!.created_at)
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself
    // and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a))
  })

  it("finds a job by the employer's own title, and its card carries that title", async () => {
    const job = jobs.find((j) => j.status === 1 && !j.show_title)!
    // This changes the stored object itself, and the next request sees it. The keyword below is
    // the tail of the title, which shows that a match need not start at the beginning.
    job.show_title = '夜班护士长急聘'
    const found = await search({ keyword: '长急聘' })
    expect(found.map((j) => j.id)).toEqual([job.id])
    expect(found[0]).toMatchObject({ title: '夜班护士长急聘', show_title: '夜班护士长急聘', position_name: job.position_name })
    // A job without its own title still carries both fields, as empty strings.
    const untitled = (await search({ keyword: '' })).find((j) => j.id !== job.id)!
    expect(untitled).toMatchObject({ title: '', show_title: '' })
  })

  it('narrows by city ("全国" is the whole country) and by overlapping salary range', async () => {
    expect((await search({ keyword: '护士', district: '全国' })).length).toBe((await search({ keyword: '护士' })).length)
    const inCity = await search({ keyword: '护士', district: '杭州' })
    expect(inCity.length).toBeGreaterThan(0)
    expect(inCity.every((j) => j.position_city === '杭州')).toBe(true)
    // Ranges need only overlap: a job paying 8000 to 12000 is kept, since 12000 is at least 10000
    // and 8000 is at most 15000, while one starting at 16000 is not.
    const paid = await searchAll({ keyword: '护士', sub_money: '10k', top_money: '15k' })
    for (const j of paid) {
      const job = jobs.find((x) => x.id === j.id)!
      expect(job.max_money).toBeGreaterThanOrEqual(10000)
      expect(job.min_money).toBeLessThanOrEqual(15000)
    }
    // Whole result sets are counted because two full first pages would both hold ten jobs and hide
    // the difference.
    expect(paid.length).toBeLessThan((await searchAll({ keyword: '护士' })).length)
    expect(await search({ keyword: '护士', sub_money: '不限' })).toEqual(await search({ keyword: '护士' }))
  })

  it('pages by ten and ends with an empty page', async () => {
    // An empty keyword matches every job, so the online count is the full total. With 25 online
    // the last page is 3 and page 4 must be empty; with exactly 30 it is page 4 as well.
    const online = jobs.filter((j) => j.status === 1).length
    const p1 = await search({ page: '1' })
    const p2 = await search({ page: '2' })
    expect(p1).toHaveLength(SEARCH_PAGE_SIZE)
    expect(p2[0].id).not.toBe(p1[0].id)
    expect(await search({ page: String(Math.ceil(online / SEARCH_PAGE_SIZE) + 1) })).toEqual([])
  })

  // As patterns, ".*" would match every job, "护士|医生" would match the nurses, and "(" would throw.
  // An empty result shows that the characters are compared literally.
  it.each(['.*', '护士|医生', '(', '[', '\\', "' OR 1=1 --"])('takes %s as plain text', async (keyword) => {
    expect(await search({ keyword })).toEqual([])
  })
})
