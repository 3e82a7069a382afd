// Which account an IM user id stands for. An id names a user and the side it
// acts on: `xlz_c_<uid>` an employer with a company, `xlz_u_<uid>` a seeker.
// An id whose account does not exist on that side names nobody.
import { IM_ROBOTS } from '../../src/api/im'
import { findUser, type User } from '../store/users'

export interface ImAccount {
  imID: string
  /** 'c' the employer side, 'u' the seeker side. */
  role: 'c' | 'u'
  user: User
}

const IM_ID_RE = /^xlz_([cu])_(\d{1,9})$/
const ROBOT_IDS = new Set<string>(Object.values(IM_ROBOTS))

export function imAccountOf(id: unknown): ImAccount | null {
  const m = typeof id === 'string' ? IM_ID_RE.exec(id) : null
  if (!m) return null
  const user = findUser(Number(m[2]))
  if (!user) return null
  const role = m[1] as 'c' | 'u'
  if (role === 'c' && user.companyId == null) return null
  if (role === 'u' && !user.personal && user.type !== 'personal') return null
  return { imID: m[0], role, user }
}

export const isRobot = (id: unknown): boolean => typeof id === 'string' && ROBOT_IDS.has(id)

