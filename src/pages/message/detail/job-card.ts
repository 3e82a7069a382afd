// The job card of a chat: the job record as the job detail answer gives it,
// flattened into the one record the card carries as its description.

export interface JobCardRecord {
  id: number
  position_name: string
  position_money: string
  position_province: string
  position_city: string
  position_district: string
  education: string
  work_experience: string
  number: number | string
  company_name: string
  company_id: number
  /** 1: the card shows the delivery block (seeker) or invitation block (employer). */
  show_action: number
  /** 1 once the seeker delivered a resume from this card. */
  is_deliver: number
  /** 1 once the employer invited the seeker from this card. */
  is_invite: number
  [field: string]: unknown
}

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The card record of a job detail answer's payload, or null when it holds no job. */
export function jobCardOf(payload: unknown, marks: Partial<Pick<JobCardRecord, 'is_deliver' | 'is_invite'>> = {}): JobCardRecord | null {
  const p = (payload ?? {}) as { job_info?: Record<string, unknown>; company_info?: Record<string, unknown> }
  const j = p.job_info
  const id = Number(j?.id)
  if (!j || !Number.isInteger(id) || id <= 0) return null
  const c = p.company_info ?? {}
  return {
    id,
    position_name: str(j.position_name),
    position_money: str(j.position_money),
    position_province: str(j.position_province),
    position_city: str(j.position_city),
    position_district: str(j.position_district),
    education: str(j.education),
    work_experience: str(j.work_experience),
    number: str(j.number),
    company_name: str(c.company_name),
    company_id: Number(c.id) || 0,
    show_action: 1,
    is_deliver: Number(marks.is_deliver) === 1 ? 1 : 0,
    is_invite: Number(marks.is_invite) === 1 ? 1 : 0,
  }
}

/** Route and query of a shared screen as the share report names it. */
export function shareUrl(route: string, query: Record<string, unknown> | null | undefined): string {
  const pairs = Object.entries(query ?? {}).map(([k, v]) => `${k}=${v ?? ''}`)
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}
