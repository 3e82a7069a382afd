/*
 * Checks, against small hand-written builds in temporary directories, which files a page address
 * names in its preload links and which page it is sent. Each build is an index.html with a
 * .vite/manifest.json beside it. `routePreloads` and `routePages` take that directory and the
 * entry route and give back a function from an address to the links or the page, with null for no
 * links or an unchanged page. The builds are written while the tests are being collected, before
 * any test runs, and afterAll removes them.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { routePages, routePreloads } from './route-preloads'

const dir = mkdtempSync(path.join(os.tmpdir(), 'xlz-preloads-'))
mkdirSync(path.join(dir, '.vite'))
writeFileSync(path.join(dir, 'index.html'), '<script type="module" src="/assets/index-A.js"></script><link rel="stylesheet" href="/assets/index-A.css">')
// Two details here carry tests below. com_index is a dynamic import of the index chunk itself,
// while job is one of the screens chunk, which decides whether the tables are named. job also
// lists `_popup-C.js` twice, to show that a file is named once.
writeFileSync(
  path.join(dir, '.vite', 'manifest.json'),
  JSON.stringify({
    '_index-A.js': { file: 'assets/index-A.js', name: 'index', css: ['assets/index-A.css'], dynamicImports: ['src/pages/com_index/com_index.vue'] },
    '_routes-B.js': { file: 'assets/routes-B.js', name: 'routes', imports: ['_index-A.js'] },
    '_screens-F.js': { file: 'assets/screens-F.js', name: 'screens', imports: ['_index-A.js'], dynamicImports: ['src/pages/job/job.vue'] },
    'src/pages/com_index/com_index.vue': { file: 'assets/com-E.js', imports: ['_index-A.js', '_popup-C.js'] },
    '_popup-C.js': { file: 'assets/popup-C.js', imports: ['_index-A.js'], css: ['assets/popup-C.css'] },
    'src/pages/job/job.vue': { file: 'assets/job-D.js', imports: ['_index-A.js', '_popup-C.js', '_popup-C.js'], css: ['assets/job-D.css'] },
  }),
)
afterAll(() => rmSync(dir, { recursive: true, force: true }))

describe('files a page address names beside the entry', () => {
  const preloads = routePreloads(dir, 'pages/user_index/user_index')

  it('names the page\u2019s own files first, then the tables, the screen and what it imports, each once', () => {
    // Scripts come before style sheets within the screen's part: job-D.js, then popup-C.js which
    // it imports, then the CSS of both in the same order. index-A.js is an import of job too, but
    // already stands at the front.
    expect(preloads('pages/job/job')).toBe(
      [
        '</assets/index-A.js>; rel=modulepreload; crossorigin',
        '</assets/index-A.css>; rel=preload; as=style; crossorigin',
        '</assets/routes-B.js>; rel=modulepreload; crossorigin',
        '</assets/screens-F.js>; rel=modulepreload; crossorigin',
        '</assets/job-D.js>; rel=modulepreload; crossorigin',
        '</assets/popup-C.js>; rel=modulepreload; crossorigin',
        '</assets/job-D.css>; rel=preload; as=style; crossorigin',
        '</assets/popup-C.css>; rel=preload; as=style; crossorigin',
      ].join(', '),
    )
  })

  it('names nothing for the entry route, and only the tables for an address without a screen', () => {
    expect(preloads('pages/user_index/user_index')).toBeNull()
    // No manifest entry matches this address. The pattern is anchored at both ends, so
    // screens-F.js must be the last link and nothing of the address can follow it; the `.*` leaves
    // room for the entry's style sheet.
    expect(preloads('pages/%3Cscript%3E/x')).toMatch(/^<\/assets\/index-A\.js>.*<\/assets\/routes-B\.js>; rel=modulepreload; crossorigin, <\/assets\/screens-F\.js>; rel=modulepreload; crossorigin$/)
  })

  it('leaves the tables out for a screen the page\u2019s script imports by name', () => {
    // popup-C.js is still named, because com-E.js imports it; only routes-B.js and screens-F.js
    // drop out.
    expect(preloads('pages/com_index/com_index')).toBe(
      [
        '</assets/index-A.js>; rel=modulepreload; crossorigin',
        '</assets/index-A.css>; rel=preload; as=style; crossorigin',
        '</assets/com-E.js>; rel=modulepreload; crossorigin',
        '</assets/popup-C.js>; rel=modulepreload; crossorigin',
        '</assets/popup-C.css>; rel=preload; as=style; crossorigin',
      ].join(', '),
    )
  })

  it('names nothing without a manifest', () => {
    // The directory does not exist, so this also shows that a missing build gives null instead of
    // throwing.
    expect(routePreloads(path.join(dir, 'none'), 'x')('pages/job/job')).toBeNull()
  })
})

describe('the page a screen gets', () => {
  // The page preloads the first screen's chunk and the chunk it shares with other screens.
  const first = mkdtempSync(path.join(os.tmpdir(), 'xlz-pages-'))
  mkdirSync(path.join(first, '.vite'))
  writeFileSync(
    path.join(first, 'index.html'),
    '<script type="module" src="/assets/index-A.js"></script>' +
      '<link rel="modulepreload" crossorigin href="/assets/homes-S.js"><link rel="modulepreload" crossorigin href="/assets/home-H.js">' +
      '<link rel="preload" as="style" crossorigin href="/assets/home-H.css">',
  )
  // The page above preloads homes-S.js, home-H.js and home-H.css. com_index imports only
  // homes-S.js, so the home-H files are surplus for it; search imports home-H.js and reaches
  // homes-S.js through it, so it needs all three.
  writeFileSync(
    path.join(first, '.vite', 'manifest.json'),
    JSON.stringify({
      '_index-A.js': { file: 'assets/index-A.js', name: 'index' },
      '_routes-B.js': { file: 'assets/routes-B.js', name: 'routes', imports: ['_index-A.js'] },
      '_homes-S.js': { file: 'assets/homes-S.js', name: 'homes', imports: ['_index-A.js'] },
      '_home-H.js': { file: 'assets/home-H.js', name: 'home', imports: ['_homes-S.js'], css: ['assets/home-H.css'] },
      'src/pages/com_index/com_index.vue': { file: 'assets/com-C.js', imports: ['_homes-S.js'] },
      'src/pages/search/search.vue': { file: 'assets/search-D.js', imports: ['_home-H.js'] },
    }),
  )
  afterAll(() => rmSync(first, { recursive: true, force: true }))
  const pages = routePages(first, 'pages/user_index/user_index')
  const links = routePreloads(first, 'pages/user_index/user_index')

  it('leaves out, from the page and its header, the first screen\u2019s files a screen does not use', () => {
    const page = pages('pages/com_index/com_index')!
    expect(page).toContain('/assets/index-A.js')
    expect(page).toContain('/assets/homes-S.js')
    // Without an extension the text covers both the script and the style sheet of home-H. It does
    // not match homes-S.js, which has to stay.
    expect(page).not.toContain('home-H')
    expect(links('pages/com_index/com_index')).not.toContain('home-H')
    expect(links('pages/com_index/com_index')).toContain('</assets/homes-S.js>; rel=modulepreload')
  })

  // Three different grounds for null: the entry route itself, a screen that uses every file the
  // page preloads, and an address with no screen in the manifest.
  it.each(['pages/user_index/user_index', 'pages/search/search', 'pages/none/none'])('sends the page as it stands for %s', (route) => {
    expect(pages(route)).toBeNull()
  })
})

describe('a screen the build keeps in a chunk of its own name', () => {
  const named = mkdtempSync(path.join(os.tmpdir(), 'xlz-named-'))
  mkdirSync(path.join(named, '.vite'))
  writeFileSync(
    path.join(named, 'index.html'),
    '<script type="module" src="/assets/index-A.js"></script><link rel="modulepreload" crossorigin href="/assets/home-H.js">',
  )
  // No key here is a src/pages path, so com_index can be found only through the chunk name
  // `com-home`. The index chunk imports that chunk dynamically, which again keeps the tables out
  // of the links.
  writeFileSync(
    path.join(named, '.vite', 'manifest.json'),
    JSON.stringify({
      '_index-A.js': { file: 'assets/index-A.js', name: 'index', dynamicImports: ['_com-home-G.js'] },
      '_routes-B.js': { file: 'assets/routes-B.js', name: 'routes', imports: ['_index-A.js'] },
      '_home-H.js': { file: 'assets/home-H.js', name: 'home', imports: ['_index-A.js'] },
      '_com-home-G.js': { file: 'assets/com-home-G.js', name: 'com-home', imports: ['_index-A.js', '_util-U.js'], css: ['assets/com-home-G.css'] },
      '_util-U.js': { file: 'assets/util-U.js', imports: ['_index-A.js'] },
    }),
  )
  afterAll(() => rmSync(named, { recursive: true, force: true }))

  it('is found by that name: its files are named, neither the tables nor the first screen\u2019s', () => {
    expect(routePreloads(named, 'pages/user_index/user_index')('pages/com_index/com_index')).toBe(
      [
        '</assets/index-A.js>; rel=modulepreload; crossorigin',
        '</assets/com-home-G.js>; rel=modulepreload; crossorigin',
        '</assets/util-U.js>; rel=modulepreload; crossorigin',
        '</assets/com-home-G.css>; rel=preload; as=style; crossorigin',
      ].join(', '),
    )
    // The screen's own com-home-G files do not contain the text `home-H`, so only the first
    // screen's preload can make this fail.
    expect(routePages(named, 'pages/user_index/user_index')('pages/com_index/com_index')).not.toContain('home-H')
  })
})
