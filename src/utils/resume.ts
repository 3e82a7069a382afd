// The seeker's resume record as the server keeps it, the values the screens
// derive from it, the month texts of its entries, and the requests that load
// and save it. Nothing is cached: every screen works on the copy it loaded.
//
// Record (the load answer's `msg`), top level:
//   user_details                 base information, intention, expertise, self
//                                description, public flag (`UserDetails`)
//   none_list / none_count / num open items, their count, completeness 0..100
//   work_experience_list, education_experience_list, case_list,
//   certificate_list             the four entry lists
//   invisiblelist                blocked units: { id, cid, company_name }
//   config_country               nationality options (texts)
//   config_title                 professional titles: { id, name } (`name` shown)
//   config_working_life          working-years options (texts)
//   config_education             education levels (texts)
//   address_list                 provinces { name, city: [{ name }] }
//   positionlist                 the position menu tree
//   config_job_type, config_job_money   texts
//   place_city                   provinces { name }
//   config_arrival_time          job-seeking status options for everybody ...
//   config_arrival_time_student  ... and for students (identity "学生")
//   Certificate                  classes { name, title, child: [{ name, title }] }
//
// Open item (`none_list` entry): { title, list: string[], btn_text, category };
// categories in `OPEN_ITEM_CATEGORIES`.
//
// Saving: `saveSection(RESUME_SECTIONS.x, fields)`; the fields each section
// accepts are listed at the top of server/routes/Resume.ts.
import { kit } from '@/kit'
import request, { uploadFile, type Envelope } from '@/utils/config/http'
import { judge, failureText, envelopeOf, DEFAULT_FALLBACK, NETWORK_FAILED } from '@/utils/envelope'
import { calcAge, formatBirthday, formatNumber } from '@/utils/util'
import {
  RESUME_INFO,
  RESUME_SAVE,
  RESUME_ENTRY_ID_FIELD,
  RESUME_PICTURE_FIELD,
  type ResumeSection,
  type ResumeListSection,
} from '@/api/resume'

export { RESUME_SECTIONS, RESUME_ENTRY_ID_FIELD } from '@/api/resume'
export type { ResumeSection, ResumeListSection } from '@/api/resume'

/* ------------------------------------------------------------------ */
/* Types                                                               */
/* ------------------------------------------------------------------ */

export interface UserDetails {
  uid?: string | number
  user_name?: string
  /** "1" man, "0" woman. */
  sex?: string | number
  identity?: string
  country?: string
  ranks?: string
  working_life?: string
  education?: string
  /** Unix seconds. */
  birthday?: string | number
  contact_mail?: string
  province?: string
  city?: string
  photo?: string
  position_desired?: string
  position_city?: string
  position_province?: string
  salary?: string
  sub_salary?: string
  top_salary?: string
  position_money?: string
  position_sub_money?: string
  position_top_money?: string
  job_type?: string
  arrival_time?: string
  good_at?: string
  skill_details?: string
  /** "1" public; anything else hidden. */
  is_show?: string
  /* derived on load, never sent back */
  birthday_str?: string
  age?: number | '-'
  good_at_list?: string[]
  position_desired_str?: string
  position_city_str?: string
  [field: string]: unknown
}

export interface WorkEntry {
  id: string | number
  company?: string
  job_title?: string
  start_time?: string
  end_time?: string
  details?: string
  [field: string]: unknown
}

export interface EducationEntry {
  id: string | number
  school_name?: string
  major?: string
  education?: string
  graduation_time?: string
  graduation_end_time?: string
  [field: string]: unknown
}

export interface CaseEntry {
  id: string | number
  name?: string
  case_time?: string
  introduce?: string
  /** A JSON list of picture paths. */
  pic_url?: string
  /** Derived: the paths read from `pic_url`. */
  pic_list?: string[]
  [field: string]: unknown
}

export interface CertificateEntry {
  id: string | number
  class?: string
  subd?: string
  pic_url?: string
  [field: string]: unknown
}

export interface OpenItem {
  title?: string
  list?: string[]
  btn_text?: string
  category?: string
}

export interface ResumeRecord {
  user_details: UserDetails
  none_list: OpenItem[]
  none_count?: number | string
  num?: number | string
  work_experience_list: WorkEntry[]
  education_experience_list: EducationEntry[]
  case_list: CaseEntry[]
  certificate_list: CertificateEntry[]
  invisiblelist?: Array<{ id: string | number; [field: string]: unknown }>
  user_info?: { account_id?: string; [field: string]: unknown }
  [field: string]: any
}

