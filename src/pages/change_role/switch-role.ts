import { kit } from '@/kit'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { requestJudged, type Role } from '@/utils/envelope'
import IMSDK from '@/utils/imSDK'
import { CHANGE_TYPE } from '@/api'
import { routeAfterSwitch, SWITCH_FALLBACK, SWITCH_OK } from './change_role-rules'

/**
 * Asks the server to move the signed-in user to `target` and acts only on an
 * accepted answer: the role is stored, the IM client signs in again for it
 * and the app relaunches where the answer leads (the role's centre or its
 * registration). A refusal shows its reason and changes nothing; no answer
 * changes nothing either, so the user may tap again. Resolves true when the
 * switch went through.
 */
export async function switchRole(target: Role): Promise<boolean> {
  const user = storage.get<Record<string, unknown>>(STORAGE_KEYS.userInfo)
  const uid = user && typeof user === 'object' ? user.uid : undefined
  const env = await requestJudged({ url: CHANGE_TYPE, method: 'POST', data: { uid, type: target } }, { ok: SWITCH_OK, fallback: SWITCH_FALLBACK })
  const next = env && routeAfterSwitch(Number(env.status), target)
  if (!next) return false
  // Stored before the IM sign-in, which reads the role from it.
  storage.set(STORAGE_KEYS.userInfo, { uid, type: target })
  IMSDK.getInstance().fetchSigAndLogin()
  kit.reLaunch({ url: next }).catch(() => {})
  return true
}
