// What the phone sign-in and phone binding screens decide on their own. They
// follow the sign-in screen's rules and differ only where said here.
import { editionOf } from '@/config/tabBar'
import { ROLE_CHOICE, TAB_CODE, TAB_PASSWORD, TEXTS, checkSubmit, codeRequestProblem, type NextRoute } from '../login-rules'

export const PHONE_TEXTS = {
  consent: '请勾选同意用户协议',
} as const

export const SEEKER_CENTRE = '/pages/user_my/user_my'
/** Used only if the edition's employer tab list has no "我的" entry. */
export const EMPLOYER_CENTRE_FALLBACK = '/pages/corp_my/corp_my'

export interface PhoneForm {
  tab_act: number
  tel: string
  verify: string
  password: string
  agree: boolean
}

export type PhoneCheck = { ok: false; toast: string } | { ok: true; data: Record<string, string | number> }

/** Phone sign-in: number, then consent, then the active tab's field. */
export function checkPhoneLogin(form: PhoneForm, sn: unknown): PhoneCheck {
  const tel = codeRequestProblem(form.tel)
  if (tel) return { ok: false, toast: tel }
  if (!form.agree) return { ok: false, toast: PHONE_TEXTS.consent }
  return checkSubmit({ ...form, agree: true }, sn)
}

/** Phone binding: code only, no consent step; the outside account id goes along ('' when none is stored). */
export function checkPhoneBind(form: Pick<PhoneForm, 'tel' | 'verify'>, sn: unknown, openid: unknown): PhoneCheck {
  const check = checkSubmit({ tab_act: TAB_CODE, tel: form.tel, verify: form.verify, password: '', agree: true }, sn)
  if (!check.ok) return check
  const id = typeof openid === 'string' || typeof openid === 'number' ? String(openid) : ''
  return { ok: true, data: { ...check.data, openid: id } }
}

/** The route of the "我的" entry of an edition's employer tab list. */
export function employerCentreOf(editionKey: string): string {
  const list = editionOf(editionKey)?.tab_list ?? []
  return list.find((item) => item.title === '我的')?.link || EMPLOYER_CENTRE_FALLBACK
}

/** Where a user goes after these screens: the role's centre, not its home. */
export function routeAfterPhoneLogin(type: unknown, employerCentre: string): NextRoute {
  if (type === 'personal') return { url: SEEKER_CENTRE, relaunch: true }
  if (type === 'company') return { url: employerCentre, relaunch: true }
  return { url: ROLE_CHOICE, relaunch: false }
}

export { TAB_CODE, TAB_PASSWORD, TEXTS }
