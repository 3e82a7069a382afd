// Security headers. Every answer gets `nosniff` and a same-origin referrer
// policy; the app page also gets a Content-Security-Policy that allows what
// the app loads and nothing else: its own scripts and style sheets, pictures
// from the image host, requests to the operator's server and the IM socket,
// web pages in the in-app web view, and no framing by other pages.

/** The origin of a base address setting; '' when empty or not an http(s) address. */
export function originOf(base: string | undefined): string {
  const value = (base ?? '').trim()
  if (!value) return ''
  try {
    const url = new URL(value)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : ''
  } catch {
    return ''
  }
}

/** The socket origin that belongs to an http(s) origin. */
const socketOriginOf = (origin: string) => origin.replace(/^http/, 'ws')

export interface CspSettings {
  /** Base address of the image host; empty: the app's own origin. */
  imageBase?: string
  /** Base address of the operator's server; empty: the app's own origin. */
  apiBase?: string
}

export function appPagePolicy(settings: CspSettings = {}): string {
  const image = originOf(settings.imageBase)
  const api = originOf(settings.apiBase)
  const sources = (...extra: string[]) => ["'self'", ...extra.filter(Boolean)].join(' ')
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    `style-src 'self'`,
    // Vue and Vant set inline style attributes on their elements.
    `style-src-attr 'unsafe-inline'`,
    `img-src ${sources(image, 'data:', 'blob:')}`,
    `font-src 'self' data:`,
    `media-src ${sources(image, 'blob:')}`,
    // 'self' covers the page's own ws:/wss: socket.
    `connect-src ${sources(api, api && socketOriginOf(api))}`,
    // The in-app web page shows the operator's web pages and outside
    // articles (http and https only) in a frame.
    `frame-src ${sources(api, 'https:', 'http:')}`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
    `frame-ancestors 'none'`,
  ].join('; ')
}

export const COMMON_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'same-origin',
} as const

export function appPageHeaders(settings: CspSettings = {}): Record<string, string> {
  return { 'Content-Security-Policy': appPagePolicy(settings), 'X-Frame-Options': 'DENY' }
}
