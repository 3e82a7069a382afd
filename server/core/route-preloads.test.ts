import { afterAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { routePreloads } from './route-preloads'

const dir = mkdtempSync(path.join(os.tmpdir(), 'xlz-preloads-'))
mkdirSync(path.join(dir, '.vite'))
writeFileSync(path.join(dir, 'index.html'), '<script type="module" src="/assets/index-A.js"></script><link rel="stylesheet" href="/assets/index-A.css">')
writeFileSync(
  path.join(dir, '.vite', 'manifest.json'),
  JSON.stringify({
    '_index-A.js': { file: 'assets/index-A.js', name: 'index', css: ['assets/index-A.css'] },
    '_routes-B.js': { file: 'assets/routes-B.js', name: 'routes', imports: ['_index-A.js'] },
    '_popup-C.js': { file: 'assets/popup-C.js', imports: ['_index-A.js'], css: ['assets/popup-C.css'] },
    'src/pages/job/job.vue': { file: 'assets/job-D.js', imports: ['_index-A.js', '_popup-C.js', '_popup-C.js'], css: ['assets/job-D.css'] },
  }),
)
afterAll(() => rmSync(dir, { recursive: true, force: true }))

describe('files a page address names beside the entry', () => {
  const preloads = routePreloads(dir, 'pages/user_index/user_index')

  it('names the page\u2019s own files first, then the tables, the screen and what it imports, each once', () => {
    expect(preloads('pages/job/job')).toBe(
      [
        '</assets/index-A.js>; rel=modulepreload; crossorigin',
        '</assets/index-A.css>; rel=preload; as=style; crossorigin',
        '</assets/routes-B.js>; rel=modulepreload; crossorigin',
        '</assets/job-D.js>; rel=modulepreload; crossorigin',
        '</assets/popup-C.js>; rel=modulepreload; crossorigin',
        '</assets/job-D.css>; rel=preload; as=style; crossorigin',
        '</assets/popup-C.css>; rel=preload; as=style; crossorigin',
      ].join(', '),
    )
  })

  it('names nothing for the entry route, and only the tables for an address without a screen', () => {
    expect(preloads('pages/user_index/user_index')).toBeNull()
    expect(preloads('pages/%3Cscript%3E/x')).toMatch(/^<\/assets\/index-A\.js>.*<\/assets\/routes-B\.js>; rel=modulepreload; crossorigin$/)
  })

  it('names nothing without a manifest', () => {
    expect(routePreloads(path.join(dir, 'none'), 'x')('pages/job/job')).toBeNull()
  })
})
