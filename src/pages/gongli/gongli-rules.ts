// The public-post channel's decisions: which request a tab sends with which
// fields, where its page sits in the answer, and the once-a-day tab dots.
import { GONGLI_DISTRICT, GONGLI_JOB, GONGLI_LIST, GONGLI_PLACE, GUIPEI_LIST, GUIPEI_PLACE } from '@/api'
import request from '@/utils/config/http'
import { envelopeOf } from '@/utils/envelope'
import { isNeedShowGongliUnRead, recordClickedGongli } from '@/utils/util'

export type Tab = 1 | 2 | 3
export const TABS: ReadonlyArray<{ id: Tab; label: string }> = [
  { id: 1, label: '公招' },
  { id: 2, label: '规培' },
  { id: 3, label: '岗位' },
]

/** Names of the once-a-day marks: the guipei tab, the jobs tab, the whole channel (the tab bar's dot). */
export const MARK_GUIPEI = 'guipei'
export const MARK_JOB = 'job'
export const MARK_ALL = 'all'

export interface PlaceEntry {
  value?: string
  code?: string
}
export interface GuipeiPlace {
  id?: number | string
  name?: string
}
export interface District {
  name?: string
}

/** What the channel's filters hold; each tab reads its own part. */
export interface ChannelFilters {
  key: string
  place_list: PlaceEntry[]
  place_idx: number
  guipei_place_list: GuipeiPlace[]
  guipei_place_idx: number
  district: string
}

export interface TabFilter {
  key: string
  place: string
}

export function asTab(value: unknown): Tab {
  const n = Number(value)
  return n === 2 || n === 3 ? n : 1
}

/** The form of a tab's list request, without the page. */
export function tabFilter(tab: Tab, f: ChannelFilters): TabFilter {
  if (tab === 1) return { key: f.key, place: String(f.place_list[f.place_idx]?.code ?? '') }
  if (tab === 2) return { key: f.key, place: String(f.guipei_place_list[f.guipei_place_idx]?.id ?? '') }
  return { key: f.key, place: f.district === '全国' ? '' : f.district }
}

export const TAB_URL: Record<Tab, string> = { 1: GONGLI_LIST, 2: GUIPEI_LIST, 3: GONGLI_JOB }

/** The records of one page in a tab's successful answer (status 1), else null. */
export function pageOf(tab: Tab, body: unknown): unknown[] | null {
  const env = body && typeof body === 'object' ? (body as Record<string, any>) : null
  if (!env || Number(env.status) !== 1) return null
  const list = tab === 1 ? env.list : tab === 2 ? env.msg?.list : env.msg
  return Array.isArray(list) ? list : []
}

/** The dots on entry: the guipei and jobs tabs carry one until opened today. */
export function unreadOnLoad(): [number, number, number] {
  return [0, isNeedShowGongliUnRead(MARK_GUIPEI) ? 1 : 0, isNeedShowGongliUnRead(MARK_JOB) ? 1 : 0]
}

/** Opening a tab marks it seen today; with both dots gone the whole channel counts as seen. */
export function openTab(tab: Tab, unread: readonly number[]): [number, number, number] {
  const next: [number, number, number] = [unread[0] ?? 0, unread[1] ?? 0, unread[2] ?? 0]
  if (tab === 2) {
    recordClickedGongli(MARK_GUIPEI)
    next[1] = 0
  } else if (tab === 3) {
    recordClickedGongli(MARK_JOB)
    next[2] = 0
  }
  if (!next[1] && !next[2]) recordClickedGongli(MARK_ALL)
  return next
}

/** The channel opened from elsewhere with a keyword: "/pages/gongli/gongli?key=…", the keyword encoded. */
export function channelSearchUrl(keyword: string): string {
  return `/pages/gongli/gongli?key=${encodeURIComponent(keyword)}`
}

/** The place filters: tab 1's places, tab 2's residency places, tab 3's cities. */
export type PlaceSource = 'place' | 'guipei' | 'district'
export const PLACES_OF_TAB: Record<Tab, PlaceSource> = { 1: 'place', 2: 'guipei', 3: 'district' }
export const PLACES_URL: Record<PlaceSource, string> = { place: GONGLI_PLACE, guipei: GUIPEI_PLACE, district: GONGLI_DISTRICT }

/**
 * The entries of a place filter's answer; null when there is no answer to
 * read (an HTTP error, a body that is not the server's JSON, a refusal), so
 * that the screen says so instead of listing everything as if unfiltered.
 */
export function placesOf(source: PlaceSource, res: { statusCode?: number; data?: unknown }): unknown[] | null {
  const env = envelopeOf<any>(res)
  if (!env) return null
  const list = source === 'place' ? env.data : source === 'guipei' ? env.msg?.list : env.msg
  // The cities are taken without a status check; the places only from a successful answer.
  if (source !== 'district' && Number(env.status) !== 1) return null
  return Array.isArray(list) ? list : source === 'district' ? [] : null
}

/** A tab's place filter as the screen shows it: the picker's entries, the chosen one and the button's label. */
export interface TabPlaces {
  columns: Array<{ text: string; value: number }>
  index: number
  label: string
}

export function tabPlaces(tab: Tab, f: Omit<ChannelFilters, 'key'> & { district_list: District[] }): TabPlaces {
  const columnsOf = (names: unknown[]) => names.map((text, value) => ({ text: String(text ?? ''), value }))
  if (tab === 1) return { columns: columnsOf(f.place_list.map((p) => p.value)), index: f.place_idx, label: String(f.place_list[f.place_idx]?.value ?? '') }
  if (tab === 2) {
    const label = String(f.guipei_place_list[f.guipei_place_idx]?.name ?? '')
    return { columns: columnsOf(f.guipei_place_list.map((p) => p.name)), index: f.guipei_place_idx, label }
  }
  const index = Math.max(0, f.district_list.findIndex((d) => d.name === f.district))
  return { columns: columnsOf(f.district_list.map((d) => d.name)), index, label: f.district || '全国' }
}

/** What a place filter's answer changes on the screen; tab 1 keeps its "全国" entry when the answer lists none. */
export function placesPatch(
  source: PlaceSource,
  list: unknown[],
): { place_list?: PlaceEntry[]; guipei_place_list?: GuipeiPlace[]; district_list?: District[] } {
  if (source === 'place') return list.length ? { place_list: list as PlaceEntry[] } : {}
  if (source === 'guipei') return { guipei_place_list: list as GuipeiPlace[] }
  return { district_list: list as District[] }
}

/** The place filters before their answers: tab 1 offers its "全国" entry, the others nothing. */
export function emptyPlaces(): Omit<ChannelFilters, 'key'> & { district_list: District[] } {
  return { place_list: [{ value: '' }], place_idx: 0, guipei_place_list: [], guipei_place_idx: 0, district_list: [], district: '' }
}

/** One page of a tab's list; null for a failed page. */
export async function tabPage(tab: Tab, page: number, filter: TabFilter): Promise<unknown[] | null> {
  const res = await request({ url: TAB_URL[tab], data: { ...filter, page } })
  return pageOf(tab, res.data)
}

/** A place filter's entries, or null when its answer could not be had or read. */
export async function fetchPlaces(source: PlaceSource): Promise<unknown[] | null> {
  try {
    return placesOf(source, await request({ url: PLACES_URL[source] }))
  } catch {
    return null
  }
}
