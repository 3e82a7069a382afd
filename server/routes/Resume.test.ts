// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import {
  RESUME_INFO,
  MY_RESUME,
  RESUME_SAVE,
  RESUME_IS_SHOW,
  RESUME_PHOTO_UPLOAD,
  RESUME_PHOTO_FIELD,
  LOGOUT,
  AI_WORK_DETAILS,
  AI_SELF_DESCRIPTION,
  SKILL_DETAILS_LIMIT,
  POSITION_WITH_KEY,
  POSITION_TEMPLATE,
} from '../../src/api'
import { buildServer } from '../app'
import { fakeDist, guestToken, multipartBody, passwordSignIn, PNG, postForm } from '../__tests__/fixture'
import { sessionOf, attachUser } from '../core/session'
import { recordPurchase } from '../store/talentMarks'
import { buildCitySeeds } from '../seed/cities'
import { hasResume as applyHasResume } from '../store/applications'

let app: FastifyInstance

beforeAll(async () => {
  app = await buildServer({ distDir: fakeDist(), devRoutes: true })
  await app.ready()
})
afterAll(() => app.close())
// The tests edit seeded accounts and resumes, so each one starts from fresh seed data and then
// signs in again.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' })
})

const post = (url: string, token: string, payload: Record<string, string | number> = {}) => postForm(app, url, token, payload)

/**
 * Remembers the latest token per phone, so a test that has switched to a second account can still
 * read as the first without another sign-in.
 */
const tokens = new Map<string, string>()
async function signIn(phone: string): Promise<string> {
  const { token, status } = await passwordSignIn(app, phone)
  // Sign-in may report success as 1 or 200. Checking here makes a failed sign-in show up at its
  // cause and not as a puzzling -1 later.
  expect([1, 200]).toContain(status)
  tokens.set(phone, token)
  return token
}

const SEEKER_1 = '13800000001' // uid 1001
const SEEKER_2 = '13800000002' // uid 1002, resume hidden
const SEEKER_3 = '13800000003' // uid 1003, no resume
const EMPLOYER = '13900000001' // uid 2001
const NO_ROLE = '13700000001' // uid 3001

/**
 * Reads the resume back through the API, so the tests check what a client receives and not only
 * what the store holds.
 */
const record = async (token: string) => (await post(RESUME_INFO, token)).json()

describe('resume load', () => {
  it('answers the seeded records with their completeness and option lists', async () => {
    const one = await record(await signIn(SEEKER_1))
    expect(one.status).toBe(1)
    expect(one.msg.num).toBe(95)
    expect(one.msg.none_list.map((i: { category: string }) => i.category)).toEqual(['uinfo_edit_case'])
    expect(one.msg.none_count).toBe(1)
    expect(one.msg.work_experience_list).toHaveLength(2)
    expect(one.msg.config_education).toContain('本科')
    expect(one.msg.positionlist.length).toBeGreaterThan(0)

    // This seeker has no stored resume. The handler answers with a blank one, so the page still
    // gets every field and list, with completeness 0.
    const empty = await record(await signIn(SEEKER_3))
    expect(empty.msg).toMatchObject({ num: 0, none_count: 9, work_experience_list: [] })
    expect(empty.msg.user_details.user_name).toBe('')
  })

  // The tokens are given as functions because the table is built before beforeAll has created the
  // app. Calling them inside the test also places the sign-in after the reset.
  it.each([
    ['guest session', () => guestToken(app), -1],
    ['no role chosen', () => signIn(NO_ROLE), -2],
    ['employer side', () => signIn(EMPLOYER), -3],
  ])('%s answers %s', async (_name, token, status) => {
    expect((await record(await token())).status).toBe(status)
  })

  it('answers -5 when the session names an account that no longer exists', async () => {
    const token = await signIn(SEEKER_1)
    // Only the token header is needed to look up a session, so a bare object stands for the
    // request and the cast quiets the type checker. The change must reach the live session,
    // because the next request uses the same token.
    const session = sessionOf({ headers: { token } } as never)!
    attachUser(session, 999999)
    expect((await record(token)).status).toBe(-5)
  })
})

