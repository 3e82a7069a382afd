// The one place that applies the server's envelope rules, so no screen writes
// them again:
//
//   const body = judge<JobInfo>(res.data, { fallback: '加载失败' })
//   if (!body) return          // already acted on: toast or navigation
//   this.info = body.msg       // or body.<field> for endpoints with own fields
//
// `judge(body, options)` gives back the envelope when its `status` is a
// success status (`ok`, default [1]; pass [1, 200] or [200] for the endpoints
// that answer 200), and `undefined` after acting on any other status:
//
//   -1  open the sign-in route (navigate, or redirect with `signIn`), first
//       removing the stored user record when `dropUser` is set; a screen
//       that routes on nothing (`signIn: 'toast'`) shows `msg` like any other;
//   and only on screens that name their side with `role`:
//   -2  redirect to the role-choice route;
//   -3  the account is on the other side: rewrite `user_info.type` to that
//       role and relaunch that role's centre;
//   -4  the screen's own role is not registered yet: redirect to that role's
//       first registration step;
//   -5  remove `user_info`, send the sign-out request (answer ignored) and
//       relaunch the sign-in route;
//   any other status: a toast without icon showing `msg`, or `fallback` when
//   `msg` is not a non-empty text (unless `silent`, or the screen named in
//   `from` has been closed meanwhile).
import type { ComponentPublicInstance } from 'vue'
import { kit } from '@/kit'
import { screenOpen } from './screen-open'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import request, { type Envelope, type RequestOptions } from '@/utils/config/http'
import { LOGOUT } from '@/api/member'
import { NETWORK_FAILED, passedEnvelope, SIGN_IN_ROUTE } from './envelope-first'

export { NETWORK_FAILED } from './envelope-first'

export type Role = 'personal' | 'company'

export const ROUTES = {
  signIn: SIGN_IN_ROUTE,
  roleChoice: '/pages/change_role/change_role',
  /** Where -5 ends: the sign-in screen. */
  signedOut: SIGN_IN_ROUTE,
  centre: { company: '/pages/corp_my/corp_my', personal: '/pages/user_my/user_my' },
  register: {
    company: '/pages/corp_register_step1/corp_register_step1',
    personal: '/pages/user_register_step1/user_register_step1',
  },
} as const

/** A navigation that fails (e.g. a full page stack) leaves the user where they are. */
function go(navigation: Promise<unknown>): void {
  navigation.catch(() => {})
}

export const DEFAULT_FALLBACK = '系统异常'

export interface JudgeOptions {
  /** Statuses that mean success. Default [1]. */
  ok?: readonly number[]
  /** The side this screen belongs to; turns on the handling of -2 to -5. */
  role?: Role
  /** Toast text when the failure carries no message. */
  fallback?: string
  /** No toast for other failures. */
  silent?: boolean
  /** The screen that asked: once it has been closed, its failures show no toast. */
  from?: ComponentPublicInstance | null
  /** On -1, remove the stored user record before leaving. */
  dropUser?: boolean
  /** How -1 opens the sign-in route, or 'toast': it does not, and is told like any other refusal. Default 'navigate'. */
  signIn?: 'navigate' | 'redirect' | 'toast'
}

export const otherRole = (role: Role): Role => (role === 'company' ? 'personal' : 'company')

