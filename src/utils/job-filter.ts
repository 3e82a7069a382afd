// The city and salary filters that the job lists share (the seeker home and
// the job search): the salary picker's columns, the label of a confirmed
// range and the place and pay fields a list request sends.
import type { SalaryTable } from './util'

export const WHOLE_COUNTRY = '全国'
export const UNLIMITED = '不限'

/** The salary picker's visible columns with the upper bounds of lower bound `i`. */
export function salaryColumns(all: SalaryTable, i = 0): string[][] {
  return [all[0], all[1][i] ?? ['']]
}

/** The picked range: indexes and the filter bar's label. "不限" clears both. */
export function pickSalary(columns: string[][], i: number, j: number): { moneyidx: [number, number]; moneytext: string } {
  if (i === 0) return { moneyidx: [0, 0], moneytext: '' }
  const label = columns[0]?.[i] ?? ''
  const upper = columns[1]?.[j] ?? ''
  return { moneyidx: [i, j], moneytext: upper ? `${label}-${upper}` : label }
}

export interface PlaceAndPay {
  district: string
  sub_money: string
  top_money: string
}

/** The place and pay fields of a list request: "全国" and "不限" ask for nothing. */
export function placeAndPay(state: { district: string; job_money: string[][]; moneyidx: number[] }): PlaceAndPay {
  const sub = state.job_money[0]?.[state.moneyidx[0]] ?? ''
  return {
    district: state.district === WHOLE_COUNTRY ? '' : state.district,
    sub_money: !sub || sub === UNLIMITED ? '' : sub,
    top_money: state.job_money[1]?.[state.moneyidx[1]] ?? '',
  }
}
