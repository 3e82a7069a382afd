// The date texts the app stores and shows, kept apart from the other helpers
// so that the first screen's code carries only these (and the talent list's
// ages).

export type Seconds = number | string | null | undefined

/** 7 → "07", 12 → "12", 123 → "123". */
export function formatNumber(n: number | string): string {
  const s = String(n)
  return s.length === 1 ? '0' + s : s
}

/** "2024-05-07 09:05:00", or "2024-05-07" with dateOnly. */
export function formatTime(date: Date, dateOnly?: boolean): string {
  const day = [date.getFullYear(), date.getMonth() + 1, date.getDate()].map(formatNumber).join('-')
  if (dateOnly) return day
  const clock = [date.getHours(), date.getMinutes(), date.getSeconds()].map(formatNumber).join(':')
  return day + ' ' + clock
}

/**
 * Key of one calendar day: year, month index (0 = January) and day. Month
 * and day take two digits so that no two days share a key (Feb 11 and
 * Dec 1 would otherwise both read "2024111").
 */
export function dayStamp(date: Date = new Date()): string {
  return `${date.getFullYear()}${formatNumber(date.getMonth())}${formatNumber(date.getDate())}`
}

/** The moment of a server timestamp, or null when it is empty, 0 or not a number. */
export function momentOf(seconds: Seconds): Date | null {
  if (seconds === null || seconds === undefined || seconds === '') return null
  const n = Number(seconds)
  if (!Number.isFinite(n) || n === 0) return null
  const d = new Date(n * 1000)
  return Number.isNaN(d.getTime()) ? null : d
}

/**
 * Age in whole years from a birthday in seconds; "-" when there is none.
 * The birthday counts as reached from its calendar day on.
 */
export function calcAge(seconds: Seconds): number | '-' {
  const birth = momentOf(seconds)
  if (!birth) return '-'
  const now = new Date()
  let age = now.getFullYear() - birth.getFullYear()
  const beforeBirthday =
    now.getMonth() < birth.getMonth() ||
    (now.getMonth() === birth.getMonth() && now.getDate() < birth.getDate())
  if (beforeBirthday) age -= 1
  return age
}
