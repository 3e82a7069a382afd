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
import { fail, ok, requireUser } from '../core/envelope'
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
  servicePrice,
  type Order,
} from '../store/pay'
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
} as const

export const ECOIN_PAGE_SIZE = 10

/** What the provider needs to take the payment and to tell the server about it. */
export function payParams(order: Order): Record<string, string | number> {
  return {
    out_trade_no: order.out_trade_no,
    prepay_id: order.prepay_id,
    total_fee: Math.round(order.fee * 100),
    body: order.kind === 'coin' ? 'E币充值' : order.kind === 'vip' ? '会员服务' : '增值服务',
    notify_url: PAY_NOTIFY,
    timestamp: order.createdAt,
  }
}

/**
 * The signed-in employer, or null after answering with the status the
 * employer screens route on: -1 no user, -2 no role yet, -3 on the seeker
 * side, -4 no company registered.
 */
function requireEmployer(req: FastifyRequest, reply: FastifyReply): User | null {
  const user = requireUser(req, reply)
  if (!user) return null
  const refusal =
    user.type === '' ? fail(PAY_TEXT.noRole, -2)
    : user.type !== 'company' ? fail(PAY_TEXT.onSeekerSide, -3)
    : user.companyId == null ? fail(PAY_TEXT.noCompany, -4)
    : null
  if (!refusal) return user
  void reply.send(refusal)
  return null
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
    const order = createRechargeOrder(user.uid, Number(text(form.oid)), Number(text(form.fee)))
    if (typeof order === 'string') return fail(PAY_TEXT[order])
    return ok(payParams(order))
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
    const pkg = findVipPackage(idOf(req))
    if (!pkg) return fail(PAY_TEXT.noPackage)
    const order = createVipOrder(user.uid, pkg)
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
    const service = findService(idOf(req))
    if (!service) return fail(PAY_TEXT.noService)
    const order = createServiceOrder(user.uid, service)
    return ok({
      info: { id: service.id, title: service.title, price: String(servicePrice(user.uid, service)) },
      pay_params: payParams(order),
      out_trade_no: order.out_trade_no,
    })
  })

  app.post('/' + WEB_HANDOVER_CODE, async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    return ok(issueHandoverCode(user.uid))
  })
}

export default pay
