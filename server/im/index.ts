// The stand-in IM service: the relay plugin, and the accessors through which
// the server's archive and conversation endpoints read the IM store.
import { onReset } from '../store/reset'
import { clearStore, setProfileResolver } from './store'
import { profileOf, seedRobotNotices } from './seed'
import relay, { refreshConnected } from './relay'
import { clearRevocations } from './sig'
import { revokeImOfSession } from './revoke'
import { onSessionEnd } from '../core/session'

export {
  conversationsOf,
  conversationOf,
  messagesOf,
  unreadCountOf,
  customDataOf,
  findMessage,
  sendMessage,
  modifyDescription,
  markRead,
  setCustomData,
  markActive,
  lastActiveOf,
  isImUserId,
  ImStoreError,
} from './store'
export type { StoredMessage, OutgoingMessage } from './store'
export { signUserSig, verifyUserSig } from './sig'
export { profileOf, ROBOT_PROFILES } from './seed'
export { onlineUsers } from './relay'

setProfileResolver(profileOf)
// A signature lives no longer than the app session it was issued to.
onSessionEnd((session) => revokeImOfSession(session.id))

onReset('im', () => {
  clearStore()
  clearRevocations()
  seedRobotNotices()
  refreshConnected()
})

export default relay
