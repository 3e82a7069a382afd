// The library document screen's reading of the document answer.
import { formatRichText } from '@/utils/richtext'
import { formatTimestamp } from '@/utils/util'
import type { LibraryRecord } from '@/components/learnLibraryRecord/learn-library-record-rules'

export interface WenkuDoc {
  title: string
  update_time_str: string
  read: string | number
  detail: string
  file: string
  [field: string]: unknown
}

export const emptyDoc = (): WenkuDoc => ({ title: '', update_time_str: '', read: '', detail: '', file: '' })
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The document as the screen draws it: body made fit for the phone, the time as text. */
export function readDoc(msg: unknown): { doc: WenkuDoc; recommended: LibraryRecord[] } {
  const m = (msg && typeof msg === 'object' ? msg : {}) as Record<string, unknown>
  const raw = (m.info && typeof m.info === 'object' ? m.info : {}) as Record<string, unknown>
  const stamp = Number(raw.update_time)
  return {
    doc: {
      ...raw,
      title: str(raw.title),
      read: str(raw.read),
      detail: formatRichText(str(raw.detail)),
      file: str(raw.file),
      update_time_str: stamp > 0 ? formatTimestamp(stamp) : '-',
    },
    recommended: Array.isArray(m.recommand_news) ? (m.recommand_news as LibraryRecord[]) : [],
  }
}

