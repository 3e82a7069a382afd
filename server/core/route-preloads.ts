// What a page address other than the entry's needs before its first screen
// can be drawn: the table of routes and screens, that screen's own code and
// its style sheets. Named in a `Link` header of the page itself, they are
// fetched beside the entry instead of one after another once it has run.
// Read from the build's manifest; without one, nothing is named.
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'

interface ManifestChunk {
  file: string
  name?: string
  src?: string
  imports?: string[]
  css?: string[]
}

type Manifest = Record<string, ManifestChunk>

/**
 * `(route) => Link header value or null` for the build in `distDir`. The
 * entry route gets nothing (its files are in the page already), nor does
 * an address whose route the build does not have a screen or table for.
 */
export function routePreloads(distDir: string, entryRoute: string): (route: string) => string | null {
  const file = path.join(distDir, '.vite', 'manifest.json')
  if (!existsSync(file)) return () => null
  let manifest: Manifest
  try {
    manifest = JSON.parse(readFileSync(file, 'utf8')) as Manifest
  } catch {
    return () => null
  }
  const html = existsSync(path.join(distDir, 'index.html')) ? readFileSync(path.join(distDir, 'index.html'), 'utf8') : ''
  const inPage = (f: string) => html.includes(`/${f}"`)
  // The page's own scripts and sheets are named first: the header is read
  // before the page, and what it names is asked for in its order.
  const pageFiles = [...html.matchAll(/<(script|link)\b[^>]*?(?:src|href)="\/(assets\/[^"]+)"[^>]*>/g)].map((m) => {
    const [tag, kind, file] = [m[0], m[1], m[2]]
    if (kind === 'script' || /rel="modulepreload"/.test(tag)) return `</${file}>; rel=modulepreload; crossorigin`
    return `</${file}>; rel=preload; as=style; crossorigin`
  })
  const table = Object.values(manifest).find((c) => c.name === 'routes')
  const cache = new Map<string, string | null>()

  const filesOf = (start: string): { js: string[]; css: string[] } => {
    const js: string[] = []
    const css = new Set<string>()
    const seen = new Set<string>()
    const visit = (key: string) => {
      if (seen.has(key)) return
      seen.add(key)
      const chunk = manifest[key]
      if (!chunk) return
      if (!inPage(chunk.file)) js.push(chunk.file)
      for (const c of chunk.css ?? []) if (!inPage(c)) css.add(c)
      for (const k of chunk.imports ?? []) visit(k)
    }
    visit(start)
    return { js, css: [...css] }
  }

  return (route: string) => {
    if (!table || route === entryRoute) return null
    if (cache.has(route)) return cache.get(route)!
    const screen = `src/${route}.vue`
    const own = manifest[screen] ? filesOf(screen) : { js: [], css: [] }
    const js = [table.file, ...own.js.filter((f) => f !== table.file)]
    const links = [
      ...pageFiles,
      ...js.map((f) => `</${f}>; rel=modulepreload; crossorigin`),
      ...own.css.map((f) => `</${f}>; rel=preload; as=style; crossorigin`),
    ].join(', ')
    // Only routes the table names are remembered, so odd addresses cannot fill the cache.
    if (manifest[screen]) cache.set(route, links)
    return links
  }
}
