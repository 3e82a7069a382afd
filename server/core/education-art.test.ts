/*
 * Measures the drawn words of both banners.
 */
import { describe, expect, it } from 'vitest'
import { BANNER_TEXT_WIDTH, educationArtFor } from './education-art'

describe('education banners', () => {
  it.each(['banner_education_1', 'banner_education_2'])('%s keeps its words clear of its drawing', (file) => {
    const drawn = educationArtFor(`/Public/WAP/images/college/${file}.png`)!
    const words = [...drawn.matchAll(/<text x="48"[^>]*font-size="(\d+)"[^>]*>([^<]+)<\/text>/g)]
    expect(words.length).toBe(2)
    // Full-width characters are as wide as the font size: ten at 44 take 440, just the limit. The
    // button label starts elsewhere and is not matched.
    for (const [, size, text] of words) expect(48 + Number(size) * [...text].length).toBeLessThanOrEqual(48 + BANNER_TEXT_WIDTH)
  })
})
