/*
 * Answers a position request from a script or from the browser's geolocation. The request is
 * recorded first, so refused ones are on record too; then the service switch, the script and the
 * browser are consulted in that order, and each refusal is thrown as a `getLocation` failure for
 * `settle` to report.
 */
import { answer, kitTest, recordCall } from './testSwitch'
import { failure, settle, type Callbacks } from './callbacks'
import { isLocationServiceEnabled } from './location-service'

export interface LocationResult {
  latitude: number
  longitude: number
  accuracy: number
  errMsg: string
}

/** The device's position: a scripted one, else the browser's geolocation. */
export function getLocation(opts: { type?: string; timeout?: number } & Callbacks<LocationResult> = {}): Promise<LocationResult> {
  return settle(opts, async () => {
    recordCall('getLocation', { type: opts.type })
    if (!isLocationServiceEnabled()) throw failure('getLocation', 'location service off')
    const scripted = kitTest.get('location')
    if (scripted === 'fail') throw failure('getLocation', 'auth denied')
    if (scripted) return { latitude: scripted.latitude, longitude: scripted.longitude, accuracy: 30, errMsg: 'getLocation:ok' }
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geo) throw failure('getLocation', 'not supported')
    // Geolocation answers through callbacks, so it is wrapped in a promise that the surrounding
    // `settle` can wait for. An empty browser message becomes `unavailable`.
    return new Promise<LocationResult>((resolve, reject) => {
      geo.getCurrentPosition(
        (p) =>
          resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy, errMsg: 'getLocation:ok' }),
        (e) => reject(failure('getLocation', e.message || 'unavailable')),
        { timeout: opts.timeout ?? 10000 },
      )
    })
  })
}
