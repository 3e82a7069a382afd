// The seeker home's decisions, kept apart from the screen so they can be
// checked without mounting it.
import { buildUrl, parseUrl } from '@/kit'
import { pages } from '@/pages'
import { PROMO_LIETOU, PROMO_SERVICE, type JobRecord, type Placeholder } from '@/components/job-item/job-item-rules'
import type { SalaryTable } from '@/utils/util'

/** Jobs per page of the home list; a shorter first page is the whole list. */
export const HOME_PAGE_SIZE = 10
export const LATEST_TAB = '最新'
export const WHOLE_COUNTRY = '全国'
export const UNLIMITED = '不限'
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
  const sub = state.job_money[0]?.[state.moneyidx[0]] ?? ''
  return {
    district: state.district === WHOLE_COUNTRY ? '' : state.district,
    position_name: tab === LATEST_TAB ? '' : tab,
    sub_money: !sub || sub === UNLIMITED ? '' : sub,
    top_money: state.job_money[1]?.[state.moneyidx[1]] ?? '',
  }
}

/** The salary picker's visible columns with the choices of label `i`. */
export function salaryColumns(all: SalaryTable, i = 0): string[][] {
  return [all[0], all[1][i] ?? ['']]
}

/** The picked range: indexes and the filter row's label. "不限" clears both. */
export function pickSalary(columns: string[][], i: number, j: number): { moneyidx: [number, number]; moneytext: string } {
  if (i === 0) return { moneyidx: [0, 0], moneytext: '' }
  const label = columns[0]?.[i] ?? ''
  const upper = columns[1]?.[j] ?? ''
  return { moneyidx: [i, j], moneytext: upper ? `${label}-${upper}` : label }
}

const ROUTES = new Set(pages.map((p) => p.path))

/**
 * A link the server sent, as an address the app may open: only routes of the
 * route table, rebuilt with every query value encoded; null for anything else.
 */
export function safeRoute(link: unknown): string | null {
  if (typeof link !== 'string' || !link.startsWith('/') || link.startsWith('//')) return null
  const { route, query } = parseUrl(link)
  return ROUTES.has(route) ? buildUrl(route, query) : null
}
