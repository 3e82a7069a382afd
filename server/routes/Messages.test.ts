// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import Fastify, { type FastifyInstance } from 'fastify'
import formbody from '@fastify/formbody'
import messages, { CHAT_PARTNERS_LIMIT } from './Messages'
import interaction from './Interaction'
import counts from './Counts'
import { postForm, tokenFor } from '../__tests__/fixture'
import { resetAll } from '../store/reset'
import { recordView } from '../store/views'
import { buildServer } from '../app'
import { companyOfUser } from '../store/companies'
import { jobsOfCompany } from '../store/jobs'
import { sendMessage } from '../im'
import { TIM } from '../../src/kit/im/types'
import {
  CHAT_PARTNER_INFO,
  CHAT_PARTNERS_BATCH,
  CHAT_PARTNERS_INFO,
  COMPANY_BROWSE_LIST,
  CONVERSATION_PAGE,
  GET_CONCERN_UNREAD,
  GET_SEEN_UNREAD,
  INTERESTED_ME_LIST,
  JOB_DETAIL,
  LOOK_ME_LIST,
  MY_RESUME,
  ROBOT_HEADHUNTING_LIST,
  ROBOT_JOB_EXPRESS_LIST,
  ROBOT_SYSTEM_LIST,
} from '../../src/api'
import '../im'

/**
 * A small server with only the three plugins under test. The last group builds the complete one,
 * because it needs the resume and job routes as well.
 */
let app: FastifyInstance
beforeAll(async () => {
  // Makes path matching ignore case, so a request need not repeat the casing used at registration.
  app = Fastify({ routerOptions: { caseSensitive: false } })
  await app.register(formbody)
  await app.register(counts)
  await app.register(messages)
  await app.register(interaction)
})
afterAll(() => app.close())
// Declared at the top level, so it also runs before the tests of the last group, which work on the
// same stores.
beforeEach(() => resetAll())

/**
 * Calls an endpoint as the given user. Leaving out the payload makes it a GET; passing one, even
 * an empty string, makes it a POST with a form body.
 */
async function call(uid: number, url: string, payload?: string) {
  const res = await app.inject({
    method: payload === undefined ? 'GET' : 'POST',
    url: '/' + url,
    headers: { token: tokenFor(uid), 'content-type': 'application/x-www-form-urlencoded' },
    payload,
  })
  return res.json()
}

