import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { SEARCH_HOT, SEARCH_SALARY, SEARCH_JOBS } from '../../src/api'
import { ok, ok200 } from '../core/envelope'
import { jobs, jobCard, type Job } from '../store/jobs'
import { findCompany } from '../store/companies'

// The job search: hot words, the salary ranges it offers and one page of
// jobs for a keyword within a city and a salary range. Every filter is data:
// the keyword is compared as plain text, never turned into a pattern.

export const SEARCH_PAGE_SIZE = 10
/** Longest keyword looked at; the rest of a longer text is ignored. */
export const KEYWORD_MAX = 50

export const HOT_WORDS = ['护士', '临床医生', '药剂师', '康复治疗师', '检验技师', '中医师', '麻醉医师', '主管护师']

const SALARY_RANGES = ['3k-5k', '5k-8k', '8k-12k', '12k-20k', '20k-30k', '30k以上']

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const bareName = (place: string) => place.replace(/(特别行政区|壮族自治区|回族自治区|维吾尔自治区|自治区|省|市)$/, '')

function form(req: FastifyRequest): Record<string, unknown> {
  const b = req.body
  return b && typeof b === 'object' ? (b as Record<string, unknown>) : {}
}

function matchesKeyword(job: Job, keyword: string): boolean {
  if (!keyword) return true
  const want = keyword.toLowerCase()
  const company = findCompany(job.company_id)?.company_name ?? ''
  return [job.position_name, job.category, company].some((t) => t.toLowerCase().includes(want))
}

function matchesDistrict(job: Job, district: string): boolean {
  if (!district || district === '全国') return true
  const want = bareName(district)
  return [job.position_city, job.position_province, job.position_district].some((p) => p && bareName(p) === want)
}

/** "5k" → 5000; anything else → null. */
function thousands(label: string): number | null {
  const m = /^(\d+(?:\.\d+)?)k$/i.exec(label)
  return m ? Number(m[1]) * 1000 : null
}

/** The job's pay range overlaps the asked range; "不限" or an unreadable bound asks for nothing. */
function matchesSalary(job: Job, sub: string, top: string): boolean {
  if (!sub || sub === '不限') return true
  const negotiable = !(job.min_money > 0) && !(job.max_money > 0)
  if (sub === '面议') return negotiable
  const lo = thousands(sub)
  if (lo == null) return true
  if (negotiable) return false
  const hi = thousands(top) ?? Infinity
  return (job.max_money || job.min_money) >= lo && job.min_money <= hi
}

function pageOf(v: unknown): number {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n >= 1 ? Math.min(n, 10000) : 1
}

/** A job as the list cards read it. */
function listRecord(job: Job) {
  const card = jobCard(job)
  const company = findCompany(job.company_id) as (Record<string, unknown> & { company_name?: string }) | undefined
  return {
    id: card.id,
    position_name: card.position_name,
    position_money: card.position_money,
    position_province: card.position_province,
    position_city: card.position_city,
    work_experience: card.work_experience,
    education: card.education,
    company_name: card.company_name,
    company_type: card.company_type,
    logo: card.logo,
    is_lietou: Number(company?.is_lietou ?? 0),
    lietou_title: text(company?.lietou_title),
    tags: card.tags,
  }
}

const search: FastifyPluginAsync = async (app) => {
  app.all('/' + SEARCH_HOT, async () => ok(HOT_WORDS.map((keyword) => ({ keyword }))))

  app.all('/' + SEARCH_SALARY, async () => ok(SALARY_RANGES.map((label) => ({ label }))))

  app.post('/' + SEARCH_JOBS, async (req) => {
    const b = form(req)
    const keyword = text(b.keyword).slice(0, KEYWORD_MAX)
    const district = text(b.district)
    const sub = text(b.sub_money)
    const top = text(b.top_money)
    const page = pageOf(b.page)
    const found = jobs
      .filter((j) => j.status === 1)
      .filter((j) => matchesKeyword(j, keyword) && matchesDistrict(j, district) && matchesSalary(j, sub, top))
      .sort((a, b2) => b2.created_at - a.created_at || b2.id - a.id)
    return ok200(found.slice((page - 1) * SEARCH_PAGE_SIZE, page * SEARCH_PAGE_SIZE).map(listRecord))
  })
}
export default search
