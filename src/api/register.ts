// Registration of both roles and the employer centre.

/** Seeker registration, first screen: name, sex and birth month. */
export const USER_REG_STEP1 = 'Wxapi/Profile/user_reg_step1'
/** Seeker registration, second screen: identity and job-seeking status. */
export const USER_REG_STEP2 = 'Wxapi/Profile/user_reg_step2'
/**
 * Sent after a successful first save of either registration (no fields, the
 * answer is not read): the server notes how far the account has come.
 */
export const REG_PROGRESS = 'Wxapi/Profile/reg_progress'

/** Company registration, first screen: GET loads the record, POST saves name, position and contact. */
export const CORP_REG_STEP1 = 'Wxapi/Member/comRegStep1'
/** Company registration, second screen: GET loads the record, POST confirms the name. */
export const CORP_REG_STEP2 = 'Wxapi/Member/comRegStep2'
/** One picture of the company record, under the field it fills: business_license, medical_license or logo. */
export const UPLOAD_FILE_SINGLE = 'Wxapi/Member/uploadFileSingle'
/** The three picture fields the single upload accepts. */
export const CORP_PICTURE_FIELDS = ['business_license', 'medical_license', 'logo'] as const
export type CorpPictureField = (typeof CORP_PICTURE_FIELDS)[number]

/** Binds a WeChat number to the account. Written with its leading slash, as the app has always sent it. */
export const UPDATE_WECHAT_NUM = '/Wxapi/Member/update_wechat_num'

/** Seeker registration, third screen: one save path for its three sub-steps, named in `step`. */
export const USER_REG_STEP3 = 'Wxapi/Profile/user_reg_step3'
export const REG_STEP3_STEPS = { work: 'work', education: 'education', position: 'position' } as const
/** A description template for a suggested job title: `position_id`, `type` 3 (a seeker's work history). */
export const POSITION_DESCRIPTION = 'Wxapi/Profile/get_position_description'
export const POSITION_DESCRIPTION_TYPE = 3
/** The writing assistant: a work description from `work_introduce` (dates, company and title in one line). */
export const AI_WORK_DESCRIPTION = 'Wxapi/Profile/ai_work_description'
