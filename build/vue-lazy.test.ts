/*
 * Tests the module splitter at three levels. First one fixture is cut in two, and the halves are
 * checked as text and then run together to compare their behaviour with that of the whole. Next
 * the import rewriter is given single statements, with the expected text, null or error for each.
 * Last, small apps are bundled with the plugin, and the chunks and warnings are examined. The
 * fixture is split once while its group is being set up, and the tests that share the result only
 * read it.
 */
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import { rolldown } from 'rolldown'
import { describe, expect, it } from 'vitest'
import { testFolder } from './test-folder'
import vueLazy, { rewriteImports, splitModule, LAZY_CHUNK, VUE_SOURCES } from './vue-lazy'

/**
 * With 41 here, `Lazy()` gives `shared(41)`, which is 42, so that result shows both this import
 * and the lent `shared` working from the lazy side.
 */
const dep = 'export const dep = 41;\n'

// One module with a declaration of each kind the splitter must tell apart.
const fixture = `import { dep } from './dep.mjs';
let count = 0;
const log = [];
function sideEffect() { log.push('ran'); return 1; }
const shared = (x) => x + 1;
function coreOnly() { return shared(1); }
coreOnly.extra = 1;
function lazyHelper() { return shared(dep); }
const decorate = (t) => { t.displayName = 'Lazy'; return t; };
const Lazy = /* @__PURE__ */ decorate(() => lazyHelper());
Lazy.props = { a: String };
function bump() { count++; }
const Counter = () => bump();
function setCount(n) { count = n; }
const Setter = (n) => setCount(n);
const effect = sideEffect();
const Eff = () => effect;
const chained = /* @__PURE__ */ sideEffect().toString();
const Chained = () => chained;
const snapshot = count;
const Snap = () => snapshot;
function register(x) { log.push(typeof x); }
const Registered = () => 1;
register(Registered);
const Unused = () => 2;
if (log.length) { var flag = 'on'; }
const Flag = () => flag;
export { coreOnly, count, log, Lazy, Counter, Setter, Eff, Chained, Snap, Registered, Unused, Flag };
`

/**
 * `Missing` is not exported by the fixture, so it is dropped before the split and must show up in
 * neither `moved` nor `kept`. The exports `coreOnly`, `count` and `log` are left out of the list,
 * which holds their declarations in the core.
 */
const roots = ['Lazy', 'Counter', 'Setter', 'Eff', 'Chained', 'Snap', 'Registered', 'Unused', 'Flag', 'Missing']

/**
 * Looks on both sides each time, so an expected `['lazy']` also proves that the declaration was
 * taken out of the core.
 */
function where(split: ReturnType<typeof splitModule>, declaration: string): string[] {
  const sides = [] as string[]
  if (split.core.toString().includes(declaration)) sides.push('core')
  if (split.lazy?.toString().includes(declaration)) sides.push('lazy')
  return sides
}

const folder = (files: Record<string, string>) => testFolder('vue-lazy', files)

/**
 * The returned function imports by file URL, and `lazy.mjs` finds `./core.mjs` next to itself.
 * Both routes have to reach one instance of the core, or a change to `count` made through one
 * would not be seen through the other.
 */
function load(files: Record<string, string>) {
  const dir = folder(files)
  return (name: string) => import(/* @vite-ignore */ pathToFileURL(path.join(dir, name)).href)
}

