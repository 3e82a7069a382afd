import path from 'node:path'
import remapping from '@jridgewell/remapping'
import MagicString from 'magic-string'
import { RUNTIME_MODULE_ID } from 'rolldown'
import { parseAst } from 'rolldown/parseAst'
import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'

// The bundler keeps its few helpers (the one that builds a module's
// namespace object) in a file of their own whenever the entry is a chunk the
// build's chunk rules made: one more script before the first screen, and
// about three hundred bytes of response headers for two hundred of code.
// This step folds that file into the entry once the chunks are made: the
// entry defines the helpers itself and exports them, and every other chunk
// that imports the entry anyway takes them from there. A chunk that does not
// (a table of data with a namespace object) gets a copy of its own, which is
// sound only for helpers that keep no state; others stop the build. The
// file, its script tag and its places in the preload lists and the manifest
// go.
//
// File names keep the hashes the bundler gave them. That stays sound
// because what a chunk becomes is decided by what it was: a user's old text
// names the helpers' file (and so its hash), and a chunk that takes them
// from the entry named the entry already. Any other shape stops the build.

interface Node {
  type: string
  start: number
  end: number
  [key: string]: unknown
}

interface RuntimeImport {
  node: Node
  /** [name the helper file exports, local name] */
  names: [string, string][]
}

const MAP_DEPS = /__vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\)/
const MAP_DEPS_CALL = /__vite__mapDeps\(\[([\d,]*)\]\)/g

function body(code: string): Node[] {
  return (parseAst(code) as unknown as { body: Node[] }).body
}

function relative(from: string, to: string): string {
  const rel = path.posix.relative(path.posix.dirname(from), to)
  return rel.startsWith('.') ? rel : './' + rel
}

function importsOf(chunk: OutputChunk, target: string, fail: (message: string) => never): RuntimeImport[] {
  const found: RuntimeImport[] = []
  for (const node of body(chunk.code)) {
    if (node.type === 'ExportAllDeclaration' || node.type === 'ExportNamedDeclaration') {
      const source = node.source as { value: string } | null
      if (source && path.posix.join(path.posix.dirname(chunk.fileName), source.value) === target) {
        fail(`${chunk.fileName} re-exports from ${target}`)
      }
    }
    if (node.type !== 'ImportDeclaration') continue
    const source = (node.source as { value: string }).value
    if (path.posix.join(path.posix.dirname(chunk.fileName), source) !== target) continue
    const names: [string, string][] = []
    for (const spec of node.specifiers as Node[]) {
      if (spec.type !== 'ImportSpecifier') fail(`${chunk.fileName} imports ${target} as a whole`)
      const imported = spec.imported as { name?: string; value?: string }
      names.push([imported.name ?? imported.value!, (spec.local as { name: string }).name])
    }
    found.push({ node, names })
  }
  return found
}

function children(node: Node): Node[] {
  const out: Node[] = []
  for (const [key, value] of Object.entries(node)) {
    if (key === 'type' || key === 'start' || key === 'end') continue
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item && typeof item === 'object' && typeof (item as Node).type === 'string') out.push(item as Node)
    }
  }
  return out
}

/**
 * Whether copies of the helpers behave as one: every top-level binding is a
 * function, or a property read off a global (`Object.defineProperty`), and
 * nothing assigns to any name a top-level binding has (inner names that
 * shadow one count too: more refusals, never a wrong copy).
 */
function stateless(nodes: Node[]): boolean {
  const top = new Set<string>()
  const isGlobalRead = (n: Node): boolean =>
    n.type === 'MemberExpression' && !n.computed && ((n.object as Node).type === 'Identifier' ? !top.has((n.object as { name: string }).name) : isGlobalRead(n.object as Node))
  for (const node of nodes) {
    if (node.type === 'FunctionDeclaration') top.add((node.id as { name: string }).name)
    else if (node.type === 'VariableDeclaration') {
      for (const d of node.declarations as Node[]) {
        if ((d.id as Node).type !== 'Identifier') return false
        top.add((d.id as { name: string }).name)
      }
    } else return false
  }
  for (const node of nodes) {
    if (node.type !== 'VariableDeclaration') continue
    for (const d of node.declarations as Node[]) {
      const init = d.init as Node | null
      if (!init || !(/^(Arrow)?Function(Expression)?$/.test(init.type) || isGlobalRead(init))) return false
    }
  }
  const assigned = (n: Node): boolean => {
    const target = n.type === 'AssignmentExpression' ? (n.left as Node) : n.type === 'UpdateExpression' ? (n.argument as Node) : null
    if (target?.type === 'Identifier' && top.has((target.name as string))) return true
    return children(n).some(assigned)
  }
  return !nodes.some(assigned)
}

