import type { FastifyPluginAsync } from 'fastify'
import { escapeXml } from '../core/art'
import { bodyOf, text } from '../core/fields'
import { webPage } from '../core/web-page'
import { findOrder, settleOrder } from '../store/pay'

// The payment provider's stand-in: its notice, as the app kit's payment
// stand-in sends it after the user confirmed a payment, and its confirmation
// page for orders started on the purchase web pages. A real provider would
// call the server directly; these paths exist only outside production, and
// they are the only ones that settle an order.
export const PAY_NOTIFY = '/__dev/pay/notify'
export const PAY_WEB_CONFIRM = '/__dev/pay/confirm'

const payDev: FastifyPluginAsync = async (app) => {
  app.post(PAY_NOTIFY, async (req, reply) => {
    const form = bodyOf(req)
    const result = settleOrder(text(form.out_trade_no), text(form.prepay_id))
    if (result === 'unknown' || result === 'mismatch') return reply.code(400).send({ ok: false, result })
    return { ok: true, result }
  })

  app.post(PAY_WEB_CONFIRM, async (req, reply) => {
    const form = bodyOf(req)
    const outTradeNo = text(form.out_trade_no)
    const result = settleOrder(outTradeNo, text(form.prepay_id))
    const order = findOrder(outTradeNo)
    if (!order || result === 'unknown' || result === 'mismatch') {
      return webPage(reply, '支付失败', '<div class="card">订单无效，请返回重试。</div>', 400)
    }
    return webPage(reply, '支付成功', `<div class="card">订单 ${escapeXml(order.out_trade_no)} 已支付 ￥${order.fee}。</div>`)
  })
}
export default payDev
