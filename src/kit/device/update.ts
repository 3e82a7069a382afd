import { answer, recordCall } from './testSwitch'
import { failure, settle, type Callbacks } from './callbacks'
import { getSystemInfoSync } from './system'

// App update on the platform: a package is downloaded and installed over the
// running version, then the app restarts. In the browser the app is whatever
// the server serves, so an install is written down and answered as scripted;
// nothing is downloaded and no downloaded code is ever run.

/** The running app's own properties, as the update check sends them. */
export function getAppProperty(): { appid: string; version: string; versionCode: number; name: string; channel: string } {
  const s = getSystemInfoSync()
  return { appid: s.appId, version: s.appVersion, versionCode: s.appVersionCode, name: s.appName, channel: s.channel }
}

/** Installs the package at `url` over the running version (recorded only). */
export function installUpdate(opts: { url: string; force?: boolean } & Callbacks<{ statusCode: number }>): Promise<{ statusCode: number }> {
  return settle(opts, async () => {
    recordCall('installUpdate', { url: opts.url })
    if (answer('update.install', 'success') === 'fail') throw failure('installUpdate', 'install failed')
    return { statusCode: 200 }
  })
}

/** Restarts the app: the browser reloads it from its server. */
export function restartApp(): void {
  recordCall('restartApp')
  if (typeof window !== 'undefined') window.location.reload()
}
