/*
 * Answers a single route with a region's companies, jobs and public resumes. The place sent is
 * first reduced by regionOf to a name from REGIONS or to '', and page then builds the list for one
 * tab. Without a tab number the handler returns the first page of all three lists in one object.
 * An unknown region is not an error, because the filters reject '' and the lists come out empty.
 */
import type { FastifyPluginAsync } from 'fastify'
import { isReviewed } from '../store/review'
import { PLACE_SPECIAL } from '../../src/api'
import { bodyOf } from '../core/fields'
import { companiesWhere, type Company } from '../store/companies'
import { jobsOfCompany } from '../store/jobs'
import { jobPage, listRecord, matchesDistrict, newestFirst, pageOf, pageSlice, text } from '../store/jobQuery'
import { findResume } from '../store/resumes'
import { listedTalentUids, talentRecordOf } from '../store/talents'

// The regional special: a region's companies with their jobs, its jobs and
// the public resumes of seekers who live or want to work there. A region is
// asked for by its key ("hunan") or its name ("湖南").

export const COMPANY_PAGE_SIZE = 5
export const JOB_PAGE_SIZE = 10
export const RESUME_PAGE_SIZE = 10
const JOBS_PER_COMPANY = 3

export const REGIONS: Record<string, string> = {
  hunan: '湖南',
  guangdong: '广东',
  jiangsu: '江苏',
  zhejiang: '浙江',
  shandong: '山东',
  hubei: '湖北',
  sichuan: '四川',
  beijing: '北京',
  shanghai: '上海',
}

/** The region's name for a key or a name; '' for anything unknown. */
export function regionOf(place: string): string {
  const key = place.trim().toLowerCase()
  if (REGIONS[key]) return REGIONS[key]
  // Only one trailing 省 or 市 is dropped, so 湖南省 becomes 湖南 and is then found among the names.
  const bare = place.trim().replace(/(省|市)$/, '')
  return Object.values(REGIONS).includes(bare) ? bare : ''
}

/**
 * Without the !!region guard, a record with an empty province would equal the '' of an unknown
 * region.
 */
const inRegion = (province: string, region: string) => !!region && province.replace(/(省|市)$/, '') === region

function regionCompanies(region: string): Company[] {
  // Number() accepts is_lietou as 1 or '1'; when it is absent the result is NaN, which passes the
  // test.
  return companiesWhere((c) => inRegion(c.province, region) && isReviewed(c) && Number((c as Company & { is_lietou?: number }).is_lietou) !== 1 && jobsOfCompany(c.id).length > 0)
}

function companyRow(c: Company) {
  return {
    id: c.id,
    uid: c.uid,
    company_name: c.company_name,
    logo: c.logo,
    company_type: c.company_type,
    company_size: c.company_size,
    company_area: c.city,
    job_list: newestFirst(jobsOfCompany(c.id)).slice(0, JOBS_PER_COMPANY).map(listRecord),
  }
}

function regionTalents(region: string) {
  return listedTalentUids()
    .filter((uid) => {
      const d = findResume(uid)?.details
      // Either field may list several provinces joined by commas, and one match is enough:
      // '湖南省,广东' belongs to both regions.
      return !!d && [d.province, d.position_province].some((p) => String(p ?? '').split(',').some((x) => inRegion(x, region)))
    })
    .map((uid) => talentRecordOf(uid))
    .filter((r): r is Record<string, unknown> => !!r)
}

function page(tab: number, region: string, n: number): readonly unknown[] {
  // Slicing comes before mapping, so job lists are built for at most five companies.
  if (tab === 1) return pageSlice(regionCompanies(region), n, COMPANY_PAGE_SIZE).map(companyRow)
  if (tab === 2) return jobPage(['region', region], (j) => !!region && matchesDistrict(j, region), n, JOB_PAGE_SIZE)
  if (tab === 3) return pageSlice(regionTalents(region), n, RESUME_PAGE_SIZE)
  return []
}

const placeSpecial: FastifyPluginAsync = async (app) => {
  app.all('/' + PLACE_SPECIAL, async (req) => {
    const b = bodyOf(req)
    const region = regionOf(text(b.place))
    const tab = Number(text(b.tab_act))
    // Both 0 and NaN land here, and the page sent is then ignored.
    if (!tab) return { hot_company: page(1, region, 1), hot_job: page(2, region, 1), hot_resume: page(3, region, 1) }
    return page(tab, region, pageOf(b.page))
  })
}

export default placeSpecial
