import type { FastifyReply, FastifyRequest } from 'fastify'
import { fail } from './envelope'
import { requireUser } from './envelope'
import { findCompany, type Company } from '../store/companies'
import { findResume } from '../store/resumes'
import type { User } from '../store/users'

// Shared checks of who may read what. Employer-only reads ask for the
// company itself, never for the role word alone; resume reads and talent
// lists ask the one visibility rule below.

export const GUARD_TEXT = {
  needsCompany: '请先完成企业认证',
} as const

/** The company the user acts for: only on the employer side, and only when the company exists. */
export function companyOf(user: User | null | undefined): Company | null {
  if (!user || user.type !== 'company' || user.companyId == null) return null
  return findCompany(user.companyId) ?? null
}

/**
 * The signed-in employer and its company. A guest is answered -1; a user
 * without a company gets the registration hint. Either way null comes back
 * and the handler returns `reply`.
 */
export function requireCompany(req: FastifyRequest, reply: FastifyReply): { user: User; company: Company } | null {
  const user = requireUser(req, reply)
  if (!user) return null
  const company = companyOf(user)
  if (!company) {
    void reply.send(fail(GUARD_TEXT.needsCompany))
    return null
  }
  return { user, company }
}

/**
 * True when the seeker's resume must not reach this company: the seeker hid
 * it from everyone, or blocked this company. Talent lists, resume reads and
 * records built from a resume all ask here.
 */
export function resumeHiddenFrom(seekerUid: number, companyId: number | null | undefined): boolean {
  const r = findResume(Number(seekerUid))
  if (!r) return false
  if (r.details.is_show !== '1') return true
  return companyId != null && r.invisible.some((b) => b.cid === Number(companyId))
}
