// What the work experience editor checks and sends, apart from its screen.
import { END_BEFORE_START, rangeOk } from '@/utils/month-picker'

export interface WorkForm {
  company: string
  job_title: string
  start_time: string
  end_time: string
  details: string
}

export const emptyWork = (): WorkForm => ({ company: '', job_title: '', start_time: '', end_time: '', details: '' })

/** The loaded entry as the form edits it: texts only, whatever the server sent. */
export function workForm(entry: Partial<Record<keyof WorkForm, unknown>> | undefined): WorkForm {
  const form = emptyWork()
  if (!entry) return form
  for (const k of Object.keys(form) as Array<keyof WorkForm>) form[k] = entry[k] == null ? '' : String(entry[k])
  return form
}

/** The first problem of the form in the order the user reads it, or null. Blanks count as content. */
export function workProblem(f: WorkForm): string | null {
  if (f.company === '') return '请填写单位名称'
  if (f.job_title === '') return '请填写岗位名称'
  if (f.start_time === '') return '请选择开始时间'
  if (f.end_time === '') return '请选择结束时间'
  if (!rangeOk(f.start_time, f.end_time)) return END_BEFORE_START
  if (f.details === '') return '请填写工作描述'
  return null
}

/** The save's fields after `from`, in form order; 0 adds a new entry. */
export function workFields(id: string | number, f: WorkForm): Record<string, unknown> {
  return {
    work_experience_id: id || 0,
    company: f.company,
    job_title: f.job_title,
    start_time: f.start_time,
    end_time: f.end_time,
    details: f.details,
  }
}

/** What the AI assistant is told: "2019年05月至至今在某医院担任护士". */
export const workIntroduce = (f: WorkForm): string => `${f.start_time}至${f.end_time}在${f.company}担任${f.job_title}`
