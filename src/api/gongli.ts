// The public-post channel: public recruitment posts, residency-training
// (guipei) posts, the jobs they offer, their details and collecting them.

/** Places of the public posts: `data` is a list of `{ value, code }`. */
export const GONGLI_PLACE = 'Wxapi/Gongli/gongli_place'
/** Places of the guipei posts: `msg.list` of `{ id, name }`. */
export const GUIPEI_PLACE = 'Wxapi/Gongli/guipei_place'
/** Cities of the posts' jobs: `msg` is a list of `{ name }`. */
export const GONGLI_DISTRICT = 'Wxapi/Gongli/district'
/** One page of public posts for `key`, `place`, `page`: the page is `list`. */
export const GONGLI_LIST = 'Wxapi/Gongli/index'
/** One page of guipei posts for `key`, `place`, `page`: the page is `msg.list`. */
export const GUIPEI_LIST = 'Wxapi/Gongli/guipei'
/** One page of the posts' jobs for `key`, `place` (a city), `page`: the page is `msg`. */
export const GONGLI_JOB = 'Wxapi/Gongli/job'
/** A public post by `id`: `msg.info` (with `is_collect`) and `msg.job_list`. */
export const GONGLI_DETAIL = 'Wxapi/Gongli/details'
/** A guipei post by `id`: the post is `data` (with `is_collect`), its jobs `job_list`. */
export const GUIPEI_DETAIL = 'Wxapi/Gongli/guipei_details'
/** Collects or uncollects a public post by its list `id` (POST). */
export const GONGLI_COLLECT = 'Wxapi/Gongli/collect'
/** Collects or uncollects a guipei post by `id` (POST). */
export const GUIPEI_COLLECT = 'Wxapi/Gongli/guipei_collect'
