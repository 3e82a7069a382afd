// What the password-reset screen decides on its own: which toast a form
// deserves, what it sends, and how it reads the server's answers.
import { failureText } from '@/utils/envelope'
import type { FormRow } from '@/components/form-rows/form-rows.vue'

export const PASSWORD_MIN = 8
export const PHONE_LENGTH = 11

export const RESET_TEXTS = {
  telEmpty: '请输入手机号',
  telShort: '请输入正确的手机号',
  passwordEmpty: '请输入密码',
  passwordShort: `密码不能少于${PASSWORD_MIN}位`,
  codeSent: '验证码已发送',
  systemError: '系统异常',
  resetFailed: '重置失败，请稍后再试',
  networkError: '网络异常，请稍后再试',
  done: '密码重置成功',
  submitting: '提交中',
  sending: '发送中',
} as const

export interface ResetForm {
  tel: string
  validate: string
  password: string
  re_password: string
}

/** Only the length is checked here; the server judges the number. */
function telProblem(tel: string): string | null {
  if (!tel) return RESET_TEXTS.telEmpty
  if (tel.length < PHONE_LENGTH) return RESET_TEXTS.telShort
  return null
}

/** The toast that stops a code request, or null when the code may be asked for. */
export function resetCodeProblem(tel: string): string | null {
  return telProblem(tel)
}

export type ResetCheck = { ok: false; toast: string } | { ok: true; data: ResetForm }

/** Checks number then password; the code is left to the server. */
export function checkReset(form: ResetForm): ResetCheck {
  const tel = telProblem(form.tel)
  if (tel) return { ok: false, toast: tel }
  if (!form.password) return { ok: false, toast: RESET_TEXTS.passwordEmpty }
  if (form.password.length < PASSWORD_MIN) return { ok: false, toast: RESET_TEXTS.passwordShort }
  return { ok: true, data: { tel: form.tel, validate: form.validate, password: form.password, re_password: form.password } }
}

const record = (body: unknown): Record<string, any> => (body && typeof body === 'object' ? (body as Record<string, any>) : {})
const msgOf = (body: Record<string, any>): string => (typeof body.msg === 'string' ? body.msg : '')

/** The code answer: only the text "ok" means sent; anything else is the reason. */
export function readCodeAnswer(body: unknown): { sent: true } | { sent: false; toast: string } {
  const env = record(body)
  if (env.status === 'ok') return { sent: true }
  return { sent: false, toast: msgOf(env) || RESET_TEXTS.systemError }
}

/** The reset answer: `status` 1 is done; anything else is the reason. */
export function readResetAnswer(body: unknown): { done: true } | { done: false; toast: string } {
  const env = record(body)
  if (Number(env.status) === 1) return { done: true }
  return { done: false, toast: msgOf(env) || RESET_TEXTS.resetFailed }
}

/** What the user reads after a transport failure: the screen's own words, never the kit's. */
export function transportText(err: unknown, fallback: string): string {
  return failureText(err, fallback)
}

/** The code button's caption. */
export const codeCaption = (count: number): string => (count > 0 ? `${count}秒后重发` : '获取验证码')

/** The number, code and new-password rows; the code row has the code button beside it. */
export const RESET_ROWS: readonly FormRow[] = [
  { name: 'tel', type: 'tel', inputmode: 'numeric', maxlength: PHONE_LENGTH, label: '手机号', placeholder: '请输入您注册时的手机号码', autocomplete: 'tel' },
  { name: 'validate', type: 'digit', inputmode: 'numeric', maxlength: 6, label: '验证码', placeholder: '请输入短信验证码', autocomplete: 'one-time-code' },
  { name: 'password', type: 'password', label: '新密码', placeholder: '请输入新密码', autocomplete: 'new-password' },
]
