// The seeker home: channel flag, channel entries, desired job titles and the
// paged job list (also used by the nursing channel).

/** The channel flag: the body is one number. */
export const DOUYIN_HIDE = 'Wxapi/Public/douyin_hide'
/** Channel entries of the home grid, by `appPlatform`. */
export const QUICK_ACCESS = 'Wxapi/Public/quick_access'
/** The seeker's desired job titles: the body is a list of texts. */
export const DESIRED_TITLE = 'Wxapi/Profile/get_desired_title'
/** One page of jobs filtered by `district`, `position_name`, `sub_money`, `top_money`; answers status 200. */
export const JOB_INDEX = 'Wxapi/Company/index'
