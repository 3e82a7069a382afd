// Employer resume management family: the received, bought, interview and
// not-matching lists, favourites and footprints, the ace resumes, the active
// talents, the interview invitation and the HR tool kit.

/** POST `p`: applications received for the company's jobs; `msg` = talent records with `job_name`, `send_time`. */
export const COM_RECEIVED = 'Wxapi/Member/comJobDelivery'
/** POST `p`: resumes whose contact details the company bought; `msg` = talent records. */
export const COM_BOUGHT = 'Wxapi/Member/comAlreadyBuyResume'
/** POST `p`: the company's interview invitations; `msg` = talent records with `job_name`, `interview_time`. */
export const COM_INTERVIEWS = 'Wxapi/Member/comInterviewList'
/** POST `p`: applications marked as not matching; `msg` = talent records with `job_name`, `send_time`. */
export const COM_MISMATCHED = 'Wxapi/Member/comJobDelivery_mismatch'
/** Entries per page of the four received-resume lists. */
export const RECEIVED_PAGE_SIZE = 10

/** POST, the page number appended: favourite talents; `msg` = { list, count }. */
export const COLLECT_LIST = 'Wxapi/Member/comCollectPerson/p/'
/** Favourites per page. */
export const COLLECT_PAGE_SIZE = 10
/** POST: seekers who came to the company; `msg` = { browse: [{ person, job_name }], concern: [talent record] }. */
export const FOOTPRINT_ME = 'Wxapi/Member/comFootprint'
/** POST: the resumes the employer looked at last; `msg` = talent records (ten at most). */
export const FOOTPRINT_MINE = 'Wxapi/Member/comLookResume'
/** Keys of the two lists of `FOOTPRINT_ME`, which the screen keeps as each entry's `type`. */
export const FOOTPRINT_BROWSE = 'browse'
export const FOOTPRINT_CONCERN = 'concern'

/** POST: the ace classes and the first page of the first sub-class, as the body: { class_list, resume_list }. */
export const ACE_INDEX = 'Wxapi/Person/ace_index'
/** POST `chosen_class`, `page`: one page of ace talents, a bare list. */
export const ACE_LIST = 'Wxapi/Person/ace_list'

/** POST `type` (1 active, 2 selected), `position_name`: `list` of seekers and `position_list` for the tabs. */
export const ACTIVE_TALENTS = 'Wxapi/Im/active_talent_list'

/** POST `uid`: what the invitation form needs; `msg` = { job_list, info, cominfo, company_address }. */
export const INTERVIEW_FORM = 'Wxapi/Person/Interview'
/** POST `uid`, `job_id`, `job_name`, `contact_person`, `contact_tel`, `company_address`, `invitation_time`, `remark`. */
export const INTERVIEW_SEND = 'Wxapi/Person/send_interview'

/** GET: the HR documents by class; `msg` = [{ name, icon, files: [{ title, url }] }]. */
export const HR_TOOL = 'Wxapi/HrTool/index'
