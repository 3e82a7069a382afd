// What the company page shows, as plain functions of the company record and
// the benefit catalogue. Every field may be missing.

export interface Benefit {
  id: number | string
  img?: string
  title?: string
  description?: string
}

export interface RegistrationRecord {
  legalPersonName?: string
  companyOrgType?: string
  regCapital?: string
  estiblishTime?: string
  regStatus?: string
  creditCode?: string
  base?: string
}

export interface CompanyRecord {
  id?: number | string
  uid?: number | string
  logo?: string
  company_name?: string
  company_type?: string
  grade?: string
  vip_type?: number | string
  status?: number | string
  province?: string
  city?: string
  company_address?: string
  short_introduce?: string
  introduce?: string
  structure?: string
  management?: string
  company_size?: string
  company_area?: string
  work_time?: string
  weekly_rest?: string
  overtime?: string
  /** Benefit ids joined by ",". */
  benefit?: string
  /** Workplace photo paths joined by ",". */
  environment?: string
  /** Highlights text. */
  lightspot?: string
  tianyancha?: RegistrationRecord | null
  [more: string]: unknown
}

/** Longer introductions get the expand control. */
export const INTRO_FOLD_CHARS = 128
export const DEFAULT_LOGO = '/Public/Home/images/logo3.png'
export const DEFAULT_WORK_TIME = '暂无工作时间'

const str = (v: unknown): string => (v === undefined || v === null || v === false ? '' : String(v))

/**
 * The catalogue entries the company offers, in catalogue order; null when the
 * company names no benefits (the shown list then stays as it is).
 */
export function resolveBenefits(catalogue: readonly Benefit[] | null | undefined, ids: unknown): Benefit[] | null {
  const text = str(ids).trim()
  if (!text) return null
  const wanted = new Set(text.split(',').map((s) => s.trim()).filter(Boolean))
  return (catalogue ?? []).filter((b) => wanted.has(String(b.id)))
}

/** Workplace photo addresses, or undefined when the company has none. */
export function environmentList(environment: unknown, imageurl: string): string[] | undefined {
  const text = str(environment)
  if (!text.trim()) return undefined
  return text
    .split(',')
    .filter((p) => p.trim() !== '')
    .map((p) => imageurl + p.trim())
}

/** The date part of a date and time text. */
export const extractYearMonthDay = (text: unknown): string => str(text).slice(0, 10)

/** Province, city and street run together; missing parts are left out. */
export const addressText = (c: CompanyRecord): string => str(c.province) + str(c.city) + str(c.company_address)

/** Rest days as shown: every "-" removed. */
export const restText = (weeklyRest: unknown): string => str(weeklyRest).replace(/-/g, '')

export const hasMoreIntro = (introduce: unknown): boolean => str(introduce).length > INTRO_FOLD_CHARS

/** A folded text runs past its lines: a short text may, on a narrow screen. */
export const isClipped = (el: { scrollHeight: number; clientHeight: number } | null | undefined): boolean =>
  !!el && el.scrollHeight > el.clientHeight + 1

export type LogoKind = { kind: 'picture'; src: string } | { kind: 'text' } | { kind: 'default'; src: string }

export function logoOf(c: CompanyRecord, imageurl: string): LogoKind {
  if (str(c.logo)) return { kind: 'picture', src: imageurl + str(c.logo) }
  if (str(c.structure)) return { kind: 'text' }
  return { kind: 'default', src: imageurl + DEFAULT_LOGO }
}

/** The header line after the verified badge: kind, then "· grade", then "· structure" when set. */
export function headerFacts(c: CompanyRecord): string {
  let text = str(c.company_type)
  if (str(c.grade)) text += ` · ${str(c.grade)}`
  if (str(c.structure)) text += ` · ${str(c.structure)}`
  return text
}

/** Rows of the company-information pop-up, those whose field is set, in order. */
export function infoRows(c: CompanyRecord): Array<{ label: string; value: string }> {
  const rows: Array<[string, unknown]> = [
    ['机构性质', c.structure],
    ['单位类型', c.company_type],
    ['医院等级', c.grade],
    ['单位规模', c.company_size],
    ['专业领域', c.company_area],
    ['经营方式', c.management],
  ]
  return rows.filter(([, v]) => str(v) !== '').map(([label, v]) => ({ label, value: str(v) }))
}

/** The business registration table: seven rows in a fixed order. */
export function registrationRows(r: RegistrationRecord): Array<{ label: string; value: string }> {
  return [
    { label: '法定代表人', value: str(r.legalPersonName) },
    { label: '企业类型', value: str(r.companyOrgType) },
    { label: '注册资本', value: str(r.regCapital) },
    { label: '成立日期', value: extractYearMonthDay(r.estiblishTime) },
    { label: '经营状态', value: str(r.regStatus) },
    { label: '统一社会信用代码', value: str(r.creditCode) },
    { label: '注册地址', value: str(r.base) },
  ]
}
