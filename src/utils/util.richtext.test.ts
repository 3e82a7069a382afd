// @vitest-environment jsdom
// formatRichText with the real sanitiser (DOMPurify needs a faithful DOM).
import { describe, expect, it, vi } from 'vitest'

// Formatting needs nothing from the device here, so storage is an empty shell; the sanitiser is
// not mocked.
vi.mock('@/kit', () => ({ kit: { getStorageSync: () => '', setStorageSync() {}, removeStorageSync() {} } }))

import { formatRichText } from './richtext'

describe('formatRichText with the sanitiser', () => {
  // The fixed 900px width becomes max-width:100%, the picture's width attribute goes, and the
  // sanitiser must let the new styles through.
  it('keeps the phone-fit picture and width styles', () => {
    const out = formatRichText('<p style="width:900px;color:#333;"><img src="/a.png" width="900"></p>')
    expect(out).toBe(
      '<p style="max-width:100%;color:#333;"><img style="max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;" src="/a.png"></p>',
    )
  })

  it.each([
    ['a script split by a self-closing line break', '<scr<br/>ipt>alert(1)</scr<br/>ipt>text'],
    ['an event handler on a picture', '<img src="x" onerror="alert(1)">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>'],
  ])('removes %s', (_n, html) => {
    // Dropping the self-closing break turns the first input into a real script tag, so this holds
    // only if cleaning comes after the reshaping.
    const out = formatRichText(html)
    expect(out).not.toMatch(/<script|onerror|javascript:/i)
  })
})
