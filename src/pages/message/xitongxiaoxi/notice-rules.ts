// Where a system notice's link may lead: a route of the app, or a page of the
// operator's own site (opened in the in-app web page). Anything else — other
// hosts, other schemes, malformed text — opens nothing.
import { buildUrl } from '@/kit'
import { safeRoute } from '@/utils/safe-route'

export const WEBVIEW_ROUTE = 'pages/webview/webview'

export function noticeTarget(link: unknown, operatorBase: string): string | null {
  if (typeof link !== 'string' || !link.trim()) return null
  const route = safeRoute(link.trim())
  if (route) return route
  let url: URL
  let base: URL
  try {
    url = new URL(link.trim())
    base = new URL(operatorBase)
  } catch {
    return null
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.origin !== base.origin) return null
  return buildUrl(WEBVIEW_ROUTE, { src: url.toString() })
}
