// Drawings for the E豆 side: the task centre (header, task icons and buttons,
// the gift pop-up), the bean shop (header, section titles, goods pictures)
// and its goods detail and order screens. The words on a picture are the
// words the screen means by it, never a file name.
import { gradient, line, svg, text } from './art-svg'

const GOLD = '#f5b53d'
const ORANGE = '#c2410c'

/** The E豆 coin: a gold disc with an E, drawn small beside bean amounts. */
function bean(): string {
  return svg(
    48,
    48,
    gradient('c', '#ffd66b', '#f0a020') +
      '<circle cx="24" cy="24" r="22" fill="url(#c)"/><circle cx="24" cy="24" r="17" fill="none" stroke="#fff" stroke-opacity=".65" stroke-width="2"/>' +
      text(24, 32, 22, '#fff', 'E', ' text-anchor="middle" font-weight="700"'),
    'E豆',
  )
}

/** Header pattern, laid over the theme's gradient at low opacity: white coins and rings. */
function headerPattern(w: number, h: number): string {
  const coins: Array<[number, number, number]> = [
    [w - 90, 60, 110],
    [w - 30, h - 20, 70],
    [90, h + 10, 80],
    [w * 0.55, 30, 36],
    [w * 0.42, h - 40, 22],
  ]
  return svg(
    w,
    h,
    coins.map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff"/><circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="none" stroke="#000" stroke-opacity=".25" stroke-width="${Math.max(3, r / 12)}"/>`).join(''),
    '',
  )
}

/** The stacked coins beside the bean total. */
function coinStack(): string {
  const coin = (y: number) => `<ellipse cx="60" cy="${y}" rx="34" ry="12" fill="${GOLD}" stroke="#fff" stroke-width="3"/>`
  return svg(120, 120, [88, 74, 60, 46].map(coin).join('') + text(60, 52, 16, '#fff', 'E', ' text-anchor="middle" font-weight="700"'), '')
}

type Pill = [label: string, from: string, to: string, ink: string]

// The task rows' buttons and the header's withdrawal button, by picture name.
const PILLS: Record<string, Pill> = {
  tx_btn: ['提现', '#ffffff', '#fff4e6', ORANGE],
  lq_btn: ['领取', '#ff8a3d', ORANGE, '#fff'],
  qwc_btn: ['去完成', '#ff8a3d', ORANGE, '#fff'],
  yq_btn: ['去邀请', '#ef5b5b', '#c62828', '#fff'],
  wc_btn: ['已完成', '#eef0f3', '#e4e7eb', '#5f6b7a'],
  tip_btn: ['我知道了', '#ff8a3d', ORANGE, '#fff'],
}

function pill(name: string): string {
  const [label, from, to, ink] = PILLS[name]
  const [w, h] = name === 'tip_btn' ? [400, 84] : name === 'tx_btn' ? [150, 56] : [130, 56]
  return svg(w * 2, h * 2, gradient('p', from, to) + `<rect width="${w * 2}" height="${h * 2}" rx="${h}" fill="url(#p)"/>` + text(w, h + h * 0.34, h * 0.9, ink, label, ' text-anchor="middle" font-weight="700"'), label)
}

