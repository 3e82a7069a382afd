// Drawings for the pictures of the paid side: the VIP shop's package posters,
// section titles and buy button, the member-service poster, the value-added
// service cards, the seeker's service posters and the cashier's marks. Texts
// come from the same sample data the shop sells, so a picture never shows a
// file name or a package the server does not offer.
import { serviceSeeds, vipPackages } from '../seed/pay'
import { gradient, svg, text } from './art-svg'

const GOLD = '#e9c27a'
const INK = '#2b2218'

// What each package's poster promises, by package id; unknown ids get the plain list.
const PACKAGE_LINES: Record<number, string[]> = {
  5: ['全年不限量发布职位', '每月 100 份简历下载', '职位置顶 · 急聘标识 · 专属客服'],
  6: ['90 天职位无限发布', '每月 60 份简历下载', '职位刷新不限次数'],
  7: ['一个职位 30 天招聘', '20 份简历下载', '招不到人，客服协助'],
  8: ['30 天职位无限发布', '30 份简历下载', '职位每日刷新'],
}
const DEFAULT_LINES = ['职位发布与刷新', '简历下载', '专属客服']

/**
 * An id missing from the seed still gives a poster: the generic name, the plain lines and no price
 * row. The three promises sit 62 apart, with dots at y 312, 374 and 436 and text baselines 11
 * lower. A fourth at 498 would barely fit the 520 height, and a fifth would fall outside it.
 */
function packagePoster(id: number): string {
  const pkg = vipPackages.find((p) => p.id === id)
  const name = pkg?.name ?? '企业会员'
  const lines = PACKAGE_LINES[id] ?? DEFAULT_LINES
  const price = pkg ? `￥${pkg.price} / ${pkg.days}天` : ''
  return svg(
    750,
    520,
    gradient('g', '#3a2f23', '#1f1912') +
      '<rect width="750" height="520" fill="url(#g)"/>' +
      `<circle cx="650" cy="90" r="150" fill="${GOLD}" fill-opacity=".10"/><circle cx="700" cy="430" r="110" fill="${GOLD}" fill-opacity=".07"/>` +
      `<path d="m560 170 22-60 40 38 40-38 22 60z" fill="none" stroke="${GOLD}" stroke-width="8" stroke-linejoin="round"/><path d="M560 196h124" stroke="${GOLD}" stroke-width="8" stroke-linecap="round"/>` +
      text(56, 96, 30, GOLD, 'VIP 会员特权', ' letter-spacing="4"') +
      text(56, 176, 64, '#fff6e6', name, ' font-weight="700"') +
      (price ? text(56, 236, 32, GOLD, price) : '') +
      lines.map((l, i) => `<circle cx="70" cy="${312 + i * 62}" r="8" fill="${GOLD}"/>` + text(94, 323 + i * 62, 30, '#f3e6cf', l)).join(''),
    name,
  )
}

/**
 * Keyed by the picture's name without its folder or extension, exactly as shopArt cuts it from the
 * path.
 */
const TITLES: Record<string, string> = {
  vipt1: '会员专属特权',
  vipt2: '更多招聘权益',
  vipt3: '为什么选择杏林栈',
  vipt_6: '季度会员特权',
}

/** A section title: its words between two short gold rules, drawn 10:1. */
function sectionTitle(words: string): string {
  // Only the frame and the text centre follow this width. The rules and dots are fixed numbers
  // mirrored around x 240, so changing it alone would push the words off centre. The dots leave
  // about 270 units between them, and an eight-character title at size 30 takes about 240.
  const w = 480
  return svg(
    w,
    48,
    `<path d="M20 24h70M390 24h70" stroke="${GOLD}" stroke-width="3" stroke-linecap="round"/><circle cx="100" cy="24" r="4" fill="${GOLD}"/><circle cx="380" cy="24" r="4" fill="${GOLD}"/>` +
      text(w / 2, 34, 30, INK, words, ' text-anchor="middle" font-weight="700"'),
    words,
  )
}

// Privilege tiles of the middle pictures: [label, note, glyph].
const TILES: [string, string, string][] = [
  ['简历下载', '海量医护简历', '<path d="M16 8h14l8 8v24H16z"/><path d="M27 22v10M22 28l5 5 5-5"/>'],
  ['职位置顶', '曝光提升 3 倍', '<path d="M14 12h26M27 40V20M19 27l8-8 8 8"/>'],
  ['急聘标识', '醒目吸引求职者', '<path d="M27 8 14 28h12l-2 14 14-22H26z"/>'],
  ['专属客服', '一对一跟进', '<path d="M12 28v-4a15 15 0 0 1 30 0v4"/><rect x="10" y="27" width="7" height="11" rx="3"/><rect x="37" y="27" width="7" height="11" rx="3"/>'],
]

