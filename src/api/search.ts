// The job search: hot words, salary options and the paged search itself.

/** Hot search words: `msg` = [{ keyword }]. */
export const SEARCH_HOT = 'Wxapi/Search/hot_search'
/** Salary ranges offered by the search: `msg` = [{ label }]. */
export const SEARCH_SALARY = 'Wxapi/Search/salary_options'
/** One page of jobs for `keyword`, `district`, `sub_money`, `top_money`, `page`; answers status 200 with the jobs in `msg`. */
export const SEARCH_JOBS = 'Wxapi/Search/job'
/** Method of the job search. */
export const SEARCH_JOBS_METHOD = 'POST'
