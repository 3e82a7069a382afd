// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import {
  CHANGE_TYPE,
  COM_INDEX,
  CORP_REG_STEP1,
  CORP_REG_STEP2,
  LOGOUT,
  UPDATE_WECHAT_NUM,
  UPLOAD_FILE_SINGLE,
  USER_REG_STEP1,
  USER_REG_STEP2,
} from '../../src/api'
import { buildServer } from '../app'
import { findUser } from '../store/users'
import { findResume } from '../store/resumes'
import { fakeDist, guestToken, multipartBody, PDF, PNG, postForm, tokenFor } from '../__tests__/fixture'
import { birthMonthSeconds, REGISTER_TEXT } from './Register'
import { CENTRE_TEXT } from './EmployerCentre'
import { favouritesOfEmployer, isFavouriteTalent, setFavouriteTalent } from '../store/talentMarks'
import { interviewsOf } from '../store/interviews'
import { TALENT_UID_BASE } from '../seed/talents'

let app: FastifyInstance
beforeAll(async () => {
  // The dev routes must be on, because the reset before each test is itself a request to one of
  // them.
  app = await buildServer({ distDir: fakeDist(), devRoutes: true })
  await app.ready()
})
afterAll(() => app.close())
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' })
})

const post = async (url: string, token: string, data: Record<string, string | number> = {}) =>
  (await postForm(app, url, token, data)).json()

async function upload(token: string, field: string, filename = 'licence.png', data = PNG) {
  // The declared type stays image/png whatever the file is, so a refused upload in these tests is
  // never down to the type declared for the part.
  const { payload, headers } = multipartBody({ field, filename, data, type: 'image/png' })
  const res = await app.inject({ method: 'POST', url: '/' + UPLOAD_FILE_SINGLE, headers: { ...headers, token }, payload })
  // Returned as raw text because the answer starts with a byte-order mark; callers check or remove
  // it before parsing.
  return res.body
}

