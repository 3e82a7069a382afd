// Rules of the resume overview: where each open item and editor link leads,
// and the texts of the base and intention lines.
import { GenderMap } from '@/utils/util'
import { OPEN_ITEM_CATEGORIES as C, type UserDetails } from '@/utils/resume'

export const EDITOR_ROUTES = {
  baseinfo: '/pages/user_resume_baseinfo/user_resume_baseinfo',
  intention: '/pages/user_resume_intention/user_resume_intention',
  goodAt: '/pages/user_resume_goodat/user_resume_goodat',
  selfDesc: '/pages/user_resume_self_desc/user_resume_self_desc',
  work: '/pages/user_resume_work_exp/user_resume_work_exp?id=',
  education: '/pages/user_resume_education_exp/user_resume_education_exp?id=',
  caseInfo: '/pages/user_resume_project_case/user_resume_project_case?id=',
  certificate: '/pages/user_resume_certificate/user_resume_certificate?id=',
  disableCorp: '/pages/user_resume_disable_corp/user_resume_disable_corp',
  annex: '/pages/user_resume_annex/user_resume_annex',
  optimization: '/pages/user_my_service_optimization/user_my_service_optimization',
  proxy: '/pages/user_my_service_proxy/user_my_service_proxy',
} as const

/** The editor route of an entry (`id` empty for a new one), the id encoded. */
export function entryRoute(base: string, id: unknown): string {
  return base + encodeURIComponent(id == null ? '' : String(id))
}

const CATEGORY_ROUTES: Record<string, string> = {
  [C.upfile]: EDITOR_ROUTES.annex,
  [C.goodAt]: EDITOR_ROUTES.goodAt,
  [C.caseInfo]: EDITOR_ROUTES.caseInfo,
  [C.baseinfo]: EDITOR_ROUTES.baseinfo,
  [C.position]: EDITOR_ROUTES.intention,
  [C.selfDesc]: EDITOR_ROUTES.selfDesc,
  [C.work]: EDITOR_ROUTES.work,
  [C.education]: EDITOR_ROUTES.education,
  [C.certificate]: EDITOR_ROUTES.certificate,
}

/** The editor an open item's button opens (new entries for the list sections); null for an unknown category. */
export function categoryRoute(category: unknown): string | null {
  return typeof category === 'string' && Object.prototype.hasOwnProperty.call(CATEGORY_ROUTES, category)
    ? CATEGORY_ROUTES[category]
    : null
}

const str = (v: unknown): string => (v == null ? '' : String(v))

/** "女", "男", or '' for any other value. */
export function genderText(sex: unknown): string {
  const key = str(sex)
  return key === '0' || key === '1' ? GenderMap[key] : ''
}

export const IDENTITY_SEPARATOR = ' | '

/** Gender, then " · " and the working years when set, then the identity after a separator when set. */
export function stateLine(d: UserDetails): string {
  let line = genderText(d.sex)
  if (str(d.working_life)) line += ' · ' + str(d.working_life)
  if (str(d.identity)) line += IDENTITY_SEPARATOR + str(d.identity)
  return line
}

export const INTENTION_SEPARATOR = ' | '

/** Expected pay, desired cities and job-seeking status, the ones that are set. */
export function intentionLine(d: UserDetails): string {
  return [d.position_money, d.position_city, d.arrival_time].map(str).filter(Boolean).join(INTENTION_SEPARATOR)
}

/** The completeness as a whole percentage 0..100 (0 when missing). */
export function percentOf(num: unknown): number {
  const n = Number(num)
  return Number.isFinite(n) ? Math.min(100, Math.max(0, Math.round(n))) : 0
}

/** The open-item count as shown: "0" when empty or missing. */
export function countText(count: unknown): string {
  const t = str(count).trim()
  return t === '' ? '0' : t
}

export const DEFAULT_HEAD_PICTURE = '/Public/WAP/images/userinfo/headimg1.png'

export function headPicture(imageurl: string, photo: unknown): string {
  return imageurl + (str(photo) || DEFAULT_HEAD_PICTURE)
}

export const NO_CAMERA_TEXTS = ['chooseImage:fail No Activity found to handle Intent', 'chooseImage:fail No camera']

/** Did the picker fail because no camera can take the request? */
export function isNoCamera(err: unknown): boolean {
  const msg = str((err as { errMsg?: unknown } | null)?.errMsg)
  return NO_CAMERA_TEXTS.some((t) => msg.includes(t))
}
