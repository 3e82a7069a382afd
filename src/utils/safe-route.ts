// Links the server sends (channel tiles, notices, portal entries) lead only
// to routes of the app. The check needs the whole route table, so screens
// that draw first load this with the first tap on such a link.
import { buildUrl, parseUrl } from '@/kit'
import { pages } from '@/pages'

const ROUTES = new Set(pages.map((p) => p.path))

/**
 * A link the server sent, as an address the app may open: only routes of the
 * route table, rebuilt with every query value encoded; null for anything else.
 */
export function safeRoute(link: unknown): string | null {
  if (typeof link !== 'string' || !link.startsWith('/') || link.startsWith('//')) return null
  const { route, query } = parseUrl(link)
  return ROUTES.has(route) ? buildUrl(route, query) : null
}
