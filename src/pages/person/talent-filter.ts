// The filters of the two talent screens (the employer home and the talent
// search): what each choice sends, the salary picker's columns and the
// stored place.
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { salaryArr } from '@/utils/salary'

/** The pickers' word for no filter, and the place meaning everywhere. */
export const ANY = '不限'
export const NATION = '全国'

export type SalaryTable = ReturnType<typeof salaryArr>

export interface ScreenRecord {
  working_life?: string[]
  sex_list?: string[]
  /** The salary picker's two columns, set by the page. */
  job_money?: [string[], string[]]
  [key: string]: unknown
}

export interface FilterState {
  district: string
  sub_money: string
  top_money: string
  workidx: number
  sexidx: number
}

/** The salary table both screens pick from: "不限" first, then the bounds. */
export const salaryTable = (): SalaryTable => salaryArr('', 1)

/** A chosen entry of a choice list, or '' for a missing entry and "不限". */
export function choice(list: unknown, index: number): string {
  const v = Array.isArray(list) ? list[index] : undefined
  return typeof v === 'string' && v !== ANY ? v : ''
}

/** The place filter as sent: everywhere ("全国", and "不限" left by a reset) is no place. */
export function placeOf(district: string): string {
  const d = (district ?? '').trim()
  return d === NATION || d === ANY ? '' : d
}

/** The fields every talent list request carries for the chosen filters. */
export function filterFields(state: FilterState, screen: ScreenRecord): Record<string, string> {
  return {
    district: placeOf(state.district),
    sub_money: state.sub_money === ANY ? '' : state.sub_money,
    top_money: state.top_money,
    work: choice(screen.working_life, state.workidx),
    sex: choice(screen.sex_list, state.sexidx),
  }
}

/** The picker's columns with the upper bounds of the lower bound at `first`. */
export function moneyColumns(table: SalaryTable, first = 0): [string[], string[]] {
  return [table[0], table[1][first] ?? ['']]
}

export interface PlaceRecord {
  name?: string
  fullname?: string
  [key: string]: unknown
}

/** The place the location page stored last, '' when none. */
export function storedDistrict(): string {
  return String(storage.get<PlaceRecord>(STORAGE_KEYS.selectedCity)?.name ?? '')
}

/** The state "重置" leaves. */
export const RESET_STATE: FilterState & { moneyidx: [number, number] } = {
  district: NATION,
  sub_money: '',
  top_money: '',
  workidx: 0,
  sexidx: 0,
  moneyidx: [0, 0],
}

/** The employer home's selector record: shortcuts, the posted jobs and the choices. */
export interface SelectorRecord extends ScreenRecord {
  menu?: Array<{ title?: string; icon?: string; link?: string; mark?: number | string; mark_img?: string }>
  job_list?: unknown
}

/**
 * A filter or selector record of an answer, taken as it comes; null for an
 * answer that is none (a gateway's error page, an HTTP error's text, a
 * failure envelope), which must pass neither for "no filters" nor for
 * "no jobs posted".
 */
export function screenRecordOf<T extends ScreenRecord = ScreenRecord>(body: unknown): T | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null
  const status = (body as { status?: unknown }).status
  return status === undefined || Number(status) === 1 ? (body as T) : null
}

/** The posted jobs count as present unless missing, null, false, 0 or an empty text (an empty list counts). */
export function hasJobList(screen: SelectorRecord | null | undefined): boolean {
  const v = screen?.job_list
  return !(v === undefined || v === null || v === false || v === 0 || v === '')
}

export function jobNames(screen: SelectorRecord | null | undefined): string[] {
  const v = screen?.job_list
  return Array.isArray(v) ? v.map((x) => String(x ?? '')) : []
}

/** The employer home's list request (without the page): the chosen job's name and the filters. */
export function homeRequest(state: FilterState & { position_act: number }, screen: SelectorRecord): Record<string, string> {
  return { ...filterFields(state, screen), position_name: jobNames(screen)[state.position_act] ?? '' }
}

/** A talent page's answer: the bare list, or null when the body is no list (a failed page). */
export function talentPageOf<T = Record<string, unknown>>(body: unknown): T[] | null {
  return Array.isArray(body) ? (body as T[]) : null
}
