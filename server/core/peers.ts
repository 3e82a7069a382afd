import { existingChat } from '../store/exchanges'
import { jobsOfCompany } from '../store/jobs'
import { isListed } from '../store/review'
import { appliedTo } from '../store/talents'
import { hasResume } from '../store/resumes'
import type { User } from '../store/users'
import { conversationOf } from '../im/store'
import { imAccountOf, type ImAccount } from '../im/accounts'
import { c2cConversationId } from '../../src/api/im'
import { companyOf } from './guards'
import { openTo } from './talentAccess'

/**
 * Whether `me` (signed in to IM as `myID`) has anything to do with `peer`:
 * they already talk, the seeker applied to the employer, the employer has
 * jobs anyone may open, or the seeker's resume is open to the caller's
 * company. Looking up a peer and starting a conversation with one both ask
 * here, so a first message cannot open what the lookup keeps closed.
 */
export function mayReach(myID: string, me: User, peer: ImAccount): boolean {
  if (existingChat(myID, peer.imID) || conversationOf(myID, c2cConversationId(peer.imID))) return true
  if (peer.role === 'c') {
    return jobsOfCompany(peer.user.companyId!).some(isListed) || appliedTo(me.uid, peer.user.uid)
  }
  // Only the employer side reads resumes: a seeker-side id of the same account does not.
  const company = imAccountOf(myID)?.role === 'c' ? companyOf(me) : null
  if (!company) return false
  // The resume's own rule: public to the company, or tied to it by an application, a purchase or an invitation.
  return appliedTo(peer.user.uid, me.uid) || (hasResume(peer.user.uid) && openTo(me, peer.user.uid))
}