describe('splitting a module', () => {
  const split = splitModule(fixture, { lazyRoots: roots, coreId: './core.mjs' })

  it('moves what only the lazy roots reach, and keeps the rest', () => {
    // The order is that of `roots`, not of the fixture.
    expect(split.moved).toEqual(['Lazy', 'Counter', 'Setter', 'Eff', 'Chained', 'Snap', 'Unused', 'Flag'])
    // Reached by a statement that is not a declaration.
    expect(split.kept).toEqual(['Registered'])
    // `bump`, `setCount` and `snapshot` are movable at first and get pinned only once `count` is
    // known to stay. The split is then worked out again, and their users `Counter`, `Setter` and
    // `Snap` still move.
    const cases: [string, string[]][] = [
      ['function coreOnly()', ['core']],
      // Reached by what stays and by what moves: stays, and is lent to the lazy side.
      ['const shared =', ['core']],
      ['function lazyHelper()', ['lazy']],
      ['const decorate =', ['lazy']],
      // A decorator goes with what it decorates.
      ['Lazy.props =', ['lazy']],
      ['coreOnly.extra =', ['core']],
      // Assigns a binding that stays: it cannot move (imports are read-only).
      ['function bump()', ['core']],
      ['function setCount(n)', ['core']],
      ['const Counter =', ['lazy']],
      // Its making has an effect: it runs where it always ran.
      ['const effect = sideEffect()', ['core']],
      ['const Eff =', ['lazy']],
      // The mark covers the outer call only: the inner one still runs.
      ['const chained =', ['core']],
      ['const Chained =', ['lazy']],
      // Reads a `let` that stays while it runs: it would read it later.
      ['const snapshot = count', ['core']],
      ['const Snap =', ['lazy']],
      ['register(Registered)', ['core']],
      // A `var` in a block belongs to the module, and is lent like any binding that stays.
      ["var flag = 'on'", ['core']],
      ['const Flag =', ['lazy']],
      ['const Registered =', ['core']],
    ]
    // Comparing pairs puts the declaration's text in the failure message.
    for (const [declaration, sides] of cases) expect([declaration, where(split, declaration)]).toEqual([declaration, sides])
  })

  it('gives two modules that together behave as the one did', async () => {
    const lazyText = split.lazy!.toString()
    // The import of lent bindings is put in front of everything else, hence the anchor. `[^}]*`
    // lets the other lent names stand on either side of `shared`.
    expect(lazyText).toMatch(/^import \{ [^}]*__lazy_shared as shared[^}]*\} from "\.\/core\.mjs";/)
    const importer = load({ 'dep.mjs': dep, 'core.mjs': split.core.toString(), 'lazy.mjs': lazyText })
    const core = await importer('core.mjs')
    const lazy = await importer('lazy.mjs')
    // The bindings lent to the lazy side are exported with the `__lazy_` prefix, so they are
    // filtered out before the public names are compared.
    expect(Object.keys(core).filter((k) => !k.startsWith('__lazy_')).sort()).toEqual(['Registered', 'coreOnly', 'count', 'log'])
    expect(Object.keys(lazy).sort()).toEqual(['Chained', 'Counter', 'Eff', 'Flag', 'Lazy', 'Setter', 'Snap', 'Unused'])
    expect([lazy.Lazy(), lazy.Lazy.displayName, lazy.Lazy.props]).toEqual([42, 'Lazy', { a: String }])
    lazy.Counter()
    // `bump` stayed beside `count`, and an exported `let` is a live binding, so the new value
    // shows through the core's namespace.
    expect(core.count).toBe(1)
    lazy.Setter(7)
    expect(core.count).toBe(7)
    // `Snap` still gives 0 although `count` is 7 by now, because `snapshot` was read while the
    // core was evaluated. `Eff` gives the 1 that `sideEffect` returned, and `coreOnly` gives 1 +
    // 1.
    expect([lazy.Snap(), lazy.Eff(), core.coreOnly(), lazy.Flag()]).toEqual([0, 1, 2, 'on'])
    // The effects ran once each, at the core's evaluation, before the registration.
    expect(core.log).toEqual(['ran', 'ran', 'function'])
  })

  it('leaves a module without lazy roots as it was', () => {
    const plain = splitModule(fixture, { lazyRoots: ['Nothing'], coreId: './core.mjs' })
    expect([plain.core.toString(), plain.lazy, plain.moved]).toEqual([fixture, null, []])
  })

  it('takes names that moved out of an imported module from its lazy module', () => {
    const code = `import { BaseThing, other, unusedLazy } from 'pkg';
const Wrapper = () => BaseThing;
const Keep = () => other;
export { Wrapper, Keep };
`
    // Receives the specifier as written, `pkg`, not the path that `resolveSource` makes of it.
    const movedElsewhere = (source: string, name: string) => (source === 'pkg' && name !== 'other' ? 'lazy:pkg' : undefined)
    const out = splitModule(code, { lazyRoots: ['Wrapper'], coreId: '/core.js', resolveSource: (s) => `/abs/${s}.js`, movedElsewhere })
    // The core no longer uses them: an import of them would bring the lazy module into the core's file.
    expect(out.core.toString()).toContain(`import { other } from "pkg";`)
    expect(out.core.toString()).not.toContain('lazy:pkg')
    // The exact text shows three things: `unusedLazy` is gone, the name from `movedElsewhere` is
    // not passed through `resolveSource`, and there is no import of `/core.js` when nothing is
    // lent.
    expect(out.lazy!.toString()).toBe(`import { BaseThing } from "lazy:pkg";\nconst Wrapper = () => BaseThing;\nexport { Wrapper };\n`)
  })
})

