/*
 * One signed-in page walks a table of routes, waits on each until enough images are in the
 * document, and measures the box and fit of each one. Pictures served by the harness itself are
 * then fetched as text, and their label and natural proportions are read out of the SVG markup.
 * What was read is kept by path for the whole walk, so a drawing used on several screens is
 * fetched once. Findings are gathered as strings and compared with an empty list only at the end,
 * so a single run names the bad pictures of all the screens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from './harness'
import { signIn } from './signin'

// Every picture the learning, news, wallet and record screens draw is a
// drawing of its own, not the image host's generic card, and no box stretches
// a picture out of its shape.

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  // When the harness failed to start, h is still unset, and the optional call keeps the teardown
  // from adding an error of its own.
  await h?.close()
})

const shots = process.env.SHOT_DIR

// Each screen with how many pictures it shows once its content is in.
const SCREENS: Array<[route: string, pictures: number]> = [
  ['/pages/learn/learn', 20],
  ['/pages/learn_library/learn_library', 10],
  ['/pages/learn_train/learn_train', 10],
  ['/pages/learn_information/learn_information', 10],
  ['/pages/learn_search/learn_search', 10],
  ['/pages/learn_wenku_detail/learn_wenku_detail?id=503', 5],
  ['/pages/learn_information_detail/learn_information_detail?id=301', 2],
  ['/pages/learn_education_improve/learn_education_improve', 20],
  ['/pages/examination/examination', 9],
  ['/pages/news/news', 10],
  ['/pages/news/detail/detail?id=2001', 1],
  ['/pages/wallet/wallet', 30],
  ['/pages/wallet_cash_income/wallet_cash_income', 8],
  ['/pages/wallet_exchange_list/wallet_exchange_list', 9],
  ['/pages/wallet_exchange_detail/wallet_exchange_detail', 3],
  ['/pages/wallet_shop/wallet_shop', 6],
  ['/pages/wallet_shop_detail/wallet_shop_detail', 4],
  ['/pages/user_my_follow_corp/user_my_follow_corp', 3],
  ['/pages/user_my_collect/user_my_collect', 4],
  ['/pages/user_my_footprint/user_my_footprint', 6],
]

interface Shown {
  src: string
  width: number
  height: number
  fit: string
}

describe('pictures of the learning, news, wallet and record screens', () => {
  it('are drawings of their own, none stretched out of shape', async () => {
    const page = await signIn(h, '13800000001')
    const drawings = new Map<string, { label: string; ratio: number }>()
    const problems: string[] = []
    for (const [route, least] of SCREENS) {
      await page.goto(route)
      const top = '.kit-page--top'
      // The route and count go in as an argument because the function runs in the browser and
      // cannot see the test's variables. The number is a minimum: more images pass, fewer end in a
      // timeout.
      await page.waitForFunction(([sel, n]) => (document.querySelector(sel as string)?.querySelectorAll('img').length ?? 0) >= (n as number), [top, least] as const)
      const shown: Shown[] = await page.$$eval(`${top} img`, (imgs) =>
        (imgs as HTMLImageElement[]).map((img) => {
          const r = img.getBoundingClientRect()
          return { src: img.currentSrc || img.src, width: r.width, height: r.height, fit: getComputedStyle(img).objectFit }
        }),
      )
      for (const pic of shown) {
        const url = new URL(pic.src, h.baseURL)
        // Images of another origin and those bundled under /assets/ are not judged. A data:
        // address has the origin "null", so it drops out here too.
        if (url.origin !== h.baseURL || url.pathname.startsWith('/assets/')) continue
        if (!drawings.has(url.pathname)) {
          const body = await (await page.request.get(url.href, { headers: { accept: 'image/svg+xml' } })).text()
          const size = /<svg[^>]* width="([\d.]+)" height="([\d.]+)"/.exec(body)
          // Markup without that width and height pair gives NaN as its ratio, which the check
          // below reports if the picture is stretched to fill its box.
          drawings.set(url.pathname, { label: /aria-label="([^"]*)"/.exec(body)?.[1] ?? '', ratio: size ? Number(size[1]) / Number(size[2]) : NaN })
        }
        const art = drawings.get(url.pathname)!
        if (art.label === '图片') problems.push(`${route}: ${url.pathname} is the generic picture`)
        // Only fill can distort a picture; contain, cover, none and scale-down keep its
        // proportions, so their boxes may have any shape.
        const stretched = pic.fit === 'fill' || pic.fit === ''
        if (stretched && pic.width > 0 && pic.height > 0) {
          const off = art.ratio / (pic.width / pic.height)
          // A 200×100 drawing has ratio 2: in a 196×100 box off is about 1.02 and passes, in a
          // 100×100 box it is 2 and is reported. The test is written as a negated range because
          // NaN fails both comparisons and so counts as a problem.
          if (!(off > 0.95 && off < 1.05)) problems.push(`${route}: ${url.pathname} stretched into ${Math.round(pic.width)}×${Math.round(pic.height)}`)
        }
      }
      if (shots) await page.screenshot({ path: `${shots}/pictures-${route.split('/')[2]}.png` })
    }
    expect(problems).toEqual([])
    expect(page.consoleErrors).toEqual([])
  })
})
