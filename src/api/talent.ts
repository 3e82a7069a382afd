// Talent family: the employer's side of seekers' resumes (the talent list
// itself is `PERSON_INDEX` of the interaction family).

/** POST `uid`: one seeker's resume for an employer; `datas` = { info, lists, yuanbao, comInfo }. Contact fields masked until unlocked. */
export const RESUME_DETAIL = 'Wxapi/Person/resume_detail'
/** POST `uid`: adds the seeker to the employer's favourites; success is status 200. */
export const TALENT_FAVOURITE_ADD = 'Wxapi/Person/company_concern'
/** POST `uid`: removes the seeker from the employer's favourites; success is status 200. */
export const TALENT_FAVOURITE_REMOVE = 'Wxapi/Person/cancle_company_concern'
/** POST `uid`: flips the employer's not-matching mark on the resume; success is status 200. */
export const TALENT_MISMATCH = 'Wxapi/Person/set_mismatch'
/** POST `uid`, `payMethod`: buys the resume's contact details. 1 bought, -2 balance or quota short, -9 company not approved. */
export const RESUME_BUY = 'Wxapi/Person/buy_resume'

/** `payMethod` values: from the coin balance, or from the VIP package's resume quota. */
export const PAY_BY_COINS = 'epay'
export const PAY_BY_VIP = 'vip'

/** Purchase answers besides 1. */
export const BUY_SHORT = -2
export const BUY_NOT_APPROVED = -9
