/*
 * Fills a temporary folder with files on both sides of the size and format rules, runs
 * `precompressDir` over it, and unpacks the copies to compare them with the source text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { precompressDir } from './precompress'

let dir = ''
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true })
})

describe('pre-compressed build files', () => {
  it('writes brotli and gzip copies of text files worth it, and leaves pictures and tiny files alone', () => {
    dir = mkdtempSync(path.join(tmpdir(), 'precompress-'))
    mkdirSync(path.join(dir, 'assets'))
    const js = 'export const list = ' + JSON.stringify(Array.from({ length: 200 }, (_, i) => ({ id: i, title: '职位 ' + i })))
    writeFileSync(path.join(dir, 'assets/index-abc.js'), js)
    writeFileSync(path.join(dir, 'assets/tiny.css'), '.a{color:red}')
    // At 4096 bytes the picture is well over the minimum, so its extension alone keeps it out; the
    // 13-byte style sheet is left out by size.
    writeFileSync(path.join(dir, 'assets/logo.png'), Buffer.alloc(4096, 7))
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html>' + '<p>杏林栈</p>'.repeat(200))

    // The script and the page count once each, though each gets two copies. The page is 15 + 200 ×
    // 16 = 3215 bytes in UTF-8.
    expect(precompressDir(dir)).toBe(2)
    const file = path.join(dir, 'assets/index-abc.js')
    expect(brotliDecompressSync(readFileSync(file + '.br')).toString()).toBe(js)
    expect(gunzipSync(readFileSync(file + '.gz')).toString()).toBe(js)
    expect(existsSync(path.join(dir, 'index.html.br'))).toBe(true)
    for (const f of ['assets/tiny.css.br', 'assets/logo.png.br', 'assets/logo.png.gz']) expect(existsSync(path.join(dir, f))).toBe(false)
  })
})
