import { randomBytes, timingSafeEqual } from 'node:crypto'
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import { WEB_EDOU_SHOP_PATH, WEB_HANDOVER_PATH, WEB_RECHARGE_PATH, WEB_SERVICE_PATH, WEB_VIP_PATH, WEB_WALLET_PATH } from '../../src/api'
import { RECHARGE_OPTIONS } from '../../src/config/recharge'
import { escapeXml } from '../core/art'
import { bodyOf, text } from '../core/fields'
import { onReset } from '../store/reset'
import { findUser } from '../store/users'
import { companyOfUser, findCompany } from '../store/companies'
import { accountOf } from '../store/employerAccounts'
import {
  balanceOf,
  createRechargeOrder,
  createServiceOrder,
  createVipOrder,
  findService,
  findVipPackage,
  issueRechargeId,
  servicePrice,
  settleOrder,
  vipTermOf,
} from '../store/pay'

// The operator's own purchase web pages, which the app shows in its in-app
// web page. They know the user through a cookie of their own: the app first
// asks for a one-time code with its session token and opens the hand-over
// address with that code, so the token itself never travels in an address.

export const WEB_COOKIE = 'xlz_web'
export const WEB_PAY_PATH = '/public/web_pay'
const CODE_TTL_MS = 60_000

const codes = new Map<string, { uid: number; expires: number }>()
const webSessions = new Map<string, { uid: number; csrf: string }>()
onReset('payWeb', () => {
  codes.clear()
  webSessions.clear()
})

/** A code that the hand-over page accepts once, within a minute. */
export function issueHandoverCode(uid: number): string {
  const code = randomBytes(18).toString('base64url')
  codes.set(code, { uid, expires: Date.now() + CODE_TTL_MS })
  return code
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

function webSessionOf(req: FastifyRequest): { uid: number; csrf: string } | null {
  const id = cookieOf(req, WEB_COOKIE)
  return (id && webSessions.get(id)) || null
}

const sameText = (a: string, b: string) => a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b))

function page(reply: FastifyReply, title: string, body: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Content-Security-Policy', "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'")
    .header('X-Content-Type-Options', 'nosniff')
    .send(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
        `<title>${escapeXml(title)}</title><style>` +
        'body{margin:0;font:15px/1.6 system-ui,sans-serif;color:#333;background:#f5f6f8}' +
        'main{padding:20px}h1{font-size:20px;margin:0 0 12px}.card{background:#fff;border-radius:10px;padding:16px;margin-bottom:14px}' +
        '.price{color:#ff5a2c;font-size:24px;font-weight:600}label{display:block;padding:8px 0}' +
        'button{width:100%;height:46px;border:0;border-radius:23px;background:#ff5a2c;color:#fff;font-size:16px}' +
        '.muted{color:#888;font-size:13px}.figures{display:flex;text-align:center}.figures div{flex:1}' +
        '.figures strong{display:block;font-size:24px;color:#ff5a2c}ul{list-style:none;margin:0;padding:0}' +
        'li{display:flex;justify-content:space-between;padding:10px 0;border-bottom:1px solid #f0f0f0}li:last-child{border:0}.beans{color:#ff5a2c;font-weight:600}</style></head>' +
        `<body><main><h1>${escapeXml(title)}</h1>${body}</main></body></html>`,
    )
}

const signInFirst = (reply: FastifyReply, what = '购买') =>
  page(reply, '请先登录', `<div class="card">请在 App 内登录后，再打开本页面${what}。</div>`, 401)

/** What the bean shop offers; exchanges go through the customer service. */
export const EDOU_GOODS = [
  { name: '简历下载券 ×1', beans: 100 },
  { name: '职位刷新 ×5', beans: 50 },
  { name: '职位置顶 1天', beans: 200 },
] as const

function payForm(csrf: string, fields: Record<string, string | number>, label: string): string {
  const hidden = Object.entries({ ...fields, csrf })
    .map(([k, v]) => `<input type="hidden" name="${escapeXml(k)}" value="${escapeXml(String(v))}">`)
    .join('')
  return `<form method="post" action="${WEB_PAY_PATH}">${hidden}<button type="submit">${escapeXml(label)}</button></form>`
}

const payWeb: FastifyPluginAsync = async (app) => {
  app.get('/' + WEB_HANDOVER_PATH, async (req, reply) => {
    const q = req.query as { code?: unknown; url?: unknown }
    const code = text(q.code)
    const url = text(q.url)
    const entry = code ? codes.get(code) : undefined
    if (code) codes.delete(code)
    if (!isWebTarget(url)) return page(reply, '页面不存在', '<div class="card">链接无效。</div>', 400)
    if (entry && entry.expires > Date.now() && findUser(entry.uid)) {
      const id = randomBytes(24).toString('hex')
      webSessions.set(id, { uid: entry.uid, csrf: randomBytes(16).toString('hex') })
      void reply.header('Set-Cookie', `${WEB_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Strict`)
    }
    return reply.redirect(url, 302)
  })

  app.get('/' + WEB_VIP_PATH + ':id', async (req, reply) => {
    const session = webSessionOf(req)
    if (!session) return signInFirst(reply)
    const pkg = findVipPackage(Number((req.params as { id: string }).id))
    if (!pkg) return page(reply, '会员服务', '<div class="card">该套餐已下架。</div>', 404)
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

  // The web purchase: the server prices the order, and this page plays the
  // provider's confirmation, so the order is settled the same way as one paid
  // in the app.
  app.post(WEB_PAY_PATH, async (req, reply) => {
    const session = webSessionOf(req)
    if (!session) return signInFirst(reply)
    const form = bodyOf(req)
    if (!sameText(text(form.csrf), session.csrf)) return page(reply, '支付失败', '<div class="card">页面已过期，请返回重试。</div>', 403)
    const kind = text(form.kind)
    const id = Number(text(form.id))
    let order
    if (kind === 'coin') {
      const made = createRechargeOrder(session.uid, issueRechargeId(session.uid), Number(text(form.fee)))
      order = typeof made === 'string' ? undefined : made
    } else if (kind === 'vip') {
      const pkg = findVipPackage(id)
      order = pkg && createVipOrder(session.uid, pkg)
    } else if (kind === 'service') {
      const service = findService(id)
      order = service && createServiceOrder(session.uid, service)
    }
    if (!order) return page(reply, '支付失败', '<div class="card">订单无效，请返回重试。</div>', 400)
    settleOrder(order.out_trade_no, order.prepay_id)
    return page(reply, '支付成功', `<div class="card">订单 ${escapeXml(order.out_trade_no)} 已支付 ￥${order.fee}。</div>`)
  })
}

export default payWeb
