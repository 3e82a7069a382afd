// What a job card shows, decided once for every job list of the app.
// Records come from the server; every field may be missing.

/** A job record as the lists receive it. */
export interface JobRecord {
  id: number | string
  position_name?: string
  /** When set, the heading shows `show_title` instead of `position_name`. */
  title?: string | number
  show_title?: string
  /** Salary text as sent ("面议", "5k-8k"). */
  position_money?: string
  position_province?: string
  position_city?: string
  work_experience?: string
  /** Required education ("本科"). */
  education?: string
  company_name?: string
  /** Company logo path below the image host. */
  logo?: string
  /** 1 = the company is a headhunting firm. */
  is_lietou?: number | string
  company_type?: string
  /** Firm title shown after " - 杏林栈·". */
  lietou_title?: string
  [more: string]: unknown
}

/** The two promotional cards list screens mix into their job lists. */
export const PROMO_SERVICE_ID = -1
export const PROMO_LIETOU_ID = -2

export type Placeholder = { id: typeof PROMO_SERVICE_ID | typeof PROMO_LIETOU_ID }
export const PROMO_SERVICE: Placeholder = Object.freeze({ id: PROMO_SERVICE_ID }) as Placeholder
export const PROMO_LIETOU: Placeholder = Object.freeze({ id: PROMO_LIETOU_ID }) as Placeholder

/** Where the promotional cards lead. */
export const SERVICE_ROUTE = '/pages/user_my_service/user_my_service?id=39'
export const LIETOU_ROUTE = '/pages/lietou/lietou'
export const JOB_ROUTE = '/pages/job/job'

/** Job titles that lists never draw. */
const HIDDEN_POSITIONS = new Set(['主播'])

export type Row =
  | { kind: 'promo'; promo: 'service' | 'lietou'; key: string }
  | { kind: 'job'; key: string; job: JobRecord }

const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

export function promoOf(rec: { id?: unknown } | null | undefined): 'service' | 'lietou' | null {
  const id = Number(rec?.id)
  if (id === PROMO_SERVICE_ID) return 'service'
  if (id === PROMO_LIETOU_ID) return 'lietou'
  return null
}

export function isHiddenJob(rec: JobRecord): boolean {
  return HIDDEN_POSITIONS.has(String(rec.position_name ?? ''))
}

/**
 * The rows a job list draws, in order: promotional cards for the placeholder
 * records, a card for every other job except the hidden titles. Keys stay
 * stable across appended pages so drawn cards are never redrawn.
 */
export function listRows(list: ReadonlyArray<JobRecord | Placeholder> | null | undefined): Row[] {
  const rows: Row[] = []
  ;(list ?? []).forEach((rec, i) => {
    if (!rec) return
    const promo = promoOf(rec)
    if (promo) rows.push({ kind: 'promo', promo, key: `promo-${i}` })
    else if (!isHiddenJob(rec as JobRecord)) rows.push({ kind: 'job', key: `job-${(rec as JobRecord).id}-${i}`, job: rec as JobRecord })
  })
  return rows
}

export function headingOf(rec: JobRecord): string {
  if (isSet(rec.title)) return String(rec.show_title || rec.position_name || '')
  return String(rec.position_name ?? '')
}

/** The salary on the card: "面议" reads "10k-20k" on the channel that hides it. */
export function salaryText(money: unknown, douyinHide: unknown): string {
  const text = money == null ? '' : String(money)
  if (text === '面议' && Number(douyinHide) === 1) return '10k-20k'
  return text
}

export function placeTag(rec: JobRecord): string {
  if (!isSet(rec.position_province)) return ''
  return isSet(rec.position_city) ? `${rec.position_province}-${rec.position_city}` : String(rec.position_province)
}

/** Place, experience and education tags, those that are set, in this order. */
export function tagsOf(rec: JobRecord): string[] {
  return [placeTag(rec), rec.work_experience, rec.education].filter((t): t is string => isSet(t)).map(String)
}

/** The company line's text: the name, and for a headhunting firm with a kind the firm's title. */
export function companyLine(rec: JobRecord): string {
  const name = String(rec.company_name ?? '')
  if (Number(rec.is_lietou) === 1 && isSet(rec.company_type)) {
    return `${name} - 杏林栈·${rec.lietou_title ?? ''}`
  }
  return name
}

/** Image host + relative picture path; '' when the record has none. */
export function pictureUrl(base: string, path: unknown): string {
  if (!isSet(path)) return ''
  const p = String(path)
  if (/^https?:\/\//i.test(p)) return p
  return base + (p.startsWith('/') ? p : '/' + p)
}

/** The job page address for a job id, with the id encoded. */
export function jobUrl(id: unknown): string {
  return `${JOB_ROUTE}?id=${encodeURIComponent(String(id ?? ''))}`
}

/** The public-post detail address for a post id, with the id encoded. */
export function publicPostUrl(id: unknown): string {
  return `/pages/gongli/detail/detail?type=gongli&id=${encodeURIComponent(String(id ?? ''))}`
}
