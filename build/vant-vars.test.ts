/*
 * Checks the step that moves Vant's root defaults and icon font into the entry sheet, at two
 * levels. The first test runs real Vite builds of one tiny app, without the plugin and then with
 * it, and takes the plain output as the reference for what must change and what must not. The
 * others call `hoistVantDefaults` directly on hand-written bundles, where exact output text and
 * each refusal can be pinned down. Both levels find the entry sheet's new name in the result,
 * since it depends on the content.
 */
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import type { OutputBundle } from 'rolldown'
import { build } from 'vite'
import { describe, expect, it } from 'vitest'
import { testFolder } from './test-folder'
import vantVars, { hoistVantDefaults } from './vant-vars'

// An app whose entry has a sheet of its own (with a root rule of the app's)
// and whose lazy part brings Vant's pop-up, with its defaults, and a root
// rule of the app's too.
const app = {
  'index.html': '<!doctype html><html><head><script type="module" src="/main.js"></script></head><body></body></html>',
  'main.js': "import './app.css'\nglobalThis.__later = () => import('./later.js')\n",
  'app.css': ':root { --app-gap: 8px; }\n.app { color: var(--van-popup-background); }\n',
  'later.js': "import 'vant/es/popup/style'\nimport './later.css'\nexport default 1\n",
  'later.css': ':root { --app-later: 2px; }\n.later { margin: var(--app-later); }\n',
}

/**
 * Must be called from a running test, because `testFolder` registers its clean-up with that test.
 * The entry sheet is whichever one the page links, and every other sheet counts as lazy.
 */
async function buildApp(hoist: boolean) {
  const root = testFolder('vant-vars', app)
  // `configFile: false` keeps the project's own plugins out, so the two builds differ only by this
  // step. `manifest: true` writes the manifest that `all` lists.
  await build({ root, configFile: false, logLevel: 'silent', plugins: hoist ? [vantVars()] : [], build: { outDir: 'dist', manifest: true, minify: true } })
  const dist = path.join(root, 'dist')
  const read = (f: string) => readFileSync(path.join(dist, f), 'utf8')
  const sheets = readdirSync(path.join(dist, 'assets')).filter((f) => f.endsWith('.css'))
  const page = read('index.html')
  const entry = /href="\/(assets\/[^"]+\.css)"/.exec(page)![1]
  const lazy = sheets.map((f) => 'assets/' + f).filter((f) => f !== entry)
  return { read, page, entry, lazy, all: ['index.html', '.vite/manifest.json', ...readdirSync(path.join(dist, 'assets')).map((f) => 'assets/' + f)] }
}

/**
 * Matches minified text only, and not the app's `:root{` rules:
 * `:root,:host{--a:1px}:root{--b:2px}` gives `['--a:1px']`.
 */
const rootBlocks = (css: string) => [...css.matchAll(/:root,:host\{([^}]*)\}/g)].map((m) => m[1])

