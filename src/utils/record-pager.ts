// The paged record lists of the seeker's pages: one page by number from a
// path that ends with it, judged without status routing (an ended session
// too is only told), ended by the total the answer gives (pages of 10). Once
// `open` says the screen has been closed, a late page is dropped unsaid.
import { kit } from '@/kit'
import request from '@/utils/config/http'
import { calcHasMore } from '@/utils/util'
import { createPager, type Pager } from '@/utils/paging'
import { failureText, judge } from '@/utils/envelope'
import { RECORDS_PAGE_SIZE } from '@/api'

export function createRecordPager<T>(path: string, fallback = '系统异常', open: () => boolean = () => true): Pager<T, null> {
  let total = 0
  return createPager<T, null>({
    filter: null,
    fetch: async (page) => {
      const body = (await request({ url: path + page, method: 'GET' })).data
      if (!open()) return null
      const env = judge<{ list?: T[]; total?: number | string }>(body, { fallback, signIn: 'toast' })
      if (!env) return null
      const payload = env.msg && typeof env.msg === 'object' ? env.msg : {}
      total = Number(payload.total) || 0
      return Array.isArray(payload.list) ? payload.list : []
    },
    arrange: (items, page) => ({ items, more: calcHasMore({ total, page, size: RECORDS_PAGE_SIZE }) }),
    onError: (reason) => {
      if (reason && open()) kit.showToast({ title: failureText(reason), icon: 'none' })
    },
  }) as Pager<T, null>
}
