import { formatTimestamp } from '@/utils/util'

export interface CoinRow {
  id: number | string
  type: string
  yuanbao: string
  /** Shown as the formatted time ("-" for none). */
  addtime: string
}

/** The rows of one page of coin records, their times written out; [] for a page without rows. */
export function coinRows(payload: unknown): CoinRow[] {
  const list = (payload as { list?: unknown } | null)?.list
  if (!Array.isArray(list)) return []
  return list.map((r: Record<string, unknown>) => ({
    id: r.id as number,
    type: String(r.type ?? ''),
    yuanbao: String(r.yuanbao ?? ''),
    addtime: formatTimestamp(r.addtime as number),
  }))
}
