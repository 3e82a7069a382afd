import type { FastifyPluginAsync } from 'fastify'
import { bodyOf, text } from '../core/fields'
import { RESET_PASSWORD, PHONE_BIND } from '../../src/api'
import { check_phone } from '../../src/utils/check_phone'
import { ok, ok200, fail } from '../core/envelope'
import { attachUser, sessionOf } from '../core/session'
import { proveCode } from '../core/attempts'
import { endSessionsOf } from '../core/session'
import { revokeImOf } from '../im/revoke'
import { onReset } from '../store/reset'
import { createUser, findByPhone, setPassword } from '../store/users'

// Password reset and phone binding. Both are proven by the SMS code of the
// sign-in family. Passwords are never logged nor sent back.

export const PASSWORD_MIN = 8
export const PASSWORD_MAX = 32

export const RESET_TEXT = {
  badPhone: '请输入正确的手机号',
  noCode: '请输入验证码',
  shortPassword: `密码至少${PASSWORD_MIN}位`,
  longPassword: `密码最多${PASSWORD_MAX}位`,
  mismatch: '两次输入的密码不一致',
  // Only a caller who has just proven the code sees this: nobody else learns
  // whether a number has an account.
  unknown: '该手机号无法找回密码，请使用验证码登录',
  done: '密码已重置，请使用新密码登录',
} as const

export const BIND_TEXT = {
  noSession: '会话已失效，请重新打开应用',
  badPhone: '请输入正确的手机号',
  noCode: '请输入验证码',
  otherAccount: '该手机号与当前登录的账号不符',
  openidTaken: '该第三方账号已绑定其他手机号',
  ok: '绑定成功',
} as const

/** Outside account id → the uid it is bound to. */
const boundOpenids = new Map<string, number>()
onReset('phone-bind', () => boundOpenids.clear())

/** The uid an outside account id is bound to (for tests and later sign-ins). */
export function uidOfOpenid(openid: string): number | undefined {
  return boundOpenids.get(openid)
}

const passwordProblem = (password: string, again: string): string | null => {
  if (password.length < PASSWORD_MIN) return RESET_TEXT.shortPassword
  if (password.length > PASSWORD_MAX) return RESET_TEXT.longPassword
  if (password !== again) return RESET_TEXT.mismatch
  return null
}

const passwordReset: FastifyPluginAsync = async (app) => {
  app.post('/' + RESET_PASSWORD, async (req) => {
    const form = bodyOf(req)
    const tel = text(form.tel)
    const code = text(form.validate)
    const password = text(form.password)
    if (!check_phone(tel)) return fail(RESET_TEXT.badPhone)
    if (!code) return fail(RESET_TEXT.noCode)
    const problem = passwordProblem(password, text(form.re_password))
    if (problem) return fail(problem)
    // Codes are issued to any valid number, so the code's answer is the same
    // whether or not the number has an account.
    const proof = proveCode(req, tel, code)
    if (!proof.ok) return fail(proof.msg)
    const user = findByPhone(tel)
    if (!user) return fail(RESET_TEXT.unknown)
    await setPassword(user, password)
    // Whoever knew the old password is signed out everywhere. A reset made
    // while signed in as that account goes on as a guest, as the app expects
    // of the token it keeps (it then opens the sign-in), rather than ending.
    const session = sessionOf(req)
    const here = session?.uid === user.uid ? session : null
    endSessionsOf(user.uid, here?.token ?? '')
    if (here) attachUser(here, null)
    revokeImOf(user.uid)
    return ok(RESET_TEXT.done)
  })

  app.post('/' + PHONE_BIND, async (req) => {
    const session = sessionOf(req)
    if (!session) return fail(BIND_TEXT.noSession, -1)
    const form = bodyOf(req)
    const phone = text(form.phone)
    const verify = text(form.verify)
    const openid = text(form.openid).trim()
    if (!check_phone(phone)) return fail(BIND_TEXT.badPhone, -1)
    if (!verify) return fail(BIND_TEXT.noCode, -1)
    const proof = proveCode(req, phone, verify)
    if (!proof.ok) return fail(proof.msg, -1)

    const owner = findByPhone(phone)
    // A session already signed in binds only its own account.
    if (session.uid != null && owner?.uid !== session.uid) return fail(BIND_TEXT.otherAccount, -1)
    const user = owner ?? createUser(phone)
    if (openid) {
      const boundTo = boundOpenids.get(openid)
      if (boundTo != null && boundTo !== user.uid) return fail(BIND_TEXT.openidTaken, -1)
      boundOpenids.set(openid, user.uid)
    }
    attachUser(session, user.uid)
    return ok200(BIND_TEXT.ok, { data: { type: user.type, uid: user.uid } })
  })
}
export default passwordReset
