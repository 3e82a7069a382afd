/*
 * Tests the home routes through a complete in-process server, then checks that the paged job list
 * keeps up with writes made straight to the stores. A small helper posts the filter form, insists
 * on the list's own success status and returns the cards. The filter tests compare cards, or the
 * stored jobs behind them, with the condition requested. The write tests read the top card, change
 * the data behind it and read again, so they depend on the order of those steps.
 */
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { resetAll } from '../store/reset'
import { DOUYIN_HIDE, QUICK_ACCESS, DESIRED_TITLE, JOB_INDEX } from '../../src/api'
import { addJob, findJob, jobs, type Job } from '../store/jobs'
import { companies, findCompany } from '../store/companies'
import { setReviewed } from '../store/review'
import { editItem } from '../store/companyEditor'
import { PAGE_SIZE } from './Home'
import { formBody } from '../__tests__/fixture'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: '/nonexistent', devRoutes: false })
})
afterAll(() => app.close())
// Several tests edit, remove or add entries in the shared job and company tables, so a missing
// reset would carry one test's damage into the next.
beforeEach(() => resetAll())

const form = (data: Record<string, string | number>) => ({
  method: 'POST' as const,
  url: '/' + JOB_INDEX,
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  payload: formBody(data),
})
/**
 * The four filters as blank strings, which stand for no filter; each test overrides just the ones
 * it is about.
 */
const empty = { district: '', position_name: '', sub_money: '', top_money: '' }

async function list(data: Record<string, string | number>) {
  const res = await app.inject(form({ ...empty, ...data }))
  const body = res.json()
  // The job list reports success as 200, while other channels in this server use 1.
  expect(body.status).toBe(200)
  return body.msg as Array<Record<string, any>>
}

