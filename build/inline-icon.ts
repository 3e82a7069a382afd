import { readFileSync } from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'

const MIME: Record<string, string> = { '.png': 'image/png', '.svg': 'image/svg+xml', '.ico': 'image/x-icon' }

/**
 * The page's icon written into the HTML as a data address. The browser asks
 * for the icon again at every change of address, and each page the app opens
 * changes it: an icon from a file is then loaded and decoded on the main
 * thread at every push, where one in the page is only decoded. The file
 * stays in `public/` for whatever asks for it by name.
 */
export function inlineIcon(html: string, publicDir: string): string {
  return html.replace(/(<link\b[^>]*\brel="icon"[^>]*\bhref=")\/([^"/]+)(")/, (whole, head: string, file: string, tail: string) => {
    const mime = MIME[path.extname(file).toLowerCase()]
    if (!mime) return whole
    const data = readFileSync(path.join(publicDir, file)).toString('base64')
    return `${head}data:${mime};base64,${data}${tail}`
  })
}

export default function inlineIconPlugin(): Plugin {
  let publicDir = ''
  return {
    name: 'xlz-inline-icon',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => inlineIcon(html, publicDir),
    },
  }
}
