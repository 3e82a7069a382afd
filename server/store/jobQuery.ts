import { jobsVersion, jobsWhere, salaryText, type Job } from './jobs'
import { companiesVersion, findCompany, type Company } from './companies'
import { isListed } from './review'
import { ok200 } from '../core/envelope'

// What every job list shares: the place and salary filters, the page
// number read from a form, newest-first order and the record a list card
// reads. Each list adds its own filters (position tab, keyword) on top.

/** A form value as trimmed text; numbers pass as their text, anything else is empty. */
export const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** A place name without its administrative ending: "北京市" and "北京" are the same place. */
const bareName = (place: string) => place.replace(/(特别行政区|壮族自治区|回族自治区|维吾尔自治区|自治区|省|市)$/, '')

/** The job lies in the asked city, province or district; empty or "全国" asks for nothing. */
export function matchesDistrict(job: Job, district: string): boolean {
  if (!district || district === '全国') return true
  const want = bareName(district)
  return [job.position_city, job.position_province, job.position_district].some((p) => p && bareName(p) === want)
}

/** "5k" → 5000; '' or anything unreadable → null. */
function thousands(label: string): number | null {
  const m = /^(\d+(?:\.\d+)?)k$/i.exec(label)
  return m ? Number(m[1]) * 1000 : null
}

/** The job's pay range overlaps the asked range; "不限" or an unreadable bound asks for nothing. */
export function matchesSalary(job: Job, sub: string, top: string): boolean {
  if (!sub || sub === '不限') return true
  const negotiable = !(job.min_money > 0) && !(job.max_money > 0)
  if (sub === '面议') return negotiable
  const lo = thousands(sub)
  if (lo == null) return true
  if (negotiable) return false
  const hi = thousands(top) ?? Infinity
  // The job pays at least the lower bound somewhere in its range.
  return (job.max_money || job.min_money) >= lo && job.min_money <= hi
}

/** A page number from a form: a whole number from 1, anything else is page 1. */
export function pageOf(v: unknown): number {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n >= 1 ? Math.min(n, 10000) : 1
}

export function newestFirst(list: Job[]): Job[] {
  return list.sort((a, b) => b.created_at - a.created_at || b.id - a.id)
}

export function pageSlice<T>(list: readonly T[], page: number, size: number): T[] {
  return list.slice((page - 1) * size, page * size)
}

// A job list shows what the jobs and their companies hold, and nothing else:
// both tables count their writes (any field of any job or company, a job
// added or removed), so each list's jobs, and the pages asked of it, are
// worked out once and kept until either count moves. A view is named by its
// list and every value its filter reads; `keep` must read only the job and
// its company.

/** How many views are kept at once (each list and filter is one); the oldest goes first. */
export const JOB_VIEWS_KEPT = 256
/** How many pages of one view are kept at once. */
export const JOB_PAGES_KEPT = 8

type Keep = (job: Readonly<Job>) => boolean
type ListRecord = ReturnType<typeof listRecord>

interface View {
  jobs: readonly Job[]
  /** Per page and size: the page's records, and its answer once one was sent. */
  pages: Map<string, { records: ListRecord[]; answer?: string }>
}

const views = new Map<string, View>()
let viewsOf = { jobs: -1, companies: -1 }

function viewOf(name: readonly string[], keep: Keep): View {
  if (viewsOf.jobs !== jobsVersion() || viewsOf.companies !== companiesVersion()) {
    views.clear()
    viewsOf = { jobs: jobsVersion(), companies: companiesVersion() }
  }
  const key = JSON.stringify(name)
  let view = views.get(key)
  if (!view) {
    view = { jobs: newestFirst(jobsWhere((j) => isListed(j) && keep(j))), pages: new Map() }
    if (views.size >= JOB_VIEWS_KEPT) views.delete(views.keys().next().value!)
    views.set(key, view)
  }
  return view
}

/** Listed jobs (online, of a reviewed company) that pass `keep`, newest first: the view `name`. */
export function onlineJobs(name: readonly string[], keep: Keep): readonly Job[] {
  return viewOf(name, keep).jobs
}

function pageOfView(view: View, page: number, size: number) {
  const key = `${page}/${size}`
  let kept = view.pages.get(key)
  if (!kept) {
    kept = { records: pageSlice(view.jobs, page, size).map(listRecord) }
    if (view.pages.size >= JOB_PAGES_KEPT) view.pages.delete(view.pages.keys().next().value!)
    view.pages.set(key, kept)
  }
  return kept
}

/** One page of the view `name` as the lists' cards read it. */
export function jobPage(name: readonly string[], keep: Keep, page: number, size: number): readonly ListRecord[] {
  return pageOfView(viewOf(name, keep), page, size).records
}

/** The type of a kept answer: what the server gives any answer sent as an object. */
export const JSON_TYPE = 'application/json; charset=utf-8'

/** One page of the view `name` as a job list answers it (status 200, the cards in `msg`), as JSON text. */
export function jobPageAnswer(name: readonly string[], keep: Keep, page: number, size: number): string {
  const kept = pageOfView(viewOf(name, keep), page, size)
  kept.answer ??= JSON.stringify(ok200(kept.records))
  return kept.answer
}

// List records are written field by field from the job and its company.
// Copying a whole record (or a shared part) and then adding fields makes V8
// build a slow, dictionary-shaped object per card, which was most of a list
// answer's time; the fields are few and fixed, so they are named here.

type ListCompany = Company & { is_lietou?: unknown; lietou_title?: unknown }

/** A job as the job lists' cards read it, with the firm title when the company is a headhunting firm. */
export function listRecord(job: Job) {
  const company = findCompany(job.company_id) as ListCompany | undefined
  return {
    id: job.id,
    // A card is headed by the employer's own title when there is one.
    title: job.show_title ?? '',
    show_title: job.show_title ?? '',
    position_name: job.position_name,
    position_money: salaryText(job.min_money, job.max_money),
    position_province: job.position_province,
    position_city: job.position_city,
    work_experience: job.work_experience,
    education: job.education,
    company_name: company?.company_name ?? '',
    company_type: company?.company_type ?? '',
    logo: company?.logo ?? '',
    is_lietou: Number(company?.is_lietou ?? 0),
    lietou_title: text(company?.lietou_title),
    tags: [...job.tags],
  }
}

/** A job as a company page's own job list shows it. */
export function companyListRecord(job: Job) {
  const company = findCompany(job.company_id)
  return {
    id: job.id,
    title: job.show_title ?? '',
    show_title: job.show_title ?? '',
    position_name: job.position_name,
    position_money: salaryText(job.min_money, job.max_money),
    position_province: job.position_province,
    position_city: job.position_city,
    work_experience: job.work_experience,
    education: job.education,
    company_name: company?.company_name ?? '',
    logo: company?.logo ?? '',
  }
}
