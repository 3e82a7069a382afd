// The rules of the seeker registration's third screen: the position picker's
// columns, the month texts and their order, the end-month picker, the checks
// before each save and the line the writing assistant is given.
import { DateMonthOptions, formatChineseDate, formatNumber } from '@/utils/util'
import { REG_STEP3_STEPS } from '@/api'
import { STREAMER, type PositionNode } from '@/pages/user_resume_intention/intention-rules'

export const STEP_LABELS = ['工作经历', '教育经历', '期望工作']
/** The education picker opens at "大专". */
export const EDU_DEFAULT_INDEX = 3
export const UNTIL_NOW = '至今'
/** The identity index of "学生": a student starts at the education sub-step. */
export const STUDENT_IDENTITY = 1

/** Titles longer than this are drawn with "、" for "-" and "/" (and saved back with "/"). */
const LONG_TITLE = 7

export const shownTitle = (title: string): string => (title.length > LONG_TITLE ? title.replace(/[-/]/g, '、') : title)
export const savedTitle = (label: string): string => (label.length > LONG_TITLE ? label.replace(/、/g, '/') : label)

const titles = (nodes: readonly PositionNode[] | undefined): string[] => (nodes ?? []).map((n) => n.title)

export type PositionColumns = [string[], string[], string[]]

/** The columns for top group `top`: its sub-groups and the first one's positions, or (two levels) itself and its positions. */
export function columnsForTop(tree: readonly PositionNode[], top: number): PositionColumns {
  const group = tree[top]
  if (!group) return [titles(tree), [], []]
  const first = group.child?.[0]
  if (first?.child?.length) return [titles(tree), titles(group.child), titles(first.child).map(shownTitle)]
  return [titles(tree), [group.title], titles(group.child).map(shownTitle)]
}

/** The third column once the second moves to `sub` of top group `top`; the streamer post is left out here. */
export function columnForSub(tree: readonly PositionNode[], top: number, sub: number): string[] {
  const children = tree[top]?.child?.[sub]?.child
  return titles(children).filter((t) => t !== STREAMER).map(shownTitle)
}

/** Month texts: the first job without a leading zero (2015年7月), the others with one (2019年03月). */
export const plainMonth = (year: number | string, month: number | string): string => `${year}年${Number(month)}月`
export const paddedMonth = (year: number | string, month: number | string): string => `${year}年${formatNumber(Number(month))}月`

/** Where a year-and-month picker opens: at a stored month ("2019年03月" → ["2019", "03"]), else at this month. */
export function pickerMonth(text: string, today: Date = new Date()): string[] {
  const m = /^(\d{4})年(\d{1,2})月$/.exec(text)
  if (m) return [m[1], formatNumber(Number(m[2]))]
  return [String(today.getFullYear()), formatNumber(today.getMonth() + 1)]
}

/** Whether month text `a` lies before `b` ("至今" is now); an empty text never does, nor is anything before it. */
export function isBefore(a: string, b: string): boolean {
  if (!a || !b) return false
  return formatChineseDate(a).getTime() < formatChineseDate(b).getTime()
}

/** The month column for a year label of the end picker. */
export function endMonthsFor(yearLabel: string, today: Date = new Date()): string[] {
  if (yearLabel === UNTIL_NOW) return []
  if (parseInt(yearLabel, 10) === today.getFullYear()) return DateMonthOptions.slice(0, today.getMonth() + 1)
  return DateMonthOptions.slice()
}

/** The end picker's text for its two labels: "至今", or "2023年" + "12月". */
export const endText = (yearLabel: string, monthLabel: string | undefined): string =>
  yearLabel === UNTIL_NOW ? UNTIL_NOW : yearLabel + (monthLabel ?? '')

/** The line the writing assistant works from. */
export const workIntroduce = (start: string, end: string, corp: string, job: string): string => `${start}至${end}在${corp}担任${job}`

/** The first refusal of a list of [value, toast] checks, '' when all are filled. */
export function firstMissing(checks: ReadonlyArray<readonly [unknown, string]>): string {
  for (const [value, toast] of checks) if (value === undefined || value === null || String(value).trim() === '') return toast
  return ''
}

type Checks = ReadonlyArray<readonly [unknown, string]>

/** What the screen holds of the three sub-steps' answers. */
export interface Step3Form {
  dates: { firstDate: string; startDate: string; endDate: string; edustartDate: string; eduendDate: string }
  corpName: string
  jobName: string
  detail: string
  education: string
  school_name: string
  major: string
  position_city: string
  position_desired: string
  position_sub_money: string
  position_top_money: string
  position_money: string
  wechat_num: string
}

/** The work history's first half, checked before its description is asked for. */
export const workHeadChecks = (f: Step3Form): Checks => [
  [f.dates.firstDate, '请选择首次参加工作的时间'],
  [f.corpName, '请输入公司名称'],
  [f.jobName, '请输入岗位名称'],
  [f.dates.startDate, '请选择入职时间'],
  [f.dates.endDate, '请选择离职时间'],
]

/** What sub-step `step` (0 work, 1 education, 2 intention) checks before it is saved, and what it sends. */
export function stepSubmission(step: number, f: Step3Form): { checks: Checks; data: Record<string, string> } {
  const d = f.dates
  if (step === 0) {
    return {
      checks: [[f.detail, '请填写工作描述']],
      data: {
        step: REG_STEP3_STEPS.work,
        new_working_life: d.firstDate,
        company: f.corpName,
        job_title: f.jobName,
        start_time: d.startDate,
        end_time: d.endDate,
        detail: f.detail,
      },
    }
  }
  if (step === 1) {
    return {
      checks: [
        [f.education, '请选择学历'],
        [f.school_name, '请输入学校名称'],
        [f.major, '请输入专业名称'],
        [d.edustartDate, '请选择入学时间'],
        [d.eduendDate, '请选择毕业时间'],
      ],
      data: {
        step: REG_STEP3_STEPS.education,
        school_name: f.school_name,
        education: f.education,
        major: f.major,
        graduation_time: d.edustartDate,
        graduation_end_time: d.eduendDate,
      },
    }
  }
  return {
    checks: [
      [f.position_city, '请选择期望城市'],
      [f.position_desired, '请选择您期望的职位'],
      [f.position_sub_money, '请选择您期望的月薪范围'],
    ],
    data: {
      step: REG_STEP3_STEPS.position,
      position_desired: f.position_desired,
      position_city: f.position_city,
      position_sub_money: f.position_sub_money,
      position_top_money: f.position_top_money,
      position_money: f.position_money,
      wechat_num: f.wechat_num,
    },
  }
}
