/*
 * Checks the education, examination and live room endpoints through one in-process server.
 * Listings are read first and their ids feed the follow-up calls, so the tests also verify that a
 * list and its detail answers agree. Enrolments and exam subscriptions leave records and use up
 * rate limits, which is why the store and the limiter's clock are put back before each test. Calls
 * run as a fresh guest unless a token is given, which matters wherever a limit counts per session.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { resetAll } from '../store/reset'
import { setLimitClock } from '../core/limits'
import {
  EDUCATION_ENROLL,
  EXAM_CLASSES,
  EXAM_DETAIL,
  EXAM_SUBSCRIBE,
  EXAM_SUBSCRIBE_METHOD,
  LIVE_ROOM_LIST,
  LIVE_ROOM_REPLAY,
  MAJOR_LIST,
  educationListPath,
} from '../../src/api'
import { formBody, postForm, tokenFor } from '../__tests__/fixture'
import { EDUCATION_TEXT } from './Education'
import { EXAM_TEXT, SUBSCRIBE_LIMITS, daysLeft } from './MedicalExam'
import { LIVE_TEXT } from './LiveRoom'
import { REPLAY_VIDEO_PATH } from '../seed/liveroom'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: '/nonexistent', devRoutes: false })
})
afterAll(() => app.close())
beforeEach(() => {
  resetAll()
  // The subscription test moves this clock a day ahead; putting real time back keeps that shift
  // from reaching the tests that follow.
  setLimitClock(() => Date.now())
})

/**
 * The default token is evaluated at each call, so two calls without a token do not share a guest
 * session. A test that needs one session must create the token once and pass it on.
 */
const call = async (url: string, data: Record<string, string | number> = {}, token = tokenFor(null)) => (await postForm(app, url, token, data)).json()
/**
 * Sent through inject because the HTTP method comes from a constant, whereas postForm fixes it;
 * the form body and its content type must then be supplied by hand.
 */
const subscribe = async (data: Record<string, string | number>, token = tokenFor(null)) =>
  (
    await app.inject({
      method: EXAM_SUBSCRIBE_METHOD,
      url: '/' + EXAM_SUBSCRIBE,
      headers: { token, 'content-type': 'application/x-www-form-urlencoded' },
      payload: formBody(data),
    })
  ).json()

