// Account family: role switch, security summary, password change,
// recommendation setting and account closing.

/** Switches the signed-in user's role (form `type`); the role-switch endpoint writes its first letter lower-case. */
export const CHANGE_TYPE = 'wxapi/Profile/change_type'

/** The account's security summary: masked phone and the recommendation setting. */
export const USER_SAFE = 'Wxapi/Member/user_Safe'

/** Replaces the password: `password` (current), `new_password`, `re_password`. */
export const CHANGE_PASSWORD = 'Wxapi/Member/change_password'

/** Personalised job recommendations: `no_recommand` "0" on, "1" off. */
export const SET_RECOMMEND = 'Wxapi/Member/set_no_recommand'

/** Closes the signed-in account. */
export const CLOSE_ACCOUNT = 'Wxapi/Member/logoff'
