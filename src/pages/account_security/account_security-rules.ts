export interface SecuritySummary {
  phone: string
  /** The word inside the recommendation label. */
  str: string
  /** "0" personalised recommendations on, "1" off. */
  no_recommand_job: string
}

export const SECURITY_TEXT = {
  fallback: '系统异常',
  saveFallback: '设置失败，请稍后再试',
  closing: '注销中',
  closed: '账号已注销',
  closeFallback: '注销失败，请稍后再试',
} as const

/** The summary a successful answer carries in `msg`; an empty record when it carries none. */
export function summaryOf(msg: unknown): Partial<SecuritySummary> {
  return msg && typeof msg === 'object' && !Array.isArray(msg) ? { ...(msg as Partial<SecuritySummary>) } : {}
}

/** The switch is on while recommendations are on. */
export const recommendOn = (noRecommand: unknown): boolean => String(noRecommand) === '0'

/** The `no_recommand` value for the switch's new position. */
export const noRecommandFor = (on: boolean): '0' | '1' => (on ? '0' : '1')
