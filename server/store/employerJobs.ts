import { onReset } from './reset'
import { addJob, jobTexts, jobsWhere, nextJobId, salaryText, type Job } from './jobs'
import { companies, type Company } from './companies'
import './companyProfiles'
import { positionTree, type PositionNode } from '../seed/positions'
import { districtTree, type DistrictNode } from '../seed/districts'
import { jobDescription } from '../seed/job-texts'
import { COMPANY_AREAS, MANAGEMENTS, STRUCTURES, isOneOf } from './companyOptions'

// The employer's side of a job: the record the job editor loads and saves,
// checked field by field against a whitelist, and the job list with its daily
// refresh allowance. Seekers' lists read the very same job table, so a saved
// job is what they see.

declare module './jobs' {
  interface Job {
    /** Id of the position in the position tree. */
    pid?: string
    /** "全职" or "兼职". */
    position_type?: string
    /** 1 = campus recruitment. */
    is_xiaozhao?: number
    /** JSON text { opening_date } (clinic employers). */
    ltinfo?: string
    /** JSON text { structure, management, company_area, short_introduce } (clinic employers). */
    clinic_info?: string
  }
}

declare module './companies' {
  interface Company {
    /** 1 = a clinic employer: its jobs carry the five clinic fields. */
    is_zdhlt?: number
  }
}

export const JOB_TYPES = ['全职', '兼职'] as const
export const EXPERIENCES = ['不限', '应届生', '1年以下', '1-3年', '3-5年', '5-10年', '10年以上'] as const
export const EDUCATIONS = ['博士', '硕士', '本科', '大专', '高中', '中专', '其他'] as const
/** Refreshes a day for an employer without VIP. */
export const DAILY_REFRESHES = 3
export const MAX_TAGS = 3
export const TAG_MAX = 10
/** Highest upper salary, in thousands. */
const SALARY_TOP = 260

const LIMITS = { title: 30, position_address: 100, responsibilities: 3000, requirements: 3000, short_introduce: 1000 } as const

/** The fields a save may carry; anything else in the form is ignored. */
export const EDITABLE_FIELDS = [
  'pid', 'position_name', 'position_class', 'position_type', 'is_xiaozhao', 'title',
  'responsibilities', 'requirements', 'position_province', 'position_city', 'position_district',
  'position_address', 'work_experience', 'position_education', 'position_money', 'position_sub_money',
  'position_top_money', 'temptation', 'structure', 'opening_date', 'management', 'company_area', 'short_introduce',
] as const
type Field = (typeof EDITABLE_FIELDS)[number]
export type JobDraft = Partial<Record<Field, string>>

