import createPurifier, { type DOMPurify } from 'dompurify'

// Every piece of HTML from the server or from users passes through here
// before it is drawn. What stays is ordinary markup that cannot be turned
// against its readers:
// - no scripts, event handlers, frames, embedded objects, style sheets,
//   forms or form controls;
// - inline styles keep only text colours, weight, alignment and the like;
//   nothing that places, sizes or layers a box, so a text cannot lay itself
//   over the screen it is shown in;
// - pictures and media only from the image host (or the app's own origin),
//   so a remote picture cannot tell its author who read the text and when;
// - links only to http(s) addresses, opened without handing over the page;
// - no attribute the app's or the UI kit's style sheets can select on (class,
//   id, name, data-*, aria-*, role, type, ...): only the few that carry the
//   text's own meaning stay, so borrowed kit markup is plain text again.

const FORBID_TAGS = [
  'script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'style', 'link', 'meta', 'base',
  'form', 'input', 'button', 'textarea', 'select', 'option', 'optgroup', 'fieldset', 'label', 'output',
  'dialog', 'marquee',
]
const FORBID_ATTR = ['formaction', 'srcdoc', 'srcset', 'poster', 'background', 'ping', 'target']

/**
 * The attributes a text keeps. Anything else could be matched by a selector
 * of the app's style sheets (and so be placed, sized or layered by them),
 * size a box by itself (width, height, align) or pose as a control.
 */
const KEPT_ATTRIBUTES = new Set(['href', 'src', 'alt', 'title', 'style', 'colspan', 'rowspan', 'controls'])

/** Properties a text may set on itself, whatever their (plain) value. */
const TEXT_PROPERTIES = new Set([
  'color', 'background-color', 'font-weight', 'font-style', 'text-align', 'text-decoration',
  'text-decoration-line', 'text-decoration-color', 'letter-spacing', 'word-break', 'white-space',
])

/**
 * Declarations the app's own phone-fit rewrite writes: they only ever shrink
 * a box into the screen, never move or enlarge it.
 */
const FIT_DECLARATIONS = new Set(['max-width:100%', 'height:auto', 'display:block', 'margin-top:0', 'margin-bottom:0'])

/** A plain value: keywords, numbers, colours; no functions but colour ones, no escapes, no comments. */
const PLAIN_VALUE = /^(?:[#\w\s.,%-]|(?:rgba?|hsla?)\([\d\s.,%]*\))+$/i

/** The declarations of a style attribute that may stay, as 'a:b;c:d;' ('' when none). */
export function safeStyle(style: string): string {
  const kept: string[] = []
  for (const part of style.split(';')) {
    const colon = part.indexOf(':')
    if (colon < 0) continue
    const property = part.slice(0, colon).trim().toLowerCase()
    const value = part.slice(colon + 1).trim()
    if (!value || /!\s*important/i.test(value)) continue
    const compact = `${property}:${value.replace(/\s+/g, '').toLowerCase()}`
    if (FIT_DECLARATIONS.has(compact) || (TEXT_PROPERTIES.has(property) && PLAIN_VALUE.test(value))) {
      kept.push(part.trim())
    }
  }
  return kept.length ? kept.join(';') + ';' : ''
}

function originOf(address: string, base: string): string {
  try {
    return new URL(address, base).origin
  } catch {
    return ''
  }
}

/** Origins pictures may come from: the page's own and the image host's. */
function pictureOrigins(page: string): Set<string> {
  const origins = new Set([originOf(page, page)])
  // The build's image host setting; empty means the page's own origin.
  const image = originOf((import.meta.env.VITE_IMAGE_BASE_URL ?? '').trim() || page, page)
  if (image && image !== 'null') origins.add(image)
  return origins
}

/** May a picture or media address be loaded? */
export function isHostedPicture(src: string, page: string): boolean {
  const value = src.trim()
  if (/^data:image\/(?:png|gif|jpe?g|webp);/i.test(value)) return true
  let url: URL
  try {
    url = new URL(value, page)
  } catch {
    return false
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && pictureOrigins(page).has(url.origin)
}

/** May a link lead here? Only web addresses (a relative one resolves to the app's own). */
export function isWebLink(href: string, page: string): boolean {
  try {
    const url = new URL(href.trim(), page)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

let purifier: DOMPurify | null = null

function thePurifier(): DOMPurify | null {
  if (purifier) return purifier
  if (typeof window === 'undefined') return null
  // An instance of its own, so these rules never leak into another user of the library.
  const p = createPurifier(window)
  if (!p.isSupported) return null
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (!KEPT_ATTRIBUTES.has(data.attrName)) {
      data.keepAttr = false
    } else if (data.attrName === 'style') {
      data.attrValue = safeStyle(data.attrValue)
      if (!data.attrValue) data.keepAttr = false
    }
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (typeof el.getAttribute !== 'function') return
    const page = window.location.href
    const src = el.getAttribute('src')
    if (src !== null && !isHostedPicture(src, page)) {
      // A picture with nowhere to load from is only a broken frame: it goes whole.
      if (el.tagName === 'IMG') el.remove()
      else el.removeAttribute('src')
      return
    }
    if (el.tagName === 'A') {
      const href = el.getAttribute('href')
      if (href !== null && !isWebLink(href, page)) el.removeAttribute('href')
      if (el.hasAttribute('href')) el.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = p
  return p
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)
}

/** Returns `html` made safe to insert into the page. */
export function sanitizeHtml(html: unknown): string {
  if (html == null) return ''
  const text = String(html)
  const p = thePurifier()
  // Without a DOM the sanitiser would hand its input back untouched.
  if (!p) return escapeText(text)
  return p.sanitize(text, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
  })
}
