// The channels' page requests. A jobs page answers status 200 with the jobs
// in `msg` (any other status is said in a toast); a public-post page answers
// status 1 with the posts in `datas` and says nothing when it fails.
import { kit } from '@/kit'
import request from '@/utils/config/http'
import { messageOr } from '@/utils/envelope'
import { createPager, type Pager } from '@/utils/paging'
import { NETWORK_FAILED } from '@/utils/envelope-first'

export const NETWORK_TOAST = NETWORK_FAILED

const listIn = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

/** One page of jobs from `url`, POSTed with the form; null once a refusal is shown. */
export async function jobsPage(url: string, form: object, page: number): Promise<unknown[] | null> {
  const res = await request({ url, method: 'POST', data: { ...form, page } })
  const body = res.data as Record<string, unknown> | null
  if (Number(body?.status) === 200) return listIn(body?.msg)
  kit.showToast({ title: messageOr(body, '职位加载失败'), icon: 'none' })
  return null
}

/** One page of public posts from `url`; null for a failed page. */
export async function postsPage(url: string, form: object, page: number): Promise<unknown[] | null> {
  const res = await request({ url, data: { ...form, page } })
  const body = res.data as Record<string, unknown> | null
  return Number(body?.status) === 1 ? listIn(body?.datas) : null
}

/** A network failure of a page is said once; a refusal the page loader has shown already. */
export function pageFailed(reason: unknown): void {
  if (reason) kit.showToast({ title: NETWORK_TOAST, icon: 'none' })
}

/**
 * A pager whose page 1, until the screen sets a filter, comes from `opening`
 * (the channel's one opening answer, when it has one: undefined otherwise);
 * every other page from `pageOf` with the filter, or `blank` while none is set.
 */
export function openingPager<F extends object>(
  blank: F,
  pageOf: (form: F, page: number) => Promise<unknown[] | null>,
  opening?: () => Promise<unknown[]> | undefined,
): Pager<any, F> {
  return createPager<any, F>({
    fetch: (page, form) => (form === undefined && page === 1 ? opening?.() : undefined) ?? pageOf(form ?? blank, page),
    onError: pageFailed,
  }) as Pager<any, F>
}
