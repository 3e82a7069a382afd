// What the recharge and the two cashiers share: texts, routes, and asking the
// server for the order a cashier sells.
import { kit } from '@/kit'
import request from '@/utils/config/http'
import { envelopeOf, judge } from '@/utils/envelope'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { themeKey } from '@/utils/constants'
import { TAB_ROUTES, editionOf } from '@/config/tabBar'
import { NETWORK_FAILED } from '@/utils/envelope-first'

/** The member service agreement, a news article with a fixed id. */
export const AGREEMENT_ROUTE = '/pages/news/detail/detail?id=283364'
export const NETWORK_TEXT = NETWORK_FAILED
export const SUCCESS_TOAST_MS = 3000

/** Where the sign-in flow relaunches an employer: the edition's first employer tab. */
export function employerHome(): string {
  const key = storage.get<string>(STORAGE_KEYS.themeKey) || themeKey
  return editionOf(key)?.tab_list[0]?.link || TAB_ROUTES.corpHome
}

export interface CashierOrder<T> {
  item: T
  /** Handed unchanged to the platform payment. */
  params: unknown
  out_trade_no: string
}

/**
 * Asks the server for the order; after telling the user why it failed: null
 * when another try may help (no answer, an HTTP error, a body that is not the
 * server's), `'refused'` when the server said no (a wrong role, a package or
 * service that is gone), which asking again cannot change. Once `open` says
 * the cashier has been left, the answer is dropped unsaid: null.
 */
export async function createOrder<T>(
  url: string,
  form: Record<string, unknown>,
  itemField: string,
  open: () => boolean = () => true,
): Promise<CashierOrder<T> | 'refused' | null> {
  let res: { statusCode?: number; data?: unknown }
  try {
    res = await request({ url, data: form })
  } catch {
    if (open()) kit.showToast({ title: NETWORK_TEXT, icon: 'none' })
    return null
  }
  if (!open()) return null
  const env = judge(res.data, { fallback: '订单创建失败' })
  if (!env) return envelopeOf(res) ? 'refused' : null
  const msg = env.msg as Record<string, unknown> | undefined
  if (!msg || typeof msg !== 'object' || !msg.pay_params) return null
  return { item: (msg[itemField] ?? {}) as T, params: msg.pay_params, out_trade_no: String(msg.out_trade_no ?? '') }
}
