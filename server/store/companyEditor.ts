import { onReset } from './reset'
import { companies, type Company } from './companies'
import { benefitCatalogue } from './companyProfiles'
import { COMPANY_AREAS, MANAGEMENTS, STRUCTURES, isOneOf } from './companyOptions'
import { districtTree } from '../seed/districts'
import { SECTION_DONE, SECTION_TODO } from '../../src/api/companyProfile'
import { check_phone } from '../../src/utils/check_phone'
import { COMPANY_TYPES, OVERTIMES } from '../../src/config/company-profile'
import { beijingMonthIndex } from '../core/calendar'

// The employer's own company profile: the record the editor shows, how
// complete it is, and the one-field save. Only the fields of the whitelist
// below can be written, each checked against what its editor offers; the
// marks the server keeps (clinic, headhunter, verification, membership) and
// the pictures (written by their uploads) are never taken from a form.

declare module './companies' {
  interface Company {
    /** Relative picture paths of the two licences; '' while none was uploaded. */
    business_license?: string
    /** The medical licence picture; a headhunting firm keeps its case text here. */
    medical_license?: string
    contact_person?: string
    contact_tel?: string
    company_tel?: string
    contact_mail?: string
    /** "2015年6月". */
    opening_date?: string
    financing?: string
  }
}

export const COMPANY_SIZES = ['20人以下', '20-49人', '50-99人', '100-299人', '300-499人', '500-999人', '1000-2999人', '3000人以上'] as const
export const FINANCINGS = ['未融资', '天使轮', 'A轮', 'B轮', 'C轮及以上', '已上市', '不需要融资'] as const

export const LIMITS = {
  company_name: 40,
  short_introduce: 40,
  introduce: 2000,
  lietou_case: 5000,
  contact_person: 20,
  company_tel: 20,
  contact_mail: 60,
  company_address: 100,
} as const

export interface ProvinceCities {
  name: string
  citys: Array<{ name: string }>
}

/** Provinces with their cities; a municipality's one city is itself, written as the seeds write it ("北京"). */
export function provinceCityList(): ProvinceCities[] {
  return districtTree().map((p) => ({
    name: p.name,
    citys: p.is_zxs === '1' ? [{ name: p.name.replace(/市$/, '') }] : p.child.map((c) => ({ name: c.name })),
  }))
}

const isLietou = (c: Company) => Number(c.is_lietou ?? 0) === 1

/** The record as the profile editor reads it. */
export function profileRecord(c: Company) {
  return {
    zdhlt: Number(c.is_zdhlt ?? 0),
    is_lietou: isLietou(c) ? 1 : 0,
    logo: c.logo ?? '',
    company_name: c.company_name ?? '',
    company_type: c.company_type ?? '',
    province: c.province ?? '',
    city: c.city ?? '',
    short_introduce: c.short_introduce ?? '',
    introduce: c.introduce ?? '',
    business_license: c.business_license ?? '',
    medical_license: c.medical_license ?? '',
    structure: c.structure ?? '',
    company_area: c.company_area ?? '',
    management: c.management ?? '',
    opening_date: c.opening_date ?? '',
    working_time: c.work_time ?? '',
    weekly_rest: c.weekly_rest ?? '',
    overtime: c.overtime ?? '',
    benefit: c.benefit ?? '',
    environment: c.environment ?? '',
    company_size: c.company_size ?? '',
    financing: c.financing ?? '',
    contact_person: c.contact_person ?? '',
    contact_tel: c.contact_tel ?? '',
    company_tel: c.company_tel ?? '',
    contact_mail: c.contact_mail ?? '',
    company_address: c.company_address ?? '',
  }
}

type Record_ = ReturnType<typeof profileRecord>
type Key = keyof Record_

const SECTIONS: Record<'basic' | 'contact' | 'intro', Key[]> = {
  basic: ['logo', 'company_name', 'structure', 'company_area', 'management', 'opening_date', 'company_size', 'financing'],
  contact: ['contact_person', 'contact_tel', 'company_tel', 'contact_mail', 'province', 'company_address'],
  intro: ['short_introduce', 'introduce', 'working_time', 'weekly_rest', 'overtime', 'benefit', 'environment', 'business_license', 'medical_license'],
}

const filled = (v: unknown) => String(v ?? '').replace(/^,+|,+$/g, '').trim() !== ''

/** The profile answer: the record, its completeness in percent and the three section states. */
export function profileAnswer(c: Company) {
  const record = profileRecord(c)
  const keys = Object.values(SECTIONS).flat()
  const done = keys.filter((k) => filled(record[k])).length
  const state = (k: Key[]) => (k.every((f) => filled(record[f])) ? SECTION_DONE : SECTION_TODO)
  return {
    company_details: record,
    all_percent: Math.round((done / keys.length) * 100),
    basic_str: state(SECTIONS.basic),
    contact_str: state(SECTIONS.contact),
    intro_str: state(SECTIONS.intro),
  }
}

