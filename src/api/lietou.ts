// The headhunting channel: headhunted jobs and the headhunting firms.

/** Both lists of one `page` (page 1 without fields): `job_list` and `lietou_list`, no status. */
export const LIETOU_LIST = 'Wxapi/Lietou/index'
/** A firm by its account `id`: `msg.info` and `msg.job_list`. */
export const LIETOU_DETAIL = 'Wxapi/Lietou/details'
