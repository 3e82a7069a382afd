/*
 * Drives the employer's resume routes through one in-process server and checks the JSON that comes
 * back. Requests go through a helper that takes a user id, so the same route can be tried as
 * employer 2001, employer 2002, a seeker or no user at all. The expected ids and counts come from
 * seeded data, which is restored before each test. The invitation tests also read the interview
 * store directly, to tell a stored record from a mere answer.
 */
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { resetAll } from '../store/reset'
import {
  ACE_INDEX,
  ACE_LIST,
  ACTIVE_TALENTS,
  COLLECT_LIST,
  COM_BOUGHT,
  COM_INTERVIEWS,
  COM_MISMATCHED,
  COM_RECEIVED,
  FOOTPRINT_ME,
  FOOTPRINT_MINE,
  HR_TOOL,
  INTERVIEW_FORM,
  INTERVIEW_SEND,
} from '../../src/api'
import { postForm, tokenFor } from '../__tests__/fixture'
import { TALENT_UID_BASE } from '../seed/talents'
import { jobsOfCompany } from '../store/jobs'
import { INVITE_BURST, MANAGE_TEXT } from './ResumeManage'
import { beijingText, interviews } from '../store/interviews'
import { CONTACT_TEXT } from '../../src/pages/person/interview/interview-rules'
import { findUser } from '../store/users'

/** A Beijing-time "YYYY-MM-DD HH:mm" so many days from now (the minutes and hours made exact). */
const daysAhead = (days: number, hhmm = '10:00') => beijingText(Math.floor(Date.now() / 1000) + days * 86400).slice(0, 11) + hhmm

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: '/nonexistent', devRoutes: false })
})
afterAll(() => app.close())
// The invitation tests add records and use up the sending allowance of employer 2001, so the order
// of tests would matter without this. The burst test needs its full allowance although the test
// before it has already sent invitations.
beforeEach(() => resetAll())

/**
 * Returns only the parsed body and drops the HTTP status, since refusals are told apart by the
 * status field inside the JSON.
 */
const ask = async (uid: number | null, url: string, data: Record<string, string | number> = {}) =>
  (await postForm(app, url, tokenFor(uid), data)).json()

const APPLIED = TALENT_UID_BASE + 50
/**
 * This seeker must be visible to employer 2001 yet have no application or resume view there.
 * Visibility is checked first, so a hidden resume would give the noSeeker text instead of
 * notReached.
 */
const STRANGER = TALENT_UID_BASE + 200

describe('received resumes', () => {
  it('gives the employer its own four lists, paged, with the job and time each shows', async () => {
    const received = await ask(2001, COM_RECEIVED, { p: 1 })
    expect(received.status).toBe(1)
    expect(received.msg.length).toBe(5)
    expect(received.msg[0]).toMatchObject({ job_name: expect.any(String), send_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/) })
    expect(received.msg.some((t: { tel?: string; phone?: string }) => t.tel || t.phone)).toBe(false)
    // Five records fit on page 1, so page 2 slices past the end of the list and gives an empty
    // array, not an error.
    expect((await ask(2001, COM_RECEIVED, { p: 2 })).msg).toEqual([])
    // The mark moves an applicant from the received list to this one: both filter the same
    // applications, with opposite values of the flag.
    expect((await ask(2001, COM_MISMATCHED, { p: 1 })).msg.map((t: { id: number }) => t.id)).toEqual([TALENT_UID_BASE + 75])
    expect((await ask(2001, COM_BOUGHT, { p: 1 })).msg).toHaveLength(3)
    expect((await ask(2001, COM_INTERVIEWS, { p: 1 })).msg[0]).toMatchObject({ interview_time: expect.any(String) })
    expect((await ask(2002, COM_RECEIVED, { p: 1 })).msg.map((t: { id: number }) => t.id).sort()).toEqual([TALENT_UID_BASE + 3, TALENT_UID_BASE + 28])
  })

  it.each([
    [null, -1],
    [1001, -3],
    // the account without a role is asked to choose one
    [3001, -2],
  ])('refuses user %s with %i', async (uid, status) => {
    expect((await ask(uid, COM_BOUGHT, { p: 1 })).status).toBe(status)
  })
})

