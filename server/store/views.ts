import { onReset } from './reset'
import { findUser, type User } from './users'
import { findJob, jobsOfCompany } from './jobs'
import { companyOfUser } from './companies'

// Who looked at whom. Two kinds of view:
// - a resume view: an employer opened a seeker's resume (the seeker's
//   "viewed me", the employer's "I viewed");
// - a job view: a seeker opened one of a company's jobs (the employer's
//   "viewed me", the seeker's "I viewed").
// A view is unread for the one who was looked at until their viewed-me list
// is opened. Seeing the same thing again moves the view to the new time.

export interface ResumeView {
  id: number
  /** Employer user id. */
  companyUid: number
  seekerUid: number
  /** Unix seconds. */
  time: number
  read: boolean
}

export interface JobView {
  id: number
  seekerUid: number
  jobId: number
  time: number
  read: boolean
}

export const resumeViews: ResumeView[] = []
export const jobViews: JobView[] = []

let nextId = 1
let clock = () => Math.floor(Date.now() / 1000)
/** Tests move time with this; seconds since the epoch. */
export function setViewClock(fn: () => number): void {
  clock = fn
}

/** 2026-11-20 09:00 Beijing time; seeded views are hours apart after it. */
const SEED_BASE = Math.floor(Date.UTC(2026, 10, 20, 1, 0, 0) / 1000)
const HOUR = 3600

onReset('views', () => {
  nextId = 1
  resumeViews.splice(0, resumeViews.length)
  jobViews.splice(0, jobViews.length)
  // Employers' views of seekers' resumes: [employer, seeker, hours after base, read].
  const resume: Array<[number, number, number, boolean]> = [
    [2109, 1001, 2, true],
    [2105, 1001, 30, false],
    [2002, 1001, 52, false],
    [2001, 1001, 75, false],
    [2001, 1002, 76, false],
    [2135, 1002, 10, false],
    [2121, 1002, 40, true],
    [2002, 1002, 60, false],
  ]
  for (const [companyUid, seekerUid, h, read] of resume) {
    resumeViews.push({ id: nextId++, companyUid, seekerUid, time: SEED_BASE + h * HOUR, read })
  }
  // Seekers' views of jobs: [seeker, company, which of its jobs, hours after base, read].
  const job: Array<[number, number, number, number, boolean]> = [
    [1001, 5, 0, 1, true],
    [1001, 1, 0, 26, false],
    [1002, 1, 1, 27, false],
    [1003, 1, 0, 50, false],
    [2002, 1, 2, 51, false],
    [1001, 9, 0, 74, true],
    [1001, 3, 0, 80, false],
    [1002, 3, 1, 81, false],
    [1003, 3, 2, 82, true],
  ]
  for (const [seekerUid, companyId, k, h, read] of job) {
    const list = jobsOfCompany(companyId)
    const target = list[k % Math.max(1, list.length)]
    if (target) jobViews.push({ id: nextId++, seekerUid, jobId: target.id, time: SEED_BASE + h * HOUR, read })
  }
})

/** An employer opened a seeker's resume. Called by the resume endpoint; nothing happens for oneself. */
export function recordView(companyUid: number, seekerUid: number): void {
  const c = Number(companyUid)
  const s = Number(seekerUid)
  if (!Number.isInteger(c) || !Number.isInteger(s) || c === s) return
  const known = resumeViews.find((v) => v.companyUid === c && v.seekerUid === s)
  if (known) {
    known.time = clock()
    known.read = false
    return
  }
  resumeViews.push({ id: nextId++, companyUid: c, seekerUid: s, time: clock(), read: false })
}

/** A seeker opened a job. For the job detail endpoint. */
export function recordJobView(seekerUid: number, jobId: number): void {
  const s = Number(seekerUid)
  const job = findJob(Number(jobId))
  if (!job || job.uid === s) return
  const known = jobViews.find((v) => v.seekerUid === s && v.jobId === job.id)
  if (known) {
    known.time = clock()
    known.read = false
    return
  }
  jobViews.push({ id: nextId++, seekerUid: s, jobId: job.id, time: clock(), read: false })
}

const newestFirst = <T extends { time: number }>(list: T[]) => [...list].sort((a, b) => b.time - a.time)

