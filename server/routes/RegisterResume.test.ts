// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { AI_WORK_DESCRIPTION, POSITION_DESCRIPTION, POSITION_WITH_KEY, USER_REG_STEP3 } from '../../src/api'
import { buildServer } from '../app'
import { findResume } from '../store/resumes'
import { wechatOf } from '../store/exchanges'
import { fakeDist, guestToken, postForm, tokenFor } from '../__tests__/fixture'
import { STEP3_TEXT, workingLife } from './RegisterResume'

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: fakeDist(), devRoutes: true })
  await app.ready()
})
afterAll(() => app.close())
// Saves land in an in-memory store shared by the whole app instance, so without this reset the
// refusal cases, which expect no work entries, would see what an earlier test saved for the same
// seeker.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' })
})

const post = async (url: string, token: string, data: Record<string, string | number> = {}) =>
  (await postForm(app, url, token, data)).json()

const NEW_SEEKER = 3001
/**
 * These three forms are each complete and valid. A refusal case spreads one of them and spoils a
 * single field, so the message it gets can only come from that field.
 */
const work = { step: 'work', new_working_life: '2015年7月', company: '杭州和睦诊所', job_title: '护士', start_time: '2019年03月', end_time: '至今', detail: '负责门诊护理' }
const education = { step: 'education', school_name: '浙江中医药大学', education: '本科', major: '护理学', graduation_time: '2011年09月', graduation_end_time: '2015年06月' }
const position = { step: 'position', position_desired: 'CT/MRI技师', position_city: '杭州,宁波', position_sub_money: '8k', position_top_money: '12k', position_money: '8k-12k', wechat_num: 'sunyue_88' }

describe('registration step 3 saves', () => {
  it('work, education and intention land in the session user\'s resume', async () => {
    const token = tokenFor(NEW_SEEKER)
    // The form also carries uid 1001, another seeker's id. The handler takes the uid from the
    // session and never reads this one, which the last expectation below confirms by looking into
    // resume 1001.
    for (const form of [work, education, position]) expect((await post(USER_REG_STEP3, token, { ...form, uid: 1001 })).status).toBe(200)
    const r = findResume(NEW_SEEKER)!
    expect(r.work[0]).toMatchObject({ company: '杭州和睦诊所', job_title: '护士', start_time: '2019年03月', end_time: '至今', details: '负责门诊护理' })
    expect(r.education[0]).toMatchObject({ school_name: '浙江中医药大学', education: '本科', graduation_end_time: '2015年06月' })
    expect(r.details).toMatchObject({ position_desired: 'CT/MRI技师', position_city: '杭州,宁波', position_money: '8k-12k', education: '本科' })
    expect(wechatOf(NEW_SEEKER)).toBe('sunyue_88')
    expect(findResume(1001)!.work.some((w) => w.company === '杭州和睦诊所')).toBe(false)
  })

  // Where two values interact, the untouched one matters. A top salary of 5k fails against the
  // form's own 8k start, and an end of 2023年12月 (index 24287) lies before a start of 2024年05月
  // (24292).
  it.each([
    [{ ...work, detail: '' }, STEP3_TEXT.noDetail],
    [{ ...work, start_time: '2024年05月', end_time: '2023年12月' }, STEP3_TEXT.endBeforeStart],
    [{ ...work, start_time: '至今' }, STEP3_TEXT.badMonth],
    [{ ...education, education: '幼儿园' }, STEP3_TEXT.noEducation],
    [{ ...position, position_desired: '宇航员' }, STEP3_TEXT.noPosition],
    [{ ...position, position_city: '' }, STEP3_TEXT.noCity],
    [{ ...position, position_top_money: '5k' }, STEP3_TEXT.noSalary],
    [{ ...position, wechat_num: '1abc' }, STEP3_TEXT.badWechat],
    [{ ...work, step: 'other' }, STEP3_TEXT.badStep],
  ])('refuses %j with its reason and keeps the resume as it was', async (form, msg) => {
    expect(await post(USER_REG_STEP3, tokenFor(NEW_SEEKER), form)).toMatchObject({ status: 0, msg })
    // A new seeker may have no resume at all after a refusal, since the savers ask for one only
    // once their checks have passed. A missing resume therefore counts as zero entries.
    expect(findResume(NEW_SEEKER)?.work.length ?? 0).toBe(0)
  })

  it('"面议" stands alone', async () => {
    // The blank top amount and blank WeChat number are deliberate: "面议" is accepted without a
    // second amount, and an empty number skips the format check.
    const form = { ...position, position_sub_money: '面议', position_top_money: '', position_money: '面议', wechat_num: '' }
    expect((await post(USER_REG_STEP3, tokenFor(NEW_SEEKER), form)).status).toBe(200)
    expect(findResume(NEW_SEEKER)!.details).toMatchObject({ position_sub_money: '面议', position_top_money: '', position_money: '面议' })
  })

  it.each([
    ['2026年6月', '1年以内'],
    ['2024年1月', '1-3年'],
    ['2020年12月', '5-10年'],
    ['2001年1月', '10年以上'],
  ])('first job %s counts as %s', (first, bucket) => {
    // JavaScript months start at 0, so this "now" is 30 December 2026. Counted from there the four
    // rows are 6, 35, 72 and 311 months; 35 is the last month that still falls in 1-3年.
    expect(workingLife(first, new Date(2026, 11, 30))).toBe(bucket)
  })
})

describe('writing aids', () => {
  it('a suggested title brings its template; the assistant drafts from the line it is given', async () => {
    const token = tokenFor(NEW_SEEKER)
    const [nurse] = (await post(POSITION_WITH_KEY, token, { key: '护士' })).msg
    const template = await post(POSITION_DESCRIPTION, token, { position_id: nurse.id, type: 3 })
    expect(template.status).toBe(1)
    expect(template.msg.content).toContain(nurse.title)
    // No position has the id "x", so the lookup finds nothing and the answer is a plain failure,
    // not an empty template.
    expect((await post(POSITION_DESCRIPTION, token, { position_id: 'x', type: 3 })).status).toBe(0)
    const draft = await post(AI_WORK_DESCRIPTION, token, { work_introduce: '2019年03月至至今在杭州和睦诊所担任护士' })
    expect(draft.status).toBe(1)
    expect(draft.msg).toContain('杭州和睦诊所')
  })

  it.each([USER_REG_STEP3, POSITION_DESCRIPTION, AI_WORK_DESCRIPTION])('%s answers -1 to a guest', async (url) => {
    // No form fields are sent. The sign-in check comes before the body is read, so a guest gets -1
    // and not a complaint about a missing step or id.
    expect((await post(url, await guestToken(app))).status).toBe(-1)
  })
})
