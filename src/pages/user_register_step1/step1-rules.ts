// The birth-month rules of the seeker registration's first screen. The
// picker works in [year, month] texts; the screen keeps the month as the
// server takes it ("1990-05") and as the row shows it ("1990年5月").
import { formatNumber } from '@/utils/util'

export const EARLIEST_BIRTH = new Date(1950, 0, 1)

/** The preset birth month sent when the user picks none: January, twenty years back. */
export function presetBirthMonth(today: Date = new Date()): string {
  return `${today.getFullYear() - 20}-01`
}

/** "1990-05" → "1990年5月"; '' for anything that is not a year and a month. */
export function shownMonth(value: string): string {
  const m = /^(\d{4})-(\d{1,2})$/.exec(value)
  return m ? `${m[1]}年${Number(m[2])}月` : ''
}

/**
 * Where the picker opens: at the shown month ("1990年5月" → ["1990", "05"]),
 * or at this month while none was picked.
 */
export function pickerValue(dateval: string, today: Date = new Date()): string[] {
  const m = /^(\d{4})年(\d{1,2})月$/.exec(dateval)
  if (m) return [m[1], formatNumber(Number(m[2]))]
  return [String(today.getFullYear()), formatNumber(today.getMonth() + 1)]
}

/** The picker's confirmed [year, month] as the server takes it: "1990-05". */
export function monthOfPicker(values: readonly (string | number)[]): string {
  return `${values[0]}-${formatNumber(Number(values[1]))}`
}

/** Column labels: the year with "年", the month with "月". */
export function columnLabel<O extends { text?: string | number }>(type: string, option: O): O {
  if (type === 'year') option.text = `${option.text}年`
  else if (type === 'month') option.text = `${option.text}月`
  return option
}
