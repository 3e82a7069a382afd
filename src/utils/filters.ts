// Date texts for lists and chat: server and IM times are whole seconds since
// the epoch, read in the device's local time. Templates reach the rules through
// the screen (for example `tools.message_date(item.time)` after putting
// `dateFilters` into the screen as `tools`).

type Seconds = number | string | null | undefined

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const
const DAY_MS = 86400000

/** Two-digit form: a single character gets a leading "0". */
function two(n: number): string {
  const s = String(n)
  return s.length === 1 ? '0' + s : s
}

/** The moment, or null for a value that is not a number of seconds. */
function momentOf(seconds: Seconds): Date | null {
  if (seconds === null || seconds === undefined || seconds === '') return null
  const d = new Date(Number(seconds) * 1000)
  return Number.isNaN(d.getTime()) ? null : d
}

/** The local calendar day of `d`, as a UTC midnight: whole days apart. */
function calendarDay(d: Date): number {
  const u = new Date(0)
  u.setUTCFullYear(d.getFullYear(), d.getMonth(), d.getDate())
  return u.getTime()
}

function dayText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

function clockText(d: Date): string {
  return `${two(d.getHours())}:${two(d.getMinutes())}`
}

/** "2024-03-05"; empty for a missing or non-numeric time. */
export function ddate(seconds: Seconds): string {
  const d = momentOf(seconds)
  return d ? dayText(d) : ''
}

/** "2024-03-05 08:07:09"; empty for a missing or non-numeric time. */
export function sdate(seconds: Seconds): string {
  const d = momentOf(seconds)
  return d ? `${dayText(d)} ${clockText(d)}:${two(d.getSeconds())}` : ''
}

/**
 * Relative time of a message: "18:45" today (or later), "昨天 18:45",
 * "星期二 18:45" two or three days back, else "2023年11月08日 18:45".
 * Days are counted as calendar days, so a day that is 23 or 25 hours long
 * (a daylight-saving change) does not move a message to the wrong side.
 */
export function message_date(seconds: Seconds): string {
  const m = momentOf(seconds)
  if (!m) return ''
  const now = new Date()
  const d = (calendarDay(now) - calendarDay(m)) / DAY_MS
  const clock = clockText(m)
  if (d < 1) return clock
  if (d < 2) return '昨天 ' + clock
  if (d < 4) return WEEKDAYS[m.getDay()] + ' ' + clock
  return `${m.getFullYear()}年${two(m.getMonth() + 1)}月${two(m.getDate())}日 ${clock}`
}

/** The three rules as one module, for screens that expose them to templates. */
export const dateFilters = Object.freeze({ ddate, sdate, message_date })

export default dateFilters
