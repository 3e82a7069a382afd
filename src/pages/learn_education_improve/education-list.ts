// The education list answer's banners: pictures with an `img` path; a
// missing list empties the carousel.
export function bannersOf(msg: unknown): Array<{ img: string }> {
  const list = msg && typeof msg === 'object' ? (msg as { bannerlist?: unknown }).bannerlist : undefined
  if (!Array.isArray(list)) return []
  return list.filter((b) => b && typeof b === 'object' && typeof b.img === 'string' && b.img).map((b) => ({ img: b.img as string }))
}
