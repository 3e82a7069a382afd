// The job search's decisions, kept apart from the screen so they can be
// checked without mounting it.
import type { SalaryTable } from '@/utils/util'
import { pickSalary, placeAndPay, salaryColumns } from '@/utils/job-filter'

export { salaryColumns }

export interface SearchFilter {
  keyword: string
  district: string
  sub_money: string
  top_money: string
}

/** What the picker shows while it is open; nothing of the chosen range changes until it is confirmed. */
export interface SalaryDraft {
  second: string[]
  value: [number, number]
}

/** The picker opened on the chosen range. */
export function openSalary(all: SalaryTable, moneyidx: readonly number[]): SalaryDraft {
  const i = moneyidx[0] ?? 0
  return { second: all[1][i] ?? [''], value: [i, moneyidx[1] ?? 0] }
}

/** A column turned in the open picker: turning the first shows that bound's upper bounds. */
export function turnSalary(all: SalaryTable, draft: SalaryDraft, column: number, index: number): SalaryDraft {
  if (!Number.isInteger(index) || index < 0) return draft
  if (column === 0 && index < all[0].length) return { second: all[1][index] ?? [''], value: [index, 0] }
  if (column === 1 && index < draft.second.length) return { second: draft.second, value: [draft.value[0], index] }
  return draft
}

/** A confirmed pair: the columns, indexes and label. "不限" clears the range. */
export function submitSalary(
  all: SalaryTable,
  a: number,
  b: number,
): { job_money: string[][]; moneyidx: [number, number]; moneytext: string } {
  const i = Number.isInteger(a) && a > 0 && a < all[0].length ? a : 0
  const job_money = salaryColumns(all, i)
  const j = Number.isInteger(b) && b >= 0 && b < job_money[1].length ? b : 0
  return { job_money, ...pickSalary(job_money, i, j) }
}

/** Whether two searches ask for the same jobs (the same fields, each the same value). */
export function sameSearch(a: SearchFilter | null | undefined, b: SearchFilter): boolean {
  if (!a) return false
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof SearchFilter>
  return [...keys].every((k) => a[k] === b[k])
}

/** The search request's fields (without `page`) from the screen's state. */
export function searchFilter(state: { keyword: string; district: string; job_money: string[][]; moneyidx: number[] }): SearchFilter {
  return { keyword: state.keyword.trim(), ...placeAndPay(state) }
}
