import type { FastifyPluginAsync } from 'fastify'
import {
  CORP_PICTURE_FIELDS,
  CORP_REG_STEP1,
  CORP_REG_STEP2,
  REG_PROGRESS,
  UPLOAD_FILE_SINGLE,
  USER_REG_STEP1,
  USER_REG_STEP2,
  type CorpPictureField,
} from '../../src/api'
import { REG_IDENTITIES, REG_STATUSES } from '../../src/utils/register-options'
import { bodyOf, text, type Fields } from '../core/fields'
import { fail, ok, ok200, requireUser } from '../core/envelope'
import { receiveUpload, UPLOAD_TEXT } from '../core/uploads'
import { companyOfUser, findCompany, type Company } from '../store/companies'
import { registerCompany } from '../store/employerAccounts'
import { reviewSubmission } from '../store/review'
import { resumeOf } from '../store/resumes'
import type { User } from '../store/users'
import { beijingMonthIndex } from '../core/calendar'

// Registration of both roles. The user is always the session's; a `uid` in a
// form is ignored. Content checks are made here and their reasons go back in
// `msg`, which the screens show as they stand.

export const REGISTER_TEXT = {
  noName: '请输入您的姓名',
  longName: '姓名不能超过20个字',
  badSex: '请选择性别',
  badBirthday: '请选择出生年月',
  badIdentity: '请选择您的身份',
  badStatus: '请选择在职状态',
  saved: '保存成功',
  noCompanyName: '请输入单位名称',
  noNeedJob: '请输入要招聘的岗位',
  noContact: '请输入联系人',
  longField: '填写的内容过长',
  noCompany: '请先填写单位基本信息',
  noLicense: '请上传营业执照',
  badField: '不支持的上传项',
  uploaded: '上传成功',
  submitted: '提交成功，等待审核',
  reviewed: '认证审核通过',
} as const

const MAX_NAME = 20
const MAX_FIELD = 50
const EARLIEST_BIRTH_YEAR = 1950

/** A birth month "YYYY-MM" between January 1950 and this month, as Unix seconds (mid-month), or null. */
export function birthMonthSeconds(value: string, now = new Date()): number | null {
  const m = /^(\d{4})-(\d{1,2})$/.exec(value.trim())
  if (!m) return null
  const year = Number(m[1])
  const month = Number(m[2])
  if (month < 1 || month > 12 || year < EARLIEST_BIRTH_YEAR) return null
  if (year * 12 + month - 1 > beijingMonthIndex(now)) return null
  return Math.floor(Date.UTC(year, month - 1, 15, 12) / 1000)
}

/** The company this user runs, if any. */
function companyOf(user: User): Company | undefined {
  return (user.companyId != null ? findCompany(user.companyId) : undefined) ?? companyOfUser(user.uid)
}

/** What both company steps load: the record's registration fields, empty texts without a company. */
function registrationRecord(c: Company | undefined) {
  return {
    company_name: c?.company_name ?? '',
    contact_person: c?.contact_person ?? '',
    business_license: c?.business_license ?? '',
    medical_license: c?.medical_license ?? '',
    logo: c?.logo ?? '',
  }
}

/** A load is the same path without form fields; a save names at least one of its fields. */
const isSave = (form: Fields, keys: string[]) => keys.some((k) => k in form)

