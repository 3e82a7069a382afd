// The interview time: the picker's five columns (year, month, day, hour,
// minute), the day column of the chosen month only (no 31 April), the text
// sent to the server, and the check the server makes of that text. Kept free
// of imports so that the stand-in server checks with the same rule.

export type TimeColumns = [string[], string[], string[], string[], string[]]

const two = (n: number | string) => String(n).padStart(2, '0')
const numberOf = (entry: string | undefined) => parseInt(String(entry ?? ''), 10)

/** Days of `month` (1-12) in `year`. */
export const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate()

/** The picker's columns for the year and month at the given indexes; the day column holds only real days. */
export function timeColumns(now: Date, yearIdx = 0, monthIdx = 0): TimeColumns {
  const y = now.getFullYear()
  const years = [y + '年', y + 1 + '年']
  const months = Array.from({ length: 12 }, (_, i) => i + 1 + '月')
  const year = numberOf(years[yearIdx] ?? years[0])
  const month = numberOf(months[monthIdx] ?? months[0])
  const days = Array.from({ length: daysIn(year, month) }, (_, i) => i + 1 + '日')
  const hours = Array.from({ length: 12 }, (_, i) => String(i + 7))
  return [years, months, days, hours, ['00', '30']]
}

/** "2026-12-03 09:30" from the chosen index of each column; '' when a column has no entry there. */
export function invitationTime(columns: TimeColumns, indexes: number[]): string {
  const picked = columns.map((col, i) => col[indexes[i] ?? 0])
  if (picked.some((p) => p === undefined)) return ''
  const [y, m, d, h, min] = picked as string[]
  return `${numberOf(y)}-${two(numberOf(m))}-${two(numberOf(d))} ${two(h)}:${min}`
}

/** Is `text` an interview time of the form "YYYY-MM-DD HH:mm" naming a day that exists? */
export function isRealInvitationTime(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text)
  if (!m) return false
  const [, y, mo, d, h, mi] = m.map(Number)
  return mo >= 1 && mo <= 12 && d >= 1 && d <= daysIn(y, mo) && h <= 23 && mi <= 59
}

/** The chosen job of the form, or null when the company has none (nothing is sent then). */
export function chosenJob<T extends { id?: unknown; position_name?: unknown }>(jobs: T[], index: number | string): T | null {
  return jobs[Number(index)] ?? null
}
