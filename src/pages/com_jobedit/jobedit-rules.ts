// The job editor's record and picker rules: building the record from the
// editor data, the cascading position and work-place columns, the salary
// range, the opening date and the welfare tags. Pure functions: the screen
// only wires them to its controls.

export const JOB_TYPES = ['全职', '兼职'] as const
export const EXPERIENCES = ['不限', '应届生', '1年以下', '1-3年', '3-5年', '5-10年', '10年以上'] as const
export const EDUCATIONS = ['博士', '硕士', '本科', '大专', '高中', '中专', '其他'] as const
/** The education picker opens here. */
export const EDUCATION_START = EDUCATIONS.indexOf('大专')
export const HOT_TAGS = ['五险一金', '弹性工作', '年度旅游', '周末双休'] as const
export const MAX_TAGS = 3
export const TAG_MAX = 10
export const NEGOTIABLE = '面议'

export const TEXT = {
  tagLimit: `最多只能选择${MAX_TAGS}个标签`,
  tagEmpty: '请输入标签内容',
  tagTwice: '已经有这个标签了',
} as const

/** The record the editor holds and sends; a field never set is absent. */
export interface JobRecord {
  position_name?: string
  position_class?: string
  pid?: string
  position_type?: string
  is_xiaozhao?: unknown
  title?: string
  responsibilities?: string
  requirements?: string
  position_province?: string
  position_city?: string
  position_district?: string
  position_address?: string
  work_experience?: string
  position_education?: string
  position_money?: string
  position_sub_money?: string
  position_top_money?: string
  temptation?: string
  structure?: string
  opening_date?: string
  management?: string
  company_area?: string
  short_introduce?: string
}

export interface TreeNode {
  id: string | number
  title?: string
  name?: string
  is_zxs?: string
  child?: TreeNode[]
}

export interface Option {
  title: string
  id: string | number
}

export type Columns = [Option[], Option[], Option[]]

const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined)

function parseJson(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string' || !text) return {}
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' ? v : {}
  } catch {
    return {}
  }
}

/**
 * The record of the job in the editor data: each field of the same meaning,
 * the clinic fields out of their JSON texts (an unreadable text gives none of
 * its fields). Without a job the record is only the job type "全职".
 */
export function recordFromInfo(info: unknown): JobRecord {
  if (!info || typeof info !== 'object') return { position_type: JOB_TYPES[0] }
  const j = info as Record<string, unknown>
  const record: JobRecord = {}
  const copy = (to: keyof JobRecord, from: string = to) => {
    const v = str(j[from])
    if (v !== undefined) (record as Record<string, unknown>)[to] = v
  }
  copy('position_name')
  copy('position_class')
  copy('pid')
  copy('position_type')
  if (j.is_xiaozhao !== undefined) record.is_xiaozhao = Number(j.is_xiaozhao) ? 1 : 0
  copy('title', 'show_title')
  copy('position_education', 'education')
  for (const f of ['position_sub_money', 'position_top_money', 'position_money', 'work_experience', 'position_province',
    'position_city', 'position_district', 'position_address', 'responsibilities', 'requirements', 'temptation'] as const) copy(f)
  const lt = parseJson(j.ltinfo)
  if (str(lt.opening_date)) record.opening_date = str(lt.opening_date)
  const clinic = parseJson(j.clinic_info)
  for (const f of ['structure', 'management', 'company_area', 'short_introduce'] as const) {
    if (str(clinic[f]) !== undefined) record[f] = str(clinic[f])
  }
  return record
}

const LONG = 7
/** How a position title shows in the third column after a turn. */
export const shownTitle = (t: string) => (t.length > LONG ? t.replace(/[-/]/g, '、') : t)
/** How a shown title is stored. */
export const storedTitle = (t: string) => (t.length > LONG ? t.replace(/、/g, '/') : t)

const opt = (n: TreeNode): Option => ({ title: String(n.title ?? n.name ?? ''), id: n.id })
const kids = (n: TreeNode | undefined): TreeNode[] => (Array.isArray(n?.child) ? n!.child! : [])

/** A category whose first group has no positions holds its positions itself. */
const twoLevel = (category: TreeNode | undefined) => kids(kids(category)[0]).length === 0

/** The position picker's columns before any turn: titles as they come. */
export function positionStart(tree: TreeNode[]): Columns {
  const first = tree[0]
  const groups = kids(first)
  return [tree.map(opt), groups.map(opt), kids(groups[0]).map(opt)]
}

/** The columns after column `column` turned to `index`, with the selection they show. */
export function positionTurn(tree: TreeNode[], columns: Columns, idxs: number[], column: number, index: number): { columns: Columns; idxs: number[] } {
  const positions = (list: TreeNode[]) => list.map((n) => ({ ...opt(n), title: shownTitle(opt(n).title) }))
  if (column === 0) {
    const category = tree[index]
    const two = twoLevel(category)
    const groups = two ? [category] : kids(category)
    const third = two ? kids(category) : kids(groups[0])
    return { columns: [columns[0], groups.filter(Boolean).map(opt), positions(third)], idxs: [index, 0, 0] }
  }
  if (column === 1) {
    const category = tree[idxs[0]]
    const group = twoLevel(category) ? category : kids(category)[index]
    return { columns: [columns[0], columns[1], positions(kids(group))], idxs: [idxs[0], index, 0] }
  }
  return { columns, idxs: [idxs[0], idxs[1], index] }
}

