/*
 * Tests the fold from two sides. Real Vite builds of a small app, with and without the plugin, are
 * compared by their files, preload lists, behaviour when run in Node and source maps. Hand-written
 * bundles then go straight to `foldRuntime`, to reach shapes that the small app does not produce:
 * those it must refuse, and helpers that hold state. The plain build serves as the yardstick, so
 * expectations are mostly derived from it and not written out.
 */
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import { RUNTIME_MODULE_ID } from 'rolldown'
import type { OutputBundle } from 'rolldown'
import { build } from 'vite'
import { describe, expect, it } from 'vitest'
import { testFolder } from './test-folder'
import runtimeFold, { foldRuntime } from './runtime-fold'

const folder = (files: Record<string, string>) => testFolder('runtime-fold', files)

// An app whose entry is a chunk a rule made, with namespace objects (which
// need the bundler's helper) in the entry, in a lazy chunk that imports the
// entry, and in one that does not.
const app = {
  'index.html': '<!doctype html><html><head><script type="module" src="/main.js"></script></head><body></body></html>',
  'main.js': `import * as shapes from './shapes.js'
export const seen = []
globalThis.__fold = { shapes, later: () => import('./later.js'), table: () => import('./table.js') }
`,
  'shapes.js': 'export const circle = 1\nexport const square = 4\n',
  'later.js': `import { seen } from './main.js'
import * as words from './words.js'
seen.push('later')
export default () => [seen, words]
`,
  'words.js': "export const hello = 'hello'\n",
  'table.js': "import * as rows from './rows.js'\nexport default rows\n",
  'rows.js': "export const first = 1\nexport function second() { return 'two' }\n",
}

/**
 * Builds the app in its own root with no config file, so the project's settings stay out of it.
 * The manifest and source maps are switched on because the tests read them. The preload polyfill
 * is off: the entry is later imported in Node, which has no `document` for it to use.
 */
async function buildApp(fold: boolean) {
  const root = folder(app)
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: fold ? [runtimeFold()] : [],
    build: {
      outDir: 'dist',
      manifest: true,
      sourcemap: true,
      modulePreload: { polyfill: false },
      minify: true,
      rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'index', test: /[\\/](main|shapes)\.js$/ }] } } },
    },
  })
  const dist = path.join(root, 'dist')
  const files = readdirSync(path.join(dist, 'assets'))
  const text = (f: string) => readFileSync(path.join(dist, f), 'utf8')
  return { dist, files, text }
}

