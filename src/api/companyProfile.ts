// The employer's company profile: the record with its completeness, the
// option lists its pickers offer, the one-field save and the picture uploads.

/** The caller's own company: `msg` = { company_details, all_percent, basic_str, contact_str, intro_str }. */
export const COMPANY_PROFILE = 'Wxapi/Member/comBasicInfo'
/** Saves one field of the caller's company: form `field`, `value`. */
export const COMPANY_EDIT_ITEM = 'Wxapi/Member/comEditItem'
/** Multipart, file part `logo`: the company's logo (a headhunter's avatar). */
export const COMPANY_LOGO_UPLOAD = 'Wxapi/Member/comEditBasicInfo3'
/** Multipart, file part `business_license` or `medical_license`: a licence picture. */
export const COMPANY_LICENSE_UPLOAD = 'Wxapi/Member/comEditBasicInfo4'
/** Company size options: `msg` = plain texts. */
export const COMPANY_SIZE_LIST = 'Wxapi/Public/getCompanySizeList'
/** Financing options: `msg` = plain texts. */
export const FINANCING_LIST = 'Wxapi/Public/getFinancingList'
/** Provinces with their cities: `msg` = [{ name, citys: [{ name }] }]. */
export const PROVINCE_CITY_LIST = 'Wxapi/Public/getProvinceCityList'

/** The caller's own company as seekers see it: `msg` = the company record; top-level `concern` 1 while the caller follows it. */
export const COMPANY_PREVIEW = 'Wxapi/Member/comPreview'
/** Multipart, file part `file`: one workplace photo; `msg.path` is its stored path. The photo list is saved apart (`environment`). */
export const COMPANY_PHOTO_UPLOAD = 'Wxapi/Member/uploadEnvironment'

/** The section wording the profile answer uses for a finished section. */
export const SECTION_DONE = '已完善'
/** … and for one still missing something. */
export const SECTION_TODO = '待完善'
