import { describe, expect, it } from 'vitest'
import { chosenJob, daysIn, invitationTime, isRealInvitationTime, timeColumns } from './interview-rules'

describe('interview time picker', () => {
  const now = new Date(2026, 11, 30)
  it.each([
    [0, 3, 30], // April
    [1, 1, 28], // February 2027
    [0, 1, 28], // February 2026
    [0, 0, 31],
  ])('year %i, month index %i offers %i days', (y, m, days) => {
    expect(timeColumns(now, y, m)[2]).toHaveLength(days)
  })
  it('offers this year and next, hours 7 to 18 and the half hours', () => {
    const [years, months, , hours, minutes] = timeColumns(now)
    expect(years).toEqual(['2026年', '2027年'])
    expect(months).toHaveLength(12)
    expect([hours[0], hours.at(-1)]).toEqual(['7', '18'])
    expect(minutes).toEqual(['00', '30'])
  })
  it('joins the picked entries with two-digit month, day and hour', () => {
    expect(invitationTime(timeColumns(now, 1, 2), [1, 2, 4, 2, 1])).toBe('2027-03-05 09:30')
  })
  it('knows leap years', () => {
    expect(daysIn(2028, 2)).toBe(29)
    expect(timeColumns(new Date(2027, 5, 1), 1, 1)[2]).toHaveLength(29)
  })
})

describe('interview time check', () => {
  it.each([
    ['2026-12-03 09:30', true],
    ['2028-02-29 07:00', true],
    ['2027-04-31 09:00', false],
    ['2027-02-29 09:00', false],
    ['2027-13-01 09:00', false],
    ['2027-1-01 09:00', false],
    ['2027-01-01', false],
    ['', false],
  ])('%j is %s', (text, ok) => {
    expect(isRealInvitationTime(text)).toBe(ok)
  })
})

describe('chosen job', () => {
  it('is null for a company without jobs, so nothing is sent', () => {
    expect(chosenJob([], 0)).toBeNull()
    expect(chosenJob([{ id: 3, position_name: '护士' }], '0')).toEqual({ id: 3, position_name: '护士' })
  })
})
