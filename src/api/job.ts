// The job page: one job with its company, the seeker's actions on it and the
// service's own contact card.

/** One job (`jid`); `msg` = { job_info, company_info, collection, count }. */
export const JOB_DETAIL = 'Wxapi/Job/detail'
/** Apply with the online resume (`jid`); 40001 = no usable resume. */
export const JOB_APPLY = 'Wxapi/Job/apply'
/** Favour a job (`jid`). */
export const JOB_COLLECT = 'Wxapi/Job/collect'
/** Un-favour a job (`id` = the job's id). */
export const JOB_UNCOLLECT = 'Wxapi/Job/uncollect'
/** May the seeker chat with the employer: `msg.status` 1 = yes. */
export const JOB_CONTACT_CHECK = 'Wxapi/Job/contact_check'
/** Report a job (`jid`, `name` the matter, `type` the report type). */
export const JOB_REPORT = 'Wxapi/Job/report'
/** The service's contact card: `msg` = { kf_work_wechat, kf_name, kf_tel }. */
export const CONTACT_INFO = 'Wxapi/Public/getContactInfo'

/** The report types a seeker picks from; the server accepts only these. */
export const JOB_REPORT_TYPES = ['虚假职位', '收取费用', '违法诈骗', '发布违规信息'] as const