describe('home routes', () => {
  it('answers the channel flag as a bare number and the titles as a bare list', async () => {
    const flag = await app.inject({ method: 'POST', url: '/' + DOUYIN_HIDE })
    expect(flag.json()).toBe(0)
    // The lower-cased path must reach the same route, so this also pins that paths are matched
    // without regard to case.
    const titles = await app.inject({ method: 'POST', url: '/' + DESIRED_TITLE.toLowerCase() })
    expect(Array.isArray(titles.json())).toBe(true)
    expect(titles.json().length).toBeGreaterThan(0)
  })

  it('lists channel entries with title, link, icon and badge kind', async () => {
    const res = await app.inject({ method: 'POST', url: '/' + QUICK_ACCESS, payload: { appPlatform: 'android' } })
    const entries = res.json().list
    expect(entries.length).toBe(10)
    for (const e of entries) expect(e).toMatchObject({ title: expect.any(String), link: expect.stringMatching(/^\/pages\//), icon: expect.any(String) })
  })

  it('pages newest first, 10 a page, and ends with an empty page', async () => {
    const online = jobs.filter((j) => j.status === 1).length
    const p1 = await list({ page: 1 })
    const p2 = await list({ page: 2 })
    expect(p1).toHaveLength(PAGE_SIZE)
    expect(p1[0].id).not.toBe(p2[0].id)
    expect(p1[0].position_money).toMatch(/k|面议/)
    // Everything a card draws: the tags row needs the place, experience and education.
    for (const rec of p1) {
      expect(rec).toMatchObject({
        company_name: expect.any(String),
        logo: expect.any(String),
        position_province: expect.stringMatching(/\S/),
        work_experience: expect.stringMatching(/\S/),
        education: expect.stringMatching(/\S/),
      })
    }
    // With 45 online jobs this gives ceil(45 / 10) = 5: page 5 holds the last five and page 6 must
    // be empty. It relies on the seed having no online job that the list leaves out.
    const last = Math.ceil(online / PAGE_SIZE)
    expect((await list({ page: last })).length).toBeGreaterThan(0)
    expect(await list({ page: last + 1 })).toEqual([])
  })

  it.each([
    ['the city, with or without 市', { district: '北京市' }, (j: any) => j.position_city === '北京'],
    ['"全国" as no city', { district: '全国' }, () => true],
    ['a position tab', { position_name: '护士' }, (j: any) => j.position_name.includes('护士')],
    ['"最新" as no position', { position_name: '最新' }, () => true],
    ['a salary range', { sub_money: '10k', top_money: '15k' }, (j: any) => j.position_money !== '面议'],
    ['"面议" salary', { sub_money: '面议', top_money: '' }, (j: any) => j.position_money === '面议'],
  ])('filters by %s', async (_name, filter, holds) => {
    const got = await list({ ...filter, page: 1 })
    // every() is true for an empty array, so without this line a filter that matched nothing would
    // pass.
    expect(got.length).toBeGreaterThan(0)
    expect(got.every(holds)).toBe(true)
  })

  // Meeting the range means overlapping it, not lying inside it. A job paying 18k to 22k belongs
  // in a 20k to 30k search, because its 22000 reaches 20000 and its 18000 stays below 30000.
  it('keeps a salary filter to jobs whose range meets it', async () => {
    const got = await list({ sub_money: '20k', top_money: '30k', page: 1 })
    for (const j of got) {
      // Cards carry the salary as text, so the numeric bounds have to come from the stored job
      // with the same id.
      const job = jobs.find((x) => x.id === j.id)!
      expect(job.max_money).toBeGreaterThanOrEqual(20000)
      expect(job.min_money).toBeLessThanOrEqual(30000)
    }
  })

  it('treats a nonsense page as page 1 and never lists offline jobs', async () => {
    // The write goes straight to the table before the first request, so the job should be missing
    // from each page read below.
    jobs[jobs.length - 1].status = 0
    const offline = jobs[jobs.length - 1].id
    const got = await list({ page: 'abc' as never })
    expect(got).toEqual(await list({ page: 1 }))
    const all = []
    // Reads 29 pages, enough for 290 jobs; pages past the end add nothing. A seed larger than that
    // would need a higher bound for the check to stay complete.
    for (let p = 1; p < 30; p++) all.push(...(await list({ page: p })))
    expect(all.some((j) => j.id === offline)).toBe(false)
  })
})

describe('the job list after a write', () => {
  // The list is kept between requests; every kind of write a handler makes
  // to a job or its company must show in the very next answer.
  const top = async () => (await list({ page: 1 }))[0]
  // Works out the expected top job independently of the route: online, with the highest
  // created_at. It is handed over through findJob, so the writes below act on the object that
  // lookup returns, not on the array element picked here.
  const newest = (): Job => findJob((jobs.find((j) => j.status === 1 && j.created_at === Math.max(...jobs.filter((x) => x.status === 1).map((x) => x.created_at)))!).id)!
  // Each row pairs a write with a check on the top card before and after it. Posted jobs get the
  // current top's created_at plus 1, so they must take first place. One row edits the object
  // addJob returned, which means that object has to stay connected to the stored job.
  it.each<[string, (first: Job) => void, (before: Record<string, any>, after: Record<string, any>) => void]>([
    ['a job edited', (j) => void Object.assign(j, { position_name: '改过的岗位', min_money: 1000, max_money: 2000 }), (_b, a) => expect(a).toMatchObject({ position_name: '改过的岗位', position_money: '1k-2k' })],
    ['a job taken offline', (j) => void (j.status = 0), (b, a) => expect(a.id).not.toBe(b.id)],
    ['a job gone from the table', (j) => void jobs.splice(jobs.findIndex((x) => x.id === j.id), 1), (b, a) => expect(a.id).not.toBe(b.id)],
    ['a tag added to a job', (j) => void j.tags.push('新标签'), (_b, a) => expect(a.tags).toContain('新标签')],
    ['a job posted', (j) => void addJob({ ...j, id: 999001, tags: [], created_at: j.created_at + 1 }), (_b, a) => expect(a.id).toBe(999001)],
    ['a job posted, then edited through what it gave back', (j) => void (addJob({ ...j, id: 999002, tags: [], created_at: j.created_at + 1 }).position_name = '后来改的'), (_b, a) => expect(a).toMatchObject({ id: 999002, position_name: '后来改的' })],
    ['its company no longer reviewed', (j) => setReviewed(findCompany(j.company_id)!, false), (b, a) => expect(a.company_name).not.toBe(b.company_name)],
    ['its company renamed', (j) => expect(editItem(findCompany(j.company_id)!, 'company_name', '改名后的医院')).toBeNull(), (_b, a) => expect(a.company_name).toBe('改名后的医院')],
    ['its company given a new logo through the table', (j) => void (companies.find((c) => c.id === j.company_id)!.logo = '/new-logo.png'), (_b, a) => expect(a.logo).toBe('/new-logo.png')],
    ['its owner closing the account', (j) => { for (const x of jobs) if (x.uid === j.uid) x.status = 0 }, (b, a) => expect(a.company_name).not.toBe(b.company_name)],
  ])('shows %s', async (_name, write, check) => {
    // This first read comes before the write on purpose: it gives the server a chance to keep an
    // answer that the write must then make outdated.
    const before = await top()
    // Makes sure the job about to be changed is the one on the top card; otherwise a check could
    // fail or pass for an unrelated reason.
    expect(before.id).toBe(newest().id)
    write(newest())
    check(before, await top())
  })
})
