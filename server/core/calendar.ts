// The operator's users and its calendar are in China (UTC+8 the whole year):
// "this month", "this year", "today" and every time a screen shows are
// China's, whatever zone the machine the server runs on is set to. A phone in
// Beijing turns the month eight hours before a UTC clock does, and a month it
// may pick must not be refused as still to come.
const OFFSET_MS = 8 * 3600_000

/** A moment on the Beijing calendar and clock; `month` is 1–12. */
export interface CalendarTime {
  year: number
  month: number
  day: number
  hour: number
  minute: number
}

/** A day of the Beijing calendar; `month` is 1–12. */
export type CalendarDay = Pick<CalendarTime, 'year' | 'month' | 'day'>

/** The Beijing calendar's fields of a moment given in milliseconds. */
export function beijingAt(ms: number): CalendarTime {
  const b = new Date(ms + OFFSET_MS)
  return { year: b.getUTCFullYear(), month: b.getUTCMonth() + 1, day: b.getUTCDate(), hour: b.getUTCHours(), minute: b.getUTCMinutes() }
}

export function beijingDay(now: Date = new Date()): CalendarDay {
  const { year, month, day } = beijingAt(now.getTime())
  return { year, month, day }
}

/** This Beijing month counted from January of year 0 (year × 12 + month − 1). */
export function beijingMonthIndex(now: Date = new Date()): number {
  const { year, month } = beijingDay(now)
  return year * 12 + month - 1
}

/** Two digits: 9 → "09". */
export const two = (n: number) => String(n).padStart(2, '0')

/** "2026-12-03" in Beijing for Unix seconds. */
export function beijingDateText(seconds: number): string {
  const t = beijingAt(seconds * 1000)
  return `${t.year}-${two(t.month)}-${two(t.day)}`
}

/** "2026-12-03 09:30" in Beijing for Unix seconds. */
export function beijingTimeText(seconds: number): string {
  const t = beijingAt(seconds * 1000)
  return `${beijingDateText(seconds)} ${two(t.hour)}:${two(t.minute)}`
}
