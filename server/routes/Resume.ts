import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { recordView } from '../store/views'
import {
  RESUME_INFO,
  MY_RESUME,
  RESUME_SAVE,
  RESUME_IS_SHOW,
  RESUME_PHOTO_UPLOAD,
  RESUME_SECTIONS,
  LOGOUT,
  AI_WORK_DETAILS,
  AI_SELF_DESCRIPTION,
  SKILL_DETAILS_LIMIT,
} from '../../src/api'
import { ok, fail, notSignedIn } from '../core/envelope'
import { attachUser, requireUid, sessionOf } from '../core/session'
import { discardUpload, receiveUpload, UPLOAD_TEXT, type StoredFile } from '../core/uploads'
import { companyOf } from '../core/guards'
import { contactUnlocked, resumeVisibleTo } from '../core/talentAccess'
import { cleanLine, cleanText } from '../core/fields'
import { findUser, isClosedAccount } from '../store/users'
import { findCompany } from '../store/companies'
import {
  completeness,
  emptyDetails,
  findResume,
  hasResume,
  desiredTitles,
  isListedCity,
  newEntryId,
  provincesOf,
  resumeOf,
  type Resume,
} from '../store/resumes'
import { unwatched } from '../store/watch'
import { setResumeCheck } from '../store/applications'
import { setDesiredTitleSource } from './Home'
import { isKnownPosition, positionTree } from '../seed/positions'
import * as options from '../seed/resumes'
import { beijingDay, beijingMonthIndex } from '../core/calendar'

// The seeker's resume.
//
// Wxapi/member/userinfo (GET/POST) — the caller's whole record in `msg`.
//   -1 no signed-in user; -2 no role chosen yet; -3 the account is on the
//   employer side; -4 seeker side without a seeker profile; -5 the session's
//   account no longer exists.
// Wxapi/Member/my_resume (GET/POST, `id` = seeker uid) — a presentation copy:
//   to its owner in full; to an employer only while the resume is public and
//   the employer's company is not blocked, with the phone number and e-mail
//   masked until the employer has unlocked them; to anybody else refused.
// Wxapi/Member/resume_is_show (`is_show` 1 | 0) — the public switch.
// Wxapi/Member/upload_photo (multipart, picture part `photo`) — the head picture.
// Wxapi/Member/logout — detaches the user from the session; the token stays.
// Wxapi/Member/get_ai_work_details (`work_introduce`) and
// Wxapi/Member/get_ai_skill_details (no fields) — canned AI writing for the
//   work and self-description editors; seekers only, with the -1..-5 states
//   of the record request.
//
// Wxapi/Member/adduserInfo — saves one section, named in `from`. Only the
// fields listed here are read; everything else in the form is ignored.
//   baseinfo        user_name, sex ("0"|"1"), identity, country, ranks,
//                   working_life, education, year + month (→ birthday),
//                   contact_mail, province, city
//   position        position_desired (≤5 titles of the position menu, ","),
//                   position_city (","), position_sub_money,
//                   position_top_money, position_money, arrival_time,
//                   sub_salary, top_salary, job_type
//                   (salary and position_province are derived)
//   good_at         good_at (≤5 tags of ≤10 characters, ",")
//   skill_details   skill_details (≤1200 characters)
//   work_experience work_experience_id, company, job_title, start_time,
//                   end_time, details
//   education_experience  education_experience_id, school_name, major,
//                   graduation_time, graduation_end_time, education
//   case_info       case_id, name, case_time, introduce; multipart picture
//                   `pic_url` replaces the first picture
//   certificate     certificate_id, class, subd; multipart picture `pic_url`
// List sections: id 0 creates an entry, another id edits the caller's own
// entry, and the id with `del` 1 deletes it. Month texts are "2020年05月";
// an end may be "至今" and never lies before its start.

export const RESUME_TEXT = {
  noRole: '请先选择身份',
  employerSide: '当前为招聘者身份，请切换为求职者',
  noSeekerProfile: '请先完善求职者信息',
  accountGone: '账号不存在或已注销',
  noResume: '简历不存在',
  notAllowed: '无权查看该简历',
  hidden: '该简历未公开',
  badId: '参数错误',
  badSection: '未知的简历模块',
  noEntry: '记录不存在',
  badShow: '参数错误',
} as const

type Form = Record<string, unknown>

const POSITION_MENU = positionTree()

