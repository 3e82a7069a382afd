// Texts the talent list forms from a talent record.
import { calcAgeFromBirthday } from '@/utils/timestamp'

export const RESUME_DETAIL_ROUTE = '/pages/person/resume/resume'

/** The server's word for a missing city or years of work. */
export const MISSING = '未填写'
export const INFO_SEPARATOR = ' | '

export type TalentRecord = Record<string, any>

const present = (v: unknown): v is string | number => v != null && v !== '' && v !== MISSING

/**
 * The info line: city, then years of work, education and salary each after
 * a separator, every part only when present. A line without a city starts
 * with a separator.
 */
export function infoLine(t: TalentRecord): string {
  let line = present(t.position_city) ? String(t.position_city) : ''
  if (present(t.working_life)) line += INFO_SEPARATOR + t.working_life
  if (present(t.education) && t.education !== 'undefined') line += INFO_SEPARATOR + t.education
  if (present(t.position_money)) line += INFO_SEPARATOR + t.position_money
  return line
}

export function defaultAvatar(sex: unknown): string {
  return `/Public/WAP/images/touxiang${sex ?? ''}.png`
}

/** The latest work experience as one text: unit and position. */
export function latestWork(t: TalentRecord): string {
  const w = t.work_experience
  if (!w || typeof w !== 'object') return ''
  return [w.company_name, w.position_name].filter(Boolean).join(' · ')
}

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
