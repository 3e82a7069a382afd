import type { Plugin } from 'postcss'

/**
 * Fonts come only from the app itself. A library's `@font-face` may list a
 * copy on some outside host after its embedded one; the app page's
 * Content-Security-Policy refuses it and the phone may be offline, so such
 * entries are dropped from the source list (the embedded ones stay).
 */
const REMOTE_URL = /^url\(\s*['"]?(?:https?:)?\/\//i

/** Splits a `src` list at its top-level commas. */
function entriesOf(value: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < value.length; i++) {
    const c = value[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth--
    else if (c === ',' && depth === 0) {
      out.push(value.slice(start, i).trim())
      start = i + 1
    }
  }
  out.push(value.slice(start).trim())
  return out.filter(Boolean)
}

export function localFontSources(value: string): string {
  const entries = entriesOf(value)
  const kept = entries.filter((e) => !REMOTE_URL.test(e))
  // A face with nothing of its own keeps what it had rather than break the rule.
  return kept.length && kept.length !== entries.length ? kept.join(',') : value
}

export default function localFonts(): Plugin {
  return {
    postcssPlugin: 'xlz-local-fonts',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          const next = localFontSources(decl.value)
          if (next !== decl.value) decl.value = next
        })
      },
    },
  }
}
localFonts.postcss = true
