// What a job notice row shows, from the job record (`job_info`) the server
// sends with it.

export interface JobInfo {
  title?: string
  position_name?: string
  position_money?: string
  position_province?: string
  position_city?: string
  /** Set when the job asks for experience; the text says how much. */
  work_experience?: number | string
  work_experience_text?: string
  /** Set when the job asks for an education; the text says which. */
  position_education?: number | string
  education_text?: string
  company_name?: string
  /** Company logo, relative to the image host. */
  logo?: string
}

export interface JobRecord {
  id?: number | string
  job_info?: JobInfo | null
}

export interface JobRecordTag {
  kind: 'place' | 'experience' | 'education'
  text: string
}

export interface JobRecordRow {
  id?: number | string
  title: string
  money: string
  tags: JobRecordTag[]
  /** Empty: no company line. */
  company: string
  /** Relative path of the logo, or of the default avatar without one. */
  logo: string
}

export const DEFAULT_LOGO = '/Public/WAP/images/touxiang1.png'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/** A flag field is set unless empty, 0 or "0". */
const isSet = (v: unknown): boolean => !(v === undefined || v === null || v === '' || v === 0 || v === '0')

export function rowOf(record: JobRecord): JobRecordRow {
  const info: JobInfo = record?.job_info ?? {}
  const tags: JobRecordTag[] = []
  const place = text(info.position_province) + text(info.position_city)
  if (place) tags.push({ kind: 'place', text: place })
  if (isSet(info.work_experience)) tags.push({ kind: 'experience', text: text(info.work_experience_text) || text(info.work_experience) })
  if (isSet(info.position_education)) tags.push({ kind: 'education', text: text(info.education_text) || text(info.position_education) })
  return {
    id: record?.id,
    title: text(info.title) || text(info.position_name),
    money: text(info.position_money),
    tags,
    company: text(info.company_name),
    logo: text(info.logo) || DEFAULT_LOGO,
  }
}

export function rowsOf(records: readonly JobRecord[] | null | undefined): JobRecordRow[] {
  return (records ?? []).map(rowOf)
}