describe('folding the helper file into the entry', () => {
  it('leaves no helper file and no mention of it, and the app still works', async () => {
    const plain = await buildApp(false)
    // The shape the fold is for: without it, the helpers are a file of their own.
    const helper = plain.files.find((f) => f.startsWith('rolldown-runtime-') && f.endsWith('.js'))
    // This name is what the folded outputs are searched for below, so that search proves something
    // only if the plain build made such a file.
    expect(helper).toBeDefined()

    const { dist, files, text } = await buildApp(true)
    expect(files.filter((f) => f.startsWith('rolldown-runtime-'))).toEqual([])
    // `files` lists the whole assets folder, so the source maps are searched along with the code.
    const outputs = ['index.html', '.vite/manifest.json', ...files.map((f) => 'assets/' + f)]
    for (const f of outputs) expect(text(f), f).not.toContain(helper)
    // The page loads the entry alone.
    expect(text('index.html').match(/<script\b/g)).toHaveLength(1)
    // Each dynamic import still preloads what it did, less the helper file.
    const preloads = (b: typeof plain) => {
      // Vite keeps the preload file names in one array in the entry, and each import lists indexes
      // into it: `__vite__mapDeps([0,2])` means items 0 and 2. The indexes shift when a file
      // leaves the array, so they are resolved to names before comparing.
      const code = b.text('assets/' + b.files.find((f) => f.startsWith('index-') && f.endsWith('.js'))!)
      const list = JSON.parse(/m\.f=(\[[^\]]*\])/.exec(code)![1]) as string[]
      // Cuts folder and hash, as the hashes may differ between the builds:
      // `assets/later-Ab12Cd34.js` becomes `later`.
      const named = (i: string) => list[Number(i)].replace(/^assets\/(.*)-[\w-]{8}\.js$/, '$1')
      return [...code.matchAll(/__vite__mapDeps\(\[([\d,]*)\]\)/g)].map((m) => m[1].split(',').map(named))
    }
    const before = preloads(plain)
    // Without this, the filter in the next check could have nothing to remove and the comparison
    // would say little.
    expect(before.flat()).toContain('rolldown-runtime')
    expect(preloads({ dist, files, text })).toEqual(before.map((deps) => deps.filter((d) => d !== 'rolldown-runtime')))

    const entry = files.find((f) => f.startsWith('index-') && f.endsWith('.js'))!
    // Running the entry sets `globalThis.__fold` as a side effect, which is how the test gets hold
    // of the app's parts.
    await import(/* @vite-ignore */ pathToFileURL(path.join(dist, 'assets', entry)).href)
    const fold = (globalThis as { __fold?: Record<string, unknown> }).__fold as {
      shapes: Record<string, number>
      later: () => Promise<{ default: () => [string[], Record<string, string>] }>
      table: () => Promise<{ default: { first: number; second: () => string } }>
    }
    expect({ ...fold.shapes }).toEqual({ circle: 1, square: 4 })
    expect(Object.prototype.toString.call(fold.shapes)).toBe('[object Module]')
    // `later.js` pushes into the `seen` that the entry exports, so one `later` in the list shows
    // that the lazy chunk is tied to a working entry.
    const [seen, words] = (await fold.later()).default()
    expect(seen).toEqual(['later'])
    expect({ ...words }).toEqual({ hello: 'hello' })
    const rows = (await fold.table()).default
    expect([rows.first, rows.second()]).toEqual([1, 'two'])
    delete (globalThis as { __fold?: unknown }).__fold
  })

  it('keeps the source maps pointing where they pointed', async () => {
    const [plain, folded] = await Promise.all([buildApp(false), buildApp(true)])
    const { TraceMap, originalPositionFor } = await import('@jridgewell/trace-mapping')
    const where = (b: typeof plain, file: string, token: string) => {
      const code = b.text('assets/' + file)
      // A missing token would make `indexOf` give -1, and the slice would then point near the end
      // of the file instead of failing.
      expect(code, token).toContain(token)
      const before = code.slice(0, code.indexOf(token)).split('\n')
      const map = new TraceMap(b.text('assets/' + file + '.map'))
      return originalPositionFor(map, { line: before.length, column: before.at(-1)!.length })
    }
    const cases: [RegExp, string][] = [
      [/^index-.*\.js$/, 'globalThis.__fold'],
      [/^later-.*\.js$/, '.push('],
      [/^later-.*\.js$/, '`hello`'],
      [/^table-.*\.js$/, '`two`'],
    ]
    for (const [name, token] of cases) {
      const file = folded.files.find((f) => name.test(f))!
      const got = where(folded, file, token)
      // A failed lookup gives a null source, and two failed lookups would pass the comparison
      // below as equal.
      expect(got.source, token).toBeTruthy()
      expect(got, token).toEqual(where(plain, plain.files.find((f) => name.test(f))!, token))
    }
  })
})

