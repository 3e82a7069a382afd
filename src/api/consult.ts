// Online consultation: one conversation per user with the operator's service,
// kept on the server (not in the IM service).

/** POST: the whole conversation: `chat_id`, `msg` = messages oldest first, `welcome_str` (HTML). */
export const CONSULT_CHAT = 'Wxapi/Public/consult_chat'
/** POST `chat_id`: `status` 1 when the service wrote since the last load. */
export const CONSULT_NEWS = 'Wxapi/Public/consult_news'
/** POST `chat_id`: the user is still there (answer unused). */
export const CONSULT_POLL = 'Wxapi/Public/consult_poll'
/** POST `chat_id`, `text`: `chat_id` on acceptance, else `msg` says why. */
export const CONSULT_SEND = 'Wxapi/Public/consult_send'

/** Side flag of a message written by the service. */
export const CONSULT_SERVICE_SIDE = '1'
/** Longest message the service takes. */
export const CONSULT_MAX_LENGTH = 500
