/*
 * Checks the source-list filter on bare values, then the plugin on a whole sheet.
 */
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import localFonts, { localFontSources } from './local-fonts'

describe('fonts only from the app', () => {
  // The comma inside the first row's data address sits within parentheses, so it does not split
  // the entry. The third row drops nothing and keeps its space after the comma; the last would
  // drop everything, so its value stays.
  it.each([
    ['url(data:font/woff2;base64,AA==) format("woff2"),url(//cdn.example/f.woff?t=1) format("woff")', 'url(data:font/woff2;base64,AA==) format("woff2")'],
    ["url('https://cdn.example/a.woff2') format('woff2'), url(/fonts/a.woff)", 'url(/fonts/a.woff)'],
    ['url(/fonts/a.woff2), local("Icons")', 'url(/fonts/a.woff2), local("Icons")'],
    ['url(https://cdn.example/only.woff)', 'url(https://cdn.example/only.woff)'],
  ])('%s', (value, out) => {
    expect(localFontSources(value)).toBe(out)
  })

  it('rewrites only the sources of font faces', async () => {
    const input = '@font-face{font-family:i;src:url(/a.woff2),url(//cdn.example/a.woff)}.x{background:url(//cdn.example/a.png)}'
    const { css } = await postcss([localFonts()]).process(input, { from: undefined })
    expect(css).toBe('@font-face{font-family:i;src:url(/a.woff2)}.x{background:url(//cdn.example/a.png)}')
  })
})
