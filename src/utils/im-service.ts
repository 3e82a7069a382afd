// The IM service (client, sign-in, activity pings) loads on first use: the
// first screen draws without it, and nothing needs it before the user is
// signed in to IM.
import { loadOnce } from '@/kit/load-once'
import type { IMSDK } from './imSDK'

type Service = typeof IMSDK

let loaded: Service | null = null

/** The service, loaded once; a failed fetch is made again by the next call. */
export const imService: () => Promise<Service> = loadOnce(() => import('./imSDK').then((m) => (loaded = m.default)))

/** The service if it has loaded already, else null. */
export function imServiceLoaded(): Service | null {
  return loaded
}
