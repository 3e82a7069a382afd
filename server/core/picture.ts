import { existsSync } from 'node:fs'
import { renderAsync, type ResvgRenderOptions } from '@resvg/resvg-js'
import type { FastifyReply, FastifyRequest } from 'fastify'

// The stand-in's pictures are drawings. A path named like a raster picture
// (.png, .jpg, .gif) is answered with the drawing rendered to PNG, as the real
// image host answers it: the browser decodes a PNG once, where it paints an
// SVG picture again on every frame. Other paths get the drawing itself.

const RASTER = /\.(png|jpe?g|gif)$/i

// Rendered at twice the drawing's size: the phone has two device pixels to a
// CSS pixel, and the screens size their pictures by CSS.
const ZOOM = 2

// Only drawings with words need fonts; loading them costs tens of ms, so the
// CJK faces are named directly instead of scanning every system font.
const CJK_FACES = ['Regular', 'Bold'].map((w) => `/usr/share/fonts/opentype/noto/NotoSansCJK-${w}.ttc`).filter((f) => existsSync(f))
const WORDS_FONT: ResvgRenderOptions['font'] = CJK_FACES.length
  ? { loadSystemFonts: false, fontFiles: CJK_FACES, defaultFontFamily: 'Noto Sans CJK SC', sansSerifFamily: 'Noto Sans CJK SC' }
  : { loadSystemFonts: true }

// A path's drawing is fixed, so each drawing is rendered once. Unknown paths
// draw one of a few tinted cards, but the cache is bounded all the same.
const MAX_RENDERED = 1000
const rendered = new Map<string, Promise<Buffer>>()

/** The drawing as PNG, rendered off the main thread and kept for the next ask. */
export function pngOf(svg: string): Promise<Buffer> {
  let png = rendered.get(svg)
  if (!png) {
    const font = svg.includes('<text') ? WORDS_FONT : { loadSystemFonts: false }
    png = renderAsync(svg, { fitTo: { mode: 'zoom', value: ZOOM }, font }).then((img) => img.asPng())
    png.catch(() => rendered.delete(svg))
    if (rendered.size >= MAX_RENDERED) rendered.delete(rendered.keys().next().value!)
    rendered.set(svg, png)
  }
  return png
}

/**
 * A client that asks for SVG alone (no PNG, no image/*, no star) gets the
 * drawing even at a raster path; browsers always accept PNG.
 */
function wantsDrawing(req: FastifyRequest): boolean {
  const types = String(req.headers.accept ?? '').split(',').map((t) => t.split(';')[0].trim().toLowerCase())
  return types.includes('image/svg+xml') && !types.some((t) => t === 'image/png' || t === 'image/*' || t === '*/*')
}

/** Answers a picture request with `svg`, as PNG at raster-named paths. */
export async function sendPicture(req: FastifyRequest, reply: FastifyReply, svg: string) {
  void reply
    .header('X-Content-Type-Options', 'nosniff')
    // Drawings have no scripts; keep it that way even when opened directly.
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    .header('Cache-Control', 'public, max-age=86400')
    .header('Vary', 'Accept')
  if (!RASTER.test(req.url.split('?')[0]) || wantsDrawing(req)) {
    return reply.header('Content-Type', 'image/svg+xml; charset=utf-8').send(svg)
  }
  const png = await pngOf(svg)
  return reply.header('Content-Type', 'image/png').send(png)
}
