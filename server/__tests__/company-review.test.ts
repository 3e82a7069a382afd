/*
 * Follows one new employer from a half-finished registration to a reviewed company, and checks at
 * each stage what the company and others can reach. `impostorJob` brings the employer to the point
 * where a job is saved but nothing is reviewed. Each entry of `seekerReads` then turns one route's
 * answer into a yes or no for that job, and the same read is repeated as documents arrive. The
 * second test opens the company through the dev review route instead. The last one looks at the
 * seeded companies alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { multipartBody, PNG, postForm, tokenFor } from './fixture'
import {
  BUY_NOT_APPROVED,
  CHANGE_TYPE,
  CHAT_INFO,
  COM_INDEX,
  COM_JOB_ADD,
  COM_JOB_EDITOR,
  COM_JOB_LIST,
  COMPANY_DETAILS,
  CORP_REG_STEP1,
  CORP_REG_STEP2,
  JOB_APPLY,
  JOB_COLLECT,
  JOB_DETAIL,
  JOB_INDEX,
  RESUME_BUY,
  SEARCH_JOBS,
  UPLOAD_FILE_SINGLE,
} from '../../src/api'
import { DEV_COMPANY_REVIEW } from '../routes/Dev'
import { companies } from '../store/companies'
import { jobs } from '../store/jobs'
import { TALENT_UID_BASE } from '../seed/talents'

// A company is reviewed once its registration is submitted complete with its
// documents. Until then its jobs are saved and shown to the company, but no
// seeker lists, finds, opens, applies for or keeps them.

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: '/nonexistent', devRoutes: true })
})
afterAll(() => app.close())
// Each of the first tests registers the same employer from scratch, so the company, job and
// uploads of the previous one have to be gone.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' })
})

const NEW_EMPLOYER = 3001
const SEEKER = 1001
// A famous name and a job placed first in every list: what an impostor would post.
const NAME = '北京协和总医院'
const call = async (url: string, token: string, data: Record<string, string | number> = {}) => (await postForm(app, url, token, data)).json()

/**
 * Sends one picture under the given field name, which is what tells one document from another.
 * Returns the answer's status, with 1 for an accepted file.
 */
async function upload(token: string, field: string) {
  const { payload, headers } = multipartBody({ field, filename: 'licence.png', data: PNG, type: 'image/png' })
  const res = await app.inject({ method: 'POST', url: '/' + UPLOAD_FILE_SINGLE, headers: { ...headers, token }, payload })
  // The answer may start with a byte order mark, which `JSON.parse` would reject.
  return JSON.parse(res.body.replace(/^\ufeff/, '')).status
}

/** A new number registers step 1 only and posts a job; the job's id. */
async function impostorJob(employer: string): Promise<number> {
  // The account becomes a company first, then step 1 gives it a name, and only then are the job
  // editor and the new job requested. Step 2 is left out on purpose: the tests call it themselves.
  await call(CHANGE_TYPE, employer, { type: 'company' })
  expect((await call(CORP_REG_STEP1, employer, { company_name: NAME, need_job: '护士', contact_person: '王先生' })).status).toBe(1)
  // The editor's answer holds the position tree. The `pid` below is taken from its third level:
  // second branch, first child, first grandchild.
  const tree = (await call(COM_JOB_EDITOR, employer)).msg.positionlist
  const res = await call(COM_JOB_ADD, employer, {
    pid: tree[1].child[0].child[0].id,
    position_name: '护士',
    position_type: '全职',
    title: NAME + '急聘护士长',
    responsibilities: '负责病区护理',
    position_province: '北京市',
    position_city: '北京',
    position_district: '东城区',
    work_experience: '1-3年',
    position_education: '大专',
    position_money: '30k-50k',
    position_sub_money: '30k',
    position_top_money: '50k',
    temptation: '五险一金',
  })
  expect(res.status).toBe(1)
  return res.id
}

/**
 * Anything but an array counts as an empty list, so an answer without a list reads as not carrying
 * the job. A failed request would look the same, which is why each read must also turn true later
 * in its test.
 */
const ids = (list: unknown) => (Array.isArray(list) ? list.map((j: { id: number }) => j.id) : [])

