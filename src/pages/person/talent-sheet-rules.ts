// What the talent screens' filter panel makes of a choice. Only the panel
// uses these, so they travel with it instead of before the first talents.
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { ANY, RESET_STATE, moneyColumns, type FilterState, type PlaceRecord, type SalaryTable } from './talent-filter'

/** The confirmed salary choice: "不限" in the first column clears both bounds. */
export function moneyPick(columns: [string[], string[]], indexes: number[]): { moneyidx: [number, number]; sub_money: string; top_money: string } {
  const [a = 0, b = 0] = indexes
  if (a === 0) return { moneyidx: [0, 0], sub_money: '', top_money: '' }
  return { moneyidx: [a, b], sub_money: columns[0][a] ?? '', top_money: columns[1][b] ?? '' }
}

/** "重置": the stored place becomes "不限" (so the next show reads it back as such). */
export function resetStoredPlace(): void {
  const stored = storage.get<PlaceRecord>(STORAGE_KEYS.selectedCity)
  const record = stored && typeof stored === 'object' ? stored : {}
  storage.set(STORAGE_KEYS.selectedCity, { ...record, name: ANY, fullname: ANY })
}

/** What the page holds for the panel, as the panel changes it. */
export type SheetPatch = Partial<FilterState & { moneyidx: number[]; job_money: [string[], string[]] }>

/** "重置": the stored place is reset, and the page's choices go back to none. */
export function resetPatch(table: SalaryTable): SheetPatch {
  resetStoredPlace()
  return { ...RESET_STATE, moneyidx: [0, 0], job_money: moneyColumns(table, 0) }
}
