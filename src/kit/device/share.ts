import { answer, recordCall } from './testSwitch'
import { failure, settle, type Callbacks } from './callbacks'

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

export function share(opts: ShareOptions = {}): Promise<{ errMsg: string }> {
  return settle(opts, async () => {
    recordCall('share', opts)
    if (answer('share', 'success') === 'fail') throw failure('share', 'share failed')
    return { errMsg: 'share:ok' }
  })
}

export interface PaymentOptions extends Callbacks<{ errMsg: string }> {
  provider?: string
  orderInfo?: unknown
  [extra: string]: unknown
}

export function requestPayment(opts: PaymentOptions = {}): Promise<{ errMsg: string }> {
  return settle(opts, async () => {
    recordCall('requestPayment', opts)
    const outcome = answer('pay', 'success')
    if (outcome === 'cancel') throw failure('requestPayment', 'cancel')
    if (outcome === 'fail') throw failure('requestPayment', 'payment failed')
    return { errMsg: 'requestPayment:ok' }
  })
}
