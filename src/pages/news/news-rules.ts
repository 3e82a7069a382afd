// The news list's channels, the preselected channel and its rows.
import { formatTimestamp } from '@/utils/util'

export interface Channel {
  class_name: string
  short_name: string
}

/** The screen's own first channel: every channel. */
export const LATEST: Channel = { class_name: '最新', short_name: '' }

export function channelsOf(server: unknown): Channel[] {
  const list = Array.isArray(server) ? server : []
  return [
    { ...LATEST },
    ...list
      .filter((c): c is Record<string, unknown> => !!c && typeof c === 'object')
      .map((c) => ({ class_name: String(c.class_name ?? ''), short_name: String(c.short_name ?? '') })),
  ]
}

/** The tab of the preselected channel: its index, or -1 when the list has no such channel. */
export function presetTab(channels: Channel[], shortName: string): number {
  if (!shortName) return 0
  return channels.findIndex((c, i) => i > 0 && c.short_name === shortName)
}

export interface Featured {
  id: string | number
  img: string
  title: string
}

export const emptyFeatured = (): Featured => ({ id: '', img: '', title: '' })

export function featuredOf(v: unknown): Featured {
  const r = (v && typeof v === 'object' ? v : {}) as Record<string, unknown>
  return { id: (r.id as string | number) ?? '', img: String(r.img ?? ''), title: String(r.title ?? '') }
}

/** A row as the list keeps it: its time already written out. */
export function rowOf(raw: Record<string, unknown>): Record<string, unknown> {
  return { ...raw, update_time: formatTimestamp(raw.update_time as number) }
}
