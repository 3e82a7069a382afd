// What the in-app web page loads. The session goes only to the operator's own
// site, and there as a one-time code: the token never appears in an address.
// Addresses are parsed and built with URL functions; only http(s) is shown.
import { WEB_HANDOVER_PATH } from '@/api/pay'

/** Query names: the title shown in the title bar, and a site path that wins over `src`. */
export const TITLE_PARAM = 'title'
export const PATH_PARAM = 'path'

export type WebTarget =
  | { kind: 'site'; url: URL }
  | { kind: 'outside'; url: URL }
  | { kind: 'refused' }
  | { kind: 'none' }

function parseHttp(text: string, base?: string): URL | null {
  try {
    const url = base ? new URL(text, base) : new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

/**
 * The page the query asks for. `query` values arrive decoded once, as the
 * caller encoded them; nothing is decoded again.
 */
export function targetOf(query: Record<string, string | undefined>, base: string): WebTarget {
  const site = new URL(base)
  const path = query[PATH_PARAM]
  if (path) {
    const url = parseHttp(path.replace(/^[/\\]+/, ''), site.href)
    return url && url.origin === site.origin ? { kind: 'site', url } : { kind: 'refused' }
  }
  const src = query.src
  if (!src) return { kind: 'none' }
  const url = parseHttp(src.trim())
  if (!url) return { kind: 'refused' }
  return { kind: url.origin === site.origin ? 'site' : 'outside', url }
}

/** The title the title bar takes: only with `src`, and only when given and not empty. */
export function titleOf(query: Record<string, string | undefined>): string {
  return query[PATH_PARAM] ? '' : (query[TITLE_PARAM] ?? '')
}

/** The site's hand-over address that signs the page in with `code` and opens `target`. */
export function handoverAddress(base: string, code: string, target: URL): string {
  const url = new URL(WEB_HANDOVER_PATH, base)
  url.searchParams.set('code', code)
  url.searchParams.set('url', target.pathname + target.search + target.hash)
  return url.href
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** Goods pages of the shop site: its domain, a slash, and later "goods". */
export function goodsPattern(domain: string): RegExp {
  return new RegExp(escapeRegExp(domain) + '/.*goods')
}