// The pickers' choices, as the app offers them: half hours from 00:00 to
// 12:00 and from 12:00 to 23:30; 1 to 5 days a week in half days, 1 to 20 a month.
const two = (n: number) => String(n).padStart(2, '0')
const slot = (half: number) => `${two(Math.floor(half / 2))}:${half % 2 ? '30' : '00'}`
const WORK_TIMES = [Array.from({ length: 25 }, (_, i) => slot(i)), Array.from({ length: 24 }, (_, i) => slot(24 + i))]
const days = (from: number, to: number, step: number) => {
  const out: string[] = []
  for (let n = from; n <= to; n += step) out.push(n + '天')
  return out
}
const REST_TREE = [
  { value: '周休', children: days(1, 5, 0.5) },
  { value: '月休', children: days(1, 20, 1) },
]
const MONTH = /^(\d{4})年(\d{1,2})月$/
const MAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const TEL = /^[0-9\-+ ]*$/

function text(value: unknown, max: number, label: string): { value?: string; error?: string } {
  const v = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  if (v.length > max) return { error: `${label}不能超过${max}个字` }
  return { value: v }
}

function oneOf(list: readonly string[], label: string) {
  return (value: unknown) => {
    const v = String(value ?? '')
    return isOneOf(list, v) ? { value: v } : { error: `请选择${label}` }
  }
}

function openingDate(value: unknown) {
  const m = MONTH.exec(String(value ?? ''))
  if (!m) return { error: '请选择开业时间' }
  const year = Number(m[1])
  const month = Number(m[2])
  const late = year * 12 + month - 1 > beijingMonthIndex()
  if (year < 1950 || month < 1 || month > 12 || late) return { error: '请选择开业时间' }
  return { value: `${year}年${month}月` }
}

function workingTime(value: unknown) {
  const [start, end, more] = String(value ?? '').split('-')
  if (more !== undefined || !WORK_TIMES[0].includes(start) || !WORK_TIMES[1].includes(end)) return { error: '请选择工作时间' }
  return { value: `${start}-${end}` }
}

function weeklyRest(value: unknown) {
  const [kind, count, more] = String(value ?? '').split('-')
  const node = REST_TREE.find((k) => k.value === kind)
  if (more !== undefined || !node || !node.children.includes(count)) return { error: '请选择休息时间' }
  return { value: `${kind}-${count}` }
}

/** Known benefit ids in the order given, without repeats; '' for none. */
function benefits(value: unknown) {
  const known = new Set(benefitCatalogue.map((b) => String(b.id)))
  const ids = String(value ?? '').split(',').map((s) => s.trim()).filter(Boolean)
  if (ids.some((id) => !known.has(id))) return { error: '福利不存在' }
  return { value: [...new Set(ids)].join(',') }
}

/** Workplace photos each company uploaded, by company id: only these may join its list. */
const photoUploads = new Map<number, Set<string>>()
onReset('companyPhotoUploads', () => photoUploads.clear())

export function notePhotoUpload(c: Company, path: string): void {
  if (!photoUploads.has(c.id)) photoUploads.set(c.id, new Set())
  photoUploads.get(c.id)!.add(path)
}

/** At most nine photo paths, each one the company already shows or one it uploaded itself. */
export const MAX_PHOTOS = 9
function environment(c: Company) {
  return (value: unknown) => {
    const own = new Set(String(c.environment ?? '').split(',').filter(Boolean))
    const uploaded = photoUploads.get(c.id) ?? new Set<string>()
    const paths = String(value ?? '').split(',').map((s) => s.trim()).filter(Boolean)
    if (paths.length > MAX_PHOTOS) return { error: `最多上传${MAX_PHOTOS}张照片` }
    if (!paths.every((p) => own.has(p) || uploaded.has(p))) return { error: '照片不存在' }
    return { value: [...new Set(paths)].join(',') }
  }
}

type Check = (value: unknown) => { value?: string; error?: string }
type Apply = (c: Company, v: string) => void

interface Editable {
  check: Check
  apply?: Apply
  /** Only for this kind of account. */
  only?: 'lietou' | 'employer'
}