describe('education improvement', () => {
  it('pages the schools with banners and total, searching names and regions as plain text', async () => {
    const first = await call(educationListPath('', 1), { keywords: '' })
    expect(first.status).toBe(1)
    expect(first.total).toBe(23)
    expect(first.msg.list).toHaveLength(10)
    expect(first.msg.bannerlist.length).toBeGreaterThan(0)
    // With 23 schools at ten to a page, the third page holds the remaining three.
    expect((await call(educationListPath('', 3), { keywords: '' })).msg.list).toHaveLength(3)
    const hz = await call(educationListPath('杭州', 1), { keywords: '杭州' })
    expect(hz.total).toBe(2)
    expect(hz.msg.list.every((s: { school_area: string }) => s.school_area.includes('杭州'))).toBe(true)
    // Read as a regular expression, ".*" would match all schools; zero results show it is searched
    // literally.
    expect((await call(educationListPath('.*', 1), { keywords: '.*' })).total).toBe(0)
  })

  it("answers a school's majors and profile, and refuses an unknown school", async () => {
    const list = (await call(educationListPath('', 1), { keywords: '' })).msg.list
    const one = await call(MAJOR_LIST + list[0].school_id)
    expect(one.status).toBe(1)
    // The number of majors promised in the school list must equal the number its detail answer
    // delivers.
    expect(one.msg.info.length).toBe(list[0].plan_major)
    expect(one.msg.info[0]).toMatchObject({ school_id: list[0].school_id, major_category: expect.any(String) })
    expect(one.msg.school.school_description).toContain('<p>')
    expect(await call(MAJOR_LIST + 9999)).toMatchObject({ status: 0, msg: EDUCATION_TEXT.noSchool })
  })

  it('takes an enrolment once per major and phone, checking the number, the name and that the major is the school’s', async () => {
    const school = (await call(MAJOR_LIST + 101)).msg
    const major = school.info[0].id
    // This id belongs to a real major of school 102, so pairing it with school 101 tests the link
    // between the two and not merely whether the major exists.
    const other = (await call(MAJOR_LIST + 102)).msg.info[0].id
    const form = { id: 101, majorid: major, user_name: '李华', phone: '13912345678' }
    // Each case spoils one field of an otherwise valid form: an unused prefix, a number one digit
    // short, a name of spaces only, a major of another school, and an unknown school.
    const cases: Array<[Record<string, string | number>, string]> = [
      [{ ...form, phone: '12912345678' }, EDUCATION_TEXT.phone],
      [{ ...form, phone: '1391234567' }, EDUCATION_TEXT.phone],
      [{ ...form, user_name: '  ' }, EDUCATION_TEXT.name],
      [{ ...form, majorid: other }, EDUCATION_TEXT.noMajor],
      [{ ...form, id: 9999 }, EDUCATION_TEXT.noSchool],
    ]
    for (const [data, msg] of cases) expect(await call(EDUCATION_ENROLL, data)).toMatchObject({ status: 0, msg })
    // The untouched form succeeds after five refusals, so a refused attempt does not count as an
    // enrolment.
    expect(await call(EDUCATION_ENROLL, form)).toMatchObject({ status: 1, msg: EDUCATION_TEXT.done })
    // Every range in use today is a number, 166 and 199 among them.
    for (const phone of ['16612345678', '19912345678']) expect(await call(EDUCATION_ENROLL, { ...form, phone })).toMatchObject({ status: 1 })
    // The repeat comes from a signed-in user instead of a guest and is still refused: the
    // duplicate check follows the major and phone, not who sends the form.
    expect(await call(EDUCATION_ENROLL, form, tokenFor(1001))).toMatchObject({ status: 0, msg: EDUCATION_TEXT.twice })
  })
})

describe('examinations', () => {
  it('answers the classes bare and an examination with its countdown digits', async () => {
    const classes = await call(EXAM_CLASSES)
    // The body is the array itself, with no status or msg around it, so a client cannot test
    // status here.
    expect(Array.isArray(classes)).toBe(true)
    expect(classes[0]).toMatchObject({ class_name: expect.any(String), child: expect.arrayContaining([expect.objectContaining({ id: expect.any(Number), name: expect.any(String) })]) })
    // A class may have no examinations yet.
    expect(classes.some((c: { child: unknown[] }) => c.child.length === 0)).toBe(true)
    // Relies on the first seeded class having at least one examination; classes without any are
    // allowed, but not in this position.
    const detail = await call(EXAM_DETAIL, { id: classes[0].child[0].id })
    expect(detail.status).toBeUndefined()
    expect(detail.class).toEqual(classes)
    expect(detail.info.name).toBe(classes[0].child[0].name)
    // The countdown is an array with its digits split up; joining them must give a plain number,
    // without a sign or gaps.
    expect(detail.info.countdown.join('')).toMatch(/^\d+$/)
    // An id that matches nothing yields an empty info object and no error message, since this
    // answer has no envelope either.
    expect((await call(EXAM_DETAIL, { id: 1 })).info).toEqual({})
  })

  // Times are given at +08:00, so the results do not depend on the machine's time zone. Midnight
  // and noon of the day before both count as 1, so a part of a day is not rounded away. A past
  // date and an unreadable one both give 0, never a negative number or NaN.
  it.each([
    ['2027-01-01', Date.parse('2026-12-31T00:00:00+08:00'), 1],
    ['2027-01-01', Date.parse('2026-12-31T12:00:00+08:00'), 1],
    ['2027-01-01', Date.parse('2027-01-02T00:00:00+08:00'), 0],
    ['not a date', 0, 0],
  ])('counts the days to %s', (date, at, days) => {
    expect(daysLeft(date, at)).toBe(days)
  })

  it('subscribes once per examination and number, and limits a number and a session', async () => {
    // Only the examination and the phone number are filled in; the other fields may stay empty and
    // the subscription still succeeds.
    const ok = { exam_id: 11, truename: '', major: '', education: '', telphone: '13912345678', yzm: '' }
    expect(await subscribe({ ...ok, telphone: '16912345678' })).toMatchObject({ status: 0, msg: EXAM_TEXT.phone })
    expect(await subscribe({ ...ok, exam_id: 999 })).toMatchObject({ status: 0, msg: EXAM_TEXT.noExam })
    expect(await subscribe(ok)).toMatchObject({ status: 1, msg: EXAM_TEXT.done })
    // Same examination and same number, but a new guest session, so the duplicate is recognised
    // without the session.
    expect(await subscribe(ok)).toMatchObject({ status: 0, msg: EXAM_TEXT.twice })

    // One number from many sessions: held after the per-number limit.
    for (const exam_id of [12, 13]) expect((await subscribe({ ...ok, exam_id }, tokenFor(null))).status).toBe(1)
    // Examinations 11, 12 and 13 have gone through for this number. Number 21 is new to it, so the
    // answer is the limit message and not the one for a duplicate.
    expect(await subscribe({ ...ok, exam_id: 21 }, tokenFor(null))).toMatchObject({ status: 0, msg: EXAM_TEXT.busy })

    // One session trying many numbers: held after the per-session limit.
    const session = tokenFor(null)
    // Ten fixed digits plus i make an 11-digit number, which holds while perSession is at most 10.
    // Each round uses a different number, so the per-number limit cannot interfere.
    for (let i = 0; i < SUBSCRIBE_LIMITS.perSession; i++) expect((await subscribe({ ...ok, telphone: '1370000000' + i }, session)).status).toBe(1)
    expect(await subscribe({ ...ok, telphone: '13800000099' }, session)).toMatchObject({ status: 0, msg: EXAM_TEXT.busy })

    // A day later the number may subscribe again.
    const later = Date.now() + SUBSCRIBE_LIMITS.windowMs + 1000
    // The clock stands one second past the window counted from now, so the earlier attempts no
    // longer weigh on the limit.
    setLimitClock(() => later)
    // Succeeding with examination 21 also shows that the attempt held above left no subscription
    // behind; otherwise this would be refused as a duplicate.
    expect((await subscribe({ ...ok, exam_id: 21 }, tokenFor(null))).status).toBe(1)
  })
})

