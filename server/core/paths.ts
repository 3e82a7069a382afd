// Which part of the one origin a request address belongs to. Matching is
// case-insensitive because the app spells some families in lower case
// ("wxapi/Profile/...") and the router ignores case too.

/** Prefixes of the operator's API. */
export const API_PREFIXES = ['/wxapi/', '/appapi/'] as const

/** Prefixes of the image host: the app's fixed pictures and uploaded files. */
export const IMAGE_PREFIXES = ['/public/wap/images/', '/xinglinzhan/', '/uploads/'] as const

/** Dev-only helpers for tests (reset, sign-in codes). */
export const DEV_PREFIX = '/__dev/'

/** Addresses that open the app itself (its routes live under these). */
export const APP_PREFIXES = ['/pages/', '/kit/'] as const

function pathOf(url: string): string {
  const q = url.search(/[?#]/)
  return (q >= 0 ? url.slice(0, q) : url).toLowerCase()
}

const startsWithAny = (url: string, prefixes: readonly string[]): boolean => {
  const p = pathOf(url)
  return prefixes.some((pre) => p.startsWith(pre))
}

export const isApiPath = (url: string): boolean => startsWithAny(url, API_PREFIXES)
export const isImagePath = (url: string): boolean => startsWithAny(url, IMAGE_PREFIXES)
export const isDevPath = (url: string): boolean => startsWithAny(url, [DEV_PREFIX])

/** True for `/` and every route address of the app (`/pages/...`, `/kit/...`). */
export const isAppPath = (url: string): boolean => {
  const p = pathOf(url)
  return p === '/' || p === '/index.html' || APP_PREFIXES.some((pre) => p.startsWith(pre))
}
