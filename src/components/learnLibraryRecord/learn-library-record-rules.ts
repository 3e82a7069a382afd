// Texts of one library document card.

/** Who provides a document when the record names nobody. */
export const DEFAULT_PROVIDER = '杏林栈'

/** A library record as the library list and the document detail send it. */
export interface LibraryRecord {
  id?: number | string
  /** Relative picture path on the image host. */
  cover_img?: string
  title?: string
  /** Who provides the document. */
  auth?: string
  /** List price, as text or number, shown as sent. */
  price?: string | number
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

export function providerText(record: LibraryRecord): string {
  return isEmpty(record.auth) ? DEFAULT_PROVIDER : String(record.auth)
}

/**
 * The former price: the amount as sent with the sign after it ("10.00￥",
 * "0￥"); empty when there is none, so that no bare "-￥" is struck through.
 */
export function priceText(record: LibraryRecord): string {
  const price = record.price
  return isEmpty(price) ? '' : String(price) + '￥'
}

export function titleText(record: LibraryRecord): string {
  return isEmpty(record.title) ? '' : String(record.title)
}

export const DETAIL_ROUTE = '/pages/learn_wenku_detail/learn_wenku_detail'

export function detailUrl(record: LibraryRecord): string {
  return DETAIL_ROUTE + '?id=' + encodeURIComponent(String(record.id ?? ''))
}
