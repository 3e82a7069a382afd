/*
 * Checks the absolute and relative date texts. Inputs are mostly built from local date parts,
 * which is also how the code under test reads them back. The absolute formats need no clock, while
 * the relative ones freeze it first, because their wording depends on how many calendar days lie
 * between now and the message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ddate, message_date, sdate } from './filters'

/** Seconds of a local date-time. */
const sec = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000

afterEach(() => {
  vi.useRealTimers()
})

describe('ddate and sdate', () => {
  // The first row has single-digit parts, so 8, 7 and 9 must come out padded as 08:07:09. The
  // second passes its seconds as a string, which is converted to a number before the date is
  // built.
  it.each([
    [sec(2024, 3, 5, 8, 7, 9), '2024-03-05', '2024-03-05 08:07:09'],
    [String(sec(2023, 11, 28, 23, 59, 0)), '2023-11-28', '2023-11-28 23:59:00'],
    [0 - new Date(0).getTimezoneOffset() * 60, '1970-01-01', '1970-01-01 00:00:00'],
  ])('%s', (t, day, full) => {
    expect(ddate(t)).toBe(day)
    expect(sdate(t)).toBe(full)
  })

  it('a year below 1000 keeps its own digits', () => {
    const d = new Date(2000, 0, 2)
    d.setFullYear(999)
    expect(ddate(d.getTime() / 1000)).toBe('999-01-02')
  })

  // null needs a check of its own: as a number it becomes 0, a valid moment at the epoch. 'abc'
  // becomes NaN and is caught by the invalid date.
  it.each([[''], [null], [undefined], ['abc']])('%s gives an empty text', (t) => {
    expect(ddate(t as any)).toBe('')
    expect(sdate(t as any)).toBe('')
    expect(message_date(t as any)).toBe('')
  })
})

describe('message_date', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 2, 14, 10, 0, 0)) // Thursday 14 March 2024, 10:00
  })

  // The distance counts calendar days, not hours: 23:59 on the 13th is 1 day back though only ten
  // hours ago. The 12th and 11th give 2 and 3 and get a weekday, the 10th gives 4 and the full
  // date. Tomorrow gives -1, which falls under the same "below 1" case as today.
  it.each([
    ['earlier today', sec(2024, 3, 14, 8, 5), '08:05'],
    ['midnight today', sec(2024, 3, 14, 0, 0), '00:00'],
    ['later today', sec(2024, 3, 14, 22, 30), '22:30'],
    ['tomorrow', sec(2024, 3, 15, 9, 1), '09:01'],
    ['23:59 yesterday', sec(2024, 3, 13, 23, 59), '昨天 23:59'],
    ['00:00 yesterday', sec(2024, 3, 13, 0, 0), '昨天 00:00'],
    ['two days back', sec(2024, 3, 12, 18, 45), '星期二 18:45'],
    ['three days back', sec(2024, 3, 11, 7, 0), '星期一 07:00'],
    ['three days back, Sunday table entry', sec(2024, 3, 10, 23, 59) + 86400, '星期一 23:59'],
    ['four days back', sec(2024, 3, 10, 12, 0), '2024年03月10日 12:00'],
    ['last year', sec(2023, 11, 8, 18, 45), '2023年11月08日 18:45'],
  ])('%s', (_name, t, text) => {
    expect(message_date(t)).toBe(text)
  })

  it('names Sunday 星期日', () => {
    // From Thursday, Sunday is already four days back and prints a full date. From Tuesday it is
    // two, which reaches weekday index 0.
    vi.setSystemTime(new Date(2024, 2, 12, 10)) // Tuesday
    expect(message_date(sec(2024, 3, 10, 9, 0))).toBe('星期日 09:00')
  })
})

// Subtracting local midnights would fail here: 31 March to 1 April is 23 hours, about 0.96 of a
// day, and would count as today. From 29 March to 2 April is 95 hours, about 3.96 days, and would
// still get a weekday. Counting from UTC midnights gives exactly 1 and 4.
describe('message_date across a daylight-saving change', () => {
  const tz = process.env.TZ
  beforeEach(() => {
    process.env.TZ = 'Europe/Berlin' // clocks go forward on 31 March 2024
    vi.useFakeTimers()
  })
  afterEach(() => {
    process.env.TZ = tz
  })

  // Dates are built inside the test, once the zone is in force.
  it.each([
    ['yesterday was 23 hours long', [2024, 4, 1, 10], [2024, 3, 31, 12, 0], '昨天 12:00'],
    ['four days back over the short day', [2024, 4, 2, 10], [2024, 3, 29, 12, 0], '2024年03月29日 12:00'],
  ])('%s', (_name, now, at, text) => {
    const [y, mo, d, h] = now
    vi.setSystemTime(new Date(y, mo - 1, d, h))
    expect(new Date(2024, 2, 31, 12).getTimezoneOffset()).toBe(-120) // the zone really applies
    const t = sec(...(at as [number, number, number, number, number]))
    expect(message_date(t)).toBe(text)
  })
})