describe('shapes it refuses', () => {
  const runtime = (code: string, extra: object = {}) => ({
    type: 'chunk',
    fileName: 'assets/rolldown-runtime-x.js',
    code,
    moduleIds: [RUNTIME_MODULE_ID],
    imports: [],
    dynamicImports: [],
    isEntry: false,
    exports: ['t'],
    ...extra,
  })
  const chunk = (fileName: string, code: string, imports: string[], extra: object = {}) => ({
    type: 'chunk',
    fileName,
    code,
    moduleIds: ['/app/' + fileName],
    imports,
    dynamicImports: [],
    isEntry: false,
    exports: [],
    ...extra,
  })
  // This helper keeps nothing between calls, so a second copy would behave the same.
  const helper = 'var e=Object.defineProperty,t=(n)=>e({},`x`,{value:n});export{t};'
  const entry = chunk('assets/index-a.js', 'import{t as e}from"./rolldown-runtime-x.js";export const a=e(1);', ['assets/rolldown-runtime-x.js'], {
    isEntry: true,
    exports: ['a'],
  })
  // Uses the helper without importing the entry, unlike `later` in the last test.
  const lone = chunk('assets/lone-b.js', 'import{t as e}from"./rolldown-runtime-x.js";export default e(2);', ['assets/rolldown-runtime-x.js'])
  const run = (...outputs: object[]) => {
    // Each run gets a deep copy because `foldRuntime` changes the bundle in place, while `entry`
    // and `lone` are shared between cases.
    const bundle = Object.fromEntries(outputs.map((o) => [(o as { fileName: string }).fileName, structuredClone(o)])) as unknown as OutputBundle
    // Throwing from the callback stops the fold at its first complaint and lets `toThrow` match
    // the message.
    foldRuntime(bundle, () => false, (message) => {
      throw new Error(message)
    })
    return bundle
  }

  // In the state row, `lone` would need its own copy, and two copies of `n` would count apart:
  // each would answer 1 on its first call. The last row asks for `q` where the helper file exports
  // `t`.
  it.each([
    ['helpers that import', [runtime(helper, { imports: ['assets/index-a.js'] }), entry], /imports other chunks/],
    ['two entries', [runtime(helper), entry, { ...entry, fileName: 'assets/other-c.js' }], /one entry chunk, found 2/],
    ['an import of the whole helper file', [runtime(helper), entry, chunk('assets/ns-d.js', 'import*as r from"./rolldown-runtime-x.js";export{r};', ['assets/rolldown-runtime-x.js', 'assets/index-a.js'])], /as a whole/],
    ['a copy of helpers that keep state', [runtime('var n=0,t=()=>++n;export{t};'), entry, lone], /keep state/],
    ['a helper the file lacks', [runtime(helper), chunk('assets/index-a.js', 'import{q as e}from"./rolldown-runtime-x.js";e();', ['assets/rolldown-runtime-x.js'], { isEntry: true })], /does not export/],
  ])('%s', (_name, outputs, message) => {
    expect(() => run(...outputs)).toThrow(message)
  })

  it('moves helpers that keep state when only the entry holds them', () => {
    const counting = 'var n=0,t=()=>++n;export{t};'
    const later = chunk('assets/later-e.js', 'import{a}from"./index-a.js";import{t as r}from"./rolldown-runtime-x.js";export default r()+a;', [
      'assets/index-a.js',
      'assets/rolldown-runtime-x.js',
    ])
    const bundle = run(runtime(counting), entry, later)
    expect(Object.keys(bundle).sort()).toEqual(['assets/index-a.js', 'assets/later-e.js'])
    const code = (f: string) => (bundle[f] as { code: string }).code
    // The function wrapper keeps `n` out of the entry's scope, and the result takes the name `e`
    // that the entry already calls.
    expect(code('assets/index-a.js')).toMatch(/^const e=\(\(\)=>\{var n=0,t=\(\)=>\+\+n;return t\}\)\(\);/)
    expect(code('assets/index-a.js')).toMatch(/export const a=e\(1\);export\{e as \$t\};?$|,e as \$t\}/)
    // The local name `r` is kept, so the rest of the chunk needs no change; only the exported name
    // and the file differ.
    expect(code('assets/later-e.js')).toContain('import{$t as r}from"./index-a.js";')
  })
})
