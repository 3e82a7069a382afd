// What a screen says when the server's answer is about who the user is
// rather than about what they asked for (statuses -1 to -5): the reason in
// plain words and the one way on (sign in, choose or switch the role,
// register), never a network error or a retry that cannot help.
//
//   single record:  this.access = accessState(body, 'company')   → <load-failed :access="access" />
//   paged list:     if (!env) return failedPage(body)              → <list-status :pager="pager" /> shows it
import { ROUTES, type Role } from './envelope'
import { AccessRefused, type AccessState } from './access-refused'

export { AccessRefused, openAccessWay, type AccessState } from './access-refused'

const SIDE: Record<Role, string> = { company: '招聘者', personal: '求职者' }

/**
 * The state for an answer with status -1 to -5, or null for any other.
 * `role` is the side the screen belongs to, where it has one; the server's
 * own text is used when it sends one.
 */
export function accessState(body: unknown, role?: Role): AccessState | null {
  const env = body && typeof body === 'object' ? (body as { status?: unknown; msg?: unknown }) : {}
  const status = Number(env.status)
  const said = typeof env.msg === 'string' && env.msg.trim() ? env.msg.trim() : ''
  const state = (text: string, action: string, url: string): AccessState => ({ status, text: said || text, action, url })
  switch (status) {
    case -1:
      return state('登录后即可查看', '去登录', ROUTES.signIn)
    case -2:
      return state('请先选择身份', '选择身份', ROUTES.roleChoice)
    case -3:
      return state(role ? `这里是${SIDE[role]}的页面，请切换身份后查看` : '当前身份无法查看，请切换身份', '切换身份', ROUTES.roleChoice)
    case -4:
      return role
        ? state(`请先完成${SIDE[role]}注册`, '去注册', ROUTES.register[role])
        : state('请先完成注册', '切换身份', ROUTES.roleChoice)
    case -5:
      return state('登录已失效，请重新登录', '重新登录', ROUTES.signIn)
    default:
      return null
  }
}

/**
 * For a page loader after a failed answer: throws `AccessRefused` for
 * statuses -1 to -5 (the list then shows the way on instead of a retry),
 * else gives the null of a failed page.
 */
export function failedPage(body: unknown, role?: Role): null {
  const state = accessState(body, role)
  if (state) throw new AccessRefused(state)
  return null
}