describe('seeker registration', () => {
  it('step 1 saves name, sex and birth month on the session user, never the uid of the form, and opens the seeker side', async () => {
    // 202 is the answer while the seeker side is not open yet. The same call at the end of the
    // test gives 200, since step 1 has set user.personal.
    expect((await post(CHANGE_TYPE, tokenFor(3001), { type: 'personal' })).status).toBe(202)
    const body = await post(USER_REG_STEP1, tokenFor(3001), { uid: 1001, user_name: ' 赵子涵 ', sex: 0, birthday: '1996-05' })
    expect(body.status).toBe(200)
    // The name is stored trimmed and the month as text in seconds: '1996-05' becomes 15 May 1996,
    // 12:00 UTC, which is '832161600'.
    expect(findResume(3001)?.details).toMatchObject({ user_name: '赵子涵', sex: '0', birthday: String(birthMonthSeconds('1996-05')) })
    // The form named user 1001, so that user's resume is checked to be untouched.
    expect(findResume(1001)?.details.user_name).toBe('张晓雯')
    expect((await post(CHANGE_TYPE, tokenFor(3001), { type: 'personal' })).status).toBe(200)
  })

  // Each row breaks one rule only, so the message shows which check fired. The limits are tested
  // just outside: 21 characters against 20, and December 1949 against January 1950. The year 2999
  // fails as a future month.
  it.each([
    [{ user_name: '', sex: 1, birthday: '1990-05' }, REGISTER_TEXT.noName],
    [{ user_name: '张'.repeat(21), sex: 1, birthday: '1990-05' }, REGISTER_TEXT.longName],
    [{ user_name: '张三', sex: 2, birthday: '1990-05' }, REGISTER_TEXT.badSex],
    [{ user_name: '张三', sex: 1, birthday: '1949-12' }, REGISTER_TEXT.badBirthday],
    [{ user_name: '张三', sex: 1, birthday: '2999-01' }, REGISTER_TEXT.badBirthday],
    [{ user_name: '张三', sex: 1, birthday: '' }, REGISTER_TEXT.badBirthday],
  ])('step 1 refuses %j with its reason', async (form, msg) => {
    expect(await post(USER_REG_STEP1, tokenFor(3001), form)).toMatchObject({ status: 0, msg })
  })

  // The allowed statuses depend on the identity's position in the list, so the same arrival_time
  // passes for 学生 and fails for 职场人. 老师 is not a known identity and is refused before its status
  // is looked at.
  it.each([
    [{ identity: '学生', arrival_time: '在校-考虑机会' }, 200],
    [{ identity: '职场人', arrival_time: '在校-考虑机会' }, 0],
    [{ identity: '老师', arrival_time: '离职-随时到岗' }, 0],
  ])('step 2 with %j answers %s', async (form, status) => {
    expect((await post(USER_REG_STEP2, tokenFor(3001), form)).status).toBe(status)
  })

  it.each([USER_REG_STEP1, USER_REG_STEP2, CORP_REG_STEP1, CORP_REG_STEP2, COM_INDEX, UPDATE_WECHAT_NUM])('%s answers -1 to a guest', async (url) => {
    // Paths reach postForm without a leading slash, and UPDATE_WECHAT_NUM has one, so it is
    // stripped here.
    expect((await post(url.replace(/^\//, ''), await guestToken(app))).status).toBe(-1)
  })
})

describe('company registration', () => {
  it('a new employer registers: step 1 creates the company, three pictures upload, step 2 submits, the centre opens', async () => {
    const token = tokenFor(3001)
    // 201 means the employer side has no company behind it yet; after step 1 creates one, the same
    // call answers 200.
    expect((await post(CHANGE_TYPE, token, { type: 'company' })).status).toBe(201)
    // With no form fields the step is a load, not a save, and a user without a company gets empty
    // texts instead of an error.
    expect((await post(CORP_REG_STEP1, token)).msg).toEqual({ company_name: '', contact_person: '', business_license: '', medical_license: '', logo: '' })
    // The role moves only once the company exists: until then the centre asks for a role.
    expect((await post(COM_INDEX, token)).status).toBe(-2)
    // Submitting before any picture is refused by the server, not the app.
    expect(await post(CORP_REG_STEP2, token, { company_name: 'x' })).toMatchObject({ status: 0, msg: REGISTER_TEXT.noCompany })

    // This save creates the company and moves the role to employer. The uploads below depend on
    // it, as a picture is refused while there is no company to hold it.
    expect((await post(CORP_REG_STEP1, token, { company_name: '杭州和睦诊所', need_job: '护士', contact_person: '赵女士' })).status).toBe(1)
    expect((await post(CHANGE_TYPE, token, { type: 'company' })).status).toBe(200)
    // The company now exists, so the refusal moves on from the missing company to the missing
    // business licence.
    expect(await post(CORP_REG_STEP2, token, { company_name: '杭州和睦诊所' })).toMatchObject({ status: 0, msg: REGISTER_TEXT.noLicense })

    for (const field of ['business_license', 'medical_license', 'logo']) {
      const text = await upload(token, field)
      // The mark must be the first character, and slice(1) below removes exactly that one, since
      // JSON.parse would fail on it.
      expect(text.charCodeAt(0)).toBe(0xfeff)
      expect(JSON.parse(text.slice(1))).toMatchObject({ status: 1, path: expect.stringMatching(/^\/uploads\/[0-9a-f]{32}\.png$/) })
    }
    // Step 2 without fields loads the record, which shows that the three uploads wrote their paths
    // onto the company.
    const record = (await post(CORP_REG_STEP2, token)).msg
    expect(record).toMatchObject({ company_name: '杭州和睦诊所', contact_person: '赵女士' })
    expect([record.business_license, record.medical_license, record.logo].every((p: string) => p.startsWith('/uploads/'))).toBe(true)
    // Status 1 covers both a submission that passes and one left waiting, so the review's outcome
    // is checked through the centre below.
    expect((await post(CORP_REG_STEP2, token, { company_name: '杭州和睦诊所' })).status).toBe(1)

    const centre = await post(COM_INDEX, token)
    expect(centre.status).toBe(1)
    // Complete with its documents, the registration has passed review.
    expect(centre.msg.company_details).toMatchObject({ company_name: '杭州和睦诊所', status: 1, vip_type: '' })
    expect(centre.msg.Yuanbao).toBe(200)
  })

  it.each([
    ['a document', 'logo', 'x.pdf', PDF, '不支持的文件类型'],
    ['a picture whose content is not one', 'logo', 'x.png', Buffer.from('not a picture'), '文件内容与类型不符'],
    ['an unknown field', 'avatar', 'x.png', PNG, REGISTER_TEXT.badField],
  ])('refuses %s', async (_n, field, filename, data, msg) => {
    // User 2001 already runs a company. Without one, each of these uploads would be refused for
    // that reason before the file or the field was examined.
    const text = await upload(tokenFor(2001), field, filename, data)
    expect(JSON.parse(text.replace(/^\ufeff/, ''))).toMatchObject({ status: 0, msg })
  })

  it('step 1 keeps an existing company and updates its fields', async () => {
    const token = tokenFor(2001)
    const before = (await post(CORP_REG_STEP1, token)).msg
    expect(before.company_name).toBe('北京仁和医院')
    // A save needs all three fields, so the unchanged name is sent back along with the new contact
    // person.
    await post(CORP_REG_STEP1, token, { company_name: before.company_name, need_job: '麻醉医师', contact_person: '陈先生' })
    // The fields are assigned onto the existing company, so its id stays 1 and no second one is
    // registered.
    expect(findUser(2001)?.companyId).toBe(1)
    expect((await post(CORP_REG_STEP1, token)).msg.contact_person).toBe('陈先生')
  })
})

describe('employer centre', () => {
  // User 3001 has no role yet and gets the same -2 as a new employer before step 1, while 2001
  // runs a company and gets the centre.
  it.each([
    [3001, -2],
    [1001, -3],
    [2001, 1],
  ])('user %s gets status %s', async (uid, status) => {
    expect((await post(COM_INDEX, tokenFor(uid))).status).toBe(status)
  })

  it('counts the employer\'s own favourite talents and interview invitations, and follows a new favourite', async () => {
    const token = tokenFor(2001)
    const first = (await post(COM_INDEX, token)).msg
    // The server runs in this process and shares its stores with the test, so the counters can be
    // compared directly with the lists they count.
    expect(first.company_count).toBe(favouritesOfEmployer(2001).length)
    expect(first.deliveryWait_num).toBe(interviewsOf(2001).length)
    // Rules out two empty lists, for which the comparisons above would hold without proving
    // anything.
    expect(first.company_count).toBeGreaterThan(0)
    expect(first.deliveryWait_num).toBeGreaterThan(0)
    // A seeded talent the employer has not favoured yet: the counter counts the favourites list.
    const fresh = [...Array(50).keys()].map((i) => TALENT_UID_BASE + 1 + i).find((s) => !isFavouriteTalent(2001, s))!
    // Written straight to the store, past any route, so the next load shows that the centre counts
    // the list afresh.
    setFavouriteTalent(2001, fresh, true)
    expect((await post(COM_INDEX, token)).msg.company_count).toBe(first.company_count + 1)
  })

  it('binds a WeChat number by the same rule as the app, for the session user', async () => {
    const token = tokenFor(2001)
    // The two numbers differ by one character: five are refused here and six are accepted below.
    expect(await post(UPDATE_WECHAT_NUM.slice(1), token, { wechat_num: 'a1234' })).toMatchObject({ status: 0, msg: CENTRE_TEXT.badWechat })
    expect((await post(UPDATE_WECHAT_NUM.slice(1), token, { wechat_num: 'a12345', uid: 1001 })).status).toBe(1)
    // Read back through the session user's own centre, since the uid 1001 in the form must not
    // decide whose number changes.
    expect((await post(COM_INDEX, token)).msg.wechat_num).toBe('a12345')
  })

  it('sign-out detaches the user from the token: the same token is then a guest', async () => {
    const token = tokenFor(2001)
    // The token string itself is kept and sent again; the -1 that follows is the answer a guest
    // gets.
    await post(LOGOUT, token)
    expect((await post(COM_INDEX, token)).status).toBe(-1)
  })
})
