// Employer console family: the employer home's selector, the talent search's
// filter record, the employer summary and the staffing request.

/** POST `appPlatform`: the employer home's selector record, answered as the body (no envelope). */
export const COM_SELECTOR = 'Wxapi/Newcompany/selector'
/** POST: the talent search's filter record, answered as the body (no envelope). */
export const TALENT_SCREEN = 'Wxapi/Newcompany/person_screen'
/** POST: the employer summary; `msg` = { Yuanbao, jobonline_num }. */
export const COM_SUMMARY = 'Wxapi/Newcompany/summary'
/** POST `job_name`: asks the operator to help fill a position. */
export const NEED_JOB = 'Wxapi/Newcompany/need_job'

/** Title of the home shortcut that opens the staffing-request pop-up instead of a link. */
export const NEED_JOB_TITLE = '招聘需求'
/** Longest position name the staffing request takes. */
export const NEED_JOB_MAX = 30
