/*
 * Covers the birth-month texts on their way through the picker, the stored form and the shown row,
 * plus the preset and the column labels. A fixed day is passed in, so the results do not depend on
 * the clock.
 */
import { describe, expect, it } from 'vitest'
import { columnLabel, monthOfPicker, pickerValue, presetBirthMonth, shownMonth } from './step1-rules'

/**
 * Month index 11 is December, hence the '12' expected from an empty value.
 */
const today = new Date(2026, 11, 30)

describe('birth month', () => {
  it('opens at this month until one is picked, then at the picked one', () => {
    expect(pickerValue('', today)).toEqual(['2026', '12'])
    const picked = monthOfPicker(['1990', '05'])
    expect(picked).toBe('1990-05')
    expect(shownMonth(picked)).toBe('1990年5月')
    expect(pickerValue(shownMonth(picked), today)).toEqual(['1990', '05'])
  })

  // A one-digit month is accepted, but text already in shown form gives '' because only the dashed
  // form matches.
  it.each([
    ['2000-12', '2000年12月'],
    ['1950-1', '1950年1月'],
    ['', ''],
    ['1990年5月', ''],
  ])('%j shows as %j', (value, shown) => {
    expect(shownMonth(value)).toBe(shown)
  })

  it('presets January twenty years back', () => {
    expect(presetBirthMonth(today)).toBe('2006-01')
  })

  it('labels the year and month columns and leaves others alone', () => {
    expect(columnLabel('year', { text: '1990' }).text).toBe('1990年')
    expect(columnLabel('month', { text: '05' }).text).toBe('05月')
    expect(columnLabel('day', { text: '07' }).text).toBe('07')
  })
})
