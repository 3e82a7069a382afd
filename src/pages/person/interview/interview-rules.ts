// The interview time: the picker's five columns (year, month, day, hour,
// minute), the day column of the chosen month only (no 31 April), the slot the
// picker opens on, the text sent to the server, and the checks the server
// makes of that text, and the checks of the contact block. Times are Beijing
// wall-clock times whatever the device's zone. It imports only the pure phone
// check, so that the stand-in server checks with the same rules.
import { check_phone } from '../../../utils/check_phone'

export type TimeColumns = [string[], string[], string[], string[], string[]]

const two = (n: number | string) => String(n).padStart(2, '0')
const numberOf = (entry: string | undefined) => parseInt(String(entry ?? ''), 10)

/** Days of `month` (1-12) in `year`. */
export const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate()

const BEIJING_MS = 8 * 3600_000
/** `now` as Beijing wall-clock time, read with the getUTC… methods. */
const beijing = (now: Date) => new Date(now.getTime() + BEIJING_MS)

/** The picker's hours and minutes: interviews are set on the half hour from 7:00 to 18:30. */
const FIRST_HOUR = 7
const HOURS = 12
const MINUTES = ['00', '30']

/** An interview is set at most this many days ahead. */
export const INVITATION_HORIZON_DAYS = 90

/** The picker's columns for the year and month at the given indexes; the day column holds only real days. */
export function timeColumns(now: Date, yearIdx = 0, monthIdx = 0): TimeColumns {
  const y = beijing(now).getUTCFullYear()
  const years = [y + '年', y + 1 + '年']
  const months = Array.from({ length: 12 }, (_, i) => i + 1 + '月')
  const year = numberOf(years[yearIdx] ?? years[0])
  const month = numberOf(months[monthIdx] ?? months[0])
  const days = Array.from({ length: daysIn(year, month) }, (_, i) => i + 1 + '日')
  const hours = Array.from({ length: HOURS }, (_, i) => String(i + FIRST_HOUR))
  return [years, months, days, hours, [...MINUTES]]
}

/** The picker's indexes of the first slot after `now`: where it opens, so that an untouched picker never offers the past. */
export function nextSlot(now: Date): number[] {
  const b = beijing(now)
  const year = b.getUTCFullYear()
  // Slots of the day after `now`'s minute, else the first slot of the next day.
  const minutesNow = b.getUTCHours() * 60 + b.getUTCMinutes()
  let slot = Math.floor(minutesNow / 30) + 1 - FIRST_HOUR * 2
  let day = new Date(Date.UTC(year, b.getUTCMonth(), b.getUTCDate()))
  if (slot < 0) slot = 0
  if (slot >= HOURS * MINUTES.length) {
    slot = 0
    day = new Date(day.getTime() + 86400_000)
  }
  return [day.getUTCFullYear() - year, day.getUTCMonth(), day.getUTCDate() - 1, Math.floor(slot / 2), slot % 2]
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

/** Unix milliseconds of a "YYYY-MM-DD HH:mm" Beijing time; NaN when it is not a real time. */
export function invitationMs(text: string): number {
  if (!isRealInvitationTime(text)) return NaN
  const [y, mo, d, h, mi] = text.split(/[- :]/).map(Number)
  return Date.UTC(y, mo - 1, d, h, mi) - BEIJING_MS
}

/** Why an interview time cannot be sent at `nowMs`, or null when it can: not a real time, past, or beyond the horizon. */
export function invitationTimeFault(text: string, nowMs: number): 'bad' | 'past' | 'far' | null {
  const at = invitationMs(text)
  if (Number.isNaN(at)) return 'bad'
  if (at <= nowMs) return 'past'
  if (at > nowMs + INVITATION_HORIZON_DAYS * 86400_000) return 'far'
  return null
}

/** The chosen job of the form, or null when the company has none (nothing is sent then). */
export function chosenJob<T extends { id?: unknown; position_name?: unknown }>(jobs: T[], index: number | string): T | null {
  return jobs[Number(index)] ?? null
}

/** What the seeker needs to reach the employer: the form's contact block. */
export interface InvitationContact {
  contact_person: string
  contact_tel: string
  company_address: string
}

export const CONTACT_TEXT = {
  person: '请填写联系人',
  tel: '请填写联系电话',
  badTel: '请填写正确的联系电话，如13900000000或010-12345678',
  address: '请填写面试地址',
} as const

/** A landline with its area code, or a 400/800 service line; an extension may follow. */
const LANDLINE = /^(0\d{2,3}-?\d{7,8}|[48]00-?\d{3}-?\d{4})(-\d{1,6})?$/

/** The contact block with its blanks trimmed away. */
export function trimmedContact(c: InvitationContact): InvitationContact {
  return { contact_person: c.contact_person.trim(), contact_tel: c.contact_tel.trim(), company_address: c.company_address.trim() }
}

/** What is missing or wrong in the (trimmed) contact block, in the employer's words; null when it can go. */
export function contactFault(c: InvitationContact): string | null {
  if (!c.contact_person) return CONTACT_TEXT.person
  if (!c.contact_tel) return CONTACT_TEXT.tel
  if (!check_phone(c.contact_tel) && !LANDLINE.test(c.contact_tel)) return CONTACT_TEXT.badTel
  if (!c.company_address) return CONTACT_TEXT.address
  return null
}
