// The footprint tabs' answers, flattened into the talent items the page draws.
import { FOOTPRINT_BROWSE, FOOTPRINT_CONCERN } from '@/api'

type Talent = Record<string, any>

/** Tab 0: who viewed the company's jobs (each with the job's name), then who took an interest; both marked with their list. */
export function comeToMe(payload: unknown): Talent[] {
  const body = payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : {}
  const browse = Array.isArray(body[FOOTPRINT_BROWSE]) ? (body[FOOTPRINT_BROWSE] as Talent[]) : []
  const concern = Array.isArray(body[FOOTPRINT_CONCERN]) ? (body[FOOTPRINT_CONCERN] as Talent[]) : []
  return [
    ...browse.map((e) => ({ ...(e?.person ?? {}), job_name: e?.job_name ?? '', type: FOOTPRINT_BROWSE })),
    ...concern.map((e) => ({ ...e, type: FOOTPRINT_CONCERN })),
  ]
}

/** Only entries with an account id take a row. */
export const drawable = (list: Talent[]) => list.filter((t) => t && t.id != null && t.id !== '')
