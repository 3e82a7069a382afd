// Which line a paged list draws under its records, read from its pager.
import type { Pager } from '@/utils/paging'

export type ListLine = 'loading' | 'refused' | 'error' | 'end' | 'none'

/**
 * When the end line shows: `filled` once the list has records (an empty list
 * shows the screen's own empty state instead), `always` whenever paging has
 * ended, `empty` only for a list that ended with nothing.
 */
export type EndWhen = 'filled' | 'always' | 'empty'

export interface ListLineOptions {
  /** Also draw the loading line while page 1 loads (screens with no skeleton of their own). */
  loadingFirst?: boolean
  endWhen?: EndWhen
  /** The screen's own judgement that nothing real is listed (e.g. only promotional cards). */
  empty?: boolean
}

/** What the line reads of a pager (a reactive pager, whose private parts are not in its type). */
export type PagerState = Pick<Pager, 'list' | 'loading' | 'first_loading' | 'second_loading' | 'has_more' | 'error'> & Partial<Pick<Pager, 'refused'>>
export type PagerView = PagerState & Pick<Pager, 'next'>

export function listLine(pager: PagerState, options: ListLineOptions = {}): ListLine {
  if (pager.second_loading || (options.loadingFirst && pager.loading)) return 'loading'
  if (pager.loading) return 'none'
  if (pager.error && pager.refused) return 'refused'
  if (pager.error) return 'error'
  if (pager.has_more) return 'none'
  const filled = options.empty === undefined ? pager.list.length > 0 : !options.empty
  switch (options.endWhen ?? 'filled') {
    case 'always':
      return 'end'
    case 'empty':
      return filled ? 'none' : 'end'
    default:
      return filled ? 'end' : 'none'
  }
}
