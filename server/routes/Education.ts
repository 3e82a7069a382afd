import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { EDUCATION_ENROLL, EDUCATION_LIST, EDUCATION_PAGE_SEGMENT, EDUCATION_PAGE_SIZE, MAJOR_LIST } from '../../src/api/education'
import { fail, ok } from '../core/envelope'
import { cleanLine, fieldsOf, text } from '../core/fields'
import { sessionOf } from '../core/session'
import { callerLimit } from '../core/callerLimits'
import { EDUCATION_BANNERS } from '../seed/education'
import { enrolments, findSchool, schools, type School } from '../store/education'

// Education improvement: the schools (open to every session), one school's
// majors and profile, and the enrolment for one major. An enrolment belongs
// to the session's user, or to the guest session that sent it.

/** A mainland mobile number of any of today's ranges (13x to 19x, 166 and 199 included). */
const isMobileNumber = (phone: string) => /^1[3-9]\d{9}$/.test(phone)

export const EDUCATION_TEXT = {
  noSchool: '院校不存在',
  noMajor: '该专业暂不招生',
  name: '请填写姓名',
  phone: '请填写正确的联系电话！',
  twice: '您已报名该专业，招生老师会尽快与您联系',
  noSession: '会话已失效，请重新进入',
  done: '报名成功',
  busy: '提交过于频繁，请稍后再试',
} as const

export const NAME_MAX = 20

const pageOf = (value: string): number => {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 && n <= 10_000 ? n : 1
}

/** A school as the list sends it. */
export const schoolItem = (s: School) => ({
  school_id: s.id,
  school_name: s.school_name,
  school_area: s.school_area,
  plan_major: s.majors.length,
  plan_num: s.plan_num,
})

// Each enrolment brings a call from the school's adviser: a person enrols a
// few times, not dozens.
export const ENROL_LIMITS = { perSession: 5, perAccount: 5, perAddress: 20, windowMs: 24 * 3600_000 } as const
const perCaller = callerLimit('education-enrol', ENROL_LIMITS)

function ownerOf(req: FastifyRequest): string | null {
  const s = sessionOf(req)
  if (!s) return null
  return s.uid != null ? 'u' + s.uid : 'g' + s.id
}

const education: FastifyPluginAsync = async (app) => {
  // The keywords travel in the path and once more as form data; the form's
  // copy is what is searched for, as plain text, in names and regions.
  app.post('/' + EDUCATION_LIST + '*', async (req) => {
    const rest = (req.params as { '*': string })['*'] ?? ''
    const cut = rest.lastIndexOf(EDUCATION_PAGE_SEGMENT)
    const page = pageOf(cut >= 0 ? rest.slice(cut + EDUCATION_PAGE_SEGMENT.length) : '')
    const keywords = text(fieldsOf(req).keywords).trim().toLowerCase().slice(0, 50)
    const hits = schools.filter((s) => !keywords || s.school_name.toLowerCase().includes(keywords) || s.school_area.toLowerCase().includes(keywords))
    const list = hits.slice((page - 1) * EDUCATION_PAGE_SIZE, page * EDUCATION_PAGE_SIZE).map(schoolItem)
    return ok({ list, bannerlist: EDUCATION_BANNERS.map((b) => ({ ...b })) }, { total: hits.length })
  })

  app.post('/' + MAJOR_LIST + ':id', async (req) => {
    const school = findSchool(Number((req.params as { id: string }).id))
    if (!school) return fail(EDUCATION_TEXT.noSchool)
    return ok({
      info: school.majors.map((m) => ({ ...m })),
      school: { school_name: school.school_name, school_description: school.school_description },
    })
  })

  app.post('/' + EDUCATION_ENROLL, async (req) => {
    const owner = ownerOf(req)
    if (!owner) return fail(EDUCATION_TEXT.noSession)
    const f = fieldsOf(req)
    const school = findSchool(Number(text(f.id)))
    if (!school) return fail(EDUCATION_TEXT.noSchool)
    const major = school.majors.find((m) => m.id === Number(text(f.majorid)))
    if (!major) return fail(EDUCATION_TEXT.noMajor)
    const user_name = cleanLine(text(f.user_name)).trim()
    if (!user_name || [...user_name].length > NAME_MAX) return fail(EDUCATION_TEXT.name)
    const phone = text(f.phone)
    if (!isMobileNumber(phone)) return fail(EDUCATION_TEXT.phone)
    if (enrolments.some((e) => e.major_id === major.id && e.phone === phone)) return fail(EDUCATION_TEXT.twice)
    if (!perCaller.allow(req)) return fail(EDUCATION_TEXT.busy)
    enrolments.push({ school_id: school.id, major_id: major.id, user_name, phone, owner, at: Date.now() })
    return ok(EDUCATION_TEXT.done)
  })
}

export default education
