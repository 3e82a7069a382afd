import { createHash } from 'node:crypto'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { createRequire } from 'node:module'
import path from 'node:path'
import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown'
import postcss, { CssSyntaxError, type AtRule, type ChildNode, type Container, type Declaration, type Root, type Rule } from 'postcss'
import type { Plugin } from 'vite'

// Every Vant control's sheet opens with its defaults, custom properties set
// on `:root,:host`. A sheet that arrives later with such a rule changes the
// root's style, and custom properties inherit, so the browser styles every
// element of the document again: 20 to 45 ms at 4× CPU on a screen of a few
// hundred rows, for each sheet that comes once the screen is drawn (a pop-up's,
// the toasts'). A sheet of class rules alone restyles only the elements it
// can match. So this step moves those defaults out of every lazily loaded
// sheet into the entry's sheet, ahead of everything in it (the defaults come
// before any rule that overrides them, as in Vant's own order), each property
// once. The lazy sheets keep every other rule, in their order.
//
// Vant's `@font-face` rules (its icon font) go the same way: a font face
// added once the screen is drawn makes the browser lay out every text again
// (15 to 20 ms on the same screen). A face only fetches its file once some
// text uses it, so in the entry's sheet it costs its own few bytes.
//
// Only rules written exactly `:root,:host` whose every property is one Vant
// declares there, and font faces of a family Vant declares, are moved; the app's own root rules (`:root{…}`) and its
// overrides (class rules, the theme on the root element's style) stay where
// they are. A property given two different values, a `:root,:host` rule with
// a property Vant does not declare, or either kind of rule inside an at-rule
// stops the build.
//
// A lazy sheet keeps its name: what it becomes is decided by what it was. The
// entry's sheet also gets what other sheets held, so it is named again from
// its new text, and every file that names it (the page, the preload lists,
// the manifest) is given the new name.

const ROOT = ':root,:host'

/** A sheet's syntax tree; a sheet the parser refuses (a block never closed, say) stops the build. */
export function parseSheet(css: string, fail: (message: string) => never): Root {
  try {
    return postcss.parse(css)
  } catch (e) {
    if (e instanceof CssSyntaxError) fail(`${e.reason} at ${e.line}:${e.column}`)
    throw e
  }
}

/** A rule's or an at-rule's declarations as [property, value], in their order. */
export function declarations(node: Container): [string, string][] {
  return (node.nodes ?? []).filter((n): n is Declaration => n.type === 'decl').map((d) => [d.prop, d.important ? `${d.value}${d.raws.important ?? '!important'}` : d.value])
}

