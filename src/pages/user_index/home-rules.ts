// The seeker home's decisions, kept apart from the screen so they can be
// checked without mounting it.
import { PROMO_LIETOU, PROMO_SERVICE, type JobRecord, type Placeholder } from '@/components/job-item/job-item-rules'
import { placeAndPay, UNLIMITED } from '@/utils/job-filter'

export { pickSalary, salaryColumns } from '@/utils/job-filter'

/** Jobs per page of the home list; a shorter first page is the whole list. */
export const HOME_PAGE_SIZE = 10
export const LATEST_TAB = '最新'
const HIDDEN_TITLE = '主播'

/** Position tabs from the desired titles; "主播" goes when the channel flag is 1. */
export function positionTabs(titles: unknown, douyinHide: unknown): string[] {
  const list = Array.isArray(titles) ? titles.filter((t): t is string => typeof t === 'string' && t.trim() !== '') : []
  const shown = Number(douyinHide) === 1 ? list.filter((t) => t !== HIDDEN_TITLE) : list
  return shown.length ? shown : [LATEST_TAB]
}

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

export interface HomeFilter {
  district: string
  position_name: string
  sub_money: string
  top_money: string
}

/** The job page form (without `page`) from the screen's filters. */
export function homeFilter(state: {
  district: string
  position_list: string[]
  position_act: number
  job_money: string[][]
  moneyidx: number[]
}): HomeFilter {
  const tab = state.position_list[state.position_act] ?? ''
  const { district, sub_money, top_money } = placeAndPay(state)
  return { district, position_name: tab === LATEST_TAB ? '' : tab, sub_money, top_money }
}

/**
 * The form of the first page a visit asks for, before the tabs of this visit
 * are known: the first of the tabs the last visit showed, in the chosen city,
 * at any pay.
 */
export function firstPageFilter(lastTabs: unknown, district: string): HomeFilter {
  return homeFilter({ district, position_list: positionTabs(lastTabs, 0), position_act: 0, job_money: [[UNLIMITED], ['']], moneyidx: [0, 0] })
}
