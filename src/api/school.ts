// Campus recruitment (校园招聘) and the autumn channel (秋招启航): their
// filters, lists, job fairs and college resources.

/** The campus filter groups; the body itself is `[{ positionList }, { place_list, status_list, unit_list, grade_list }]`. */
export const SCHOOL_SCREEN = 'Wxapi/School/screen'
/** Page 1 of the campus lists; bare body `{ job_list, gongli_list, double_choice_list, school_resource_list }`. */
export const SCHOOL_INDEX = 'Wxapi/School/index'
/**
 * One page of jobs open to graduates (POST): `position_name`, `district`, and
 * the pay as `sub_money` + `top_money` or as one `money` label; answers status 200, the page in `msg`.
 */
export const SCHOOL_JOB = 'Wxapi/School/job'
/** One page of public posts for `place`, `unit_id`, `grade_id`, `status`, `page`: status 1, the page in `datas`. */
export const SCHOOL_GONGLI = 'Wxapi/School/gongli'
/** The public-post filters of the autumn channel; bare body `{ grade_list, place_list, status_list, unit_list }`. */
export const AUTUMN_SCREEN = 'Wxapi/School/gongli_screen'
/** The position tree with an envelope: status 1, the tree in `msg`. */
export const AUTUMN_POSITION = 'Wxapi/School/position'
/** A job fair by `id`: `msg` is `{ title, time, organizer, address, content }`. */
export const SCHOOL_DOUBLE_CHOICE = 'Wxapi/School/double_choice'
/** A college resource by `id`: `msg` is `{ title, update_time, content }`. */
export const SCHOOL_RESOURCE = 'Wxapi/School/resource'
/** The salary labels of the channel filters: the body's `job_money` (texts, "不限" first). */
export const COMPANY_SELECTOR = 'Wxapi/Company/selector'