/** Text without control or direction-override characters, trimmed. */
const clean = (v: unknown): string =>
  (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u0009\u000b-\u001f\u007f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')
    .trim()

/** The whitelisted fields of a form, as texts; a field that is not a text or a number is left out. */
export function pickDraft(form: Record<string, unknown>): JobDraft {
  const out: JobDraft = {}
  for (const f of EDITABLE_FIELDS) {
    const v = form[f]
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') out[f] = typeof v === 'boolean' ? String(v) : clean(v)
  }
  return out
}

const json = (text: string | undefined): Record<string, unknown> => {
  try {
    const v = JSON.parse(text ?? '')
    return v && typeof v === 'object' ? v : {}
  } catch {
    return {}
  }
}

/** "6.5k" for 6500 yuan, as the salary texts write it. */
const thousandsText = (yuan: number) => `${Math.round(yuan / 100) / 10}k`

/** The job as the editor loads it: the draft's field names, the clinic fields inside their JSON texts. */
export function editorRecord(job: Job) {
  const negotiable = !(job.min_money > 0) && !(job.max_money > 0)
  return {
    id: job.id,
    pid: job.pid ?? '',
    position_name: job.position_name,
    position_class: job.category,
    position_type: job.position_type ?? '全职',
    is_xiaozhao: job.is_xiaozhao ?? 0,
    show_title: job.show_title ?? '',
    education: job.education,
    work_experience: job.work_experience,
    position_money: salaryText(job.min_money, job.max_money),
    position_sub_money: negotiable ? '' : thousandsText(job.min_money),
    position_top_money: negotiable ? '' : thousandsText(job.max_money),
    position_province: job.position_province,
    position_city: job.position_city,
    position_district: job.position_district,
    position_address: job.position_address ?? '',
    // A job that has only its description (a seeded or older one) opens with
    // the two halves the seekers read, so a save does not wipe them.
    ...jobTexts(job),
    temptation: job.tags.join(','),
    ltinfo: job.ltinfo ?? '',
    clinic_info: job.clinic_info ?? '',
  }
}

/** The draft a stored job amounts to, for merging a partial save. */
function draftOf(job: Job): JobDraft {
  const r = editorRecord(job)
  const lt = json(job.ltinfo)
  const clinic = json(job.clinic_info)
  const s = (v: unknown) => (typeof v === 'string' ? v : '')
  return {
    pid: r.pid,
    position_name: r.position_name,
    position_class: r.position_class,
    position_type: r.position_type,
    is_xiaozhao: String(r.is_xiaozhao),
    title: r.show_title,
    responsibilities: r.responsibilities,
    requirements: r.requirements,
    position_province: r.position_province,
    position_city: r.position_city,
    position_district: r.position_district,
    position_address: r.position_address,
    work_experience: r.work_experience,
    position_education: r.education,
    position_money: r.position_money,
    position_sub_money: r.position_sub_money,
    position_top_money: r.position_top_money,
    temptation: r.temptation,
    opening_date: s(lt.opening_date),
    structure: s(clinic.structure),
    management: s(clinic.management),
    company_area: s(clinic.company_area),
    short_introduce: s(clinic.short_introduce),
  }
}

/** The position with `id` and the title of its first-level category. */
export function findPosition(id: string): { node: PositionNode; category: string } | null {
  for (const top of positionTree()) {
    const stack: PositionNode[] = [...top.child]
    while (stack.length) {
      const n = stack.shift()!
      if (n.child.length) stack.push(...n.child)
      else if (n.id === id) return { node: n, category: top.title }
    }
  }
  return null
}

/** The province, city and district form one place of the tree ('' district allowed). */
export function isKnownPlace(province: string, city: string, district: string, tree: DistrictNode[] = districtTree()): boolean {
  const p = tree.find((n) => n.name === province)
  if (!p) return false
  // A municipality is its own city; older records write it without "市".
  if (p.is_zxs === '1') return (city === p.name || city + '市' === p.name) && (!district || p.child.some((d) => d.name === district))
  const c = p.child.find((n) => n.name === city)
  if (!c) return false
  if (!district) return true
  return c.child.length ? c.child.some((d) => d.name === district) : district === c.name
}

/** 5 for "5k"; null for anything else. */
function kOf(text: string | undefined): number | null {
  const m = /^(\d{1,3}(?:\.\d)?)k$/.exec(text ?? '')
  return m ? Number(m[1]) : null
}

const OPENING_DATE = /^(19|20)\d{2}年(1[0-2]|[1-9])月$/

export interface Checked {
  error?: string
  /** The fields to write onto the job. */
  values?: Partial<Job>
}

/**
 * Checks a merged draft and gives the job fields it sets, or the first
 * problem in the employer's words. `clinic` turns on the clinic fields.
 */
export function checkDraft(d: JobDraft, clinic: boolean, current?: Job): Checked {
  const found = d.pid ? findPosition(d.pid) : null
  // A job posted before positions carried ids keeps its position until the employer picks one.
  const kept = !found && current && !current.pid && d.pid === '' ? { id: '', title: current.position_name, category: current.category } : null
  const position = found ? { id: found.node.id, title: found.node.title, category: found.category } : kept
  if (!position) return { error: '请选择职位类别' }
  if (d.position_type && !isOneOf(JOB_TYPES, d.position_type)) return { error: '请选择职位类型' }
  for (const [f, max] of Object.entries(LIMITS)) {
    if ((d[f as Field] ?? '').length > max) return { error: `内容过长，请控制在${max}字以内` }
  }
  if (!d.position_province || !isKnownPlace(d.position_province, d.position_city ?? '', d.position_district ?? '')) {
    return { error: '请选择工作地点' }
  }
  if (d.work_experience && !isOneOf(EXPERIENCES, d.work_experience)) return { error: '请选择工作经验' }
  if (!d.position_education || !isOneOf(EDUCATIONS, d.position_education)) return { error: '请选择学历要求' }

  let min = 0
  let max = 0
  if (d.position_money !== '面议') {
    const lo = kOf(d.position_sub_money)
    const hi = kOf(d.position_top_money)
    if (lo == null || hi == null || !(lo > 0) || hi <= lo || hi > SALARY_TOP) return { error: '请选择薪资范围' }
    min = lo * 1000
    max = hi * 1000
  }
  const tags = (d.temptation ?? '').split(',').map((t) => t.trim()).filter(Boolean)
  if (tags.length > MAX_TAGS) return { error: `职位诱惑最多${MAX_TAGS}个` }
  if (tags.some((t) => t.length > TAG_MAX)) return { error: `每个标签最多${TAG_MAX}个字` }

  const values: Partial<Job> = {
    pid: position.id || undefined,
    position_name: position.title,
    category: position.category,
    position_type: d.position_type || '全职',
    is_xiaozhao: d.is_xiaozhao === '1' || d.is_xiaozhao === 'true' ? 1 : 0,
    show_title: d.title ?? '',
    responsibilities: d.responsibilities ?? '',
    requirements: d.requirements ?? '',
    description: d.responsibilities ?? '',
    position_province: d.position_province,
    position_city: d.position_city ?? '',
    position_district: d.position_district ?? '',
    position_address: d.position_address ?? '',
    work_experience: d.work_experience || '不限',
    education: d.position_education,
    min_money: min,
    max_money: max,
    tags: [...new Set(tags)],
  }
  if (clinic) {
    if (!d.opening_date || !OPENING_DATE.test(d.opening_date)) return { error: '请选择开业时间' }
    if (d.structure && !isOneOf(STRUCTURES, d.structure)) return { error: '请选择单位性质' }
    if (d.management && !isOneOf(MANAGEMENTS, d.management)) return { error: '请选择经营模式' }
    if (d.company_area && !isOneOf(COMPANY_AREAS, d.company_area)) return { error: '请选择所属领域' }
    values.ltinfo = JSON.stringify({ opening_date: d.opening_date })
    values.clinic_info = JSON.stringify({
      structure: d.structure ?? '',
      management: d.management ?? '',
      company_area: d.company_area ?? '',
      short_introduce: d.short_introduce ?? '',
    })
  }
  return { values }
}

const now = () => Math.floor(Date.now() / 1000)

/** Posts a new job for `company`; the new job or the problem. */
export function postJob(company: Company, draft: JobDraft): { job?: Job; error?: string } {
  const { error, values } = checkDraft(draft, !!company.is_zdhlt)
  if (error || !values) return { error }
  const t = now()
  const job: Job = {
    id: nextJobId(),
    company_id: company.id,
    uid: company.uid,
    position_name: '',
    category: '',
    position_province: '',
    position_city: '',
    position_district: '',
    min_money: 0,
    max_money: 0,
    education: '',
    work_experience: '',
    tags: [],
    description: '',
    number: 1,
    status: 1,
    created_at: t,
    updated_at: t,
    ...values,
  }
  return { job: addJob(job) }
}

/** Saves the fields sent onto one of the company's jobs; fields not sent keep their values. */
export function saveJob(company: Company, job: Job, draft: JobDraft): { error?: string } {
  const { error, values } = checkDraft({ ...draftOf(job), ...draft }, !!company.is_zdhlt, job)
  if (error || !values) return { error }
  Object.assign(job, values, { updated_at: now() })
  return {}
}

/** The company's own job, or undefined for a job of anybody else. */
export function ownJob(company: Company, id: unknown): Job | undefined {
  const n = Number(id)
  if (!Number.isInteger(n) || n <= 0) return undefined
  return jobsWhere((j) => j.id === n && j.company_id === company.id)[0]
}

/** A job as the employer's job list shows it. */
export function jobListEntry(job: Job) {
  return {
    id: job.id,
    title: job.show_title ?? '',
    position_name: job.position_name,
    education: job.education,
    work_experience: job.work_experience,
    position_money: salaryText(job.min_money, job.max_money),
    update_time: job.updated_at,
    status: job.status,
  }
}

export function jobsOfEmployer(company: Company) {
  const mine = jobsWhere((j) => j.company_id === company.id).sort((a, b) => b.updated_at - a.updated_at || b.id - a.id)
  return {
    online: mine.filter((j) => j.status === 1).map(jobListEntry),
    offline: mine.filter((j) => j.status !== 1).map(jobListEntry),
  }
}

export const isVip = (company: Company): boolean => Number(company.vip_type) === 1

// Refreshes spent per company on one day (the day's key in the server's time).
const refreshes = new Map<number, { day: string; used: number }>()
const today = () => new Date().toISOString().slice(0, 10)

export function refreshesLeft(company: Company): number {
  const r = refreshes.get(company.id)
  return DAILY_REFRESHES - (r && r.day === today() ? r.used : 0)
}

/** Refreshes a job, spending one of the day's refreshes without VIP; false when none is left. */
export function refreshJob(company: Company, job: Job): boolean {
  if (!isVip(company)) {
    const left = refreshesLeft(company)
    if (left <= 0) return false
    refreshes.set(company.id, { day: today(), used: DAILY_REFRESHES - left + 1 })
  }
  job.updated_at = now()
  return true
}

/** Reports and job-express notices, recorded as they arrive (tests read them). */
export const reportLog: Array<{ kind: string; uid: number; id: number | null }> = []

// Registered after the jobs and companies seeds, so it decorates the fresh seed.
/** The first demo employer keeps one job it took offline, so its offline tab is not empty from the start. */
function seedOfflineJob(): void {
  const like = jobsWhere((j) => j.company_id === 1)[0]
  if (!like) return
  addJob({
    ...like,
    id: nextJobId(),
    position_name: '夜班护士',
    category: '护理',
    min_money: 7000,
    max_money: 10000,
    education: '大专',
    work_experience: '1-3年',
    tags: ['五险一金', '夜班补贴'],
    description: jobDescription('护理', '大专', '1-3年', { major: '护理相关专业', licence: '持有护士执业证书' }),
    number: 2,
    status: 0,
    created_at: like.created_at - 30 * 86400,
    updated_at: like.created_at - 20 * 86400,
  })
}

onReset('employerJobs', () => {
  refreshes.clear()
  reportLog.length = 0
  // The second demo employer runs a clinic: its editor shows the clinic fields.
  for (const c of companies) c.is_zdhlt = c.id === 3 ? 1 : 0
  seedOfflineJob()
})
