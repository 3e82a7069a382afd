// The two-column month pickers of the work and education editors: a year
// column (1970 … this year, the end picker also "至今") and a month column
// that follows the chosen year.
import { DateMonthOptions, dateMonthEnd, findIndexInTimeArr, getTimeAccordingToYear, type MonthColumns, type MonthIndexes } from './util'
import { UNTIL_NOW, isEndBeforeStart } from './resume'

export interface MonthPickerState {
  columns: MonthColumns
  index: MonthIndexes
}

/** The month column for a chosen year entry: none for "至今", the months so far for this year, else all twelve. */
export function monthsForYear(yearEntry: string, now: Date = new Date()): string[] {
  if (yearEntry === UNTIL_NOW) return []
  if (parseInt(yearEntry, 10) === now.getFullYear()) return DateMonthOptions.slice(0, now.getMonth() + 1)
  return DateMonthOptions.slice()
}

/**
 * The picker for a stored month text (`''` for a new entry): its columns follow
 * the text's year, its selection the text, or this year and month.
 */
export function monthPicker(text: string, withUntilNow: boolean): MonthPickerState {
  if (!text) {
    const [columns, index] = dateMonthEnd(true, withUntilNow)
    return { columns, index }
  }
  return {
    columns: getTimeAccordingToYear(text, withUntilNow),
    index: findIndexInTimeArr(text, dateMonthEnd()[0]),
  }
}

/** The month text of a confirmed selection: "至今" alone, or year and month joined ("2020年" + "09月"). */
export function pickedMonth(values: readonly unknown[]): string {
  const [year, month] = values.map((v) => (v == null ? '' : String(v)))
  if (year === UNTIL_NOW) return UNTIL_NOW
  return year && month ? year + month : ''
}

/** The values a picker shows for a selection in its columns. */
export function pickerValues(state: MonthPickerState): string[] {
  const [years, months] = state.columns
  const [yi, mi] = state.index
  return [years[yi] ?? years[years.length - 1] ?? '', months[Math.min(mi, months.length - 1)] ?? '']
}

/** The end-before-start refusal, shared by both pickers and the save. */
export const END_BEFORE_START = '结束时间需要在开始时间之后'

/** Whether `start` and `end` may stand together (either may still be empty). */
export const rangeOk = (start: string, end: string): boolean => !start || !end || !isEndBeforeStart(start, end)
