// IM family: the relay socket, the activity pings, the IM signature, and the
// IM account names that app and stand-in share.

/** WebSocket path of the IM relay (registered at '/' + IM_WS_PATH). */
export const IM_WS_PATH = '__im'

/** Employer activity ping, sent on every IM sign-in and every minute after. */
export const IM_COMPANY_ACTIVE = 'Wxapi/Im/set_company_active'
/** Seeker's first activity ping, sent once per IM sign-in. */
export const IM_USER_FIRST_ACTIVE = 'Wxapi/Im/user_login_active'
/** Seeker's repeating activity ping. */
export const IM_SET_USER_ACTIVE = 'Wxapi/Im/set_user_active'
/** The signed-in user's IM signature; answered as `{ status: 1, msg: userSig }`. */
export const IM_GET_USER_SIG = 'Wxapi/Im/get_user_sig'

/** IM user ids: the role prefix followed by the account id. */
export const IM_PREFIX_COMPANY = 'xlz_c_'
export const IM_PREFIX_SEEKER = 'xlz_u_'

/** "company" is an employer; any other stored type signs in as a seeker. */
export function imUserIdOf(type: string | null | undefined, uid: number | string): string {
  return (type === 'company' ? IM_PREFIX_COMPANY : IM_PREFIX_SEEKER) + String(uid)
}

/** Own mark a user sets on the conversations they start: "from_" + own IM user id. */
export function ownMarkOf(imUserID: string): string {
  return 'from_' + imUserID
}

/** Operator accounts whose conversations carry notices instead of chats. */
export const IM_ROBOTS = {
  /** 职位速递 — new jobs for seekers. */
  jobExpress: 'xlz_robot_job_express',
  /** 猎头岗位 — headhunting posts for seekers. */
  headhunting: 'xlz_robot_headhunting',
  /** 系统消息 — notices to everybody. */
  system: 'xlz_robot_system',
  /** 活跃大牛 — active seekers, for employers. */
  activeTalent: 'xlz_robot_active_talent',
  /** 精选简历 — selected resumes, for employers. */
  selectedResume: 'xlz_robot_selected_resume',
} as const

export type ImRobotId = (typeof IM_ROBOTS)[keyof typeof IM_ROBOTS]

/** C2C conversation id of a one-to-one conversation with `peer`. */
export function c2cConversationId(peer: string): string {
  return 'C2C' + peer
}