describe('favourites and footprints', () => {
  it('pages the favourites ten at a time with their total', async () => {
    const p1 = await ask(2001, COLLECT_LIST + 1)
    // The count is the length of the whole list, taken before slicing. With 12 favourites, page 1
    // is slice(0, 10) and page 2 is slice(10, 20), which leaves 2.
    expect(p1.msg.count).toBe(12)
    expect(p1.msg.list).toHaveLength(10)
    expect((await ask(2001, COLLECT_LIST + 2)).msg.list).toHaveLength(2)
  })

  it('lists who came to the company and the resumes the employer looked at', async () => {
    const me = (await ask(2001, FOOTPRINT_ME)).msg
    expect(me.browse.length).toBeGreaterThan(0)
    expect(me.browse[0]).toMatchObject({ person: { id: expect.any(Number) }, job_name: expect.any(String) })
    const mine = (await ask(2001, FOOTPRINT_MINE)).msg
    expect(mine.map((t: { id: number }) => t.id)).toContain(1001)
  })
})

describe('interview invitation', () => {
  // A function, because the describe body runs while tests are being collected, before the reset;
  // the job has to be read inside a test.
  const own = () => jobsOfCompany(1)[0]
  // A form that passes every check as it stands. The overrides are spread last, so a test changes
  // just the field it is about.
  const form = (over: Record<string, string | number> = {}) => ({
    uid: APPLIED,
    job_id: own().id,
    job_name: own().position_name,
    contact_person: '陈建国',
    contact_tel: '13900000001',
    company_address: '北京市东城区',
    invitation_time: daysAhead(12, '09:30'),
    remark: '',
    ...over,
  })

  it('loads the form for a seeker who applied, with the company\'s jobs and contact', async () => {
    const body = await ask(2001, INTERVIEW_FORM, { uid: APPLIED })
    expect(body.status).toBe(1)
    expect(body.msg.job_list.length).toBeGreaterThan(0)
    expect(body.msg.cominfo).toEqual({ contact_person: '陈建国', contact_tel: '13900000001' })
  })

  // The rows follow the order of the handler's checks: seeker, job, time, lengths, contact. Each
  // spoils one field, so the earlier checks pass and the message shows which check stopped it. The
  // remark of 201 characters is one over its limit of 200.
  it.each([
    ['a seeker who never reached the employer', { uid: STRANGER }, MANAGE_TEXT.notReached],
    ['another company\'s job', () => ({ job_id: jobsOfCompany(3)[0].id }), MANAGE_TEXT.noJob],
    ['no time', { invitation_time: '' }, MANAGE_TEXT.noTime],
    ['31 April', { invitation_time: '2027-04-31 09:00' }, MANAGE_TEXT.badTime],
    ['a time earlier today', () => ({ invitation_time: beijingText(Math.floor(Date.now() / 1000) - 60) }), MANAGE_TEXT.pastTime],
    ['a day last year', () => ({ invitation_time: daysAhead(-365) }), MANAGE_TEXT.pastTime],
    ['a time beyond ninety days', () => ({ invitation_time: daysAhead(91) }), MANAGE_TEXT.farTime],
    ['a remark too long', { remark: '很'.repeat(201) }, MANAGE_TEXT.longField],
    ['a contact person of blanks only', { contact_person: '   ' }, CONTACT_TEXT.person],
    ['letters for a telephone', { contact_tel: 'abc12' }, CONTACT_TEXT.badTel],
    ['no interview address', { company_address: '' }, CONTACT_TEXT.address],
  ])('refuses %s', async (_n, over, msg) => {
    // Rows given as functions are worked out here, so their times are relative to the running test
    // and their jobs come from the freshly reset store.
    const extra = typeof over === 'function' ? over() : over
    const before = interviews.length
    expect(await ask(2001, INTERVIEW_SEND, form(extra))).toMatchObject({ status: 0, msg })
    expect(interviews.length).toBe(before)
  })

  it('answers a repeat of the same seeker, job and time as already sent, and keeps one record', async () => {
    const before = interviews.length
    // The handler has no await between looking for a repeat and adding the record, so of three
    // requests in flight the first to get there stores it and the other two find it.
    const answers = await Promise.all([1, 2, 3].map(() => ask(2001, INTERVIEW_SEND, form())))
    expect(answers.map((a) => a.status)).toEqual([1, 1, 1])
    // Sorting makes it irrelevant which request won. The already text begins with a character of
    // lower code than the sent text, so it sorts first.
    expect(answers.map((a) => a.msg).sort()).toEqual([MANAGE_TEXT.already, MANAGE_TEXT.already, MANAGE_TEXT.sent])
    expect(interviews.length).toBe(before + 1)
    // Another time for the same seeker and job is a new invitation.
    expect(await ask(2001, INTERVIEW_SEND, form({ invitation_time: daysAhead(13) }))).toMatchObject({ status: 1, msg: MANAGE_TEXT.sent })
  })

  it('bounds a burst of distinct invitations from one employer, and the others still send', async () => {
    const sent = []
    for (let i = 0; i < INVITE_BURST.limit + 1; i++) {
      // Each pass gives a different day, from 1 to 21 days ahead, so none counts as a repeat and
      // all stay within the ninety-day horizon.
      sent.push((await ask(2001, INTERVIEW_SEND, form({ invitation_time: daysAhead(1 + (i % 60), i % 2 ? '10:00' : '14:30') }))).msg)
    }
    expect(sent.slice(0, INVITE_BURST.limit).every((m) => m === MANAGE_TEXT.sent)).toBe(true)
    expect(sent.at(-1)).toMatch(/^面试邀请发送过于频繁，请\d+分钟后再试$/)
    // A repeat is still answered, and another employer is not held up.
    expect((await ask(2001, INTERVIEW_SEND, form({ invitation_time: daysAhead(1, '14:30') }))).msg).toBe(MANAGE_TEXT.already)
    const other = findUser(2002)!
    // The job must belong to the second employer's company, or the job check would refuse before
    // its separate allowance was tried.
    const theirs = jobsOfCompany(other.companyId!)[0]
    // The seed has the second employer view this seeker's resume, so it may invite.
    expect((await ask(2002, INTERVIEW_SEND, { ...form(), uid: 1001, job_id: theirs.id })).msg).toBe(MANAGE_TEXT.sent)
  })

  it('sends the invitation, which then shows under the interviews with the job\'s own name', async () => {
    expect((await ask(2001, INTERVIEW_SEND, form({ job_name: '别的名字' }))).status).toBe(1)
    const list = (await ask(2001, COM_INTERVIEWS, { p: 1 })).msg
    // The id in an interview row is the seeker's, not the interview's.
    expect(list[0]).toMatchObject({ id: APPLIED, job_name: own().position_name, interview_time: daysAhead(12, '09:30') })
  })
})

