// The employer's own jobs: the job editor (its data, reference lists,
// templates, AI writing, saving and the reports that follow a save) and the
// job list with refresh and the online/offline switch.

/** Editor data (`id` when editing): `msg` = { info (the job or null), is_zdhlt, positionlist, district_list }. */
export const COM_JOB_EDITOR = 'Wxapi/Member/comJobInfo'
/** The clinic structure list: `msg` = [{ structure }]. */
export const STRUCTURE_LIST = 'Wxapi/Public/getStructureList'
/** The clinic company area list: `msg` = plain texts. */
export const COMPANY_AREA_LIST = 'Wxapi/Public/getCompanyAreaList'
/** The clinic management list: `msg` = [{ management }]. */
export const MANAGEMENT_LIST = 'Wxapi/Public/getManagementList'
/** Posts a new job; the envelope's top-level `id` is the new job's id. */
export const COM_JOB_ADD = 'Wxapi/Member/ajax_comjobadd'
/** Saves one of the employer's jobs (`jid` + the record). */
export const COM_JOB_SAVE = 'Wxapi/Member/ajax_comjobedit'
/** Report after a save (`id`): the job's search entry is brought up to date. */
export const JOB_REPORT_INDEX = 'Wxapi/Public/job_search_index'
/** Report after a new job (`id`): the seekers subscribed to its position are told. */
export const JOB_REPORT_SUBSCRIBERS = 'Wxapi/Public/job_subscribe_notice'
/** Report after any change (no data): the employer's statistics are counted again. */
export const JOB_REPORT_STATS = 'Wxapi/Member/comStatistics'
/** Templates for a position: `position_id`, `type` 1 responsibilities / 2 requirements (employers), 3 a resume's work description (any signed-in user); `msg.content`. */
export const POSITION_TEMPLATE = 'Wxapi/Member/getPositionTemplate'
/** AI-written requirements (`requirements_str`): the text in `msg`. */
export const AI_REQUIREMENTS = 'Wxapi/Member/get_ai_requirements'
/** AI-written responsibilities (`responsibilities_str`): the text in `msg`. */
export const AI_RESPONSIBILITIES = 'Wxapi/Member/get_ai_responsibilities'

/** The employer's jobs: `online_list`, `offline_list`, `left_num`; `msg` = { is_vip }. */
export const COM_JOB_LIST = 'Wxapi/Member/comJobList'
/** Refresh one job (`id`); without VIP it spends one of the day's refreshes. */
export const COM_JOB_REFRESH = 'Wxapi/Member/comJobRefresh'
/** Announces a refreshed job (`id`) in the job-express notices. */
export const ADD_JOB_EXPRESS = 'Wxapi/Public/add_job_express'
/** Put a job online (`jid`). */
export const COM_JOB_ONLINE = 'Wxapi/Member/comJobOnline'
/** Take a job offline (`jid`). */
export const COM_JOB_OFFLINE = 'Wxapi/Member/comJobOffline'
