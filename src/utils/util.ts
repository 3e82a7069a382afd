// Shared formatting and picker helpers: date texts from server timestamps
// (seconds), salary and month pickers, paging, rich-text clean-up, theme
// lookups and a few once-a-day markers kept in local storage.
import { kit } from '@/kit'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { dayStamp, formatNumber, formatTime } from './day-text'
import { momentOf, type Seconds } from './timestamp'

export { dayStamp, formatNumber, formatTime } from './day-text'
export * from './salary'
export * from './daily-marks'
export { calcAge, calcAgeFromBirthday } from './timestamp'

/* ------------------------------------------------------------------ */
/* Date and time texts                                                 */
/* ------------------------------------------------------------------ */

/** `formatTime` of a timestamp in seconds; "-" when there is none. */
export function formatTimestamp(seconds: Seconds, dateOnly?: boolean): string {
  const d = momentOf(seconds)
  return d ? formatTime(d, dateOnly) : '-'
}

/** "2024-05"; nothing (undefined) when there is no timestamp. */
export function formatYearMonth(seconds: Seconds): string | undefined {
  const d = momentOf(seconds)
  return d ? d.getFullYear() + '-' + formatNumber(d.getMonth() + 1) : undefined
}

/** "1990年5月生"; "-" when there is no timestamp. */
export function formatBirthday(seconds: Seconds): string {
  const d = momentOf(seconds)
  return d ? `${d.getFullYear()}年${d.getMonth() + 1}月生` : '-'
}

/**
 * A month text as a date: "至今" is now, "2020年5月" / "2020年05月" the first
 * of that month at local midnight; anything else goes to the date parser.
 */
export function formatChineseDate(text: string): Date {
  if (text === '至今') return new Date()
  if (typeof text === 'string' && text.includes('年')) {
    const [yearPart, rest] = text.split('年')
    const year = parseInt(yearPart, 10)
    const month = parseInt(rest.split('月')[0], 10)
    return new Date(year, month - 1, 1)
  }
  return new Date(text)
}

/* ------------------------------------------------------------------ */
/* Pickers                                                             */
/* ------------------------------------------------------------------ */

const FIRST_YEAR = 1970

/** The twelve month labels "01月" … "12月". */
export const DateMonthOptions: string[] = Array.from({ length: 12 }, (_, i) => formatNumber(i + 1) + '月')

/** The name the education editor uses for `DateMonthOptions`. */
export const twelveMonthTexts = DateMonthOptions

export type MonthColumns = [years: string[], months: string[]]
export type MonthIndexes = [yearIndex: number, monthIndex: number]

/**
 * Year-and-month picker: years 1970年 … this year (then "至今" unless
 * withUntilNow is false), months up to this month with limitToNow, else all
 * twelve. The default selection is this year and this month.
 */
export function dateMonthEnd(limitToNow?: boolean, withUntilNow: boolean = true): [MonthColumns, MonthIndexes] {
  const now = new Date()
  const thisYear = now.getFullYear()
  const years: string[] = []
  for (let y = FIRST_YEAR; y <= thisYear; y++) years.push(y + '年')
  if (withUntilNow) years.push('至今')
  const months = limitToNow ? DateMonthOptions.slice(0, now.getMonth() + 1) : DateMonthOptions.slice()
  return [
    [years, months],
    [thisYear - FIRST_YEAR, now.getMonth()],
  ]
}

/** The name the work and education editors use for `dateMonthEnd`. */
export const yearMonthColumns = dateMonthEnd

/**
 * Columns of a month picker showing `text`: the month column is cut to the
 * months so far when the text's year is this year, full otherwise.
 */
export function getTimeAccordingToYear(text: string, withUntilNow: boolean = true): MonthColumns {
  const year = parseInt(String(text ?? '').split('年')[0], 10)
  return dateMonthEnd(year === new Date().getFullYear(), withUntilNow)[0]
}

/** The name the work and education editors use for `getTimeAccordingToYear`. */
export const columnsForMonthText = getTimeAccordingToYear

