// What the job page shows and where it leads, as plain functions of the job
// record the server sends. Every field of the record may be missing.
import { buildUrl } from '@/kit'
import { salaryText } from '@/components/job-item/job-item-rules'

export interface JobInfo {
  id?: number | string
  position_name?: string
  /** Shown instead of `position_name` when set. */
  show_title?: string
  position_money?: string
  position_province?: string
  position_city?: string
  position_district?: string
  position_address?: string
  work_experience?: string
  education?: string
  responsibilities?: string
  requirements?: string
  /** Name of the client company of a headhunting job. */
  client_name?: string
  /** The client company record as a JSON text. */
  client_info?: string
  [more: string]: unknown
}

export interface CompanyInfo {
  id?: number | string
  uid?: number | string
  logo?: string
  company_name?: string
  company_type?: string
  /** 1 = the account is a headhunting firm. */
  is_lietou?: number | string
  /** 1 = the job is placed for a client company. */
  is_client?: number | string
  lietou_title?: string
  structure?: string | false
  management?: string | false
  company_size?: string | false
  company_area?: string | false
  /** The firm's phone number (masked for guests). */
  account_id?: string
  /** The firm's chat QR code picture. */
  qrcode?: string
  [more: string]: unknown
}

export interface JobDetail {
  job_info: JobInfo
  company_info: CompanyInfo
  collection?: number | string | boolean
  count?: number | string
}

/** The client company facts shown on its card. */
export interface ClientCompany {
  type?: string
  management?: string
  company_area?: string
}

export const JOB_ROUTE = 'pages/job/job'
export const COMPANY_ROUTE = 'pages/job/cominfo/cominfo'
/** The headhunting firm's own page, for jobs placed for a client company. */
export const FIRM_ROUTE = 'pages/lietou/detail/detail'
export const CHAT_ROUTE = 'pages/message/detail/detail'
export const RESUME_ROUTE = '/pages/user_resume/user_resume'
export const ANNEX_ROUTE = '/pages/user_resume_annex/user_resume_annex'
export const SIGN_IN_ROUTE = '/pages/login/login'
/** Conversation identifiers of company accounts begin with this. */
export const CHAT_PREFIX = 'xlz_c_'
export const SHARE_PICTURE = '/xinglinzhan/job/share_card.png'
export const DEFAULT_LOGO = '/Public/Home/images/logo3.png'

const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== false && v !== 0 && v !== '0'
const str = (v: unknown): string => (v === undefined || v === null || v === false ? '' : String(v))

export function emptyDetail(): JobDetail {
  return {
    job_info: {
      position_name: '',
      position_money: '',
      responsibilities: '',
      requirements: '',
      position_province: '',
      position_city: '',
      position_district: '',
      position_address: '',
    },
    company_info: {
      logo: '',
      company_name: '',
      company_type: '',
      uid: '',
      is_lietou: 0,
      structure: false,
      management: false,
      company_size: false,
      company_area: false,
    },
    collection: 0,
    count: 0,
  }
}

/**
 * The job id and referral code a page opens with. The share value is the job
 * id, optionally followed by "," and the referral code; an `id` wins over the
 * share value's id, while its code still counts.
 */
export function readJobQuery(query: Record<string, string | undefined>): { id: string; sn: string } {
  let id = ''
  let sn = ''
  const scene = query.scene
  if (scene !== undefined && scene !== '') {
    let decoded = String(scene)
    try {
      decoded = decodeURIComponent(decoded)
    } catch {
      // a stray "%" leaves the text as it came
    }
    const [first, second] = decoded.split(',')
    id = first.trim()
    if (second !== undefined && second.trim() !== '') sn = second.trim()
  }
  if (query.id !== undefined && query.id !== '') id = String(query.id)
  return { id, sn }
}

/**
 * The client company text read as a record. A missing text, one that is not
 * JSON, or JSON that is not an object gives an empty record.
 */
export function parseClientCompany(text: unknown): ClientCompany {
  if (typeof text !== 'string' || text.trim() === '') return {}
  try {
    const value: unknown = JSON.parse(text)
    if (!value || typeof value !== 'object' || Array.isArray(value)) return {}
    const rec = value as Record<string, unknown>
    const out: ClientCompany = {}
    for (const key of ['type', 'management', 'company_area'] as const) {
      if (typeof rec[key] === 'string' || typeof rec[key] === 'number') out[key] = String(rec[key])
    }
    return out
  } catch {
    return {}
  }
}

/** The client company's facts joined by "·", those that are set. */
export function clientFacts(c: ClientCompany): string {
  return [c.type, c.management, c.company_area].filter(isSet).join('·')
}

