import DOMPurify from 'dompurify'

// Every piece of HTML from the server or from users passes through here
// before it is drawn: ordinary markup and inline styles stay; scripts, event
// handlers, `javascript:` addresses, frames, embedded objects, forms and
// style sheets go.

const FORBID_TAGS = ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'style', 'link', 'meta', 'base']

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)
}

/** Returns `html` made safe to insert into the page. */
export function sanitizeHtml(html: unknown): string {
  if (html == null) return ''
  const text = String(html)
  // Without a DOM the sanitiser would hand its input back untouched.
  if (!DOMPurify.isSupported) return escapeText(text)
  return DOMPurify.sanitize(text, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR: ['formaction', 'srcdoc'],
  })
}
