// The employer centre's record: what the screen starts with and how an answer
// becomes what it shows.
import { figureOf, formatTimestamp } from '@/utils/util'
import { WEB_EDOU_SHOP_PATH } from '@/api/pay'

export interface CompanyDetails {
  logo: string
  company_name: string
  status: number | string
  vip_type: string
  vip_backimg: string
  vip_end: string
  vip_btn: string
  resume_num: number | string
  zdhlt: number | string
  is_lietou?: number | string
  /** Registration date: seconds on arrival, date text once read. */
  add_time?: number | string
  vip_end_time?: number | string
}

export interface CentreRecord {
  company_details: CompanyDetails
  td_count: number | string
  deliveryWait_num: number | string
  company_count: number | string
  browse_count: number | string
  Yuanbao: number | string
  Integral: number | string
  canJobNum: number | string
  jobonline_num: number | string
  wechat_num?: string
}

export function emptyCentre(): CentreRecord {
  return {
    company_details: { logo: '', company_name: '', status: 0, vip_type: '', vip_backimg: '', vip_end: '', vip_btn: '', resume_num: '', zdhlt: 0 },
    td_count: '',
    deliveryWait_num: '',
    company_count: '',
    browse_count: '',
    Yuanbao: '',
    Integral: '',
    canJobNum: '',
    jobonline_num: '',
  }
}

/**
 * The answer's payload as the screen keeps it: the registration date and the
 * membership end become "YYYY-MM-DD" texts; fields the answer lacks keep
 * their start values.
 */
export function readCentre(payload: unknown): CentreRecord {
  const base = emptyCentre()
  const p = payload && typeof payload === 'object' ? (payload as Partial<CentreRecord>) : {}
  const details = { ...base.company_details, ...(p.company_details && typeof p.company_details === 'object' ? p.company_details : {}) }
  if (details.add_time !== undefined) details.add_time = formatTimestamp(details.add_time, true)
  if (details.vip_end_time !== undefined && details.vip_end_time !== '') details.vip_end = formatTimestamp(details.vip_end_time, true)
  return { ...base, ...p, company_details: details }
}

/** Empty shows as 0 (download quota, bean balance). */
export const orZero = (v: unknown): string | number => figureOf(v, true)

/** The bean shop on the operator's site. */
export const EDOU_SHOP_SITE_PATH = WEB_EDOU_SHOP_PATH
