/*
 * Turns a requested picture path into an SVG drawn on the spot. educationArtFor lowers the path,
 * chooses a branch by its folder and a drawing by its file name, and answers null when nothing
 * fits. The builders share a few pieces: banner() lays words beside one of the scenes, icon()
 * frames a glyph, and qrPicture() and liveCover() derive their look from a hash. No state is kept
 * between calls, so a path gives the same picture each time.
 */
import { hashText } from './art'
import { escapeXml, svg } from './art-svg'

// Our own drawings for the education, examination and live-room screens:
// banners, small line icons, the group QR pictures and the live covers.

const FONT = 'font-family="sans-serif"'

/** A QR-like pattern: three finder squares and modules that follow from `seed`. */
export function qrPicture(seed: string, label: string): string {
  const n = 25
  const cell = 8
  // The hash seeds a small xorshift generator, so one seed gives one pattern. The shifts work on
  // signed 32-bit numbers; `>>> 0` makes the value non-negative before the remainder, which keeps
  // next() within 0–99.
  let h = hashText(seed)
  const next = () => {
    h ^= h << 13
    h ^= h >>> 17
    h ^= h << 5
    return (h >>> 0) % 100
  }
  // A finder is 7 modules wide; the eighth row or column is the clear gap around it. With n = 25
  // the right-hand one fills x 18–24 and its gap is x 17.
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8)
  let dots = ''
  // next() runs only for modules outside the finders, so changing inFinder or the loop order
  // changes the whole pattern of every seed. About 48 in 100 modules are dark; the one at x 10, y
  // 2 becomes "M80 16h8v8h-8z".
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) if (!inFinder(x, y) && next() < 48) dots += `M${x * cell} ${y * cell}h${cell}v${cell}h-${cell}z`
  const finder = (x: number, y: number) =>
    `<rect x="${x * cell}" y="${y * cell}" width="${7 * cell}" height="${7 * cell}" fill="#1f2d3d"/>` +
    `<rect x="${(x + 1) * cell}" y="${(y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>` +
    `<rect x="${(x + 2) * cell}" y="${(y + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#1f2d3d"/>`
  // 25 modules of 8 make 200, and a white margin of 16 on each side makes the picture 232. The
  // badge is painted last, over the modules in the middle.
  const size = n * cell
  return svg(
    size + 32,
    size + 32,
    `<rect width="${size + 32}" height="${size + 32}" fill="#fff"/><g transform="translate(16 16)"><path d="${dots}" fill="#1f2d3d"/>` +
      finder(0, 0) + finder(n - 7, 0) + finder(0, n - 7) +
      `<rect x="${size / 2 - 18}" y="${size / 2 - 18}" width="36" height="36" rx="8" fill="#0a7565" stroke="#fff" stroke-width="4"/>` +
      `<path d="M${size / 2 - 4} ${size / 2 - 11}h8v7h7v8h-7v7h-8v-7h-7v-8h7z" fill="#fff"/></g>`,
    label,
  )
}

/** Where a banner's words must end: its scene is drawn from x 500 on. */
export const BANNER_TEXT_WIDTH = 440

/**
 * The largest size up to `max` at which `text` stays within `width`,
 * counting every character as a full-width one (the widest it can be).
 */
export function fittingSize(text: string, max: number, width = BANNER_TEXT_WIDTH): number {
  // Spreading counts code points, so a character outside the basic plane counts once. Ten
  // characters with a max of 46 get 44, twelve with a max of 26 keep 26. Empty text counts as one
  // character, which avoids dividing by zero.
  return Math.min(max, Math.floor(width / Math.max(1, [...text].length)))
}

/** A wide banner with a title, a line and a simple scene beside them. */
function banner(title: string, sub: string, hue: number, scene: string): string {
  // Words start at x 48 and may run to 488, short of the scene. Title and line are escaped, but
  // `scene` goes in as it is and must be valid SVG markup.
  return svg(
    750,
    300,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 62% 46%)"/><stop offset="1" stop-color="hsl(${hue + 24} 58% 34%)"/></linearGradient></defs>` +
      `<rect width="750" height="300" fill="url(#g)"/><circle cx="640" cy="40" r="120" fill="#fff" fill-opacity=".08"/><circle cx="700" cy="270" r="80" fill="#fff" fill-opacity=".06"/>` +
      `<text x="48" y="128" ${FONT} font-size="${fittingSize(title, 46)}" font-weight="700" fill="#fff">${escapeXml(title)}</text>` +
      `<text x="48" y="186" ${FONT} font-size="${fittingSize(sub, 26)}" fill="#fff" fill-opacity=".88">${escapeXml(sub)}</text>` +
      `<rect x="48" y="214" width="168" height="46" rx="23" fill="#fff"/><text x="132" y="245" text-anchor="middle" ${FONT} font-size="22" fill="hsl(${hue} 62% 36%)">免费咨询</text>` +
      `<g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" stroke-opacity=".9">${scene}</g>`,
    title,
  )
}

