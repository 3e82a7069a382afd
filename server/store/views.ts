import { onReset } from './reset'
import type { User } from './users'
import { findJob, jobsOfCompany } from './jobs'
import { companyOfUser } from './companies'
import { markApplicationsSeen } from './applications'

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
  markApplicationsSeen(c, s)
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

/** What the user was looked at (as seeker or as employer, by role). */
function seenBy(user: User): Array<ResumeView | JobView> {
  return user.type === 'company' ? jobViewsOfCompany(user.uid) : viewsOfSeeker(user.uid)
}

export function markViewsRead(user: User): void {
  for (const v of seenBy(user)) v.read = true
}

// ---- talent records ---------------------------------------------------------

// Talent records come from the seekers' resumes (see ./talents).
export { courtesyName, listedTalentUids as talentUids, talentRecordOf } from './talents'

/** The employer's own company's id, for building records. */
export function companyIdOf(companyUid: number): number | null {
  return companyOfUser(companyUid)?.id ?? null
}
