// Education improvement's shared pieces: the routes of a school and of a
// major's enrolment, loading one school, and the enrolment's checks.
import request from '@/utils/config/http'
import { envelopeOf, failureText, NETWORK_FAILED } from '@/utils/envelope'
import { MAJOR_LIST, type MajorItem, type SchoolDetail, type SchoolItem } from '@/api/education'

export const SCHOOL_ROUTE = '/pages/learn_education_improve_detail/learn_education_improve_detail'
export const ENROLL_ROUTE = '/pages/learn_education_improve_enroll/learn_education_improve_enroll'
/** The enrolment's query key of the major. */
export const MAJOR_QUERY = 'major_id'
export const EDUCATION_FALLBACK = '系统异常'

const present = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number'
const textOf = (v: unknown): string => (present(v) ? String(v) : '')

export const schoolRoute = (item: SchoolItem): string => SCHOOL_ROUTE + '?id=' + encodeURIComponent(textOf(item.school_id))

export const enrollRoute = (item: MajorItem): string =>
  ENROLL_ROUTE + '?id=' + encodeURIComponent(textOf(item.school_id)) + '&' + MAJOR_QUERY + '=' + encodeURIComponent(textOf(item.id))

/** "招生计划：12个专业，名额300个" without the label. */
export const planText = (item: SchoolItem): string => `${textOf(item.plan_major) || 0}个专业，名额${textOf(item.plan_num) || 0}个`

export const emptySchool = (): Required<Pick<SchoolDetail, 'info'>> & { school: { school_name: string; school_description: string } } => ({
  info: [],
  school: { school_name: '', school_description: '' },
})

export type SchoolData = ReturnType<typeof emptySchool>

/** A school answer's payload, with missing parts empty. */
export function schoolOf(msg: unknown): SchoolData {
  const out = emptySchool()
  if (!msg || typeof msg !== 'object') return out
  const m = msg as SchoolDetail
  if (Array.isArray(m.info)) out.info = m.info.filter((x) => x && typeof x === 'object')
  if (m.school && typeof m.school === 'object') {
    out.school.school_name = textOf(m.school.school_name)
    out.school.school_description = textOf(m.school.school_description)
  }
  return out
}

/** `retry`: the load got no answer, so trying again may help; a refusal the server explained will not change. */
export type SchoolLoad = { ok: true; data: SchoolData } | { ok: false; text: string; retry: boolean }

/** Loads one school. Only the number 1 is success; anything else carries the text to show. */
export async function loadSchool(id: string): Promise<SchoolLoad> {
  let res
  try {
    res = await request({ url: MAJOR_LIST + encodeURIComponent(id) })
  } catch (err) {
    console.warn('school not loaded', err)
    return { ok: false, text: failureText(err), retry: true }
  }
  const env = envelopeOf(res)
  if (!env) return { ok: false, text: NETWORK_FAILED, retry: true }
  if (env.status === 1) return { ok: true, data: schoolOf(env.msg) }
  return { ok: false, text: typeof env.msg === 'string' && env.msg.trim() ? env.msg : EDUCATION_FALLBACK, retry: false }
}

export const ENROLL_TEXT = {
  name: '请填写姓名！',
  phoneEmpty: '请填写联系电话！',
  phoneBad: '请填写正确的联系电话！',
  sending: '报名中...',
  done: '报名成功',
  fallback: '报名失败，请稍后重试',
} as const

/**
 * The first thing wrong with the form, or null when it may be sent. The
 * number is only checked for its length: the school's server judges the rest,
 * so that no number of a newer range is refused here.
 */
export function enrollProblem(form: { user_name: string; phone: string }): string | null {
  if (!form.user_name.trim()) return ENROLL_TEXT.name
  if (!form.phone) return ENROLL_TEXT.phoneEmpty
  if (form.phone.length !== ENROLL_PHONE_LENGTH) return ENROLL_TEXT.phoneBad
  return null
}

export const ENROLL_PHONE_LENGTH = 11
