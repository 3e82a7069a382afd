// The job list's rules: reading the list answer, deciding what a refresh tap
// does, and keeping only the newest of overlapping list loads.
import { formatTimestamp } from '@/utils/util'
import type { ComJobEntry } from '@/components/comJobList/comJobList.vue'

export const USED_UP = '今天的刷新机会已经用完啦，开通会员享无限制刷新'
export const askText = (left: number) => `您今天还剩${left}次刷新次数`
/** Shown while the company waits for review: its jobs are saved but seekers do not see them yet. */
export const UNREVIEWED_NOTE = '单位认证审核通过后，职位才会展示给求职者'
export const CERTIFY_ROUTE = '/pages/corp_register_step2/corp_register_step2'

export interface JobLists {
  jobOnline: ComJobEntry[]
  jobOffline: ComJobEntry[]
  leftNum: number
  is_vip: number
  /** Whether the company passed review; an answer that does not say counts as reviewed. */
  reviewed: boolean
}

const entries = (v: unknown): ComJobEntry[] =>
  (Array.isArray(v) ? v : []).map((e: Record<string, unknown>) => ({ ...e, update_time: formatTimestamp(e?.update_time as number) }) as ComJobEntry)

/** The lists of a `status` 1 answer, update times written out. */
export function listsFrom(env: Record<string, any>): JobLists {
  const msg = env.msg && typeof env.msg === 'object' ? env.msg : {}
  return {
    jobOnline: entries(env.online_list),
    jobOffline: entries(env.offline_list),
    leftNum: Number(env.left_num) || 0,
    is_vip: Number(msg.is_vip) ? 1 : 0,
    reviewed: msg.status === undefined || Number(msg.status) === 1,
  }
}

/** What a refresh tap does: at once with VIP, after asking while refreshes are left, else refused. */
export function refreshDecision(isVip: unknown, leftNum: number): 'now' | 'ask' | 'refused' {
  if (isVip && Number(isVip) !== 0) return 'now'
  return leftNum > 0 ? 'ask' : 'refused'
}

export { latestOnly } from '@/utils/latest-only'