export function headingOf(job: JobInfo): string {
  return isSet(job.show_title) ? str(job.show_title) : str(job.position_name)
}

/** "面议" reads "10k-20k" on the channel that hides negotiable salaries. */
export function salaryOf(job: JobInfo, salaryFlag: unknown): string {
  return salaryText(job.position_money, salaryFlag)
}

/** Province, "-", city, and "-" with the district when there is one. */
export function placeLine(job: JobInfo): string {
  const head = `${str(job.position_province)}-${str(job.position_city)}`
  return isSet(job.position_district) ? `${head}-${str(job.position_district)}` : head
}

/** What "复制" puts on the clipboard: province, city, district, address, one blank between each. */
export function copyText(job: JobInfo): string {
  return `${str(job.position_province)} ${str(job.position_city)} ${str(job.position_district)} ${str(job.position_address)}`
}

/** The facts line of the company card: up to four texts, the first three followed by the separator. */
export function companyFacts(c: CompanyInfo): Array<{ text: string; sep: boolean }> {
  const items: Array<{ text: string; sep: boolean }> = []
  if (isSet(c.structure)) items.push({ text: str(c.structure), sep: true })
  if (isSet(c.management)) items.push({ text: str(c.management), sep: true })
  if (isSet(c.company_size)) items.push({ text: str(c.company_size), sep: true })
  if (isSet(c.company_area)) items.push({ text: str(c.company_area), sep: false })
  return items
}

export const isFirm = (c: CompanyInfo): boolean => Number(c.is_lietou) === 1
export const isClientJob = (c: CompanyInfo): boolean => Number(c.is_client) === 1

/** The job belongs to the signed-in user's own company. */
export function isOwnJob(c: CompanyInfo, user: { uid?: unknown } | null | undefined): boolean {
  return !!user && isSet(user.uid) && isSet(c.uid) && String(c.uid) === String(user.uid)
}

/** Where the company block leads, or null for the viewer's own company. */
export function companyRoute(c: CompanyInfo, user: { uid?: unknown } | null | undefined): string | null {
  if (isOwnJob(c, user)) return null
  if (isClientJob(c)) return buildUrl(FIRM_ROUTE, { id: str(c.uid) })
  return buildUrl(COMPANY_ROUTE, { id: str(c.id) })
}

/** The chat with the company's account about this job. */
export function chatRoute(c: CompanyInfo, jobId: unknown): string {
  return buildUrl(CHAT_ROUTE, { to_userid: CHAT_PREFIX + str(c.uid), jid: str(jobId) })
}

/** A number the server masked for a guest; dialling it makes no sense. */
export const isMasked = (tel: unknown): boolean => /\*/.test(str(tel))

export interface ShareCard {
  provider: string
  scene: string
  type: number
  title: string
  summary: string
  imageUrl: string
  href: string
  miniProgram: { id: string; path: string; type: number; webUrl: string }
}

/** The share card of a job; `webBase` is the server base address (ends with "/"). */
export function shareCard(detail: JobDetail, id: string, imageurl: string, webBase: string): ShareCard {
  const job = detail.job_info
  const c = detail.company_info
  const webUrl = webBase + JOB_ROUTE + '?id=' + encodeURIComponent(id)
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title: `${str(c.company_name)}招聘${str(job.position_name)}`,
    summary: `工作地点：${str(job.position_province)}${str(job.position_city)}，学历要求：${str(job.education)}`,
    imageUrl: imageurl + SHARE_PICTURE,
    href: webUrl,
    miniProgram: { id: 'gh_xinglinzhan', path: '/' + JOB_ROUTE + '?id=' + encodeURIComponent(id), type: 0, webUrl },
  }
}

/**
 * The page's small decorative icons, drawn as backgrounds of empty elements
 * (a picture element costs far more to build, and these carry nothing a
 * reader needs). Their addresses depend on the image server, so the page
 * hands them to its style sheet as custom properties.
 */
const ICONS: Record<string, string> = {
  place: '/xinglinzhan/job/place.png',
  experience: '/xinglinzhan/job/gongwen.png',
  education: '/xinglinzhan/job/xueli.png',
  arrow: '/xinglinzhan/job/arrow.png',
  share: '/xinglinzhan/job/share.png',
  collect: '/Public/WAP/images/jobinfo/shouc.png',
  collected: '/Public/WAP/images/jobinfo/shouc_on.png',
}
export const iconAddresses = (base: string): string =>
  Object.entries(ICONS)
    .map(([name, path]) => `--job-icon-${name}: url("${base}${path}")`)
    .join(';')
