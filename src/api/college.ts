// Learning family: contents (information articles, training, videos) with
// their E豆 exchange, favourites and search. Every list answers pages of 10.

/** Learning home tab 0: banners, new contents, videos and recommended articles in one answer. */
export const COLLEGE_INDEX = 'Wxapi/College/index'
/** The user's collected contents: this path followed by the page number. */
export const COLLEGE_COLLECTION_LIST = 'Wxapi/College/collection_list/p/'
/** The user's exchanged contents: this path followed by the page number. */
export const COLLEGE_EXCHANGE_LIST = 'Wxapi/College/exchange_list/p/'
/** Contents of one `type` (3 information articles, 2 training): this path followed by the page number. */
export const COLLEGE_LIST = 'Wxapi/College/lists/p/'
/** Exchanges one content (`id`) for its price in E豆. */
export const COLLEGE_ADD_EXCHANGE = 'Wxapi/College/add_exchange'
/** One content: this path followed by its id (GET). */
export const COLLEGE_CONTENT = 'Wxapi/College/content/id/'
/** Collects a content (`id`), or removes it when already collected. */
export const COLLEGE_COLLECT = 'Wxapi/College/collection'
/** Search: this path, the keywords as one segment, `SEARCH_PAGE_SEGMENT`, the page number. */
export const COLLEGE_SEARCH = 'Wxapi/College/search_list/keywords/'
export const SEARCH_PAGE_SEGMENT = '/p/'

export const COLLEGE_TYPE = { training: 2, information: 3, video: 4 } as const

/** Answers of the exchange. */
export const EXCHANGE_STATUS = { ok: 1, failed: 0, signedOut: -1, owned: -2, short: -3 } as const

/** The search path of `keywords` and `page`. */
export function searchPath(keywords: string, page: number): string {
  return COLLEGE_SEARCH + encodeURIComponent(keywords) + SEARCH_PAGE_SEGMENT + page
}

/** A learning content as lists send it. */
export interface LearnItem {
  id?: number | string
  /** The content's own id; the detail opens with it (the item's `id` when empty). */
  content_id?: number | string
  type?: number | string
  title?: string
  cover_img?: string
  school_content?: { cover_img?: string; title?: string; description?: string }
  /** How often it was downloaded. */
  download_num?: number | string
  /** Price in E豆. */
  consume_integral?: number | string
  /** How often it was watched (training). */
  view_num?: number | string
  /** Unix seconds. */
  create_time?: number | string
  /** 1 once the user owns it. */
  is_exchange?: number | boolean
}
