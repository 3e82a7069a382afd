import type { FastifyPluginAsync } from 'fastify'
import { bodyOf } from '../core/fields'
import { SEARCH_HOT, SEARCH_SALARY, SEARCH_JOBS } from '../../src/api'
import { ok } from '../core/envelope'
import type { Job } from '../store/jobs'
import { JSON_TYPE, jobPageAnswer, matchesDistrict, matchesSalary, pageOf, text } from '../store/jobQuery'
import { findCompany } from '../store/companies'

// The job search: hot words, the salary ranges it offers and one page of
// jobs for a keyword within a city and a salary range. Every filter is data:
// the keyword is compared as plain text, never turned into a pattern.

export const SEARCH_PAGE_SIZE = 10
/** Longest keyword looked at; the rest of a longer text is ignored. */
export const KEYWORD_MAX = 50

export const HOT_WORDS = ['护士', '临床医生', '药剂师', '康复治疗师', '检验技师', '中医师', '麻醉医师', '主管护师']

const SALARY_RANGES = ['3k-5k', '5k-8k', '8k-12k', '12k-20k', '20k-30k', '30k以上']

const form = bodyOf

function matchesKeyword(job: Readonly<Job>, keyword: string): boolean {
  if (!keyword) return true
  const want = keyword.toLowerCase()
  const company = findCompany(job.company_id)?.company_name ?? ''
  return [job.show_title ?? '', job.position_name, job.category, company].some((t) => t.toLowerCase().includes(want))
}

const search: FastifyPluginAsync = async (app) => {
  app.all('/' + SEARCH_HOT, async () => ok(HOT_WORDS.map((keyword) => ({ keyword }))))

  app.all('/' + SEARCH_SALARY, async () => ok(SALARY_RANGES.map((label) => ({ label }))))

  app.post('/' + SEARCH_JOBS, async (req, reply) => {
    const b = form(req)
    const keyword = text(b.keyword).slice(0, KEYWORD_MAX)
    const district = text(b.district)
    const sub = text(b.sub_money)
    const top = text(b.top_money)
    const page = pageOf(b.page)
    const keep = (j: Readonly<Job>) => matchesKeyword(j, keyword) && matchesDistrict(j, district) && matchesSalary(j, sub, top)
    return reply.type(JSON_TYPE).send(jobPageAnswer(['search', keyword, district, sub, top], keep, page, SEARCH_PAGE_SIZE))
  })
}
export default search
