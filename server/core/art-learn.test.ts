// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../app'
import { contentSeeds, LEARN_BANNERS } from '../seed/college'
import { wenkuSeeds } from '../seed/wenku'
import { LIVE_ROOM_SEEDS } from '../seed/liveroom'
import { ENTRIES } from '../../src/pages/learn/learn-rules'
import { NEWS_PICTURES, NEWS_PICTURE_DIR } from '../../src/components/newItem/newItem-pictures'

// Every picture the learning, news, wallet and record screens ask the image
// host for is a drawing of its own (never the generic card), shaped like the
// box that shows it: a box that stretches its picture (object-fit: fill)
// needs the same proportions; one that crops (cover) may differ a little.

let app: FastifyInstance
beforeAll(async () => {
  app = await buildServer({ distDir: '/nonexistent', devRoutes: false })
})
afterAll(() => app.close())

const unique = (list: string[]) => [...new Set(list)]
const bodyImages = (html: string) => [...html.matchAll(/<img[^>]+src="([^"]+)"/g)].map((m) => m[1])
const covers = (type: string) => contentSeeds().filter((c) => c.cover_img.includes(`/learn/${type}/`)).map((c) => c.cover_img)

type Fit = 'fill' | 'cover'
const CASES: Array<[what: string, paths: string[], box: [number, number], fit: Fit]> = [
  ['learning home banners', LEARN_BANNERS, [345, 130], 'cover'],
  ['learning home entry icons', ENTRIES.map((e) => e.icon), [44, 44], 'cover'],
  ['the "更多" arrow', ['/Public/WAP/images/college/jiantou.png'], [12, 12], 'fill'],
  ['information covers in the grid', covers('info'), [155, 100], 'cover'],
  ['information covers in the lists', covers('info'), [120, 90], 'cover'],
  ['video covers', covers('video'), [155, 100], 'cover'],
  ['training covers', covers('train'), [345, 160], 'cover'],
  ['library covers', unique(wenkuSeeds().map((d) => d.cover_img)), [80, 100], 'cover'],
  ['library sample pages', unique(wenkuSeeds().flatMap((d) => bodyImages(d.detail))), [900, 600], 'fill'],
  ['the recommended mark', ['/Public/WAP/images/Wenku/tuijian.png'], [20, 20], 'fill'],
  ['news thumbnails', Array.from({ length: NEWS_PICTURES }, (_, i) => `${NEWS_PICTURE_DIR}${i + 1}.jpg`), [110, 75], 'cover'],
  ['the news detail banner', ['/Public/public/mobile_new.png'], [343, 120], 'cover'],
  ['the examination article figure', ['/xinglinzhan/news/exam.svg'], [690, 380], 'fill'],
  ['live room covers', LIVE_ROOM_SEEDS.map((r) => `/xinglinzhan/liveroom/cover_${r.rscene_id}.png`), [120, 90], 'cover'],
  ['the follow and favourite mark', ['/Public/WAP/images/collection.png'], [20, 20], 'fill'],
  ['cash-income icons', ['/Public/WAP/images/goods1/cash_icon.png'], [36, 36], 'cover'],
  ['exchange-detail headings', ['order_icon', 'progress_icon', 'log_icon'].map((n) => `/Public/WAP/images/goods1/${n}.png`), [20, 20], 'fill'],
]

// The drawing itself (a browser gets it as PNG at raster paths, of the same shape: with `asPng`,
// that is checked too — once a case is enough, rendering every picture is slow on a busy machine).
async function drawing(path: string, asPng = false) {
  const res = await app.inject({ method: 'GET', url: encodeURI(path), headers: { accept: 'image/svg+xml' } })
  expect(res.statusCode, path).toBe(200)
  expect(res.headers['content-type'], path).toContain('image/svg+xml')
  const size = /<svg[^>]* width="([\d.]+)" height="([\d.]+)"/.exec(res.body)
  if (asPng && /\.(png|jpe?g|gif)$/i.test(path)) {
    const png = await app.inject({ method: 'GET', url: encodeURI(path) })
    expect(png.headers['content-type'], path).toBe('image/png')
    const [pw, ph] = [png.rawPayload.readUInt32BE(16), png.rawPayload.readUInt32BE(20)]
    expect(Math.abs(pw / ph - Number(size![1]) / Number(size![2])), path).toBeLessThan(0.02)
  }
  const label = /aria-label="([^"]*)"/.exec(res.body)?.[1] ?? ''
  const words = [...res.body.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])
  return { body: res.body, ratio: size ? Number(size[1]) / Number(size[2]) : NaN, label, words }
}

describe('pictures of the learning, news, wallet and record screens', () => {
  it.each(CASES)('%s are drawings of their own, shaped like their box', async (_what, paths, [w, h], fit) => {
    expect(paths.length).toBeGreaterThan(0)
    for (const [i, path] of paths.entries()) {
      const art = await drawing(path, i === 0)
      expect(art.label, path).not.toBe('图片')
      // Its words (label and drawn text) are plain words, never the file's name or path.
      expect([art.label, ...art.words].join(' '), path).not.toMatch(/\.(png|jpe?g|svg|gif)|[/_]/i)
      const off = art.ratio / (w / h)
      // A stretched box distorts any difference; a cropping one may lose a sixth of a side.
      const [lo, hi] = fit === 'fill' ? [0.97, 1.03] : [0.8, 1.25]
      expect(off, `${path}: ${art.ratio.toFixed(2)} in a ${w}×${h} box`).toBeGreaterThan(lo)
      expect(off, `${path}: ${art.ratio.toFixed(2)} in a ${w}×${h} box`).toBeLessThan(hi)
    }
  })

  it("heads a library cover with the document's own title", async () => {
    const [first] = wenkuSeeds()
    const art = await drawing(first.cover_img)
    expect(art.label).toBe(first.title)
    expect(art.body).toContain('>' + [...first.title].slice(0, 6).join('') + '</text>')
  })
})
