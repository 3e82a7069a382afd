import { describe, expect, it } from 'vitest'
import { contrastRatio, readableBackground, READABLE } from './contrast'

describe('colour contrast', () => {
  it.each([
    ['#ffffff', '#000000', 21],
    ['#fff', '#fff', 1],
    ['#ffffff', '#e92525', 4.41],
    ['#ffffff', '#0a7565', 5.6],
  ])('%s on %s measures %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1)
  })

  it.each([
    // a readable pair stays as it is
    ['#0a7565', '#ffffff', '#0a7565'],
    ['#FFCDC5', '#000000', '#FFCDC5'],
    // not a colour: left alone
    ['', '#ffffff', ''],
    ['red', '#ffffff', 'red'],
  ])('%s under %s stays %s', (bg, text, out) => {
    expect(readableBackground(bg, text)).toBe(out)
  })

  it.each([
    ['#e92525', '#ffffff'],
    ['#ff6a3d', '#ffffff'],
    ['#f5a524', '#ffffff'],
    ['#cccccc', '#666666'],
  ])('%s under %s becomes the nearest readable shade', (bg, text) => {
    const shade = readableBackground(bg, text)
    expect(shade).not.toBe(bg)
    expect(contrastRatio(shade, text)).toBeGreaterThanOrEqual(READABLE)
    // still a shade of the colour, not plain black or white
    expect(shade).not.toMatch(/^#(000000|ffffff)$/)
  })
})
