import { onReset } from './reset'
import { hasResume as resumeComplete } from './resumes'
import { findJob } from './jobs'

// Seekers' applications (one per seeker and job, counted) and their reports
// of jobs.

export interface Application {
  uid: number
  jid: number
  /** Unix seconds. */
  created_at: number
  /** The employer opened the resume after this application arrived. */
  seen?: boolean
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

// Whether a seeker has a resume an employer can act on: the resume store
// decides; its route family may plug in a check of its own.
type ResumeCheck = (uid: number) => boolean
let resumeCheck: ResumeCheck = resumeComplete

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

/** The employer opened the seeker's resume: every application of the seeker to its jobs counts as seen from now on. */
export function markApplicationsSeen(employerUid: number, seekerUid: number): void {
  for (const a of applications) if (a.uid === seekerUid && !a.seen && findJob(a.jid)?.uid === employerUid) a.seen = true
}

export function addReport(report: Omit<JobReport, 'created_at'>): void {
  reports.push({ ...report, created_at: Math.floor(Date.now() / 1000) })
}
