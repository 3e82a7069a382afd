// The device position turned into a city: the permission step, the position
// itself, then the server's answer for that position.
import { kit } from '@/kit'
import request from '@/utils/config/http'
import { recordOf } from '@/utils/envelope'
import { executePermissions } from '@/utils/permission'
import { LOCATION_CITY, LOCATION_CITY_METHOD } from '@/api'
import type { CityRecord } from './location-rules'

/**
 * The city the device stands in; 'failed' when the position or the server's
 * answer gave none (the screen offers a new lookup), null when the permission
 * step or the request itself did not go through (nothing to say yet).
 */
export async function locateCity(): Promise<CityRecord | 'failed' | null> {
  try {
    await executePermissions('ACCESS_FINE_LOCATION')
    let position: { latitude: number; longitude: number }
    try {
      position = await kit.getLocation({ type: 'wgs84' })
    } catch {
      return 'failed'
    }
    const res = await request({
      url: LOCATION_CITY,
      method: LOCATION_CITY_METHOD,
      data: { latitude: position.latitude, longitude: position.longitude },
    })
    return recordOf<CityRecord>(res.data) ?? 'failed'
  } catch {
    return null
  }
}