describe('ace, active talents and HR documents', () => {
  it('brings the ace classes with the first page, and pages a sub-class', async () => {
    const index = await ask(2001, ACE_INDEX)
    expect(index.class_list[0].child.length).toBeGreaterThan(0)
    expect(index.resume_list.length).toBeGreaterThan(0)
    const id = index.class_list[0].child[0].id
    // The index fills its list with page 1 of the first sub-class, so asking for that sub-class
    // directly must give the same records.
    expect(await ask(2001, ACE_LIST, { chosen_class: id, page: 1 })).toEqual(index.resume_list)
    // A seeker gets an empty array here rather than a negative status, because the ace lists
    // answer without the usual envelope.
    expect(await ask(1001, ACE_LIST, { chosen_class: id, page: 1 })).toEqual([])
  })

  it('lists active talents with only the family name and the employer\'s positions', async () => {
    const body = await ask(2001, ACTIVE_TALENTS, { type: 1, position_name: '' })
    expect(body.status).toBe(1)
    expect(body.list.length).toBeGreaterThan(0)
    // Spreading the name counts whole characters rather than UTF-16 units, so a rare family name
    // outside the basic plane still counts as one.
    expect(body.list.every((r: { user_name: string }) => [...r.user_name].length <= 1)).toBe(true)
    expect(body.position_list.length).toBeGreaterThan(0)
  })

  it('serves the HR documents as downloads', async () => {
    const classes = (await ask(2001, HR_TOOL)).msg
    const file = classes[0].files[0]
    const res = await app.inject({ method: 'GET', url: file.url })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-disposition']).toMatch(/^attachment;/)
    // Files in the ZIP format, which includes the newer Office documents, start with these two
    // letters, so this shows that real content was sent.
    expect(res.rawPayload.subarray(0, 2).toString('latin1')).toBe('PK')
    // The encoded slash keeps the name within one path segment, so the request still matches the
    // file route and the 404 concerns the name.
    expect((await app.inject({ method: 'GET', url: '/xinglinzhan/hrtool/files/..%2Fsecret' })).statusCode).toBe(404)
  })
})
