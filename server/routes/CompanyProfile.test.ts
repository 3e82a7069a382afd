/*
 * Drives the company profile endpoints through an in-process server and checks both the JSON
 * answers and the stored company records. The helpers turn a uid into a session token and send a
 * form or multipart request, so each test chooses who is calling by passing a uid. Saves are
 * confirmed either by reading the profile again or through findCompany, which looks into the store
 * directly. The store is reset before each test, so expectations start from the seeded companies
 * and not from what an earlier test wrote.
 */
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { resetAll } from '../store/reset'
import { multipartBody, PNG, postForm, tokenFor } from '../__tests__/fixture'
import { findCompany } from '../store/companies'
import { FIRM_UID } from '../store/companyProfiles'
import { NOT_EDITABLE } from '../store/companyEditor'
import {
  COMPANY_DETAILS,
  COMPANY_EDIT_ITEM,
  COMPANY_LICENSE_UPLOAD,
  COMPANY_LOGO_UPLOAD,
  COMPANY_PHOTO_UPLOAD,
  COMPANY_PREVIEW,
  COMPANY_PROFILE,
  PROVINCE_CITY_LIST,
  SECTION_DONE,
} from '../../src/api'

let app: FastifyInstance
beforeAll(async () => {
  // One server instance serves the whole suite; distDir names no real folder because only API
  // answers are tested here.
  app = await buildServer({ distDir: '/nonexistent', devRoutes: false })
})
afterAll(() => app.close())
// Tests rename companies, fill sections and store pictures, so without this reset the results
// would depend on the order they run in.
beforeEach(() => resetAll())

const EMPLOYER = 2001 // company 1
const OTHER_EMPLOYER = 2102 // company 2
const SEEKER = 1001

/**
 * Resolves to the parsed JSON body and not the HTTP response, so assertions look at status and msg
 * inside the envelope. A null uid stands for a guest.
 */
const call = async (path: string, data: Record<string, string | number>, uid: number | null) => (await postForm(app, path, tokenFor(uid), data)).json()
const profile = async (uid: number) => (await call(COMPANY_PROFILE, {}, uid)).msg
const save = (uid: number, field: string, value: string) => call(COMPANY_EDIT_ITEM, { field, value }, uid)

/**
 * The multipart headers carry the boundary that separates the parts of the payload, so both must
 * come from the same multipartBody call. The defaults send an acceptable picture, leaving each
 * refusal test to change just the part it is about.
 */
async function upload(path: string, uid: number, field: string, data = PNG, filename = 'a.png') {
  const body = multipartBody({ field, filename, data })
  const res = await app.inject({ method: 'POST', url: '/' + path, headers: { token: tokenFor(uid), ...body.headers }, payload: body.payload })
  return res.json()
}

describe('company profile record', () => {
  it('answers the caller’s own company with its completeness; a guest or a seeker gets none', async () => {
    const p = await profile(EMPLOYER)
    expect(p.company_details.company_name).toBe('北京仁和医院')
    expect(p.company_details.working_time).toBe('08:00-17:30')
    expect(p.all_percent).toBeGreaterThan(0)
    expect(p.all_percent).toBeLessThan(100)
    // A guest gets the distinct status -1; for a seeker the test only requires that the call does
    // not succeed.
    expect((await call(COMPANY_PROFILE, {}, null)).status).toBe(-1)
    expect((await call(COMPANY_PROFILE, {}, SEEKER)).status).not.toBe(1)
  })

  it('the region list gives a municipality itself as its one city', async () => {
    const list = (await call(PROVINCE_CITY_LIST, {}, EMPLOYER)).msg
    // The exact match also fixes the naming: the province entry keeps the suffix 市 while its
    // single city drops it.
    expect(list[0]).toEqual({ name: '北京市', citys: [{ name: '北京' }] })
    expect(list.find((p: { name: string }) => p.name === '广东省').citys.map((c: { name: string }) => c.name)).toContain('广州')
  })
})