/**
 * Takes the whole picture name, such as middle_6, not just its number. Names other than middle_6
 * and middle_7 show the four tiles unchanged.
 */
function privileges(seed: string): string {
  const extra = seed === 'middle_6' ? ['刷新不限次', '季度专享'] : seed === 'middle_7' ? ['单职位 30 天', '即买即用'] : null
  // Only the words of the fourth tile are swapped, and its glyph t[2] stays. The choice goes by
  // index, so reordering TILES would make the package's words replace a different privilege. The
  // map builds a new array, leaving the shared TILES as it was for the next picture.
  const tiles = TILES.map((t, i) => (extra && i === 3 ? [extra[0], extra[1], t[2]] as [string, string, string] : t))
  return svg(
    750,
    420,
    '<rect width="750" height="420" fill="#fbf6ee"/>' +
      tiles
        .map(([label, note, glyph], i) => {
          // Two columns, filled row by row: x is 30 or 380 and y is 30 or 220. Tile 3, for
          // example, lands at 380, 220 and ends at 720, 390, which keeps the 30 margin inside the
          // 750 by 420 frame. The glyph's offset of 43, 58 puts its point 27, 27 on the centre of
          // the disc at 70, 85.
          const x = 30 + (i % 2) * 350
          const y = 30 + Math.floor(i / 2) * 190
          return (
            `<rect x="${x}" y="${y}" width="340" height="170" rx="20" fill="#fff" stroke="#f0e2c8" stroke-width="2"/>` +
            `<circle cx="${x + 70}" cy="${y + 85}" r="40" fill="${GOLD}" fill-opacity=".22"/>` +
            `<g transform="translate(${x + 43} ${y + 58})" fill="none" stroke="#b8862e" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>` +
            text(x + 130, y + 80, 32, INK, label, ' font-weight="700"') +
            text(x + 130, y + 122, 24, '#7a6a55', note)
          )
        })
        .join(''),
    '会员权益',
  )
}

/** What every member gets, whatever the package. */
function commonPrivileges(): string {
  const items = ['认证标识', '优先推荐', '数据报告', '招聘顾问']
  return svg(
    750,
    260,
    '<rect width="750" height="260" fill="#fbf6ee"/>' +
      text(375, 62, 30, INK, '所有会员均可享受', ' text-anchor="middle" font-weight="700"') +
      items
        .map((label, i) => {
          // Centres fall at 105, 285, 465 and 645, leaving 105 free on both sides. A fifth item
          // would land at 825, beyond the 750 width. The tick runs from cx - 18 to cx + 18, so it
          // stays centred in its disc.
          const cx = 105 + i * 180
          return `<circle cx="${cx}" cy="140" r="44" fill="${GOLD}" fill-opacity=".25"/><path d="m${cx - 18} 140 12 12 24-26" fill="none" stroke="#b8862e" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` + text(cx, 222, 26, '#5a4a35', label, ' text-anchor="middle"')
        })
        .join(''),
    '会员通用权益',
  )
}

/**
 * The corner radius of 40 is half the height, which gives fully round ends. The id handed to
 * gradient must match the url(#b) in the fill.
 */
function buyButton(): string {
  return svg(
    240,
    80,
    gradient('b', '#f3cf8a', '#d9a24b') + '<rect width="240" height="80" rx="40" fill="url(#b)"/>' + text(120, 52, 32, INK, '立即购买', ' text-anchor="middle" font-weight="700"'),
    '立即购买',
  )
}

