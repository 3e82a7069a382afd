// Where a talent opens, and texts of the talent card.
import { calcAgeFromBirthday } from '@/utils/timestamp'

export const RESUME_DETAIL_ROUTE = '/pages/person/resume/resume'

export type TalentRecord = Record<string, any>

export function detailRoute(id: unknown): string {
  return RESUME_DETAIL_ROUTE + '?id=' + encodeURIComponent(String(id ?? ''))
}

/** Comma-separated text joined again with `sep`, or "-" when empty. */
export function joinedOrDash(v: unknown, sep: string): string {
  const parts = typeof v === 'string' ? v.split(',').filter(Boolean) : []
  return parts.length ? parts.join(sep) : '-'
}

/** The talent card's age: "-" without a birthday. */
export function ageText(birthday: unknown): number | string {
  return birthday ? calcAgeFromBirthday(Number(birthday)) : '-'
}
