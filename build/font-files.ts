import type { Plugin } from 'postcss'
import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync, existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

// A library may embed its icon font in its style sheet as a data address
// (Vant's is about 27 KB of the app's first style sheet). Embedded, it is
// part of the sheet that must arrive before anything is drawn, on every
// screen, whether a screen shows an icon or not. As a file of its own it
// comes only when a glyph is drawn, and is cached apart from the styles.
//
// The font is written once to a cache folder under its content's hash and the
// sheet points at it by a relative address, which the bundler then treats as
// any other asset (hashed name, a sheet whose name follows its content).

const EMBEDDED_FONT = /url\(\s*(['"]?)data:font\/(woff2|woff|ttf|otf)(?:;[^,;)]*)*;base64,([A-Za-z0-9+/=]+)\1\s*\)/g

/** The style text with each embedded font replaced by `fileFor(bytes, kind)`'s address. */
export function extractFonts(css: string, fileFor: (bytes: Buffer, kind: string) => string): string {
  return css.replace(EMBEDDED_FONT, (_all, _q, kind: string, data: string) => `url(${JSON.stringify(fileFor(Buffer.from(data, 'base64'), kind))})`)
}

const CACHE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../node_modules/.cache/xlz-fonts')

/** Writes `bytes` under its family and hash in the cache folder (once) and answers its path. */
function cachedFile(bytes: Buffer, kind: string, family: string): string {
  const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 16)
  const file = path.join(CACHE, `${family.replace(/[^a-z0-9-]+/gi, '') || 'font'}-${hash}.${kind}`)
  if (!existsSync(file)) {
    mkdirSync(CACHE, { recursive: true })
    writeFileSync(file, bytes)
  }
  return file
}

export default function fontFiles(): Plugin {
  return {
    postcssPlugin: 'xlz-font-files',
    AtRule: {
      'font-face'(rule) {
        const from = rule.source?.input.file
        if (!from) return
        let family = ''
        rule.walkDecls('font-family', (decl) => {
          family = decl.value
        })
        rule.walkDecls('src', (decl) => {
          const next = extractFonts(decl.value, (bytes, kind) => path.relative(path.dirname(from), cachedFile(bytes, kind, family)).split(path.sep).join('/'))
          if (next !== decl.value) decl.value = next
        })
      },
    },
  }
}
fontFiles.postcss = true
