/*
 * Crosses three actions with three kinds of caller and checks the edge of the bound for each pair.
 * The `actions` table says how to make the i-th use and which message a refusal carries, and the
 * `callers` table says who makes it and which limit then applies. A case spends exactly its limit,
 * expects the next use to be refused, then sends one more as an unrelated caller. A separate case
 * covers repeated reports of one job. Requests go through `app.inject`, so no port is opened and
 * the address can be set per request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { resetAll } from '../store/reset'
import { formBody, tokenFor } from './fixture'
import { EDUCATION_ENROLL, EXAM_SUBSCRIBE, EXAM_SUBSCRIBE_METHOD, JOB_REPORT } from '../../src/api'
import { EXAM_TEXT, SUBSCRIBE_LIMITS } from '../routes/MedicalExam'
import { EDUCATION_TEXT, ENROL_LIMITS } from '../routes/Education'
import { REPORT_LIMITS, REPORT_TEXT } from '../routes/Job'
import { jobs } from '../store/jobs'
import { reports } from '../store/applications'

// Actions that cost the operator a message, a call or a reader are bounded
// per session, per account and per address: a fresh guest session, a fresh
// sign-in or a fresh number brings no fresh allowance.

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: '/nonexistent', devRoutes: false })
})
afterAll(() => app.close())
// Cases reuse account 1001 and the same few addresses, so uses counted in one case would eat into
// the next without this.
beforeEach(() => resetAll())

/** A distinct valid phone number per call. */
const phone = (i: number) => '137' + String(10_000_000 + i).slice(-8)
/**
 * `use` picks a job by index, and the last use of a case has index limit + 1. At least limit + 2
 * jobs must therefore be online, or reading `.id` throws.
 */
const onlineJobs = () => jobs.filter((j) => j.status === 1)

interface Who {
  token: string
  address: string
}

async function send(method: string, url: string, who: Who, data: Record<string, string | number>) {
  const res = await app.inject({
    method: method as 'POST',
    url: '/' + url,
    remoteAddress: who.address,
    headers: { token: who.token, 'content-type': 'application/x-www-form-urlencoded' },
    payload: formBody(data),
  })
  return res.json() as { status: number; msg: unknown }
}

interface Action {
  name: string
  bounds: { perSession: number; perAccount: number; perAddress: number }
  busy: string
  /** The i-th use, differing from the others in everything but the caller. */
  use(who: Who, i: number): Promise<{ status: number; msg: unknown }>
}

const actions: Action[] = [
  {
    name: 'an examination subscription',
    bounds: SUBSCRIBE_LIMITS,
    busy: EXAM_TEXT.busy,
    use: (who, i) => send(EXAM_SUBSCRIBE_METHOD, EXAM_SUBSCRIBE, who, { exam_id: 11, truename: '', telphone: phone(i) }),
  },
  {
    name: 'an education enrolment',
    bounds: ENROL_LIMITS,
    busy: EDUCATION_TEXT.busy,
    use: (who, i) => send('POST', EDUCATION_ENROLL, who, { id: 101, majorid: 10101, user_name: '李华', phone: phone(i) }),
  },
  {
    name: 'a job report',
    bounds: REPORT_LIMITS,
    busy: REPORT_TEXT.busy,
    // The job changes with i because a second report of one job by the same user is answered as
    // already reported, as the last test shows.
    use: (who, i) => send('POST', JOB_REPORT, who, { jid: onlineJobs()[i].id, name: '要求先交培训费', type: '违法诈骗' }),
  },
]

// Who sends the i-th use when one session, one account or one address is bounded.
const callers: Array<[string, keyof Action['bounds'], (i: number) => Who]> = [
  ['one session', 'perSession', () => ({ token: sessionToken, address: '10.0.0.1' })],
  ['one account over fresh sessions', 'perAccount', () => ({ token: tokenFor(1001), address: '10.0.0.2' })],
  ['one address over fresh sessions and accounts', 'perAddress', (i) => ({ token: tokenFor(50_000 + i), address: '10.0.0.3' })],
]
/**
 * Read by the 'one session' caller when it is called, not when the table is built, so each case
 * can assign a new token before its first use.
 */
let sessionToken = ''

describe('bounds per caller', () => {
  it.each(actions.flatMap((a) => callers.map(([label, bound, who]) => [a.name, label, a, bound, who] as const)))(
    '%s from %s',
    async (_name, _label, action, bound, who) => {
      sessionToken = tokenFor(1001)
      const limit = action.bounds[bound]
      // With a limit of 3, uses 0, 1 and 2 succeed and use 3 below is refused. The session row
      // also keeps one account and one address, so it passes only while the session limit is no
      // larger than the other two.
      for (let i = 0; i < limit; i++) expect((await action.use(who(i), i)).status, `use ${i + 1}`).toBe(1)
      expect(await action.use(who(limit), limit)).toMatchObject({ status: 0, msg: action.busy })
      // Another caller is not held back by it.
      expect((await action.use({ token: tokenFor(1002), address: '10.0.0.9' }, limit + 1)).status).toBe(1)
    },
  )

  it('takes one report per user and job: a repeat from another session is answered as already reported', async () => {
    const jid = onlineJobs()[0].id
    const report = (token: string) => send('POST', JOB_REPORT, { token, address: '10.0.0.4' }, { jid, name: '虚假招聘', type: '违法诈骗' })
    expect(await report(tokenFor(1001))).toMatchObject({ status: 1, msg: REPORT_TEXT.done })
    for (let i = 0; i < 3; i++) expect(await report(tokenFor(1001))).toMatchObject({ status: 1, msg: REPORT_TEXT.already })
    expect(await report(tokenFor(1002))).toMatchObject({ status: 1, msg: REPORT_TEXT.done })
    // Four reports by 1001 and one by 1002 leave two records, so the repeats stored nothing.
    expect(reports.filter((r) => r.jid === jid).map((r) => r.uid)).toEqual([1001, 1002])
  })
})
