// The seeker's records: interview invitations, applications, favourites and
// followed companies (the footprints use the interaction family's lists).

/** GET, followed by the page number: `msg` = { list, total } of invitations, newest first. */
export const INTERVIEW_LIST = 'Wxapi/Member/interview_list/p/'
/** POST `did` = the invitation's id: the seeker accepts it. */
export const INTERVIEW_AGREE = 'Wxapi/Member/agree_interview'
/** GET, followed by the page number: `msg` = { list, total } of applications, newest first. */
export const USER_JOB_LIST = 'Wxapi/Member/userjob/p/'
/** Favourite jobs: `data` (job cards) and `total` beside `status`. */
export const JOB_COLLECTION_LIST = 'Wxapi/Member/collection_list'
/** Collected public-recruitment posts: `data` and `total` beside `status`. */
export const GONGLI_COLLECTION_LIST = 'Wxapi/Gongli/collection_list'
/** Collected residency-training posts: `data` and `total` beside `status`. */
export const GUIPEI_COLLECTION_LIST = 'Wxapi/Gongli/guipei_collection_list'
/** The companies the seeker follows: `msg` = company entries. */
export const FOLLOW_CORP_LIST = 'Wxapi/Member/concern_company_list'
/** Page size of the two paged lists. */
export const RECORDS_PAGE_SIZE = 10
