// The seeker's page record: what the page starts with and how an answer
// becomes what it shows.
import { figureOf, formatTimestamp } from '@/utils/util'

/**
 * The two VIP fields hold numbers or texts in an answer, but readSeekerCentre leaves them as date
 * texts or empty; arrival_time and avatar use false for "none".
 */
export interface SeekerCentre {
  user_details: { photo: string; user_name: string; rangscore: string | number; vip_type: string; vip_start: string | number; vip_end: string | number; arrival_time: string | false }
  delivery_count: string | number
  dev_count: string | number
  job_count: string | number
  company_count: string | number
  browse_count: string | number
  zuji: string | number
  app_pay: number
  service_list: Array<{ id: number | string; title: string; icon: string }>
  user_auth_info: { account_id: string; user_name: string; avatar: string | false; phone?: string }
  wechat_num: string
}

/**
 * Builds new nested objects and a new list on each call, so a page may change its record without
 * touching another's defaults.
 */
export function emptySeekerCentre(): SeekerCentre {
  return {
    user_details: { photo: '', user_name: '', rangscore: '', vip_type: '', vip_start: '', vip_end: '', arrival_time: false },
    delivery_count: '',
    dev_count: '',
    job_count: '',
    company_count: '',
    browse_count: '',
    zuji: '',
    app_pay: 0,
    service_list: [],
    user_auth_info: { account_id: '', user_name: '', avatar: false },
    wechat_num: '',
  }
}

/** The answer's record as the page keeps it: the VIP term as date texts, an empty time left empty. */
export function readSeekerCentre(payload: unknown): SeekerCentre {
  const base = emptySeekerCentre()
  // A null or a plain text answer becomes an empty object here, so the reads of p below cannot
  // throw.
  const p = payload && typeof payload === 'object' ? (payload as Partial<SeekerCentre>) : {}
  // Merging over the defaults keeps missing keys present: an answer with only user_name still has
  // arrival_time false.
  const details = { ...base.user_details, ...(p.user_details && typeof p.user_details === 'object' ? p.user_details : {}) }
  for (const key of ['vip_start', 'vip_end'] as const) if (details[key] !== '' && details[key] != null) details[key] = formatTimestamp(details[key], true)
  // Order matters: the answer overrides the defaults, then the fields rebuilt below override the
  // answer. The counts and app_pay get no such rebuilding and stay as the answer gave them.
  return {
    ...base,
    ...p,
    user_details: details,
    service_list: Array.isArray(p.service_list) ? p.service_list : [],
    user_auth_info: { ...base.user_auth_info, ...(p.user_auth_info && typeof p.user_auth_info === 'object' ? p.user_auth_info : {}) },
    wechat_num: typeof p.wechat_num === 'string' ? p.wechat_num : '',
  }
}

export const orZero = (v: unknown): string | number => figureOf(v, true)
