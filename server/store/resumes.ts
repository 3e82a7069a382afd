import { onReset } from './reset'
import { watched, type Counter } from './watch'
import { resumeSeeds, address_list } from '../seed/resumes'

// One resume per seeker, kept in memory. The completeness, the open items and
// their count are worked out here from what the resume holds; the app only
// shows them.

export interface ResumeDetails {
  user_name: string
  sex: string
  identity: string
  country: string
  ranks: string
  working_life: string
  education: string
  /** Unix seconds as text, '' when unknown. */
  birthday: string
  contact_mail: string
  province: string
  city: string
  photo: string
  position_desired: string
  position_city: string
  position_province: string
  salary: string
  sub_salary: string
  top_salary: string
  position_money: string
  position_sub_money: string
  position_top_money: string
  job_type: string
  arrival_time: string
  good_at: string
  skill_details: string
  is_show: string
}

export interface WorkRow {
  id: number
  company: string
  job_title: string
  start_time: string
  end_time: string
  details: string
}
export interface EducationRow {
  id: number
  school_name: string
  major: string
  education: string
  graduation_time: string
  graduation_end_time: string
}
export interface CaseRow {
  id: number
  name: string
  case_time: string
  introduce: string
  /** JSON list of picture paths. */
  pic_url: string
}
export interface CertificateRow {
  id: number
  class: string
  subd: string
  pic_url: string
}
export interface InvisibleRow {
  id: number
  cid: number
  company_name: string
}

export interface Resume {
  uid: number
  details: ResumeDetails
  work: WorkRow[]
  education: EducationRow[]
  cases: CaseRow[]
  certificates: CertificateRow[]
  invisible: InvisibleRow[]
}

export function emptyDetails(): ResumeDetails {
  return {
    user_name: '',
    sex: '',
    identity: '',
    country: '',
    ranks: '',
    working_life: '',
    education: '',
    birthday: '',
    contact_mail: '',
    province: '',
    city: '',
    photo: '',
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
    good_at: '',
    skill_details: '',
    // A new resume is public until its owner hides it.
    is_show: '1',
  }
}

const resumes = new Map<number, Resume>()
/**
 * Goes up on every change to any resume (handlers write them in place), so
 * views worked out from all resumes know when to work themselves out again.
 */
const resumeWrites: Counter = { value: 0 }
export const resumesVersion = (): number => resumeWrites.value
const keep = (r: Resume): Resume => {
  resumeWrites.value++
  const w = watched(r, resumeWrites)
  resumes.set(r.uid, w)
  return w
}
let nextEntryId = 1
export const newEntryId = (): number => nextEntryId++

function seed(): void {
  resumes.clear()
  resumeWrites.value++
  nextEntryId = 1
  for (const s of resumeSeeds) {
    keep({
      uid: s.uid,
      details: { ...emptyDetails(), ...s.details },
      work: s.work.map((w) => ({ id: newEntryId(), ...w })),
      education: s.education.map((e) => ({ id: newEntryId(), ...e })),
      cases: s.cases.map(({ pictures, ...c }) => ({ id: newEntryId(), ...c, pic_url: JSON.stringify(pictures) })),
      certificates: s.certificates.map((c) => ({ id: newEntryId(), ...c })),
      invisible: [],
    })
  }
}
onReset('resumes', seed)

/** The seeker's stored resume, if any was ever written. */
export function findResume(uid: number): Resume | undefined {
  return resumes.get(uid)
}

/** The seeker's resume, created empty on first use. */
export function resumeOf(uid: number): Resume {
  let r = resumes.get(uid)
  if (!r) r = keep({ uid, details: emptyDetails(), work: [], education: [], cases: [], certificates: [], invisible: [] })
  return r
}

/**
 * A resume an employer can act on: the base information and the job
 * intention are filled in.
 */
export function hasResume(uid: number): boolean {
  const r = resumes.get(uid)
  return !!r && groupDone(r, BASE_GROUP) && groupDone(r, POSITION_GROUP)
}

/** The desired position titles, or null without an intention. */
export function desiredTitles(uid: number): string[] | null {
  const text = resumes.get(uid)?.details.position_desired ?? ''
  const titles = text.split(',').filter(Boolean)
  return titles.length ? titles : null
}

/* ------------------------------------------------------------------ */
/* Completeness                                                        */
/* ------------------------------------------------------------------ */

