// Chat family: the chat page's information, the server's message archive,
// message changes, the exchange states, WeChat binding and share reports.

/** POST `to_userid`: `msg` = { my_info, to_info, resume, quick_reply, chat_info }. */
export const CHAT_INFO = 'Wxapi/Im/get_chat_info'
/**
 * GET the archive page older than `time` (seconds, empty = newest):
 * CHAT_ARCHIVE + CHAT_ARCHIVE_CONVERSATION + conversation id + '&time=' + time.
 * Answer: `{ status: 1, list (oldest first), is_completed }`.
 */
export const CHAT_ARCHIVE = 'Wxapi/Im/get_msg_history'
export const CHAT_ARCHIVE_CONVERSATION = '?conversation_id='
/** POST `time`, `random`, `description`: the server's copy of a changed card. */
export const CHAT_MODIFY_MSG = 'Wxapi/Im/modify_msg'
/** POST `id` (chat record), `field` (exchange kind), `value` ("1", "2", "3"). */
export const CHAT_EXCHANGE_STATE = 'Wxapi/Im/set_exchange_state'
/** POST `wechat_num`: binds the user's WeChat id. */
export const CHAT_BIND_WECHAT = 'Wxapi/Im/bind_wechat_num'
/** POST `type`, `url`: a screen was shared. */
export const SHARE_REPORT = 'Wxapi/Public/share_report'

/** The three exchanges; each kind is also the name of its state in `chat_info`. */
export const EXCHANGE_KINDS = ['exchange_phone', 'exchange_wechat', 'exchange_resume'] as const
export type ExchangeKind = (typeof EXCHANGE_KINDS)[number]

/** Answers carried by an exchange card's description. */
export const EXCHANGE_WAIT = 'wait'
export const EXCHANGE_ACCEPT = 'accept'
export const EXCHANGE_REFUSE = 'refuse'

/** Kind of a job card. */
export const JOB_CARD_KIND = 'job'

/** A WeChat id: a letter, then 5 to 19 letters, digits, '-' or '_'. */
export const WECHAT_NUM_RE = /^[a-zA-Z]{1}[-_a-zA-Z0-9]{5,19}$/

export function isExchangeKind(v: unknown): v is ExchangeKind {
  return typeof v === 'string' && (EXCHANGE_KINDS as readonly string[]).includes(v)
}
