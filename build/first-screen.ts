import type { Plugin } from 'vite'

// The screen most visits draw first travels as one file of code and one of
// style, fetched beside the entry instead of after it.
//
// Left to itself the bundler splits what the home needs beyond the entry into
// some thirty small shared files (components, helpers, each Vant component's
// style), each one a request and a compile of its own before the first card
// can be drawn. Everything the home reaches by static imports, and the entry
// does not already hold, goes into one `home` chunk instead; screens that
// share a piece of it load that chunk too, which costs them a few kilobytes
// once and nothing afterwards. What the entry reaches is named as one chunk
// too, under the entry's own name so that it is the entry file itself:
// otherwise the pieces both hold would be split out of the entry. What both
// homes reach goes into the entry as well: a file of its own would be one
// more request before either home's first card (and its bytes compress
// better beside the entry's), while the pieces are ones most screens use.

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; isEntry: boolean } | null
}

const BARREL = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/

/** Every module reachable from `start` by static imports, `start` included. */
export function staticClosure(graph: ModuleGraph, start: string): Set<string> {
  const seen = new Set<string>()
  const todo = [start]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    // A barrel re-exports a whole library, of which the build keeps only what is used.
    if (BARREL.test(id)) continue
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) todo.push(next)
  }
  return seen
}

export const FIRST_SCREEN_CHUNK = 'home'
export const APP_CHUNK = 'index'
/** The table of routes (each route's settings). */
export const ROUTES_CHUNK = 'routes'
/** The table of screens (each screen's loader and the files it preloads). */
export const SCREENS_CHUNK = 'screens'

/**
 * The chunk-naming rule: modules of `screen`'s static closure that the entry
 * `entry` does not reach go to the first screen's chunk, except those that
 * `other` (another home) reaches too, which go to the entry, so that the
 * other home fetches none of the first screen's own code (the seeker home
 * and its job cards) and neither home a shared file beside the entry;
 * others are left to the bundler. `screen`, `entry` and `other` end the
 * module ids they name.
 */
export function firstScreenChunk(screen: string, entry: string, other?: string) {
  let inHome = new Set<string>()
  let inBoth = new Set<string>()
  let inEntry = new Set<string>()
  let of: string[] | null = null
  return (id: string, ctx: ModuleGraph): string | null => {
    if (of !== allIds) {
      of = allIds
      const find = (tail: string) => {
        for (const m of allIds) if (m.endsWith(tail)) return m
        return null
      }
      const s = find(screen)
      const e = find(entry)
      const o = other ? find(other) : null
      const home = s ? staticClosure(ctx, s) : new Set<string>()
      const base = e ? staticClosure(ctx, e) : new Set<string>()
      const second = o ? staticClosure(ctx, o) : new Set<string>()
      inHome = new Set([...home].filter((m) => !base.has(m)))
      inBoth = new Set([...inHome].filter((m) => second.has(m)))
      inEntry = base
    }
    return inBoth.has(id) || inEntry.has(id) ? APP_CHUNK : inHome.has(id) ? FIRST_SCREEN_CHUNK : null
  }
}

/** The other home's own chunk (the employer's). */
export const OTHER_HOME_CHUNK = 'com-home'
/**
 * A piece that this many other lazily loaded modules (screens, parts of
 * screens) reach by static imports is left where the shared groups or the
 * bundler put it: they would otherwise all load the other home's chunk for it.
 */
export const WIDELY_SHARED = 8

interface LazyGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; dynamicImporters: readonly string[]; isEntry: boolean } | null
}

/**
 * The other home's rule, as the first screen's: what `other` reaches by
 * static imports, and neither the entry nor the first screen reaches, goes
 * into one chunk, so that it comes as one file of code and one of style
 * instead of a dozen; pieces many other screens reach stay out of it. Meant
 * for a group after the shared ones, which take their pieces first.
 */
export function otherHomeChunk(other: string, screen: string, entry: string) {
  let inOther = new Set<string>()
  let of: string[] | null = null
  return (id: string, ctx: LazyGraph): string | null => {
    if (of !== allIds) {
      of = allIds
      const find = (tail: string) => allIds.find((m) => m.endsWith(tail)) ?? null
      const [o, s, e] = [find(other), find(screen), find(entry)]
      const own = o ? staticClosure(ctx, o) : new Set<string>()
      const first = s ? staticClosure(ctx, s) : new Set<string>()
      const base = e ? staticClosure(ctx, e) : new Set<string>()
      const candidates = [...own].filter((m) => !first.has(m) && !base.has(m))
      const reach = new Map(candidates.map((m) => [m, 0]))
      for (const lazy of allIds) {
        if (lazy === o || !ctx.getModuleInfo(lazy)?.dynamicImporters.length) continue
        for (const m of staticClosure(ctx, lazy)) if (reach.has(m)) reach.set(m, reach.get(m)! + 1)
      }
      inOther = new Set(candidates.filter((m) => reach.get(m)! < WIDELY_SHARED))
    }
    return inOther.has(id) ? OTHER_HOME_CHUNK : null
  }
}

/** The homes' own chunk files, as the build names them (`assets/home-<hash>.js`, `assets/com-home-<hash>.js`). */
const FIRST_SCREEN_FILE = new RegExp(`(^|/)(${FIRST_SCREEN_CHUNK}|${OTHER_HOME_CHUNK})-[\\w-]{8}\\.js$`)

/**
 * What a dynamic import fetches beside the chunk it names. The list travels
 * in the importing chunk's code, once per import, and for the first screen's
 * later parts (pickers and panels opened after the first draw) it would be
 * a sizeable share of that screen's code. From the first screen's chunk an
 * import names its own chunk only, whose imports the browser finds as it
 * loads it; style sheets are always fetched beside it all the same.
 */
export function preloadsFor(filename: string, deps: string[], ctx: { hostId: string }): string[] {
  return FIRST_SCREEN_FILE.test(ctx.hostId) ? deps.filter((d) => d === filename) : deps
}

let allIds: string[] = []

/** Keeps the module ids of the build, which the naming rule needs to find its starts. */
export default function firstScreen(): Plugin {
  return {
    name: 'xlz-first-screen',
    apply: 'build',
    buildEnd() {
      allIds = [...this.getModuleIds()]
    },
    // The first screen's files are asked for beside the entry, not once it has run.
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).flatMap((c) => (c.type === 'chunk' && c.name === FIRST_SCREEN_CHUNK ? [c] : []))
        return chunks.flatMap((chunk) => [
          { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: '/' + chunk.fileName }, injectTo: 'head' as const },
          ...[...(chunk.viteMetadata?.importedCss ?? [])].map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: '/' + f },
            injectTo: 'head' as const,
          })),
        ])
      },
    },
  }
}
