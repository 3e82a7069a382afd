// The city picker's decisions, kept apart from the screen so they can be
// checked without mounting it.
import type { CityGroup } from '@/utils/util'

/** A city as the server sends it; every other field passes through. */
export interface CityRecord {
  name: string
  letter?: string
  [field: string]: unknown
}

/** A city found by the search box, with its name cut around the match. */
export type SearchHit = CityRecord & { left_string: string; red_string: string; right_string: string }

/** The query value that opens the picker in its multi-city mode. */
export const MULTI_MODE = 'position_city'
export const SINGLE_MODE = 'single'
/** Most cities the multi-city mode keeps. */
export const MULTI_LIMIT = 5
/** Element ids of the letter groups: this prefix and the letter. */
export const GROUP_ID_PREFIX = 'city_letter_'

/**
 * The mode a query opens. Callers write `?mode=position_city`; the value is
 * what counts, so an opener that names the parameter otherwise still gets
 * the multi-city mode.
 */
export function modeOf(query: Record<string, unknown> | null | undefined): typeof MULTI_MODE | typeof SINGLE_MODE {
  return query && Object.values(query).includes(MULTI_MODE) ? MULTI_MODE : SINGLE_MODE
}

/** City names held as one text, joined by ","; blanks dropped. */
export function splitCityNames(text: unknown): string[] {
  if (typeof text !== 'string') return []
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

/**
 * Every city whose name holds `value` (exact, case-sensitive), in list order,
 * with the name cut at the first occurrence. An empty value finds nothing.
 */
export function searchCities(groups: ReadonlyArray<CityGroup<CityRecord>>, value: string): SearchHit[] {
  if (!value) return []
  const hits: SearchHit[] = []
  for (const group of groups) {
    for (const city of group.list ?? []) {
      const name = String(city?.name ?? '')
      const at = name.indexOf(value)
      if (at < 0) continue
      hits.push({
        ...city,
        left_string: name.slice(0, at),
        red_string: name.slice(at, at + value.length),
        right_string: name.slice(at + value.length),
      })
    }
  }
  return hits
}

/**
 * A tap on a city in multi-city mode: a chosen name is removed, a new one is
 * added while fewer than the limit are chosen, otherwise nothing changes and
 * the tap is refused.
 */
export function toggleCity(chosen: readonly string[], name: string, limit = MULTI_LIMIT): { list: string[]; refused: boolean } {
  if (chosen.includes(name)) return { list: chosen.filter((n) => n !== name), refused: false }
  if (!name) return { list: [...chosen], refused: false }
  if (chosen.length >= limit) return { list: [...chosen], refused: true }
  return { list: [...chosen, name], refused: false }
}

/** Drawn as chosen: the single choice, or one of the multi-city names. */
export function isChosen(name: unknown, adInfo: { name?: unknown } | null | undefined, chosen: readonly string[]): boolean {
  const n = typeof name === 'string' ? name : ''
  if (!n) return false
  return n === adInfo?.name || chosen.includes(n)
}

/**
 * The group id the letter index points at, for a touch at `y` on an index
 * whose box starts at `top` and is `height` tall; null outside the entries or
 * on a group without a letter.
 */
export function letterTarget(groups: ReadonlyArray<{ letter: string }>, y: number, top: number, height: number): string | null {
  if (!groups.length || !(height > 0)) return null
  const index = Math.floor((y - top) / (height / groups.length))
  const group = index >= 0 ? groups[index] : undefined
  return group && group.letter ? GROUP_ID_PREFIX + group.letter : null
}
