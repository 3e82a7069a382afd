// Interaction family: who viewed whom, who is interested in whom, the
// recommendations shown beside them and the states the interaction tab checks.

/** GET: viewed-me lists of the signed-in user; `msg` = { look_me, recommend_list, tip_str }. */
export const LOOK_ME_LIST = 'Wxapi/Member/look_me_list'
/** GET: interested-in-me list; `list`, `job_num` (employers). */
export const INTERESTED_ME_LIST = 'Wxapi/Member/interested_me_list'
/** GET: the jobs the seeker viewed; `msg` = entries with `add_time`. */
export const BROWSE_LIST = 'Wxapi/Member/browse_list'
/** GET: the resumes the employer viewed; `msg` = talent records with `add_time`. */
export const COMPANY_BROWSE_LIST = 'Wxapi/Member/company_browse_list'
/** GET: jobs recommended to the seeker; `list`. */
export const LOOK_RECOMMAND_LIST = 'Wxapi/Member/look_recommand_list'
/** Talent list; answered as a bare JSON list. `isRecommand` 1 asks for the employer's recommendations. */
export const PERSON_INDEX = 'Wxapi/Person/index'
/**
 * The employer centre record in `msg`: `company_details`, counters and balances;
 * at its top level also the company's `status` (1 approved) and `vip_type`.
 */
export const COM_INDEX = 'Wxapi/Member/comIndex'
/** GET: the seeker's resume state in `msg`: `status` 1 complete, `is_show` 1 public. */
export const RESUME_STATE = 'Wxapi/Member/resume_state'

/** Tag the viewed-me entries carry on the message screen. */
export const LOOK_ME_TAG = 'look_me'
/** Tag of recommended companies and jobs mixed into the seeker's lists. */
export const RECOMMEND_TAG = 'j_recommend_list'
/** Tag of the employer's second viewed-me list (seekers who viewed the company page). */
export const COMPANY_LOOK_TAG = 'company_look'
