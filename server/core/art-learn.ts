// Drawings for the learning side (home banners and entry icons, content
// covers, library covers and sample pages), the news pictures, and the small
// icons of the follow, favourite and wallet rows. Each is drawn at the shape
// of the box that shows it, with what matters kept in the middle so that a
// box that crops (object-fit: cover) never cuts it; the words on a picture are
// the words the screen means by it, never a file name.
import { wenkuSeeds } from '../seed/wenku'
import { gradient, line, svg, text } from './art-svg'

const TEAL = '#0a7565'

// Line glyphs on a 48-unit grid.
const GLYPH = {
  book: '<path d="M8 12h13c2 0 3 1 3 3v25c0-2-1-3-3-3H8zM40 12H27c-2 0-3 1-3 3v25c0-2 1-3 3-3h13z"/>',
  cap: '<path d="M4 18l20-8 20 8-20 8z"/><path d="M12 22v9c6 5 18 5 24 0v-9M44 18v10"/>',
  question: '<path d="M8 12a4 4 0 0 1 4-4h24a4 4 0 0 1 4 4v16a4 4 0 0 1-4 4H20l-8 7v-7a4 4 0 0 1-4-4z"/><path d="M20 16a4 4 0 1 1 5 4c-1 .5-1 1-1 2M24 26h.01"/>',
  lecture: '<rect x="6" y="8" width="36" height="24" rx="3"/><path d="M16 40l8-8 8 8M14 17h12M14 23h8"/>',
  news: '<rect x="8" y="8" width="32" height="32" rx="3"/><path d="M14 16h20M14 23h20M14 30h12"/>',
  heart: '<path d="M24 40S8 30 8 18a8 8 0 0 1 16-3 8 8 0 0 1 16 3c0 12-16 22-16 22z"/>',
  play: '<circle cx="24" cy="24" r="17"/><path d="M20 16v16l12-8z"/>',
  stethoscope: '<path d="M12 8v10a8 8 0 0 0 16 0V8"/><path d="M20 26v4a8 8 0 0 0 16 0v-6"/><circle cx="36" cy="20" r="4"/>',
  pill: '<rect x="9" y="18" width="30" height="13" rx="6.5" transform="rotate(-35 24 24)"/><path d="M19 16l10 15"/>',
  cross: '<path d="M19 8h10v11h11v10H29v11H19V29H8V19h11z"/>',
  syringe: '<path d="M32 8l8 8M36 12 18 30l-6-6 18-18M12 24l-4 4 6 6 4-4M8 40l5-5M22 18l4 4M26 14l4 4"/>',
  clipboard: '<rect x="11" y="10" width="26" height="32" rx="3"/><path d="M18 10V7h12v3M17 20h14M17 27h14M17 34h8"/>',
  hospital: '<path d="M8 42V14h32v28M4 42h40"/><path d="M21 20h6v5h5v6h-5v5h-6v-5h-5v-6h5z"/>',
  brain: '<path d="M24 10v28M24 12a7 7 0 0 0-12 3 7 7 0 0 0-3 11 7 7 0 0 0 5 10 6 6 0 0 0 10 2M24 12a7 7 0 0 1 12 3 7 7 0 0 1 3 11 7 7 0 0 1-5 10 6 6 0 0 1-10 2"/>',
  order: '<rect x="10" y="6" width="28" height="36" rx="3"/><path d="M17 16h14M17 24h14M17 32h8"/>',
  progress: '<circle cx="24" cy="24" r="16"/><path d="M24 14v10l7 5"/>',
  log: '<path d="M10 12h4M10 24h4M10 36h4M20 12h18M20 24h18M20 36h12"/>',
} as const
type Glyph = keyof typeof GLYPH

/** A glyph drawn `size` units wide with its top-left corner at (x, y). */
const glyphAt = (g: Glyph, x: number, y: number, size: number, stroke: string, width = 3) =>
  `<g transform="translate(${x} ${y}) scale(${size / 48})">${line(stroke, GLYPH[g], width)}</g>`

