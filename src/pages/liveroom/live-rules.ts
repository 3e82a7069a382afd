// Live rooms: what a room card shows, and the replay record read for drawing.
import type { LiveRoom, ReplayClass, ReplayPosition, ReplayRecord } from '@/api/liveroom'

export const REPLAY_ROUTE = '/pages/liveroom/replay/replay'
export const JOB_ROUTE = '/pages/job/job'

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const objects = <T>(v: unknown): T[] => (Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : [])

/** The rooms of a list answer: its `msg` when that is a list; anything else (an error text) is no rooms. */
export const roomsOf = (body: unknown): LiveRoom[] =>
  body && typeof body === 'object' ? objects<LiveRoom>((body as { msg?: unknown }).msg) : []

export type RoomState = 'live' | 'soon' | 'notice' | 'replay' | 'ended'

export const STATE_TEXT: Record<RoomState, string> = {
  live: '直播中',
  soon: '即将开始',
  notice: '直播预告',
  replay: '看回放',
  ended: '已结束',
}

/** What the card's state element is: one of the badges, or the replay button. */
export function stateOf(room: LiveRoom): RoomState {
  const state = Number(room.live_status)
  if (state === 1) return 'live'
  if (state === 2) return Number(room.is_soon) === 1 ? 'soon' : 'notice'
  return textOf(room.video_url) ? 'replay' : 'ended'
}

/** "热招：护士等3个职位", or null when the room presents no positions. */
export function hotLine(room: LiveRoom): string | null {
  const count = Number(room.position_count) || 0
  if (count <= 0) return null
  const first = objects<{ position_name?: unknown }>(room.position_list)[0]
  const name = textOf(first?.position_name)
  return '热招：' + (name ? name + '等' : '') + count + '个职位'
}

export const jobRoute = (id: unknown): string => JOB_ROUTE + '?id=' + encodeURIComponent(textOf(id))

/** A media address: relative paths under the image host, http(s) as sent, anything else none. */
export function mediaUrl(base: string, address: unknown): string {
  const a = textOf(address)
  if (a.startsWith('/') && !a.startsWith('//')) return base + a
  return /^https?:\/\//i.test(a) ? a : ''
}

export interface Replay {
  video: string
  classes: Array<{ name: string; list: ReplayPosition[] }>
}

/** A replay record read for drawing; missing parts are empty. */
export function replayOf(msg: unknown, base: string): Replay {
  const r = msg && typeof msg === 'object' && !Array.isArray(msg) ? (msg as ReplayRecord) : {}
  return {
    video: mediaUrl(base, r.video_url),
    classes: objects<ReplayClass>(r.job_list).map((c) => ({ name: textOf(c.class_name), list: objects<ReplayPosition>(c.list) })),
  }
}

/** The tags under a position: place, experience and, when set, education. */
export function tagsOf(p: ReplayPosition): string[] {
  return [textOf(p.position_city), textOf(p.position_experience), textOf(p.position_education)].filter(Boolean)
}