/** The member-service poster: the annual package, drawn tall. */
function memberPoster(): string {
  // Without package 5 in the seed the title falls back and the price row is dropped, while the
  // promises still come from PACKAGE_LINES. With the extra line added there are four rows, at y
  // 500, 592, 684 and 776, inside a panel that ends at 840.
  const pkg = vipPackages.find((p) => p.id === 5)
  const lines = PACKAGE_LINES[5]
  return svg(
    750,
    1100,
    gradient('p', '#3a2f23', '#16120d') +
      '<rect width="750" height="1100" fill="url(#p)"/>' +
      `<circle cx="620" cy="160" r="220" fill="${GOLD}" fill-opacity=".08"/><circle cx="120" cy="980" r="180" fill="${GOLD}" fill-opacity=".06"/>` +
      text(375, 150, 34, GOLD, '杏林栈 · 企业会员', ' text-anchor="middle" letter-spacing="6"') +
      text(375, 260, 84, '#fff6e6', pkg?.name ?? '年度会员', ' text-anchor="middle" font-weight="700"') +
      (pkg ? text(375, 340, 40, GOLD, `￥${pkg.price} / 全年`, ' text-anchor="middle"') : '') +
      `<rect x="75" y="420" width="600" height="420" rx="28" fill="#fff" fill-opacity=".06" stroke="${GOLD}" stroke-opacity=".5" stroke-width="2"/>` +
      [...lines, '认证标识 · 优先推荐 · 数据报告']
        .map((l, i) => `<circle cx="130" cy="${500 + i * 92}" r="10" fill="${GOLD}"/>` + text(160, 512 + i * 92, 34, '#f3e6cf', l))
        .join('') +
      text(375, 960, 30, '#cdbb9c', '招聘更高效，人才更匹配', ' text-anchor="middle"'),
    '年度会员服务',
  )
}

/**
 * Tags go first, then all whitespace, including single spaces between words. Chinese text reads on
 * unharmed, but Latin words would run together.
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, '').replace(/\s+/g, '')

/** A value-added service card (list) or its detail header. */
function serviceCard(id: number, header: boolean): string {
  // An unknown id still gets a card, with the default title and colour but no note and no price
  // badge. The header variant also leaves out the badge and sets its texts 30 lower in a taller
  // frame.
  const seed = serviceSeeds.find((s) => s.id === id)
  const title = seed?.title ?? '增值服务'
  // The seed holds the colour without its hash sign. It needs six digits, because the gradient's
  // second stop appends b3 as an alpha pair, about 70% opaque.
  const colour = `#${seed?.base_color ?? '13a86b'}`
  // The note is the first sentence of the detail, up to the first full stop or exclamation mark in
  // Chinese form. Text with neither mark is taken whole.
  const first = seed ? plain(seed.detail).split(/[。！]/)[0] : ''
  // A note never exceeds 20 characters: 20 stay as they are, while 21 become the first 19 plus the
  // ellipsis. At size 28 that is about 560 wide, which fits the card from x 58.
  const note = first.length > 20 ? first.slice(0, 19) + '…' : first
  const h = header ? 360 : 300
  return svg(
    750,
    h,
    gradient('s', colour, `${colour}b3`) +
      `<rect width="750" height="${h}" fill="url(#s)"/>` +
      `<circle cx="640" cy="70" r="130" fill="#fff" fill-opacity=".12"/><circle cx="700" cy="${h - 30}" r="90" fill="#fff" fill-opacity=".10"/>` +
      text(56, header ? 170 : 140, 56, '#fff', title, ' font-weight="700"') +
      (note ? text(58, header ? 230 : 200, 28, '#fff', note, ' fill-opacity=".92"') : '') +
      (seed && !header ? `<rect x="56" y="226" width="190" height="48" rx="24" fill="#fff" fill-opacity=".22"/>` + text(151, 259, 26, '#fff', `会员价 ￥${seed.vip_cost}`, ' text-anchor="middle"') : ''),
    title,
  )
}

/**
 * Keyed by the word before _poster.png, each entry holding a title and its lines. Three lines fill
 * the white panel at y 470, 580 and 690; a fourth at 800 would fall below its edge at 780.
 */
const SERVICE_POSTERS: Record<string, [string, string[]]> = {
  counselling: ['简历辅导', ['资深 HR 一对一沟通', '梳理临床经历与亮点', '面试前模拟问答']],
  proxy: ['简历代投', ['按意向筛选合适岗位', '顾问代为投递跟进', '每周反馈投递进度']],
  optimization: ['简历优化', ['逐条修改简历内容', '突出资质证书与经验', '三个工作日内交付']],
  speedentry: ['极速入职', ['合作医院直通面试', '专人安排面试时间', '入职全程协助']],
}

/**
 * Compared as a whole with the lower-cased path, so it must itself stay in lower case.
 */
const SPEEDENTRY_POSTER = '/ueditor/php/upload/image/20220424/1650783786451420.png'

/**
 * The key must be an entry of SERVICE_POSTERS, since destructuring a missing one throws. Each
 * row's numeral is first drawn at y 481 and then moved by a string replace, to 591 for the second
 * row. The number in the text call and the one in the replace must change together, or the
 * numerals pile up on the first row.
 */