// The task icons: [colour, glyph on a 48 grid, label].
const TASKS: Record<string, [string, string, string]> = {
  icon1: ['#e8590c', '<rect x="10" y="20" width="28" height="18" rx="2"/><path d="M8 14h32v6H8zM24 14v24M24 14c-4-6-11-6-10-1 1 3 10 1 10 1zM24 14c4-6 11-6 10-1-1 3-10 1-10 1z"/>', '新人礼'],
  icon2: ['#d9480f', '<circle cx="20" cy="17" r="7"/><path d="M7 38c1-8 6-12 13-12s12 4 13 12M37 14v12M31 20h12"/>', '邀请好友注册'],
  icon3: ['#b7791f', '<rect x="8" y="16" width="32" height="22" rx="3"/><path d="M18 16v-4h12v4M8 25h32"/>', '好友入职'],
  icon4: ['#2f7cf6', '<rect x="9" y="11" width="30" height="28" rx="3"/><path d="M9 19h30M17 7v8M31 7v8M18 29l4 4 8-8"/>', '每日签到'],
  icon5: ['#0ca678', '<circle cx="33" cy="13" r="5"/><circle cx="15" cy="24" r="5"/><circle cx="33" cy="35" r="5"/><path d="m19.5 21.5 9-6M19.5 26.5l9 6"/>', '分享职位'],
  icon6: ['#7048e8', '<circle cx="24" cy="17" r="8"/><path d="M10 40c1-9 7-13 14-13s13 4 14 13"/>', '交友资料'],
  icon7: ['#e03131', '<circle cx="17" cy="18" r="6"/><circle cx="32" cy="18" r="6"/><path d="M5 38c1-7 5-10 12-10s11 3 12 10M26 29c2-1 4-1 6-1 7 0 11 3 12 10"/>', '邀请好友'],
  icon8: ['#f08c00', '<path d="M16 22v16H9V22zM16 22l7-12c3 0 5 2 4 6l-1 5h10c2 0 4 2 3 5l-3 9c-1 2-2 3-4 3H16"/>', '点赞'],
  icon9: ['#1c7ed6', '<path d="M13 8h15l8 8v24H13z"/><path d="M24 20v11M19 27l5 5 5-5"/>', '简历下载'],
  icon10: ['#2f7cf6', '<path d="M13 8h15l8 8v24H13z"/><path d="M18 24h12M18 30h8M28 8v8h8"/>', '在线简历'],
  icon11: ['#0c8599', '<path d="M13 8h15l8 8v24H13z"/><path d="M24 33V22M19 26l5-5 5 5"/>', '附件简历'],
  icon12: ['#0ca678', '<rect x="7" y="12" width="34" height="24" rx="3"/><circle cx="18" cy="23" r="4"/><path d="M12 32c1-3 3-4 6-4s5 1 6 4M28 20h8M28 26h6"/>', '实名认证'],
  icon13: ['#2f7cf6', '<path d="M13 35l4-1 16-16-3-3-16 16zM27 13l3 3M10 40h28"/>', '简历优化'],
  icon14: ['#0ca678', '<path d="M40 9 8 22l13 5 5 13z"/><path d="m21 27 19-18"/>', '简历代投'],
  icon15: ['#7048e8', '<path d="M8 12c6-2 11-1 16 3 5-4 10-5 16-3v25c-6-2-11-1-16 3-5-4-10-5-16-3z"/><path d="M24 15v25"/>', '学习时长'],
  icon16: ['#1c7ed6', '<path d="M5 24s7-12 19-12 19 12 19 12-7 12-19 12S5 24 5 24z"/><circle cx="24" cy="24" r="5"/>', '浏览职位'],
  icon17: ['#e8590c', '<path d="M10 10h28v22H22l-8 7v-7h-4z"/><path d="M17 18h14M17 24h9"/>', '发布动态'],
  icon18: ['#0c8599', '<path d="M8 12a4 4 0 0 1 4-4h24a4 4 0 0 1 4 4v16a4 4 0 0 1-4 4H20l-8 7v-7a4 4 0 0 1-4-4z"/><path d="M16 20h.01M24 20h.01M32 20h.01"/>', '评论'],
  icon19: ['#f08c00', '<path d="M27 6 12 27h11l-3 15 16-22H25z"/>', '极速入职'],
}

function taskIcon(key: string): string {
  const [colour, body, label] = TASKS[key]
  return svg(96, 96, `<rect width="96" height="96" rx="20" fill="${colour}" fill-opacity=".12"/><g transform="translate(24 24)">${line(colour, body)}</g>`, label)
}

/** The red envelope: beside the invitation bar, and as the cash goods' picture. */
function redEnvelope(size: number, label: string): string {
  const s = size / 100
  return svg(
    size,
    size,
    (size > 100 ? `<rect width="${size}" height="${size}" fill="#fdecea"/>` : '') +
      `<g transform="scale(${s})">` +
      (size > 100 ? '<circle cx="50" cy="50" r="42" fill="#fff" fill-opacity=".7"/>' : '') +
      '<rect x="26" y="16" width="48" height="68" rx="6" fill="#e03131"/>' +
      '<path d="M26 30q24 16 48 0V22a6 6 0 0 0-6-6H32a6 6 0 0 0-6 6z" fill="#c92a2a"/>' +
      `<circle cx="50" cy="36" r="9" fill="${GOLD}"/>` +
      '<path d="M45 56h10M45 63h10M50 56v14M46 50l4 6 4-6" fill="none" stroke="#ffe8a3" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/></g>',
    label,
  )
}

