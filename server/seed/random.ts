// The one random sequence of the seed: a small seeded generator, so every run
// (and every reset) draws the very same sample data.
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** A pick from a list drawn from `rnd`. */
export const picker =
  (rnd: () => number) =>
  <T>(list: readonly T[]): T =>
    list[Math.floor(rnd() * list.length)]
