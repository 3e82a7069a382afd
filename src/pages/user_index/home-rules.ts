// The seeker home's decisions, kept apart from the screen so they can be
// checked without mounting it.
import { PROMO_LIETOU, PROMO_SERVICE, type JobRecord, type Placeholder } from '@/components/job-item/job-item-rules'

export { pickSalary, salaryColumns } from '@/utils/job-filter'
export { firstPageFilter, homeFilter, LATEST_TAB, positionTabs, type HomeFilter } from './home-filter'

/** Jobs per page of the home list; a shorter first page is the whole list. */
export const HOME_PAGE_SIZE = 10

/**
 * What one page adds to the home list: the jobs and one promotional card
 * after every page (-1 after odd pages, -2 after even ones); a short first
 * page ends the list with both cards.
 */
export function arrangeHomePage(items: JobRecord[], page: number): { items: Array<JobRecord | Placeholder>; more: boolean } {
  if (items.length === 0) {
    if (page === 1) return { items: [PROMO_SERVICE, PROMO_LIETOU], more: false }
    if (page === 2) return { items: [PROMO_LIETOU], more: false }
    return { items: [], more: false }
  }
  if (page === 1) {
    const short = items.length < HOME_PAGE_SIZE
    return { items: short ? [...items, PROMO_SERVICE, PROMO_LIETOU] : [...items, PROMO_SERVICE], more: !short }
  }
  return { items: [...items, page % 2 === 1 ? PROMO_SERVICE : PROMO_LIETOU], more: true }
}
