import type { FastifyPluginAsync } from 'fastify'
import { bodyOf, text } from '../core/fields'
import { settleOrder } from '../store/pay'

// The payment provider's notice, as the app kit's payment stand-in sends it
// after the user confirmed a payment. A real provider would call the server
// directly; this path exists only outside production.
export const PAY_NOTIFY = '/__dev/pay/notify'

const payDev: FastifyPluginAsync = async (app) => {
  app.post(PAY_NOTIFY, async (req, reply) => {
    const form = bodyOf(req)
    const result = settleOrder(text(form.out_trade_no), text(form.prepay_id))
    if (result === 'unknown' || result === 'mismatch') return reply.code(400).send({ ok: false, result })
    return { ok: true, result }
  })
}
export default payDev
