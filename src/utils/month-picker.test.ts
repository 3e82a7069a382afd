/*
 * Checks the month column, opening selection, joined text and range rule of the month pickers
 * against a clock frozen in April 2026. Both the default selection and the current year's
 * shortened column depend on that date, so it is set before each case and real timers are restored
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { monthPicker, monthsForYear, pickedMonth, pickerValues, rangeOk } from './month-picker'

describe('month pickers', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Date months count from 0, so 3 is April: the 2026 column is the first 3 + 1 = 4 entries.
    vi.setSystemTime(new Date(2026, 3, 15))
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['至今', 0],
    ['2026年', 4],
    ['2019年', 12],
  ])('the month column of %s has %i months', (year, n) => {
    expect(monthsForYear(year)).toHaveLength(n)
  })

  it('opens a new entry on this year and month, a stored one on its month', () => {
    expect(pickerValues(monthPicker('', true))).toEqual(['2026年', '04月'])
    expect(monthPicker('', true).columns[0].at(-1)).toBe('至今')
    expect(monthPicker('', false).columns[0].at(-1)).toBe('2026年')
    // The stored month has no leading zero, yet must still select the padded entry "05月".
    const stored = monthPicker('2019年5月', false)
    expect(pickerValues(stored)).toEqual(['2019年', '05月'])
    expect(stored.columns[1]).toHaveLength(12)
    // "至今" has no month part: the default selection, and the year column keeps "至今".
    expect(pickerValues(monthPicker('至今', true))).toEqual(['2026年', '04月'])
  })

  it('joins the chosen entries, "至今" standing alone', () => {
    expect(pickedMonth(['2020年', '09月'])).toBe('2020年09月')
    expect(pickedMonth(['至今', undefined])).toBe('至今')
    // A year without a month gives no text, not a half-filled date.
    expect(pickedMonth(['2020年'])).toBe('')
  })

  it.each([
    ['2020年05月', '2020年05月', true],
    ['2020年05月', '2020年04月', false],
    ['2020年05月', '至今', true],
    ['', '2020年04月', true],
  ])('start %s and end %s stand together: %s', (s, e, ok) => {
    expect(rangeOk(s, e)).toBe(ok)
  })
})
