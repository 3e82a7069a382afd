// Rules of the base information editor: the ordered checks of the save, the
// birthday texts, the picker indexes, the province that goes with a city and
// the fields of the save.
import { formatNumber, formatTime, formatYearMonth } from '@/utils/util'
import { RESUME_SECTIONS } from '@/api/resume'

export const STUDENT = '学生'
/** The identity options; the second is the student. */
export const IDENTITY_OPTIONS: readonly string[] = ['职场人', STUDENT]

export interface BaseDetails {
  user_name?: string
  sex?: string | number
  identity?: string
  country?: string
  ranks?: string
  working_life?: string
  education?: string
  birthday_str?: string
  contact_mail?: string
  province?: string
  city?: string
  [field: string]: unknown
}

const str = (v: unknown): string => (v == null ? '' : String(v))

/** The save's checks, in order: the first empty field stops it with its toast. */
export const BASE_CHECKS: ReadonlyArray<readonly [keyof BaseDetails & string, string]> = [
  ['user_name', '请输入姓名'],
  ['sex', '请选择性别'],
  ['identity', '请选择当前身份'],
  ['country', '请选择国籍'],
  ['ranks', '请选择职称'],
  ['working_life', '请选择工作年限'],
  ['education', '请选择最高学历'],
  ['birthday_str', '请选择出生年月'],
  ['city', '请选择目前所在地'],
]

/** The toast of the first missing field, or null when the form may be saved. */
export function firstProblem(d: BaseDetails): string | null {
  for (const [field, toast] of BASE_CHECKS) {
    // A name of blanks is no name.
    if (str(d[field]).trim() === '') return toast
  }
  return null
}

/** Birthday text at load: "1990-05"; '' without a timestamp. */
export function birthdayText(seconds: unknown): string {
  return formatYearMonth(seconds as number | string | null | undefined) ?? ''
}

/**
 * Birthday text after a pick: "1990-5". Takes a time in milliseconds (digits
 * only), a Date, or a date text whose first two "-" parts are year and month.
 */
export function pickedBirthday(value: unknown): string {
  let text: string
  if (value instanceof Date) text = formatTime(value, true)
  else if (typeof value === 'number' || /^\d+$/.test(str(value))) text = formatTime(new Date(Number(value)), true)
  else text = str(value)
  const [year, month] = text.split('-')
  const m = parseInt(month ?? '', 10)
  return year && Number.isFinite(m) ? `${year}-${m}` : ''
}

/** Year and month of a birthday text ("1990-05" and "1990-5" alike). */
export function yearMonthOf(text: string): { year: number; month: number } {
  const [y, m] = str(text).split('-')
  return { year: Number(y), month: Number(m) }
}

/** The date picker's value for a birthday text, or for today when there is none. */
export function pickerValue(text: string, now = new Date()): string[] {
  if (text) {
    const { year, month } = yearMonthOf(text)
    if (year && month) return [String(year), formatNumber(month)]
  }
  return [String(now.getFullYear()), formatNumber(now.getMonth() + 1)]
}

/** Position of `value` in `options` by exact text, 0 when absent. */
export function indexIn(options: readonly unknown[] | undefined, value: unknown): number {
  const i = (options ?? []).map(str).indexOf(str(value))
  return i < 0 ? 0 : i
}

/* ------------------------------ places ---------------------------------- */

/** A province of the resume's district list (`address_list`). */
export interface ProvinceEntry {
  name: string
  city?: Array<{ name?: unknown }>
}

const citiesOf = (p: ProvinceEntry): string[] => (Array.isArray(p.city) ? p.city.map((c) => str(c?.name)) : [])

const bare = (place: string) => place.replace(/(特别行政区|自治区|自治州|地区|盟|省|市)$/, '')

/**
 * The province a city lies in, from the district list; a city record that
 * names its own province wins. null when the city is not found.
 */
export function provinceOfCity(
  districts: readonly ProvinceEntry[] | undefined,
  city: { name?: unknown; province?: unknown } | string,
): string | null {
  const record = typeof city === 'string' ? { name: city } : city
  const own = str(record.province)
  if (own) return own
  const name = str(record.name)
  if (!name) return null
  const want = bare(name)
  for (const p of districts ?? []) {
    if (citiesOf(p).some((c) => c === name || bare(c) === want)) return str(p.name)
  }
  // A municipality is its own province.
  const self = (districts ?? []).find((p) => bare(str(p.name)) === want)
  return self ? str(self.name) : null
}


/* --------------------------------- save --------------------------------- */

/** The save's form fields, in the order the server reads them. */
export function baseFields(d: BaseDetails): Record<string, string | number> {
  const { year, month } = yearMonthOf(str(d.birthday_str))
  return {
    from: RESUME_SECTIONS.baseinfo,
    user_name: str(d.user_name).trim(),
    sex: str(d.sex),
    identity: str(d.identity),
    country: str(d.country),
    ranks: str(d.ranks),
    working_life: str(d.working_life),
    year,
    month,
    education: str(d.education),
    contact_mail: str(d.contact_mail).trim(),
    province: str(d.province),
    city: str(d.city),
  }
}

export type PickerKey = '' | 'identity' | 'country' | 'title' | 'working_life' | 'education'

export interface PickerRow {
  key: PickerKey
  label: string
  options: string[]
  columns: Array<{ text: string; value: string }>
  index: number
  value: string
  placeholder: string
}

export interface BaseRecord {
  user_details: BaseDetails
  config_country: string[]
  config_title: unknown[]
  config_working_life: string[]
  config_education: string[]
  /** The title options as texts. */
  title_texts?: string[]
  [field: string]: any
}

export function emptyRecord(): BaseRecord {
  return {
    user_details: {
      user_name: '',
      sex: '',
      identity: '',
      country: '',
      ranks: '',
      working_life: '',
      education: '',
      birthday_str: '',
      contact_mail: '',
      address_list: '',
      province: '',
      city: '',
    },
    config_country: [],
    config_title: [],
    config_working_life: [],
    config_education: [],
    title_texts: [],
  }
}

/** The display text of one professional-title option. */
export function titleText(entry: unknown): string {
  if (entry && typeof entry === 'object') {
    const e = entry as Record<string, unknown>
    return String(e.name ?? e.title ?? e.text ?? '')
  }
  return entry == null ? '' : String(entry)
}

const toOptions = (list: readonly string[]) => list.map((v) => ({ text: v, value: v }))

/** The five picker rows of the form, each with its options, current index and text. */
export function pickerRows(
  r: BaseRecord,
  common: string,
  [identities, identityIndex]: [string[], number | undefined],
  at: { country?: number; title?: number; working_life?: number; education?: number },
): PickerRow[] {
  const d = r.user_details
  const row = (key: PickerKey, label: string, options: string[], index: number | undefined, value: unknown, placeholder = common): PickerRow => ({
    key,
    label,
    options,
    columns: toOptions(options),
    index: index ?? 0,
    value: value == null ? '' : String(value),
    placeholder,
  })
  return [
    row('identity', '当前身份', identities, identityIndex, d.identity),
    row('country', '国籍', r.config_country ?? [], at.country, d.country, '请选择'),
    row('title', '职称', r.title_texts ?? [], at.title, d.ranks),
    row('working_life', '工作年限', r.config_working_life ?? [], at.working_life, d.working_life),
    row('education', '最高学历', r.config_education ?? [], at.education, d.education),
  ]
}
