// Our own artwork for the image host, drawn as small SVGs. The app asks for
// `.png` names; every picture answers as SVG content. Nothing here comes
// from elsewhere: fixed pictures get a drawing, the rest a wordless
// placeholder whose colour follows from its path.
import { PALETTES, type EditionKey } from '../../src/config/palettes'
import { accountArt } from './art-account'
import { learnArt } from './art-learn'
import { shopArt } from './art-shop'
import { escapeXml, svg } from './art-svg'
import { walletArt } from './art-wallet'
// The footer icons are the app's own drawings: the image host draws the same ones.
import { GLYPHS, colourOf, editionOfPicture, glyphOf, type Shape } from '../../src/components/tab-bar/tab-icons'

export { escapeXml }

/** FNV-1a: a stable number from a text. */
export function hashText(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return h
}

const hue = (key: string) => hashText(key) % 360

/** Default avatar: a grey head and shoulders in a circle. */
function avatar(fill: string, label: string): string {
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="60" fill="${fill}"/>` +
      `<circle cx="60" cy="47" r="21" fill="#fff" fill-opacity=".92"/>` +
      `<path d="M22 104c6-20 22-30 38-30s32 10 38 30a58 58 0 0 1-76 0z" fill="#fff" fill-opacity=".92"/>`,
    label,
  )
}

/** Company logo: a rounded badge with a medical cross. */
function logo(key: string): string {
  const h = hue(key)
  return svg(
    120,
    120,
    `<rect width="120" height="120" rx="24" fill="hsl(${h} 55% 48%)"/>` +
      `<path d="M50 28h20v22h22v20H70v22H50V70H28V50h22z" fill="#fff"/>`,
    '单位标志',
  )
}

/** A glyph's shapes as SVG markup. */
const markup = (shapes: readonly Shape[]): string =>
  shapes.map((x) => `<${x.tag} ${Object.entries(x.attrs).map(([k, v]) => `${k}="${escapeXml(v)}"`).join(' ')}/>`).join('')

/** Tab-bar icon: a rounded line glyph, coloured by the picture's name. */
function tabIcon(file: string): string {
  return svg(
    48,
    48,
    `<g fill="none" stroke="${colourOf(file)}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${markup(GLYPHS[glyphOf(file)])}</g>`,
    '图标',
  )
}

// Tool icons of the chat page (exchange bar, exchange cards, quick replies):
// line glyphs in the default edition's colour.
const chatGlyphs: Record<string, [string, string]> = {
  phone: ['换电话', '<path d="M14 8h6l3 8-4 3a20 20 0 0 0 10 10l3-4 8 3v6a3 3 0 0 1-3 3C22 37 11 26 11 11a3 3 0 0 1 3-3z"/>'],
  wechat: ['换微信', '<path d="M20 10c-7 0-12 4.5-12 10 0 3 1.5 5.6 4 7.4L11 32l5-2.4c1.2.3 2.6.4 4 .4"/><path d="M28 18c6 0 11 4 11 9 0 2.6-1.3 4.9-3.4 6.5L36 38l-4.6-2.2c-1 .2-2.2.3-3.4.3-6 0-11-4-11-9s5-9 11-9z"/><path d="M16 18h.01M23 18h.01M25 26h.01M31 26h.01"/>'],
  resume: ['简历', markup(GLYPHS.resume)],
  'resume-big': ['简历', markup(GLYPHS.resume)],
  add: ['添加', '<circle cx="24" cy="24" r="15"/><path d="M24 17v14M17 24h14"/>'],
  del: ['删除', '<path d="M12 14h24M19 14v-4h10v4M15 14l2 24h14l2-24M21 20v12M27 20v12"/>'],
  edit: ['编辑', '<path d="M30 9l9 9-19 19H11v-9z"/><path d="M26 13l9 9"/>'],
  manage: ['管理', '<path d="M10 14h28M10 24h28M10 34h28"/><circle cx="16" cy="14" r="2.5"/><circle cx="30" cy="24" r="2.5"/><circle cx="20" cy="34" r="2.5"/>'],
  company: ['单位', '<path d="M10 40V12l14-4v32M24 16l14 4v20M8 40h32M15 18h4M15 25h4M15 32h4M29 25h4M29 32h4"/>'],
}

function chatIcon(file: string): string | null {
  const found = chatGlyphs[file.replace(/\.(png|svg)$/, '')]
  if (!found) return null
  return svg(
    48,
    48,
    `<g fill="none" stroke="${PALETTES.wqe.primary}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${found[1]}</g>`,
    found[0],
  )
}