// What a seeker (or a guest) reads, and whether it carries the job.
const seekerReads: Array<[string, (jid: number, token: string) => Promise<boolean>]> = [
  ['the home list', async (jid, t) => ids((await call(JOB_INDEX, t, { district: '北京', page: 1 })).msg).includes(jid)],
  ['a search for the name', async (jid, t) => ids((await call(SEARCH_JOBS, t, { keyword: NAME, page: 1 })).msg).includes(jid)],
  ['the job page', async (jid, t) => (await call(JOB_DETAIL, t, { jid })).status === 1],
  ['the company page', async (jid, t) => ids((await call(COMPANY_DETAILS, t, { cid: jobs.find((j) => j.id === jid)!.company_id })).msg?.job_list).includes(jid)],
  ['applying', async (jid, t) => (await call(JOB_APPLY, t, { jid })).status === 1],
  ['keeping it', async (jid, t) => (await call(JOB_COLLECT, t, { jid })).status === 1],
  ['a chat with its employer', async (_jid, t) => (await call(CHAT_INFO, t, { to_userid: 'xlz_c_' + NEW_EMPLOYER })).status === 1],
]

describe('company review', () => {
  it.each(seekerReads)('%s: closed to seekers while the company is unreviewed, open once its registration is complete', async (_name, reads) => {
    const employer = tokenFor(NEW_EMPLOYER)
    const jid = await impostorJob(employer)
    // A signed-in seeker and a guest are both checked here. Once the company is reviewed, only the
    // seeker is.
    expect(await reads(jid, tokenFor(SEEKER))).toBe(false)
    expect(await reads(jid, tokenFor(null))).toBe(false)

    // A submission without every document stays under review.
    expect(await upload(employer, 'business_license')).toBe(1)
    // Step 2 answers 1 here just as it does for the complete submission below, so its status does
    // not tell whether the company is reviewed. The seeker's read does.
    expect((await call(CORP_REG_STEP2, employer, { company_name: NAME })).status).toBe(1)
    expect(await reads(jid, tokenFor(SEEKER))).toBe(false)

    // Only the second document is sent now. The licence uploaded before the first submission still
    // counts, so a company can complete its papers over several submissions.
    expect(await upload(employer, 'medical_license')).toBe(1)
    expect((await call(CORP_REG_STEP2, employer, { company_name: NAME })).status).toBe(1)
    expect(await reads(jid, tokenFor(SEEKER))).toBe(true)
  })

  it('shows the company its own saved jobs and says they wait for review; contacts stay locked until then', async () => {
    const employer = tokenFor(NEW_EMPLOYER)
    const jid = await impostorJob(employer)
    const list = await call(COM_JOB_LIST, employer)
    // In this answer 0 means waiting for review and 1 reviewed; the same field is read again after
    // the review.
    expect(list.msg.status).toBe(0)
    // The job sits in the company's online list although no seeker can see it yet, so being in
    // that list does not mean being public.
    expect(ids(list.online_list)).toContain(jid)
    expect((await call(JOB_DETAIL, employer, { jid })).status).toBe(1)
    expect((await call(COM_INDEX, employer)).msg.company_details.status).toBe(0)
    const buy = await call(RESUME_BUY, employer, { uid: TALENT_UID_BASE + 1, payMethod: 'epay' })
    expect(buy.status).toBe(BUY_NOT_APPROVED)

    // The dev path stands in for the operator's review in tests.
    const company = companies.find((c) => c.uid === NEW_EMPLOYER)!
    // The route takes the company's own id, not the user id of the employer, hence the lookup
    // above. No document was uploaded in this test, so the review alone opens the job.
    await app.inject({ method: 'POST', url: DEV_COMPANY_REVIEW, payload: { company_id: company.id, reviewed: 1 } })
    expect((await call(COM_JOB_LIST, employer)).msg.status).toBe(1)
    expect((await call(JOB_DETAIL, tokenFor(SEEKER), { jid })).status).toBe(1)
  })

  it('keeps every seeded company reviewed', () => {
    // Comparing names with an empty list, rather than counting, makes a failure print which
    // companies are not reviewed.
    expect(companies.filter((c) => c.status !== 1).map((c) => c.company_name)).toEqual([])
  })
})