describe('section saves', () => {
  it('saves only the whitelisted fields of a section', async () => {
    const token = await signIn(SEEKER_3)
    const res = await post(RESUME_SAVE, token, {
      from: 'baseinfo',
      user_name: '王思琪',
      sex: '0',
      identity: '学生',
      country: '中国',
      ranks: '护士',
      working_life: '应届生',
      education: '大专',
      year: 2002,
      month: 3,
      contact_mail: '',
      province: '',
      city: '杭州市',
      // not part of the section: ignored
      is_show: '0',
      photo: '/evil.png',
      uid: 1001,
    })
    expect(res.json().status).toBe(1)
    const d = (await record(token)).msg.user_details
    // The blank province is derived from the city, 杭州市 giving 浙江省. The visibility flag, photo and
    // uid keep their own values because the section's saver never reads those names.
    expect(d).toMatchObject({ user_name: '王思琪', province: '浙江省', city: '杭州市', is_show: '1', photo: '', uid: 1003 })
    // The birthday is stored as text holding seconds, while Date wants milliseconds. getMonth
    // counts from 0, hence the added 1.
    const birth = new Date(Number(d.birthday) * 1000)
    expect([birth.getFullYear(), birth.getMonth() + 1]).toEqual([2002, 3])
    // Basic information alone does not count as having a resume for applications. The same check
    // turns true below, once the job intention is saved.
    expect(applyHasResume(1003)).toBe(false) // no intention yet
    await post(RESUME_SAVE, token, {
      from: 'position',
      position_desired: '护士',
      position_city: '杭州市',
      position_sub_money: '8k',
      position_top_money: '12k',
      position_money: '',
      arrival_time: '应届生-随时到岗',
      sub_salary: '8k',
      top_salary: '12k',
      job_type: '全职',
    })
    const after = (await record(token)).msg.user_details
    // Both ranges are built by the server: position_money from the two position amounts, although
    // the form sent it blank, and salary from sub_salary and top_salary.
    expect(after).toMatchObject({ position_money: '8k-12k', salary: '8k-12k', position_province: '浙江省' })
    expect(applyHasResume(1003)).toBe(true)
  })

  it("derives the intention's provinces from the picker's cities, and lists every pickable city", async () => {
    const token = await signIn(SEEKER_1)
    const before = (await record(token)).msg
    const listed = before.address_list.flatMap((p: { name: string; city: Array<{ name: string }> }) =>
      p.city.map((c) => `${p.name}/${c.name}`),
    )
    // Checks that no seeded city is missing from the picker. The picker may offer more, which
    // arrayContaining permits.
    expect(listed).toEqual(expect.arrayContaining(buildCitySeeds().map((c) => `${c.province}/${c.name}`)))
    expect(before.user_details.position_city).toBe('上海,杭州')
    await post(RESUME_SAVE, token, { from: 'position', position_desired: '护士', position_city: '长沙,广州,深圳,上海' })
    // Provinces follow the order of the cities and appear once each: 广州 and 深圳 share 广东省, so four
    // cities give three provinces.
    expect((await record(token)).msg.user_details.position_province).toBe('湖南省,广东省,上海市')
  })

  it('creates, edits and deletes work entries, refusing a bad range and nothing half-saved', async () => {
    const token = await signIn(SEEKER_3)
    // An entry id of 0 asks for a new entry. The markup in details is there to show that it comes
    // back unchanged.
    const base = { from: 'work_experience', work_experience_id: 0, company: '杭州市第一人民医院', job_title: '护士', details: '<b>病房护理</b>' }
    const refused = await post(RESUME_SAVE, token, { ...base, start_time: '2022年5月', end_time: '2021年01月' })
    expect(refused.json()).toMatchObject({ status: 0, msg: '结束时间不能早于开始时间' })
    // The section is applied to a copy of the resume and written back only on success, so the
    // refused range leaves no entry behind.
    expect((await record(token)).msg.work_experience_list).toEqual([])

    expect((await post(RESUME_SAVE, token, { ...base, start_time: '2022年5月', end_time: '至今' })).json().status).toBe(1)
    const [entry] = (await record(token)).msg.work_experience_list
    // The month was sent as 2022年5月 and comes back padded to two digits, the one form in which
    // this route stores months.
    expect(entry).toMatchObject({ start_time: '2022年05月', end_time: '至今', details: '<b>病房护理</b>' })

    // An edit rebuilds the whole entry from the form, so all its fields are sent again and not
    // only the changed title. The id stays the same and the list still holds one entry.
    await post(RESUME_SAVE, token, { ...base, work_experience_id: entry.id, job_title: '护师', start_time: '2022年05月', end_time: '2023年06月' })
    expect((await record(token)).msg.work_experience_list).toMatchObject([{ id: entry.id, job_title: '护师' }])

    // Deletion is decided before any other field is read, so the id and the del flag are enough.
    await post(RESUME_SAVE, token, { from: 'work_experience', work_experience_id: entry.id, del: 1 })
    expect((await record(token)).msg.work_experience_list).toEqual([])
  })

  // Entries are looked up only in the caller's own list. Another seeker's id is therefore simply
  // not found, and the answer does not reveal that it exists elsewhere.
  it("refuses to edit or delete another seeker's entry", async () => {
    const owner = (await record(await signIn(SEEKER_1))).msg.work_experience_list[0]
    const other = await signIn(SEEKER_2)
    const edit = await post(RESUME_SAVE, other, {
      from: 'work_experience',
      work_experience_id: owner.id,
      company: 'x',
      job_title: 'x',
      start_time: '2020年01月',
      end_time: '至今',
    })
    expect(edit.json()).toMatchObject({ status: 0, msg: '记录不存在' })
    expect((await post(RESUME_SAVE, other, { from: 'work_experience', work_experience_id: owner.id, del: 1 })).json().status).toBe(0)
    // Compares the complete entry through the owner's earlier token, so a change to any of its
    // fields would show.
    expect((await record(tokens.get(SEEKER_1)!)).msg.work_experience_list[0]).toEqual(owner)
  })

  // Each payload breaks one rule just far enough: six tags against five, 1201 characters against
  // 1200. The six tags make only 11 characters, well inside the field's length limit, so it is the
  // tag count that refuses them. The blank name is two spaces, which trimming empties.
  it.each([
    ['an unknown section', { from: 'nothing' }, '未知的简历模块'],
    ['six tags', { from: 'good_at', good_at: 'a,b,c,d,e,f' }, '擅长领域最多5个'],
    ['a long description', { from: 'skill_details', skill_details: '字'.repeat(1201) }, '自我描述最多1200字'],
    ['a position not on the menu', { from: 'position', position_desired: '不存在的职位' }, '请选择期望职位'],
    ['a blank name', { from: 'baseinfo', user_name: '  ' }, '请输入姓名'],
  ])('refuses %s', async (_name, payload, msg) => {
    const res = await post(RESUME_SAVE, await signIn(SEEKER_1), payload as Record<string, string>)
    expect(res.json()).toMatchObject({ status: 0, msg })
  })

  it('keeps a project case picture sent with a multipart save', async () => {
    const token = await signIn(SEEKER_1)
    // Multipart fields arrive as text, so the new-entry id is the string "0" here. The picture
    // travels under the name pic_url, next to the section's ordinary fields.
    const body = multipartBody({ field: 'pic_url', filename: 'a.png', data: PNG }, { from: 'case_info', case_id: '0', name: '门诊流程改造', case_time: '2023年', introduce: '缩短候诊' })
    const res = await app.inject({ method: 'POST', url: '/' + RESUME_SAVE, headers: { token, ...body.headers }, payload: body.payload })
    expect(res.json().status).toBe(1)
    const [c] = (await record(token)).msg.case_list
    // pic_url holds a JSON list as text, so it is parsed before its first path is checked. The
    // stored name is 32 hex digits and keeps nothing of the sent name but the extension.
    expect(JSON.parse(c.pic_url)[0]).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/)
  })
})

