import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import {
  CORP_SERVICE_LIST,
  ECOIN_LIST,
  RECHARGE_INFO,
  RECHARGE_PAY,
  SERVICE_DETAIL,
  SERVICE_ORDER,
  VIP_LIST,
  VIP_ORDER,
  WEB_HANDOVER_CODE,
} from '../../src/api'
import { bodyOf, fieldsOf, text } from '../core/fields'
import { sessionOf } from '../core/session'
import { fail, ok, requireUser, type Envelope } from '../core/envelope'
import type { User } from '../store/users'
import {
  balanceOf,
  coinRecordsOf,
  corpServices,
  createRechargeOrder,
  createServiceOrder,
  createVipOrder,
  findService,
  findVipPackage,
  issueRechargeId,
  type Order,
} from '../store/pay'
import type { ServiceSeed } from '../seed/pay'
import { vipPackages } from '../seed/pay'
import { issueHandoverCode } from './PayWeb'
import { PAY_NOTIFY } from './PayDev'

// The employer's coins, VIP packages and services, and the orders the
// cashiers hand to the payment provider. Prices come from here; a `fee` the
// app sends only picks one of the offered recharge amounts.

export const PAY_TEXT = {
  badOid: '订单已失效，请返回重新进入',
  badFee: '请选择充值金额',
  noPackage: '会员套餐不存在',
  noService: '服务不存在',
  noRole: '请先选择身份',
  noCompany: '请先完成单位注册',
  onSeekerSide: '请切换为招聘者身份',
  onEmployerSide: '请切换为求职者身份',
} as const

export const ECOIN_PAGE_SIZE = 10

/** What each kind of order sells, as the provider and the web pages name it. */
export const ORDER_TITLES: Record<Order['kind'], string> = { coin: 'E币充值', vip: '会员服务', service: '增值服务' }

/** What the provider needs to take the payment and to tell the server about it. */
export function payParams(order: Order): Record<string, string | number> {
  return {
    out_trade_no: order.out_trade_no,
    prepay_id: order.prepay_id,
    total_fee: Math.round(order.fee * 100),
    body: ORDER_TITLES[order.kind],
    notify_url: PAY_NOTIFY,
    timestamp: order.createdAt,
  }
}

/**
 * Why this user may not buy on the employer side, with the status the
 * employer screens route on: -2 no role yet, -3 on the seeker side, -4 no
 * company registered; null when it may.
 */
export function employerRefusal(user: User): Envelope | null {
  return user.type === '' ? fail(PAY_TEXT.noRole, -2)
    : user.type !== 'company' ? fail(PAY_TEXT.onSeekerSide, -3)
    : user.companyId == null ? fail(PAY_TEXT.noCompany, -4)
    : null
}

/** A service is sold to its own side only, like the VIP packages. */
export function serviceRefusal(user: User, service: ServiceSeed): Envelope | null {
  if (service.side === 'company') return employerRefusal(user)
  if (user.type === '') return fail(PAY_TEXT.noRole, -2)
  return user.type === 'personal' ? null : fail(PAY_TEXT.onEmployerSide, -3)
}

/** The signed-in employer, or null after answering -1 or the employer refusal. */
function requireEmployer(req: FastifyRequest, reply: FastifyReply): User | null {
  const user = requireUser(req, reply)
  if (!user) return null
  const refusal = employerRefusal(user)
  if (!refusal) return user
  void reply.send(refusal)
  return null
}

export type OrderRequest = { kind: 'coin'; oid: number; fee: number } | { kind: 'vip' | 'service'; id: number }

/**
 * The one way an order is made, for the app's cashiers and the purchase web
 * pages alike: the side and role rules, the server's prices, and nothing
 * credited until the provider's notice settles it.
 */
export function startOrder(user: User, want: OrderRequest): { order: Order } | { refusal: Envelope } {
  if (want.kind === 'coin') {
    const refusal = employerRefusal(user)
    if (refusal) return { refusal }
    const order = createRechargeOrder(user.uid, want.oid, want.fee)
    return typeof order === 'string' ? { refusal: fail(PAY_TEXT[order]) } : { order }
  }
  if (want.kind === 'vip') {
    const refusal = employerRefusal(user)
    if (refusal) return { refusal }
    const pkg = findVipPackage(want.id)
    return pkg ? { order: createVipOrder(user.uid, pkg) } : { refusal: fail(PAY_TEXT.noPackage) }
  }
  const service = findService(want.id)
  if (!service) return { refusal: fail(PAY_TEXT.noService) }
  const refusal = serviceRefusal(user, service)
  return refusal ? { refusal } : { order: createServiceOrder(user.uid, service) }
}

const idOf = (req: FastifyRequest): number => {
  const n = Number(text(fieldsOf(req).id))
  return Number.isInteger(n) && n > 0 ? n : 0
}

const pay: FastifyPluginAsync = async (app) => {
  app.post('/' + RECHARGE_INFO, async (req, reply) => {
    const user = requireEmployer(req, reply)
    if (!user) return reply
    return { status: 1, msg: '', left_yuanbao: balanceOf(user.uid), oid: { res: issueRechargeId(user.uid) } }
  })

  app.post('/' + RECHARGE_PAY, async (req, reply) => {
    const user = requireEmployer(req, reply)
    if (!user) return reply
    const form = bodyOf(req)
    const made = startOrder(user, { kind: 'coin', oid: Number(text(form.oid)), fee: Number(text(form.fee)) })
    return 'refusal' in made ? made.refusal : ok(payParams(made.order))
  })

  app.post('/' + ECOIN_LIST, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const page = Math.max(1, Math.floor(Number(text(fieldsOf(req).page))) || 1)
    const rows = coinRecordsOf(user.uid).slice((page - 1) * ECOIN_PAGE_SIZE, page * ECOIN_PAGE_SIZE)
    return ok({ list: rows.map(({ id, type, yuanbao, addtime }) => ({ id, type, yuanbao, addtime })) })
  })

  app.post('/' + VIP_LIST, async (req, reply) => {
    if (!requireEmployer(req, reply)) return reply
    return ok(vipPackages.map(({ id, name, price }) => ({ id, name, price })))
  })

  app.post('/' + VIP_ORDER, async (req, reply) => {
    const user = requireEmployer(req, reply)
    if (!user) return reply
    const made = startOrder(user, { kind: 'vip', id: idOf(req) })
    if ('refusal' in made) return made.refusal
    const { order } = made
    const pkg = findVipPackage(order.itemId)!
    return ok({ vip_info: { id: pkg.id, name: pkg.name, price: pkg.price }, pay_params: payParams(order), out_trade_no: order.out_trade_no })
  })

  app.post('/' + CORP_SERVICE_LIST, async () => ok(corpServices().map(({ id, img }) => ({ id, img }))))

  app.post('/' + SERVICE_DETAIL, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const service = findService(idOf(req))
    if (!service) return fail(PAY_TEXT.noService)
    const { side: _side, img: _img, ...record } = service
    return ok(record)
  })

  app.post('/' + SERVICE_ORDER, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const made = startOrder(user, { kind: 'service', id: idOf(req) })
    if ('refusal' in made) return made.refusal
    const { order } = made
    const service = findService(order.itemId)!
    return ok({
      info: { id: service.id, title: service.title, price: String(order.fee) },
      pay_params: payParams(order),
      out_trade_no: order.out_trade_no,
    })
  })

  app.post('/' + WEB_HANDOVER_CODE, async (req, reply) => {
    const user = requireUser(req, reply)
    const session = sessionOf(req)
    if (!user || !session) return reply
    return ok(issueHandoverCode(user.uid, session))
  })
}

export default pay
