// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { CHANGE_TYPE, CHAT_INFO, MY_RESUME, PERSON_INDEX, RESUME_IS_SHOW } from '../../src/api'
import { TIM } from '../../src/kit/im/types'
import { CHAT_INFO_LIMIT, CHAT_TEXT } from '../routes/Chat'
import { sendMessage } from '../im'
import { apply } from '../store/applications'
import { jobsOfCompany } from '../store/jobs'
import { buildServer } from '../app'
import { findResume } from '../store/resumes'
import { findUser } from '../store/users'
import { fakeDist, postForm, tokenFor } from './fixture'

// Who may read a seeker's resume: only an employer with a company, and only
// while the seeker shows the resume and has not blocked that company.

let app: FastifyInstance
beforeAll(async () => {
  // The dev routes have to be on, because the reset before each test goes through one of them.
  app = await buildServer({ distDir: fakeDist(), devRoutes: true })
  await app.ready()
})
afterAll(() => app.close())
// The tests change store records in place, so each needs the seed back. A reset also forgets every
// session, which is why tokens are made inside the tests and not once for the file.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' })
})

const post = async (url: string, token: string, data: Record<string, string | number> = {}) =>
  (await postForm(app, url, token, data)).json()
/**
 * The talent list answers a bare array, without the status and msg envelope the other endpoints
 * use.
 */
const talentUids = async (token: string) => ((await post(PERSON_INDEX, token)) as Array<{ uid: number }>).map((t) => t.uid)

describe('resume visibility to employers', () => {
  it.each([
    ['shown, not blocked', () => {}, true],
    ['hidden by the seeker', () => (findResume(1001)!.details.is_show = '0'), false],
    ['this company blocked', () => findResume(1001)!.invisible.push({ id: 1, cid: 1, company_name: '' }), false],
    ['another company blocked', () => findResume(1001)!.invisible.push({ id: 1, cid: 3, company_name: '' }), true],
  ])('%s: talent list and resume read agree (%s)', async (_n, arrange, visible) => {
    // Runs inside the test, after the reset; done while the table is built, the change would be
    // undone before the requests. Account 2001 acts for company 1, so a block on cid 1 hides the
    // resume from it and a block on cid 3 does not.
    arrange()
    const boss = tokenFor(2001)
    // The list and the direct read are held to the same flag, so a rule changed in just one of
    // them fails here.
    expect((await talentUids(boss)).includes(1001)).toBe(visible)
    expect((await post(MY_RESUME, boss, { id: 1001 })).status).toBe(visible ? 1 : 0)
  })

  it('drops a resume the moment the seeker hides it', async () => {
    const boss = tokenFor(2001)
    expect(await talentUids(boss)).toContain(1001)
    // Hidden through the seeker's own endpoint while the employer keeps its token, so the change
    // must show in a session that is already open.
    await post(RESUME_IS_SHOW, tokenFor(1001), { is_show: 0 })
    expect(await talentUids(boss)).not.toContain(1001)
  })
})

describe('employer reads need a company', () => {
  it('a seeker asking for the employer side keeps its role and gets no employer reads', async () => {
    const seeker = tokenFor(1002)
    // 201 is the status field of the JSON body, not the HTTP code, so the answer alone does not
    // tell whether the role changed; the store is asked next.
    expect((await post(CHANGE_TYPE, seeker, { type: 'company' })).status).toBe(201)
    expect(findUser(1002)?.type).toBe('personal')
    expect(await post(PERSON_INDEX, seeker)).toEqual([])
    expect((await post(MY_RESUME, seeker, { id: 1001 })).status).toBe(0)
  })

  it('the role word alone opens nothing', async () => {
    // Sets the role in the store, past the endpoint that would refuse it. The account still has no
    // company, and that must be enough to keep the list empty and the resume read at status 0.
    findUser(1002)!.type = 'company'
    const seeker = tokenFor(1002)
    expect(await post(PERSON_INDEX, seeker)).toEqual([])
    expect((await post(MY_RESUME, seeker, { id: 1001 })).status).toBe(0)
  })
})

describe('chat info only about a peer the caller has to do with', () => {
  // The account id carries the side as well as the uid: xlz_u_1001 is user 1001 as a seeker,
  // xlz_c_2001 is user 2001 as an employer.
  const info = (uid: number, to: string) => post(CHAT_INFO, tokenFor(uid), { to_userid: to })
  // Company 1 may have jobs of other accounts, so the one posted by 2001 is picked; the
  // application then ties the seeker to that very account.
  const jobOf2001 = () => jobsOfCompany(1).find((j) => j.uid === 2001)!

  it.each([
    ['an employer opening a shown resume', 2001, 'xlz_u_1001', () => {}, true],
    ['an employer opening a hidden resume', 2001, 'xlz_u_1001', () => (findResume(1001)!.details.is_show = '0'), false],
    ['a blocked company', 2001, 'xlz_u_1001', () => findResume(1001)!.invisible.push({ id: 1, cid: 1, company_name: '' }), false],
    ['an employer the seeker applied to, resume hidden', 2001, 'xlz_u_1001', () => {
      findResume(1001)!.details.is_show = '0'
      // The hidden resume alone would refuse the employer, as the row above shows; the application
      // is what opens the chat info again.
      apply(1001, jobOf2001().id)
    }, true],
    ['a seeker opening an employer with jobs', 1003, 'xlz_c_2001', () => {}, true],
    ['a seeker looking up another seeker', 1003, 'xlz_u_1002', () => {}, false],
    ['a seeker the caller already talks to', 1003, 'xlz_u_1002', () => {
      // The message goes from 1002 to 1003, and 1003 then asks. Having received a message is
      // enough; the caller need not have answered.
      sendMessage('xlz_u_1002', { ID: 'hello-1', type: TIM.TYPES.MSG_TEXT, payload: { text: '你好' }, to: 'xlz_u_1003', random: 7 })
    }, true],
  ])('%s', async (_n, uid, to, arrange, shown) => {
    arrange()
    const res = await info(uid, to)
    expect(res.status).toBe(shown ? 1 : 0)
    // Refused exactly as an id nobody has, so the answer tells nothing.
    if (!shown) expect(res).toEqual(await info(uid, 'xlz_u_999999'))
  })

  it('is limited per account', async () => {
    const answers = []
    // Makes one call more than the limit. Were the limit 3, four calls would run, the first three
    // must answer 1, the fourth is left unjudged by the slice, and the next one must be refused as
    // too fast. Account 1002 then still gets its answer, so the count is kept for each account and
    // not for the looked-up peer.
    for (let i = 0; i < CHAT_INFO_LIMIT.limit + 1; i++) answers.push((await info(1001, 'xlz_c_2001')).status)
    expect(answers.slice(0, -1).every((s) => s === 1)).toBe(true)
    expect(await info(1001, 'xlz_c_2001')).toMatchObject({ status: 0, msg: CHAT_TEXT.tooFast })
    expect((await info(1002, 'xlz_c_2001')).status).toBe(1)
  })
})
