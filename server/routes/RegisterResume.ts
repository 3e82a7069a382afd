/*
 * Checks and stores the forms of one registration screen, and answers two requests for ready-made
 * description text. A save request passes the sign-in check, then its step picks one saver from a
 * table. Each saver validates every field first and throws a Refusal at the first bad one, and
 * only then touches the resume, so a refused form changes nothing. The route turns a Refusal into
 * a failure answer and lets other errors through. The two text routes store nothing.
 */
import type { FastifyPluginAsync } from 'fastify'
import {
  AI_WORK_DESCRIPTION,
  POSITION_DESCRIPTION,
  REG_STEP3_STEPS,
  USER_REG_STEP3,
  WECHAT_NUM_RE,
} from '../../src/api'
import { REG_EDUCATIONS } from '../../src/utils/register-options'
import { bodyOf, text, type Fields } from '../core/fields'
import { fail, ok, ok200, requireUser } from '../core/envelope'
import { newEntryId, resumeOf } from '../store/resumes'
import { setWechat } from '../store/exchanges'
import { isKnownPosition, positionLeaves } from '../seed/positions'
import { beijingMonthIndex } from '../core/calendar'

// The seeker registration's third screen: the first work history entry, the
// highest education and the job intention, each saved by its own sub-step,
// and the two writing aids of the work description (a template for a job
// title, and the assistant's canned draft).

export const STEP3_TEXT = {
  badStep: '请刷新后重试',
  noFirstJob: '请选择首次参加工作的时间',
  noCompany: '请输入公司名称',
  noJobTitle: '请输入岗位名称',
  noStart: '请选择开始时间',
  noEnd: '请选择结束时间',
  badMonth: '时间格式不正确',
  endBeforeStart: '结束时间需要在开始时间之后',
  noDetail: '请填写工作描述',
  longText: '填写的内容过长',
  noEducation: '请选择学历',
  noSchool: '请输入学校名称',
  noMajor: '请输入专业名称',
  noCity: '请选择期望城市',
  tooManyCities: '期望城市最多选择5个',
  noPosition: '请选择您期望的职位',
  noSalary: '请选择您期望的月薪范围',
  badWechat: '请输入正确的微信号',
  saved: '保存成功',
  noTemplate: '暂无该职位的描述模板',
  noIntroduce: '请先填写工作经历',
} as const

/**
 * Carries the text shown to the user as its message. Keeping it a separate class lets the route
 * tell a bad form from a programming error.
 */
class Refusal extends Error {}

/**
 * Accepts one or two month digits, so "2015年7月" and "2015年07月" both match. The range of the month
 * is checked in monthIndex, not here.
 */
const MONTH = /^(\d{4})年(\d{1,2})月$/
const UNTIL_NOW = '至今'
const MAX_FIELD = 50
const MAX_DETAIL = 2000
const MAX_CITIES = 5
/**
 * One to three digits and a lower-case k. "面议" does not match and is handled before this pattern
 * is tried.
 */
const SALARY = /^\d{1,3}k$/

/** Months since year 0 for a month text ("至今" is this month), or null. */
function monthIndex(v: string, now = new Date()): number | null {
  if (v === UNTIL_NOW) return beijingMonthIndex(now)
  const m = MONTH.exec(v)
  if (!m) return null
  const month = Number(m[2])
  // Counting from January as 0 makes months comparable as plain numbers: 2019年03月 gives 2019 * 12
  // + 2 = 24230.
  const at = Number(m[1]) * 12 + month - 1
  // Without the month check, 2019年13月 would pass as January 2020. Years before 1950 and months
  // later than the current one also give null, so a future date is reported as a wrong format.
  return month >= 1 && month <= 12 && Number(m[1]) >= 1950 && at <= beijingMonthIndex(now) ? at : null
}

/**
 * Gives the trimmed text of a mandatory field. Blank input throws the caller's own message, while
 * overlong input throws the shared length message.
 */
