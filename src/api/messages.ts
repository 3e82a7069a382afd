// Message screen family: the custom counts of the chat list, the server's
// conversation archive, the chat partners' profiles and the robot notice lists.

/** GET: today's new public posts, `{ status: 1, count }`; the chat list's public-post entry. */
export const GONGLI_UNREAD = 'Wxapi/Im/get_gongli_unread'
/** Field of the public-post answer that carries the count. */
export const GONGLI_COUNT_FIELD = 'count'

/** GET, page number appended: one page of the archive of all the user's conversations, `data` = records. */
export const CONVERSATION_PAGE = 'Wxapi/Im/conversation_list/p/'
/** GET: the newest page of the same archive. */
export const CONVERSATION_FIRST = 'Wxapi/Im/conversation_list_first'
/** GET, page number appended: the archive of the conversations the user started. */
export const MY_CONVERSATION_PAGE = 'Wxapi/Im/my_conversation_list/p/'
/** GET: the newest page of the own archive. */
export const MY_CONVERSATION_FIRST = 'Wxapi/Im/my_conversation_list_first'
/** Conversations per archive page. */
export const CONVERSATION_PAGE_SIZE = 10

/** POST `to_userid`: `to_info` = { photo, user_name, company_name, show_name, is_official } of a chat partner. */
export const CHAT_PARTNER_INFO = 'Wxapi/Im/get_to_info'
/**
 * POST `to_userids` (IM user ids joined by ","; at most CHAT_PARTNERS_BATCH):
 * `list` = { [IM user id]: to_info } for each of them the caller has a
 * conversation with; the others are left out.
 */
export const CHAT_PARTNERS_INFO = 'Wxapi/Im/get_to_infos'
/** Partners asked for in one request at most: more than a screen of conversations. */
export const CHAT_PARTNERS_BATCH = 50
/** Field of `to_info` and of a profile that holds the display label. */
export const DISPLAY_LABEL_FIELD = 'show_name'
/** Field of a conversation record (and of a completed profile) that marks an operator account. */
export const OFFICIAL_FIELD = 'is_official'

/** GET: the job-express robot's notices, `list` = [{ id, job_id, job_info }]. */
export const ROBOT_JOB_EXPRESS_LIST = 'Wxapi/Im/job_express_list'
/** GET: the headhunting robot's notices, same shape. */
export const ROBOT_HEADHUNTING_LIST = 'Wxapi/Im/headhunting_list'
/** GET, page number appended: the system robot's notices, `list` = [{ id, title, content, time, link }]. */
export const ROBOT_SYSTEM_LIST = 'Wxapi/Im/system_msg_list/p/'
/** Notices per system-list page. */
export const ROBOT_SYSTEM_PAGE_SIZE = 10