/** Role pictures of the role choice: a job seeker, or a hospital hiring. */
function rolePicture(file: string): string {
  const p = PALETTES.wqe
  const seeker =
    `<circle cx="90" cy="66" r="24" fill="#fff" stroke="${p.primary}" stroke-width="5"/>` +
    `<path d="M44 150c4-30 22-46 46-46s42 16 46 46z" fill="#fff" stroke="${p.primary}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M74 108v18a16 16 0 0 0 32 0v-18" fill="none" stroke="${p.primary}" stroke-width="4" stroke-linecap="round"/>` +
    `<circle cx="106" cy="132" r="5" fill="${p.primary}"/>`
  const hospital =
    `<path d="M40 150V62h100v88" fill="#fff" stroke="${p.primary}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M82 76h16v12h12v16H98v12H82v-12H70V88h12z" fill="${p.primary}"/>` +
    `<path d="M30 150h120M80 150v-22h20v22" fill="none" stroke="${p.primary}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`
  const company = /company/.test(file)
  return svg(180, 180, `<rect width="180" height="180" rx="36" fill="${p.primaryLight}"/>${company ? hospital : seeker}`, company ? '我要招人' : '我要找工作')
}

/** Floating chat button: a white bubble on a round button. */
function chatButton(file: string): string {
  const fill = PALETTES[editionOfPicture(file)].primary
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="${fill}"/>` +
      `<g transform="translate(24 24)" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${markup(GLYPHS.chat)}</g>`,
    '在线咨询',
  )
}

/** Row arrow of lists and pickers: a thin grey chevron pointing right. */
function arrow(): string {
  return svg(
    32,
    32,
    '<path d="m12 7 9 9-9 9" fill="none" stroke="#b4bac2" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>',
    '箭头',
  )
}

/** Fold toggle of form sections: a grey chevron pointing up (turned down while folded). */
function retract(): string {
  return svg(
    32,
    32,
    '<path d="m7 20 9-9 9 9" fill="none" stroke="#8a94a3" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>',
    '收起',
  )
}

/** Verified badge of company pages: a white tick on a green shield. */
function checkedBadge(): string {
  return svg(
    32,
    32,
    '<path d="M16 3 27 7v8c0 7-5 12-11 14C10 27 5 22 5 15V7z" fill="#12a08a"/><path d="m11 16 4 4 7-8" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>',
    '已认证',
  )
}

/** Empty picture cell of upload forms: a camera with a plus on a light tile. */
function uploadMark(): string {
  return svg(
    96,
    96,
    '<rect width="96" height="96" rx="12" fill="#f2f4f7"/>' +
      '<g fill="none" stroke="#9aa3ae" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">' +
      '<path d="M26 38h10l5-7h14l5 7h10v28H26z"/><circle cx="48" cy="51" r="8"/><path d="M72 24v12M66 30h12"/></g>',
    '上传',
  )
}

/** Close picture of pop-ups: a grey × in a light circle. */
function closeMark(): string {
  return svg(
    48,
    48,
    '<circle cx="24" cy="24" r="22" fill="#f1f3f5"/>' +
      '<path d="m16 16 16 16M32 16 16 32" stroke="#66707d" stroke-width="3" stroke-linecap="round"/>',
    '关闭',
  )
}

// The resume menu's entries: attachment resume, resume optimisation, proxy delivery.
const menuGlyphs: Record<string, [string, string, string]> = {
  resume_menu1: [
    '#2f7cf6',
    '<path d="M15 9h12l7 7v21a2 2 0 0 1-2 2H15a2 2 0 0 1-2-2V11a2 2 0 0 1 2-2z"/><path d="M27 9v7h7M18 24h10M18 30h7"/>',
    '附件简历',
  ],
  resume_menu2: [
    '#f5a524',
    '<path d="m24 9 3.6 8.4L36 21l-8.4 3.6L24 33l-3.6-8.4L12 21l8.4-3.6z"/><path d="M35 31v6M32 34h6"/>',
    '简历优化',
  ],
  resume_menu3: ['#19b37d', '<path d="M38 10 9 22l12 4 4 12z"/><path d="m21 26 17-16"/>', '简历代投'],
}

/** Menu icon: a white line glyph on a round tinted badge. */
function menuIcon(key: string): string {
  const [fill, body, label] = menuGlyphs[key]
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="${fill}" fill-opacity=".14"/>` +
      `<g transform="translate(24 24)" fill="none" stroke="${fill}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    label,
  )
}

/** Sample certificate of the seeded resumes: a framed diploma with a red seal. */
function certificate(): string {
  return svg(
    240,
    240,
    // Square, so the thumbnails' square boxes show it whole.
    '<rect width="240" height="240" rx="10" fill="#fbf6ea"/><g transform="translate(0 35)">' +
      '<rect x="10" y="10" width="220" height="150" rx="6" fill="none" stroke="#c9a45c" stroke-width="3"/>' +
      '<path d="M70 42h100" stroke="#8a6d3b" stroke-width="6" stroke-linecap="round"/>' +
      '<path d="M50 72h140M50 92h140M50 112h90" stroke="#d9c7a0" stroke-width="4" stroke-linecap="round"/>' +
      '<circle cx="180" cy="122" r="20" fill="none" stroke="#d64541" stroke-width="3"/>' +
      '<path d="m180 110 3.5 7.5 8 .8-6 5.4 1.8 7.9-7.3-4.2-7.3 4.2 1.8-7.9-6-5.4 8-.8z" fill="#d64541"/></g>',
    '证书',
  )
}

/** Sample project picture of the seeded resumes: a rising chart on a board. */
function caseChart(): string {
  return svg(
    240,
    240,
    // Square, so the thumbnails' square boxes show it whole.
    '<rect width="240" height="240" rx="10" fill="#eaf4f2"/><g transform="translate(0 35)">' +
      '<path d="M36 134h172M36 134V34" stroke="#9fb8b3" stroke-width="3" stroke-linecap="round"/>' +
      '<rect x="56" y="96" width="22" height="38" rx="3" fill="#9fd3c7"/>' +
      '<rect x="96" y="76" width="22" height="58" rx="3" fill="#6cbcaa"/>' +
      '<rect x="136" y="58" width="22" height="76" rx="3" fill="#3a9d88"/>' +
      '<path d="m54 84 44-22 40 10 50-34" fill="none" stroke="#14806e" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></g>',
    '项目图片',
  )
}

// Workplace photos of the company pages: a drawn scene per photo number, with
// its caption, in a tint that follows the company.
const SCENES: Array<[string, string]> = [
  [
    '门诊大厅',
    '<path d="M0 150h375" stroke-width="3"/><rect x="40" y="44" width="110" height="106" rx="6"/><path d="M40 70h110M95 44v106"/>' +
      '<rect x="196" y="104" width="132" height="46" rx="6"/><path d="M210 104V90h104v14M246 70h32M262 56v28"/>',
  ],
  [
    '住院病房',
    '<path d="M0 150h375" stroke-width="3"/><rect x="60" y="96" width="170" height="32" rx="8"/><path d="M60 128v22M230 128v22M60 96V70M92 96a16 12 0 0 1 32 0"/>' +
      '<rect x="260" y="40" width="70" height="60" rx="6"/><path d="M295 40v60M260 70h70M290 110v40M270 150h40"/>',
  ],
  [
    '院区外景',
    '<path d="M0 150h375" stroke-width="3"/><path d="M110 150V54h156v96M150 150v-30h76v30M130 72h20M130 96h20M226 72h20M226 96h20"/>' +
      '<path d="M178 70h20v10h10v20h-10v10h-20v-10h-10V80h10z"/><circle cx="60" cy="112" r="22"/><path d="M60 134v16M316 150v-28M300 122a16 20 0 0 1 32 0z"/>',
  ],
]

function environmentPhoto(company: string, n: number): string {
  const h = hue('environment' + company)
  const [caption, scene] = SCENES[(n - 1 + SCENES.length) % SCENES.length]
  return svg(
    375,
    200,
    `<rect width="375" height="200" fill="hsl(${h} 45% 90%)"/>` +
      `<g fill="none" stroke="hsl(${h} 40% 42%)" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${scene}</g>` +
      `<rect x="0" y="160" width="375" height="40" fill="hsl(${h} 35% 30%)" fill-opacity=".72"/>` +
      // Centred: a box of another shape crops the sides, never the caption.
      `<text x="187.5" y="186" text-anchor="middle" font-family="sans-serif" font-size="17" fill="#fff">${caption}</text>`,
    caption,
  )
}

/**
 * Anything else: a tinted card with a picture mark. It carries no words: a
 * path names a file, and a file name is nothing a user should read.
 */
function placeholder(path: string): string {
  const h = hue(path)
  return svg(
    375,
    200,
    `<rect width="375" height="200" fill="hsl(${h} 55% 88%)"/>` +
      `<g fill="none" stroke="hsl(${h} 45% 45%)" stroke-width="4" stroke-linejoin="round" transform="translate(157 75)">` +
      `<rect x="2" y="2" width="58" height="46" rx="6"/><circle cx="19" cy="17" r="6"/><path d="m6 44 16-16 10 10 8-8 18 18"/></g>`,
    '图片',
  )
}

/** The news list's featured picture: a hospital front under a soft sky, wordless (the title lies over it). */
function newsFeatured(): string {
  return svg(
    690,
    300,
    '<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d7efe9"/><stop offset="1" stop-color="#f4faf8"/></linearGradient></defs>' +
      '<rect width="690" height="300" fill="url(#s)"/>' +
      '<circle cx="110" cy="70" r="36" fill="#fff" fill-opacity=".9"/><circle cx="580" cy="50" r="90" fill="#fff" fill-opacity=".45"/>' +
      '<path d="M0 250q170-40 345-10t345-6v66H0z" fill="#b9ded4"/>' +
      '<g fill="#fff" stroke="#5fa596" stroke-width="4" stroke-linejoin="round"><path d="M230 250V110h230v140"/><path d="M290 110V70h110v40"/></g>' +
      '<path d="M335 78h20v12h12v20h-12v12h-20v-12h-12V90h12z" fill="#e5484d"/>' +
      '<g fill="#9fd0c4">' +
      [0, 1, 2, 3].map((c) => [0, 1].map((r) => `<rect x="${252 + c * 52}" y="${138 + r * 44}" width="30" height="26" rx="3"/>`).join('')).join('') +
      '</g><rect x="322" y="214" width="46" height="36" rx="4" fill="#5fa596"/>',
    '医疗资讯',
  )
}

/** The resume detail's not-matching mark: a crossed circle, coloured while set. */
function mismatchMark(on: boolean): string {
  const c = on ? '#e5484d' : '#66707d'
  return svg(48, 48, `<circle cx="24" cy="24" r="17" fill="none" stroke="${c}" stroke-width="3.5"/><path d="m17 17 14 14M31 17 17 31" stroke="${c}" stroke-width="3.5" stroke-linecap="round"/>`, on ? '已标记不匹配' : '不匹配')
}

// Bottom-bar icons of the post detail: share, and collect in its two looks.
const barGlyphs: Record<string, [string, string, boolean]> = {
  share: ['分享', '<circle cx="34" cy="12" r="5"/><circle cx="14" cy="24" r="5"/><circle cx="34" cy="36" r="5"/><path d="m19 21.5 10-7M19 26.5l10 7"/>', false],
  collect: ['收藏', '<path d="m24 8 4.9 10 11 1.6-8 7.8 1.9 11L24 33.2l-9.8 5.2 1.9-11-8-7.8 11-1.6z"/>', false],
  collected: ['已收藏', '<path d="m24 8 4.9 10 11 1.6-8 7.8 1.9 11L24 33.2l-9.8 5.2 1.9-11-8-7.8 11-1.6z"/>', true],
}

function barIcon(key: string): string {
  const [label, body, filled] = barGlyphs[key]
  const c = filled ? '#f5a524' : '#5f6b7a'
  return svg(48, 48, `<g fill="${filled ? c : 'none'}" stroke="${c}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</g>`, label)
}

