// The campus channels' decisions (校园招聘 and 秋招启航 share them): the
// public-post filters and their form, the jobs form, and the one opening
// request of the campus lists.
import request from '@/utils/config/http'
import { SCHOOL_INDEX } from '@/api'
import { WHOLE_COUNTRY } from '@/utils/job-filter'

export interface PlaceFilter {
  value?: string
  place?: string
}
export interface StatusFilter {
  status?: string | number
  title?: string
}
export interface ClassFilter {
  id?: string | number
  class_name?: string
}

export interface PostFilterLists {
  place_list: PlaceFilter[]
  status_list: StatusFilter[]
  unit_list: ClassFilter[]
  grade_list: ClassFilter[]
}

export interface PostFilterIndexes {
  place_idx: number
  status_idx: number
  unit_idx: number
  grade_idx: number
}

export interface PostForm {
  place: string
  unit_id: string
  grade_id: string
  status: string
}

const asText = (v: unknown) => (v == null ? '' : String(v))
export const listIn = <T = unknown>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/**
 * The filter groups of the filter answer (positions first, then the post
 * filters); null for an answer that carries none (an HTTP error, a body
 * that is not the server's JSON list), which the screen says is missing.
 */
export function screenGroupsOf(res: { statusCode?: number; data?: unknown }): Array<Record<string, unknown>> | null {
  if (res.statusCode != null && res.statusCode >= 400) return null
  return Array.isArray(res.data) ? (res.data as Array<Record<string, unknown>>) : null
}

/** The public-post request's filter fields; an index with no entry sends ''. */
export function postForm(lists: PostFilterLists, idx: PostFilterIndexes): PostForm {
  return {
    place: asText(lists.place_list[idx.place_idx]?.place),
    unit_id: asText(lists.unit_list[idx.unit_idx]?.id),
    grade_id: asText(lists.grade_list[idx.grade_idx]?.id),
    status: asText(lists.status_list[idx.status_idx]?.status),
  }
}

/** The four public-post filter lists out of an answer (missing ones are empty). */
export function postFilterLists(body: unknown): PostFilterLists {
  const b = body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  return {
    place_list: listIn(b.place_list),
    status_list: listIn(b.status_list),
    unit_list: listIn(b.unit_list),
    grade_list: listIn(b.grade_list),
  }
}

export type PostPicker = 'place' | 'status' | 'unit' | 'grade'

/** What each public-post picker lists, and its label before anything is chosen. */
export const POST_PICKERS: ReadonlyArray<{ name: PostPicker; list: keyof PostFilterLists; idx: keyof PostFilterIndexes; fallback: string; title: string }> = [
  { name: 'place', list: 'place_list', idx: 'place_idx', fallback: WHOLE_COUNTRY, title: '工作地点' },
  { name: 'status', list: 'status_list', idx: 'status_idx', fallback: '招聘状态', title: '招聘状态' },
  { name: 'unit', list: 'unit_list', idx: 'unit_idx', fallback: '全部单位', title: '单位类型' },
  { name: 'grade', list: 'grade_list', idx: 'grade_idx', fallback: '单位级别', title: '单位级别' },
]

/** The text a post filter entry shows. */
export function entryText(name: PostPicker, entry: unknown): string {
  const e = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>
  const v = name === 'place' ? e.value : name === 'status' ? e.title : e.class_name
  return asText(v)
}

/** The district a jobs request sends: the whole country is ''. */
export const districtField = (district: string): string => (district === WHOLE_COUNTRY ? '' : district)

/** The campus lists of the opening request (bare body). */
export interface CampusIndex {
  job_list: unknown[]
  gongli_list: unknown[]
  double_choice_list: unknown[]
  school_resource_list: unknown[]
}

export function readIndex(body: unknown): CampusIndex | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null
  const b = body as Record<string, unknown>
  if (!['job_list', 'gongli_list', 'double_choice_list', 'school_resource_list'].some((k) => Array.isArray(b[k]))) return null
  return {
    job_list: listIn(b.job_list),
    gongli_list: listIn(b.gongli_list),
    double_choice_list: listIn(b.double_choice_list),
    school_resource_list: listIn(b.school_resource_list),
  }
}

/** The opening request, sent once and shared by every list that starts from it; a failure is asked again next time. */
export function campusIndex(): () => Promise<CampusIndex> {
  let first: Promise<CampusIndex> | null = null
  return () => {
    first ??= request({ url: SCHOOL_INDEX }).then((res) => {
      const index = readIndex(res.data)
      if (!index) throw new Error('campus lists unreadable')
      return index
    })
    first.catch(() => {
      first = null
    })
    return first
  }
}
