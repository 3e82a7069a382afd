import type { FastifyPluginAsync } from 'fastify'
import { bodyOf, text } from '../core/fields'
import { SEND_VERIFY_CODE, PHONE_LOGIN } from '../../src/api'
import { check_phone } from '../../src/utils/check_phone'
import { ok, ok200, fail } from '../core/envelope'
import { attachUser, sessionOf } from '../core/session'
import { phoneSubject, proveCode, provePassword, requestCode } from '../core/attempts'
import { findByPhone, createUser, type User } from '../store/users'

// Phone sign-in. The app's session token was issued at launch; signing in
// attaches a user to it and never hands out a new token. A refusal answers
// -1 with the reason, which the sign-in screen shows as it stands.

export const LOGIN_TEXT = {
  noSession: '会话已失效，请重新打开应用',
  badPhone: '请输入正确的手机号',
  noCredential: '请输入验证码',
  badPassword: '手机号或密码错误',
  ok: '登录成功',
  codeSent: '验证码已发送',
} as const

const formOf = bodyOf

const login: FastifyPluginAsync = async (app) => {
  app.post('/' + SEND_VERIFY_CODE, async (req) => {
    const tel = text(formOf(req).tel)
    if (!check_phone(tel)) return fail(LOGIN_TEXT.badPhone)
    const refused = requestCode(req, tel)
    if (refused) return fail(refused)
    // The code path answers "ok" when a code went out (the reset screen starts
    // its countdown on exactly that).
    return { status: 'ok', msg: LOGIN_TEXT.codeSent }
  })

  app.post('/' + PHONE_LOGIN, async (req) => {
    const session = sessionOf(req)
    if (!session) return fail(LOGIN_TEXT.noSession, -1)
    const form = formOf(req)
    const phone = text(form.phone)
    if (!check_phone(phone)) return fail(LOGIN_TEXT.badPhone, -1)

    const verify = text(form.verify)
    const password = text(form.password)
    let user: User | undefined
    if (verify) {
      const proof = proveCode(req, phone, verify)
      if (!proof.ok) return fail(proof.msg, -1)
      // A number seen for the first time becomes an account without a role;
      // the app then sends it on to pick one.
      user = findByPhone(phone) ?? createUser(phone)
    } else if (password) {
      user = findByPhone(phone)
      const proof = await provePassword(req, phoneSubject(phone), user, password, LOGIN_TEXT.badPassword)
      if (!proof.ok || !user) return fail(proof.ok ? LOGIN_TEXT.badPassword : proof.msg, -1)
    } else {
      return fail(LOGIN_TEXT.noCredential, -1)
    }

    attachUser(session, user.uid)
    return ok200(LOGIN_TEXT.ok, { data: { type: user.type, uid: user.uid } })
  })
}
export default login