// Campus and autumn channel pictures: the two banners, the active-tab labels,
// the filter arrow and the college resource cards.
const BANNERS: Record<string, [string, string, number]> = {
  '/public/wap/images/vcompany/recruit_bj.png': ['校园招聘', '名校生源 · 专场双选 · 公立招聘', 168],
  '/xinglinzhan/autumn/banner.png': ['秋招启航', '2027届医药卫生类毕业生秋季招聘', 24],
  '/xinglinzhan/place_special/banner.png': ['地区专场', '名企热招 · 热门职位 · 优秀人才', 205],
}

function banner(title: string, subtitle: string, h: number): string {
  return svg(
    750,
    300,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h} 62% 42%)"/><stop offset="1" stop-color="hsl(${(h + 30) % 360} 70% 58%)"/></linearGradient></defs>` +
      '<rect width="750" height="300" fill="url(#g)"/>' +
      '<circle cx="640" cy="60" r="120" fill="#fff" fill-opacity=".10"/><circle cx="700" cy="250" r="90" fill="#fff" fill-opacity=".08"/>' +
      '<path d="M520 230l70-40 70 40v40H520z" fill="#fff" fill-opacity=".18"/><path d="M545 230v40M575 230v40M605 230v40M635 230v40" stroke="#fff" stroke-opacity=".3" stroke-width="6"/>' +
      `<text x="56" y="150" font-family="sans-serif" font-size="64" font-weight="700" fill="#fff">${escapeXml(title)}</text>` +
      `<text x="58" y="206" font-family="sans-serif" font-size="28" fill="#fff" fill-opacity=".9">${escapeXml(subtitle)}</text>`,
    title,
  )
}

