import { randomBytes, timingSafeEqual } from 'node:crypto'
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import { WEB_EDOU_SHOP_PATH, WEB_HANDOVER_PATH, WEB_RECHARGE_PATH, WEB_SERVICE_PATH, WEB_VIP_PATH, WEB_WALLET_PATH } from '../../src/api'
import { RECHARGE_OPTIONS } from '../../src/config/recharge'
import { escapeXml } from '../core/art'
import { bodyOf, text } from '../core/fields'
import { hiddenForm, webPage as page } from '../core/web-page'
import { onSessionEnd, sessionNow, stillSignedIn, type Session } from '../core/session'
import { onReset } from '../store/reset'
import { findUser } from '../store/users'
import { companyOfUser, findCompany } from '../store/companies'
import { accountOf } from '../store/employerAccounts'
import { balanceOf, findService, findVipPackage, issueRechargeId, servicePrice, vipTermOf } from '../store/pay'
import { employerRefusal, ORDER_TITLES, serviceRefusal, startOrder, type OrderRequest } from './Pay'
import type { Envelope } from '../core/envelope'
import { PAY_WEB_CONFIRM } from './PayDev'

// The operator's own purchase web pages, which the app shows in its in-app
// web page. They know the user through a cookie of their own: the app first
// asks for a one-time code with its session token and opens the hand-over
// address with that code, so the token itself never travels in an address.
// The cookie's web session belongs to the app session that asked for the
// code: it ends with it (sign-out, password change or reset, account
// closing, the idle end), and after two hours in any case.

export const WEB_COOKIE = 'xlz_web'
export const WEB_PAY_PATH = '/public/web_pay'
const CODE_TTL_MS = 60_000
/** The longest a web session (and its cookie) lives, however much the app session has left. */
export const WEB_SESSION_MS = 2 * 3600_000

interface WebSession {
  uid: number
  csrf: string
  /** The app session that handed over. */
  app: Session
  expires: number
}

const codes = new Map<string, { uid: number; app: Session; expires: number }>()
const webSessions = new Map<string, WebSession>()
onReset('payWeb', () => {
  codes.clear()
  webSessions.clear()
})
onSessionEnd((app) => {
  for (const [id, w] of webSessions) if (w.app === app) webSessions.delete(id)
  for (const [code, c] of codes) if (c.app === app) codes.delete(code)
})

/** Ends every web session of the user (a password change keeps the app session that made it, not these). */
export function endWebSessionsOf(uid: number): void {
  for (const [id, w] of webSessions) if (w.uid === uid) webSessions.delete(id)
  for (const [code, c] of codes) if (c.uid === uid) codes.delete(code)
}

/** A code that the hand-over page accepts once, within a minute, for the app session `app`. */
export function issueHandoverCode(uid: number, app: Session): string {
  const t = Date.now()
  for (const [c, entry] of codes) if (entry.expires <= t) codes.delete(c)
  const code = randomBytes(18).toString('base64url')
  codes.set(code, { uid, app, expires: t + CODE_TTL_MS })
  return code
}

/** The cookie of a web session: script-proof, same-site only, https-only when served over https. */
export function webCookie(id: string, secure: boolean): string {
  return `${WEB_COOKIE}=${id}; Path=/; Max-Age=${WEB_SESSION_MS / 1000}; HttpOnly; SameSite=Strict${secure ? '; Secure' : ''}`
}

/** Site paths the hand-over may lead to: the purchase pages, the wallet and the bean shop, nothing else. */
export function isWebTarget(url: string): boolean {
  if (!url.startsWith('/') || url.startsWith('//') || url.includes('\\')) return false
  const p = url.split(/[?#]/)[0].toLowerCase()
  return (
    new RegExp('^/' + WEB_VIP_PATH.toLowerCase() + '\\d+$').test(p) ||
    new RegExp('^/' + WEB_SERVICE_PATH.toLowerCase() + '\\d+$').test(p) ||
    p === '/' + WEB_RECHARGE_PATH.toLowerCase() ||
    p === '/' + WEB_WALLET_PATH.toLowerCase() ||
    p === '/' + WEB_EDOU_SHOP_PATH.toLowerCase()
  )
}

function cookieOf(req: FastifyRequest, name: string): string {
  const header = req.headers.cookie ?? ''
  for (const part of header.split(';')) {
    const [k, ...v] = part.trim().split('=')
    if (k === name) return v.join('=')
  }
  return ''
}

/** The live web session of the request's cookie; one whose time or app session is over is forgotten. */
function webSessionOf(req: FastifyRequest): WebSession | null {
  const id = cookieOf(req, WEB_COOKIE)
  const w = id ? webSessions.get(id) : undefined
  if (!w) return null
  if (w.expires > sessionNow() && stillSignedIn(w.app, w.uid) && findUser(w.uid)) return w
  webSessions.delete(id)
  return null
}

const sameText = (a: string, b: string) => a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b))

