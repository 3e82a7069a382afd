import { findCompany, type Company } from './companies'
import './companyProfiles'
import { licenseFieldsOf } from './companyEditor'
import type { Job } from './jobs'
import { findUser } from './users'

// Whether a company has passed the operator's review, the one notion every
// rule asks: only a reviewed company's jobs reach seekers (lists, searches,
// the job page, chat cards) and only a reviewed company buys contact details.
// Until then its jobs are saved and shown to the company itself.
//
// The stand-in plays the operator: a registration submitted complete with its
// documents (the licence pictures its kind of company needs) passes at once.

/** 1 = reviewed, on the company record. */
export const REVIEWED = 1

export function isReviewed(c: Company | null | undefined): boolean {
  return Number(c?.status) === REVIEWED
}

/** Every document the company's kind must show is uploaded. */
export function documentsComplete(c: Company): boolean {
  return licenseFieldsOf(c).every((field) => !!c[field])
}

/** The review of a submitted registration: passes when its documents are complete. */
export function reviewSubmission(c: Company): boolean {
  if (documentsComplete(c)) c.status = REVIEWED
  return isReviewed(c)
}

/** Sets the review state by hand (the dev path, for tests). */
export function setReviewed(c: Company, reviewed: boolean): void {
  c.status = reviewed ? REVIEWED : 0
}

/** Does user `uid` act for the job's company? */
export function belongsToJobCompany(uid: number | null | undefined, job: Job): boolean {
  return uid != null && findUser(uid)?.companyId === job.company_id
}

/** An online job of a reviewed company: what seekers may list, search and open. */
export function isListed(job: Job): boolean {
  return job.status === 1 && isReviewed(findCompany(job.company_id))
}

/** May `uid` (null = guest) open this job? Listed, or the job of the viewer's own company. */
export function canOpenJob(job: Job, uid: number | null): boolean {
  return job.status === 1 && (isListed(job) || belongsToJobCompany(uid, job))
}