const TAB_LABELS: Record<string, string> = {
  '/public/wap/images/vcompany/recruit_hot_job.png': '热门职位',
  '/xinglinzhan/school/tab_gongli.png': '公立招聘',
  '/xinglinzhan/school/tab_fair.png': '双选会',
  '/xinglinzhan/school/tab_resource.png': '高校资源',
  '/xinglinzhan/autumn/tab1.png': '热招职位',
  '/xinglinzhan/autumn/tab2.png': '公立招聘',
  '/xinglinzhan/place_special/tab1.png': '热门企业',
  '/xinglinzhan/place_special/tab2.png': '热门职位',
  '/xinglinzhan/place_special/tab3.png': '优秀人才',
}

/** An active tab: its label in white on a rounded primary band. */
function tabLabel(label: string): string {
  return svg(
    240,
    72,
    `<rect width="240" height="72" rx="36" fill="${PALETTES.wqe.primary}"/>` +
      `<text x="120" y="47" text-anchor="middle" font-family="sans-serif" font-size="32" font-weight="700" fill="#fff">${escapeXml(label)}</text>`,
    label,
  )
}

function dropArrow(): string {
  return svg(24, 24, '<path d="m6 9 6 6 6-6" fill="none" stroke="#8a94a1" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>', '展开')
}