function editableFields(c: Company): Record<string, Editable> {
  const provinces = provinceCityList()
  return {
    company_name: {
      check: (v) => {
        const r = text(v, LIMITS.company_name, '单位名称')
        return r.value === '' ? { error: '请填写单位名称' } : r
      },
    },
    company_type: { check: oneOf(COMPANY_TYPES, '单位类型'), only: 'lietou' },
    province: { check: oneOf(provinces.map((p) => p.name), '所在地区') },
    city: { check: oneOf(provinces.flatMap((p) => p.citys.map((x) => x.name)), '所在地区') },
    short_introduce: {
      check: (v) => text(v, LIMITS.short_introduce, '单位亮点'),
      // The seeker's company page shows the highlights under their own name.
      apply: (co, v) => {
        co.short_introduce = v
        co.lightspot = v
      },
    },
    introduce: { check: (v) => text(v, LIMITS.introduce, '单位简介') },
    // A headhunting firm keeps its case text where other companies keep the medical licence picture.
    medical_license: { check: (v) => text(v, LIMITS.lietou_case, '猎头案例'), only: 'lietou' },
    structure: { check: oneOf(STRUCTURES, '机构建制'), only: 'employer' },
    company_area: { check: oneOf(COMPANY_AREAS, '单位领域'), only: 'employer' },
    management: { check: oneOf(MANAGEMENTS, '经营模式'), only: 'employer' },
    opening_date: { check: openingDate, only: 'employer' },
    working_time: { check: workingTime, apply: (co, v) => void (co.work_time = v), only: 'employer' },
    weekly_rest: { check: weeklyRest, only: 'employer' },
    overtime: { check: oneOf(OVERTIMES, '加班情况'), only: 'employer' },
    benefit: { check: benefits, only: 'employer' },
    environment: { check: environment(c), only: 'employer' },
    company_size: { check: oneOf(COMPANY_SIZES, '单位规模'), only: 'employer' },
    financing: { check: oneOf(FINANCINGS, '融资状态'), only: 'employer' },
    contact_person: { check: (v) => text(v, LIMITS.contact_person, '联系人'), only: 'employer' },
    contact_tel: {
      check: (v) => (check_phone(String(v ?? '')) ? { value: String(v) } : { error: '请输入正确的手机号' }),
      only: 'employer',
    },
    company_tel: {
      check: (v) => {
        const r = text(v, LIMITS.company_tel, '单位电话')
        return r.value !== undefined && !TEL.test(r.value) ? { error: '请输入正确的电话号码' } : r
      },
      only: 'employer',
    },
    contact_mail: {
      check: (v) => {
        const r = text(v, LIMITS.contact_mail, '单位邮箱')
        return r.value && !MAIL.test(r.value) ? { error: '请输入正确的邮箱' } : r
      },
      only: 'employer',
    },
    company_address: { check: (v) => text(v, LIMITS.company_address, '详细地址'), only: 'employer' },
  }
}

export const NOT_EDITABLE = '该项不可修改'

/** Saves one field of the company; the refusal text, or null when saved. */
export function editItem(c: Company, field: unknown, value: unknown): string | null {
  const name = typeof field === 'string' ? field : ''
  const fields = editableFields(c)
  if (!Object.prototype.hasOwnProperty.call(fields, name)) return NOT_EDITABLE
  const spec = fields[name]
  if (spec.only === 'lietou' && !isLietou(c)) return NOT_EDITABLE
  if (spec.only === 'employer' && isLietou(c)) return NOT_EDITABLE
  const { value: v, error } = spec.check(value)
  if (error || v === undefined) return error ?? NOT_EDITABLE
  if (spec.apply) spec.apply(c, v)
  else (c as unknown as Record<string, string>)[name] = v
  return null
}

/** The picture fields an upload may write. */
export const LICENSE_FIELDS = ['business_license', 'medical_license'] as const
export type LicenseField = (typeof LICENSE_FIELDS)[number]

/** A headhunting firm's `medical_license` is its case text: only its business licence is a picture. */
export function licenseFieldsOf(c: Company): readonly LicenseField[] {
  return isLietou(c) ? ['business_license'] : LICENSE_FIELDS
}

// Seeded contact details and dates, so the profile opens partly filled in.
onReset('companyEditor', () => {
  companies.forEach((c) => {
    c.business_license ??= ''
    c.medical_license ??= ''
    if (isLietou(c)) {
      c.medical_license ||= '为上海多家三甲医院寻访护理部主任、学科带头人等岗位，平均到岗周期45天。'
      return
    }
    c.contact_person ??= ''
    c.contact_tel ??= ''
    c.company_tel ??= ''
    c.contact_mail ??= ''
    c.opening_date ??= c.id % 3 === 0 ? '' : `${1950 + ((c.id * 11) % 70)}年${(c.id % 12) + 1}月`
    c.financing ??= c.structure === '公立' ? '不需要融资' : ''
  })
  // The first demo employer has its contacts filled in; the rest is left to do.
  const first = companies.find((c) => c.id === 1)
  if (first) {
    first.contact_person = '陈建国'
    first.contact_tel = '13900000001'
    first.company_tel = '010-65295000'
    first.contact_mail = 'hr@renhe-hospital.cn'
  }
})