/**
 * Positions of "2020年5月" (or "2020年05月") in the columns; the default
 * selection of `dateMonthEnd()` when the text has no month part or a label is
 * missing from the columns.
 */
export function findIndexInTimeArr(text: string, columns: MonthColumns | string[][]): MonthIndexes {
  const parts = String(text ?? '').split('年')
  const fallback = dateMonthEnd()[1]
  if (parts.length < 2 || parts[1] === '') return fallback
  const yearLabel = parts[0] + '年'
  const monthLabel = formatNumber(parts[1].replace('月', '')) + '月'
  const yi = (columns[0] ?? []).indexOf(yearLabel)
  const mi = (columns[1] ?? []).indexOf(monthLabel)
  return yi >= 0 && mi >= 0 ? [yi, mi] : fallback
}

/** Five columns of an appointment picker: years, months, days, hours 7–18, minutes. */
export function datatimeArr(): [string[], string[], string[], number[], string[]] {
  const y = new Date().getFullYear()
  return [
    [y + '年', y + 1 + '年'],
    Array.from({ length: 12 }, (_, i) => i + 1 + '月'),
    Array.from({ length: 31 }, (_, i) => i + 1 + '日'),
    Array.from({ length: 12 }, (_, i) => i + 7),
    ['00', '30'],
  ]
}

/** Half-hour slots: 00:00 … 12:00 (25) and 12:00 … 23:30 (24). */
export function workTimeSlots(): [string[], string[]] {
  const slot = (half: number) => formatNumber(Math.floor(half / 2)) + ':' + (half % 2 ? '30' : '00')
  const morning = Array.from({ length: 25 }, (_, i) => slot(i))
  const afternoon = Array.from({ length: 24 }, (_, i) => slot(24 + i))
  return [morning, afternoon]
}

export interface OptionNode {
  label: string
  value: string
  children?: OptionNode[]
}

/** "周休" with 1天 … 5天 in half days, "月休" with 1天 … 20天. */
export function restPeriodOptions(): OptionNode[] {
  const days = (from: number, to: number, step: number): OptionNode[] => {
    const out: OptionNode[] = []
    for (let n = from; n <= to; n += step) out.push({ label: n + '天', value: n + '天' })
    return out
  }
  return [
    { label: '周休', value: '周休', children: days(1, 5, 0.5) },
    { label: '月休', value: '月休', children: days(1, 20, 1) },
  ]
}

/* ------------------------------------------------------------------ */
/* Lists and texts                                                     */
/* ------------------------------------------------------------------ */

/** True while another page exists after `page` (total ÷ size > page). */
/** How a figure the screen has not received reads: never a 0 that passes for a real one. */
export const FIGURE_UNKNOWN = '--'

/** A received figure (an empty one as 0); before it was received, or when its load failed, FIGURE_UNKNOWN. */
export function figureOf(value: unknown, received: boolean): string | number {
  if (!received) return FIGURE_UNKNOWN
  return value === undefined || value === null || value === '' ? 0 : (value as string | number)
}

export function calcHasMore({ total, page, size }: { total: unknown; page: unknown; size: unknown }): boolean {
  return Number(total) / Number(size) > Number(page)
}

export interface DayGroup<T = any> {
  list: T[]
  /** The day's key, as `dayStamp`. */
  dateKey: string
  /** "今天", "昨天" or "5月7日". */
  dateStr: string
  /** Local midnight of the day, in milliseconds. */
  dateValue: number
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

function dayLabelOf(seconds: number): Omit<DayGroup, 'list'> {
  const moment = new Date(seconds * 1000)
  const now = new Date()
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  let dateStr: string
  if (sameDay(moment, now)) dateStr = '今天'
  else if (sameDay(moment, yesterday)) dateStr = '昨天'
  else dateStr = `${moment.getMonth() + 1}月${moment.getDate()}日`
  const start = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate())
  return { dateKey: dayStamp(moment), dateStr, dateValue: start.getTime() }
}

