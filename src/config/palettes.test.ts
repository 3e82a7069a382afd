import { describe, expect, it } from 'vitest'
import { PALETTES } from './palettes'

// WCAG relative luminance and contrast ratio of two #rrggbb colours.
const luminance = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

describe('edition colours', () => {
  // Small text is drawn in these colours on white and on the light tint (chips,
  // selected tabs), and white text on the primary (buttons): all must read at 4.5:1.
  it.each(Object.entries(PALETTES))('%s reads at AA wherever it is text', (_key, p) => {
    expect(contrast(p.primary, '#ffffff')).toBeGreaterThanOrEqual(4.5)
    expect(contrast(p.primary, p.primaryLight)).toBeGreaterThanOrEqual(4.5)
    expect(contrast(p.accent, '#ffffff')).toBeGreaterThanOrEqual(4.5)
  })
})
