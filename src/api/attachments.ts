// The seeker's attachment resume: one document kept beside the online resume.

/** The caller's attachments: `msg` = { file_list (signed links), name_list }. */
export const ATTACHMENT_LIST = 'Wxapi/Member/appendixList'
/** Multipart upload of one attachment in the part `ATTACHMENT_FIELD`: pdf, doc, docx, jpg or png; it replaces the stored one. */
export const ATTACHMENT_UPLOAD = 'Wxapi/Member/uploadAppendixes'
/** The file part of the attachment upload. */
export const ATTACHMENT_FIELD = 'fileName'
/** Deletes the caller's attachments named in `vals[]` (their paths, as the list gave them). */
export const ATTACHMENT_DELETE = 'Wxapi/Member/file_del'
/** The file types an attachment may have. */
export const ATTACHMENT_TYPES = ['pdf', 'doc', 'docx', 'jpg', 'png'] as const
/** The largest attachment, in megabytes. */
export const ATTACHMENT_MAX_MB = 30

/** Blocked companies, by `type`: search (`part_name`), add (`cid`), remove (`invisible_id`). */
export const BLOCKED_COMPANIES = 'Wxapi/Member/invisible_company'
export const BLOCKED_ACTIONS = { search: 'search', add: 'add', remove: 'del' } as const
/** The most companies a seeker may block. */
export const BLOCKED_LIMIT = 5