/** The field of a viewed-record entry that holds its view time (seconds). */
export const VIEW_TIME_FIELD = 'add_time'

/**
 * Groups view records by the calendar day of their view time, newest day
 * first; records keep their input order inside a day. Never throws.
 */
export function groupByDateOfMeLook<T extends Record<string, any>>(
  records: T[],
  timeField: string = VIEW_TIME_FIELD,
): DayGroup<T>[] {
  const groups: DayGroup<T>[] = []
  const byKey = new Map<string, DayGroup<T>>()
  try {
    for (const record of records) {
      const label = dayLabelOf(Number(record[timeField]))
      const group = byKey.get(label.dateKey)
      if (group) group.list.push(record)
      else {
        const created = { ...label, list: [record] }
        byKey.set(label.dateKey, created)
        groups.push(created)
      }
    }
  } catch (err) {
    console.error('Error in grouping by date:', err)
  }
  return groups.sort((a, b) => b.dateValue - a.dateValue)
}

/** A copy of `list` sorted by the numeric value of `key`, largest first (stable). */
export function sortDescBy<T extends Record<string, any>>(list: readonly T[], key: string): T[] {
  const num = (v: unknown) => Number(v) || 0
  return [...list].sort((a, b) => num(b[key]) - num(a[key]))
}

/** The name the employer and talent screens use for `sortDescBy`. */
export const sortByKeyDesc = sortDescBy

/** The text between the first and the second "."; nothing without a ".". */
export function afterFirstDot(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string') return undefined
  const parts = text.split('.')
  return parts.length < 2 ? undefined : parts[1]
}

/** The parts of a comma-separated text; an empty or missing text has none. */
export function getArr(text: string | null | undefined): string[] {
  return text ? String(text).split(',') : []
}

/** True when the record is missing or has no own enumerable key. */
export function isJsonEmpty(obj: unknown): boolean {
  return !obj || Object.keys(obj as object).length === 0
}

/** Seekers' sex values as shown: "0" woman, "1" man. */
export const GenderMap: Readonly<Record<string, string>> = Object.freeze({ 0: '女', 1: '男' })

/** The value of a custom property in a theme text ("--primary" → "#0a7565"); null when absent. */
export function getThemeValue(themeText: string | null | undefined, name: string): string | null {
  if (!themeText) return null
  for (const decl of themeText.split(';')) {
    const p = decl.trim()
    if (p.startsWith(name + ':')) return p.slice(p.indexOf(':') + 1).trim()
  }
  return null
}

/**
 * City records grouped by their initial (`letter`, A–Z; anything else goes
 * to "#", shown last), each group's cities in the server's order.
 */
export interface CityGroup<T = any> {
  letter: string
  list: T[]
}

export function cityTojson<T extends { name: string; letter?: string }>(cities: T[] | null | undefined): CityGroup<T>[] {
  const byLetter = new Map<string, T[]>()
  for (const city of Array.isArray(cities) ? cities : []) {
    const initial = String(city?.letter ?? '').trim().charAt(0).toUpperCase()
    const letter = /^[A-Z]$/.test(initial) ? initial : '#'
    const list = byLetter.get(letter)
    if (list) list.push(city)
    else byLetter.set(letter, [city])
  }
  return [...byLetter.keys()]
    .sort((a, b) => (a === '#' ? 1 : b === '#' ? -1 : a.localeCompare(b)))
    .map((letter) => ({ letter, list: byLetter.get(letter)! }))
}

/** Route of the seeker's resume preview. */
export const RESUME_PREVIEW_ROUTE = '/pages/user_resume_preview/user_resume_preview'

/** Opens the signed-in seeker's own resume preview, or asks to sign in. */
export function previewMyResume(): void {
  const user = storage.get<{ uid?: string | number }>(STORAGE_KEYS.userInfo)
  if (user && user.uid) {
    kit.navigateTo({ url: `${RESUME_PREVIEW_ROUTE}?id=${encodeURIComponent(String(user.uid))}` })
  } else {
    kit.showToast({ title: '请先登录', icon: 'none' })
  }
}