/** A purchase page this account may not buy on: why, in the cashiers' own words. */
const refusedPage = (reply: FastifyReply, title: string, refusal: Envelope | null | undefined) =>
  refusal ? page(reply, title, `<div class="card">${escapeXml(String(refusal.msg))}</div>`, 403) : null

const signInFirst = (reply: FastifyReply, what = '购买') =>
  page(reply, '请先登录', `<div class="card">请在 App 内登录后，再打开本页面${what}。</div>`, 401)

/** What the bean shop offers; exchanges go through the customer service. */
export const EDOU_GOODS = [
  { name: '简历下载券 ×1', beans: 100 },
  { name: '职位刷新 ×5', beans: 50 },
  { name: '职位置顶 1天', beans: 200 },
] as const

const payForm = (csrf: string, fields: Record<string, string | number>, label: string): string =>
  hiddenForm(WEB_PAY_PATH, { ...fields, csrf }, label)

/** What the web pay form asks for, read from the posted form. */
function orderRequestOf(uid: number, form: Record<string, unknown>): OrderRequest | null {
  const kind = text(form.kind)
  if (kind === 'coin') return { kind, oid: issueRechargeId(uid), fee: Number(text(form.fee)) }
  if (kind === 'vip' || kind === 'service') return { kind, id: Number(text(form.id)) }
  return null
}