describe('live rooms', () => {
  it('lists the rooms with their positions, and replays only a recorded room grouped by kind of work', async () => {
    const rooms = (await call(LIVE_ROOM_LIST)).msg as Array<Record<string, any>>
    expect(rooms.length).toBeGreaterThan(3)
    expect(rooms.map((r) => r.live_status)).toEqual(expect.arrayContaining([1, 2, 3]))
    const recorded = rooms.find((r) => r.video_url)!
    // Having ended is not enough for a replay: this room has status 3 but no video, and the replay
    // call below must refuse it.
    const ended = rooms.find((r) => r.live_status === 3 && !r.video_url)!
    expect(recorded.position_count).toBeGreaterThan(0)
    expect(recorded.host_logo).toMatch(/^http:\/\//)
    const replay = await call(LIVE_ROOM_REPLAY, { rscene_id: recorded.rscene_id })
    expect(replay.status).toBe(1)
    expect(replay.msg.video_url).toBe(REPLAY_VIDEO_PATH)
    // Positions arrive grouped, so the groups are flattened before their total is compared with
    // the count shown in the room list.
    const positions = replay.msg.job_list.flatMap((c: { list: unknown[] }) => c.list)
    expect(positions).toHaveLength(recorded.position_count)
    expect(positions[0]).toMatchObject({ id: expect.any(Number), position_name: expect.any(String), position_education: expect.any(String) })
    expect(await call(LIVE_ROOM_REPLAY, { rscene_id: ended.rscene_id })).toMatchObject({ status: 0, msg: LIVE_TEXT.noReplay })
    const video = await app.inject({ method: 'GET', url: REPLAY_VIDEO_PATH })
    expect(video.headers['content-type']).toBe('video/webm')
    // The raw buffer is compared because reading the body as text would alter bytes such as 0xdf
    // that are not valid UTF-8 on their own.
    expect(video.rawPayload.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))
  })
})
