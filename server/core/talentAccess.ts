import type { User } from '../store/users'
import { findUser } from '../store/users'
import { findResume, hasResume, isContactUnlocked } from '../store/resumes'
import { companyOf, employerRefusal, GUARD_TEXT, resumeHiddenFrom } from './guards'
import { appliedTo } from '../store/talents'
import { hasBought } from '../store/talentMarks'

// Who may see which resume, and what of it, for the talent family: built on
// the shared guards (company check, the one visibility rule).
// - Only a signed-in employer with a company reads resumes at all.
// - A hidden resume, or one whose seeker blocked the employer's company, is
//   not found for that employer.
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

/** Can this employer see the seeker's resume at all? */
export function resumeVisibleTo(employer: User, seekerUid: number): boolean {
  if (employer.uid === seekerUid) return false
  const seeker = findUser(seekerUid)
  const r = findResume(seekerUid)
  if (!seeker || !r || !hasResume(seekerUid)) return false
  return !resumeHiddenFrom(seekerUid, companyOf(employer)?.id)
}

/** Are the seeker's contact details open to this employer? */
export function contactUnlocked(employerUid: number, seekerUid: number): boolean {
  return contactBought(employerUid, seekerUid) || appliedTo(seekerUid, employerUid)
}

/** Did this employer buy the seeker's contact details? */
export function contactBought(employerUid: number, seekerUid: number): boolean {
  return hasBought(employerUid, seekerUid) || isContactUnlocked(employerUid, seekerUid)
}
