// Quick replies: the user's saved chat phrases.

/** `msg` = [{ id, content }], in the user's order. */
export const QUICK_REPLY_LIST = 'Wxapi/Im/quick_reply_list'
/** `id`: `msg` = { id, content }. */
export const QUICK_REPLY_DETAIL = 'Wxapi/Im/quick_reply_detail'
/** `content`. */
export const QUICK_REPLY_ADD = 'Wxapi/Im/quick_reply_add'
/** `id`, `content`. */
export const QUICK_REPLY_EDIT = 'Wxapi/Im/quick_reply_edit'
/** `id`. */
export const QUICK_REPLY_DEL = 'Wxapi/Im/quick_reply_del'

/** Longest phrase, in characters. */
export const QUICK_REPLY_MAX = 200
/** Most phrases one user keeps. */
export const QUICK_REPLY_LIMIT = 20
