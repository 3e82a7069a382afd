// Server HTML made fit for the phone. Kept apart from the other format
// utilities so the sanitiser loads only with the screens that show rich text.
import { sanitizeHtml } from '@/kit/sanitize'

/** Declaration that takes the place of fixed widths inside style attributes. */
const FLUID_WIDTH = 'max-width:100%;'
const IMG_STYLE = 'style="max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;"'

/**
 * Server HTML made fit for the phone: pictures lose their own sizes and
 * become blocks no wider than the screen, fixed widths give way, and
 * self-closing line breaks go. The result is sanitised last, so the text
 * manipulations can never assemble markup that would run.
 */
export function formatRichText(html: string | null | undefined): string {
  let out = String(html ?? '')
  out = out.replace(/<img\b[^>]*>/gi, (tag) =>
    tag.replace(/\s+(?:style|width|height)\s*=\s*(?:"[^"]*"|'[^']*')/gi, ''),
  )
  out = out.replace(/style\s*=\s*"[^"]*"/gi, (attr) =>
    attr.replace(/(^|[";\s])width\s*:[^;"]*;/gi, (_m, lead: string) => lead + FLUID_WIDTH),
  )
  out = out.replace(/<br\b[^>]*\/>/gi, '')
  out = out.replace(/<img(?=[\s/>])/gi, '<img ' + IMG_STYLE)
  return sanitizeHtml(out)
}
