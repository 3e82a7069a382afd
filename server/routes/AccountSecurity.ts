import type { FastifyPluginAsync } from 'fastify'
import { CHANGE_PASSWORD, CHANGE_TYPE, CLOSE_ACCOUNT, SET_RECOMMEND, USER_SAFE } from '../../src/api'
import { bodyOf, text } from '../core/fields'
import { fail, ok, ok200, requireUser } from '../core/envelope'
import { attachUser, endSessionsOf, sessionOf, tokenOf } from '../core/session'
import { onReset } from '../store/reset'
import { setPassword, type User } from '../store/users'
import { jobs } from '../store/jobs'
import { provePassword } from '../core/attempts'
import { revokeImOf } from '../im/revoke'
import { endWebSessionsOf } from './PayWeb'

// Role switch, security summary, password change, recommendation setting and
// account closing. The user always comes from the session token: form fields
// such as `uid` are never trusted. Passwords are neither logged nor echoed.

export const ROLE_STATUS = { switched: 200, needsCompany: 201, needsSeeker: 202 } as const

export const MIN_PASSWORD_LENGTH = 8

export const SECURITY_TEXT = {
  badRole: '请选择要切换的身份',
  switched: '切换成功',
  needsCompany: '请先完成企业认证',
  needsSeeker: '请先完善求职者信息',
  noOld: '请输入原密码',
  wrongOld: '原密码不正确',
  shortNew: '新密码长度不小于8',
  mismatch: '两次输入的新密码不一致',
  changed: '密码修改成功',
  badRecommend: '参数错误',
  saved: '设置成功',
  closed: '账号已注销',
} as const

/** The word shown inside the recommendation label ("个性化<str>推荐"). */
const RECOMMEND_WORD = '职位'

// uid → "1" for users who switched personalised recommendations off.
const recommendOff = new Set<number>()
onReset('accountSecurity', () => recommendOff.clear())

/** 138****0001: the middle four digits hidden. */
export function maskPhone(phone: string): string {
  return /^\d{11}$/.test(phone) ? phone.slice(0, 3) + '****' + phone.slice(7) : phone ? '****' : ''
}

/** Why the new password is refused, '' when it is accepted. */
function newPasswordProblem(next: string, repeat: string): string {
  if (next.length < MIN_PASSWORD_LENGTH) return SECURITY_TEXT.shortNew
  if (next !== repeat) return SECURITY_TEXT.mismatch
  return ''
}

const accountSecurity: FastifyPluginAsync = async (app) => {
  app.post('/' + CHANGE_TYPE, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const target = text(bodyOf(req).type)
    if (target !== 'personal' && target !== 'company') return fail(SECURITY_TEXT.badRole)
    // A side not yet registered is answered so the app opens its
    // registration; the role itself moves only once the side exists, so no
    // employer read opens to an account without a company.
    if (target === 'company' && user.companyId == null) return { status: ROLE_STATUS.needsCompany, msg: SECURITY_TEXT.needsCompany }
    if (target === 'personal' && !user.personal) return { status: ROLE_STATUS.needsSeeker, msg: SECURITY_TEXT.needsSeeker }
    user.type = target
    return ok200(SECURITY_TEXT.switched)
  })

  app.post('/' + USER_SAFE, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    return ok({
      phone: maskPhone(user.phone),
      str: RECOMMEND_WORD,
      no_recommand_job: recommendOff.has(user.uid) ? '1' : '0',
    })
  })

  app.post('/' + CHANGE_PASSWORD, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const form = bodyOf(req)
    const current = text(form.password)
    const next = text(form.new_password)
    if (!current) return fail(SECURITY_TEXT.noOld)
    const problem = newPasswordProblem(next, text(form.re_password))
    const proof = await provePassword(req, 'user:' + user.uid, user, current, SECURITY_TEXT.wrongOld)
    if (!proof.ok) return fail(proof.msg)
    if (problem) return fail(problem)
    await setPassword(user, next)
    // Other devices signed in with the old password are signed out.
    endSessionsOf(user.uid, tokenOf(req))
    revokeImOf(user.uid)
    endWebSessionsOf(user.uid)
    return ok(SECURITY_TEXT.changed)
  })

  app.post('/' + SET_RECOMMEND, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const value = text(bodyOf(req).no_recommand)
    if (value !== '0' && value !== '1') return fail(SECURITY_TEXT.badRecommend)
    if (value === '1') recommendOff.add(user.uid)
    else recommendOff.delete(user.uid)
    return ok(SECURITY_TEXT.saved)
  })

  app.post('/' + CLOSE_ACCOUNT, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    closeAccount(user)
    // Every session of the account ends: this one goes on as a guest, the
    // others are forgotten, and its IM signatures stop working.
    endSessionsOf(user.uid, tokenOf(req))
    const session = sessionOf(req)
    if (session) attachUser(session, null)
    revokeImOf(user.uid)
    return ok(SECURITY_TEXT.closed)
  })
}

/**
 * A closed account can no longer be signed into: its phone number and password
 * are cleared and its roles given up. The record itself stays, so companies,
 * jobs and messages that name its uid still resolve.
 */
function closeAccount(user: User): void {
  user.closedAt = Math.floor(Date.now() / 1000)
  // Its jobs leave every seeker's list with it.
  for (const job of jobs) if (job.uid === user.uid) job.status = 0
  user.phone = ''
  user.passwordHash = ''
  user.type = ''
  user.personal = false
  recommendOff.delete(user.uid)
}

export default accountSecurity