describe('message and interaction stand-in', () => {
  it('gives a chat partner’s profile only for partners of the caller’s own conversations', async () => {
    // The message creates the conversation that the profile lookup depends on. In these ids the
    // prefix marks the side, c for an employer and u for a seeker, and the number is the uid.
    sendMessage('xlz_c_2001', { ID: 't-1', type: TIM.TYPES.MSG_TEXT, payload: { text: '您好' }, to: 'xlz_u_1001' })
    const mine = await call(1001, CHAT_PARTNER_INFO, 'to_userid=xlz_c_2001')
    expect(mine.status).toBe(1)
    expect(mine.to_info).toMatchObject({ company_name: '北京仁和医院', show_name: '陈先生' })
    // Seeker 1003 never talked to this employer.
    expect((await call(1003, CHAT_PARTNER_INFO, 'to_userid=xlz_c_2001')).status).not.toBe(1)
    // The employer sees the seeker by courtesy name, not by the full name.
    const seen = await call(2001, CHAT_PARTNER_INFO, 'to_userid=xlz_u_1001')
    // The courtesy name is checked in its field, then the whole answer is searched as text, so the
    // full name cannot slip through under another key.
    expect(seen.to_info.show_name).toBe('张女士')
    expect(JSON.stringify(seen)).not.toContain('张晓雯')
  })

  it('gives a screen of partners in one answer, leaving out anyone the caller does not talk to, within its bound', async () => {
    sendMessage('xlz_c_2001', { ID: 't-2', type: TIM.TYPES.MSG_TEXT, payload: { text: '您好' }, to: 'xlz_u_1001' })
    const batch = (uid: number, ids: string[]) => call(uid, CHAT_PARTNERS_INFO, 'to_userids=' + encodeURIComponent(ids.join(',')))
    // Of the five ids only xlz_c_2001 is a partner of 1001, and it is listed twice. The others are
    // dropped without failing the batch, and the repeat yields one entry.
    const mine = await batch(1001, ['xlz_c_2001', 'xlz_c_2002', 'xlz_u_1002', 'xlz_c_999999', 'xlz_c_2001'])
    expect(mine.status).toBe(1)
    expect(Object.keys(mine.list)).toEqual(['xlz_c_2001'])
    expect(mine.list.xlz_c_2001).toMatchObject({ company_name: '北京仁和医院', show_name: '陈先生' })
    expect((await batch(1003, ['xlz_c_2001'])).list).toEqual({})
    const seen = await batch(2001, ['xlz_u_1001'])
    expect(seen.list.xlz_u_1001.show_name).toBe('张女士')
    expect(JSON.stringify(seen)).not.toContain('张晓雯')
    // Too many at once, or none, is refused; so is the batch past the bound per minute.
    expect((await batch(1001, Array.from({ length: CHAT_PARTNERS_BATCH + 1 }, (_, i) => `xlz_c_${3000 + i}`))).status).not.toBe(1)
    expect((await batch(1001, [])).status).not.toBe(1)
    // Starts at 1 because the first batch of user 1001 above already used one place. With a limit
    // of N, N - 1 more succeed here and the next is refused. This also shows that the oversized
    // and empty batches took no place, and that the batches of 1003 and 2001 are counted apart.
    for (let i = 1; i < CHAT_PARTNERS_LIMIT.limit; i++) expect((await batch(1001, ['xlz_c_2001'])).status).toBe(1)
    expect((await batch(1001, ['xlz_c_2001'])).status).not.toBe(1)
  })

  it('counts views and interests from the stores: a view raises the count, opening the list clears it', async () => {
    // The seed gives this seeker 3 unread views and 2 unread interests; changing the seed means
    // changing these numbers.
    expect((await call(1001, GET_SEEN_UNREAD)).unread).toBe(3)
    expect((await call(1001, GET_CONCERN_UNREAD)).unread).toBe(2)
    // The viewer comes first and the viewed user second. The count then goes from 3 to 4.
    recordView(2109, 1001)
    const before = await call(1001, GET_SEEN_UNREAD)
    expect(before.unread).toBe(4)
    expect(before.last_time).toBeGreaterThan(0)
    const list = await call(1001, LOOK_ME_LIST)
    // The newest view comes first, so the one just recorded heads the list.
    expect(list.msg.look_me[0].user_msg.company_name).toBe('成都天府人民医院')
    expect((await call(1001, GET_SEEN_UNREAD)).unread).toBe(0)
    // Only the effect matters here: opening the interest list clears its own count, as the view
    // list did for views.
    await call(1001, INTERESTED_ME_LIST)
    expect((await call(1001, GET_CONCERN_UNREAD)).unread).toBe(0)
  })

  it('sends seekers to employers only with masked names', async () => {
    const viewed = await call(2001, COMPANY_BROWSE_LIST)
    const interested = await call(2001, INTERESTED_ME_LIST)
    // 李明轩 viewed too, but keeps the resume hidden: it leaves employers' lists.
    expect(viewed.msg.map((t: any) => t.user_name)).toEqual(['张**'])
    // Both answers are searched as a whole, so a full name in any field fails, not just in
    // user_name.
    expect(JSON.stringify([viewed, interested])).not.toMatch(/张晓雯|李明轩/)
  })

  it('pages the archive and the system notices, and keeps the job robots to seekers', async () => {
    // The page number is appended to the path.
    const archive = await call(1001, CONVERSATION_PAGE + 1)
    const names = (official: number) =>
      archive.data.filter((c: any) => c.is_official === official).map((c: any) => c.userProfile.show_name).sort()
    // Names are sorted before comparing, so the test fixes who is in the archive and not the
    // order.
    expect(names(1)).toEqual(['猎头岗位', '系统消息', '职位速递'])
    // The seeded chats with employers, under their contacts' courtesy names.
    expect(names(0)).toEqual(['王先生', '谭先生'].sort())
    const pages = await Promise.all([1, 2, 3, 4].map((p) => call(1001, ROBOT_SYSTEM_LIST + p)))
    // The 23 seeded notices fill pages of 10, 10 and 3. A page past the end is an empty list, not
    // a failure.
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 3, 0])
    const express = (await call(1001, ROBOT_JOB_EXPRESS_LIST)).list
    expect(express.length).toBeGreaterThan(0)
    // The card labels this text as the requirements: it holds them alone, and whole.
    for (const { job_info } of express) {
      expect(job_info.requirements).not.toContain('岗位职责')
      // A closing full stop shows that the text was not cut off midway.
      expect(job_info.requirements).toMatch(/。$/)
    }
    // An employer is told it is the wrong side (the list offers the role switch), not sent a failure to retry.
    for (const list of [ROBOT_JOB_EXPRESS_LIST, ROBOT_HEADHUNTING_LIST]) expect((await call(2001, list)).status).toBe(-3)
  })
})

