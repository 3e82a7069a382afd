// The learning area's shared pieces: the texts of an item, the detail
// address, the exchange for E豆 with its answers, the page loads of the
// learning lists and the check of a content's file address.
import { kit } from '@/kit'
import request from '@/utils/config/http'
import { apiBaseUrl, baseImageUrl } from '@/utils/constants'
import { failureText } from '@/utils/envelope'
import { failedPage } from '@/utils/access'
import { calcHasMore } from '@/utils/util'
import { createPager, type Pager } from '@/utils/paging'
import { COLLEGE_ADD_EXCHANGE, COLLEGE_LIST, EXCHANGE_STATUS, type LearnItem } from '@/api/college'

export const LEARN_PAGE_SIZE = 10
export const DETAIL_ROUTE = '/pages/learn_information_detail/learn_information_detail'
export const LEARN_FALLBACK = '系统异常'

export const EXCHANGE_TEXT = {
  loading: '兑换中',
  ok: '兑换成功',
  claimed: '领取成功！',
  failed: '兑换失败，请稍后重试',
  signedOut: '请先登录',
  owned: '您已兑换过该资料',
  short: 'E豆不足!',
} as const

const present = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number'

/** The detail address of an item: its content reference, or its own id. */
export function learnDetailUrl(item: LearnItem): string {
  const ref = present(item.content_id) ? item.content_id : item.id
  return DETAIL_ROUTE + '?id=' + encodeURIComponent(String(ref ?? ''))
}

/** The poster path: the content's cover, else the item's own. */
export function posterPath(item: LearnItem): string {
  const own = item.school_content?.cover_img
  return present(own) ? String(own) : present(item.cover_img) ? String(item.cover_img) : ''
}

export function titleOf(item: LearnItem): string {
  const own = item.school_content?.title
  return present(own) ? String(own) : present(item.title) ? String(item.title) : ''
}

export const downloadsOf = (item: LearnItem): string => (present(item.download_num) ? String(item.download_num) : '0')
export const priceOf = (item: LearnItem): string => (present(item.consume_integral) ? String(item.consume_integral) : '0')
export const isExchanged = (item: LearnItem): boolean => Number(item.is_exchange) === 1 || item.is_exchange === true

/** The toast of an exchange answer; null for answers the screens ignore. */
export function exchangeToast(status: number, msg: unknown, wasClaim = false): string | null {
  const own = typeof msg === 'string' && msg.trim() ? msg : ''
  switch (status) {
    case EXCHANGE_STATUS.ok:
      return wasClaim ? EXCHANGE_TEXT.claimed : EXCHANGE_TEXT.ok
    case EXCHANGE_STATUS.failed:
      return own || EXCHANGE_TEXT.failed
    case EXCHANGE_STATUS.signedOut:
      return own || EXCHANGE_TEXT.signedOut
    case EXCHANGE_STATUS.owned:
      return EXCHANGE_TEXT.owned
    case EXCHANGE_STATUS.short:
      return EXCHANGE_TEXT.short
    default:
      return null
  }
}

/**
 * Exchanges (or claims) a content. Shows the indicator (titled as the
 * caller's screen titles its other requests) and the answer's toast;
 * resolves the answer's status, or null when the request failed.
 */
export async function exchangeContent(id: unknown, wasClaim = false, loadingTitle: string = EXCHANGE_TEXT.loading): Promise<number | null> {
  kit.showLoading({ title: loadingTitle, mask: true })
  try {
    const res = await request({ url: COLLEGE_ADD_EXCHANGE, method: 'POST', data: { id: String(id ?? '') } })
    kit.hideLoading()
    const body = (res.data ?? {}) as { status?: unknown; msg?: unknown }
    const status = Number(body.status)
    const toast = exchangeToast(status, body.msg, wasClaim)
    if (toast) kit.showToast({ title: toast, icon: 'none' })
    return status
  } catch (err) {
    kit.hideLoading()
    kit.showToast({ title: failureText(err), icon: 'none' })
    return null
  }
}

/** A page of a learning list: the items and whether more pages exist after it. */
export interface LearnPage {
  items: LearnItem[]
  more: boolean
}

/**
 * Loads one page of a learning list. `read` takes the success envelope to
 * its total and items. Failures toast the answer's text (or the fallback)
 * and resolve null, so the pager asks for the same page again next time; an
 * answer about who the user is (status -1 to -5) rejects with `AccessRefused`.
 */
export async function fetchLearnPage(
  options: { url: string; data?: Record<string, unknown>; page: number },
  read: (body: Record<string, any>) => { total: unknown; items: unknown },
  failText: (body: Record<string, any>) => unknown = (body) => body.msg,
): Promise<LearnPage | null> {
  let body: Record<string, any>
  try {
    const res = await request({ url: options.url, method: 'POST', data: options.data ?? {} })
    body = (res.data ?? {}) as Record<string, any>
  } catch (err) {
    kit.showToast({ title: failureText(err, LEARN_FALLBACK), icon: 'none' })
    return null
  }
  if (Number(body.status) !== 1) {
    const t = failText(body)
    kit.showToast({ title: typeof t === 'string' && t.trim() ? t : LEARN_FALLBACK, icon: 'none' })
    // Signed out: the list offers the sign-in instead of a retry.
    return failedPage(body)
  }
  const { total, items } = read(body)
  const list = Array.isArray(items) ? (items as LearnItem[]) : []
  return { items: list, more: calcHasMore({ total: Number(total) || 0, page: options.page, size: LEARN_PAGE_SIZE }) }
}

/** The origins a content's file may come from: the operator's server and image host. */
function operatorOrigins(): Set<string> {
  const out = new Set<string>()
  for (const base of [apiBaseUrl, baseImageUrl, kit.origin()]) {
    try {
      out.add(new URL(base).origin)
    } catch {
      // an unset base names no host
    }
  }
  return out
}

/** Whether a file address may be downloaded: http(s) on one of the operator's hosts. */
export function isOperatorFile(address: unknown, origins: Set<string> = operatorOrigins()): boolean {
  if (typeof address !== 'string' || !address) return false
  try {
    const url = new URL(address)
    return (url.protocol === 'http:' || url.protocol === 'https:') && origins.has(url.origin)
  } catch {
    return false
  }
}

type PagedItems = LearnItem[] & { more?: boolean }

/**
 * The shared pager over a learning list: a page's `total` decides whether
 * another page exists, so paging stops at the last page instead of asking
 * for empty ones.
 */
export function createLearnPager<F = undefined>(load: (page: number, filter: F) => Promise<LearnPage | null>, filter?: F): Pager<LearnItem, F> {
  return createPager<LearnItem, F>({
    filter,
    fetch: async (page, f) => {
      const got = await load(page, f)
      return got ? Object.assign([...got.items], { more: got.more }) : null
    },
    arrange: (items) => ({ items, more: (items as PagedItems).more ?? false }),
  })
}

/** One page of the contents of `type` (information articles, training): the payload in `msg` carries `total` and `list`. */
export function typePage(type: number) {
  return (page: number, extra: Record<string, unknown> = {}) =>
    fetchLearnPage(
      { url: COLLEGE_LIST + page, data: { type, ...extra }, page },
      (body) => ({ total: body.msg?.total, items: body.msg?.list }),
    )
}