describe('public switch, head picture, sign-out', () => {
  it('stores the public flag', async () => {
    const token = await signIn(SEEKER_1)
    expect((await post(RESUME_IS_SHOW, token, { is_show: 0 })).json().status).toBe(1)
    expect((await record(token)).msg.user_details.is_show).toBe('0')
    // A flag other than 0 or 1 is refused outright and not read as on or off. The number 0 above
    // is accepted and stored as the text "0".
    expect((await post(RESUME_IS_SHOW, token, { is_show: 'yes' })).json().status).toBe(0)
  })

  // The third row has an accepted file name but HTML inside, so the name alone must not get a
  // picture stored.
  it.each([
    ['a.png', PNG, 1],
    ['a.svg', Buffer.from('<svg onload="alert(1)"/>'), 0],
    ['a.png', Buffer.from('<html>'), 0],
  ])('head picture %s answers %s', async (filename, data, status) => {
    const token = await signIn(SEEKER_1)
    const body = multipartBody({ field: RESUME_PHOTO_FIELD, filename, data })
    const res = await app.inject({ method: 'POST', url: '/' + RESUME_PHOTO_UPLOAD, headers: { token, ...body.headers }, payload: body.payload })
    expect(res.json().status).toBe(status)
    // Read back in the refused cases too: a failed upload has to leave the seeded picture in
    // place.
    const photo = (await record(token)).msg.user_details.photo
    if (status === 1) expect(photo).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/)
    else expect(photo).toBe('/xinglinzhan/avatar/1001.png')
  })

  it('sign-out detaches the user but keeps the token', async () => {
    const token = await signIn(SEEKER_1)
    expect((await post(LOGOUT, token)).json().status).toBe(1)
    // The session survives without a user, so the old token now answers like a guest's, with -1
    // and not with the -5 of a vanished account.
    expect((await record(token)).status).toBe(-1)
  })
})

