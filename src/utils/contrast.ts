// Colour contrast as the accessibility guidelines measure it, for colours
// that arrive from elsewhere (a route's title bar, a service's accent sent
// by the server): text drawn on them must stay readable.

/** The least contrast for normal-sized text. */
export const READABLE = 4.5

type Rgb = [number, number, number]

function parse(hex: string): Rgb | null {
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim())
  if (!m) return null
  const h = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1]
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as Rgb
}

function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
}

/** The contrast ratio of two hex colours (1 to 21), or NaN when one is not a hex colour. */
export function contrastRatio(a: string, b: string): number {
  const [x, y] = [parse(a), parse(b)]
  if (!x || !y) return NaN
  const [l1, l2] = [luminance(x), luminance(y)].sort((p, q) => q - p)
  return (l1 + 0.05) / (l2 + 0.05)
}

const hex = (rgb: Rgb) => '#' + rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')

/**
 * `background`, or the nearest shade of it (darker under light text, lighter
 * under dark text) on which `text` reads; anything but a hex colour comes back
 * as it is.
 */
export function readableBackground(background: string, text: string): string {
  const bg = parse(background)
  const fg = parse(text)
  if (!bg || !fg || contrastRatio(background, text) >= READABLE) return background
  const towards = luminance(fg) > luminance(bg) ? 0 : 255
  for (let step = 1; step <= 100; step++) {
    const mixed = bg.map((c) => c + (towards - c) * (step / 100)) as Rgb
    if (contrastRatio(hex(mixed), text) >= READABLE) return hex(mixed)
  }
  return hex(bg.map(() => towards) as Rgb)
}
