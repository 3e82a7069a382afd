/*
 * Exercises the job and company endpoints end to end: each call posts a form to one in-process
 * server with a session token, and the assertions read the JSON envelope it returns. The server is
 * built once, while the stores are reset before each test, so an application or favourite made in
 * one test is gone in the next. Access rules are checked by sending the same request as a seeker
 * with a resume, a seeker without one, an employer or a guest.
 */
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { resetAll } from '../store/reset'
import { postForm, tokenFor } from '../__tests__/fixture'
import { jobs } from '../store/jobs'
import { companies } from '../store/companies'
import {
  BENEFIT_LIST,
  COMPANY_DETAILS,
  COMPANY_FOLLOW,
  COMPANY_UNFOLLOW,
  CONTACT_INFO,
  JOB_APPLY,
  JOB_COLLECT,
  JOB_CONTACT_CHECK,
  JOB_DETAIL,
  JOB_REPORT,
  JOB_UNCOLLECT,
} from '../../src/api'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: '/nonexistent', devRoutes: false })
})
afterAll(() => app.close())
// The server runs in this process and works on the same stores, so without this reset the first
// test's zero `count` and `collection` would depend on what ran earlier.
beforeEach(() => resetAll())

/**
 * Returns the parsed envelope rather than the HTTP response, so `status` in these tests is the
 * application's own code: 1 for success, 0 for a refusal, -1 for no sign-in.
 */
async function call(path: string, data: Record<string, string | number>, token: string) {
  return (await postForm(app, path, token, data)).json()
}

const SEEKER = 1001
const NO_RESUME_SEEKER = 1003
/**
 * A function rather than a constant, so the lookup runs inside the test, after the reset, and not
 * while the module loads.
 */
const hospitalJob = () => jobs.find((j) => j.company_id === 1)!
/**
 * Either client field being defined is enough for `is_client: 1`; this picks a job by
 * `client_info` because its text is asserted too.
 */
const firmJob = () => jobs.find((j) => j.client_info !== undefined)!