const register: FastifyPluginAsync = async (app) => {
  app.post('/' + USER_REG_STEP1, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const form = bodyOf(req)
    const name = text(form.user_name).trim()
    const sex = text(form.sex)
    if (!name) return fail(REGISTER_TEXT.noName)
    if ([...name].length > MAX_NAME) return fail(REGISTER_TEXT.longName)
    if (sex !== '0' && sex !== '1') return fail(REGISTER_TEXT.badSex)
    const birthday = birthMonthSeconds(text(form.birthday))
    if (birthday == null) return fail(REGISTER_TEXT.badBirthday)
    const details = resumeOf(user.uid).details
    details.user_name = name
    details.sex = sex
    details.birthday = String(birthday)
    user.name = name
    user.sex = sex === '1' ? 1 : 2
    // The seeker side exists from its first saved step; the role moves with it.
    user.personal = true
    user.type = 'personal'
    return ok200(REGISTER_TEXT.saved)
  })

  app.post('/' + USER_REG_STEP2, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const form = bodyOf(req)
    const index = REG_IDENTITIES.indexOf(text(form.identity) as (typeof REG_IDENTITIES)[number])
    if (index < 0) return fail(REGISTER_TEXT.badIdentity)
    const status = text(form.arrival_time)
    if (!REG_STATUSES[index].includes(status)) return fail(REGISTER_TEXT.badStatus)
    const details = resumeOf(user.uid).details
    details.identity = REG_IDENTITIES[index]
    details.arrival_time = status
    return ok200(REGISTER_TEXT.saved)
  })

  // Notes that a registration screen was passed; nothing reads the answer.
  app.route({
    method: ['GET', 'POST'],
    url: '/' + REG_PROGRESS,
    handler: async (req, reply) => {
      const user = requireUser(req, reply)
      if (!user) return reply
      return ok('')
    },
  })

  app.route({
    method: ['GET', 'POST'],
    url: '/' + CORP_REG_STEP1,
    handler: async (req, reply) => {
      const user = requireUser(req, reply)
      if (!user) return reply
      const form = bodyOf(req)
      if (!isSave(form, ['company_name', 'need_job', 'contact_person'])) return ok(registrationRecord(companyOf(user)))
      const fields = {
        company_name: text(form.company_name).trim(),
        need_job: text(form.need_job).trim(),
        contact_person: text(form.contact_person).trim(),
      }
      if (!fields.company_name) return fail(REGISTER_TEXT.noCompanyName)
      if (!fields.need_job) return fail(REGISTER_TEXT.noNeedJob)
      if (!fields.contact_person) return fail(REGISTER_TEXT.noContact)
      if (Object.values(fields).some((v) => [...v].length > MAX_FIELD)) return fail(REGISTER_TEXT.longField)
      const existing = companyOf(user)
      if (existing) Object.assign(existing, fields)
      else user.companyId = registerCompany(user.uid, fields).id
      // The employer side exists once its company does; the role moves with it.
      user.type = 'company'
      return ok(REGISTER_TEXT.saved)
    },
  })

  app.route({
    method: ['GET', 'POST'],
    url: '/' + CORP_REG_STEP2,
    handler: async (req, reply) => {
      const user = requireUser(req, reply)
      if (!user) return reply
      const form = bodyOf(req)
      const company = companyOf(user)
      if (!isSave(form, ['company_name'])) return ok(registrationRecord(company))
      if (!company) return fail(REGISTER_TEXT.noCompany)
      const name = text(form.company_name).trim()
      if (!name) return fail(REGISTER_TEXT.noCompanyName)
      if ([...name].length > MAX_FIELD) return fail(REGISTER_TEXT.longField)
      if (!company.business_license) return fail(REGISTER_TEXT.noLicense)
      company.company_name = name
      // Under review until then; a submission with every document passes.
      return ok(reviewSubmission(company) ? REGISTER_TEXT.reviewed : REGISTER_TEXT.submitted)
    },
  })

  // The answer goes out as text with a byte-order mark in front, as the
  // operator's server sends it; the app removes the mark before parsing.
  app.post('/' + UPLOAD_FILE_SINGLE, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const send = (body: unknown) => reply.type('text/html; charset=utf-8').send('\ufeff' + JSON.stringify(body))
    const company = companyOf(user)
    // Refused before the body is read: no company, or a field it has no place for.
    if (!company) return send(fail(REGISTER_TEXT.noCompany))
    const upload = await receiveUpload(req, { owner: user.uid, kinds: ['image'], field: CORP_PICTURE_FIELDS })
    if (!upload.ok) return send(fail(upload.msg === UPLOAD_TEXT.badField ? REGISTER_TEXT.badField : upload.msg))
    company[upload.fileField as CorpPictureField] = upload.file.path
    return send(ok(REGISTER_TEXT.uploaded, { path: upload.file.path }))
  })
}
export default register
