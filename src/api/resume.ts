// The seeker's resume: one load request returns the whole record; every editor
// saves only its own section through the save request, naming it in `from`.

/** The signed-in seeker's whole resume record: `msg` = the record; -1..-5 account states. */
export const RESUME_INFO = 'Wxapi/member/userinfo'
/** A presentation copy of one seeker's resume (`id` = the seeker's uid). */
export const MY_RESUME = 'Wxapi/Member/my_resume'
/** Saves one section (`from` = a section tag); entries by their id field, 0 creates, `del` 1 deletes. */
export const RESUME_SAVE = 'Wxapi/Member/adduserInfo'
/** The public switch: `is_show` 1 public, 0 hidden. */
export const RESUME_IS_SHOW = 'Wxapi/Member/resume_is_show'
/** Head-picture upload (multipart, the file in the part named `RESUME_PHOTO_FIELD`). */
export const RESUME_PHOTO_UPLOAD = 'Wxapi/Member/upload_photo'
/** The file part of the head-picture upload: named like the record's picture field. */
export const RESUME_PHOTO_FIELD = 'photo'
/** The file part of the project-case and certificate saves. */
export const RESUME_PICTURE_FIELD = 'pic_url'

/** Section tags of the save request (`from`). */
export const RESUME_SECTIONS = {
  baseinfo: 'baseinfo',
  position: 'position',
  goodAt: 'good_at',
  skillDetails: 'skill_details',
  work: 'work_experience',
  education: 'education_experience',
  caseInfo: 'case_info',
  certificate: 'certificate',
} as const

export type ResumeSection = (typeof RESUME_SECTIONS)[keyof typeof RESUME_SECTIONS]

/** The id field that addresses an entry of the list sections. */
export const RESUME_ENTRY_ID_FIELD = {
  work_experience: 'work_experience_id',
  education_experience: 'education_experience_id',
  case_info: 'case_id',
  certificate: 'certificate_id',
} as const

export type ResumeListSection = keyof typeof RESUME_ENTRY_ID_FIELD

/** The self description's limit, as typed and as kept. */
export const SKILL_DETAILS_LIMIT = 1200
/** AI-written work description: `work_introduce` ("2019年05月至至今在某医院担任护士"); the text in `msg`; -1..-5 account states. */
export const AI_WORK_DETAILS = 'Wxapi/Member/get_ai_work_details'
/** AI-written self description from the seeker's own resume: no fields; the text in `msg`; -1..-5 account states. */
export const AI_SELF_DESCRIPTION = 'Wxapi/Member/get_ai_skill_details'
