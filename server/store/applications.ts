import { onReset } from './reset'

// Seekers' applications (one per seeker and job, counted) and their reports
// of jobs.

export interface Application {
  uid: number
  jid: number
  /** Unix seconds. */
  created_at: number
}

export interface JobReport {
  uid: number
  jid: number
  /** The reported matter, as typed. */
  name: string
  /** The chosen report type. */
  type: string
  created_at: number
}

export const applications: Application[] = []
export const reports: JobReport[] = []

onReset('applications', () => {
  applications.splice(0, applications.length)
  reports.splice(0, reports.length)
})

// Whether a seeker has a usable resume. The resume family plugs its own
// lookup in with `setResumeCheck`; until then the seeded seekers 1001 and
// 1002 count as having one and everybody else as having none.
type ResumeCheck = (uid: number) => boolean
const SEEDED_WITH_RESUME = new Set([1001, 1002])
let resumeCheck: ResumeCheck = (uid) => SEEDED_WITH_RESUME.has(uid)

export function setResumeCheck(fn: ResumeCheck): void {
  resumeCheck = fn
}

export function hasResume(uid: number): boolean {
  return resumeCheck(uid)
}

/** How often `uid` has applied for job `jid` (0 = not yet). */
export function applyCount(uid: number, jid: number): number {
  return applications.filter((a) => a.uid === uid && a.jid === jid).length
}

/** Records an application; a second one for the same job is not added. */
export function apply(uid: number, jid: number): void {
  if (applyCount(uid, jid) > 0) return
  applications.push({ uid, jid, created_at: Math.floor(Date.now() / 1000) })
}

export function addReport(report: Omit<JobReport, 'created_at'>): void {
  reports.push({ ...report, created_at: Math.floor(Date.now() / 1000) })
}