/** The helpers' code without its export statement, and what it exports (exported name → local name). */
function splitRuntime(code: string, fail: (message: string) => never): { code: string; exports: Map<string, string>; stateless: boolean } {
  const nodes = body(code)
  const last = nodes.at(-1)
  if (!last || last.type !== 'ExportNamedDeclaration' || last.source || last.declaration) fail('the helper file does not end in one export list')
  for (const node of nodes.slice(0, -1)) {
    if (/^(Import|Export)/.test(node.type)) fail(`the helper file has a ${node.type} besides its export list`)
  }
  const exports = new Map<string, string>()
  for (const spec of last.specifiers as Node[]) {
    const exported = spec.exported as { name?: string; value?: string }
    exports.set(exported.name ?? exported.value!, (spec.local as { name: string }).name)
  }
  return { code: code.slice(0, last.start).trim().replace(/;?$/, ';'), exports, stateless: stateless(nodes.slice(0, -1)) }
}

/** Drops `file` from a chunk's preload list and renumbers the calls that index it. */
function dropPreload(s: MagicString, code: string, file: string): void {
  const list = MAP_DEPS.exec(code)
  if (!list) return
  const files = JSON.parse(list[1]) as string[]
  const at = files.findIndex((f) => f === file || f.endsWith('/' + file))
  if (at < 0) return
  const start = list.index + list[0].indexOf(list[1])
  s.overwrite(start, start + list[1].length, JSON.stringify(files.filter((_, i) => i !== at)))
  for (const call of code.matchAll(MAP_DEPS_CALL)) {
    if (!call[1]) continue
    const renumbered = call[1].split(',').map(Number).filter((i) => i !== at).map((i) => (i > at ? i - 1 : i))
    const from = call.index + '__vite__mapDeps(['.length
    s.overwrite(from, from + call[1].length, renumbered.join(','))
  }
}

function withoutTags(html: string, file: string): string {
  const tag = new RegExp(`<(script|link)\\b[^>]*?(?:src|href)="[^"]*?${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>(?:\\s*</script>)?\\s*`, 'g')
  return html.replace(tag, '')
}

/**
 * Folds the bundler's helper chunk into the single chunk that holds the
 * entry module (`isEntryModule`), in place.
 * Throws (through `fail`) on any shape it cannot fold soundly.
 */
