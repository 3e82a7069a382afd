/*
 * Answers the city picker with the full and hot city lists, and turns a device position into the
 * nearest city. A position passes through field, which finds the raw value, then coordinate, which
 * checks it, and only then reaches nearestCity; failure at either stage gives the same refusal.
 * Cities leave through cityRecord in both answers, so they have one shape. The pictures are
 * strings built once at load.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import { sendPicture } from '../core/picture'
import { SCREEN_ONLY_CITY, LOCATION_CITY } from '../../src/api'
import { ok, fail } from '../core/envelope'
import { cities, cityRecord, hotCities, nearestCity } from '../store/cities'

// The city picker's data: every city with its initial letter, the hot
// cities, and the city nearest to the device's position.

export const LOCATION_FAILED = '未能确定您所在的城市'

/**
 * The body wins over the query string. Only a null or absent body value falls through to the
 * query; a blank one is kept and later refused by coordinate.
 */
function field(req: FastifyRequest, name: string): unknown {
  const b = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
  return b[name] ?? (req.query as Record<string, unknown> | undefined)?.[name]
}

/** A coordinate inside its range, or null. */
function coordinate(v: unknown, limit: number): number | null {
  // Number would turn null into 0, true into 1 and a one-element array into its element, so other
  // types are refused before converting.
  if (typeof v !== 'string' && typeof v !== 'number') return null
  // Number turns blank text into 0, which would pass the range check as a real coordinate.
  if (typeof v === 'string' && v.trim() === '') return null
  const n = Number(v)
  // The limits are inclusive: with a limit of 90, "90" gives 90 and "95" gives null. Text that is
  // no number becomes NaN and fails isFinite.
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

// Small drawings for the picker's own pictures: the location pin (found /
// not found) and the remove mark beside chosen cities.
const svg = (inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">${inner}</svg>`
/**
 * Both pins share one outline and differ only in fill.
 */
const pin = (colour: string) =>
  svg(`<path d="M16 29s-9-8.4-9-15a9 9 0 0 1 18 0c0 6.6-9 15-9 15z" fill="${colour}"/><circle cx="16" cy="14" r="3.6" fill="#fff"/>`)
const PICTURES: Record<string, string> = {
  location: pin('#2f7cf6'),
  location_fail: pin('#a3abb6'),
  close: svg('<circle cx="16" cy="16" r="12" fill="#000" fill-opacity=".28"/><path d="m11 11 10 10M21 11 11 21" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>'),
}

const location: FastifyPluginAsync = async (app) => {
  // The lists are passed as extra fields, so they sit at the top level of the answer and not under
  // msg.
  app.all('/' + SCREEN_ONLY_CITY, async () =>
    ok('', { city_list: cities.map(cityRecord), hot_city: hotCities().map(cityRecord) }),
  )

  app.post('/' + LOCATION_CITY, async (req) => {
    const lat = coordinate(field(req, 'latitude'), 90)
    const lng = coordinate(field(req, 'longitude'), 180)
    // Compared with null because 0 is a valid latitude and longitude.
    if (lat === null || lng === null) return fail(LOCATION_FAILED)
    const city = nearestCity(lat, lng)
    // A valid position can still be far from every city, in which case nearestCity returns
    // nothing.
    return city ? ok(cityRecord(city)) : fail(LOCATION_FAILED)
  })

  app.get('/Public/WAP/images/location/location.png', async (req, reply) => sendPicture(req, reply, PICTURES.location))
  app.get('/Public/WAP/images/location/location_fail.png', async (req, reply) => sendPicture(req, reply, PICTURES.location_fail))
  // The edition segment matches any value and is not read, so every theme gets the same mark.
  app.get('/xinglinzhan/theme/:edition/close.png', async (req, reply) => sendPicture(req, reply, PICTURES.close))
}
export default location