describe('resume preview access', () => {
  const preview = async (token: string, id: number) => (await post(MY_RESUME, token, { id })).json()

  it('shows the owner everything', async () => {
    const own = await preview(await signIn(SEEKER_1), 1001)
    expect(own.status).toBe(1)
    expect(own.msg.user_info.account_id).toBe('13800000001')
    expect(own.msg.user_details.contact_mail).toBe('zhangxiaowen@example.com')
    // The preview leaves out the completeness data that the editing page gets, even for the owner.
    expect(own.msg.none_list).toBeUndefined()
  })

  it('masks the contact details for an employer until unlocked', async () => {
    const token = await signIn(EMPLOYER)
    const masked = await preview(token, 1001)
    expect(masked.status).toBe(1)
    // The first three and last four digits stay visible, and the mail keeps its first letter and
    // everything from the @ on.
    expect(masked.msg.user_info.account_id).toBe('138****0001')
    expect(masked.msg.user_details.contact_mail).toBe('z***@example.com')
    // Searches the whole serialised answer, so the full number would be noticed in any field, not
    // just in account_id.
    expect(JSON.stringify(masked.msg)).not.toContain('13800000001')
    // Writes the purchase straight into the store, employer first and seeker second. The unlock is
    // looked up on each request, so the same token sees the full number at once.
    recordPurchase(2001, 1001, 'epay')
    expect((await preview(token, 1001)).msg.user_info.account_id).toBe('13800000001')
  })

  // Every row reaches a different check. A seeker has no company and stops at the first; the
  // employer passes it and then fails on a missing resume for 1003 or on visibility for 1002.
  it.each([
    ['another seeker', SEEKER_2, 1001, '无权查看该简历'],
    ['an employer, hidden resume', EMPLOYER, 1002, '该简历未公开'],
    ['an employer, no resume', EMPLOYER, 1003, '简历不存在'],
  ])('refuses %s', async (_name, phone, id, msg) => {
    expect(await preview(await signIn(phone), id)).toMatchObject({ status: 0, msg })
  })
})

describe('the editors\' writing aids', () => {
  it('writes a work description and a self description for seekers only, and gives seekers the work template', async () => {
    const seeker = await signIn('13800000002')
    // The line is split at 至, 在 and 担任. The doubled 至至今 is intended: the first 至 separates the
    // dates and the second belongs to the end date 至今.
    const work = (await post(AI_WORK_DETAILS, seeker, { work_introduce: '2019年05月至至今在杭州市第一人民医院担任心内科医生' })).json()
    expect(work.status).toBe(1)
    expect(work.msg).toContain('在杭州市第一人民医院担任心内科医生')
    // Missing parts still give a usable text, never "在担任".
    expect((await post(AI_WORK_DETAILS, seeker, { work_introduce: '至在担任' })).json().msg).not.toContain('在担任')
    // No text is sent for this one. The description is put together from the seeker's stored
    // resume and then cut to the limit checked below.
    const self = (await post(AI_SELF_DESCRIPTION, seeker)).json()
    expect(self.status).toBe(1)
    expect(self.msg).toContain('心血管内科医生')
    expect(self.msg.length).toBeLessThanOrEqual(SKILL_DETAILS_LIMIT)

    const employer = await signIn('13900000001')
    expect((await post(AI_SELF_DESCRIPTION, employer)).json().status).toBe(-3)
    expect((await post(AI_WORK_DETAILS, await guestToken(app))).json().status).toBe(-1)

    // The id comes from a real search hit, so the template request follows the same path as the
    // editor and does not depend on fixed seed ids.
    const [hit] = (await post(POSITION_WITH_KEY, seeker, { key: '护士' })).json().msg
    const template = (await post(POSITION_TEMPLATE, seeker, { position_id: hit.id, type: 3 })).json()
    expect(template.msg.content).toContain(hit.title)
    // The job editor's kinds stay with employers.
    expect((await post(POSITION_TEMPLATE, seeker, { position_id: hit.id, type: 1 })).json().status).not.toBe(1)
  })
})
