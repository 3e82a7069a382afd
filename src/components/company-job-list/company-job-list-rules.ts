import type { JobRecord } from '@/components/job-item/job-item-rules'

/** A company of a company-with-jobs list, as the server sends it. */
export interface CompanyWithJobs {
  /** The company record's id, which the company screen opens by. */
  id?: number | string
  /** The company's account. */
  uid?: number | string
  company_name?: string
  logo?: string
  company_type?: string
  company_size?: string
  company_area?: string
  job_list?: JobRecord[]
  [more: string]: unknown
}

export const COMPANY_ROUTE = '/pages/job/cominfo/cominfo'

const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** The line under the company's name: kind, size and area, those that are set. */
export function companyFacts(c: CompanyWithJobs): string {
  return [c.company_type, c.company_size, c.company_area].filter(filled).map(String).join(' · ')
}

/** The company screen of a company, by the company record's id (never its account). */
export function companyUrl(id: unknown): string {
  return `${COMPANY_ROUTE}?id=${encodeURIComponent(String(id ?? ''))}`
}