type Check = (r: Resume) => boolean

interface Group {
  title: string
  category: string
  btn_text: string
  weight: number
  /** What must be present, each with the text naming it when missing. */
  checks: Array<[string, Check]>
}

const has = (field: keyof ResumeDetails): Check => (r) => r.details[field].trim() !== ''

const BASE_GROUP: Group = {
  title: '基本信息',
  category: 'uinfo_edit_base',
  btn_text: '去完善',
  weight: 20,
  checks: [
    ['填写姓名', has('user_name')],
    ['选择性别', has('sex')],
    ['选择当前身份', has('identity')],
    ['选择最高学历', has('education')],
    ['选择工作年限', has('working_life')],
    ['选择出生年月', has('birthday')],
    ['选择目前所在地', has('city')],
  ],
}

const POSITION_GROUP: Group = {
  title: '求职意向',
  category: 'uinfo_edit_position',
  btn_text: '去完善',
  weight: 15,
  checks: [
    ['选择期望职位', has('position_desired')],
    ['选择期望城市', has('position_city')],
    ['选择期望月薪', has('position_money')],
    ['选择求职状态', has('arrival_time')],
  ],
}

type AttachmentCheck = (uid: number) => boolean
let attachmentCheck: AttachmentCheck = () => false
/** The attachment family tells whether a seeker has an attachment resume. */
export function setAttachmentCheck(fn: AttachmentCheck): void {
  attachmentCheck = fn
}

export const COMPLETENESS_GROUPS: Group[] = [
  BASE_GROUP,
  POSITION_GROUP,
  { title: '擅长领域', category: 'uinfo_edit_good', btn_text: '去添加', weight: 10, checks: [['添加擅长领域', has('good_at')]] },
  { title: '自我描述', category: 'uinfo_edit_desc', btn_text: '去填写', weight: 10, checks: [['介绍一下你自己', has('skill_details')]] },
  { title: '工作经历', category: 'uinfo_edit_work', btn_text: '去添加', weight: 15, checks: [['添加工作经历', (r) => r.work.length > 0]] },
  { title: '教育经历', category: 'uinfo_edit_edu', btn_text: '去添加', weight: 15, checks: [['添加教育经历', (r) => r.education.length > 0]] },
  { title: '项目案例', category: 'uinfo_edit_case', btn_text: '去添加', weight: 5, checks: [['添加项目案例', (r) => r.cases.length > 0]] },
  { title: '资格证书', category: 'uinfo_edit_cert', btn_text: '去添加', weight: 5, checks: [['上传资格证书', (r) => r.certificates.length > 0]] },
  { title: '附件简历', category: 'upfile', btn_text: '去上传', weight: 5, checks: [['上传附件简历', (r) => attachmentCheck(r.uid)]] },
]

function groupDone(r: Resume, g: Group): boolean {
  return g.checks.every(([, check]) => check(r))
}

export interface OpenItem {
  title: string
  list: string[]
  btn_text: string
  category: string
}

/** Completeness in percent, the open items (one per unfinished group) and their count. */
export function completeness(r: Resume): { num: number; none_list: OpenItem[]; none_count: number } {
  let num = 0
  const none_list: OpenItem[] = []
  for (const g of COMPLETENESS_GROUPS) {
    const missing = g.checks.filter(([, check]) => !check(r)).map(([text]) => text)
    if (missing.length === 0) num += g.weight
    else none_list.push({ title: g.title, list: missing, btn_text: g.btn_text, category: g.category })
  }
  return { num, none_list, none_count: none_list.length }
}

/* ------------------------------------------------------------------ */
/* Small helpers the route uses                                        */
/* ------------------------------------------------------------------ */

const bare = (place: string) => place.replace(/(特别行政区|自治区|省|市)$/, '')

/** A city of the pickable list, written with or without its 市 suffix. */
export function isListedCity(name: string): boolean {
  const want = bare(name)
  return !!want && address_list.some((p) => p.city.some((c) => bare(c.name) === want))
}

/** The provinces of the given cities, each once, in the cities' order. */
export function provincesOf(cities: string[]): string[] {
  const out: string[] = []
  for (const city of cities) {
    const want = bare(city)
    const p = address_list.find((prov) => bare(prov.name) === want || prov.city.some((c) => bare(c.name) === want))
    if (p && !out.includes(p.name)) out.push(p.name)
  }
  return out
}