/** Open-item categories and the editor each one opens. */
export const OPEN_ITEM_CATEGORIES = {
  upfile: 'upfile',
  goodAt: 'uinfo_edit_good',
  caseInfo: 'uinfo_edit_case',
  baseinfo: 'uinfo_edit_base',
  position: 'uinfo_edit_position',
  selfDesc: 'uinfo_edit_desc',
  work: 'uinfo_edit_work',
  education: 'uinfo_edit_edu',
  certificate: 'uinfo_edit_cert',
} as const

/* ------------------------------------------------------------------ */
/* Entries and lists                                                   */
/* ------------------------------------------------------------------ */

/** The text a route query carries for an id that was never set. */
export const MISSING_ID_TEXT = 'undefined'

/** The entry id from a route query; '' (a new entry) when empty or missing. */
export function entryIdOf(query: unknown): string {
  const text = query == null ? '' : String(query).trim()
  return text === MISSING_ID_TEXT || text === 'null' ? '' : text
}

/** The entry whose `id`, compared as text, equals `id`. */
export function findEntry<T extends { id?: unknown }>(list: readonly T[] | null | undefined, id: unknown): T | undefined {
  const want = entryIdOf(id)
  if (!want || !Array.isArray(list)) return undefined
  return list.find((e) => e && String(e.id) === want)
}

/** A text list joined by ",": its items; an empty or non-text value gives none. */
export function splitList(text: unknown): string[] {
  if (typeof text !== 'string' || text === '') return []
  return text.split(',').filter((item) => item !== '')
}

/** The picture paths of a project case's `pic_url`; none unless it is a JSON list of texts. */
export function casePictures(picUrl: unknown): string[] {
  if (typeof picUrl !== 'string' || picUrl === '') return []
  try {
    const parsed = JSON.parse(picUrl)
    return Array.isArray(parsed) ? parsed.filter((p): p is string => typeof p === 'string' && p !== '') : []
  } catch {
    return []
  }
}

const asList = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** Separator of the desired positions and places in display texts. */
export const LIST_SEPARATOR = '、'

/** An empty record, in the shape the screens draw before the first load. */
export function emptyResume(): ResumeRecord {
  return {
    user_details: {
      user_name: '',
      ranks: '',
      working_life: '',
      identity: '',
      birthday_str: '',
      photo: '',
      position_desired: '',
      position_money: '',
      position_province: '',
      arrival_time: '',
      good_at_list: [],
      skill_details: '',
      is_show: '',
    },
    none_list: [],
    none_count: '',
    num: '',
    work_experience_list: [],
    education_experience_list: [],
    case_list: [],
    certificate_list: [],
    user_info: { account_id: '' },
  }
}

/**
 * The loaded record with every list present and the derived values added:
 * birthday text, age, expertise tags, the position and place texts and each
 * case's picture list. A missing or malformed payload reads as empty.
 */
export function prepareResume(payload: unknown): ResumeRecord {
  const raw = payload && typeof payload === 'object' ? (payload as Record<string, any>) : {}
  const details: UserDetails = raw.user_details && typeof raw.user_details === 'object' ? { ...raw.user_details } : {}
  details.birthday_str = formatBirthday(details.birthday as number | string | undefined)
  details.age = calcAge(details.birthday as number | string | undefined)
  details.good_at_list = splitList(details.good_at)
  details.position_desired_str = splitList(details.position_desired).join(LIST_SEPARATOR)
  details.position_city_str = splitList(details.position_city).join(LIST_SEPARATOR)
  return {
    ...raw,
    user_details: details,
    none_list: asList<OpenItem>(raw.none_list),
    work_experience_list: asList<WorkEntry>(raw.work_experience_list),
    education_experience_list: asList<EducationEntry>(raw.education_experience_list),
    case_list: asList<CaseEntry>(raw.case_list).map((c) => ({ ...c, pic_list: casePictures(c?.pic_url) })),
    certificate_list: asList<CertificateEntry>(raw.certificate_list),
  }
}

/** The public switch is on only for the text "1". */
export const isPublic = (details: UserDetails | undefined): boolean => details?.is_show === '1'

/* ------------------------------------------------------------------ */
/* Month texts: "2020年05月", or "至今" for an end that has not come   */
/* ------------------------------------------------------------------ */

export const UNTIL_NOW = '至今'

/** "2020年05月". */
export function monthText(year: number | string, month: number | string): string {
  return `${year}年${formatNumber(Number(month))}月`
}

/** Year and month of a month text ("2020年05月" or "2020年5月"); null for anything else, "至今" included. */
export function parseMonthText(text: unknown): { year: number; month: number } | null {
  const m = typeof text === 'string' ? /^\s*(\d{4})年(\d{1,2})月\s*$/.exec(text) : null
  if (!m) return null
  const year = Number(m[1])
  const month = Number(m[2])
  return month >= 1 && month <= 12 ? { year, month } : null
}