/** Soft light circles laid over a picture's background. */
const bubbles = (w: number, h: number) =>
  `<circle cx="${w * 0.86}" cy="${h * 0.18}" r="${h * 0.42}" fill="#fff" fill-opacity=".12"/>` +
  `<circle cx="${w * 0.08}" cy="${h * 0.95}" r="${h * 0.3}" fill="#fff" fill-opacity=".1"/>`

/* ---------------------------------------------------------------- */
/* The learning home: banners, entry icons, the "more" arrow         */
/* ---------------------------------------------------------------- */

const LEARN_BANNERS: Record<string, [title: string, sub: string, hue: number, glyph: Glyph]> = {
  '1': ['杏林文库', '海量医学资料 免费领取', 168, 'book'],
  '2': ['专家培训', '临床名师 在线授课', 205, 'lecture'],
  '3': ['学历提升', '在职医护 轻松升本', 28, 'cap'],
}

/** A learning-home banner (345 × 130 on screen). */
function learnBanner(key: string): string {
  const [title, sub, hue, glyph] = LEARN_BANNERS[key] ?? LEARN_BANNERS['1']
  const w = 690
  const h = 260
  return svg(
    w,
    h,
    gradient('b', `hsl(${hue} 60% 44%)`, `hsl(${(hue + 28) % 360} 62% 58%)`) +
      `<rect width="${w}" height="${h}" fill="url(#b)"/>` +
      bubbles(w, h) +
      glyphAt(glyph, 470, 50, 160, '#fff', 3.2) +
      text(48, 120, 52, '#fff', title, ' font-weight="700"') +
      text(50, 172, 26, '#fff', sub, ' fill-opacity=".9"'),
    title,
  )
}

// The entry icons of the learning home, by picture name: what each entry is.
const LEARN_ENTRIES: Record<string, [label: string, colour: string, glyph: Glyph]> = {
  xlwk: ['杏林文库', '#2f7cf6', 'book'],
  zjpx: ['学历提升', '#f5a524', 'cap'],
  yhwd: ['医护问答', '#19b37d', 'question'],
  yjzl: ['专家培训', '#7a5af8', 'lecture'],
  ylzx: ['医疗资讯', '#ef5b5b', 'news'],
  xlbk: ['心理百科', '#ec4899', 'heart'],
}

/** An entry icon: a line glyph on a round tinted badge (44 × 44 on screen). */
function entryIcon(name: string): string {
  const [label, colour, glyph] = LEARN_ENTRIES[name]
  return svg(96, 96, `<circle cx="48" cy="48" r="46" fill="${colour}" fill-opacity=".14"/>` + glyphAt(glyph, 24, 24, 48, colour, 3.2), label)
}

/** The small arrow after "更多": a chevron pointing right. */
const moreArrow = () => svg(24, 24, line('#8a94a1', '<path d="m9 5 7 7-7 7"/>', 2.4), '更多')

/* ---------------------------------------------------------------- */
/* Content covers                                                    */
/* ---------------------------------------------------------------- */

const INFO_GLYPHS: Glyph[] = ['stethoscope', 'clipboard', 'pill', 'syringe', 'hospital', 'heart', 'brain', 'cross']
const TRAIN_GLYPHS: Glyph[] = ['lecture', 'stethoscope', 'clipboard', 'syringe', 'brain', 'pill']

/**
 * A content cover: a tinted card with a large glyph and a caption in the
 * middle. Drawn 3:2; the list boxes (155 × 100, 120 × 90) crop a little of
 * the sides or the top and bottom, which hold nothing.
 */
