// Handing a server-made order to the platform payment, the same way on every
// cashier: a cancel is only logged (the user chose it), a real failure is
// also told to the user, and nothing in the log carries a secret.
import { kit } from '@/kit'
import storage, { STORAGE_KEYS } from '@/utils/storage'

export const PAY_PROVIDER = 'wxpay'
export const PAY_FAILED_TEXT = '支付失败，请稍后重试'

export type PayResult = 'paid' | 'cancelled' | 'failed'

export const isCancel = (err: unknown): boolean => /cancel/i.test(String((err as { errMsg?: unknown } | null)?.errMsg ?? ''))

/** The payment open id another flow may have stored; empty when none. */
export const storedOpenid = (): string => String(storage.get(STORAGE_KEYS.openid) ?? '')

export async function payWithPlatform(orderInfo: unknown, provider: string = PAY_PROVIDER): Promise<PayResult> {
  try {
    await kit.requestPayment({ provider, orderInfo })
    return 'paid'
  } catch (err) {
    const errMsg = (err as { errMsg?: unknown } | null)?.errMsg
    console.log('payment not completed:', errMsg)
    if (isCancel(err)) return 'cancelled'
    kit.showToast({ title: PAY_FAILED_TEXT, icon: 'none' })
    return 'failed'
  }
}