describe('rewriting imports of moved names', () => {
  const lazyFor = (_source: string, name: string) => (['Transition', 'vShow', 'Teleport'].includes(name) ? 'lazy:vue' : undefined)
  // The rewriter returns null when it changes nothing, and `?? null` keeps that null after the
  // optional call.
  const rewrite = (code: string, reExportAll = false) => rewriteImports(code, '/p/x.js', lazyFor, VUE_SOURCES, reExportAll)?.toString() ?? null

  it.each([
    [
      `import { ref, Transition as _Transition, vShow } from "vue";`,
      `import { ref } from "vue";\nimport { Transition as _Transition, vShow } from "lazy:vue";`,
    ],
    [`import { Teleport } from '@vue/runtime-core';`, `import { Teleport } from "lazy:vue";`],
    [`export { vShow, ref as r } from '@vue/runtime-dom';`, `export { ref as r } from "@vue/runtime-dom";\nexport { vShow } from "lazy:vue";`],
    // Another package's names, or Vue's names that stay, are left alone.
    [`import { Transition } from 'other'; import { ref } from 'vue';`, null],
  ])('%s', (code, expected) => {
    expect(rewrite(code)).toBe(expected)
  })

  // The first two are found in the parsed statements, the dynamic import by a pattern over the
  // source text.
  it.each([`import * as Vue from 'vue';`, `export * from 'vue';`, `const v = () => import('vue');`])('fails on %s, which would lose the moved names', (code) => {
    expect(() => rewrite(code)).toThrow(/vue-lazy: \/p\/x\.js has/)
  })

  it("lets Vue's own packages re-export everything", () => {
    // The statement lists no names, so nothing can be redirected and the code is left as it is.
    expect(rewrite(`export * from '@vue/runtime-dom';`, true)).toBeNull()
  })
})

describe('the plugin in a build', () => {
  // The values are source text, which is why the string carries quotes of its own.
  const define = { 'process.env.NODE_ENV': '"production"', __VUE_OPTIONS_API__: 'true', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' }

  async function build(main: string, screen: string) {
    const dir = folder({ 'main.js': main, 'screen.js': screen })
    const warnings: string[] = []
    const bundle = await rolldown({
      input: path.join(dir, 'main.js'),
      cwd: process.cwd(),
      plugins: [vueLazy() as never],
      transform: { define },
      // As an app's build has it.
      preserveEntrySignatures: false,
      // The plugin also reports what it moved, at info level; only warnings are collected.
      onLog: (level, log) => void (level === 'warn' && warnings.push(log.message)),
    })
    // File names without a hash let a test look for the exact path of an imported chunk.
    const { output } = await bundle.generate({ format: 'es', minify: true, chunkFileNames: '[name].js' })
    await bundle.close()
    return { chunks: Object.fromEntries(output.filter((o) => o.type === 'chunk').map((o) => [o.name, o.code])), warnings }
  }
  const screen = `import { h, Transition, Teleport as T, vShow, withDirectives } from 'vue';\nexport default () => h(T, { to: 'body' }, [withDirectives(h(Transition, null, () => h('i')), [[vShow, true]])]);\n`

  it("puts Vue's lazily used features in a file of their own, with the build's replacements", async () => {
    // The screen is reached only through `import()` in a listener, so the moved features have no
    // static path from the entry.
    const { chunks, warnings } = await build(`import { createApp, h } from 'vue';\ncreateApp({ render: () => h('p') }).mount('#app');\naddEventListener('click', () => import('./screen.js'));\n`, screen)
    expect(Object.keys(chunks).sort()).toEqual(['main', 'screen', LAZY_CHUNK].sort())
    // Teleport's, the transition's and v-show's own code and texts.
    for (const mark of ['__isTeleport', 'enterFromClass', 'display']) {
      expect([mark, chunks[LAZY_CHUNK].includes(mark)]).toEqual([mark, true])
    }
    // Vue's core is in the entry, without them.
    expect(chunks.main).toContain('__vue_app__')
    // The minifier writes `true` as `!0`, so the longer mark finds a property being set and not
    // code that merely reads `__isTeleport`.
    for (const mark of ['__isTeleport:!0', 'enterFromClass']) expect([mark, chunks.main.includes(mark)]).toEqual([mark, false])
    expect(chunks[LAZY_CHUNK]).not.toMatch(/process\.env|__VUE_(OPTIONS_API|PROD_)/)
    expect(chunks.screen).toContain(`./${LAZY_CHUNK}.js`)
    // The plugin's check follows static imports only, so the screen's use of the lazy chunk must
    // not raise a warning.
    expect(warnings).toEqual([])
  })

  it('says so when the entry itself uses a moved feature', async () => {
    const { warnings } = await build(`import { createApp, h, vShow, withDirectives } from 'vue';\ncreateApp({ render: () => withDirectives(h('p'), [[vShow, true]]) }).mount('#app');\n`, screen)
    // The search stops at the first lazy chunk it meets, which gives one warning for the one
    // entry.
    expect(warnings.filter((w) => w.includes('vue-lazy: the entry'))).toHaveLength(1)
  })
})