describe('views recorded where they happen', () => {
  let full: FastifyInstance
  beforeAll(async () => {
    // Building the whole application brings in the routes that record a view as a side effect of
    // opening a resume or a job.
    full = await buildServer({ distDir: '/nonexistent', devRoutes: false })
  })
  afterAll(() => full.close())

  // Posts as the given user, or as a guest when uid is null.
  async function ask(uid: number | null, url: string, data: Record<string, string | number> = {}) {
    return (await postForm(full, url, tokenFor(uid), data)).json()
  }

  it('an employer opening a seeker’s resume heads that seeker’s viewed-me list; a seeker opening it records nothing', async () => {
    // Taken as a baseline, so the test depends on the change and not on the seeded number.
    const before = (await ask(1001, GET_SEEN_UNREAD)).unread
    expect((await ask(1002, MY_RESUME, { id: 1001 })).status).not.toBe(1)
    expect((await ask(1001, GET_SEEN_UNREAD)).unread).toBe(before)
    // 2109 viewed the resume long ago and that view was read.
    expect((await ask(2109, MY_RESUME, { id: 1001 })).status).toBe(1)
    // A repeat view by the same employer counts as unread again although the earlier one was read.
    // The count is asked before the list, since opening the list would clear it.
    expect((await ask(1001, GET_SEEN_UNREAD)).unread).toBe(before + 1)
    const list = await ask(1001, LOOK_ME_LIST)
    expect(list.msg.look_me[0].cid).toBe(companyOfUser(2109)!.id)
  })

  it('a seeker reading a job heads the employer’s viewed-me list; a guest reading it records nothing', async () => {
    // Picks a job with status 1 from the employer's own company. The assertion marks rely on the
    // seed having both the company and such a job.
    const job = jobsOfCompany(companyOfUser(2001)!.id).find((j) => j.status === 1)!
    const before = (await ask(2001, GET_SEEN_UNREAD)).unread
    expect((await ask(null, JOB_DETAIL, { jid: job.id })).status).toBe(1)
    // The guest could read the job, so an unchanged count means that the view was left unrecorded,
    // not that the request failed.
    expect((await ask(2001, GET_SEEN_UNREAD)).unread).toBe(before)
    expect((await ask(1003, JOB_DETAIL, { jid: job.id })).status).toBe(1)
    const list = await ask(2001, LOOK_ME_LIST)
    // The entry names both the job and its reader, which ties it to the request just made and not
    // to a seeded view.
    expect(list.msg.look_me[0]).toMatchObject({ job_name: job.position_name, user: { uid: 1003 } })
  })
})
