// The company photos screen's rules: the photo list from the query, and the
// list text a save sends (the stored paths of the photos that are in place).

export interface PhotoEntry {
  /** Stable across removals, so an upload finds its own entry. */
  key: string
  /** What the control draws and previews. */
  url: string
  /** The stored relative path; absent while the photo is still uploading (or failed). */
  origin?: string
  status?: string
  message?: string
  [field: string]: unknown
}

export const MAX_PHOTOS = 9
export const PHOTO_FIELD = 'environment'

let seq = 0
export const nextKey = (): string => 'photo' + ++seq

/** The photos of the query text: one leading and one trailing "," removed; "null" or empty means none. */
export function entriesFromQuery(text: string | undefined, imageurl: string): PhotoEntry[] {
  let t = String(text ?? '')
  if (!t || t === 'null') return []
  t = t.replace(/^,/, '').replace(/,$/, '')
  if (!t) return []
  return t.split(',').map((origin) => ({ key: nextKey(), url: imageurl + origin, origin }))
}

/** The list text of the photos in place, in order. */
export const storedList = (entries: readonly PhotoEntry[]): string =>
  entries.filter((e) => typeof e.origin === 'string' && e.origin !== '').map((e) => e.origin).join(',')