function formOf(req: FastifyRequest): Form {
  const q = req.query && typeof req.query === 'object' ? (req.query as Form) : {}
  const b = req.body && typeof req.body === 'object' ? (req.body as Form) : {}
  return { ...q, ...b }
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/* ------------------------------------------------------------------ */
/* Record answers                                                      */
/* ------------------------------------------------------------------ */

function blankResume(uid: number): Resume {
  return { uid, details: emptyDetails(), work: [], education: [], cases: [], certificates: [], invisible: [] }
}

function lists(r: Resume) {
  return {
    work_experience_list: r.work.map((w) => ({ ...w })),
    education_experience_list: r.education.map((e) => ({ ...e })),
    case_list: r.cases.map((c) => ({ ...c })),
    certificate_list: r.certificates.map((c) => ({ ...c })),
  }
}

export function ownRecord(r: Resume) {
  return {
    user_details: { ...r.details, uid: r.uid },
    ...completeness(r),
    ...lists(r),
    // The company's name as it is now: it may have been renamed since.
    invisiblelist: r.invisible.map((i) => ({ ...i, company_name: findCompany(i.cid)?.company_name ?? i.company_name })),
    config_country: options.config_country,
    config_title: options.config_title,
    config_working_life: options.config_working_life,
    config_education: options.config_education,
    address_list: options.address_list,
    positionlist: POSITION_MENU,
    config_job_type: options.config_job_type,
    config_job_money: options.config_job_money,
    place_city: options.address_list.map((p) => ({ name: p.name })),
    config_arrival_time: options.config_arrival_time,
    config_arrival_time_student: options.config_arrival_time_student,
    Certificate: options.certificateOptions,
  }
}

export function maskPhone(phone: string): string {
  return phone.length >= 7 ? phone.slice(0, 3) + '****' + phone.slice(-4) : phone ? '****' : ''
}

export function maskMail(mail: string): string {
  const at = mail.indexOf('@')
  if (!mail) return ''
  return at > 0 ? mail[0] + '***' + mail.slice(at) : '***'
}

function presentation(r: Resume, masked: boolean) {
  const phone = findUser(r.uid)?.phone ?? ''
  const details = { ...r.details, uid: r.uid }
  if (masked) details.contact_mail = maskMail(details.contact_mail)
  return {
    user_details: details,
    user_info: { account_id: masked ? maskPhone(phone) : phone },
    ...lists(r),
  }
}

/* ------------------------------------------------------------------ */
/* Section saves                                                       */
/* ------------------------------------------------------------------ */

/** A failure text, or null when the section was saved. */
type Outcome = string | null

class Refusal extends Error {}

/** Was the field sent at all? A save changes only the fields it sends. */
const sent = (form: Form, name: string): boolean => form[name] !== undefined

/**
 * The field as trimmed text; refused when longer than `max`, or empty while
 * `required`. Control and direction characters go: they would reorder or
 * hide what other readers see.
 */
function field(form: Form, name: string, max: number, required?: string): string {
  const v = cleanText(text(form[name]))
  if (required && !v) throw new Refusal(required)
  if (v.length > max) throw new Refusal(`内容过长（最多${max}字）`)
  return v
}

/** A name or title: one line, whatever the form sent. */
function nameField(form: Form, name: string, max: number, required?: string): string {
  const v = cleanLine(field(form, name, max)).trim()
  if (required && !v) throw new Refusal(required)
  return v
}

/** A value from `allowed`, or '' when none was sent. */
function oneOf(form: Form, name: string, allowed: readonly string[], refusal: string): string {
  const v = text(form[name])
  if (v && !allowed.includes(v)) throw new Refusal(refusal)
  return v
}

const MONTH = /^(\d{4})年(\d{1,2})月$/
const UNTIL_NOW = '至今'

function monthOf(v: string): number | null {
  if (v === UNTIL_NOW) return beijingMonthIndex()
  const m = MONTH.exec(v)
  if (!m) return null
  const month = Number(m[2])
  return month >= 1 && month <= 12 ? Number(m[1]) * 12 + month - 1 : null
}

/** Two-digit month text; refused when not a month (or "至今" where allowed). */
function month(form: Form, name: string, allowNow: boolean, required: string): string {
  const v = field(form, name, 12, required)
  if ((v === UNTIL_NOW && !allowNow) || monthOf(v) === null) throw new Refusal('时间格式不正确')
  if (v === UNTIL_NOW) return v
  const m = MONTH.exec(v)!
  return `${m[1]}年${m[2].padStart(2, '0')}月`
}

function checkRange(start: string, end: string): void {
  if ((monthOf(end) ?? 0) < (monthOf(start) ?? 0)) throw new Refusal('结束时间不能早于开始时间')
}

function tagList(v: string): string[] {
  return [...new Set(v.split(',').map((t) => t.trim()).filter(Boolean))]
}

const MAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const SALARY = /^(\d{1,3}k)?$/

/** A city of the city list (the one the city picker offers), or refused. */
function knownCities(names: string[]): string[] {
  if (names.some((n) => !isListedCity(n))) throw new Refusal('请选择城市')
  return names
}

function saveBaseinfo(r: Resume, form: Form): void {
  const d = r.details
  // Fields the form leaves out keep their stored values.
  const keep = <K extends keyof typeof d>(name: K, read: () => string): string => (sent(form, name) ? read() : d[name])
  const user_name = keep('user_name', () => nameField(form, 'user_name', 20, '请输入姓名'))
  const sex = keep('sex', () => oneOf(form, 'sex', ['0', '1'], '请选择性别'))
  const identity = keep('identity', () => field(form, 'identity', 10))
  const country = keep('country', () => oneOf(form, 'country', options.config_country, '请选择国籍'))
  const ranks = keep('ranks', () => oneOf(form, 'ranks', options.config_title.map((t) => t.name), '请选择职称'))
  const working_life = keep('working_life', () => oneOf(form, 'working_life', options.config_working_life, '请选择工作年限'))
  const education = keep('education', () => oneOf(form, 'education', options.config_education, '请选择最高学历'))
  const contact_mail = keep('contact_mail', () => field(form, 'contact_mail', 60))
  if (contact_mail && !MAIL.test(contact_mail)) throw new Refusal('邮箱格式不正确')
  const city = keep('city', () => knownCities(tagList(field(form, 'city', 20))).join(','))
  const province = sent(form, 'city') || sent(form, 'province')
    ? field(form, 'province', 20) || provincesOf(city ? [city] : [])[0] || ''
    : d.province
  const yearText = text(form.year)
  const monthText = text(form.month)
  let birthday = d.birthday
  if (yearText || monthText) {
    const y = Number(yearText)
    const m = Number(monthText)
    const thisYear = beijingDay().year
    if (!Number.isInteger(y) || !Number.isInteger(m) || y < 1900 || y > thisYear || m < 1 || m > 12) {
      throw new Refusal('请选择出生年月')
    }
    birthday = String(options.birthdaySeconds(y, m))
  }
  Object.assign(d, { user_name, sex, identity, country, ranks, working_life, education, birthday, contact_mail, province, city })
}

function savePosition(r: Resume, form: Form): void {
  const positions = tagList(field(form, 'position_desired', 200))
  if (positions.length > 5) throw new Refusal('期望职位最多选择5个')
  if (positions.some((p) => !isKnownPosition(p))) throw new Refusal('请选择期望职位')
  const cities = knownCities(tagList(field(form, 'position_city', 200)))
  const sub_salary = field(form, 'sub_salary', 5)
  const top_salary = field(form, 'top_salary', 5)
  let position_sub_money = field(form, 'position_sub_money', 5)
  let position_top_money = field(form, 'position_top_money', 5)
  let position_money = field(form, 'position_money', 12)
  if (![sub_salary, top_salary].every((s) => SALARY.test(s))) throw new Refusal('请选择期望薪资范围')
  if (position_money === '面议' || position_sub_money === '面议') {
    position_money = '面议'
    position_sub_money = '面议'
    position_top_money = ''
  } else {
    if (![position_sub_money, position_top_money].every((s) => SALARY.test(s))) throw new Refusal('请选择期望月薪')
    position_money = position_sub_money && position_top_money ? `${position_sub_money}-${position_top_money}` : ''
  }
  const arrival_time = oneOf(
    form,
    'arrival_time',
    [...options.config_arrival_time, ...options.config_arrival_time_student],
    '请选择求职状态',
  )
  const job_type = oneOf(form, 'job_type', options.config_job_type, '请选择工作性质')
  Object.assign(r.details, {
    position_desired: positions.join(','),
    position_city: cities.join(','),
    position_province: provincesOf(cities).join(','),
    sub_salary,
    top_salary,
    salary: sub_salary && top_salary ? `${sub_salary}-${top_salary}` : '',
    position_sub_money,
    position_top_money,
    position_money,
    arrival_time,
    job_type,
  })
}

function saveGoodAt(r: Resume, form: Form): void {
  if (!sent(form, 'good_at')) return
  const tags = tagList(field(form, 'good_at', 100))
  if (tags.length > 5) throw new Refusal('擅长领域最多5个')
  if (tags.some((t) => t.length > 10)) throw new Refusal('每个擅长领域最多10个字')
  r.details.good_at = tags.join(',')
}

function saveSkillDetails(r: Resume, form: Form): void {
  if (!sent(form, 'skill_details')) return
  // Kept as typed (line breaks matter, and the app sanitises on display),
  // without the characters that reorder or hide text.
  const v = cleanText(typeof form.skill_details === 'string' ? form.skill_details : text(form.skill_details))
  if (v.length > 1200) throw new Refusal('自我描述最多1200字')
  r.details.skill_details = v
}

/** The entry addressed by the form: 'new', the caller's own entry, or refused. */
function target<T extends { id: number }>(list: T[], form: Form, idField: string): T | 'new' {
  const raw = text(form[idField])
  if (raw === '' || raw === '0') return 'new'
  const found = list.find((e) => String(e.id) === raw)
  if (!found) throw new Refusal(RESUME_TEXT.noEntry)
  return found
}

/** Runs a list section: delete, create or edit one of the caller's entries. */
function saveEntry<T extends { id: number }>(list: T[], form: Form, idField: string, build: (old: T | null) => Omit<T, 'id'>): void {
  const entry = target(list, form, idField)
  if (text(form.del) === '1') {
    if (entry === 'new') throw new Refusal(RESUME_TEXT.noEntry)
    list.splice(list.indexOf(entry), 1)
    return
  }
  if (entry === 'new') list.unshift({ id: newEntryId(), ...build(null) } as T)
  else Object.assign(entry, build(entry))
}

function saveWork(r: Resume, form: Form): void {
  saveEntry(r.work, form, 'work_experience_id', () => {
    const start_time = month(form, 'start_time', false, '请选择开始时间')
    const end_time = month(form, 'end_time', true, '请选择结束时间')
    checkRange(start_time, end_time)
    return {
      company: nameField(form, 'company', 50, '请输入公司名称'),
      job_title: nameField(form, 'job_title', 50, '请输入职位名称'),
      start_time,
      end_time,
      details: field(form, 'details', 2000),
    }
  })
}

function saveEducation(r: Resume, form: Form): void {
  saveEntry(r.education, form, 'education_experience_id', () => {
    const graduation_time = month(form, 'graduation_time', false, '请选择开始时间')
    const graduation_end_time = month(form, 'graduation_end_time', true, '请选择结束时间')
    checkRange(graduation_time, graduation_end_time)
    return {
      school_name: nameField(form, 'school_name', 50, '请输入学校名称'),
      major: nameField(form, 'major', 50),
      education: oneOf(form, 'education', options.config_education, '请选择学历'),
      graduation_time,
      graduation_end_time,
    }
  })
}

function pictureList(picUrl: string): string[] {
  try {
    const parsed = JSON.parse(picUrl)
    return Array.isArray(parsed) ? parsed.filter((p) => typeof p === 'string') : []
  } catch {
    return []
  }
}

function saveCase(r: Resume, form: Form, picture: string | null): void {
  saveEntry(r.cases, form, 'case_id', (old) => {
    const pictures = old ? pictureList(old.pic_url) : []
    if (picture) pictures[0] = picture
    return {
      name: nameField(form, 'name', 50, '请输入案例名称'),
      case_time: field(form, 'case_time', 30),
      introduce: field(form, 'introduce', 2000),
      pic_url: JSON.stringify(pictures),
    }
  })
}

function saveCertificate(r: Resume, form: Form, picture: string | null): void {
  saveEntry(r.certificates, form, 'certificate_id', (old) => ({
    class: field(form, 'class', 30, '请选择证书类别'),
    subd: field(form, 'subd', 30, '请选择证书'),
    pic_url: picture ?? old?.pic_url ?? '',
  }))
}

const SECTION_SAVES: Record<string, (r: Resume, form: Form, picture: string | null) => void> = {
  [RESUME_SECTIONS.baseinfo]: saveBaseinfo,
  [RESUME_SECTIONS.position]: savePosition,
  [RESUME_SECTIONS.goodAt]: saveGoodAt,
  [RESUME_SECTIONS.skillDetails]: saveSkillDetails,
  [RESUME_SECTIONS.work]: saveWork,
  [RESUME_SECTIONS.education]: saveEducation,
  [RESUME_SECTIONS.caseInfo]: saveCase,
  [RESUME_SECTIONS.certificate]: saveCertificate,
}

/**
 * Applies one section save to the caller's resume. Nothing changes when the
 * save is refused: the section is built on a copy and written back whole.
 */
export function saveSection(uid: number, form: Form, picture: string | null = null): Outcome {
  const save = SECTION_SAVES[text(form.from)]
  if (!save) return RESUME_TEXT.badSection
  const existing = findResume(uid)
  const draft: Resume = structuredClone(unwatched(existing ?? blankResume(uid)))
  if (!existing) draft.details.photo = findUser(uid)?.avatar ?? ''
  try {
    save(draft, form, picture)
  } catch (err) {
    if (err instanceof Refusal) return err.message
    throw err
  }
  Object.assign(resumeOf(uid), draft)
  // The resume's name and sex are the account's, as registration sets them:
  // chats and conversation lists name the seeker from the account.
  const user = findUser(uid)
  if (user && text(form.from) === RESUME_SECTIONS.baseinfo && draft.details.user_name) {
    user.name = draft.details.user_name
    if (draft.details.sex === '0' || draft.details.sex === '1') user.sex = draft.details.sex === '1' ? 1 : 2
  }
  return null
}

/* ------------------------------------------------------------------ */

/**
 * The caller as a seeker, or the answer for its account state: -1 no signed-in
 * user; -2 no role chosen yet; -3 on the employer side; -4 seeker side without
 * a seeker profile; -5 the account no longer exists.
 */
function seekerOf(req: FastifyRequest): { user: NonNullable<ReturnType<typeof findUser>> } | { answer: unknown } {
  const session = sessionOf(req)
  if (!session || session.uid == null) return { answer: notSignedIn() }
  const user = findUser(session.uid)
  if (!user) return { answer: fail(RESUME_TEXT.accountGone, -5) }
  if (user.type === '') return { answer: fail(RESUME_TEXT.noRole, -2) }
  if (user.type === 'company') return { answer: fail(RESUME_TEXT.employerSide, -3) }
  if (!user.personal) return { answer: fail(RESUME_TEXT.noSeekerProfile, -4) }
  return { user }
}

/* ------------------------------------------------------------------ */
/* The canned AI writing of the resume editors                         */
/* ------------------------------------------------------------------ */

/** Longest work summary the writing looks at. */
const AI_INPUT_MAX = 120

/** A work description for "2019年05月至至今在某医院担任护士"; a general one when parts are missing. */
export function workDetailsText(introduce: string): string {
  const m = /^(.*?)至(.*?)在(.*?)担任(.*)$/.exec(introduce)
  const [start, end, company, post] = m ? m.slice(1).map((p) => p.trim()) : ['', '', '', '']
  const head =
    company && post
      ? `${start && end ? `${start}至${end}，` : ''}在${company}担任${post}，主要工作：`
      : '主要工作：'
  const role = post || '本岗位'
  return [
    head,
    `1. 负责${role}日常工作，严格执行诊疗护理规范与核心制度，保障医疗质量与患者安全；`,
    '2. 参与科室业务学习、病例讨论与质量改进，持续提升专业能力；',
    '3. 配合完成教学带教、质控检查与各项考核任务，与团队协作良好，获得患者与同事认可。',
  ].join('\n')
}

/** A self description from the seeker's own intention, experience and expertise. */
export function selfDescriptionText(r: Resume): string {
  const d = r.details
  const parts: string[] = []
  const facts = [d.education && `${d.education}学历`, d.working_life && `从业${d.working_life}`].filter(Boolean).join('，')
  if (facts) parts.push(`本人${facts}。`)
  if (d.position_desired) parts.push(`求职意向为${d.position_desired.split(',').join('、')}。`)
  if (r.work[0]) parts.push(`曾在${r.work[0].company}担任${r.work[0].job_title}，积累了扎实的临床经验。`)
  if (d.good_at) parts.push(`擅长${d.good_at.split(',').join('、')}。`)
  parts.push('工作认真负责，善于沟通协作，能较快适应新的工作环境；坚持学习，期待在新的平台发挥所长。')
  return parts.join('').slice(0, SKILL_DETAILS_LIMIT)
}

const resume: FastifyPluginAsync = async (app) => {
  // Employers' apply checks and the seeker home's tabs read the resume.
  setResumeCheck(hasResume)
  setDesiredTitleSource(desiredTitles)

  app.route({
    method: ['GET', 'POST'],
    url: '/' + RESUME_INFO,
    handler: async (req) => {
      const seeker = seekerOf(req)
      if ('answer' in seeker) return seeker.answer
      const { user } = seeker
      const r = findResume(user.uid) ?? { ...blankResume(user.uid), details: { ...emptyDetails(), photo: user.avatar } }
      return ok(ownRecord(r))
    },
  })

  app.post('/' + AI_WORK_DETAILS, async (req) => {
    const seeker = seekerOf(req)
    if ('answer' in seeker) return seeker.answer
    return ok(workDetailsText(text(formOf(req).work_introduce).slice(0, AI_INPUT_MAX)))
  })

  app.post('/' + AI_SELF_DESCRIPTION, async (req) => {
    const seeker = seekerOf(req)
    if ('answer' in seeker) return seeker.answer
    const r = findResume(seeker.user.uid) ?? blankResume(seeker.user.uid)
    return ok(selfDescriptionText(r))
  })

  app.route({
    method: ['GET', 'POST'],
    url: '/' + MY_RESUME,
    handler: async (req, reply) => {
      const viewer = requireUid(req, reply)
      if (viewer == null) return reply
      const id = Number(text(formOf(req).id))
      if (!Number.isInteger(id) || id <= 0) return fail(RESUME_TEXT.badId)
      const r = findResume(id)
      if (id === viewer) return ok(presentation(r ?? blankResume(id), false))
      const employer = findUser(viewer)
      if (!employer || !companyOf(employer)) return fail(RESUME_TEXT.notAllowed)
      if (!r || !hasResume(id) || isClosedAccount(id)) return fail(RESUME_TEXT.noResume)
      if (!resumeVisibleTo(employer, id)) return fail(RESUME_TEXT.hidden)
      // The seeker's "看过我" list is fed by employers opening the resume.
      recordView(viewer, id)
      return ok(presentation(r, !contactUnlocked(viewer, id)))
    },
  })

  app.post('/' + RESUME_SAVE, async (req, reply) => {
    const uid = requireUid(req, reply)
    if (uid == null) return reply
    let form: Form
    let picture: StoredFile | null = null
    if (req.isMultipart()) {
      const upload = await receiveUpload(req, { owner: uid, kinds: ['image'] })
      if (!upload.ok && upload.msg !== UPLOAD_TEXT.noFile) return fail(upload.msg)
      form = upload.fields
      if (upload.ok) picture = upload.file
    } else {
      form = formOf(req)
    }
    const refusal = saveSection(uid, form, picture?.path ?? null)
    // A refused section keeps nothing of what came with it.
    if (refusal && picture) discardUpload(picture)
    return refusal ? fail(refusal) : ok('保存成功')
  })

  app.post('/' + RESUME_IS_SHOW, async (req, reply) => {
    const uid = requireUid(req, reply)
    if (uid == null) return reply
    const v = text(formOf(req).is_show)
    if (v !== '0' && v !== '1') return fail(RESUME_TEXT.badShow)
    const r = resumeOf(uid)
    r.details.is_show = v
    return ok(v === '1' ? '简历已公开' : '简历已隐藏')
  })

  app.post('/' + RESUME_PHOTO_UPLOAD, async (req, reply) => {
    const uid = requireUid(req, reply)
    if (uid == null) return reply
    const upload = await receiveUpload(req, { owner: uid, kinds: ['image'] })
    if (!upload.ok) return fail(upload.msg)
    const r = findResume(uid) ?? resumeOf(uid)
    r.details.photo = upload.file.path
    // The head picture is the account's picture everywhere else as well.
    const user = findUser(uid)
    if (user) user.avatar = upload.file.path
    return ok({ photo: upload.file.path })
  })

  app.route({
    method: ['GET', 'POST'],
    url: '/' + LOGOUT,
    handler: async (req) => {
      const session = sessionOf(req)
      if (session) attachUser(session, null)
      return ok('退出成功')
    },
  })
}
export default resume