describe('one-field save', () => {
  // Each row starts from the seeded company, so a field must be saveable by itself. The city 广州 is
  // accepted here without 广东省 having been saved first.
  it.each([
    ['company_name', '北京仁和医院（总院）'],
    ['structure', '民营'],
    ['management', '社会办'],
    ['company_area', '口腔'],
    ['opening_date', '1950年1月'],
    ['working_time', '08:30-17:30'],
    ['weekly_rest', '月休-4天'],
    ['overtime', '经常加班'],
    ['company_size', '500-999人'],
    ['financing', 'A轮'],
    ['contact_tel', '13812345678'],
    ['company_tel', '010-12345678'],
    ['contact_mail', 'hr@example.cn'],
    ['benefit', '3,1'],
    ['province', '广东省'],
    ['city', '广州'],
  ])('saves %s', async (field, value) => {
    expect((await save(EMPLOYER, field, value)).status).toBe(1)
    // Reading back through the profile shows the value is stored as sent: benefit "3,1" returns in
    // that order, not sorted to "1,3".
    expect((await profile(EMPLOYER)).company_details[field]).toBe(value)
  })

  // Several rows sit just past a limit: 41 characters where 40 are allowed, 1949年12月 where 1950年1月
  // is accepted above, and 08:15 where 08:30 is accepted. In "1,999" a single unknown id refuses
  // the whole list, even though 1 is a valid benefit.
  it.each([
    ['company_name', '', '请填写单位名称'],
    ['short_introduce', '字'.repeat(41), '单位亮点不能超过40个字'],
    ['contact_tel', '12345678901', '请输入正确的手机号'],
    ['contact_tel', '', '请输入正确的手机号'],
    ['opening_date', '1949年12月', '请选择开业时间'],
    ['opening_date', '2999年1月', '请选择开业时间'],
    ['working_time', '08:15-17:30', '请选择工作时间'],
    ['weekly_rest', '周休-6天', '请选择休息时间'],
    ['structure', '随便', '请选择机构建制'],
    ['benefit', '1,999', '福利不存在'],
    ['environment', '/etc/passwd', '照片不存在'],
    ['contact_mail', 'not-a-mail', '请输入正确的邮箱'],
  ])('refuses %s = %j', async (field, value, msg) => {
    // The old value is read first so that the last assertion can show a refused save left the
    // field as it was.
    const before = (await profile(EMPLOYER)).company_details[field]
    expect(await save(EMPLOYER, field, value)).toMatchObject({ status: 0, msg })
    expect((await profile(EMPLOYER)).company_details[field]).toBe(before)
  })

  it('refuses fields outside the whitelist, the server’s marks and the pictures', async () => {
    // The last two names exist on ordinary JavaScript objects through the prototype chain, so a
    // plain property lookup in a table of editable fields would find something for them. The field
    // name is passed to expect as a label, to tell which round of the loop failed.
    for (const field of ['is_lietou', 'zdhlt', 'is_zdhlt', 'status', 'vip_type', 'uid', 'id', 'logo', 'business_license', 'medical_license', 'company_type', '__proto__', 'constructor']) {
      expect((await save(EMPLOYER, field, '1')).msg, field).toBe(NOT_EDITABLE)
    }
    // The store is read directly because a refusal message alone would not prove that the marks
    // stayed unchanged.
    const c = findCompany(1)!
    expect(c.is_lietou).toBe(0)
    expect(c.vip_type).toBe(1)
    expect(c.uid).toBe(EMPLOYER)
  })

  it('writes only the caller’s company, and the seeker’s company page shows the change', async () => {
    await save(OTHER_EMPLOYER, 'short_introduce', '社区康复')
    expect(findCompany(1)!.short_introduce).not.toBe('社区康复')
    expect(findCompany(2)!.short_introduce).toBe('社区康复')
    // The seeker's page carries the same text under another name: short_introduce is saved,
    // lightspot is shown.
    const page = (await call(COMPANY_DETAILS, { cid: 2 }, SEEKER)).msg.company_info
    expect(page.lightspot).toBe('社区康复')
    expect((await save(SEEKER, 'company_name', 'x')).status).not.toBe(1)
  })

  it('a finished section reads as finished', async () => {
    // The saves are awaited one after another, so the section is judged only once all three
    // contact fields are stored.
    for (const [field, value] of Object.entries({ province: '北京市', city: '北京', company_address: '帅府园路12号' })) await save(EMPLOYER, field, value)
    expect((await profile(EMPLOYER)).contact_str).toBe(SECTION_DONE)
  })

  it('a headhunting firm keeps its case text under medical_license and cannot edit employer-only fields', async () => {
    // The same field name holds text for a firm and a picture path for an employer, so which rule
    // applies depends on the company, not on the field alone.
    expect((await save(FIRM_UID, 'medical_license', '为三甲医院寻访护理部主任')).status).toBe(1)
    expect((await save(FIRM_UID, 'company_type', '管理咨询')).status).toBe(1)
    const p = await profile(FIRM_UID)
    expect(p.company_details).toMatchObject({ is_lietou: 1, medical_license: '为三甲医院寻访护理部主任', company_type: '管理咨询' })
    expect((await save(FIRM_UID, 'structure', '民营')).msg).toBe(NOT_EDITABLE)
  })
})

