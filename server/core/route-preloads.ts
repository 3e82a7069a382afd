// What a page address other than the entry's needs before its first screen
// can be drawn: the tables of routes and of screens (unless the entry imports
// that screen by name), that screen's own code and its style sheets. Named
// in a `Link` header of the page itself, they are fetched beside the entry
// instead of one after another once it has run.
// Read from the build's manifest; without one, nothing is named.
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'

interface ManifestChunk {
  file: string
  name?: string
  src?: string
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

type Manifest = Record<string, ManifestChunk>

interface Build {
  manifest: Manifest
  html: string
}

function readBuild(distDir: string): Build | null {
  const file = path.join(distDir, '.vite', 'manifest.json')
  if (!existsSync(file)) return null
  try {
    const manifest = JSON.parse(readFileSync(file, 'utf8')) as Manifest
    const html = existsSync(path.join(distDir, 'index.html')) ? readFileSync(path.join(distDir, 'index.html'), 'utf8') : ''
    return { manifest, html }
  } catch {
    return null
  }
}

/** The chunks of the table of routes and the table of screens, by the names the build gives them. */
const TABLES = new Set(['routes', 'screens'])

/**
 * Screens the build puts into a chunk of a name of its own, together with
 * the pieces only they use: the manifest then knows the chunk by that name,
 * not by the screen's source file.
 */
const SCREEN_CHUNKS: Record<string, string> = { 'pages/com_index/com_index': 'com-home' }

/** The manifest's key for a route's screen, or null when the build has none. */
function screenKey(manifest: Manifest, route: string): string | null {
  const source = `src/${route}.vue`
  if (manifest[source]) return source
  const name = Object.hasOwn(SCREEN_CHUNKS, route) ? SCREEN_CHUNKS[route] : null
  return (name && Object.keys(manifest).find((k) => manifest[k].name === name && !manifest[k].src)) || null
}

const PAGE_FILE = /<(script|link)\b[^>]*?(?:src|href)="\/(assets\/[^"]+)"[^>]*>/g

/** Calls `each` for every chunk reached from `starts` by static imports, each once, importers first. */
function walk(manifest: Manifest, starts: string[], each: (chunk: ManifestChunk) => void): void {
  const seen = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) return
    each(chunk)
    for (const k of chunk.imports ?? []) visit(k)
  }
  for (const s of starts) visit(s)
}

/** Every file (code and style) reached from `starts` by static imports. */
function reachedFrom(manifest: Manifest, starts: string[]): Set<string> {
  const files = new Set<string>()
  walk(manifest, starts, (chunk) => {
    files.add(chunk.file)
    for (const c of chunk.css ?? []) files.add(c)
  })
  return files
}

/**
 * What of the page's own preloads a route does without: the page names the
 * first screen's files beside the entry, which another screen may not use
 * at all (the employer's home does not run the seeker's). Null when the
 * route uses them all, or is the entry's or unknown to the build.
 */
function unusedPreloads(build: Build, entryRoute: string, route: string): Set<string> | null {
  const screen = screenKey(build.manifest, route)
  if (route === entryRoute || !screen) return null
  const tables = Object.keys(build.manifest).filter((k) => TABLES.has(build.manifest[k].name ?? ''))
  const reached = reachedFrom(build.manifest, [screen, ...tables])
  const unused = new Set<string>()
  for (const m of build.html.matchAll(PAGE_FILE)) {
    const [tag, kind, file] = [m[0], m[1], m[2]]
    const preload = kind === 'link' && /rel="(?:modulepreload|preload)"/.test(tag)
    if (preload && !reached.has(file)) unused.add(file)
  }
  return unused.size ? unused : null
}

/**
 * `(route) => the page without the preloads the route does without`, or null
 * where the page is sent as it stands.
 */
export function routePages(distDir: string, entryRoute: string): (route: string) => string | null {
  const build = readBuild(distDir)
  if (!build) return () => null
  const cache = new Map<string, string | null>()
  return (route: string) => {
    if (cache.has(route)) return cache.get(route)!
    const unused = unusedPreloads(build, entryRoute, route)
    const page = unused ? build.html.replace(PAGE_FILE, (tag, _kind, file) => (unused.has(file) ? '' : tag)) : null
    // Only routes the build has a screen for are remembered, so odd addresses cannot fill the cache.
    if (screenKey(build.manifest, route)) cache.set(route, page)
    return page
  }
}

/**
 * `(route) => Link header value or null` for the build in `distDir`. The
 * entry route gets nothing (its files are in the page already), nor does
 * an address whose route the build does not have a screen or table for.
 */
export function routePreloads(distDir: string, entryRoute: string): (route: string) => string | null {
  const build = readBuild(distDir)
  if (!build) return () => null
  const { manifest, html } = build
  const inPage = (f: string) => html.includes(`/${f}"`)
  const tables = Object.values(manifest).filter((c) => TABLES.has(c.name ?? ''))
  const cache = new Map<string, string | null>()

  // The page's own scripts and sheets are named first: the header is read
  // before the page, and what it names is asked for in its order (less the
  // preloads the route does without, which its page does not name either).
  const pageFilesFor = (route: string) => {
    const unused = unusedPreloads(build, entryRoute, route)
    return [...html.matchAll(PAGE_FILE)]
      .filter((m) => !unused?.has(m[2]))
      .map((m) => {
        const [tag, kind, file] = [m[0], m[1], m[2]]
        if (kind === 'script' || /rel="modulepreload"/.test(tag)) return `</${file}>; rel=modulepreload; crossorigin`
        return `</${file}>; rel=preload; as=style; crossorigin`
      })
  }

  const filesOf = (start: string): { js: string[]; css: string[] } => {
    const js: string[] = []
    const css = new Set<string>()
    walk(manifest, [start], (chunk) => {
      if (!inPage(chunk.file)) js.push(chunk.file)
      for (const c of chunk.css ?? []) if (!inPage(c)) css.add(c)
    })
    return { js, css: [...css] }
  }

  // Screens the page's own scripts import by name are found without the
  // table (the app knows their routes from the start): theirs is not named.
  const scripts = new Set([...html.matchAll(PAGE_FILE)].filter((m) => m[1] === 'script').map((m) => m[2]))
  const byName = new Set(Object.values(manifest).flatMap((c) => (scripts.has(c.file) ? (c.dynamicImports ?? []) : [])))

  return (route: string) => {
    if (!tables.length || route === entryRoute) return null
    if (cache.has(route)) return cache.get(route)!
    const screen = screenKey(manifest, route)
    const own = screen ? filesOf(screen) : { js: [], css: [] }
    const first = screen && byName.has(screen) ? [] : tables.map((t) => t.file)
    const js = [...first, ...own.js.filter((f) => !first.includes(f))]
    const links = [
      ...pageFilesFor(route),
      ...js.map((f) => `</${f}>; rel=modulepreload; crossorigin`),
      ...own.css.map((f) => `</${f}>; rel=preload; as=style; crossorigin`),
    ].join(', ')
    // Only routes the table names are remembered, so odd addresses cannot fill the cache.
    if (screen) cache.set(route, links)
    return links
  }
}