export function judge<T = any>(body: unknown, options: JudgeOptions = {}): Envelope<T> | undefined {
  const passed = passedEnvelope<T>(body, options.ok)
  if (passed) return passed
  const env = body && typeof body === 'object' ? (body as Envelope<T>) : undefined
  const status = env ? Number(env.status) : NaN

  const role = options.role
  if (status === -1 && options.signIn !== 'toast') {
    if (options.dropUser) storage.del(STORAGE_KEYS.userInfo)
    if (options.signIn === 'redirect') go(kit.redirectTo({ url: ROUTES.signIn }))
    else go(kit.navigateTo({ url: ROUTES.signIn }))
    return undefined
  }
  if (role && status === -2) {
    go(kit.redirectTo({ url: ROUTES.roleChoice }))
    return undefined
  }
  if (role && status === -3) {
    const target = otherRole(role)
    const user = storage.get<Record<string, unknown>>(STORAGE_KEYS.userInfo)
    if (user && typeof user === 'object') storage.set(STORAGE_KEYS.userInfo, { ...user, type: target })
    go(kit.reLaunch({ url: ROUTES.centre[target] }))
    return undefined
  }
  if (role && status === -4) {
    go(kit.redirectTo({ url: ROUTES.register[role] }))
    return undefined
  }
  if (role && status === -5) {
    storage.del(STORAGE_KEYS.userInfo)
    request({ url: LOGOUT }).catch(() => {})
    go(kit.reLaunch({ url: ROUTES.signedOut }))
    return undefined
  }

  if (!options.silent && (!options.from || screenOpen(options.from))) {
    const msg = env?.msg
    const text = typeof msg === 'string' && msg.trim() ? msg : (options.fallback ?? DEFAULT_FALLBACK)
    kit.showToast({ title: text, icon: 'none' })
  }
  return undefined
}

/**
 * The record a detail answer carries: its `msg` when the status is 1 and the
 * `msg` is an object, else undefined. For screens a guest may open, which
 * read the answer without routing on its status.
 */
export function recordOf<T>(body: unknown): T | undefined {
  const env = body && typeof body === 'object' ? (body as Envelope<unknown>) : undefined
  return env && Number(env.status) === 1 && env.msg && typeof env.msg === 'object' ? (env.msg as T) : undefined
}

/** The answer's own `msg` when it is a non-empty text, else `fallback`. */
export function messageOr(body: unknown, fallback: string): string {
  const msg = body && typeof body === 'object' ? (body as Envelope<unknown>).msg : undefined
  return typeof msg === 'string' && msg ? msg : fallback
}

/**
 * The text a user reads after a rejected request: the server's own `msg`
 * when the rejection carries one (an envelope, or a response record with an
 * envelope), else `fallback`. The kit's failure text ("request:fail ...") is
 * never shown: it goes to the console.
 */
export function failureText(err: unknown, fallback: string = NETWORK_FAILED): string {
  const e = err && typeof err === 'object' ? (err as { msg?: unknown; data?: unknown; errMsg?: unknown }) : undefined
  const data = e?.data && typeof e.data === 'object' ? (e.data as { msg?: unknown }) : undefined
  for (const t of [e?.msg, data?.msg]) if (typeof t === 'string' && t.trim()) return t
  return fallback
}

/**
 * The envelope of a load, or null when there is none to judge: the request
 * failed, the server answered with an HTTP error, or the body is not the
 * server's JSON. A screen shows its error state with a retry for null and
 * judges the envelope otherwise (an empty list is then a real empty answer).
 */
export function envelopeOf<T = any>(res: { statusCode?: number; data?: unknown } | null | undefined): Envelope<T> | null {
  if (!res || (res.statusCode != null && res.statusCode >= 500)) return null
  const body = res.data
  if (!body || typeof body !== 'object' || Array.isArray(body) || !('status' in body)) return null
  return body as Envelope<T>
}

/**
 * Sends a request and judges its answer: the envelope on success, undefined
 * after `judge` has acted on a failure, or after a request that got no answer
 * (or was refused before its envelope, as for an invalid token) has told the
 * user so in plain words.
 */
export async function requestJudged<T = any>(options: RequestOptions, judgeOptions: JudgeOptions = {}): Promise<Envelope<T> | undefined> {
  let body: unknown
  try {
    body = (await request(options)).data
  } catch (err) {
    console.warn('request failed', options.url, err)
    // A refusal the wrapper has already told the user of ("登录已失效", on
    // its way to the sign-in) keeps its words; no answer at all reads as a
    // network failure.
    if (!judgeOptions.silent && (!judgeOptions.from || screenOpen(judgeOptions.from))) kit.showToast({ title: failureText(err), icon: 'none' })
    return undefined
  }
  return judge<T>(body, judgeOptions)
}
