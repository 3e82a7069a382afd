// Rules of the job intention editor: the position menu with its five-position
// limit, the two pay pickers, the option lists and the fields of the save.
import type { SalaryTable } from '@/utils/util'
import { RESUME_SECTIONS } from '@/api/resume'
import { isPartnerPlatform } from '@/utils/app-flags'

export const MAX_POSITIONS = 5
export const NEGOTIABLE = '面议'
export const PART_TIME = '兼职'
export const STUDENT = '学生'
/** Hidden in three-level groups while the channel flag is on. */
export const STREAMER = '主播'

export interface PositionNode {
  id: string | number
  pid?: string | number
  title: string
  hot?: string
  sortid?: string
  oa_id?: string | null
  price?: string
  is_show?: string
  child?: PositionNode[]
  checked?: boolean
}


/** Marks every node at every depth whose title is among `chosen` (in place); gives the tree back. */
export function markChecked<T extends PositionNode>(tree: T[], chosen: readonly string[]): T[] {
  const set = new Set(chosen)
  const walk = (list: PositionNode[] | undefined) => {
    for (const n of list ?? []) {
      n.checked = set.has(n.title)
      walk(n.child)
    }
  }
  walk(tree)
  return tree
}

/** A top group whose first child has children of its own holds sub-groups. */
export function isThreeLevel(group: PositionNode | undefined): boolean {
  const first = group?.child?.[0]
  return !!first && Array.isArray(first.child) && first.child.length > 0
}

export interface MenuSection {
  /** Sub-group heading; '' for the single grid of a two-level group. */
  heading: string
  items: PositionNode[]
}

/** What the right-hand side of the menu draws for one top group. */
export function menuSections(group: PositionNode | undefined, douyinHide: number): MenuSection[] {
  if (!group) return []
  if (isThreeLevel(group)) {
    return (group.child ?? []).map((sub) => ({
      heading: sub.title,
      items: (sub.child ?? []).filter((p) => !(douyinHide === 1 && p.title === STREAMER)),
    }))
  }
  return [{ heading: '', items: group.child ?? [] }]
}

export type ToggleResult = { list: string[]; refused: boolean }

/** Adds or removes one position; a sixth is refused, a chosen one always comes off. */
export function togglePosition(list: readonly string[], title: string, max = MAX_POSITIONS): ToggleResult {
  if (list.includes(title)) return { list: list.filter((t) => t !== title), refused: false }
  if (list.length >= max) return { list: [...list], refused: true }
  return { list: [...list, title], refused: false }
}

/* ---------------------------- featured group ---------------------------- */

/** Editions that put one position group first in the menu: [top group index, child index]. */
export const FEATURED_PLACE: Readonly<Record<string, readonly [number, number]>> = Object.freeze({
  杏林栈护理版: [2, 0] as const,
  杏林栈医护版: [1, 3] as const,
})
export const FEATURED_TITLE = '热门推荐'

/**
 * The menu with the featured group in front, when the edition has one and
 * the menu holds the node it names; otherwise the menu as it came. The node
 * stays in its own group too (the same object, so its mark shows in both).
 */
export function withFeaturedGroup<T extends PositionNode>(tree: T[], appName: unknown): T[] {
  const place = typeof appName === 'string' ? FEATURED_PLACE[appName] : undefined
  if (!place) return tree
  const node = tree[place[0]]?.child?.[place[1]]
  if (!node) return tree
  const group = {
    id: '1',
    pid: '0',
    title: FEATURED_TITLE,
    hot: '0',
    sortid: '0',
    oa_id: null,
    price: '5',
    is_show: '1',
    child: [node],
  } as unknown as T
  return [group, ...tree]
}

/* ------------------------------ pay pickers ----------------------------- */

export type PickerIdx = [number, number]
export type PickerColumns = [string[], string[]]

/** The two columns a pay picker shows for lower-bound index `lower`. */
export function payColumns(table: SalaryTable, lower: number): PickerColumns {
  return [table[0], table[1][lower] ?? []]
}