describe('picture uploads', () => {
  it('stores the logo and a licence of the caller’s company', async () => {
    const logo = await upload(COMPANY_LOGO_UPLOAD, EMPLOYER, 'logo')
    expect(logo.status).toBe(1)
    const lic = await upload(COMPANY_LICENSE_UPLOAD, EMPLOYER, 'medical_license')
    expect(lic.status).toBe(1)
    const p = (await profile(EMPLOYER)).company_details
    // The stored name is 32 hex digits plus the extension, so nothing of the uploaded name a.png
    // survives except its ending.
    expect(p.logo).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/)
    expect(p.medical_license).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/)
    expect(findCompany(2)!.medical_license).toBe('')
  })

  it('refuses another part name, a file that is no picture, and a firm’s picture over its case text', async () => {
    expect((await upload(COMPANY_LICENSE_UPLOAD, EMPLOYER, 'logo')).status).toBe(0)
    // The name still ends in .png while the bytes begin like a PDF. The refusal therefore comes
    // from the content, since the same name with PNG bytes is accepted.
    expect((await upload(COMPANY_LICENSE_UPLOAD, EMPLOYER, 'business_license', Buffer.from('%PDF-1.4'), 'a.png')).status).toBe(0)
    expect((await upload(COMPANY_LICENSE_UPLOAD, FIRM_UID, 'medical_license')).status).toBe(0)
    // The firm's second upload differs only in the part name, which shows that the refusal above
    // concerns medical_license and not firms as such.
    expect((await upload(COMPANY_LICENSE_UPLOAD, FIRM_UID, 'business_license')).status).toBe(1)
  })
})

describe('preview and workplace photos', () => {
  it('previews the caller’s own company with the opening month, financing and the follow flag', async () => {
    const env = await call(COMPANY_PREVIEW, {}, EMPLOYER)
    expect(env.status).toBe(1)
    expect(env.msg).toMatchObject({ id: 1, company_name: '北京仁和医院', financing: '不需要融资' })
    // The preview uses the public profile, so the contact number that the owner's own record holds
    // must not appear in it.
    expect(env.msg).not.toHaveProperty('contact_tel')
    expect(env.concern).toBe(0)
    expect((await call(COMPANY_PREVIEW, {}, SEEKER)).status).not.toBe(1)
  })

  it('an uploaded photo joins only the uploader’s list', async () => {
    const up = await upload(COMPANY_PHOTO_UPLOAD, OTHER_EMPLOYER, 'file')
    expect(up.status).toBe(1)
    const path = up.msg.path as string
    // Uploading only makes the path available to the company; the photo list stays empty until
    // environment is saved with it.
    expect(findCompany(2)!.environment).toBe('')
    // Company 1 keeps its own photos in the list and adds a path uploaded by company 2; that one
    // foreign path is enough to refuse the save.
    expect((await save(EMPLOYER, 'environment', `${findCompany(1)!.environment},${path}`)).msg).toBe('照片不存在')
    expect((await save(OTHER_EMPLOYER, 'environment', path)).status).toBe(1)
    expect(findCompany(2)!.environment).toBe(path)
    // Ten copies of one entry exceed the limit of nine, so repeated photos count separately and
    // are not merged before the check.
    expect((await save(EMPLOYER, 'environment', Array(10).fill(findCompany(1)!.environment.split(',')[0]).join(','))).msg).toBe('最多上传9张照片')
  })
})
