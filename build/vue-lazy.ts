import { readFileSync } from 'node:fs'
import MagicString from 'magic-string'
import { parseAst } from 'rolldown/parseAst'
import type { Plugin } from 'vite'

// Vue's runtime comes as one module per package, and the bundler places a
// module in one chunk: every Vue feature that any later screen or control
// uses (transitions, teleports, keep-alive, suspense, async components, the
// `v-model` and `v-show` directives) would sit in the entry, which the first
// screen waits for. This plugin cuts each of the two runtime modules in two:
// the module itself keeps what the rest of Vue needs, and a module beside it
// holds the declarations only those features reach. Imports of those
// features, wherever they are, are pointed at the module beside it, so the
// bundler can place it with its users.

/**
 * The features that move, by the name Vue exports them under. Not async
 * components: the entry makes its lazy screens with them, and one of them
 * here would bring the whole lazy module into the entry.
 */
export const LAZY_EXPORTS = [
  // runtime-core
  'BaseTransition',
  'BaseTransitionPropsValidators',
  'useTransitionState',
  'resolveTransitionHooks',
  'setTransitionHooks',
  'getTransitionRawChildren',
  'Teleport',
  'KeepAlive',
  'Suspense',
  // runtime-dom
  'Transition',
  'TransitionGroup',
  'vShow',
  'vModelText',
  'vModelCheckbox',
  'vModelRadio',
  'vModelSelect',
  'vModelDynamic',
  // Server rendering only; it names the directives above.
  'initDirectivesForSSR',
]

/** The module specifiers a lazy name may be imported through. */
export const VUE_SOURCES = ['vue', '@vue/runtime-dom', '@vue/runtime-core']

/** The two module files that are cut in two. */
export const SPLIT_FILES = [
  /[\\/]@vue[\\/]runtime-core[\\/]dist[\\/]runtime-core\.esm-bundler\.js$/,
  /[\\/]@vue[\\/]runtime-dom[\\/]dist[\\/]runtime-dom\.esm-bundler\.js$/,
]

/** The prefix under which a module exports what the module beside it needs. */
const INTERNAL = '__lazy_'
/** What the rest of the app imports the moved names from: one module that re-exports both lazy modules. */
const FACADE = '\0vue-lazy'
/**
 * A lazy module's id: its Vue file's own path and a mark, so that its source
 * map names that file (the bundler keeps no map of a chunk made only of
 * modules whose ids start with a NUL).
 */
const LAZY_MARK = '?vue-lazy'
const isLazyModule = (id: string) => id.endsWith(LAZY_MARK) || id === FACADE
/** The file both lazy modules travel in: one request for a screen that uses them, not two. */
export const LAZY_CHUNK = 'vue-lazy'
const VUE_PACKAGE = /[\\/]node_modules[\\/](vue|@vue[\\/][^\\/]+)[\\/]/

interface AstNode {
  type: string
  start: number
  end: number
  [key: string]: unknown
}

function isNode(value: unknown): value is AstNode {
  return typeof value === 'object' && value !== null && typeof (value as AstNode).type === 'string'
}

function children(node: AstNode): AstNode[] {
  const out: AstNode[] = []
  for (const [key, value] of Object.entries(node)) {
    if (key === 'type' || key === 'start' || key === 'end') continue
    if (Array.isArray(value)) for (const item of value) isNode(item) && out.push(item)
    else if (isNode(value)) out.push(value)
  }
  return out
}

/** The names a declaration pattern binds. */
function patternNames(node: AstNode | null | undefined, out: string[] = []): string[] {
  if (!node) return out
  switch (node.type) {
    case 'Identifier':
      out.push(node.name as string)
      break
    case 'ObjectPattern':
      for (const prop of node.properties as AstNode[]) patternNames(prop.type === 'RestElement' ? prop : (prop.value as AstNode), out)
      break
    case 'ArrayPattern':
      for (const el of node.elements as (AstNode | null)[]) patternNames(el, out)
      break
    case 'RestElement':
      patternNames(node.argument as AstNode, out)
      break
    case 'AssignmentPattern':
      patternNames(node.left as AstNode, out)
      break
  }
  return out
}