function contentCover(kind: 'info' | 'video', n: number): string {
  const w = 480
  const h = 320
  const hue = (n * 47 + (kind === 'video' ? 200 : 150)) % 360
  const mark =
    kind === 'video'
      ? `<circle cx="240" cy="140" r="64" fill="#fff" fill-opacity=".92"/><path d="M222 108v64l52-32z" fill="hsl(${hue} 55% 42%)"/>`
      : glyphAt(INFO_GLYPHS[(n - 1) % INFO_GLYPHS.length], 168, 64, 144, '#fff', 3.4)
  const caption = kind === 'video' ? '教学视频' : '医技资料'
  return svg(
    w,
    h,
    gradient('c', `hsl(${hue} 52% 52%)`, `hsl(${(hue + 24) % 360} 55% 40%)`) +
      `<rect width="${w}" height="${h}" fill="url(#c)"/>` +
      bubbles(w, h) +
      mark +
      text(240, 256, 30, '#fff', caption, ' text-anchor="middle" font-weight="700"'),
    caption,
  )
}

/** A training cover (345 × 160 on screen): the course's kind over a lecture scene. */
function trainCover(n: number): string {
  const w = 690
  const h = 320
  const hue = (n * 53 + 190) % 360
  return svg(
    w,
    h,
    gradient('t', `hsl(${hue} 55% 46%)`, `hsl(${(hue + 30) % 360} 60% 58%)`) +
      `<rect width="${w}" height="${h}" fill="url(#t)"/>` +
      bubbles(w, h) +
      glyphAt(TRAIN_GLYPHS[(n - 1) % TRAIN_GLYPHS.length], 420, 60, 200, '#fff', 3.2) +
      text(64, 150, 50, '#fff', '专家培训', ' font-weight="700"') +
      text(66, 204, 26, '#fff', '名师授课 · 随时回看', ' fill-opacity=".9"'),
    '专家培训',
  )
}

/** The library's titles, by cover number (1 for the first document), read once. */
let libraryTitles: string[] | null = null
const libraryTitle = (n: number): string => {
  libraryTitles ??= wenkuSeeds().map((d) => d.title)
  return libraryTitles[n - 1] ?? '杏林文库'
}

/** The title in lines of at most `per` characters, at most `max` lines (the last one ends in "…" when cut). */
function wrap(title: string, per: number, max: number): string[] {
  const chars = [...title]
  const lines: string[] = []
  for (let i = 0; i < chars.length && lines.length < max; i += per) lines.push(chars.slice(i, i + per).join(''))
  if (chars.length > per * max) lines[max - 1] = lines[max - 1].slice(0, per - 1) + '…'
  return lines
}

/** A library document's cover (80 × 100 on screen): a book with its title. */
function libraryCover(n: number): string {
  const w = 240
  const h = 300
  const hue = (n * 61 + 170) % 360
  const title = libraryTitle(n)
  const lines = wrap(title, 6, 3)
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="10" fill="hsl(${hue} 45% 42%)"/>` +
      `<rect width="22" height="${h}" rx="10" fill="hsl(${hue} 45% 30%)"/>` +
      `<rect x="40" y="40" width="170" height="${lines.length * 40 + 36}" rx="8" fill="#fff" fill-opacity=".94"/>` +
      lines.map((l, i) => text(125, 84 + i * 40, 28, `hsl(${hue} 45% 26%)`, l, ' text-anchor="middle" font-weight="700"')).join('') +
      text(125, 266, 20, '#fff', '杏林文库', ' text-anchor="middle" fill-opacity=".9"'),
    title,
  )
}

/** A sample page inside a library document: a heading, text lines and a figure. */
function libraryPage(n: number): string {
  const w = 900
  const h = 600
  const hue = (n * 61 + 170) % 360
  const rows = [0, 1, 2, 3, 4, 5].map((i) => `<rect x="60" y="${150 + i * 44}" width="${i === 5 ? 300 : 440}" height="14" rx="7" fill="#d9dee5"/>`).join('')
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#fff"/><rect x="1" y="1" width="${w - 2}" height="${h - 2}" fill="none" stroke="#e4e7eb" stroke-width="2"/>` +
      text(60, 100, 40, '#1f2d3d', libraryTitle(n), ' font-weight="700"') +
      rows +
      `<rect x="560" y="150" width="280" height="220" rx="12" fill="hsl(${hue} 50% 92%)"/>` +
      glyphAt(INFO_GLYPHS[(n - 1) % INFO_GLYPHS.length], 640, 200, 120, `hsl(${hue} 45% 40%)`, 3) +
      [0, 1, 2].map((i) => `<rect x="60" y="${430 + i * 44}" width="${i === 2 ? 520 : 780}" height="14" rx="7" fill="#d9dee5"/>`).join(''),
    '资料示例页',
  )
}