const payWeb: FastifyPluginAsync = async (app) => {
  app.get('/' + WEB_HANDOVER_PATH, async (req, reply) => {
    const q = req.query as { code?: unknown; url?: unknown }
    const code = text(q.code)
    const url = text(q.url)
    const entry = code ? codes.get(code) : undefined
    if (code) codes.delete(code)
    if (!isWebTarget(url)) return page(reply, '页面不存在', '<div class="card">链接无效。</div>', 400)
    if (entry && entry.expires > Date.now() && stillSignedIn(entry.app, entry.uid) && findUser(entry.uid)) {
      const id = randomBytes(24).toString('hex')
      const t = sessionNow()
      for (const [k, w] of webSessions) if (w.expires <= t) webSessions.delete(k)
      webSessions.set(id, { uid: entry.uid, csrf: randomBytes(16).toString('hex'), app: entry.app, expires: t + WEB_SESSION_MS })
      void reply.header('Set-Cookie', webCookie(id, req.protocol === 'https'))
    }
    return reply.redirect(url, 302)
  })

  app.get('/' + WEB_VIP_PATH + ':id', async (req, reply) => {
    const session = webSessionOf(req)
    if (!session) return signInFirst(reply)
    const pkg = findVipPackage(Number((req.params as { id: string }).id))
    if (!pkg) return page(reply, '会员服务', '<div class="card">该套餐已下架。</div>', 404)
    const user = findUser(session.uid)
    const refused = refusedPage(reply, '会员服务', user && employerRefusal(user))
    if (refused) return refused
    const term = vipTermOf(session.uid)
    return page(
      reply,
      '会员服务',
      `<div class="card"><div>${escapeXml(pkg.name)}</div><div class="price">￥${escapeXml(pkg.price)}</div>` +
        `<div class="muted">有效期 ${pkg.days} 天${term ? '，将在当前会员期满后顺延' : ''}</div></div>` +
        payForm(session.csrf, { kind: 'vip', id: pkg.id }, '立即开通'),
    )
  })

  app.get('/' + WEB_SERVICE_PATH + ':id', async (req, reply) => {
    const session = webSessionOf(req)
    if (!session) return signInFirst(reply)
    const service = findService(Number((req.params as { id: string }).id))
    if (!service) return page(reply, '增值服务', '<div class="card">该服务已下架。</div>', 404)
    const user = findUser(session.uid)
    const refused = refusedPage(reply, '增值服务', user && serviceRefusal(user, service))
    if (refused) return refused
    return page(
      reply,
      '增值服务',
      `<div class="card"><div>${escapeXml(service.title)}</div><div class="price">￥${servicePrice(session.uid, service)}</div></div>` +
        payForm(session.csrf, { kind: 'service', id: service.id }, '立即购买'),
    )
  })

  app.get('/' + WEB_RECHARGE_PATH, async (req, reply) => {
    const session = webSessionOf(req)
    if (!session) return signInFirst(reply)
    const user = findUser(session.uid)
    const refused = refusedPage(reply, 'E币充值', user && employerRefusal(user))
    if (refused) return refused
    const options = RECHARGE_OPTIONS.map(
      (o, i) =>
        `<label><input type="radio" name="fee" value="${o.price}"${i === 0 ? ' checked' : ''}> ${o.price} E币` +
        (o.give ? `（送 ${o.give} E币）` : '') +
        ` · ￥${o.price}</label>`,
    ).join('')
    return page(
      reply,
      'E币充值',
      `<div class="card">当前余额：${balanceOf(session.uid)} E币</div>` +
        `<form method="post" action="${WEB_PAY_PATH}"><div class="card">${options}</div>` +
        `<input type="hidden" name="kind" value="coin"><input type="hidden" name="csrf" value="${session.csrf}">` +
        '<button type="submit">立即充值</button></form>',
    )
  })

  app.get('/' + WEB_WALLET_PATH, async (req, reply) => {
    const session = webSessionOf(req)
    const user = session && findUser(session.uid)
    if (!user) return signInFirst(reply, '查看钱包')
    // Seekers earn nothing on this site yet: the figures stand at zero until a ledger does.
    return page(
      reply,
      '我的钱包',
      `<div class="card"><div class="muted">${escapeXml(user.name)}</div>` +
        '<div class="figures"><div><strong>0</strong>E豆</div><div><strong>0.00</strong>现金(元)</div></div></div>' +
        '<div class="card"><div>收支记录</div><div class="muted">暂无收支记录</div></div>',
    )
  })

  app.get('/' + WEB_EDOU_SHOP_PATH, async (req, reply) => {
    const session = webSessionOf(req)
    const user = session && findUser(session.uid)
    if (!user) return signInFirst(reply, '兑换')
    const company = (user.companyId != null ? findCompany(user.companyId) : undefined) ?? companyOfUser(user.uid)
    if (!company) return page(reply, 'E豆商城', '<div class="card">请先完成企业注册。</div>', 403)
    const goods = EDOU_GOODS.map((g) => `<li><span>${escapeXml(g.name)}</span><span class="beans">${g.beans} E豆</span></li>`).join('')
    return page(
      reply,
      'E豆商城',
      `<div class="card">${escapeXml(company.company_name)}<div class="muted">E豆余额：${accountOf(company.id).beans}</div></div>` +
        `<div class="card"><ul>${goods}</ul></div><p class="muted">兑换请联系在线客服。</p>`,
    )
  })

  // The web purchase starts an order exactly as the app's cashiers do (same
  // role and side rules, the server's prices) and hands it to the payment
  // provider. Nothing is credited here: only the provider's settlement does
  // that. Where the provider's stand-in runs (outside production) the page
  // leads to its confirmation; otherwise the order waits for the provider.
  app.post(WEB_PAY_PATH, async (req, reply) => {
    const session = webSessionOf(req)
    if (!session) return signInFirst(reply)
    const form = bodyOf(req)
    if (!sameText(text(form.csrf), session.csrf)) return page(reply, '支付失败', '<div class="card">页面已过期，请返回重试。</div>', 403)
    const user = findUser(session.uid)
    const want = user && orderRequestOf(session.uid, form)
    const made = user && want ? startOrder(user, want) : null
    if (!made || 'refusal' in made) {
      const why = made && 'refusal' in made && typeof made.refusal.msg === 'string' ? made.refusal.msg : '订单无效'
      return page(reply, '支付失败', `<div class="card">${escapeXml(why)}，请返回重试。</div>`, 400)
    }
    const { order } = made
    const provider = app.hasRoute({ method: 'POST', url: PAY_WEB_CONFIRM })
    return page(
      reply,
      '确认支付',
      `<div class="card"><div>${ORDER_TITLES[order.kind]}</div><div class="price">￥${order.fee}</div>` +
        `<div class="muted">订单 ${escapeXml(order.out_trade_no)}</div></div>` +
        (provider
          ? hiddenForm(PAY_WEB_CONFIRM, { out_trade_no: order.out_trade_no, prepay_id: order.prepay_id }, '确认支付')
          : '<div class="card">订单已提交，支付完成后自动到账。</div>'),
    )
  })
}

export default payWeb
