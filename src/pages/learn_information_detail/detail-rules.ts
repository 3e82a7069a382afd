// The information detail's reading of the content answer and its action button.
import type { LearnItem } from '@/api/college'

export interface ContentData {
  id?: number | string
  school_content: { cover_img: string; title: string; description: string }
  consume_integral: string | number
  is_collection: boolean | number | string
  type: string
  /** Full address of the content's file; only an owner receives one. */
  file_url?: string
}

export interface DetailAnswer {
  data: ContentData
  /** 0 exchange, 1 claim, 2 owned. */
  button: number
  similar: LearnItem | null
  [field: string]: unknown
}

export const emptyDetail = (): DetailAnswer => ({
  data: { school_content: { cover_img: '', title: '', description: '' }, consume_integral: '', is_collection: false, type: '' },
  button: 0,
  similar: null,
})

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The whole answer as the screen keeps it, its fields in the shapes the layout reads. */
export function readDetail(body: Record<string, unknown>): DetailAnswer {
  const raw = (body.data && typeof body.data === 'object' ? body.data : {}) as Record<string, unknown>
  const sc = (raw.school_content && typeof raw.school_content === 'object' ? raw.school_content : {}) as Record<string, unknown>
  const similar = body.similar && typeof body.similar === 'object' && !Array.isArray(body.similar) ? (body.similar as LearnItem) : null
  return {
    ...body,
    data: {
      ...raw,
      school_content: { cover_img: str(sc.cover_img), title: str(sc.title), description: str(sc.description) },
      consume_integral: str(raw.consume_integral),
      is_collection: raw.is_collection === true || Number(raw.is_collection) === 1,
      type: str(raw.type),
      file_url: str(raw.file_url),
    },
    button: [0, 1, 2].includes(Number(body.button)) ? Number(body.button) : 0,
    similar,
  }
}

export type ActionButton = { label: string; kind: 'exchange' | 'claim' | 'download' | 'owned' }

/** The bottom bar's action by `button` and the content type ("3" an information article). */
export function actionButton(button: number, type: string): ActionButton {
  if (button === 1) return { label: '免费领取', kind: 'claim' }
  if (button === 2) return type === '3' ? { label: '下载资料', kind: 'download' } : { label: '已兑换', kind: 'owned' }
  return { label: '立即兑换', kind: 'exchange' }
}

export const DETAIL_TEXT = {
  loading: '加载中',
  collected: '收藏成功!',
  uncollected: '已取消收藏',
  noFile: '暂无可下载的文件',
  badFile: '文件地址无效',
  source: '信息来源于网络，如有侵权，请联系我们，及时删除，如有变更请以原发布者为准。',
} as const
