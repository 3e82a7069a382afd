/*
 * Checks that `extractFonts` hands over the decoded bytes and kind of an embedded font and puts
 * the returned address in its place, while an embedded picture stays.
 */
import { describe, expect, it } from 'vitest'
import { extractFonts } from './font-files'

describe('embedded fonts', () => {
  it('become files, whatever the quoting and parameters; other data addresses stay', () => {
    const bytes = Buffer.from('wOF2 font bytes')
    const b64 = bytes.toString('base64')
    const css = [
      `@font-face{font-family:a;src:url(data:font/woff2;charset=utf-8;base64,${b64}) format("woff2")}`,
      `@font-face{font-family:b;src:url("data:font/woff;base64,${b64}")}`,
      `.x{background:url(data:image/png;base64,${b64})}`,
    ].join('')
    const seen: Array<[string, string]> = []
    // The push comes before the return, so numbering starts at 1: the woff2 font gets `f1.woff2`,
    // the woff one `f2.woff`.
    const out = extractFonts(css, (got, kind) => {
      seen.push([got.toString(), kind])
      return `/assets/f${seen.length}.${kind}`
    })
    expect(seen).toEqual([
      ['wOF2 font bytes', 'woff2'],
      ['wOF2 font bytes', 'woff'],
    ])
    expect(out).toBe(
      `@font-face{font-family:a;src:url("/assets/f1.woff2") format("woff2")}` +
        `@font-face{font-family:b;src:url("/assets/f2.woff")}` +
        `.x{background:url(data:image/png;base64,${b64})}`,
    )
  })
})
