// The texts a talent row shows, formed from a talent record. Apart from the
// route a tap opens (`resume-list-rules`), which other screens share, so
// that the rows come with the list's own code.
import type { TalentRecord } from './resume-list-rules'

/** The server's word for a missing city or years of work. */
export const MISSING = '未填写'
export const INFO_SEPARATOR = ' | '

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