/** A month text with a two-digit month; "至今" and texts that are not months stay as they are. */
export function normalizeMonthText(text: string): string {
  const p = parseMonthText(text)
  return p ? monthText(p.year, p.month) : text
}

/** Months since year 0 ("至今" = this month); null for a text that is no month. */
export function monthIndex(text: unknown, now: Date = new Date()): number | null {
  if (text === UNTIL_NOW) return now.getFullYear() * 12 + now.getMonth()
  const p = parseMonthText(text)
  return p ? p.year * 12 + (p.month - 1) : null
}

/** A period as a line reads it: "2019年03月 至 2021年06月", and "2019年03月 至今" for one still running. */
export function periodText(start: unknown, end: unknown): string {
  const from = start == null ? '' : String(start)
  const to = end == null ? '' : String(end)
  if (to === UNTIL_NOW) return `${from} ${UNTIL_NOW}`
  return `${from} 至 ${to}`
}

/** True when both texts are months and the end lies before the start. */
export function isEndBeforeStart(start: unknown, end: unknown, now: Date = new Date()): boolean {
  const s = monthIndex(start, now)
  const e = monthIndex(end, now)
  return s !== null && e !== null && e < s
}

/** The date separator of month ranges on the overview. */
export const DATE_SEPARATOR = ' - '

/** "start - end", or the start alone when there is no end. */
export function monthRange(start: unknown, end: unknown, separator: string = DATE_SEPARATOR): string {
  const s = typeof start === 'string' ? start : ''
  const e = typeof end === 'string' ? end : ''
  return e ? s + separator + e : s
}

/* ------------------------------------------------------------------ */
/* Requests                                                            */
/* ------------------------------------------------------------------ */

export { failureText }

export interface FetchResumeOptions {
  /** Extra form fields (the intention editor sends `appName`). */
  data?: Record<string, unknown>
  fallback?: string
  /** Whether the screen that asked is still open; once it is not, the answer is dropped unsaid. */
  open?: () => boolean
}

/**
 * Loads the signed-in seeker's record. Resolves with the prepared record on
 * success; resolves `undefined` after the envelope rules have acted (toast,
 * or -1..-5 navigation) or after a failed request (no answer, a server
 * error, a body that is not JSON) was toasted; `undefined` too, unsaid, when
 * the screen that asked has been closed meanwhile.
 */
export async function fetchResume(options: FetchResumeOptions = {}): Promise<ResumeRecord | undefined> {
  const fallback = options.fallback ?? DEFAULT_FALLBACK
  const left = () => options.open?.() === false
  try {
    const res = await request({ url: RESUME_INFO, method: 'POST', data: options.data })
    if (left()) return undefined
    const env = envelopeOf(res)
    if (!env) {
      kit.showToast({ title: NETWORK_FAILED, icon: 'none' })
      return undefined
    }
    const body = judge(env, { role: 'personal', fallback })
    return body ? prepareResume(body.msg) : undefined
  } catch (err) {
    if (!left()) kit.showToast({ title: failureText(err), icon: 'none' })
    return undefined
  }
}

/** Form fields with `from` first, the way the server reads a section. */
export function sectionForm(section: ResumeSection, fields: Record<string, unknown>): Record<string, unknown> {
  return { from: section, ...fields }
}

/** Sends one section's fields. Resolves with the envelope, rejects on network failure. */
export async function saveSection(section: ResumeSection, fields: Record<string, unknown>): Promise<Envelope> {
  const res = await request({ url: RESUME_SAVE, method: 'POST', data: sectionForm(section, fields) })
  return (res.data ?? { status: 0, msg: '' }) as Envelope
}

/** Deletes the entry `id` of a list section. */
export function deleteEntry(section: ResumeListSection, id: string | number): Promise<Envelope> {
  return saveSection(section, { [RESUME_ENTRY_ID_FIELD[section]]: id, del: 1 })
}

/**
 * Saves a section that carries a picture (project cases, certificates) as a
 * multipart upload; the picture goes in the part named `pic_url`.
 */
export function saveSectionWithPicture(
  section: ResumeSection,
  fields: Record<string, unknown>,
  picture: { filePath?: string; file?: File | Blob },
  onProgress?: Parameters<typeof uploadFile>[0]['onProgress'],
): Promise<Envelope> {
  return uploadFile({
    url: RESUME_SAVE,
    name: RESUME_PICTURE_FIELD,
    ...picture,
    formData: sectionForm(section, fields),
    onProgress,
  })
}