describe('moving Vant defaults into the entry sheet', () => {
  it('leaves the lazy sheets without them and puts each once ahead of the app rules', async () => {
    const plain = await buildApp(false)
    const built = await buildApp(true)
    // The shape the step is for: the pop-up's and the overlay's defaults in the lazy sheet.
    expect(plain.lazy).toHaveLength(1)
    const plainLazy = plain.read(plain.lazy[0])
    expect(rootBlocks(plainLazy).join(';')).toContain('--van-popup-background')

    const lazy = built.read(built.lazy[0])
    // The names stay equal although the text differs, so references to lazy sheets need no
    // rewriting.
    expect(built.lazy).toEqual(plain.lazy)
    expect(rootBlocks(lazy)).toEqual([])
    // Every other rule stays, in its order, the app's own root rule too; the icon font moves as well.
    expect(plainLazy).toMatch(/@font-face\{[^}]*font-family:vant-icon/)
    // The second pattern has no `g` flag and drops one font face, so this also expects the plain
    // sheet to hold just one.
    expect(lazy).toBe(plainLazy.replace(/:root,:host\{[^}]*\}/g, '').replace(/@font-face\{[^}]*\}/, ''))
    expect(lazy).toMatch(/:root\{--app-later:2px\}/)

    const entry = built.read(built.entry)
    expect(entry.startsWith(':root,:host{')).toBe(true)
    const names = rootBlocks(entry).flatMap((b) => b.split(';').map((d) => d.split(':')[0]))
    expect(names).toContain('--van-popup-background')
    expect(names).toContain('--van-overlay-background')
    // A property written twice would make the set smaller than the list.
    expect(new Set(names).size).toBe(names.length)
    expect(entry.match(/@font-face\{[^}]*\}/g)).toEqual(plainLazy.match(/@font-face\{[^}]*\}/g))
    // The app's rules follow, as they were.
    const plainEntry = plain.read(plain.entry)
    // Anchored at the start: one root block with the font face right behind it, then the plain
    // sheet character for character.
    expect(entry.replace(/^:root,:host\{[^}]*\}@font-face\{[^}]*\}/, '')).toBe(plainEntry)

    // A new name for the new text, and nothing names the old one.
    expect(built.entry).not.toBe(plain.entry)
    // Compressed files are skipped because their bytes cannot be searched as text. The base name
    // is used since a file may refer to the sheet by a relative path.
    for (const f of built.all.filter((f) => !/\.(br|gz)$/.test(f))) expect(built.read(f)).not.toContain(path.basename(plain.entry))
  })

  // `importedCss` is what leads the step to the entry's sheet. The step edits that set, so each
  // call builds a new one.
  const entryChunk = (css: string) => ({ type: 'chunk', fileName: 'assets/index-AAAAAAAA.js', isEntry: true, moduleIds: [], code: `import"./${css}"`, viteMetadata: { importedCss: new Set([css]) } })
  const asset = (fileName: string, source: string) => ({ type: 'asset', fileName, source })
  const vant = { property: (p: string) => p.startsWith('--van-'), family: (f: string) => f === 'vant-icon' }
  // `emit` only records the new sheet, so it is found in `emitted` and not in `bundle`. File names
  // need eight characters after the last dash, or the renaming stops.
  function run(entryCss: string, lazy: Record<string, string>) {
    const bundle = {
      'assets/index-AAAAAAAA.js': entryChunk('assets/index-BBBBBBBB.css'),
      'assets/index-BBBBBBBB.css': asset('assets/index-BBBBBBBB.css', entryCss),
      'index.html': asset('index.html', '<link rel="stylesheet" href="/assets/index-BBBBBBBB.css">'),
      ...Object.fromEntries(Object.entries(lazy).map(([f, s]) => [f, asset(f, s)])),
    } as unknown as OutputBundle
    const emitted: Record<string, string> = {}
    const done = hoistVantDefaults(bundle, () => false, vant, (f, s) => (emitted[f] = s), (m) => {
      throw new Error(m)
    })
    return { bundle, emitted, done }
  }

  it('merges repeated defaults, skips those the entry has, leaves the app its fonts and keeps leading imports first', () => {
    const face = '@font-face{font-family:vant-icon;src:url(/i.woff2)}'
    const { bundle, emitted, done } = run('@import url(x.css);:root,:host{--van-white:#fff}.a{color:red}', {
      'assets/a-CCCCCCCC.css': `:root,:host{--van-x:1px;--van-white:#fff}.x{top:0}${face}@font-face{font-family:"app";src:url(/a.woff2)}`,
      'assets/b-DDDDDDDD.css': `.y{top:1px}:root,:host{--van-x:1px;--van-font:a, "b;c"}${face}`,
    })
    // The lazy sheets bring three distinct properties; `--van-white` is already in the entry,
    // which leaves two. The identical font face in both sheets counts once.
    expect(done).toMatchObject({ moved: 2, faces: 1 })
    expect(emitted[done!.fileName]).toBe(`@import url(x.css);:root,:host{--van-x:1px;--van-font:a, "b;c"}${face}:root,:host{--van-white:#fff}.a{color:red}`)
    expect(String((bundle['assets/a-CCCCCCCC.css'] as { source: string }).source)).toBe('.x{top:0}@font-face{font-family:"app";src:url(/a.woff2)}')
    expect(String((bundle['assets/b-DDDDDDDD.css'] as { source: string }).source)).toBe('.y{top:1px}')
    expect(String((bundle['index.html'] as { source: string }).source)).toBe(`<link rel="stylesheet" href="/${done!.fileName}">`)
    expect((bundle['assets/index-AAAAAAAA.js'] as { code: string }).code).toBe(`import"./${done!.fileName}"`)
    expect(bundle['assets/index-BBBBBBBB.css']).toBeUndefined()
  })

  // Each row gives a title, the entry's CSS, the lazy sheets and a part of the expected message.
  // Sheets are handled in name order, so with two values the one from `a` is reported as the
  // first.
  it.each([
    ['a default inside an at-rule', '', { 'assets/a-CCCCCCCC.css': '@media (min-width:1px){:root,:host{--van-x:1px}}' }, 'inside @media'],
    ['a font face inside an at-rule', '', { 'assets/a-CCCCCCCC.css': '@supports (display:grid){@font-face{font-family:vant-icon}}' }, 'font face inside @supports'],
    ['a root rule with a property Vant does not set', '', { 'assets/a-CCCCCCCC.css': ':root,:host{--van-x:1px;--app-y:2px}' }, '--app-y'],
    ['two values for one property', '', { 'assets/a-CCCCCCCC.css': ':root,:host{--van-x:1px}', 'assets/b-DDDDDDDD.css': ':root,:host{--van-x:2px}' }, '--van-x is 1px'],
    ['a lazy value against the entry', ':root,:host{--van-x:3px}', { 'assets/a-CCCCCCCC.css': ':root,:host{--van-x:1px}' }, '--van-x is 3px'],
    ['a block never closed', '', { 'assets/a-CCCCCCCC.css': '.x{top:0}:root,:host{--van-x:1px' }, 'Unclosed block'],
    ['a root rule with a nested block', '', { 'assets/a-CCCCCCCC.css': ':root,:host{--van-x:1px;.a{top:0}}' }, 'nested block'],
  ])('stops on %s', (_name, entryCss, lazy, message) => {
    expect(() => run(entryCss, lazy)).toThrow(message)
  })
})
