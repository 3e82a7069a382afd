// News family: articles, also the app's page for agreements and fixed texts.

/** One article: this path followed directly by the article id. Needs no session. */
export const NEWS_DETAIL = 'Wxapi/News/detail/id/'

/** News by channel: this path followed by the page number; form data `name` = the channel's short name ('' all). */
export const NEWS_LIST = 'Wxapi/News/index/p/'

/** Fixed articles the sign-in screen opens. */
export const ARTICLE_USER_AGREEMENT = 16
export const ARTICLE_PRIVACY_POLICY = 17
/** The operator's business licence and human-resources service licence, linked from the seeker's page. */
export const ARTICLE_BUSINESS_LICENCE = 815
export const ARTICLE_HR_LICENCE = 3087