/* ---------------------------------------------------------------- */
/* News                                                              */
/* ---------------------------------------------------------------- */

const NEWS_SCENES: Array<[Glyph, string]> = [
  ['hospital', '医院动态'],
  ['stethoscope', '临床前沿'],
  ['pill', '合理用药'],
  ['heart', '健康科普'],
  ['clipboard', '政策解读'],
  ['syringe', '护理技能'],
  ['brain', '心理健康'],
  ['cross', '招聘资讯'],
]

/** A news thumbnail (110 × 75 on screen): one of the stock scenes, tinted by its number. */
function newsPicture(n: number): string {
  const w = 330
  const h = 225
  const [glyph, label] = NEWS_SCENES[(n - 1) % NEWS_SCENES.length]
  const hue = (n * 37 + 160) % 360
  return svg(
    w,
    h,
    gradient('n', `hsl(${hue} 50% 88%)`, `hsl(${(hue + 30) % 360} 55% 76%)`) +
      `<rect width="${w}" height="${h}" fill="url(#n)"/>` +
      `<circle cx="165" cy="112" r="78" fill="#fff" fill-opacity=".7"/>` +
      glyphAt(glyph, 117, 64, 96, `hsl(${hue} 45% 36%)`, 3.2),
    label,
  )
}

/** The news detail's banner (343 × 120 on screen). */
function newsBanner(): string {
  const w = 686
  const h = 240
  return svg(
    w,
    h,
    gradient('g', '#0f8f7a', '#39b39a') +
      `<rect width="${w}" height="${h}" rx="16" fill="url(#g)"/>` +
      bubbles(w, h) +
      glyphAt('news', 500, 50, 140, '#fff', 3) +
      text(44, 112, 46, '#fff', '杏林栈 · 医疗资讯', ' font-weight="700"') +
      text(46, 164, 24, '#fff', '行业动态 · 政策解读 · 每日更新', ' fill-opacity=".9"'),
    '医疗资讯',
  )
}

