// The regional special's loading: the opening answer carries page 1 of the
// three tabs; later pages come one tab at a time.
import request from '@/utils/config/http'
import { PLACE_SPECIAL } from '@/api'

export type RegionTab = 1 | 2 | 3

export interface RegionLists {
  company_list: unknown[]
  job_list: unknown[]
  resume_list: unknown[]
}

const listIn = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

/** The three lists of the opening answer; null for a body that carries none of them. */
export function readOpening(body: unknown): RegionLists | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null
  const b = body as Record<string, unknown>
  if (!['hot_company', 'hot_job', 'hot_resume'].some((k) => Array.isArray(b[k]))) return null
  return { company_list: listIn(b.hot_company), job_list: listIn(b.hot_job), resume_list: listIn(b.hot_resume) }
}

/** A later page: the body is the list itself; anything else (an error answer) is a failed page, never items. */
export const readPage = (body: unknown): unknown[] | null => (Array.isArray(body) ? body : null)

export const LIST_OF: Record<RegionTab, keyof RegionLists> = { 1: 'company_list', 2: 'job_list', 3: 'resume_list' }

/** The page loader of all three tabs for one region; the opening request is sent once (again after a failure). */
export function regionPages(place: string) {
  let first: Promise<RegionLists> | null = null
  const opening = () => {
    first ??= request({ url: PLACE_SPECIAL, data: { place } }).then((res) => {
      const lists = readOpening(res.data)
      if (!lists) throw new Error('regional lists unreadable')
      return lists
    })
    first.catch(() => {
      first = null
    })
    return first
  }
  const load = async (tab: RegionTab, page: number): Promise<unknown[] | null> => {
    if (page === 1) return (await opening())[LIST_OF[tab]]
    const res = await request({ url: PLACE_SPECIAL, data: { place, tab_act: tab, page } })
    return readPage(res.data)
  }
  return { opening, load }
}
