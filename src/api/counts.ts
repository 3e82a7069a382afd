// Interaction counts shown on the tab bars' message badge. Both answer
// `{ status: 1, msg: '', unread: n }` for the signed-in user, -1 without one.

/** Unread notices that an employer (or seeker) viewed the user. */
export const GET_SEEN_UNREAD = 'Wxapi/Im/get_seen_unread'
/** Unread notices that somebody is interested in the user. */
export const GET_CONCERN_UNREAD = 'Wxapi/Im/get_concern_unread'
/** Field of both answers that carries the count. */
export const UNREAD_FIELD = 'unread'
