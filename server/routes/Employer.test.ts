/*
 * Runs the employer home, talent filter, employer summary and staffing request through a fully
 * built server, with the answers read as JSON. One server instance is shared by the tests, while
 * the stores behind it are reset before each of them, so a need added in one test cannot show up
 * in the next. The checks compare the answers both with fixed texts and with the stores
 * themselves, which ties what the client sees to what was really kept.
 */
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { resetAll } from '../store/reset'
import { COM_SELECTOR, COM_SUMMARY, NEED_JOB, NEED_JOB_MAX, TALENT_SCREEN } from '../../src/api'
import { postForm, tokenFor } from '../__tests__/fixture'
import { staffingNeeds } from '../store/needs'
import { coinsOf } from '../store/coins'
import { EMPLOYER_TEXT } from './Employer'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: '/nonexistent', devRoutes: false })
})
afterAll(() => app.close())
beforeEach(() => resetAll())

/**
 * A null uid asks as a guest; a number asks as that account.
 */
const ask = async (uid: number | null, url: string, data: Record<string, string | number> = {}) =>
  (await postForm(app, url, tokenFor(uid), data)).json()

describe('employer home records', () => {
  it('gives an employer its own job names and the choices, as a bare body', async () => {
    const body = await ask(2001, COM_SELECTOR, { appPlatform: 'app-android' })
    expect(body.status).toBeUndefined()
    expect(body.job_list.length).toBeGreaterThan(1)
    // Several jobs can share a position name, so equal sizes prove that the repeats were folded
    // before sending.
    expect(new Set(body.job_list).size).toBe(body.job_list.length)
    expect(body.working_life[0]).toBe('不限')
    expect(body.menu.map((m: { title: string }) => m.title)).toContain('招聘需求')
  })

  it('gives seekers and guests no job list, so no talent request follows', async () => {
    expect((await ask(1001, COM_SELECTOR)).job_list).toBeUndefined()
    expect((await ask(null, COM_SELECTOR)).job_list).toBeUndefined()
  })

  it('answers the filter record with recommended keywords', async () => {
    const body = await ask(2001, TALENT_SCREEN)
    expect(body.hot_search[0]).toEqual({ title: expect.any(String), keyword: expect.any(String) })
    expect(body.sex_list).toEqual(['不限', '男', '女'])
  })

  it('sums up the coins and the online jobs of the employer only', async () => {
    const body = await ask(2001, COM_SUMMARY)
    expect(body).toMatchObject({ status: 1, msg: { Yuanbao: coinsOf(2001), jobonline_num: expect.any(Number) } })
    // The seeker is signed in but has no company, so the summary is refused rather than filled
    // with zeros.
    expect((await ask(1001, COM_SUMMARY)).status).not.toBe(1)
  })
})

describe('staffing request', () => {
  // Three spaces trim down to nothing, and NEED_JOB_MAX + 1 characters is the shortest name over
  // the limit.
  it.each([
    ['an empty name', '   ', EMPLOYER_TEXT.emptyNeed],
    ['a name too long', '护'.repeat(NEED_JOB_MAX + 1), EMPLOYER_TEXT.longNeed],
  ])('refuses %s', async (_n, job_name, msg) => {
    expect(await ask(2001, NEED_JOB, { job_name })).toMatchObject({ status: 0, msg })
    expect(staffingNeeds).toHaveLength(0)
  })

  it('keeps the request under the signed-in employer, never under a field of the form', async () => {
    // The form names uid 2002 while the token belongs to 2001; the stored need must carry 2001 and
    // the name without its outer spaces.
    expect((await ask(2001, NEED_JOB, { job_name: ' ICU护士 ', uid: 2002 })).status).toBe(1)
    expect(staffingNeeds).toEqual([expect.objectContaining({ employerUid: 2001, job_name: 'ICU护士' })])
    expect((await ask(1001, NEED_JOB, { job_name: '护士' })).status).not.toBe(1)
  })
})
