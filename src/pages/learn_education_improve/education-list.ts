// One page of the education list: total at the top of the answer, the
// schools and banners in its payload. Paging stops once `total` is reached.
import { kit } from '@/kit'
import request from '@/utils/config/http'
import { envelopeOf, failureText } from '@/utils/envelope'
import { calcHasMore } from '@/utils/util'
import { createPager, type Pager } from '@/utils/paging'
import { EDUCATION_PAGE_SIZE, educationListPath, type SchoolItem } from '@/api/education'
import { EDUCATION_FALLBACK } from '@/utils/education'

/** The answer's banners: pictures with an `img` path; a missing list empties the carousel. */
export function bannersOf(msg: unknown): Array<{ img: string }> {
  const list = msg && typeof msg === 'object' ? (msg as { bannerlist?: unknown }).bannerlist : undefined
  if (!Array.isArray(list)) return []
  return list.filter((b) => b && typeof b === 'object' && typeof b.img === 'string' && b.img).map((b) => ({ img: b.img as string }))
}

export interface SchoolPage {
  items: SchoolItem[]
  more: boolean
  banners: Array<{ img: string }>
}

/** Loads one page; failures toast the answer's text (or the fallback) and resolve null. */
export async function fetchSchools(keywords: string, page: number): Promise<SchoolPage | null> {
  let res
  try {
    res = await request({ url: educationListPath(keywords, page), data: { keywords } })
  } catch (err) {
    kit.showToast({ title: failureText(err), icon: 'none' })
    return null
  }
  const env = envelopeOf(res)
  if (!env || Number(env.status) !== 1) {
    const msg = env?.msg
    kit.showToast({ title: typeof msg === 'string' && msg.trim() ? msg : env ? EDUCATION_FALLBACK : failureText(null), icon: 'none' })
    return null
  }
  const msg = env.msg && typeof env.msg === 'object' ? (env.msg as { list?: unknown }) : {}
  const items = Array.isArray(msg.list) ? (msg.list.filter((x) => x && typeof x === 'object') as SchoolItem[]) : []
  return { items, more: calcHasMore({ total: Number(env.total) || 0, page, size: EDUCATION_PAGE_SIZE }), banners: bannersOf(env.msg) }
}

type Paged = SchoolItem[] & { more?: boolean }

/** The shared pager over the schools of `keywords`; `onBanners` gets every page's banners. */
export function createSchoolPager(onBanners: (banners: Array<{ img: string }>) => void): Pager<SchoolItem, string> {
  return createPager<SchoolItem, string>({
    filter: '',
    fetch: async (page, keywords) => {
      const got = await fetchSchools(keywords, page)
      if (!got) return null
      onBanners(got.banners)
      return Object.assign([...got.items], { more: got.more })
    },
    arrange: (items) => ({ items, more: (items as Paged).more ?? false }),
  })
}
