// A company row of the seeker's interaction lists: which fields it reads and
// what a tap reports, kept apart from the component for tests.
import { LOOK_ME_TAG, RECOMMEND_TAG } from '@/api'

export const DEFAULT_LOGO = '/Public/WAP/images/company_default.png'

export interface CompanyFacts {
  logo?: string
  company_name?: string
  zdhlt?: unknown
  city?: string
  company_type?: string
  structure?: string
  management?: string
  company_size?: string
}

export interface LookMeEntry extends CompanyFacts {
  type?: string
  id?: unknown
  cid?: unknown
  tip_str?: string
  user_msg?: CompanyFacts
}

/** The company fields of the entry, or null for an entry this row does not draw. */
export function companyOf(entry: LookMeEntry | null | undefined): CompanyFacts | null {
  if (!entry) return null
  if (entry.type === LOOK_ME_TAG) return entry.user_msg ?? null
  if (entry.type === RECOMMEND_TAG) return entry
  return null
}

const has = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

/** The facts under the name: city and kind for flagged companies, else structure, management and size. */
export function factsOf(c: CompanyFacts): string[] {
  // eslint-disable-next-line eqeqeq
  const list = c.zdhlt == '1' ? [c.city, c.company_type] : [c.structure, c.management, c.company_size]
  return list.filter(has).map(String)
}

/** What a tap reports: the company id, or the entry's own id without one. */
export function tapDetail(entry: LookMeEntry): unknown {
  return has(entry.cid) ? entry.cid : entry.id
}