/** A college resource card picture: a campus gate under a sky tinted by the school. */
function campus(n: number): string {
  const h = (n * 47 + 190) % 360
  return svg(
    690,
    330,
    `<rect width="690" height="330" fill="hsl(${h} 60% 90%)"/>` +
      `<circle cx="560" cy="80" r="40" fill="hsl(${(h + 40) % 360} 80% 75%)"/>` +
      `<path d="M0 270q170-60 345-20t345-10v90H0z" fill="hsl(${h} 40% 78%)"/>` +
      `<g fill="hsl(${h} 45% 40%)"><path d="M245 150l100-60 100 60z"/><rect x="255" y="150" width="180" height="110"/></g>` +
      `<g fill="hsl(${h} 60% 92%)"><rect x="275" y="170" width="24" height="36"/><rect x="333" y="170" width="24" height="36"/><rect x="391" y="170" width="24" height="36"/><rect x="318" y="215" width="54" height="45" rx="27"/></g>`,
    '高校图片',
  )
}

/** The SVG drawing for a picture path of the image host (case kept for the label). */
export function artFor(path: string): string {
  const lower = path.toLowerCase()
  const file = lower.split('/').pop() ?? ''
  if (/^touxiang/.test(file) || /\/(default_?avatar|avatar_default)/.test(lower)) return avatar('#c9ced6', '默认头像')
  const av = /^\/xinglinzhan\/avatar\/([^/]+)$/.exec(lower)
  if (av) return avatar(`hsl(${hue(av[1])} 45% 62%)`, '头像')
  if (/^\/xinglinzhan\/logo\//.test(lower) || lower === '/xinglinzhan/corp_my/default_logo.png') return logo(file)
  const account = accountArt(lower)
  if (account) return account
  const learn = learnArt(lower)
  if (learn) return learn
  const shop = shopArt(lower)
  if (shop) return shop
  const wallet = walletArt(lower)
  if (wallet) return wallet
  if (/^\/xinglinzhan\/(tab_bar_com|tab_bar_user|footer)\//.test(lower)) return tabIcon(file)
  if (/^\/xinglinzhan\/contact_float_btn\//.test(lower)) return chatButton(file)
  if (/^\/xinglinzhan\/change_role\/(company|personal)\.png$/.test(lower)) return rolePicture(file)
  if (/^\/xinglinzhan\/chat_online\//.test(lower)) {
    const icon = chatIcon(file)
    if (icon) return icon
  }
  if (/^\/public\/wap\/images\/userinfo\/headimg\d*\.png$/.test(lower)) return avatar('#c9ced6', '默认头像')
  if (/^\/public\/wap\/images\/userinfo\/n?des\.png$/.test(lower)) return arrow()
  if (lower === '/xinglinzhan/message/arrow_right.png') return arrow()
  // The active-talent list's time mark: a small flame.
  if (lower === '/xinglinzhan/employer/active_mark.png') return svg(32, 32, '<path d="M16 29c-6 0-9-4-9-9 0-6 5-8 5-14 4 2 5 5 5 8 2-1 3-3 3-5 4 3 6 7 6 11 0 5-4 9-10 9z" fill="#ff6b3d"/>', '活跃')
  if (lower === '/public/wap/images/cominfo/retract.png') return retract()
  if (lower === '/public/wap/images/member/upload.png') return uploadMark()
  if (/^\/xinglinzhan\/theme\/[a-z]+\/company_checked\.png$/.test(lower)) return checkedBadge()
  if (/^\/xinglinzhan\/(popup\/close|resume\/i_close)\.png$/.test(lower) || lower === '/public/wap/images/goods1/close.png') return closeMark()
  const menu = /^\/xinglinzhan\/resume\/(resume_menu[123])\.png$/.exec(lower)
  if (menu) return menuIcon(menu[1])
  if (lower === '/public/wap/images/chat/chat_img.png') return avatar('#2f9c8a', '客服')
  const note = /^\/public\/wap\/images\/note(_s)?\.png$/.exec(lower)
  if (note) return mismatchMark(!!note[1])
  if (lower === '/xinglinzhan/resume/cert_sample.png') return certificate()
  if (lower === '/xinglinzhan/resume/case_sample.png') return caseChart()
  const banner_ = BANNERS[lower]
  if (banner_) return banner(...banner_)
  if (TAB_LABELS[lower]) return tabLabel(TAB_LABELS[lower])
  if (lower === '/public/wap/images/more.png') return dropArrow()
  const res = /^\/xinglinzhan\/school\/resource_(\d+)\.png$/.exec(lower)
  if (res) return campus(Number(res[1]))
  // The resume forms' row arrow and the remove mark of their chips.
  if (lower === '/public/wap/images/userinfo/des.png') return svg(28, 28, '<path d="M10 6l8 8-8 8" fill="none" stroke="#9aa3ae" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>', '')
  if (lower === '/public/wap/images/member/file.png') return svg(96, 96, '<path d="M24 8h34l18 18v58a4 4 0 0 1-4 4H24a4 4 0 0 1-4-4V12a4 4 0 0 1 4-4z" fill="#e8f1fd" stroke="#5b8fd6" stroke-width="4" stroke-linejoin="round"/><path d="M58 8v18h18" fill="none" stroke="#5b8fd6" stroke-width="4" stroke-linejoin="round"/><path d="M32 50h32M32 62h32M32 74h20" stroke="#5b8fd6" stroke-width="4" stroke-linecap="round"/>', '文件')
  if (lower === '/public/wap/images/member/upload.png') return svg(56, 56, '<circle cx="28" cy="28" r="26" fill="#eef1f4"/><path d="M28 38V18M19 27l9-9 9 9" fill="none" stroke="#66707d" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>', '上传')
  if (lower === '/public/wap/images/userinfo/upload.png') return svg(48, 48, '<rect x="4" y="8" width="40" height="32" rx="6" fill="none" stroke="#9aa3ae" stroke-width="3"/><circle cx="17" cy="19" r="4" fill="#9aa3ae"/><path d="M8 36l11-10 8 7 6-5 11 8" fill="none" stroke="#9aa3ae" stroke-width="3" stroke-linejoin="round"/>', '上传照片')
  if (lower === '/public/wap/images/del.png') return svg(28, 28, '<circle cx="14" cy="14" r="12" fill="#c4cad2"/><path d="M9.5 9.5l9 9M18.5 9.5l-9 9" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>', '删除')
  const env = /^\/xinglinzhan\/environment\/(\d+)_(\d+)\.(png|jpg|svg)$/.exec(lower)
  if (env) return environmentPhoto(env[1], Number(env[2]))
  const bar = /^\/xinglinzhan\/gongli\/(share|collect|collected)\.png$/.exec(lower)
  if (bar) return barIcon(bar[1])
  if (lower === '/public/wap/images/fenxiang.png') return barIcon('share')
  if (lower === '/xinglinzhan/news/featured.png') return newsFeatured()
  return placeholder(path)
}
