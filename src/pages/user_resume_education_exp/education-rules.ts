// What the education editor checks and sends, apart from its screen.
import { END_BEFORE_START, rangeOk } from '@/utils/month-picker'

/**
 * All fields are text, with '' meaning not filled in. The end time may also be 至今.
 */
export interface EducationForm {
  school_name: string
  major: string
  education: string
  graduation_time: string
  graduation_end_time: string
}

/**
 * Builds a new object on each call, so forms can be edited without affecting one another.
 */
export const emptyEducation = (): EducationForm => ({ school_name: '', major: '', education: '', graduation_time: '', graduation_end_time: '' })

export function educationForm(entry: Partial<Record<keyof EducationForm, unknown>> | undefined): EducationForm {
  const form = emptyEducation()
  if (!entry) return form
  // Walks the form's own keys, so other fields of the entry are dropped; null or undefined becomes
  // '' and numbers become text.
  for (const k of Object.keys(form) as Array<keyof EducationForm>) form[k] = entry[k] == null ? '' : String(entry[k])
  return form
}

/**
 * Returns the first problem in form order, or null when the form may be saved.
 */
export function educationProblem(f: EducationForm): string | null {
  if (f.school_name === '') return '请填写学校名称'
  if (f.major === '') return '请填写专业名称'
  if (f.education === '') return '请选择教育性质'
  if (f.graduation_time === '') return '请选择开始时间'
  if (f.graduation_end_time === '') return '请选择结束时间'
  // Comes last so that rangeOk is given two filled times.
  if (!rangeOk(f.graduation_time, f.graduation_end_time)) return END_BEFORE_START
  return null
}

/** The save's fields after `from`: the education level goes last, after the dates. */
export function educationFields(id: string | number, f: EducationForm): Record<string, unknown> {
  // A new entry has the id '', which is sent as 0.
  return {
    education_experience_id: id || 0,
    school_name: f.school_name,
    major: f.major,
    graduation_time: f.graduation_time,
    graduation_end_time: f.graduation_end_time,
    education: f.education,
  }
}
