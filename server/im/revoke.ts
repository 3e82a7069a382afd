// Ending a user's IM access: every signature issued so far stops working and
// open sockets close, on both sides of the account.
import { IM_PREFIX_COMPANY, IM_PREFIX_SEEKER } from '../../src/api/im'
import { revokeSessionSigs, revokeSigs } from './sig'
import { disconnect, disconnectSession } from './relay'

export function revokeImOf(uid: number): void {
  for (const prefix of [IM_PREFIX_COMPANY, IM_PREFIX_SEEKER]) {
    const id = prefix + String(uid)
    revokeSigs(id)
    disconnect(id)
  }
}

/** Ending one app session's IM access: its signatures stop working, its socket closes. */
export function revokeImOfSession(sessionId: string): void {
  revokeSessionSigs(sessionId)
  disconnectSession(sessionId)
}
