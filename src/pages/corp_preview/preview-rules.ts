// What the company preview shows beyond the seeker's company page: the
// verified or unverified badge, the company-information rows of the own
// company, and the answer of the own-company request.
import type { CompanyRecord } from '@/pages/job/cominfo/cominfo-rules'

export interface OwnCompany extends CompanyRecord {
  opening_date?: string
  financing?: string
}

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export const isVerified = (c: OwnCompany): boolean => Number(c.status) === 1

/** Rows of the company-information pop-up, those whose field is set, in order. */
export function previewInfoRows(c: OwnCompany): Array<{ label: string; value: string }> {
  const rows: Array<[string, unknown]> = [
    ['机构建制', c.structure],
    ['开业时间', c.opening_date],
    ['经营模式', c.management],
    ['单位规模', c.company_size],
    ['专业领域', c.company_area],
    ['融资状态', c.financing],
  ]
  return rows.filter(([, v]) => str(v) !== '').map(([label, v]) => ({ label, value: str(v) }))
}

/** The highlights text: the company's own, else its one-line introduction. */
export const highlightsOf = (c: OwnCompany): string => str(c.lightspot) || str(c.short_introduce)

/**
 * The page data a `status` 1 answer gives: the own company, and whether the
 * signed-in user follows it, so that the first tap sends the right request.
 */
export function pageFrom(env: { msg?: unknown; concern?: unknown }): { company_info: OwnCompany; concern: number } {
  const company = env.msg && typeof env.msg === 'object' && !Array.isArray(env.msg) ? (env.msg as OwnCompany) : {}
  return { company_info: company, concern: Number(env.concern) ? 1 : 0 }
}
