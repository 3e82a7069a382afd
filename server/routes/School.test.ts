/*
 * Drives the campus and autumn channel routes end to end through one server built for the whole
 * run, with the stores reset before each test. Requests go through call, which posts a form with a
 * token made for no user id and hands back the parsed body. The detail tests first read the index
 * answer and take their ids from it, so they don't depend on fixed seed ids. The salary label
 * parser is also tested directly, without a request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { resetAll } from '../store/reset'
import { AUTUMN_POSITION, AUTUMN_SCREEN, COMPANY_SELECTOR, SCHOOL_DOUBLE_CHOICE, SCHOOL_GONGLI, SCHOOL_INDEX, SCHOOL_JOB, SCHOOL_RESOURCE, SCHOOL_SCREEN } from '../../src/api'
import { postForm as post, tokenFor } from '../__tests__/fixture'
import { SCHOOL_PAGE_SIZE, boundsOf } from './School'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: '/nonexistent', devRoutes: false })
})
afterAll(() => app.close())
beforeEach(() => resetAll())

/**
 * Only the parsed body comes back, so every status checked below is the field inside the answer,
 * not the HTTP code.
 */
const call = async (url: string, data: Record<string, string | number> = {}) => (await post(app, url, tokenFor(null), data)).json()

type Row = Record<string, any>

describe('campus channel', () => {
  it('answers the filter groups and page 1 of every list without an envelope', async () => {
    // The answer is a bare array of two groups, the position tree first and the post filters
    // second, so their order is part of the contract.
    const [jobsGroup, postsGroup] = await call(SCHOOL_SCREEN)
    expect(jobsGroup.positionList[0]).toMatchObject({ title: expect.any(String), child: expect.any(Array) })
    expect(postsGroup.place_list[0]).toEqual({ value: '全国', place: '' })
    expect(postsGroup.unit_list[0]).toEqual({ id: '', class_name: '全部单位' })
    const index = await call(SCHOOL_INDEX)
    expect(index.status).toBeUndefined()
    expect(index.job_list).toHaveLength(SCHOOL_PAGE_SIZE)
    // A job with no work_experience counts as asking for none, the same reading the route's
    // graduate filter uses.
    expect(index.job_list.every((j: Row) => ['应届生', '不限'].includes(j.work_experience ?? '不限'))).toBe(true)
    expect(index.gongli_list.length).toBeGreaterThan(0)
    expect(index.double_choice_list[0]).toMatchObject({ id: expect.any(Number), title: expect.any(String), school: expect.any(String), update_time: expect.any(String) })
    expect(index.school_resource_list[0]).toMatchObject({ picture: expect.stringMatching(/^\/xinglinzhan\/school\//) })
  })

  it('filters jobs by pay given as a range or as one label, answering 200', async () => {
    // Blank fields mean no filter. This list answers 200 in its body, while the public posts below
    // answer 1.
    const all = await call(SCHOOL_JOB, { position_name: '', district: '', sub_money: '', top_money: '', page: 1 })
    expect(all.status).toBe(200)
    // The single label is split by boundsOf into 8k and 12k; sub_money and top_money are not read
    // when money is given.
    const high = await call(SCHOOL_JOB, { money: '8k-12k', page: 1 })
    expect(high.msg.length).toBeGreaterThan(0)
    expect(high.msg.length).toBeLessThanOrEqual(SCHOOL_PAGE_SIZE)
    const nurses = await call(SCHOOL_JOB, { position_name: '护士', page: 1 })
    // A position matches as part of the title or as the exact category, so a row needs only one of
    // the two.
    expect(nurses.msg.every((j: Row) => j.position_name.includes('护士') || j.category === '护士')).toBe(true)
    expect((await call(SCHOOL_JOB, { page: 999 })).msg).toEqual([])
  })

  it.each([
    ['3k-5k', ['3k', '5k']],
    ['20k以上', ['20k', '']],
    ['3k以下', ['1k', '3k']],
    ['面议', ['面议', '']],
    ['不限', ['', '']],
    ['乱写', ['', '']],
  ])('reads the pay label %s as %j', (label, bounds) => {
    // The last case fits none of the label patterns and ends with two empty bounds, the same as
    // asking for no limit.
    expect(boundsOf(label)).toEqual(bounds)
  })

  it('pages public posts under datas by place, status, unit and grade', async () => {
    const first = await call(SCHOOL_GONGLI, { place: '', unit_id: '', grade_id: '', status: '', page: 1 })
    expect(first.status).toBe(1)
    expect(first.datas).toHaveLength(SCHOOL_PAGE_SIZE)
    const open = await call(SCHOOL_GONGLI, { status: 2, page: 1 })
    expect(open.datas.every((p: Row) => p.status === 2)).toBe(true)
    // The filter takes the place code while the row shows the city name. Grade 1 is the first
    // entry of the grade list after the "all" option.
    const beijing = await call(SCHOOL_GONGLI, { place: 'beijing', grade_id: 1, page: 1 })
    expect(beijing.datas.every((p: Row) => p.work_place === '北京')).toBe(true)
    expect((await call(SCHOOL_GONGLI, { page: 99 })).datas).toEqual([])
  })

  it('answers a fair and a resource by id, and a message for an unknown one', async () => {
    const index = await call(SCHOOL_INDEX)
    const fair = await call(SCHOOL_DOUBLE_CHOICE, { id: index.double_choice_list[0].id })
    expect(fair.msg).toMatchObject({ title: expect.any(String), time: expect.any(String), organizer: expect.any(String), address: expect.any(String), content: expect.stringContaining('<p>') })
    const res = await call(SCHOOL_RESOURCE, { id: index.school_resource_list[0].id })
    expect(res.msg).toMatchObject({ title: index.school_resource_list[0].title, update_time: expect.any(String), content: expect.any(String) })
    // An id that is not a number turns into NaN, which equals no stored id, so it gets the same
    // not-found answer as an unknown number.
    expect((await call(SCHOOL_DOUBLE_CHOICE, { id: 1 })).status).toBe(0)
    expect((await call(SCHOOL_RESOURCE, { id: 'x' })).status).toBe(0)
  })
})

describe('autumn channel filters', () => {
  it('answers the salary labels, the position tree in an envelope and the post filters', async () => {
    expect((await call(COMPANY_SELECTOR)).job_money[0]).toBe('不限')
    const tree = await call(AUTUMN_POSITION)
    expect(tree.status).toBe(1)
    expect(tree.msg.length).toBeGreaterThan(0)
    const filters = await call(AUTUMN_SCREEN)
    // Sorting the keys keeps the check independent of the order in which the filters are built.
    expect(Object.keys(filters).sort()).toEqual(['grade_list', 'place_list', 'status_list', 'unit_list'])
    // Index 0 is the "all" option with an empty status, so the first real status sits at index 1.
    expect(filters.status_list[1]).toEqual({ status: 2, title: '报名中' })
  })
})
