// The form of a page of the seeker home's jobs, apart from the other rules of
// the home (home-rules.ts): the app's launch asks for the first page with it,
// before the home's own code has come.
import { placeAndPay, UNLIMITED } from '@/utils/job-filter'

export const LATEST_TAB = '最新'
const HIDDEN_TITLE = '主播'

/** Position tabs from the desired titles; "主播" goes when the channel flag is 1. */
export function positionTabs(titles: unknown, douyinHide: unknown): string[] {
  const list = Array.isArray(titles) ? titles.filter((t): t is string => typeof t === 'string' && t.trim() !== '') : []
  const shown = Number(douyinHide) === 1 ? list.filter((t) => t !== HIDDEN_TITLE) : list
  return shown.length ? shown : [LATEST_TAB]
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
