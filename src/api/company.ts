// The seeker's page of one company: its profile, benefits and open jobs, and
// following it.

/** One company (`cid`); `msg` = { company_info, concern, job_list, job_count }. */
export const COMPANY_DETAILS = 'Wxapi/Company/details'
/** The catalogue of benefits a company may offer: `list` of { id, img, title, description }. */
export const BENEFIT_LIST = 'Wxapi/Company/benefit_list'
/** Follow a company (`cid`). */
export const COMPANY_FOLLOW = 'Wxapi/Company/follow'
/** Stop following a company (`cid`). */
export const COMPANY_UNFOLLOW = 'Wxapi/Company/unfollow'