const isDefaults = (node: ChildNode): node is Rule => node.type === 'rule' && node.selector.replace(/\s+/g, '') === ROOT
const isFace = (a: AtRule) => a.name.toLowerCase() === 'font-face'
const isFontFace = (node: ChildNode): node is AtRule => node.type === 'atrule' && isFace(node)
const familyOf = (face: AtRule) => declarations(face).find(([p]) => p.toLowerCase() === 'font-family')?.[1].replace(/^(["'])(.*)\1$/, '$2') ?? ''

/** What Vant itself declares: the custom properties it sets on the root, and its font families. */
export interface VantDeclares {
  property: (name: string) => boolean
  family: (name: string) => boolean
}

/**
 * Takes Vant's defaults and font faces out of `css`: the sheet without them,
 * the declarations taken and the font-face rules taken, in their order.
 */
export function takeDefaults(css: string, vant: VantDeclares, fail: (message: string) => never): { css: string; taken: [string, string][]; faces: string[] } {
  const taken: [string, string][] = []
  const faces: string[] = []
  const root = parseSheet(css, fail)
  let changed = false
  for (const node of [...root.nodes]) {
    if (node.type === 'atrule' && !isFace(node)) {
      node.walkRules((r) => {
        if (/:root\s*,\s*:host/.test(r.selector)) fail(`a ${ROOT} rule inside @${node.name}, which this step does not move`)
      })
      node.walkAtRules((a) => {
        if (isFace(a)) fail(`a font face inside @${node.name}, which this step does not move`)
      })
    }
    if (isFontFace(node)) {
      if (!vant.family(familyOf(node))) continue
      faces.push(node.toString())
    } else if (isDefaults(node)) {
      if (node.nodes.some((n) => n.type !== 'decl' && n.type !== 'comment')) fail(`a ${ROOT} rule with a nested block`)
      const found = declarations(node)
      const foreign = found.find(([p]) => !vant.property(p))
      if (foreign) fail(`a ${ROOT} rule sets ${foreign[0]}, which is not one of Vant's defaults`)
      taken.push(...found)
    } else continue
    node.remove()
    changed = true
  }
  return { css: changed ? root.toString() : css, taken, faces }
}

/** Where a sheet's rules may start: after its leading `@charset`, `@import` and `@layer` statements. */
function headEnd(root: Root): number {
  let end = 0
  for (const node of root.nodes) {
    if (node.type === 'comment') continue
    if (node.type !== 'atrule' || !/^(charset|import|layer)$/i.test(node.name) || node.nodes) break
    end = node.source!.end!.offset
  }
  return end
}

const cssAssets = (bundle: OutputBundle) => Object.values(bundle).filter((o): o is OutputAsset => o.type === 'asset' && o.fileName.endsWith('.css'))
const text = (a: OutputAsset) => (typeof a.source === 'string' ? a.source : Buffer.from(a.source).toString('utf8'))

/** A file name with a new content hash in the place of the old one (same length, same alphabet). */
function renamed(fileName: string, content: string, fail: (message: string) => never): string {
  const m = /-([A-Za-z0-9_-]{8})\.css$/.exec(fileName)
  if (!m) fail(`${fileName} has no eight-character hash to replace`)
  const hash = createHash('sha256').update(content).digest('base64url').slice(0, 8)
  return fileName.slice(0, m.index + 1) + hash + '.css'
}

/**
 * Moves Vant's defaults from every sheet but the entry's into the entry's
 * (the sheet of the chunk that holds an entry module).
 * `emit` writes the entry's sheet under its new name (the bundle's own
 * entry is removed). Returns the entry sheet's new name and how many
 * declarations and font faces it received, or undefined when there was
 * nothing to move.
 */
export function hoistVantDefaults(
  bundle: OutputBundle,
  isEntryModule: (id: string) => boolean,
  vant: VantDeclares,
  emit: (fileName: string, source: string) => void,
  fail: (message: string) => never,
): { fileName: string; moved: number; faces: number } | undefined {
  const entries = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk' && (o.isEntry || o.moduleIds.some(isEntryModule)))
  const entryCss = [...new Set(entries.flatMap((c) => [...((c as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? [])]))]
  if (entryCss.length !== 1) fail(`expected one style sheet for the entry, found ${entryCss.length}`)
  const entry = bundle[entryCss[0]]
  if (!entry || entry.type !== 'asset') fail(`the entry's style sheet ${entryCss[0]} is not in the build`)

  const values = new Map<string, string>()
  const add = (found: [string, string][], where: string) => {
    for (const [p, v] of found) {
      const had = values.get(p)
      if (had !== undefined && had !== v) fail(`${p} is ${had} in one sheet and ${v} in ${where}`)
      values.set(p, v)
    }
  }
  // What the entry's sheet sets already (Vant's base colours and sizes, say) is not repeated.
  const entryText = text(entry)
  const already = new Map<string, string>()
  const entryRoot = parseSheet(entryText, fail)
  for (const node of entryRoot.nodes) if (isDefaults(node)) for (const [p, v] of declarations(node)) already.set(p, v)

  const faces: string[] = []
  const edited: [OutputAsset, string][] = []
  for (const sheet of cssAssets(bundle).sort((a, b) => a.fileName.localeCompare(b.fileName))) {
    if (sheet === entry) continue
    const { css, taken, faces: found } = takeDefaults(text(sheet), vant, fail)
    if (!taken.length && !found.length) continue
    add(taken, sheet.fileName)
    for (const f of found) if (!faces.includes(f) && !entryText.includes(f)) faces.push(f)
    edited.push([sheet, css])
  }
  for (const [p, v] of already) {
    const moved = values.get(p)
    if (moved !== undefined && moved !== v) fail(`${p} is ${v} in ${entry.fileName} and ${moved} in a lazy sheet`)
    values.delete(p)
  }
  if (!edited.length) return undefined
  for (const [sheet, css] of edited) sheet.source = css

  const block = (values.size ? `${ROOT}{${[...values].map(([p, v]) => `${p}:${v}`).join(';')}}` : '') + faces.join('')
  const at = headEnd(entryRoot)
  const source = entryText.slice(0, at) + block + entryText.slice(at)
  const fileName = renamed(entry.fileName, source, fail)
  const old = entry.fileName
  delete bundle[old]
  emit(fileName, source)
  for (const out of Object.values(bundle)) {
    if (out.fileName.endsWith('.map')) continue
    if (out.type === 'chunk') {
      const css = (out as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss
      if (css?.delete(old)) css.add(fileName)
      // The same length: source maps of the chunk stay true.
      if (out.code.includes(old)) out.code = out.code.split(old).join(fileName)
    } else if (typeof out.source === 'string' && out.source.includes(old)) {
      out.source = out.source.split(old).join(fileName)
    }
  }
  for (const out of Object.values(bundle)) {
    const t = out.type === 'chunk' ? out.code : text(out)
    if (t.includes(old)) fail(`${out.fileName} still names ${old}`)
  }
  return { fileName, moved: values.size, faces: faces.length }
}

/** The custom properties Vant sets on `:root,:host` in any of its sheets, and the font families it declares. */
export function vantDeclarations(vantDir: string): { properties: Set<string>; families: Set<string> } {
  const properties = new Set<string>()
  const families = new Set<string>()
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name)
      if (statSync(full).isDirectory()) walk(full)
      else if (name.endsWith('.css')) {
        const css = readFileSync(full, 'utf8')
        const fail = (message: string): never => {
          throw new Error(`${full}: ${message}`)
        }
        for (const node of parseSheet(css, fail).nodes) {
          if (isDefaults(node)) for (const [p] of declarations(node)) properties.add(p)
          if (isFontFace(node)) families.add(familyOf(node))
        }
      }
    }
  }
  walk(vantDir)
  return { properties, families }
}

export default function vantVars(): Plugin {
  let vant: ReturnType<typeof vantDeclarations> | undefined
  return {
    name: 'xlz-vant-vars',
    apply: 'build',
    generateBundle: {
      // After the page and the manifest are written, which name the entry's sheet.
      order: 'post',
      handler(_output, bundle) {
        vant ??= vantDeclarations(path.join(path.dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es'))
        // The page is the entry module; the script it loads starts the app.
        const isEntry = (id: string) => this.getModuleInfo(id)?.isEntry === true
        const isEntryModule = (id: string) => isEntry(id) || (this.getModuleInfo(id)?.importers ?? []).some((p) => p.endsWith('.html') && isEntry(p))
        const done = hoistVantDefaults(
          bundle,
          isEntryModule,
          { property: (p) => vant!.properties.has(p), family: (f) => vant!.families.has(f) },
          (fileName, source) => this.emitFile({ type: 'asset', fileName, source }),
          (message) => this.error(`vant-vars: ${message}`),
        )
        if (done) this.info(`vant-vars: ${done.moved} defaults and ${done.faces} font faces moved into ${done.fileName}`)
      },
    },
  }
}
