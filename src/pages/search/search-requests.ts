// The search screen's requests outside its paged results: the hot words shown
// before the first search, and one page of results for a filter.
import request from '@/utils/config/http'
import { judge } from '@/utils/envelope'
import { SEARCH_HOT, SEARCH_JOBS, SEARCH_JOBS_METHOD } from '@/api'
import type { JobRecord } from '@/components/job-item/job-item-rules'
import type { SearchFilter } from './search-rules'

export interface HotWord {
  keyword?: string
  [field: string]: unknown
}

/** The hot words, or null when they did not arrive (the screen keeps what it shows). */
export async function fetchHotWords(): Promise<HotWord[] | null> {
  try {
    const msg = ((await request({ url: SEARCH_HOT })).data as { msg?: unknown } | null)?.msg
    return Array.isArray(msg) ? (msg as HotWord[]) : []
  } catch {
    return null
  }
}

/** One page of jobs for the filter; null when the answer was refused (already shown). */
export async function fetchJobPage(page: number, filter: SearchFilter): Promise<JobRecord[] | null> {
  const res = await request({ url: SEARCH_JOBS, method: SEARCH_JOBS_METHOD, data: { ...filter, page } })
  const env = judge<JobRecord[]>(res.data, { ok: [200] })
  if (!env) return null
  return Array.isArray(env.msg) ? env.msg : []
}
