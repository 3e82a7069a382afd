// Turns an article answer into what the article page draws.
import { formatTimestamp } from '@/utils/util'
import { formatRichText } from '@/utils/richtext'

export const DEFAULT_TOAST = '文章加载失败'

export interface FootInfo {
  title: string
  update_time_str: string
  read_count: string | number
  /** Cleaned HTML; the rich-text view sanitises it again when drawing. */
  details: string
  [field: string]: unknown
}

export interface ArticlePayload {
  foot_info: FootInfo
  [field: string]: unknown
}

export const emptyArticle = (): ArticlePayload => ({
  foot_info: { title: '', update_time_str: '', read_count: '', details: '' },
})

/** The payload ready to draw, or null when it holds no article. */
export function readArticle(msg: unknown): ArticlePayload | null {
  if (!msg || typeof msg !== 'object') return null
  const info = (msg as { foot_info?: unknown }).foot_info
  if (!info || typeof info !== 'object') return null
  const raw = info as Record<string, unknown>
  return {
    ...(msg as Record<string, unknown>),
    foot_info: {
      ...raw,
      title: typeof raw.title === 'string' ? raw.title : '',
      read_count: typeof raw.read_count === 'number' || typeof raw.read_count === 'string' ? raw.read_count : '',
      update_time_str: formatTimestamp(raw.update_time as any),
      details: formatRichText(typeof raw.details === 'string' ? raw.details : ''),
    },
  }
}
