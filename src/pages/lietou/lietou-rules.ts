// The headhunting channel's paging: both tabs read one list request; page 1
// comes from the one answer the screen asks for on opening.
import request from '@/utils/config/http'
import { LIETOU_LIST } from '@/api'

export type LietouTab = 1 | 2
export const LIST_FIELD: Record<LietouTab, 'job_list' | 'lietou_list'> = { 1: 'job_list', 2: 'lietou_list' }

/** The tab's list in an answer; null when the answer carries none (a failed page). */
export function listOf(tab: LietouTab, body: unknown): unknown[] | null {
  const list = body && typeof body === 'object' ? (body as Record<string, unknown>)[LIST_FIELD[tab]] : undefined
  return Array.isArray(list) ? list : null
}

/**
 * The page loader of both tabs. Page 1 of both is one request without fields,
 * sent once; a failed page 1 is asked again by the next try.
 */
export function lietouPages() {
  let first: Promise<unknown> | null = null
  const firstAnswer = () => {
    first ??= request({ url: LIETOU_LIST }).then(
      (res) => res.data,
      (err) => {
        first = null
        throw err
      },
    )
    return first
  }
  return async (tab: LietouTab, page: number): Promise<unknown[] | null> => {
    const body = page === 1 ? await firstAnswer() : (await request({ url: LIETOU_LIST, data: { page } })).data
    const list = listOf(tab, body)
    if (!list && page === 1) first = null
    return list
  }
}
