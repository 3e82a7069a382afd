// The regional special (地区专场): one region's hot companies, jobs and resumes.

/**
 * `place` alone: page 1 of the three lists as a bare body
 * `{ hot_company, hot_job, hot_resume }`. With `tab_act` (1 companies, 2 jobs,
 * 3 resumes) and `page`: that tab's page, the body being the list itself.
 */
export const PLACE_SPECIAL = 'Wxapi/Company/place_special'