/** The enrolment steps pictured in an examination article (690 × 380). */
function examSteps(): string {
  const steps = ['网上报名', '资格审核', '缴费确认', '打印准考证']
  const w = 690
  const h = 380
  const boxes = steps
    .map((s, i) => {
      const x = 30 + i * 165
      return (
        `<rect x="${x}" y="150" width="135" height="110" rx="14" fill="#fff" stroke="${TEAL}" stroke-width="3"/>` +
        `<circle cx="${x + 67}" cy="150" r="20" fill="${TEAL}"/>` +
        text(x + 67, 158, 22, '#fff', String(i + 1), ' text-anchor="middle" font-weight="700"') +
        text(x + 67, 218, 22, '#1f2d3d', s, ' text-anchor="middle"') +
        (i < steps.length - 1 ? `<path d="M${x + 139} 205h22" stroke="${TEAL}" stroke-width="3" stroke-linecap="round"/>` : '')
      )
    })
    .join('')
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="16" fill="#eef7f5"/>` + text(345, 90, 34, '#1f2d3d', '考试报名流程', ' text-anchor="middle" font-weight="700"') + boxes,
    '考试报名流程',
  )
}

/* ---------------------------------------------------------------- */
/* Small row icons                                                   */
/* ---------------------------------------------------------------- */

/** The mark of followed companies and collected jobs: a filled star (20 × 20). */
const collectedMark = () =>
  svg(40, 40, '<path d="m20 4 4.9 10 11 1.6-8 7.8 1.9 11L20 29.2l-9.8 5.2 1.9-11-8-7.8 11-1.6z" fill="#f5a524" stroke="#f5a524" stroke-width="2" stroke-linejoin="round"/>', '已收藏')

/** The heading mark of recommended documents (20 × 20): a thumb up on a round badge. */
const recommendMark = () =>
  svg(40, 40, '<circle cx="20" cy="20" r="19" fill="#0a7565"/>' + line('#fff', '<path d="M13 19h4v10h-4zM17 19l4-8c2 0 3 1 3 3v3h5a2 2 0 0 1 2 2l-2 8a2 2 0 0 1-2 2H17"/>', 2.2), '推荐')

/** A cash-income row's icon (36 × 36): a coin with the yuan sign. */
const cashIcon = () =>
  svg(
    72,
    72,
    gradient('c', '#ff9f5a', '#ef5b2b') +
      '<circle cx="36" cy="36" r="34" fill="url(#c)"/>' +
      line('#fff', '<path d="M26 22l10 13 10-13M36 35v17M27 38h18M27 45h18"/>', 4),
    '现金收益',
  )

const ORDER_ICONS: Record<string, [Glyph, string]> = {
  order_icon: ['order', '订单信息'],
  progress_icon: ['progress', '订单进度'],
  log_icon: ['log', '订单日志'],
}

/** A heading icon of the exchange detail (20 × 20). */
function orderIcon(name: string): string {
  const [glyph, label] = ORDER_ICONS[name]
  return svg(40, 40, glyphAt(glyph, -2, -2, 44, '#f08a24', 3.6), label)
}

/* ---------------------------------------------------------------- */

const fileOf = (lower: string) => (lower.split('/').pop() ?? '').replace(/\.[a-z]+$/, '')

/** The drawing for a picture path of these screens, or null when it is none of them. */
export function learnArt(lower: string): string | null {
  const file = fileOf(lower)
  const numbered = (re: RegExp) => {
    const m = re.exec(lower)
    return m ? Math.max(1, Number(m[1])) : 0
  }
  let n: number
  if ((n = numbered(/^\/xinglinzhan\/learn\/banner\/(\d+)\.\w+$/))) return learnBanner(String(n))
  if (lower.startsWith('/public/wap/images/college/')) {
    if (LEARN_ENTRIES[file]) return entryIcon(file)
    if (file === 'jiantou') return moreArrow()
    return null
  }
  if ((n = numbered(/^\/xinglinzhan\/learn\/info\/(\d+)\.\w+$/))) return contentCover('info', n)
  if ((n = numbered(/^\/xinglinzhan\/learn\/video\/(\d+)\.\w+$/))) return contentCover('video', n)
  if ((n = numbered(/^\/xinglinzhan\/learn\/train\/(\d+)\.\w+$/))) return trainCover(n)
  if ((n = numbered(/^\/xinglinzhan\/wenku\/page-(\d+)\.\w+$/))) return libraryPage(n)
  if ((n = numbered(/^\/xinglinzhan\/wenku\/(\d+)\.\w+$/))) return libraryCover(n)
  if ((n = numbered(/^\/xinglinzhan\/news\/pic\/(\d+)\.\w+$/))) return newsPicture(n)
  if (lower === '/xinglinzhan/news/exam.svg') return examSteps()
  if (lower === '/public/public/mobile_new.png') return newsBanner()
  if (lower === '/public/wap/images/wenku/tuijian.png') return recommendMark()
  if (lower === '/public/wap/images/collection.png') return collectedMark()
  if (lower === '/public/wap/images/goods1/cash_icon.png') return cashIcon()
  if (lower.startsWith('/public/wap/images/goods1/') && ORDER_ICONS[file]) return orderIcon(file)
  return null
}
