import type { User } from '../store/users'
import { isClosedAccount } from '../store/users'
import { findResume, hasResume } from '../store/resumes'
import { companyOf, employerRefusal, GUARD_TEXT, resumeHiddenFrom } from './guards'
import { appliedTo, talentRecordOf } from '../store/talents'
import { hasBought } from '../store/talentMarks'
import { interviews } from '../store/interviews'

// Who may see which resume, and what of it, for the talent family: built on
// the shared guards (company check, the one visibility rule).
// - Only a signed-in employer with a company reads resumes at all.
// - A hidden resume, or one whose seeker blocked the employer's company, is
//   not found for that employer: not in its searches, not readable.
// - An application is the seeker's own act of sending the resume to one
//   company: that company reads it (and finds the seeker in its own lists)
//   whatever the public switch or the blocked list says, before or after.
// - A purchase and an interview invitation are the same for the company
//   that made them: the resume stays in its "bought" and interview lists and
//   readable when the seeker later hides it or blocks the company (the
//   seeker still holds the invitation and may accept it); it is only no
//   longer found.
// - A closed account is gone from every employer's read.
// - The contact details (full name, phone, project cases, certificates,
//   attachments) leave the server only once the employer bought them or the
//   seeker applied to one of its jobs.

export const ACCESS_TEXT = {
  seekerSide: GUARD_TEXT.seekerSide,
  noCompany: GUARD_TEXT.noCompany,
  noResume: '该简历不存在或已隐藏',
} as const

// Who may read employer-side resumes at all is the shared employer check.
export { employerRefusal }

/** May the seeker's resume reach this employer: not hidden from it, or tied to it by an application, a purchase or an invitation? */
export function openTo(employer: User, seekerUid: number): boolean {
  if (employer.uid === seekerUid || isClosedAccount(seekerUid)) return false
  return (
    appliedTo(seekerUid, employer.uid) ||
    contactBought(employer.uid, seekerUid) ||
    invited(employer.uid, seekerUid) ||
    !resumeHiddenFrom(seekerUid, companyOf(employer)?.id)
  )
}

const invited = (employerUid: number, seekerUid: number): boolean =>
  interviews.some((i) => i.employerUid === employerUid && i.seekerUid === seekerUid)

/** Can this employer read the seeker's resume at all? */
export function resumeVisibleTo(employer: User, seekerUid: number): boolean {
  return !!findResume(seekerUid) && hasResume(seekerUid) && openTo(employer, seekerUid)
}

/** Can this employer find the seeker in its searches: a complete, public resume of a live account, its company not blocked? */
export function resumeFindableBy(employer: User, seekerUid: number): boolean {
  return employer.uid !== seekerUid && !isClosedAccount(seekerUid) && hasResume(seekerUid) && !resumeHiddenFrom(seekerUid, companyOf(employer)?.id)
}

/** A seeker's record for this employer's lists; null when the seeker is not open to it. */
export const talentFor = (employer: User, seekerUid: number): Record<string, unknown> | null =>
  openTo(employer, seekerUid) ? talentRecordOf(seekerUid) : null

/** Are the seeker's contact details open to this employer? */
export function contactUnlocked(employerUid: number, seekerUid: number): boolean {
  return contactBought(employerUid, seekerUid) || appliedTo(seekerUid, employerUid)
}

/** Did this employer buy the seeker's contact details? The purchase is the one record of it. */
export function contactBought(employerUid: number, seekerUid: number): boolean {
  return hasBought(employerUid, seekerUid)
}