/** A gift box: on an orange disc (the floating button), on a soft halo (the pop-up), or on a tile (the shop's goods). */
function giftBox(size: number, look: 'button' | 'halo' | 'tile', label: string): string {
  const s = size / 100
  const round = look === 'button'
  const halo = '<circle cx="50" cy="54" r="38" fill="#ffe8cc"/>'
  const back = round
    ? gradient('g', '#ffb347', '#f76707') + '<circle cx="50" cy="50" r="48" fill="url(#g)"/>'
    : look === 'tile'
      ? '<rect width="100" height="100" fill="#fff4e6"/>' + halo
      : halo
  const box = round ? ['#fff', '#ffd8a8', '#e8590c'] : ['#fa5252', '#c92a2a', GOLD]
  return svg(
    size,
    size,
    `<g transform="scale(${s})">${back}` +
      `<rect x="28" y="46" width="44" height="32" rx="3" fill="${box[0]}"/><rect x="24" y="36" width="52" height="12" rx="3" fill="${box[1]}"/>` +
      `<rect x="46" y="36" width="8" height="42" fill="${box[2]}"/>` +
      `<path d="M50 36c-6-10-18-10-16-2 1 4 16 2 16 2zM50 36c6-10 18-10 16-2-1 4-16 2-16 2z" fill="none" stroke="${box[2]}" stroke-width="3.5" stroke-linejoin="round"/></g>`,
    label,
  )
}

/** A section title of the shop: the coin and its words. */
function sectionTitle(words: string): string {
  return svg(
    520,
    96,
    gradient('c', '#ffd66b', '#f0a020') + '<circle cx="40" cy="48" r="28" fill="url(#c)"/>' + text(40, 59, 30, '#fff', 'E', ' text-anchor="middle" font-weight="700"') + text(84, 62, 40, '#1f2d3d', words, ' font-weight="700"'),
    words,
  )
}

/** The pop-up's heading, drawn as lettering. */
function giftHeading(): string {
  return svg(640, 120, text(320, 86, 72, '#e8590c', '新人礼包', ' text-anchor="middle" font-weight="700" letter-spacing="8"'), '新人礼包')
}

// Small glyphs of the goods and order screens.
const SMALL: Record<string, [string, string, string]> = {
  desc_icon: ['#e8590c', '<path d="M13 8h15l8 8v24H13z"/><path d="M18 24h12M18 31h8"/>', '商品说明'],
  contact_icon: ['#e8590c', '<circle cx="24" cy="17" r="8"/><path d="M10 40c1-9 7-13 14-13s13 4 14 13"/>', '联系信息'],
  exchange: ['#ffffff', '<path d="M10 18h28l-7-7M38 30H10l7 7"/>', '兑换'],
}

function small(key: string): string {
  const [colour, body, label] = SMALL[key]
  return svg(48, 48, line(colour, body, 3.5), label)
}

/** The drawing for a picture of the E豆 screens, or null when the path is not one. */
export function walletArt(lower: string): string | null {
  if (/^\/uploadfiles\/goods\//.test(lower)) return giftBox(300, 'tile', '商品图片')
  const m = /^\/public\/wap\/images\/goods1\/([a-z_0-9]+)\.png$/.exec(lower)
  if (!m) return null
  const name = m[1]
  if (name === 'jifen') return bean()
  if (name === 'header_bg') return headerPattern(750, 340)
  if (name === 'shop_header') return headerPattern(750, 320)
  if (name === 'header_deco') return coinStack()
  if (PILLS[name]) return pill(name)
  if (TASKS[name]) return taskIcon(name)
  if (name === 'hongbao') return redEnvelope(100, '红包')
  if (name === 'goods_hongbao') return redEnvelope(750, '现金红包')
  if (name === 'fix_jifen') return giftBox(240, 'button', '领取礼包')
  if (name === 'tip_icon') return giftBox(360, 'halo', '礼包')
  if (name === 'tips_text') return giftHeading()
  if (name === 'withdraw_title') return sectionTitle('E豆提现')
  if (name === 'goods_title') return sectionTitle('E豆好物')
  if (SMALL[name]) return small(name)
  return null
}
