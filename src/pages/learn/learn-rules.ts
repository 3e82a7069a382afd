// The learning home's fixed parts and its reading of the recommendation answer.
import type { LearnItem } from '@/api/college'

export const TAB_TITLES = ['推荐', '我的收藏', '我的兑换'] as const
export const TAB = { recommend: 0, collection: 1, exchange: 2 } as const

/** The six entries of the entry row, in order, with the method each runs. */
export const ENTRIES = [
  { label: '杏林文库', icon: '/Public/WAP/images/college/xlwk.png', action: 'to_learn_library' },
  { label: '学历提升', icon: '/Public/WAP/images/college/zjpx.png', action: 'to_learn_education_improve' },
  { label: '医护问答', icon: '/Public/WAP/images/college/yhwd.png', action: 'to_learn_information' },
  { label: '专家培训', icon: '/Public/WAP/images/college/yjzl.png', action: 'to_learn_train' },
  { label: '医疗资讯', icon: '/Public/WAP/images/college/ylzx.png', action: 'to_news' },
  { label: '心理百科', icon: '/Public/WAP/images/college/xlbk.png', action: 'to_news_xlbk' },
] as const

export type EntryAction = (typeof ENTRIES)[number]['action']

export const ROUTES = {
  search: '/pages/learn_search/learn_search',
  library: '/pages/learn_library/learn_library',
  educationImprove: '/pages/learn_education_improve/learn_education_improve',
  information: '/pages/learn_information/learn_information',
  train: '/pages/learn_train/learn_train',
  news: '/pages/news/news',
  newsXlbk: '/pages/news/news?short_name=xlbk',
} as const

export interface Banner {
  id?: number
  pic?: string
}

export interface RecommendData {
  bannerlist: Banner[]
  new_res: LearnItem[]
  video: LearnItem[]
  recommend_list: LearnItem[]
  [field: string]: unknown
}

export const emptyRecommend = (): RecommendData => ({ bannerlist: [], new_res: [], video: [], recommend_list: [] })

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** The whole answer as the screen keeps it; a missing list reads as empty. */
export function readRecommend(body: Record<string, unknown>): RecommendData {
  return {
    ...body,
    bannerlist: listOf<Banner>(body.bannerlist),
    new_res: listOf<LearnItem>(body.new_res),
    video: listOf<LearnItem>(body.video),
    recommend_list: listOf<LearnItem>(body.recommend_list),
  }
}
