import { kitTest, recordCall } from './testSwitch'
import { showActionSheet, showToast } from '../feedback'
import { request } from '../network'
import { failure, settle, type Callbacks } from './callbacks'
import { setClipboardData } from './clipboard'

// Share and payment go to the platform's own screens; here they are written
// down and answered as a test scripted them.

export interface ShareOptions extends Callbacks<{ errMsg: string }> {
  provider?: string
  scene?: string
  type?: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  [extra: string]: unknown
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')

/**
 * The share panel of the demo: it shows what would be shared (the card's
 * title, its summary and its link) and offers to copy the link, which is
 * what a user can do with it in a browser. Closing the panel is a cancel.
 */
async function askToShare(opts: ShareOptions): Promise<void> {
  const title = textOf(opts.title) || '分享'
  const link = textOf(opts.href)
  const description = [textOf(opts.summary), link].filter(Boolean).join('\n')
  try {
    await showActionSheet({ title, description, itemList: [link ? '复制链接' : '复制标题'] })
  } catch {
    throw failure('share', 'cancel')
  }
  await setClipboardData({ data: link || title })
  void showToast({ title: link ? '链接已复制' : '标题已复制', icon: 'none' })
}

/** The platform share. A test scripts the outcome (`share`); without a script the user sees the share panel. */
export function share(opts: ShareOptions = {}): Promise<{ errMsg: string }> {
  return settle(opts, async () => {
    recordCall('share', opts)
    const outcome = kitTest.get('share')
    if (outcome === 'fail') throw failure('share', 'share failed')
    if (outcome === undefined) await askToShare(opts)
    return { errMsg: 'share:ok' }
  })
}

export interface PaymentOptions extends Callbacks<{ errMsg: string }> {
  provider?: string
  orderInfo?: unknown
  [extra: string]: unknown
}

type PayOutcome = 'success' | 'cancel' | 'fail'

/** The payment sheet of the demo: the user plays the provider's screen. */
async function askUser(orderInfo: unknown): Promise<PayOutcome> {
  const fen = Number((orderInfo as { total_fee?: unknown } | null)?.total_fee)
  const title = Number.isFinite(fen) && fen > 0 ? `模拟支付 ￥${(fen / 100).toFixed(2)}` : '模拟支付'
  try {
    const { tapIndex } = await showActionSheet({ title, itemList: ['确认支付', '模拟支付失败'] })
    return tapIndex === 0 ? 'success' : 'fail'
  } catch {
    return 'cancel'
  }
}

/**
 * After a confirmed payment the provider tells the operator's server. Here the
 * stand-in does it, to the notice path the server put into the order, and
 * only when that path lies on the app's own origin.
 */
async function notifyServer(orderInfo: unknown): Promise<void> {
  const info = (orderInfo ?? {}) as Record<string, unknown>
  const path = typeof info.notify_url === 'string' ? info.notify_url : ''
  if (!path) return
  if (!path.startsWith('/') || path.startsWith('//') || path.includes('\\')) throw failure('requestPayment', 'bad notify address')
  const res = await request({
    url: path,
    method: 'POST',
    header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: { out_trade_no: String(info.out_trade_no ?? ''), prepay_id: String(info.prepay_id ?? '') },
  })
  if (res.statusCode !== 200) throw failure('requestPayment', 'order not accepted')
}

/**
 * The platform payment. A test scripts the outcome (`pay`); without a script
 * the user picks it on a sheet. A confirmed payment is reported to the server
 * before success is answered, so the caller reads a settled order.
 */
export function requestPayment(opts: PaymentOptions = {}): Promise<{ errMsg: string }> {
  return settle(opts, async () => {
    recordCall('requestPayment', opts)
    const outcome = kitTest.get('pay') ?? (await askUser(opts.orderInfo))
    if (outcome === 'cancel') throw failure('requestPayment', 'cancel')
    if (outcome === 'fail') throw failure('requestPayment', 'payment failed')
    await notifyServer(opts.orderInfo)
    return { errMsg: 'requestPayment:ok' }
  })
}
