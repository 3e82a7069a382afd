// Pure rules of the company profile: the record and its answer, the picker
// presets (working time, rest period, region, option lists), the opening
// month, the photo count and the checks an input passes before it is saved.
import type { OptionNode } from '@/utils/util'
import { check_phone } from '@/utils/check_phone'
import { SECTION_DONE } from '@/api/companyProfile'

export interface ProfileRecord {
  zdhlt?: number | string
  /** 1 for a headhunting firm. */
  is_lietou?: number | string
  logo?: string
  company_name?: string
  company_type?: string
  province?: string
  city?: string
  short_introduce?: string
  introduce?: string
  business_license?: string
  /** The medical licence picture; a headhunting firm's case text. */
  medical_license?: string
  structure?: string
  company_area?: string
  management?: string
  opening_date?: string
  working_time?: string
  weekly_rest?: string
  overtime?: string
  benefit?: string
  environment?: string
  company_size?: string
  financing?: string
  contact_person?: string
  contact_tel?: string
  company_tel?: string
  contact_mail?: string
  company_address?: string
}

export interface ProfileAnswer {
  company_details?: ProfileRecord
  all_percent?: number | string
  basic_str?: string
  contact_str?: string
  intro_str?: string
}

export interface ProvinceCities {
  name: string
  citys?: Array<{ name: string }>
}

/** The key a headhunting firm's case text is saved under. */
export const LIETOU_CASE_FIELD = 'medical_license'
export const SHORT_INTRODUCE_MAX = 40
export const INTRODUCE_MAX = 2000

export const isLietou = (record: ProfileRecord): boolean => Number(record.is_lietou) === 1

export const isDone = (state: string | undefined): boolean => state === SECTION_DONE

/** The ring's fill: 0 to 100, 0 for an empty or unreadable figure. */
export function percentOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.min(100, Math.max(0, Math.round(n))) : 0
}

/** The editing texts a load copies out of the record. */
export type EditingText = 'introduce' | 'short_introduce' | 'lietou_case'

/**
 * The texts the editors start from, read off the record; an editor open now
 * (`open`) keeps what is being typed in it, so a reload that lands while the
 * user writes does not replace the text.
 */
export function editingTexts(record: ProfileRecord, open: Partial<Record<EditingText, boolean>> = {}): Partial<Record<EditingText, string>> {
  const texts: Record<EditingText, string> = {
    introduce: record.introduce ?? '',
    short_introduce: record.short_introduce ?? '',
    lietou_case: isLietou(record) ? (record.medical_license ?? '') : '',
  }
  return Object.fromEntries(Object.entries(texts).filter(([key]) => !open[key as EditingText]))
}

/** Working time preset: the indexes of start and end in their columns, or [] when either is missing. */
export function findTimeIndex(text: string | undefined, columns: string[][]): number[] {
  const [start, end] = String(text ?? '').split('-')
  const a = columns[0]?.indexOf(start) ?? -1
  const b = columns[1]?.indexOf(end) ?? -1
  return a >= 0 && b >= 0 ? [a, b] : []
}

/** The rest picker's columns with the kind at `kind` chosen. */
export function restColumns(tree: OptionNode[], kind: number): string[][] {
  return [tree.map((k) => k.label), (tree[kind]?.children ?? []).map((d) => d.label)]
}

/**
 * Rest period preset: the columns and indexes for a stored "月休-4天"; null
 * (keep what the picker has) when the text is empty or its kind unknown. A
 * day count not among the kind's gives -1.
 */
export function processWeeklyRest(text: string | undefined, tree: OptionNode[]): { restTimeArr: string[][]; pickerWeekly_rest: number[] } | null {
  const [kind, days] = String(text ?? '').split('-')
  const k = tree.findIndex((n) => n.value === kind)
  if (!kind || k < 0) return null
  const d = (tree[k].children ?? []).findIndex((n) => n.value === days)
  return { restTimeArr: restColumns(tree, k), pickerWeekly_rest: [k, d] }
}

/** Position of `value` in `list` (entries compared by `key` when given); 0 when absent. */
export function indexIn(list: unknown[], value: string | undefined, key?: string): number {
  const at = list.findIndex((e) => (key ? (e as Record<string, unknown>)?.[key] : e) === value)
  return at >= 0 ? at : 0
}

/** The region picker's columns and preset for the record's province and city. */
export function districtPreset(provinces: ProvinceCities[], province: string | undefined, city: string | undefined) {
  const pi = Math.max(0, provinces.findIndex((p) => p.name === province))
  const cities = provinces[pi]?.citys ?? []
  const ci = Math.max(0, cities.findIndex((c) => c.name === city))
  return { districtArr: districtColumns(provinces, pi), province_index: pi, city_index: ci }
}

export function districtColumns(provinces: ProvinceCities[], pi: number): string[][] {
  return [provinces.map((p) => p.name), (provinces[pi]?.citys ?? []).map((c) => c.name)]
}

/** "北京市 北京"; '' while no province is set. */
export function regionText(record: ProfileRecord): string {
  return record.province ? `${record.province} ${record.city ?? ''}`.trim() : ''
}

/** The month picker's value: the record's month as "YYYY-MM", else today as "YYYY-MM-DD". */
export function openingDateRead(record: ProfileRecord, today: Date = new Date()): string {
  const m = /^(\d{4})年(\d{1,2})月$/.exec(record.opening_date ?? '')
  if (m) return `${m[1]}-${m[2].padStart(2, '0')}`
  const two = (n: number) => String(n).padStart(2, '0')
  return `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`
}

/** A picked month (milliseconds, or "YYYY-MM") as the record keeps it: "2015年6月". */
export function openingDateWrite(value: string | number): string {
  let text = String(value)
  if (/^\d+$/.test(text)) {
    const d = new Date(Number(text))
    text = `${d.getFullYear()}-${d.getMonth() + 1}`
  }
  const [y, m] = text.split('-')
  return y && m ? `${y}年${Number(m)}月` : ''
}

/** The photos the record holds: one leading and one trailing "," do not count. */
export function numberOfUnitPhotos(environment: string | undefined): number {
  const paths = String(environment ?? '').replace(/^,/, '').replace(/,$/, '')
  return paths ? paths.split(',').length : 0
}

/** The month picker's column texts. */
export function formatter<T extends { text?: string | number }>(type: string, option: T): T {
  if (type === 'year') return { ...option, text: `${option.text ?? ''}年` }
  if (type === 'month') return { ...option, text: `${option.text ?? ''}月` }
  return option
}

export const TOAST = {
  emptyName: '请填写单位名称',
  badMobile: '请输入正确的手机号',
  saved: '保存成功',
  fallback: '保存失败，请稍后重试',
  loadFallback: '单位信息加载失败',
  noAlbum: '请使用相册选择图片',
  uploadFallback: '上传失败，请稍后重试',
} as const

export type InputField = 'company_name' | 'contact_person' | 'contact_tel' | 'company_tel' | 'contact_mail' | 'company_address'

/**
 * What leaving an input does: nothing for an unchanged value, a refusal
 * toast for an empty name or a wrong mobile number, else the save.
 */
export function inputDecision(field: InputField, value: string, current: string | undefined): { save: true } | { save: false; toast?: string } {
  // The mobile number is checked even when unchanged; the others only when changed.
  if (field === 'contact_tel' && !check_phone(value)) return { save: false, toast: TOAST.badMobile }
  if (value === (current ?? '')) return { save: false }
  if (field === 'company_name' && value.trim() === '') return { save: false, toast: TOAST.emptyName }
  return { save: true }
}
