/*
 * Runs `inlineIcon` on small HTML strings against a temporary public folder, which is made anew in
 * each test and removed after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { inlineIcon } from './inline-icon'

let dir = ''
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true })
})

describe('the page icon in the HTML', () => {
  it('becomes a data address of the public file, and the rest of the page is left as it was', () => {
    dir = mkdtempSync(path.join(tmpdir(), 'icon-'))
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])
    writeFileSync(path.join(dir, 'favicon.png'), png)
    const html = '<head><link rel="icon" href="/favicon.png" type="image/png" sizes="64x64" /><link rel="stylesheet" href="/a.css"></head>'
    expect(inlineIcon(html, dir)).toBe(
      `<head><link rel="icon" href="data:image/png;base64,${png.toString('base64')}" type="image/png" sizes="64x64" /><link rel="stylesheet" href="/a.css"></head>`,
    )
  })

  it('leaves icons of a kind it does not know, and pages without one, untouched', () => {
    dir = mkdtempSync(path.join(tmpdir(), 'icon-'))
    // None of these files exists in the folder, so a read would throw. The `.webp` has no entry in
    // the type table and returns first; the outside address does not match because the pattern
    // wants one slash right after `href="`.
    for (const html of ['<link rel="icon" href="/favicon.webp">', '<title>杏林栈</title>', '<link rel="icon" href="https://cdn.example/x.png">']) {
      expect(inlineIcon(html, dir)).toBe(html)
    }
  })
})
