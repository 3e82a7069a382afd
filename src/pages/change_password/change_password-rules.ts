import type { FormRow } from '@/components/form-rows/form-rows.vue'
import { NETWORK_FAILED } from '@/utils/envelope-first'

export interface PasswordForm {
  /** The current password. */
  password: string
  new_password: string
  /** The new password repeated. */
  re_password: string
}

export const MIN_NEW_PASSWORD = 8

export const PASSWORD_TEXT = {
  noOld: '请输入原密码',
  noNew: '请输入新密码',
  short: '新密码长度不小于8',
  mismatch: '两次输入的新密码不一致',
  sending: '提交中',
  done: '修改成功，请重新登录',
  fallback: '修改失败，请稍后再试',
  // A request that got no answer is a network failure, said as the app says one everywhere.
  transport: NETWORK_FAILED,
} as const

/** The first thing wrong with the form, in the order the user reads it; '' when it may be sent. */
export function passwordProblem(form: PasswordForm): string {
  if (!form.password) return PASSWORD_TEXT.noOld
  if (!form.new_password) return PASSWORD_TEXT.noNew
  if (form.new_password.length < MIN_NEW_PASSWORD) return PASSWORD_TEXT.short
  if (form.new_password !== form.re_password) return PASSWORD_TEXT.mismatch
  return ''
}

/** The three password rows, in the order the user fills them. */
export const PASSWORD_ROWS: readonly FormRow[] = [
  { name: 'password', type: 'password', label: '原密码', placeholder: '请输入原密码', autocomplete: 'current-password' },
  { name: 'new_password', type: 'password', label: '新密码', placeholder: '请输入新密码（不少于8位）', autocomplete: 'new-password' },
  { name: 're_password', type: 'password', label: '确认新密码', placeholder: '请再次输入新密码', autocomplete: 'new-password' },
]
