// The operator's users and its calendar are in China (UTC+8 the whole year):
// "this month", "this year" and "today" are China's, whatever zone the
// machine the server runs on is set to. A phone in Beijing turns the month
// eight hours before a UTC clock does, and a month it may pick must not be
// refused as still to come.
const OFFSET_MS = 8 * 3600_000

/** A day of the Beijing calendar; `month` is 1–12. */
export interface CalendarDay {
  year: number
  month: number
  day: number
}

export function beijingDay(now: Date = new Date()): CalendarDay {
  const b = new Date(now.getTime() + OFFSET_MS)
  return { year: b.getUTCFullYear(), month: b.getUTCMonth() + 1, day: b.getUTCDate() }
}

/** This Beijing month counted from January of year 0 (year × 12 + month − 1). */
export function beijingMonthIndex(now: Date = new Date()): number {
  const { year, month } = beijingDay(now)
  return year * 12 + month - 1
}
