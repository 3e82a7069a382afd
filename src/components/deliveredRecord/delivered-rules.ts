// The state badge of one application, the first rule that applies.

export interface ApplicationItem {
  job_id?: number | string
  job_name?: string
  job_info?: { position_money?: string; company_name?: string } | null
  /** "1" when the employer marked the application as not matching. */
  is_mismatch?: string | number
  /** "1" sent, "2" seen by the employer, "3" invited. */
  status?: string | number
  /** "1" also reads as seen. */
  is_look?: string | number
  is_recommend?: string | number
  /** Unix seconds. */
  update_time?: string | number
}

export type Badge = { text: string; kind: 'mismatch' | 'state' | 'invite' }

export const INVITE_BADGE = '查看面试邀请'

export function badgeOf(item: ApplicationItem): Badge {
  if (String(item.is_mismatch) === '1') return { text: '不匹配', kind: 'mismatch' }
  if (String(item.status) === '1') return { text: '已投递', kind: 'state' }
  if (String(item.status) === '2' || String(item.is_look) === '1') return { text: '已查看', kind: 'state' }
  return { text: INVITE_BADGE, kind: 'invite' }
}