function required(form: Fields, name: string, refusal: string, max = MAX_FIELD): string {
  const v = text(form[name]).trim()
  if (!v) throw new Refusal(refusal)
  // Spreading the string counts code points, so a rare character or emoji stored as two UTF-16
  // units counts once.
  if ([...v].length > max) throw new Refusal(STEP3_TEXT.longText)
  return v
}

/**
 * Returns the text as the user sent it, without padding the month: "2015年7月" stays that way. "至今"
 * is accepted only where the caller allows it, which here means end dates.
 */
function month(form: Fields, name: string, refusal: string, allowNow: boolean): string {
  const v = required(form, name, refusal, 12)
  if ((v === UNTIL_NOW && !allowNow) || monthIndex(v) === null) throw new Refusal(STEP3_TEXT.badMonth)
  return v
}

function range(start: string, end: string): void {
  // The non-null assertions rely on both texts having passed month() first. Equal months are
  // accepted, so a job that began and ended in one month can be saved.
  if (monthIndex(end)! < monthIndex(start)!) throw new Refusal(STEP3_TEXT.endBeforeStart)
}

/** Working years, in the resume's own buckets, from the first job's month. */
export function workingLife(firstJob: string, now = new Date()): string {
  const months = beijingMonthIndex(now) - (monthIndex(firstJob, now) ?? 0)
  // Each bound is exclusive: 35 months is still 1-3年 and 36 is already 3-5年, so the tests must
  // stay in ascending order.
  if (months < 12) return '1年以内'
  if (months < 36) return '1-3年'
  if (months < 60) return '3-5年'
  if (months < 120) return '5-10年'
  return '10年以上'
}

function saveWork(uid: number, form: Fields): void {
  // This month is not stored itself. It only serves to compute working_life below.
  const first = month(form, 'new_working_life', STEP3_TEXT.noFirstJob, false)
  const company = required(form, 'company', STEP3_TEXT.noCompany)
  const job_title = required(form, 'job_title', STEP3_TEXT.noJobTitle)
  const start_time = month(form, 'start_time', STEP3_TEXT.noStart, false)
  const end_time = month(form, 'end_time', STEP3_TEXT.noEnd, true)
  range(start_time, end_time)
  const details = required(form, 'detail', STEP3_TEXT.noDetail, MAX_DETAIL)
  // The resume is fetched only after the last check. Moving this up and filling it field by field
  // would leave half an entry behind when a later field is refused.
  const r = resumeOf(uid)
  // New entries go to the front, so work[0] is the latest one saved. The form's field is called
  // detail, the stored one details.
  r.work.unshift({ id: newEntryId(), company, job_title, start_time, end_time, details })
  r.details.working_life = workingLife(first)
}

function saveEducation(uid: number, form: Fields): void {
  const education = text(form.education)
  if (!(REG_EDUCATIONS as readonly string[]).includes(education)) throw new Refusal(STEP3_TEXT.noEducation)
  const school_name = required(form, 'school_name', STEP3_TEXT.noSchool)
  const major = required(form, 'major', STEP3_TEXT.noMajor)
  const graduation_time = month(form, 'graduation_time', STEP3_TEXT.noStart, false)
  const graduation_end_time = month(form, 'graduation_end_time', STEP3_TEXT.noEnd, true)
  range(graduation_time, graduation_end_time)
  const r = resumeOf(uid)
  r.education.unshift({ id: newEntryId(), school_name, major, education, graduation_time, graduation_end_time })
  // The level is kept twice, in the entry and as the resume's overall education, so both must be
  // written together.
  r.details.education = education
}

