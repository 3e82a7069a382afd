// What the sign-in screen decides without touching the screen: which toast a
// form deserves, what it sends, and where a signed-in user goes next.
import { check_phone } from '@/utils/check_phone'

export const TAB_CODE = 1
export const TAB_PASSWORD = 2

/** Seconds before another code may be asked for. */
export const COUNTDOWN_SECONDS = 60
export const COUNTDOWN_TICK_MS = 1000

export const TEXTS = {
  telEmpty: '请输入手机号',
  telInvalid: '请输入正确的手机号',
  consent: '请先阅读并同意《用户协议》和《隐私政策》',
  verifyEmpty: '请输入验证码',
  passwordEmpty: '请输入密码',
} as const

export const SEEKER_HOME = '/pages/user_index/user_index'
export const ROLE_CHOICE = '/pages/change_role/change_role'
/** Used only if the edition's employer tab list is missing. */
export const EMPLOYER_HOME_FALLBACK = '/pages/com_index/com_index'

export interface LoginForm {
  tab_act: number
  tel: string
  verify: string
  password: string
  agree: boolean
}

function telProblem(tel: string): string | null {
  if (!tel) return TEXTS.telEmpty
  if (!check_phone(tel)) return TEXTS.telInvalid
  return null
}

/** The toast that stops a code request, or null when the code may be sent. */
export function codeRequestProblem(tel: string): string | null {
  return telProblem(tel)
}

export type SubmitCheck =
  | { ok: false; toast: string }
  | { ok: true; data: Record<string, string | number> }

/**
 * Checks the form in the order the user fixes it (number, consent, then the
 * field of the active tab) and builds the sign-in form fields. A code sign-in
 * carries the stored sharer code `sn` (0 when there is none); a password
 * sign-in carries none.
 */
export function checkSubmit(form: LoginForm, sn: unknown): SubmitCheck {
  const tel = telProblem(form.tel)
  if (tel) return { ok: false, toast: tel }
  if (!form.agree) return { ok: false, toast: TEXTS.consent }
  if (form.tab_act === TAB_PASSWORD) {
    if (!form.password) return { ok: false, toast: TEXTS.passwordEmpty }
    return { ok: true, data: { phone: form.tel, password: form.password } }
  }
  if (!form.verify) return { ok: false, toast: TEXTS.verifyEmpty }
  const code = sn === null || sn === undefined || sn === '' ? 0 : (sn as string | number)
  return { ok: true, data: { phone: form.tel, verify: form.verify, sn: code } }
}

export type LoginOutcome =
  | { kind: 'refused'; toast: string }
  | { kind: 'signed-in'; user: { type: unknown; uid: unknown } }
  | { kind: 'ignored' }

/** Reads a sign-in answer: 200 signs in, -1 is a refusal with its reason, anything else is ignored. */
export function readLoginAnswer(body: unknown): LoginOutcome {
  const env = body && typeof body === 'object' ? (body as Record<string, any>) : {}
  const status = Number(env.status)
  if (status === -1) return { kind: 'refused', toast: typeof env.msg === 'string' ? env.msg : '' }
  if (status === 200) {
    const data = env.data && typeof env.data === 'object' ? env.data : {}
    return { kind: 'signed-in', user: { type: data.type, uid: data.uid } }
  }
  return { kind: 'ignored' }
}

export interface NextRoute {
  url: string
  /** true: relaunch (the sign-in screen leaves the stack); false: open on top. */
  relaunch: boolean
}

/** Where the user goes after signing in, by role. */
export function routeAfterLogin(type: unknown, employerHome: string): NextRoute {
  if (type === 'personal') return { url: SEEKER_HOME, relaunch: true }
  if (type === 'company') return { url: employerHome, relaunch: true }
  return { url: ROLE_CHOICE, relaunch: false }
}

/** The text shown in place of the code link while the countdown runs. */
export const countdownText = (seconds: number): string => `重新获取(${seconds})`