const FUNCTION = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression'])

interface Usage {
  /** Every identifier that may refer to a top-level binding (shadowing is ignored: more, never fewer). */
  refs: Set<string>
  /** Identifiers assigned to anywhere in the statement. */
  assigned: Set<string>
  /** Identifiers read while the statement itself runs (not inside a function it defines). */
  eager: Set<string>
  /** Whether running the statement may do more than define its bindings. */
  effects: boolean
}

function pureAnnotated(code: string, start: number): boolean {
  return /\/\*\s*[#@]__PURE__\s*\*\/\s*\(*\s*$/.test(code.slice(Math.max(0, start - 40), start))
}

function usage(code: string, root: AstNode): Usage {
  const use: Usage = { refs: new Set(), assigned: new Set(), eager: new Set(), effects: false }
  const claimed = new Set<number>()
  const target = (node: AstNode) => {
    for (const name of patternNames(node.type === 'MemberExpression' ? null : node)) use.assigned.add(name)
  }
  const visit = (node: AstNode, lazy: boolean) => {
    switch (node.type) {
      case 'Identifier':
        use.refs.add(node.name as string)
        if (!lazy) use.eager.add(node.name as string)
        return
      case 'MemberExpression':
        visit(node.object as AstNode, lazy)
        if (node.computed) visit(node.property as AstNode, lazy)
        return
      case 'Property':
      case 'MethodDefinition':
      case 'PropertyDefinition':
        if (node.computed) visit(node.key as AstNode, lazy)
        if (node.value) visit(node.value as AstNode, lazy || (node.type === 'PropertyDefinition' && !node.static))
        return
      case 'LabeledStatement':
      case 'BreakStatement':
      case 'ContinueStatement':
        if (node.body) visit(node.body as AstNode, lazy)
        return
      case 'StaticBlock':
        if (!lazy) use.effects = true
        break
      case 'CallExpression':
      case 'NewExpression':
        // A mark covers the outermost call it precedes, not the calls inside its callee.
        if (!lazy && (claimed.has(node.start) || !pureAnnotated(code, node.start))) use.effects = true
        claimed.add(node.start)
        break
      case 'AssignmentExpression':
        target(node.left as AstNode)
        if (!lazy) use.effects = true
        break
      case 'UpdateExpression':
        target(node.argument as AstNode)
        if (!lazy) use.effects = true
        break
      case 'ForInStatement':
      case 'ForOfStatement':
        if ((node.left as AstNode).type !== 'VariableDeclaration') target(node.left as AstNode)
        break
      case 'TaggedTemplateExpression':
      case 'AwaitExpression':
      case 'YieldExpression':
      case 'ImportExpression':
        if (!lazy) use.effects = true
        break
    }
    if (node.type === 'UnaryExpression' && node.operator === 'delete' && !lazy) use.effects = true
    const inner = lazy || FUNCTION.has(node.type)
    for (const child of children(node)) visit(child, inner)
  }
  visit(root, false)
  return use
}

interface Statement {
  node: AstNode
  /** Top-level names it declares. */
  names: string[]
  kind: 'import' | 'exports' | 'declaration' | 'decorator' | 'other'
  /** The binding a decorator statement decorates. */
  decorates?: string
  use: Usage
  mutable: boolean
}

/**
 * `X.name = value` (or `X["name"] = value`) at the top: it only decorates the
 * declaration of `X`, and goes wherever `X` goes.
 */
function decoratedName(node: AstNode, code: string): string | undefined {
  if (node.type !== 'ExpressionStatement') return
  const expr = node.expression as AstNode
  if (expr.type !== 'AssignmentExpression' || expr.operator !== '=') return
  const left = expr.left as AstNode
  if (left.type !== 'MemberExpression' || (left.object as AstNode).type !== 'Identifier') return
  if (left.computed && (left.property as AstNode).type !== 'Literal') return
  const value = usage(code, expr.right as AstNode)
  return value.effects ? undefined : ((left.object as AstNode).name as string)
}

function classify(node: AstNode, code: string): Statement {
  const base = { node, use: usage(code, node), mutable: false }
  switch (node.type) {
    case 'ImportDeclaration':
      return { ...base, kind: 'import', names: (node.specifiers as AstNode[]).map((s) => (s.local as AstNode).name as string) }
    case 'ExportNamedDeclaration':
      if (!node.declaration && !node.source) return { ...base, kind: 'exports', names: [] }
      if (node.declaration) {
        const inner = classify(node.declaration as AstNode, code)
        return { ...inner, node, use: base.use }
      }
      return { ...base, kind: 'other', names: [] }
    case 'VariableDeclaration':
      return {
        ...base,
        kind: 'declaration',
        mutable: node.kind !== 'const',
        names: (node.declarations as AstNode[]).flatMap((d) => patternNames(d.id as AstNode)),
      }
    case 'FunctionDeclaration':
    case 'ClassDeclaration':
      return { ...base, kind: 'declaration', names: [(node.id as AstNode).name as string] }
  }
  const decorates = decoratedName(node, code)
  if (decorates) return { ...base, kind: 'decorator', names: [], decorates }
  return { ...base, kind: 'other', names: otherNames(node) }
}

/**
 * Top-level bindings a statement that is not a declaration makes: a named
 * default export, and `var`s inside its blocks, which belong to the module.
 */
function otherNames(node: AstNode): string[] {
  const out: string[] = []
  if (node.type === 'ExportDefaultDeclaration') {
    const id = (node.declaration as AstNode).id as AstNode | null | undefined
    if (id) out.push(id.name as string)
    return out
  }
  const visit = (n: AstNode) => {
    if (FUNCTION.has(n.type) || n.type === 'ClassDeclaration' || n.type === 'ClassExpression') return
    if (n.type === 'VariableDeclaration' && n.kind === 'var') for (const d of n.declarations as AstNode[]) patternNames(d.id as AstNode, out)
    for (const child of children(n)) visit(child)
  }
  visit(node)
  return out
}

export interface Split {
  /** The module's code without the moved statements, exporting what they need under private names. */
  core: MagicString
  /** The moved statements in their order, importing from `coreId`, exporting the moved names. */
  lazy: MagicString | null
  /** Exported names now exported by the lazy module only. */
  moved: string[]
  /** Lazy roots that stayed, because what stays reaches them. */
  kept: string[]
}

export interface SplitOptions {
  /** Exported names to move, with whatever only they reach. */
  lazyRoots: readonly string[]
  /** The id the lazy module imports the core from. */
  coreId: string
  /** Where an import of a module specifier comes from in the lazy module (default: unchanged). */
  resolveSource?: (source: string) => string
  /**
   * For an import the module itself makes: the lazy module an imported name
   * now comes from, if it moved out of the module imported.
   */
  movedElsewhere?: (source: string, imported: string) => string | undefined
}

function importedName(spec: AstNode): string {
  const imported = spec.imported as AstNode
  return imported.type === 'Literal' ? String(imported.value) : (imported.name as string)
}

function specifierText(imported: string, local: string) {
  return imported === local ? local : `${imported} as ${local}`
}

/**
 * Cuts a module in two: what `lazyRoots` reach and nothing else reaches
 * moves to a module of its own. A statement that is not a declaration stays
 * (with all it reaches), as does a declaration whose making may do more than
 * define it, one that assigns to a binding that stays (imports cannot be
 * assigned), and one that reads, while it runs, a `let` or `var` that stays
 * (it would run later and could read another value).
 */
export function splitModule(code: string, options: SplitOptions): Split {
  const program = parseAst(code, { sourceType: 'module', lang: 'js' }) as unknown as { body: AstNode[] }
  const statements = program.body.map((node) => classify(node, code))
  const owner = new Map<string, number>()
  const imports = new Set<string>()
  const decorators = new Map<string, number[]>()
  const exported = new Map<string, string>()
  statements.forEach((st, i) => {
    if (st.kind === 'import') {
      for (const name of st.names) imports.add(name)
      return
    }
    for (const name of st.names) owner.set(name, i)
    if (st.kind === 'decorator') decorators.set(st.decorates!, [...(decorators.get(st.decorates!) ?? []), i])
    if (st.kind === 'exports') {
      for (const spec of st.node.specifiers as AstNode[]) {
        const local = (spec.local as AstNode).name as string
        exported.set(exportName(spec), local)
      }
    }
    if (st.node.type === 'ExportNamedDeclaration' && st.node.declaration) for (const name of st.names) exported.set(name, name)
  })

  const lazyRoots = options.lazyRoots.filter((name) => exported.has(name) && owner.has(exported.get(name)!))
  // Decorators of a statement count as part of it.
  const deps = (i: number): number[] => {
    const out: number[] = []
    const st = statements[i]
    for (const name of st.use.refs) {
      const at = owner.get(name)
      if (at !== undefined && at !== i) out.push(at)
    }
    for (const name of st.names) out.push(...(decorators.get(name) ?? []))
    if (st.kind === 'decorator') {
      const at = owner.get(st.decorates!)
      if (at !== undefined) out.push(at)
    }
    return out
  }
  const closure = (start: Iterable<number>): Set<number> => {
    const seen = new Set<number>()
    const todo = [...start]
    while (todo.length) {
      const i = todo.pop()!
      if (seen.has(i)) continue
      seen.add(i)
      todo.push(...deps(i))
    }
    return seen
  }

  // Bindings exported under a name that does not move.
  const exportedToo = new Set([...exported].filter(([outer]) => !lazyRoots.includes(outer)).map(([, local]) => local))
  const pinned = new Set<number>()
  statements.forEach((st, i) => {
    const exportsSomethingElse = st.names.some((name) => exportedToo.has(name))
    if (st.kind === 'other' || exportsSomethingElse || (st.kind === 'declaration' && st.use.effects)) pinned.add(i)
    // A decorator of a binding that is not declared here stays.
    if (st.kind === 'decorator' && !owner.has(st.decorates!)) pinned.add(i)
  })
  const reach = closure(lazyRoots.map((name) => owner.get(exported.get(name)!)!))
  let moved = new Set<number>()
  for (;;) {
    const core = closure(pinned)
    moved = new Set([...reach].filter((i) => !core.has(i)))
    let more = false
    for (const i of moved) {
      const st = statements[i]
      const stays = (name: string) => owner.has(name) && !moved.has(owner.get(name)!)
      const assignsCore = [...st.use.assigned].some(stays)
      const readsMutable = [...st.use.eager].some((name) => stays(name) && statements[owner.get(name)!].mutable)
      if (assignsCore || readsMutable) {
        pinned.add(i)
        more = true
      }
    }
    if (!more) break
  }

  const movedNames = lazyRoots.filter((name) => moved.has(owner.get(exported.get(name)!)!))
  const kept = lazyRoots.filter((name) => !movedNames.includes(name))
  const core = new MagicString(code)
  if (!movedNames.length) return { core, lazy: null, moved: [], kept }

  const lazy = new MagicString(code)
  // What the moved statements use from the module that stays, and from its imports.
  const needCore = new Set<string>()
  const needImports = new Set<string>()
  const coreRefs = new Set<string>()
  statements.forEach((st, i) => {
    if (st.kind === 'import') return
    const target = moved.has(i) ? 'lazy' : 'core'
    for (const name of st.use.refs) {
      if (target === 'core') coreRefs.add(name)
      else if (imports.has(name)) needImports.add(name)
      else if (owner.has(name) && !moved.has(owner.get(name)!)) needCore.add(name)
    }
  })

  // The lazy module's copy of an import: only what the moved statements use,
  // and names that moved out of the module imported from its lazy module.
  const lazyImport = (st: Statement, source: string) => {
    const from = (st.node.source as AstNode).value as string
    const lines: string[] = []
    const groups = new Map<string, string[]>()
    for (const spec of st.node.specifiers as AstNode[]) {
      const local = (spec.local as AstNode).name as string
      if (!needImports.has(local)) continue
      if (spec.type !== 'ImportSpecifier') {
        lines.push(`import ${code.slice(spec.start, spec.end)} from ${JSON.stringify(source)};`)
        continue
      }
      const target = options.movedElsewhere?.(from, importedName(spec)) ?? source
      groups.set(target, [...(groups.get(target) ?? []), specifierText(importedName(spec), local)])
    }
    for (const [target, specs] of groups) lines.push(`import { ${specs.join(', ')} } from ${JSON.stringify(target)};`)
    return lines.join('\n')
  }
  // The core's own import: a name that moved out of the module imported is
  // taken from that module's lazy module, or dropped if the core no longer
  // uses it; the rest is left as it is.
  const coreImport = (st: Statement): string | null => {
    const from = (st.node.source as AstNode).value as string
    const heads: string[] = []
    const named: string[] = []
    const away = new Map<string, string[]>()
    let changed = false
    for (const spec of st.node.specifiers as AstNode[]) {
      const text = code.slice(spec.start, spec.end)
      const target = spec.type === 'ImportSpecifier' ? options.movedElsewhere?.(from, importedName(spec)) : undefined
      if (!target) (spec.type === 'ImportSpecifier' ? named : heads).push(text)
      else {
        changed = true
        if (coreRefs.has((spec.local as AstNode).name as string)) away.set(target, [...(away.get(target) ?? []), text])
      }
    }
    if (!changed) return null
    const clause = [...heads, ...(named.length ? [`{ ${named.join(', ')} }`] : [])].join(', ')
    // With nothing left to import, the module is still run where it was.
    const lines = [clause ? `import ${clause} from ${JSON.stringify(from)};` : `import ${JSON.stringify(from)};`]
    for (const [target, specs] of away) lines.push(`import { ${specs.join(', ')} } from ${JSON.stringify(target)};`)
    return lines.join('\n')
  }

  const resolveSource = options.resolveSource ?? ((s: string) => s)
  // Imports and export lists the lazy module keeps a copy of.
  const lazyKept = new Set<number>()
  let privateDone = false
  for (const [i, st] of statements.entries()) {
    const { start, end } = st.node
    if (st.kind === 'import') {
      const coreText = coreImport(st)
      if (coreText !== null) core.overwrite(start, end, coreText)
      const lazyText = lazyImport(st, resolveSource((st.node.source as AstNode).value as string))
      if (lazyText) {
        lazy.overwrite(start, end, lazyText)
        lazyKept.add(i)
      }
      else lazy.remove(start, end)
      continue
    }
    if (st.kind === 'exports') {
      const keep = (st.node.specifiers as AstNode[]).filter((spec) => !movedNames.includes(exportName(spec)))
      const priv = privateDone ? [] : [...needCore].map((name) => `${name} as ${INTERNAL}${name}`)
      privateDone = true
      core.overwrite(start, end, `export { ${[...keep.map((spec) => code.slice(spec.start, spec.end)), ...priv].join(', ')} };`)
      const mine = (st.node.specifiers as AstNode[]).filter((spec) => movedNames.includes(exportName(spec)))
      if (mine.length) {
        lazy.overwrite(start, end, `export { ${mine.map((spec) => code.slice(spec.start, spec.end)).join(', ')} };`)
        lazyKept.add(i)
      }
      else lazy.remove(start, end)
      continue
    }
    if (moved.has(i)) core.remove(start, end)
    else lazy.remove(start, end)
  }
  // Text between statements (comments, the header) stays with the core only;
  // each statement the lazy module keeps ends its line.
  let at = 0
  for (const [i, st] of statements.entries()) {
    if (st.node.start > at) lazy.remove(at, st.node.start)
    at = st.node.end
    if (moved.has(i) || lazyKept.has(i)) lazy.appendLeft(at, '\n')
  }
  if (at < code.length) lazy.remove(at, code.length)
  if (!privateDone) {
    // Declarations exported in place: the core's private exports go at its end.
    if (needCore.size) core.append(`\nexport { ${[...needCore].map((name) => `${name} as ${INTERNAL}${name}`).join(', ')} };\n`)
  }
  if (needCore.size) {
    lazy.prepend(`import { ${[...needCore].map((name) => `${INTERNAL}${name} as ${name}`).join(', ')} } from ${JSON.stringify(options.coreId)};\n`)
  }
  return { core, lazy, moved: movedNames, kept }
}

function exportName(spec: AstNode): string {
  const exported = spec.exported as AstNode
  return exported.type === 'Literal' ? String(exported.value) : (exported.name as string)
}

/**
 * Points imports of moved names at the lazy module that now holds them.
 * `lazyFor(source, name)` gives that module for a name imported from
 * `source`, or nothing when the name did not move. A namespace import or a
 * re-export of everything from such a source would lose the moved names
 * without a word, so it fails; only Vue's own packages, whose importers are
 * rewritten in turn, may re-export everything (`reExportAll`).
 */
export function rewriteImports(
  code: string,
  id: string,
  lazyFor: (source: string, name: string) => string | undefined,
  sources: readonly string[],
  reExportAll = false,
): MagicString | null {
  if (!sources.some((source) => code.includes(source))) return null
  const program = parseAst(code, { sourceType: 'module', lang: 'js' }) as unknown as { body: AstNode[] }
  const s = new MagicString(code)
  let changed = false
  const fail = (what: string) => {
    throw new Error(`vue-lazy: ${id} has ${what}; the names moved to a lazy module would be missing from it`)
  }
  for (const node of program.body) {
    const source = (node.source as AstNode | undefined)?.value as string | undefined
    if (!source || !sources.includes(source)) continue
    if (node.type === 'ExportAllDeclaration' && !reExportAll) fail(`\`export * from '${source}'\``)
    const specifiers = (node.specifiers as AstNode[] | undefined) ?? []
    if (specifiers.some((spec) => spec.type === 'ImportNamespaceSpecifier')) fail(`\`import * from '${source}'\``)
    const isImport = node.type === 'ImportDeclaration'
    const heads: string[] = []
    const stay: string[] = []
    const away = new Map<string, string[]>()
    for (const spec of specifiers) {
      const text = code.slice(spec.start, spec.end)
      if (spec.type === 'ImportDefaultSpecifier') {
        heads.push(text)
        continue
      }
      const target = lazyFor(source, isImport ? importedName(spec) : ((spec.local as AstNode).name as string))
      if (target) away.set(target, [...(away.get(target) ?? []), text])
      else stay.push(text)
    }
    if (!away.size) continue
    changed = true
    const keyword = isImport ? 'import' : 'export'
    const lines: string[] = []
    if (heads.length || stay.length) lines.push(`${keyword} ${[...heads, ...(stay.length ? [`{ ${stay.join(', ')} }`] : [])].join(', ')} from ${JSON.stringify(source)};`)
    for (const [target, specs] of away) lines.push(`${keyword} { ${specs.join(', ')} } from ${JSON.stringify(target)};`)
    s.overwrite(node.start, node.end, lines.join('\n'))
  }
  for (const match of code.matchAll(/\bimport\s*\(\s*(['"])([^'"]+)\1/g)) {
    if (sources.includes(match[2])) fail(`\`import('${match[2]}')\``)
  }
  return changed ? s : null
}

/**
 * The plugin. Builds only: tests and the dev server use Vue as it comes.
 */
export default function vueLazy(options: { lazyExports?: readonly string[] } = {}): Plugin {
  const lazyExports = options.lazyExports ?? LAZY_EXPORTS
  // File id → its split, made once from the file on disk.
  const splits = new Map<string, Split & { virtual: string }>()
  // A name → the lazy module that now exports it.
  const owners = new Map<string, string>()
  let files: string[] = []
  const isSplitFile = (id: string) => SPLIT_FILES.some((re) => re.test(id))

  const splitOf = (file: string, resolved: Map<string, string>): Split & { virtual: string } => {
    let split = splits.get(file)
    if (split) return split
    const code = readFileSync(file, 'utf8')
    split = {
      ...splitModule(code, {
        lazyRoots: lazyExports,
        coreId: file,
        resolveSource: (source) => resolved.get(source) ?? source,
        movedElsewhere: (source, name) => (VUE_SOURCES.includes(source) ? owners.get(name) : undefined),
      }),
      virtual: file + LAZY_MARK,
    }
    splits.set(file, split)
    for (const name of split.moved) owners.set(name, split.virtual)
    return split
  }

  return {
    name: 'xlz-vue-lazy',
    apply: 'build',
    enforce: 'post',
    async buildStart() {
      splits.clear()
      owners.clear()
      // runtime-dom imports from runtime-core: runtime-core is cut first.
      files = []
      const resolved = new Map<string, string>()
      for (const source of ['@vue/runtime-core', '@vue/runtime-dom', '@vue/reactivity', '@vue/shared']) {
        const found = await this.resolve(source, undefined)
        if (!found) this.error(`vue-lazy: cannot find ${source}`)
        resolved.set(source, found.id)
      }
      for (const source of ['@vue/runtime-core', '@vue/runtime-dom']) {
        const file = resolved.get(source)!
        if (!isSplitFile(file)) this.error(`vue-lazy: ${source} resolved to ${file}, not the runtime module it cuts`)
        files.push(file)
        const split = splitOf(file, resolved)
        this.info(`vue-lazy: ${source}: moved ${split.moved.join(', ') || 'nothing'}${split.kept.length ? `; kept ${split.kept.join(', ')}` : ''}`)
      }
    },
    outputOptions(output) {
      const split = output.codeSplitting
      if (split === false) return
      const own = typeof split === 'object' ? split : {}
      // Only the lazy modules: what they import stays where the rest of the app has it.
      const group = { name: LAZY_CHUNK, test: isLazyModule, includeDependenciesRecursively: false }
      return { ...output, codeSplitting: { ...own, groups: [...(own.groups ?? []), group] } }
    },
    generateBundle(_output, bundle) {
      // Not an error (the app works), but the moved features then cost the first screen again.
      const chunks = new Map(Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])))
      for (const entry of chunks.values()) {
        if (!entry.isEntry) continue
        const seen = new Set<string>()
        const todo = [entry.fileName]
        while (todo.length) {
          const chunk = chunks.get(todo.pop()!)
          if (!chunk || seen.has(chunk.fileName)) continue
          seen.add(chunk.fileName)
          if (chunk.moduleIds.some(isLazyModule)) {
            this.warn(`vue-lazy: the entry ${entry.fileName} uses a feature moved out of it (${[...owners.keys()].join(', ')}), so it loads them all with ${chunk.fileName}`)
            break
          }
          todo.push(...chunk.imports)
        }
      }
    },
    resolveId(source) {
      if (isLazyModule(source)) return source
    },
    load(id) {
      if (id === FACADE) {
        const by = new Map<string, string[]>()
        for (const [name, virtual] of owners) by.set(virtual, [...(by.get(virtual) ?? []), name])
        return [...by].map(([virtual, names]) => `export { ${names.join(', ')} } from ${JSON.stringify(virtual)};`).join('\n')
      }
      if (!id.endsWith(LAZY_MARK)) return
      const file = id.slice(0, -LAZY_MARK.length)
      const split = splits.get(file)
      if (!split?.lazy) this.error(`vue-lazy: no lazy module for ${id}`)
      return { code: split.lazy.toString(), map: split.lazy.generateMap({ hires: true, source: file, includeContent: true }) }
    },
    transform(code, id) {
      if (isLazyModule(id)) return
      if (isSplitFile(id)) {
        const split = splits.get(id)
        if (!split) this.error(`vue-lazy: ${id} is a second copy of Vue's runtime; the build would hold two`)
        if (code !== readFileSync(id, 'utf8')) this.error(`vue-lazy: ${id} was changed by another plugin before it was cut`)
        return { code: split.core.toString(), map: split.core.generateMap({ hires: true, source: id }) }
      }
      if (id.includes('\0')) return
      const s = rewriteImports(code, id, (_source, name) => (owners.has(name) ? FACADE : undefined), VUE_SOURCES, VUE_PACKAGE.test(id))
      if (!s) return
      return { code: s.toString(), map: s.generateMap({ hires: true, source: id }) }
    },
  }
}
