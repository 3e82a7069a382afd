// The talent search's own request and hint (the employer home does not search).
import { filterFields, type FilterState, type ScreenRecord } from './talent-filter'

/** The talent search's list request (without the page): keyword, filters and the tab. */
export function searchRequest(state: FilterState & { keyword: string; tab_act: number | string }, screen: ScreenRecord): Record<string, string | number> {
  return { key: state.keyword, ...filterFields(state, screen), isRecommand: Number(state.tab_act) === 2 ? 1 : 0 }
}

/** What a search with an empty box tells the user. */
export const EMPTY_SEARCH_HINT = '请输入要搜索的职位、技能或学历'