function savePosition(uid: number, form: Fields): void {
  // Trims the names, drops blanks and removes repeats while keeping the order: "杭州, 宁波,,杭州"
  // becomes 杭州 and 宁波.
  const cities = [...new Set(required(form, 'position_city', STEP3_TEXT.noCity, 200).split(',').map((c) => c.trim()).filter(Boolean))]
  // A text of commas alone passes the required check but leaves no city, so it is caught here.
  if (!cities.length) throw new Refusal(STEP3_TEXT.noCity)
  if (cities.length > MAX_CITIES) throw new Refusal(STEP3_TEXT.tooManyCities)
  const position_desired = required(form, 'position_desired', STEP3_TEXT.noPosition)
  if (!isKnownPosition(position_desired)) throw new Refusal(STEP3_TEXT.noPosition)
  const sub = text(form.position_sub_money).trim()
  const top = text(form.position_top_money).trim()
  let money: { position_sub_money: string; position_top_money: string; position_money: string }
  // Here the top amount is cleared whatever the form sent, so no leftover figure sits beside "面议".
  if (sub === '面议') money = { position_sub_money: '面议', position_top_money: '', position_money: '面议' }
  else if (SALARY.test(sub) && SALARY.test(top) && parseInt(top, 10) > parseInt(sub, 10)) {
    // The range text is built from the two checked amounts, never from the form's position_money.
    // Amounts are compared as numbers, because as text "12k" would sort before "8k"; equal amounts
    // are refused.
    money = { position_sub_money: sub, position_top_money: top, position_money: `${sub}-${top}` }
  } else throw new Refusal(STEP3_TEXT.noSalary)
  const wechat = text(form.wechat_num).trim()
  // Tested before anything is written, so a bad number also holds back the intention. A blank one
  // is allowed and leaves the stored number alone.
  if (wechat && !WECHAT_NUM_RE.test(wechat)) throw new Refusal(STEP3_TEXT.badWechat)
  Object.assign(resumeOf(uid).details, { position_desired, position_city: cities.join(','), ...money })
  if (wechat) setWechat(uid, wechat)
}

const SAVES: Record<string, (uid: number, form: Fields) => void> = {
  [REG_STEP3_STEPS.work]: saveWork,
  [REG_STEP3_STEPS.education]: saveEducation,
  [REG_STEP3_STEPS.position]: savePosition,
}

/** The description template of a position: a few duties in its own words. */
export function positionTemplate(title: string): string {
  return [
    `1. 负责${title}岗位的日常工作，按诊疗与操作规范完成本职任务；`,
    '2. 配合科室做好医疗质量与安全管理，认真书写相关记录；',
    '3. 参与科室业务学习、培训与带教，持续提升专业能力。',
  ].join('\n')
}

/** The assistant's draft for one line of work history. */
export function workDraft(introduce: string): string {
  return [
    `${introduce}期间，主要工作如下：`,
    '1. 独立承担岗位日常工作，严格执行各项制度与操作规范，工作差错为零；',
    '2. 与团队协作完成患者接待、评估与随访，获得患者与同事的好评；',
    '3. 积极参加院内培训与学术活动，不断提升专业技能与服务水平。',
  ].join('\n')
}

const registerResume: FastifyPluginAsync = async (app) => {
  app.post('/' + USER_REG_STEP3, async (req, reply) => {
    const user = requireUser(req, reply)
    // Returning reply tells Fastify that the answer goes through the reply object, so the handler
    // adds none of its own.
    if (!user) return reply
    const form = bodyOf(req)
    const save = SAVES[text(form.step)]
    if (!save) return fail(STEP3_TEXT.badStep)
    try {
      save(user.uid, form)
    } catch (err) {
      if (err instanceof Refusal) return fail(err.message)
      // Unexpected errors go on to Fastify's error handling and are not shown as a form message.
      throw err
    }
    // Step saves report success as status 200, while the two text routes below report 1, and the
    // tests expect exactly that difference.
    return ok200(STEP3_TEXT.saved)
  })

  app.post('/' + POSITION_DESCRIPTION, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const id = text(bodyOf(req).position_id)
    const position = positionLeaves().find((p) => p.id === id)
    if (!position) return fail(STEP3_TEXT.noTemplate)
    return ok({ content: positionTemplate(position.title) })
  })

  app.post('/' + AI_WORK_DESCRIPTION, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    // Longer input is cut to 200 characters, not refused, because the line is repeated word for
    // word at the head of the draft.
    const introduce = text(bodyOf(req).work_introduce).trim().slice(0, 200)
    if (!introduce) return fail(STEP3_TEXT.noIntroduce)
    return ok(workDraft(introduce))
  })
}
export default registerResume