/** Employers who viewed the seeker's resume. */
export function viewsOfSeeker(seekerUid: number): ResumeView[] {
  return newestFirst(resumeViews.filter((v) => v.seekerUid === seekerUid))
}
/** Resumes the employer viewed. */
export function viewsByCompany(companyUid: number): ResumeView[] {
  return newestFirst(resumeViews.filter((v) => v.companyUid === companyUid))
}
/** Jobs the seeker viewed. */
export function jobViewsBySeeker(seekerUid: number): JobView[] {
  return newestFirst(jobViews.filter((v) => v.seekerUid === seekerUid))
}
/** Seekers' views of the employer's jobs. */
export function jobViewsOfCompany(companyUid: number): JobView[] {
  return newestFirst(jobViews.filter((v) => findJob(v.jobId)?.uid === companyUid))
}

/** What the user was looked at (as seeker or as employer, by role), unread first counted. */
function seenBy(user: User): Array<ResumeView | JobView> {
  return user.type === 'company' ? jobViewsOfCompany(user.uid) : viewsOfSeeker(user.uid)
}

export function unreadViewsOf(user: User): { count: number; last: ResumeView | JobView | null } {
  const list = seenBy(user)
  return { count: list.filter((v) => !v.read).length, last: list[0] ?? null }
}

export function markViewsRead(user: User): void {
  for (const v of seenBy(user)) v.read = true
}

// ---- talent records ---------------------------------------------------------

interface TalentFacts {
  position_city: string
  province: string
  working_life: string
  education: string
  position_money: string
  position_desired: string
  work_experience: { company_name: string; position_name: string }
  skill_details: string
  good_at: string
  identity: string
  birthday: number
}

const TALENT_FACTS: Record<number, TalentFacts> = {
  1001: {
    position_city: '上海', province: '上海市', working_life: '5年', education: '本科', position_money: '8k-12k',
    position_desired: 'ICU护士,急诊护士', work_experience: { company_name: '上海瑞康医院', position_name: 'ICU护士' },
    skill_details: '三甲医院重症监护室工作5年，熟悉呼吸机、CRRT等设备护理，持护士执业证。', good_at: '重症监护,急救护理,静脉治疗',
    identity: '职场人', birthday: Math.floor(Date.UTC(1995, 3, 12) / 1000),
  },
  1002: {
    position_city: '北京', province: '北京市', working_life: '3年', education: '硕士', position_money: '15k-25k',
    position_desired: '心内科医生', work_experience: { company_name: '北京仁和医院', position_name: '住院医师' },
    skill_details: '完成规范化培训，擅长心血管常见病诊治，参与多项临床研究。', good_at: '心血管内科,临床研究',
    identity: '职场人', birthday: Math.floor(Date.UTC(1993, 8, 3) / 1000),
  },
  1003: {
    position_city: '广州', province: '广东省', working_life: '应届生', education: '本科', position_money: '6k-8k',
    position_desired: '药剂师', work_experience: { company_name: '', position_name: '' },
    skill_details: '药学专业应届毕业，医院药房实习一年，熟悉处方审核。', good_at: '处方审核,药品管理',
    identity: '学生', birthday: Math.floor(Date.UTC(2003, 0, 20) / 1000),
  },
  2002: {
    position_city: '上海', province: '上海市', working_life: '10年以上', education: '本科', position_money: '20k-30k',
    position_desired: '护士长,护理部主任', work_experience: { company_name: '上海明德妇产医院', position_name: '护士长' },
    skill_details: '十余年妇产科护理与管理经验，带领团队通过等级评审。', good_at: '护理管理,妇产科护理',
    identity: '职场人', birthday: Math.floor(Date.UTC(1986, 5, 8) / 1000),
  },
}

/** Seekers with a profile, in a fixed order. */
export function talentUids(): number[] {
  return Object.keys(TALENT_FACTS).map(Number).filter((uid) => findUser(uid))
}

/** Family name and 先生/女士: how employers see a seeker until contact details are bought. */
export function courtesyName(name: string, sex: number): string {
  return (name ? name.charAt(0) : '') + (Number(sex) === 1 ? '先生' : '女士')
}

/** A seeker as employers' lists show them: the name masked, no contact fields. */
export function talentRecordOf(uid: number): Record<string, unknown> | null {
  const user = findUser(uid)
  const facts = TALENT_FACTS[uid]
  if (!user || !facts) return null
  return {
    uid: user.uid,
    photo: user.avatar,
    sex: user.sex,
    user_name: user.name ? user.name.charAt(0) + '**' : '',
    short_name: courtesyName(user.name, user.sex),
    ...facts,
    work_experience: { ...facts.work_experience },
  }
}

/** The employer's own company's id, for building records. */
export function companyIdOf(companyUid: number): number | null {
  return companyOfUser(companyUid)?.id ?? null
}
