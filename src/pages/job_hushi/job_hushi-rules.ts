// The nurse channel's filters: the fixed position, the place and the salary
// range, with the panel's preset ranges.
import type { SalaryTable } from '@/utils/util'
import { WHOLE_COUNTRY } from '@/utils/job-filter'

/** The one position the channel lists. */
export const NURSE_POSITION = '护士'

/** The panel's preset ranges as [lower, upper] labels of the salary table. */
export const PRESETS: ReadonlyArray<readonly [string, string]> = [
  ['不限', ''],
  ['3k', '5k'],
  ['5k', '8k'],
  ['8k', '10k'],
  ['10k', '15k'],
  ['15k', '20k'],
  ['20k', '30k'],
]

export const presetText = (p: readonly [string, string]): string => (p[1] ? `${p[0]}-${p[1]}` : p[0])

/** The salary table's indexes of a preset; [0, 0] when the table lacks it. */
export function presetIndexes(all: SalaryTable, p: readonly [string, string]): [number, number] {
  const i = all[0].indexOf(p[0])
  if (i <= 0) return [0, 0]
  const j = (all[1][i] ?? []).indexOf(p[1])
  return j < 0 ? [0, 0] : [i, j]
}

/** The preset the chosen indexes stand for, or -1. */
export function presetOf(all: SalaryTable, moneyidx: readonly number[]): number {
  return PRESETS.findIndex((p) => {
    const [i, j] = presetIndexes(all, p)
    return i === (moneyidx[0] ?? 0) && (i === 0 || j === (moneyidx[1] ?? 0))
  })
}

/** What the panel holds until "确定". */
export interface NursePanel {
  preset: number
  district: string
}

/** "重置": 不限 and the whole country. */
export const resetNursePanel = (): NursePanel => ({ preset: 0, district: WHOLE_COUNTRY })
