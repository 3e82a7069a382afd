import { onReset } from './reset'
import { buildCitySeeds, type CitySeed } from '../seed/cities'

// The cities the picker offers.
export type City = CitySeed

/** A city as the app receives it (its centre stays on the server). */
export interface CityRecord {
  id: number
  name: string
  province: string
  pinyin: string
  letter: string
  is_hot: 0 | 1
}

export const cities: City[] = []
onReset('cities', () => {
  cities.splice(0, cities.length, ...buildCitySeeds())
})

export function cityRecord(c: City): CityRecord {
  return { id: c.id, name: c.name, province: c.province, pinyin: c.pinyin, letter: c.letter, is_hot: c.is_hot }
}

export function hotCities(): City[] {
  return cities.filter((c) => c.is_hot === 1)
}

const rad = (deg: number) => (deg * Math.PI) / 180

/** Great-circle distance in km. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)))
}

/** Farther than this from every known city counts as "not found". */
export const NEAREST_LIMIT_KM = 300

/** The known city nearest to a position, or undefined when none lies within reach. */
export function nearestCity(lat: number, lng: number): City | undefined {
  let best: City | undefined
  let bestKm = Infinity
  for (const c of cities) {
    const km = distanceKm(lat, lng, c.lat, c.lng)
    if (km < bestKm) {
      best = c
      bestKm = km
    }
  }
  return bestKm <= NEAREST_LIMIT_KM ? best : undefined
}
