// The post detail's decisions: which requests a kind uses, where its record
// sits in the answer, its badge, and its share card.
import { GONGLI_COLLECT, GONGLI_DETAIL, GUIPEI_COLLECT, GUIPEI_DETAIL } from '@/api'
import { formatTimestamp } from '@/utils/util'

export type PostKind = 'gongli' | 'guipei'

export interface PostInfo {
  id?: number | string
  article_id?: number | string
  title: string
  source: string
  time: string
  personsum: string | number
  jobsum: string | number
  grade_name: string
  work_place: string
  status: number | string
  end_time: string | number
  content: string
  detail: string
  details?: string
  read_count: string | number
  shareLink: string
  is_collect?: number | string
  [more: string]: unknown
}

export function emptyInfo(): PostInfo {
  return {
    title: '',
    source: '',
    time: '',
    personsum: '',
    jobsum: '',
    grade_name: '',
    work_place: '',
    status: 0,
    end_time: '',
    content: '',
    detail: '',
    read_count: '',
    shareLink: '',
  }
}

export function kindOf(type: unknown): PostKind | null {
  return type === 'gongli' || type === 'guipei' ? type : null
}

export const DETAIL_URL: Record<PostKind, string> = { gongli: GONGLI_DETAIL, guipei: GUIPEI_DETAIL }
export const COLLECT_URL: Record<PostKind, string> = { gongli: GONGLI_COLLECT, guipei: GUIPEI_COLLECT }

export interface LoadedPost {
  info: PostInfo
  collection: boolean
  job_list: unknown[]
}

/** The post, its collected flag and its jobs from a successful answer (status 1); null otherwise. */
export function readDetail(kind: PostKind, body: unknown): LoadedPost | null {
  const env = body && typeof body === 'object' ? (body as Record<string, any>) : null
  if (!env || Number(env.status) !== 1) return null
  const record = kind === 'gongli' ? env.msg?.info : env.data
  if (!record || typeof record !== 'object') return null
  const jobs = kind === 'gongli' ? env.msg?.job_list : env.job_list
  return {
    info: { ...emptyInfo(), ...record },
    collection: Number(record.is_collect) === 1,
    job_list: Array.isArray(jobs) ? jobs : [],
  }
}

export interface Badge {
  text: string
  tone: string
}

const PUBLIC_BADGES: Record<number, Badge> = {
  2: { text: '报名中', tone: 'enroll_ing' },
  3: { text: '即将报名', tone: 'enroll_soon' },
  4: { text: '已截止', tone: 'enroll_end' },
}

/** A public post's badge by its state (none for another state); a guipei post is enrolling (1) or closed. */
export function badgeOf(kind: PostKind, status: unknown): Badge | null {
  const n = Number(status)
  if (kind === 'guipei') return n === 1 ? PUBLIC_BADGES[2] : PUBLIC_BADGES[4]
  return PUBLIC_BADGES[n] ?? null
}

/** The deadline as a date ("2026-12-31"), or the text the server sent. */
export function deadlineText(end: unknown): string {
  if (end === '' || end == null) return '-'
  return /^\d+$/.test(String(end)) ? formatTimestamp(Number(end), true) : String(end)
}

export const SHARE_PICTURE = '/xinglinzhan/gongli/share_card.png'
export const MINI_APP_ID = 'gh_xinglinzhan'
const GUIPEI_WEB_PATH = '/gongli/guipei/'

/** The share card of a post; `webBase` is the server base address. */
export function shareCard(kind: PostKind, info: PostInfo, routeId: string, imageurl: string, webBase: string) {
  const base = webBase.replace(/\/+$/, '')
  const webUrl =
    kind === 'gongli'
      ? `${base}/gongli/details/${encodeURIComponent(String(info.article_id ?? ''))}`
      : `${base}${GUIPEI_WEB_PATH}${encodeURIComponent(String(info.id ?? ''))}`
  const pageId = kind === 'gongli' ? routeId : String(info.id ?? '')
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title: info.title,
    summary: `发布时间：${info.time}，工作地点：${info.work_place}，截止时间：${deadlineText(info.end_time)}`,
    imageUrl: imageurl + SHARE_PICTURE,
    href: webUrl,
    miniProgram: {
      id: MINI_APP_ID,
      path: `/pages/gongli/detail/detail?type=${kind}&id=${encodeURIComponent(pageId)}`,
      type: 0,
      webUrl,
    },
  }
}