function servicePoster(key: string): string {
  const [title, lines] = SERVICE_POSTERS[key]
  return svg(
    750,
    1000,
    gradient('q', '#13a86b', '#0a7565') +
      '<rect width="750" height="1000" fill="url(#q)"/>' +
      '<circle cx="640" cy="140" r="200" fill="#fff" fill-opacity=".08"/>' +
      text(375, 170, 32, '#d9fff1', '杏林栈 · 求职服务', ' text-anchor="middle" letter-spacing="6"') +
      text(375, 280, 80, '#fff', title, ' text-anchor="middle" font-weight="700"') +
      '<rect x="75" y="380" width="600" height="400" rx="28" fill="#fff"/>' +
      lines.map((l, i) => `<circle cx="135" cy="${470 + i * 110}" r="26" fill="#13a86b" fill-opacity=".15"/>` + text(135, 481, 28, '#0a7565', String(i + 1), ' text-anchor="middle" font-weight="700"').replace('y="481"', `y="${481 + i * 110}"`) + text(185, 481 + i * 110, 32, '#1f2d2a', l)).join('') +
      text(375, 880, 30, '#d9fff1', '专业顾问，一对一服务', ' text-anchor="middle"'),
    title,
  )
}

/**
 * SVG paints in order, so the green eyes must come after the white bubble that would otherwise
 * cover them.
 */
function payMethod(): string {
  return svg(
    48,
    48,
    '<rect width="48" height="48" rx="12" fill="#1aad19"/>' +
      '<path d="M20 13c-6.6 0-12 4.3-12 9.6 0 3 1.7 5.6 4.4 7.4L11.5 34l4.7-2.4c1.2.3 2.5.5 3.8.5" fill="#fff"/>' +
      '<ellipse cx="29" cy="27" rx="11" ry="9" fill="#fff"/><circle cx="25" cy="26" r="1.6" fill="#1aad19"/><circle cx="33" cy="26" r="1.6" fill="#1aad19"/>',
    '微信支付',
  )
}

function checkedMark(): string {
  return svg(40, 40, '<circle cx="20" cy="20" r="18" fill="#13a86b"/><path d="m12 20 6 6 11-12" fill="none" stroke="#fff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>', '已选')
}

/**
 * Nearly the E豆 coin of art-wallet at twice the size, but drawn by its own code, so a change of
 * look has to be made in both.
 */
function coinMark(): string {
  return svg(
    96,
    96,
    gradient('c', '#ffd66b', '#f0a020') + '<circle cx="48" cy="48" r="44" fill="url(#c)"/><circle cx="48" cy="48" r="34" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="3"/>' + text(48, 62, 40, '#fff', 'E', ' text-anchor="middle" font-weight="700"'),
    'E币',
  )
}

/** The drawing for a picture of the paid side, or null when the path is not one. */
export function shopArt(lower: string): string | null {
  // The patterns match lower-case paths only, so the caller must lower-case first. The extension
  // is not captured: a .png and a .jpg of the same name give the same drawing, and the result is
  // SVG markup either way.
  const vip = /^\/public\/wap\/images\/vip\/([a-z_0-9]+)\.(png|jpg)$/.exec(lower)
  if (vip) {
    const name = vip[1]
    // Any number is accepted here, so detail_999 gives the generic poster rather than null.
    const detail = /^detail_(\d+)$/.exec(name)
    if (detail) return packagePoster(Number(detail[1]))
    // The number is ignored, as one button serves every package.
    if (/^buy_\d+$/.test(name)) return buyButton()
    if (TITLES[name]) return sectionTitle(TITLES[name])
    if (/^middle_/.test(name)) return privileges(name)
    if (name === 'vip_common') return commonPrivileges()
    if (name === 'member_poster') return memberPoster()
    return null
  }
  // For example, header_3.png calls serviceCard with 3 and true, and list_3.png with 3 and false.
  const service = /^\/xinglinzhan\/service\/(list|header)_(\d+)\.png$/.exec(lower)
  if (service) return serviceCard(Number(service[2]), service[1] === 'header')
  const poster = /^\/public\/wap\/images\/service\/([a-z]+)_poster\.png$/.exec(lower)
  if (poster && SERVICE_POSTERS[poster[1]]) return servicePoster(poster[1])
  // The fast-entry screen's poster stands in the editor's upload folder.
  if (lower === SPEEDENTRY_POSTER) return servicePoster('speedentry')
  if (lower === '/public/wap/images/pay/wxpay.png') return payMethod()
  if (lower === '/public/wap/images/pay/checked.png') return checkedMark()
  if (lower === '/public/wap/images/recharge/eb.png') return coinMark()
  return null
}