describe('job routes', () => {
  it('applies once per job, keeps the state in the detail, and sends seekers without a resume to 40001', async () => {
    const t = tokenFor(SEEKER)
    const jid = hospitalJob().id
    expect((await call(JOB_DETAIL, { jid }, t)).msg).toMatchObject({ count: 0, collection: 0 })
    expect((await call(JOB_APPLY, { jid }, t)).status).toBe(1)
    // A repeated application is answered as a success; what shows that nothing was added is the
    // `count` of 1 on the next line.
    expect((await call(JOB_APPLY, { jid }, t)).status).toBe(1)
    expect((await call(JOB_DETAIL, { jid }, t)).msg.count).toBe(1)

    // The job must be a valid one here, because the resume check comes after the checks for a
    // missing job and for the caller's own job.
    expect((await call(JOB_APPLY, { jid }, tokenFor(NO_RESUME_SEEKER))).status).toBe(40001)
    expect((await call(JOB_APPLY, { jid }, tokenFor(null))).status).toBe(-1)
    // The employer cannot apply for its own job.
    expect((await call(JOB_APPLY, { jid }, tokenFor(2001))).status).toBe(0)
  })

  // The first two rows are turned down by the digits-only id check; 99999 passes it and fails at
  // the store lookup. All three end in the same answer.
  it.each([
    ['missing', {}],
    ['not a number', { jid: '1 or 1=1' }],
    ['unknown', { jid: 99999 }],
  ])('answers a failure for a %s job id', async (_label, data) => {
    const body = await call(JOB_DETAIL, data as Record<string, string>, tokenFor(SEEKER))
    expect(body.status).toBe(0)
    expect(body.msg).toBeTruthy()
  })

  it('favours and un-favours a job for the signed-in seeker only', async () => {
    const t = tokenFor(SEEKER)
    const jid = hospitalJob().id
    expect((await call(JOB_COLLECT, { jid }, tokenFor(null))).status).toBe(-1)
    expect((await call(JOB_COLLECT, { jid }, t)).status).toBe(1)
    expect((await call(JOB_DETAIL, { jid }, t)).msg.collection).toBe(1)
    expect((await call(JOB_DETAIL, { jid }, tokenFor(1002))).msg.collection).toBe(0)
    // Un-favouring reads the job id from `id`, while the other job calls read `jid`.
    expect((await call(JOB_UNCOLLECT, { id: jid }, t)).status).toBe(1)
    expect((await call(JOB_DETAIL, { jid }, t)).msg.collection).toBe(0)
  })

  it('keeps phone numbers masked for guests and shows them to signed-in users', async () => {
    const jid = firmJob().id
    const guest = tokenFor(null)
    const guestJob = (await call(JOB_DETAIL, { jid }, guest)).msg
    expect(guestJob.company_info.account_id).toContain('****')
    expect((await call(CONTACT_INFO, {}, guest)).msg.kf_tel).toContain('****')
    const seeker = tokenFor(SEEKER)
    // Only digits and hyphens may match, so a number still carrying asterisks would fail.
    expect((await call(JOB_DETAIL, { jid }, seeker)).msg.company_info.account_id).toMatch(/^[\d-]+$/)
    expect((await call(CONTACT_INFO, {}, seeker)).msg.kf_tel).toMatch(/^[\d-]+$/)
    // A client-company job carries its client company text as it is stored.
    expect(guestJob.company_info.is_client).toBe(1)
    expect(typeof guestJob.job_info.client_info).toBe('string')
  })

  it('answers the contact check with a nested status by resume', async () => {
    // With a user signed in the outer status is 1 either way; the result of the check is the inner
    // `msg.status`. A guest gets no inner status, only the outer -1.
    expect((await call(JOB_CONTACT_CHECK, {}, tokenFor(SEEKER))).msg.status).toBe(1)
    expect((await call(JOB_CONTACT_CHECK, {}, tokenFor(NO_RESUME_SEEKER))).msg.status).toBe(0)
    expect((await call(JOB_CONTACT_CHECK, {}, tokenFor(null))).status).toBe(-1)
  })

  // The first row fails on the empty matter although its type is known, the second on the type
  // alone, so each check is seen working by itself.
  it.each([
    [{ name: '', type: '违法诈骗' }, 0],
    [{ name: '要求先交培训费', type: '随便' }, 0],
    [{ name: '要求先交培训费', type: '违法诈骗' }, 1],
  ])('accepts a report only with a matter and a known type: %o', async (fields, status) => {
    const body = await call(JOB_REPORT, { jid: hospitalJob().id, ...fields }, tokenFor(SEEKER))
    expect(body.status).toBe(status)
  })
})

describe('company routes', () => {
  it('shows the public profile with its jobs and the follow state, never the owner contact', async () => {
    const t = tokenFor(SEEKER)
    const detail = (await call(COMPANY_DETAILS, { cid: 1 }, t)).msg
    expect(detail.concern).toBe(0)
    expect(detail.company_info.company_name).toBe(companies[0].company_name)
    expect(detail.job_list.length).toBeGreaterThan(0)
    expect(detail.company_info).not.toHaveProperty('account_id')
    // A comma-separated list of numeric ids such as `1,4,7`, with at least one id and no spaces.
    expect(detail.company_info.benefit).toMatch(/^\d+(,\d+)*$/)

    expect((await call(COMPANY_FOLLOW, { cid: 1 }, t)).status).toBe(1)
    expect((await call(COMPANY_DETAILS, { cid: 1 }, t)).msg.concern).toBe(1)
    expect((await call(COMPANY_UNFOLLOW, { cid: 1 }, t)).status).toBe(1)
    expect((await call(COMPANY_DETAILS, { cid: 1 }, t)).msg.concern).toBe(0)

    expect((await call(COMPANY_FOLLOW, { cid: 1 }, tokenFor(null))).status).toBe(-1)
    // A signed-in employer gets 0, a plain refusal, as opposed to the -1 that asks a guest to sign
    // in.
    expect((await call(COMPANY_FOLLOW, { cid: 1 }, tokenFor(2001))).status).toBe(0)
    expect((await call(COMPANY_DETAILS, { cid: 'x' }, t)).status).toBe(0)
  })

  it('lists the benefit catalogue', async () => {
    const body = await call(BENEFIT_LIST, {}, tokenFor(null))
    expect(body.status).toBe(1)
    // The catalogue sits beside `msg` at the top level of the envelope, not inside it.
    expect(body.list[0]).toMatchObject({ id: 1, title: expect.any(String), description: expect.any(String), img: expect.any(String) })
  })
})
