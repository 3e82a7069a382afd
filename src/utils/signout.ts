// The one sign-out of both roles (the employer centre, the seeker's own page
// and the settings page all offer it).
import { kit } from '@/kit'
import storage, { ACCOUNT_CACHE_KEYS, STORAGE_KEYS } from '@/utils/storage'
import request from '@/utils/config/http'
import { ROUTES } from '@/utils/envelope'
import IMSDK from '@/utils/imSDK'
import { LOGOUT } from '@/api'

export const SIGN_OUT_TITLE = '确定要退出登录吗？'

/**
 * Signs the user out at once: the IM client stops its activity pings and
 * signs out, the stored user record and the user's home caches go, the
 * server is told to detach the user from the session token (the token itself
 * stays: the next requests are a guest's) and the app starts again at
 * `route` (the sign-in screen). Nothing here waits for an answer.
 */
export function signOut(route: string = ROUTES.signIn): void {
  const im = IMSDK.getInstance()
  im.stopActivity()
  im.logoutIm()
  storage.del(STORAGE_KEYS.userInfo)
  for (const key of ACCOUNT_CACHE_KEYS) storage.del(key)
  request({ url: LOGOUT }).catch(() => {})
  kit.reLaunch({ url: route }).catch(() => {})
}

/** Asks first; signs out only when the user confirms. Resolves true when it did. */
export async function confirmSignOut(): Promise<boolean> {
  const answer = await kit
    .showModal({ title: SIGN_OUT_TITLE, confirmText: '退出登录', cancelText: '取消' })
    .catch(() => null)
  if (!answer?.confirm) return false
  signOut()
  return true
}