/**
 * The selection that shows stored bounds: the lower bound's index when it is
 * in the table (else 0), the upper bound's index among that bound's uppers
 * (else 0).
 */
export function paySelection(table: SalaryTable, sub: unknown, top: unknown): PickerIdx {
  const i = table[0].indexOf(String(sub ?? ''))
  if (i < 0) return [0, 0]
  const j = (table[1][i] ?? []).indexOf(String(top ?? ''))
  return [i, j < 0 ? 0 : j]
}

/** A pay picker's wheel turned: a new lower bound brings its uppers and keeps the upper index; an upper is just taken. */
export function payChange(
  table: SalaryTable,
  [idx, columns]: [PickerIdx, PickerColumns],
  { columnIndex, selectedIndexes }: { columnIndex: number; selectedIndexes: number[] },
): [PickerIdx, PickerColumns] {
  if (columnIndex !== 0) return [[idx[0], selectedIndexes[1] ?? 0], columns]
  const i = selectedIndexes[0] ?? 0
  return [[i, idx[1]], payColumns(table, i)]
}

/** Desired pay range: `sub_salary`, `top_salary` and `salary` ("5k-8k"). */
export function salaryPick(columns: PickerColumns, [a, b]: PickerIdx) {
  const sub_salary = columns[0][a] ?? ''
  const top_salary = columns[1][b] ?? ''
  return { sub_salary, top_salary, salary: sub_salary + '-' + top_salary }
}

/** Expected pay: "面议" stands alone, else "lower-upper". */
export function moneyPick(columns: PickerColumns, [a, b]: PickerIdx) {
  const position_sub_money = columns[0][a] ?? ''
  const position_top_money = columns[1][b] ?? ''
  const position_money = position_sub_money === NEGOTIABLE ? NEGOTIABLE : position_sub_money + '-' + position_top_money
  return { position_sub_money, position_top_money, position_money }
}

/* ----------------------------- option lists ----------------------------- */

/** Part-time work is not offered as a job type on the partner mini-platform. */
export function jobTypeOptions(options: unknown, appPlatform: unknown): string[] {
  const list = Array.isArray(options) ? options.map(String) : []
  return isPartnerPlatform(appPlatform)
    ? list.filter((t) => t !== PART_TIME)
    : list
}

/** Index of `value` in `options`, 0 when absent. */
export function indexOrFirst(options: readonly string[], value: unknown): number {
  const i = options.indexOf(String(value ?? ''))
  return i < 0 ? 0 : i
}

/* --------------------------------- save --------------------------------- */

export interface IntentionDetails {
  position_desired?: string
  position_city?: string
  position_province?: string
  position_sub_money?: string
  position_top_money?: string
  position_money?: string
  arrival_time?: string
  sub_salary?: string
  top_salary?: string
  job_type?: string
  [field: string]: unknown
}

const str = (v: unknown) => (v == null ? '' : String(v))

/** The save's form fields, in the order the server reads them. */
export function intentionFields(d: IntentionDetails): Record<string, string> {
  return {
    from: RESUME_SECTIONS.position,
    position_desired: str(d.position_desired),
    position_city: str(d.position_city),
    position_sub_money: str(d.position_sub_money),
    position_top_money: str(d.position_top_money),
    position_money: str(d.position_money),
    arrival_time: str(d.arrival_time),
    sub_salary: str(d.sub_salary),
    top_salary: str(d.top_salary),
    job_type: str(d.job_type),
  }
}

export interface IntentionRecord {
  user_details: IntentionDetails & { identity?: string; position_desired_list: string[] }
  positionlist: PositionNode[]
  config_job_type: string[]
  [field: string]: any
}

export function emptyRecord(): IntentionRecord {
  return {
    user_details: {
      position_desired: '',
      position_city: '',
      position_province: '',
      salary: '',
      sub_salary: '',
      top_salary: '',
      position_money: '',
      position_sub_money: '',
      position_top_money: '',
      job_type: '',
      arrival_time: '',
      position_desired_list: [],
    },
    positionlist: [],
    config_job_type: [],
  }
}