/**
 * Scenes are in the banner's own 750 × 300 coordinates and start no further left than x 500, or
 * they would run into the words. They carry no colours or line widths because the group in
 * banner() sets them.
 */
const CAP = '<path d="M500 120l110-44 110 44-110 44z"/><path d="M540 136v46c20 18 120 18 140 0v-46M720 120v54"/>'
const BOOK = '<path d="M520 90h80c14 0 20 8 20 18v110c0-10-6-16-20-16h-80zM720 90h-80c-14 0-20 8-20 18v110c0-10 6-16 20-16h80z"/>'
const PLAY = '<rect x="500" y="80" width="200" height="140" rx="18"/><path d="M580 120v60l52-30z"/>'

/** A line icon in a rounded tile. */
function icon(body: string, label: string, colour = '#0a7565', size = 48): string {
  // Glyphs are drawn on a 48 grid and scaled to `size`, strokes included: at 96 a line of 3
  // becomes 6.
  return svg(
    size,
    size,
    `<g transform="scale(${size / 48})" fill="none" stroke="${colour}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    label,
  )
}

/**
 * Apart from `fire`, which hot() fills in white, the keys are the names that the patterns in
 * educationArtFor let through. The casts there hide a missing key from the type checker, so a name
 * added to a pattern needs its glyph here too.
 */
const GLYPH = {
  person: '<circle cx="24" cy="16" r="7"/><path d="M10 40c2-9 7-13 14-13s12 4 14 13"/>',
  category: '<rect x="8" y="8" width="13" height="13" rx="2"/><rect x="27" y="8" width="13" height="13" rx="2"/><rect x="8" y="27" width="13" height="13" rx="2"/><rect x="27" y="27" width="13" height="13" rx="2"/>',
  intro: '<rect x="10" y="7" width="28" height="34" rx="3"/><path d="M16 16h16M16 24h16M16 32h10"/>',
  course: '<path d="M8 12h13c2 0 3 1 3 3v25c0-2-1-3-3-3H8zM40 12H27c-2 0-3 1-3 3v25c0-2 1-3 3-3h13z"/>',
  pin: '<path d="M24 42s13-12 13-23a13 13 0 0 0-26 0c0 11 13 23 13 23z"/><circle cx="24" cy="19" r="4.5"/>',
  phone: '<rect x="14" y="6" width="20" height="36" rx="4"/><path d="M21 36h6"/>',
  nurse: '<path d="M12 18c0-7 5-11 12-11s12 4 12 11v4H12z"/><path d="M21 12h6M24 9v6"/><path d="M14 22c0 9 4 15 10 15s10-6 10-15"/><path d="M10 42c3-3 8-5 14-5s11 2 14 5"/>',
  doctor: '<circle cx="24" cy="14" r="7"/><path d="M10 42c1-9 6-14 14-14s13 5 14 14"/><path d="M18 30v5a4 4 0 0 0 8 0M30 30v6"/><circle cx="30" cy="38" r="2.5"/>',
  pharmacist: '<rect x="9" y="18" width="30" height="13" rx="6.5" transform="rotate(-35 24 24)"/><path d="M19 16l10 15"/>',
  select: '<path d="M14 19l10 10 10-10"/>',
  bell: '<path d="M14 32V22a10 10 0 0 1 20 0v10l3 4H11z"/><path d="M21 40a3 3 0 0 0 6 0"/>',
  fire: '<path d="M24 42c-8 0-13-5-13-12 0-8 7-11 7-19 5 3 7 7 7 11 2-2 3-4 3-7 5 4 9 9 9 15 0 7-5 12-13 12z"/>',
}

/** The hot mark of a school card: a flame on an orange tile. */
const hot = () =>
  svg(48, 48, `<rect width="48" height="48" rx="12" fill="#ff6b3d"/><g fill="#fff">${GLYPH.fire.replace('<path', '<path transform="translate(4 3) scale(.83)"')}</g>`, '热门')

/** The floating consultation button: a round badge with a chat bubble. */
const consultButton = () =>
  svg(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="#0a7565"/><circle cx="60" cy="60" r="56" fill="none" stroke="#fff" stroke-width="4" stroke-opacity=".6"/>` +
      `<path d="M34 42a8 8 0 0 1 8-8h36a8 8 0 0 1 8 8v22a8 8 0 0 1-8 8H56l-12 10V72h-2a8 8 0 0 1-8-8z" fill="#fff"/>` +
      `<text x="60" y="60" text-anchor="middle" ${FONT} font-size="17" font-weight="700" fill="#0a7565">咨询</text>`,
    '咨询',
  )

/** A picture of the examination home: the header, the section title and the promotional panels. */
function examPanel(n: number): string {
  if (n === 1)
    return banner('医护考证 一站通关', '护士 · 医师 · 药师资格考试备考服务', 200, CAP)
  const panels: Record<number, [string, string, string]> = {
    2: ['名师直播', '核心考点精讲，随时回看', PLAY],
    3: ['真题题库', '历年真题 + 模拟冲刺', BOOK],
    4: ['一对一辅导', '专属班主任全程督学', CAP],
    8: ['短信提醒', '报名、准考证、查分不错过', BOOK],
  }
  // Numbers without an entry, such as 5, still get a banner, with general words.
  const [title, sub, scene] = panels[n] ?? ['备考服务', '专业、高效、性价比高', BOOK]
  // Each number turns the hue by 13 degrees: panel 2 is at 196, panel 8 at 274. Large numbers may
  // pass 360, since CSS hues wrap around.
  return banner(title, sub, 170 + n * 13, scene)
}

/** The section title picture of the examination home. */
const sectionTitle = () =>
  svg(
    750,
    96,
    `<rect width="750" height="96" fill="#fff"/><path d="M190 48h90M470 48h90" stroke="#0a7565" stroke-width="3" stroke-linecap="round"/>` +
      `<text x="375" y="58" text-anchor="middle" ${FONT} font-size="32" font-weight="700" fill="#1f2d3d">为什么选择杏林栈</text>`,
    '为什么选择杏林栈',
  )

/** The top picture of the group pop-up. */
const groupTop = () =>
  svg(
    560,
    150,
    `<rect width="560" height="150" rx="24" fill="#0a7565"/><circle cx="470" cy="30" r="70" fill="#fff" fill-opacity=".1"/>` +
      `<text x="40" y="70" ${FONT} font-size="34" font-weight="700" fill="#fff">考试交流群</text><text x="40" y="112" ${FONT} font-size="22" fill="#fff" fill-opacity=".85">资料共享 · 考情速递</text>` +
      `<g transform="translate(486 14)" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"><circle cx="24" cy="24" r="18"/><path d="M17 17l14 14M31 17 17 31"/></g>`,
    '关闭',
  )

/** A live room's cover: a tinted stage with a camera and the room's number. */
function liveCover(key: string): string {
  // The key shows only in the hue, which wall and floor share at different lightness. It stays a
  // string, so "1" and "01" are hashed as different rooms.
  const h = hashText('live' + key) % 360
  return svg(
    320,
    240,
    `<rect width="320" height="240" fill="hsl(${h} 50% 40%)"/><rect y="150" width="320" height="90" fill="hsl(${h} 45% 30%)"/>` +
      `<g fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round" stroke-opacity=".9"><rect x="100" y="70" width="90" height="64" rx="10"/><path d="M190 92l34-18v56l-34-18z"/></g>` +
      `<circle cx="128" cy="102" r="14" fill="#fff" fill-opacity=".9"/>`,
    '直播封面',
  )
}

/** The drawing for `path`, or null when it is none of ours. */
export function educationArtFor(path: string): string | null {
  // Everything below compares with the lowered path, so its literals must be lower case; one with
  // a capital would never match.
  const lower = path.toLowerCase()
  // Only an ending of letters is cut, so hot.png and hot.jpg both give "hot". With a query string
  // attached the name matches nothing.
  const file = (lower.split('/').pop() ?? '').replace(/\.[a-z]+$/, '')
  if (lower.startsWith('/public/wap/images/college/')) {
    if (file === 'hot') return hot()
    if (file === 'consult_btn') return consultButton()
    if (file === 'banner_education_1') return banner('学历提升 · 专升本', '国家承认学历，学信网可查', 168, CAP)
    if (file === 'banner_education_2') return banner('在职医护 边工作边提升', '线上学习 · 周末面授 · 不误工作', 210, BOOK)
    const g = /^education_(person|category|intro|course|pin|phone)$/.exec(file)
    if (g) return icon(GLYPH[g[1] as keyof typeof GLYPH], '')
    return null
  }
  // Compared as a whole path, so here the .png ending is required.
  if (lower === '/public/wap/images/company/education_qrcode.png') return qrPicture('education-consult', '学历咨询二维码')
  if (lower.startsWith('/public/public/')) {
    const m = /^mobile_(\d+)$/.exec(file)
    // Any number is answered, and leading zeros drop out: mobile_08 is panel 8.
    if (m) return examPanel(Number(m[1]))
    if (file === 'mobile_title') return sectionTitle()
    return null
  }
  if (lower.startsWith('/public/newhome/images/examination/')) {
    // Both names get the same drawing at the same size.
    if (file === 'fix_corpwechat' || file === 'fix_corpwechat_big') return qrPicture('exam-group', '考试群二维码')
    if (file === 'group_top') return groupTop()
    const g = /^(select|nurse|doctor|pharmacist|bell|person|phone)$/.exec(file)
    if (g) {
      const body = g[1] === 'person' ? GLYPH.person : GLYPH[g[1] as keyof typeof GLYPH]
      return icon(body, '', g[1] === 'select' ? '#5f6b7a' : '#0a7565')
    }
    return null
  }
  // The pattern is anchored at both ends, so a cover in a subfolder or with another ending falls
  // through to null.
  const cover = /^\/xinglinzhan\/liveroom\/cover_(\d+)\.png$/.exec(lower)
  if (cover) return liveCover(cover[1])
  return null
}
