import { describe, expect, it } from 'vitest'
import { beijingDay } from './calendar'
import { birthMonthSeconds } from '../routes/Register'

// 2026-12-31 17:30 UTC is already 2027-01-01 01:30 in Beijing, where the
// phones are: the month a phone offers as this month is January.
const newYearInBeijing = new Date(Date.UTC(2026, 11, 31, 17, 30))

describe('the server keeps the Beijing calendar', () => {
  it('turns the day, month and year eight hours before UTC', () => {
    expect(beijingDay(newYearInBeijing)).toEqual({ year: 2027, month: 1, day: 1 })
    expect(beijingDay(new Date(Date.UTC(2026, 11, 31, 15, 59)))).toEqual({ year: 2026, month: 12, day: 31 })
  })

  it.each([
    ['2027-01', true],
    ['2026-12', true],
    ['2027-02', false],
  ])('takes a birth month of %s as not to come: %s', (month, taken) => {
    expect(birthMonthSeconds(month, newYearInBeijing) != null).toBe(taken)
  })
})
