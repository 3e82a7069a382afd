// The resume detail an employer reads: what the answer holds, when the
// contact details count as open, and where each purchase answer leads.
import { BUY_NOT_APPROVED, BUY_SHORT, PAY_BY_COINS, PAY_BY_VIP, imUserIdOf } from '@/api'
import { getArr } from '@/utils/util'
import { ROUTES } from '@/utils/envelope'

export const CHAT_ROUTE = '/pages/message/detail/detail'
export const COMPANY_PROFILE_ROUTE = '/pages/corp_profile/corp_profile'
export const RESUME_ROUTE = 'pages/person/resume/resume'
/** Where a purchase refused for an unapproved company sends the employer. */
export const NOT_APPROVED_ROUTE = ROUTES.centre.company
export const SHARE_PICTURE = '/xinglinzhan/resume/share_card.png'
/** Below this balance the coin option carries a hint, whatever the price. */
export const LOW_BALANCE = 20

export interface ResumeInfo {
  uid?: number | string
  user_name?: string
  masked_name?: string
  sex?: number | string
  photo?: string
  identity?: string
  age?: number | string
  education?: string
  working_life?: string
  ranks?: string
  arrival_time?: string
  city?: string
  province?: string
  account_id?: string
  tel?: string
  contact_mail?: string
  is_send?: number | string
  is_buy?: number | string
  collection?: number | string
  mismatch?: number | string
  price?: number | string
  position_desired?: string
  position_money?: string
  position_city?: string
  job_type?: string
  skill_details?: string
  good_at?: string[]
  appendixes?: string | string[]
  appendixes_name?: string | string[]
  appendix_num?: number | string
}

export interface CompanyState {
  status?: number | string
  vip_type?: number | string
  resume_num?: number | string
}

export interface ResumeDetail {
  info: ResumeInfo
  work_experience_list: Array<Record<string, any>>
  education_experience_list: Array<Record<string, any>>
  case_list: Array<Record<string, any>>
  certificate_list: Array<Record<string, any>>
  yuanbao: number
  comInfo: CompanyState
}

const listOr = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** The answer's `datas` as the page keeps it; attachment texts become lists. */
export function readDetail(datas: unknown): ResumeDetail {
  const d = (datas && typeof datas === 'object' ? datas : {}) as Record<string, any>
  const info: ResumeInfo = { ...(d.info ?? {}) }
  if (typeof info.appendixes === 'string' && info.appendixes) {
    info.appendixes = getArr(info.appendixes)
    info.appendixes_name = getArr(typeof info.appendixes_name === 'string' ? info.appendixes_name : '')
  }
  return {
    info,
    work_experience_list: listOr(d.work_experience_list),
    education_experience_list: listOr(d.education_experience_list),
    case_list: listOr(d.case_list).map((c: any) => ({ ...c, pic_url: picturesOf(c.pic_url) })),
    certificate_list: listOr(d.certificate_list),
    yuanbao: Number(d.yuanbao) || 0,
    comInfo: d.comInfo && typeof d.comInfo === 'object' ? d.comInfo : {},
  }
}

function picturesOf(v: unknown): string[] {
  if (Array.isArray(v)) return v.filter((p) => typeof p === 'string' && p)
  if (typeof v === 'string' && v) {
    try {
      return picturesOf(JSON.parse(v))
    } catch {
      return [v]
    }
  }
  return []
}

export const isOn = (v: unknown): boolean => !!Number(v)

/** Open by a purchase or because the seeker applied to this employer. */
export function isUnlocked(isBuy: boolean, info: ResumeInfo): boolean {
  return isBuy || isOn(info.is_send)
}

/** The seeker's attachments as rows: the address to fetch and the name to show. */
export function attachmentRows(info: ResumeInfo, imageurl: string): Array<{ url: string; name: string }> {
  const paths = Array.isArray(info.appendixes) ? info.appendixes : []
  const names = Array.isArray(info.appendixes_name) ? info.appendixes_name : []
  return paths.filter(Boolean).map((p, i) => ({ url: imageurl + p, name: names[i] || `附件简历${i + 1}` }))
}

export function hasAttachments(info: ResumeInfo): boolean {
  return (Array.isArray(info.appendixes) && info.appendixes.length > 0) || Number(info.appendix_num) > 0
}

export type PurchaseOutcome =
  | { kind: 'unlocked' }
  | { kind: 'recharge' }
  | { kind: 'vip' }
  | { kind: 'later'; msg: string; url: string }
  | { kind: 'toast'; msg: string }

/** What a purchase answer means for the page. */
export function purchaseOutcome(body: unknown, payMethod: string): PurchaseOutcome {
  const b = (body && typeof body === 'object' ? body : {}) as { status?: unknown; msg?: unknown }
  const status = Number(b.status)
  const msg = typeof b.msg === 'string' ? b.msg : ''
  if (status === 1) return { kind: 'unlocked' }
  if (status === BUY_SHORT) return payMethod === PAY_BY_COINS ? { kind: 'recharge' } : { kind: 'vip' }
  if (status === BUY_NOT_APPROVED) return { kind: 'later', msg, url: NOT_APPROVED_ROUTE }
  return { kind: 'toast', msg }
}

export const PAY_METHODS = { coins: PAY_BY_COINS, vip: PAY_BY_VIP } as const

export function chatRoute(uid: unknown): string {
  return CHAT_ROUTE + '?to_userid=' + encodeURIComponent(imUserIdOf('personal', String(uid ?? '')))
}

/** The share card of a resume: the full name only once unlocked. */
export function shareCard(info: ResumeInfo, unlocked: boolean, imageurl: string, webBase: string) {
  const id = String(info.uid ?? '')
  const webUrl = webBase.replace(/\/$/, '') + '/person/' + encodeURIComponent(id)
  const name = (unlocked ? info.user_name : info.masked_name) || ''
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title: name + '的简历',
    summary: `期望职位：${info.position_desired ?? ''}，期望城市：${info.position_city ?? ''}`,
    imageUrl: imageurl + SHARE_PICTURE,
    href: webUrl,
    miniProgram: { id: 'gh_xinglinzhan', path: '/' + RESUME_ROUTE + '?id=' + encodeURIComponent(id), type: 0, webUrl },
  }
}

/** The sex line: 男/女 and four profile facts, each empty when missing. */
export function profileLine(info: ResumeInfo): string {
  const sex = Number(info.sex) === 1 ? '男' : '女'
  const age = info.age === '' || info.age == null ? '' : `${info.age}岁`
  return [sex, age, info.education ?? '', info.working_life ?? '', info.ranks ?? ''].join(' ')
}