export function foldRuntime(bundle: OutputBundle, isEntryModule: (id: string) => boolean, fail: (message: string) => never): string | null {
  const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk')
  const runtime = chunks.find((c) => c.moduleIds.length === 1 && c.moduleIds[0] === RUNTIME_MODULE_ID)
  if (!runtime) return null
  const file = runtime.fileName
  if (runtime.imports.length || runtime.dynamicImports.length) fail(`${file} imports other chunks`)
  // A chunk rule may hold the entry module, and the chunk is then not marked as an entry.
  const entries = chunks.filter((c) => c.isEntry || c.moduleIds.some(isEntryModule))
  if (entries.length !== 1) fail(`expected one entry chunk, found ${entries.length}${entries.length ? ` (${entries.map((c) => c.fileName).join(', ')})` : ''}`)
  const host = entries[0]
  const users = chunks.filter((c) => c.imports.includes(file))

  // What the entry imports runs before it: none of it may take the helpers from the entry.
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const before = new Set<string>()
  const todo = host.imports.filter((f) => f !== file)
  while (todo.length) {
    const f = todo.pop()!
    if (before.has(f)) continue
    before.add(f)
    todo.push(...(byName.get(f)?.imports ?? []))
  }

  const { code: helpers, exports, stateless } = splitRuntime(runtime.code, fail)
  const wants = new Map(users.map((c) => [c, importsOf(c, file, fail)]))
  const hostHas = new Map((wants.get(host) ?? []).flatMap((i) => i.names))
  for (const [c, found] of wants) {
    for (const [name] of found.flatMap((i) => i.names)) if (!exports.has(name)) fail(`${c.fileName} imports ${name}, which ${file} does not export`)
  }
  // A chunk takes the helpers from the entry where it imports the entry
  // anyway and runs after it; any other keeps a copy of its own, which only
  // helpers without state of their own allow.
  const borrows = (c: OutputChunk) =>
    c !== host && c.imports.includes(host.fileName) && !before.has(c.fileName) && [...wants.get(c)!].every((i) => i.names.every(([n]) => hostHas.has(n)))
  const copies = users.filter((c) => !borrows(c))
  if (copies.some((c) => c !== host) && !stateless) {
    fail(`${copies.find((c) => c !== host)!.fileName} would need a copy of ${file}, whose helpers keep state`)
  }

  const aliases = new Map<string, string>()
  const taken = new Set(host.exports)
  for (const name of exports.keys()) {
    let alias = '$' + name
    while (taken.has(alias)) alias = '$' + alias
    taken.add(alias)
    aliases.set(name, alias)
  }

  const edits = new Map<OutputChunk, MagicString>()
  const edit = (c: OutputChunk) => edits.get(c) ?? edits.set(c, new MagicString(c.code)).get(c)!

  // A copy: the helpers first of all, bound to the names the chunk imported them as.
  for (const c of copies) {
    const bound: [string, string][] = []
    for (const { node, names } of wants.get(c)!) {
      bound.push(...names)
      edit(c).remove(node.start, node.end)
    }
    if (!bound.length) continue
    const pattern = bound.length === 1 ? bound[0][1] : `[${bound.map(([, l]) => l).join(',')}]`
    const result = bound.length === 1 ? exports.get(bound[0][0])! : `[${bound.map(([n]) => exports.get(n)).join(',')}]`
    edit(c).prepend(`const ${pattern}=(()=>{${helpers}return ${result}})();`)
  }

  const lent = new Set(users.filter(borrows).flatMap((c) => wants.get(c)!.flatMap((i) => i.names.map(([n]) => n))))
  if (lent.size) {
    const list = [...lent].map((n) => `${hostHas.get(n)} as ${aliases.get(n)}`).join(',')
    const last = body(host.code).filter((n) => n.type === 'ExportNamedDeclaration' && !n.source && !n.declaration).at(-1)
    if (last) edit(host).appendLeft(last.end - (host.code.slice(last.start, last.end).endsWith(';') ? 2 : 1), ',' + list)
    else edit(host).append(`export{${list}};`)
  }
  for (const c of users.filter(borrows)) {
    for (const { node, names } of wants.get(c)!) {
      const list = names.map(([n, l]) => `${aliases.get(n)} as ${l}`).join(',')
      edit(c).overwrite(node.start, node.end, `import{${list}}from${JSON.stringify(relative(c.fileName, host.fileName))};`)
    }
  }
  for (const c of users) c.imports = c.imports.filter((f) => f !== file)

  for (const c of chunks) if (c !== runtime && c.code.includes(file)) dropPreload(edit(c), c.code, file)

  for (const [c, s] of edits) {
    c.code = s.toString()
    if (!c.map) continue
    const change = s.generateMap({ hires: true, source: c.fileName, includeContent: false })
    const merged = remapping([change as never, c.map as never], () => null)
    // The file written is the map asset; the bundler's own copy of the map is not read again.
    const fields = { mappings: merged.mappings, names: merged.names, sources: merged.sources, sourcesContent: merged.sourcesContent }
    const asset = bundle[c.sourcemapFileName ?? c.fileName + '.map']
    if (asset?.type === 'asset') asset.source = JSON.stringify({ ...JSON.parse(String(asset.source)), ...fields })
  }

  delete bundle[file]
  delete bundle[runtime.sourcemapFileName ?? file + '.map']

  for (const out of Object.values(bundle)) {
    if (out.type !== 'asset') continue
    const asset: OutputAsset = out
    if (asset.fileName.endsWith('.html')) asset.source = withoutTags(String(asset.source), file)
    if (asset.fileName.endsWith('manifest.json')) {
      const manifest = JSON.parse(String(asset.source)) as Record<string, { file: string; imports?: string[] }>
      const key = Object.keys(manifest).find((k) => manifest[k].file === file)
      if (key) {
        delete manifest[key]
        for (const m of Object.values(manifest)) if (m.imports) m.imports = m.imports.filter((k) => k !== key)
      }
      asset.source = JSON.stringify(manifest, null, 2)
    }
  }

  for (const out of Object.values(bundle)) {
    if (out.fileName.endsWith('.map')) continue
    const text = out.type === 'chunk' ? out.code : typeof out.source === 'string' ? out.source : Buffer.from(out.source).toString('utf8')
    if (text.includes(file)) fail(`${out.fileName} still names ${file}`)
  }
  return file
}

export default function runtimeFold(): Plugin {
  return {
    name: 'xlz-runtime-fold',
    apply: 'build',
    generateBundle: {
      // After the page, the preload lists and the manifest are written.
      order: 'post',
      handler(_output, bundle) {
        // The page is the entry module; the script it loads starts the app.
        const isEntry = (id: string) => this.getModuleInfo(id)?.isEntry === true
        const isEntryModule = (id: string) => isEntry(id) || (this.getModuleInfo(id)?.importers ?? []).some((p) => p.endsWith('.html') && isEntry(p))
        const folded = foldRuntime(bundle, isEntryModule, (message) => this.error(`runtime-fold: ${message}`))
        if (folded) this.info(`runtime-fold: folded ${folded} into the entry`)
      },
    },
  }
}
