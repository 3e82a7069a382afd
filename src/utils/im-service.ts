// The IM service (client, sign-in, activity pings) loads on first use: the
// first screen draws without it, and nothing needs it before the user is
// signed in to IM.
import type { IMSDK } from './imSDK'

type Service = typeof IMSDK

let loading: Promise<Service> | undefined
let loaded: Service | null = null

/** The service, loaded once; a failed fetch is made again by the next call. */
export function imService(): Promise<Service> {
  loading ??= import('./imSDK').then(
    (m) => (loaded = m.default),
    (err: unknown) => {
      loading = undefined
      throw err
    },
  )
  return loading
}

/** The service if it has loaded already, else null. */
export function imServiceLoaded(): Service | null {
  return loaded
}