/** The record fields a confirmed position gives. */
export function positionConfirm(tree: TreeNode[], columns: Columns, idxs: number[], k: number): Pick<JobRecord, 'position_name' | 'pid' | 'position_class'> | null {
  const entry = columns[2][k]
  if (!entry) return null
  return { position_name: storedTitle(entry.title), pid: String(entry.id), position_class: String(tree[idxs[0]]?.title ?? '') }
}

const isMunicipality = (p: TreeNode | undefined) => p?.is_zxs === '1'

/** Cities of a province: a municipality is its own only city. */
const citiesOf = (p: TreeNode | undefined): TreeNode[] => (p ? (isMunicipality(p) ? [p] : kids(p)) : [])
/** Districts of a city: a city without districts is its own only district. */
const districtsOf = (p: TreeNode | undefined, city: TreeNode | undefined): TreeNode[] => {
  if (!city) return []
  if (isMunicipality(p)) return kids(p)
  return kids(city).length ? kids(city) : [city]
}

/** The work-place picker's columns before any turn. */
export function districtStart(tree: TreeNode[]): Columns {
  const p = tree[0]
  const cities = citiesOf(p)
  return [tree.map(opt), cities.map(opt), (isMunicipality(p) ? kids(p) : kids(cities[0])).map(opt)]
}

/** The columns after a turn of column 1 or 2, and the picker's first two indexes. */
export function districtTurn(tree: TreeNode[], columns: Columns, act: [number, number], column: number, index: number): { columns: Columns; act: [number, number] } {
  if (column === 0) {
    const p = tree[index]
    const cities = citiesOf(p)
    return { columns: [columns[0], cities.map(opt), districtsOf(p, cities[0]).map(opt)], act: [index, 0] }
  }
  if (column === 1) {
    const p = tree[act[0]]
    return { columns: [columns[0], columns[1], districtsOf(p, citiesOf(p)[index]).map(opt)], act: [act[0], index] }
  }
  return { columns, act }
}

export function districtConfirm(columns: Columns, [a, b, c]: number[]): Pick<JobRecord, 'position_province' | 'position_city' | 'position_district'> {
  return {
    position_province: columns[0][a]?.title ?? '',
    position_city: columns[1][b]?.title ?? '',
    position_district: columns[2][c]?.title ?? '',
  }
}

/** "广东省 广州 天河区", leaving out the empty parts; '' while no place is chosen. */
export function placeText(r: JobRecord): string {
  return [r.position_province, r.position_city, r.position_district].filter(Boolean).join(' ')
}

export type SalaryTable = [string[], string[][]]

/** The salary picker's two columns with lower entry `i` turned to. */
export const salaryColumns = (all: SalaryTable, i: number): [string[], string[]] => [all[0], all[1][i] ?? []]

/** The record fields a confirmed salary gives: "面议" keeps the earlier range fields. */
export function salaryConfirm(all: SalaryTable, [a, b]: number[]): Pick<JobRecord, 'position_money' | 'position_sub_money' | 'position_top_money'> {
  if (a === 0) return { position_money: NEGOTIABLE }
  const sub = all[0][a] ?? ''
  const top = all[1][a]?.[b] ?? ''
  return { position_sub_money: sub, position_top_money: top, position_money: `${sub}-${top}` }
}

/** "2020-05" → "2020年5月". */
export function openingDateText(value: string): string {
  const [y, m] = String(value ?? '').split('-')
  return y && m ? `${y}年${Number(m)}月` : ''
}

/** "2020年5月" → "2020-05" for the month picker; '' when unreadable. */
export function openingDateValue(text: string | undefined): string {
  const m = /^(\d{4})年(\d{1,2})月$/.exec(text ?? '')
  return m ? `${m[1]}-${m[2].padStart(2, '0')}` : ''
}

export const splitTags = (t: string | undefined): string[] => (t ? t.split(',').filter((s) => s !== '') : [])

export interface TagResult {
  tags: string[]
  /** Toast text when the change was refused. */
  refused?: string
}

/** A hot tag tapped: chosen ones are removed, others added within the limit. */
export function toggleHotTag(tags: string[], tag: string): TagResult {
  if (tags.includes(tag)) return { tags: tags.filter((t) => t !== tag) }
  if (tags.length >= MAX_TAGS) return { tags, refused: TEXT.tagLimit }
  return { tags: [...tags, tag] }
}

/** A custom tag added as typed: refused when empty, already chosen or past the limit. */
export function addCustomTag(tags: string[], text: string): TagResult {
  if (!text) return { tags, refused: TEXT.tagEmpty }
  if (tags.includes(text)) return { tags, refused: TEXT.tagTwice }
  if (tags.length >= MAX_TAGS) return { tags, refused: TEXT.tagLimit }
  return { tags: [...tags, text.slice(0, TAG_MAX)] }
}

/** Index of the entry that equals `value` (by `key` for object entries); 0 when none does. */
export function startIndex(list: unknown[], value: string | undefined, key?: string): number {
  const at = list.findIndex((e) => (key ? (e as Record<string, unknown>)?.[key] : e) === value)
  return at >= 0 ? at : 0
}

/** AI writing is offered unless the app says not to, or a reviewed build came from another channel. */
export function aiOffered(aiHelpWrite: boolean, reviewFlag: unknown, otherChannel: boolean): boolean {
  return aiHelpWrite && !(Number(reviewFlag) === 1 && otherChannel)
}
