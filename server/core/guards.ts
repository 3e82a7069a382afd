import type { FastifyReply, FastifyRequest } from 'fastify'
import { fail, requireUser, type Envelope } from './envelope'
import { findCompany, type Company } from '../store/companies'
import { findResume } from '../store/resumes'
import type { User } from '../store/users'

// Shared checks of who may read what. Employer-only reads ask for the
// company itself, never for the role word alone; resume reads and talent
// lists ask the one visibility rule below.

export const GUARD_TEXT = {
  chooseRole: '请先选择身份',
  seekerSide: '当前为求职者身份，请切换为招聘者',
  noCompany: '请先完成单位注册',
} as const

/** The company the user acts for: only on the employer side, and only when the company exists. */
export function companyOf(user: User | null | undefined): Company | null {
  if (!user || user.type !== 'company' || user.companyId == null) return null
  return findCompany(user.companyId) ?? null
}

/**
 * Why a signed-in user may not act as an employer, in the statuses the app
 * routes on: -2 no role chosen yet, -3 the account is on the seeker side,
 * -4 no company registered yet; null for an employer with a company.
 */
export function employerRefusal(user: User): Envelope | null {
  if (user.type === '') return fail(GUARD_TEXT.chooseRole, -2)
  if (user.type !== 'company') return fail(GUARD_TEXT.seekerSide, -3)
  if (!companyOf(user)) return fail(GUARD_TEXT.noCompany, -4)
  return null
}

/**
 * The signed-in employer and its company. A guest is answered -1, anyone
 * else who is not an employer with a company by `employerRefusal`. Either
 * way null comes back and the handler returns `reply`.
 */
export function requireCompany(req: FastifyRequest, reply: FastifyReply): { user: User; company: Company } | null {
  const user = requireUser(req, reply)
  if (!user) return null
  const refusal = employerRefusal(user)
  if (refusal) {
    void reply.send(refusal)
    return null
  }
  return { user, company: companyOf(user)! }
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
