// Drawings for the employer screens' fixed pictures: shortcut and entry
// icons (a line glyph on a tinted tile), the marks, the banners and the
// empty-state picture. Our own artwork, drawn as small SVGs.
import { escapeXml, svg } from './art-svg'

/** Icon glyphs on a 48-unit grid, with their hue and label. */
const ICONS: Record<string, [number, string, string]> = {
  publish: [210, '<path d="M12 8h17l9 9v21a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2V10a2 2 0 0 1 2-2z"/><path d="M24 20v12M18 26h12"/>', '发布职位'],
  received: [160, '<rect x="8" y="12" width="32" height="26" rx="4"/><path d="m8 16 16 11 16-11"/>', '简历管理'],
  ace: [28, '<path d="m24 8 4.9 10 11 1.6-8 7.8 1.9 11L24 33.2l-9.8 5.2 1.9-11-8-7.8 11-1.6z"/>', '王牌简历'],
  active: [350, '<path d="M24 40s-14-8.5-14-19a8 8 0 0 1 14-5.3A8 8 0 0 1 38 21c0 10.5-14 19-14 19z"/>', '活跃大牛'],
  library: [260, '<path d="M10 10h8v28h-8zM20 10h8v28h-8z"/><path d="m31 11 7-2 6 27-7 2z"/>', '简历库'],
  hrtool: [190, '<rect x="8" y="16" width="32" height="22" rx="4"/><path d="M18 16v-4a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v4M8 26h32"/>', 'HR工具包'],
  need: [130, '<circle cx="21" cy="21" r="11"/><path d="m29 29 10 10M21 16v10M16 21h10"/>', '招聘需求'],
  vip: [40, '<path d="m8 18 8 6 8-12 8 12 8-6-4 20H12z"/>', '会员服务'],
  service: [40, '<path d="m8 18 8 6 8-12 8 12 8-6-4 20H12z"/>', '会员服务'],
  coin: [45, '<circle cx="24" cy="24" r="15"/><path d="m18 16 6 8 6-8M17 26h14M17 31h14M24 24v12"/>', 'E币'],
  cpark2: [210, '<rect x="8" y="14" width="32" height="24" rx="4"/><path d="M18 14v-3a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v3M16 24h16M16 30h10"/>', '在线职位'],
  collect: [350, '<path d="m24 8 4.9 10 11 1.6-8 7.8 1.9 11L24 33.2l-9.8 5.2 1.9-11-8-7.8 11-1.6z"/>', '收藏'],
  footprint: [200, '<circle cx="24" cy="24" r="15"/><path d="M24 15v9l6 4"/>', '足迹'],
  bought: [160, '<path d="M10 12h4l4 20h18l4-14H16"/><circle cx="20" cy="38" r="2"/><circle cx="34" cy="38" r="2"/>', '已购简历'],
  interview: [260, '<rect x="8" y="12" width="32" height="28" rx="4"/><path d="M8 20h32M16 8v8M32 8v8M16 28h6"/>', '面试'],
  ace_nurse: [170, '<path d="M24 8v32M8 24h32"/><circle cx="24" cy="24" r="16"/>', '护理'],
  ace_doctor: [210, '<path d="M16 8v10a8 8 0 0 0 16 0V8"/><path d="M24 26v6a6 6 0 0 0 12 0v-4"/><circle cx="36" cy="26" r="3"/>', '医师'],
  ace_tech: [260, '<path d="M18 8h12M20 8v12L10 38a2 2 0 0 0 2 3h24a2 2 0 0 0 2-3L28 20V8"/><path d="M14 30h20"/>', '医技'],
  ace_manage: [30, '<rect x="10" y="14" width="28" height="24" rx="3"/><path d="M18 14V9h12v5M10 24h28"/>', '管理'],
  hr_contract: [210, '<path d="M12 8h17l9 9v21a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2V10a2 2 0 0 1 2-2z"/><path d="M16 30c3-4 5 2 8-2s4 2 8 0"/>', '劳动合同'],
  hr_interview: [160, '<circle cx="17" cy="17" r="6"/><circle cx="33" cy="17" r="6"/><path d="M6 38c1-7 6-10 11-10s10 3 11 10M22 38c1-7 6-10 11-10s10 3 11 10"/>', '招聘面试'],
  hr_salary: [40, '<circle cx="24" cy="24" r="15"/><path d="m18 16 6 8 6-8M17 26h14M17 31h14M24 24v12"/>', '薪酬绩效'],
  hr_onboard: [330, '<path d="M20 10H12a2 2 0 0 0-2 2v24a2 2 0 0 0 2 2h8"/><path d="m28 16 8 8-8 8M36 24H18"/>', '入职离职'],
  active_mark: [30, '<path d="M26 6 12 27h11l-2 15 15-22H25z"/>', '活跃'],
  doc: [210, '<path d="M12 8h17l9 9v21a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2V10a2 2 0 0 1 2-2z"/><path d="M29 8v9h9M16 26h16M16 32h10"/>', '文档'],
}

/**
 * Looks `name` up in ICONS and draws its glyph on a rounded tile, or gives null so that
 * `employerArt` goes on to its other names. Keys must be in lower case, because the caller has
 * lowered the name.
 */
function icon(name: string): string | null {
  const found = ICONS[name]
  if (!found) return null
  const [h, body, label] = found
  // A glyph fills a 48-unit grid, so the shift of 24 leaves 24 units on each side of the 96-unit
  // tile. One hue gives both colours: `publish` has 210, so its tile is the pale hsl(210 85% 94%)
  // and its line the darker hsl(210 70% 46%).
  return svg(
    96,
    96,
    `<rect width="96" height="96" rx="28" fill="hsl(${h} 85% 94%)"/>` +
      `<g transform="translate(24 24)" fill="none" stroke="hsl(${h} 70% 46%)" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    label,
  )
}

/**
 * A pill, as the corner radius of 15 is half the height. The text is centred but not shrunk to
 * fit, so labels have to be short: two full-width characters at size 17 take about 34 of the 56
 * units, four would need 68.
 */
const badge = (label: string, fill: string) =>
  svg(56, 30, `<rect width="56" height="30" rx="15" fill="${fill}"/><text x="28" y="21" text-anchor="middle" font-family="sans-serif" font-size="17" font-weight="700" fill="#fff">${escapeXml(label)}</text>`, label)

/**
 * `a` colours the top left corner and `b` the bottom right one. Neither text wraps: from x=48
 * there are 654 units left, room for about 13 full-width characters of the title at size 48 and 23
 * of the second line at size 28. The gradient id `g` is the same in each banner, so they have to
 * stay separate SVG documents; inline in one HTML page the ids would clash.
 */
const banner = (title: string, sub: string, a: string, b: string) =>
  svg(
    702,
    280,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
      `<rect width="702" height="280" rx="20" fill="url(#g)"/>` +
      `<circle cx="620" cy="50" r="110" fill="#fff" fill-opacity=".12"/><circle cx="540" cy="260" r="80" fill="#fff" fill-opacity=".1"/>` +
      `<text x="48" y="128" font-family="sans-serif" font-size="48" font-weight="700" fill="#fff">${escapeXml(title)}</text>` +
      `<text x="48" y="186" font-family="sans-serif" font-size="28" fill="#fff" fill-opacity=".92">${escapeXml(sub)}</text>`,
    title,
  )

/**
 * SVG paints in document order, so the green disc comes after the page to lie over its lower right
 * corner: the page ends at (170, 182) and the disc is centred on (168, 170).
 */
const noJob = () =>
  svg(
    240,
    240,
    '<circle cx="120" cy="120" r="110" fill="#eef3f6"/>' +
      '<rect x="70" y="62" width="100" height="120" rx="12" fill="#fff" stroke="#b8c4ce" stroke-width="4"/>' +
      '<path d="M92 96h56M92 120h56M92 144h32" stroke="#b8c4ce" stroke-width="6" stroke-linecap="round"/>' +
      '<circle cx="168" cy="170" r="26" fill="#12a08a"/><path d="M168 158v24M156 170h24" stroke="#fff" stroke-width="6" stroke-linecap="round"/>',
    '暂无职位',
  )

/** File-kind badges of the HR documents: a folded page with the kind's letters. */
const FILE_KINDS: Record<string, [string, string]> = {
  word: ['W', '#2f6fde'],
  ppt: ['P', '#e0672e'],
  excell: ['X', '#1f9d55'],
  pdf: ['PDF', '#d93f3f'],
}
/**
 * A single letter is set at size 20 and longer text at 14, so that `PDF` fits where `W` stands.
 * `letters` goes into the markup without escapeXml, so FILE_KINDS entries must stay free of `&`
 * and `<`. The pale triangle (36,4), (36,16), (48,16) shares its long side with the page's cut
 * corner and reads as the fold.
 */
const fileKind = (letters: string, fill: string) =>
  svg(
    56,
    56,
    `<path d="M10 4h26l12 12v34a2 2 0 0 1-2 2H10a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z" fill="${fill}"/><path d="M36 4v12h12" fill="#fff" fill-opacity=".35"/>` +
      `<text x="28" y="42" text-anchor="middle" font-family="sans-serif" font-size="${letters.length > 1 ? 14 : 20}" font-weight="700" fill="#fff">${letters}</text>`,
    letters,
  )

/** A square tile with a title under a glyph. */
const tile = (title: string, fill: string, glyph: string) =>
  svg(
    336,
    240,
    `<rect width="336" height="240" rx="20" fill="${fill}" fill-opacity=".12"/>` +
      `<g transform="translate(136 48) scale(1.4)" fill="none" stroke="${fill}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>` +
      `<text x="168" y="196" text-anchor="middle" font-family="sans-serif" font-size="30" font-weight="700" fill="${fill}">${escapeXml(title)}</text>`,
    title,
  )

/**
 * The parts share the axis x=120: the page runs from 74 to 166, the shoulders from 98 to 142, the
 * line from 96 to 144.
 */
const emptyResume = () =>
  svg(
    240,
    240,
    '<circle cx="120" cy="120" r="110" fill="#eef3f6"/>' +
      '<rect x="74" y="58" width="92" height="118" rx="10" fill="#fff" stroke="#b8c4ce" stroke-width="4"/>' +
      '<circle cx="120" cy="96" r="14" fill="#d5dde3"/><path d="M98 138c4-12 12-18 22-18s18 6 22 18" fill="#d5dde3"/>' +
      '<path d="M96 156h48" stroke="#b8c4ce" stroke-width="6" stroke-linecap="round"/>',
    '暂无简历',
  )

/** The drawing for `file` (no extension) of the employer picture folders, or null. */
export function employerArt(file: string): string | null {
  // Lowering the name once lets `Coin` and `COIN` both find `coin`; table keys and the names
  // compared below therefore have to be in lower case.
  const name = file.toLowerCase()
  // ICONS is asked first, so a key added there wins over a name handled further down: an icon
  // called `manage` would hide the tile of that name.
  const drawn = icon(name)
  if (drawn) return drawn
  if (name === 'shai_xia') return svg(24, 24, '<path d="m6 9 6 6 6-6" fill="none" stroke="#646a73" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>', '展开')
  if (name === 'tip_close') return svg(40, 40, '<circle cx="20" cy="20" r="18" fill="#f1f3f5"/><path d="m14 14 12 12M26 14 14 26" stroke="#8a94a3" stroke-width="2.6" stroke-linecap="round"/>', '关闭')
  const kind = FILE_KINDS[name]
  // The pair is spread into the arguments in order, `word` becoming fileKind('W', '#2f6fde'), so
  // each entry must keep the letters before the colour.
  if (kind) return fileKind(...kind)
  if (name === 'download') return svg(40, 40, '<circle cx="20" cy="20" r="18" fill="#e8f6f3"/><path d="M20 11v14m-6-6 6 6 6-6M12 29h16" fill="none" stroke="#12a08a" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>', '下载')
  if (name === 'lib_search') return banner('搜索人才', '按职位、城市、学历找到合适的医护人才 ›', '#12a08a', '#4cc9b0')
  // Takes only the glyph markup at index 1 of the icon entry; the tile has its own colour and
  // title. The key must stay in ICONS: the Record type would accept a missing one, and reading
  // index 1 of undefined throws.
  if (name === 'lib_collect') return tile('收藏的人才', '#ff7a45', ICONS.collect[1])
  if (name === 'manage') return tile('简历管理', '#4f5bd5', ICONS.received[1])
  if (name === 'empty_resume') return emptyResume()
  if (name === 'mark_free') return badge('免费', '#12a08a')
  if (name === 'no_job') return noJob()
  if (name === 'need_banner') return banner('招不到人，不收费', '告诉我们您要招的职位，客服为您推荐人才 ›', '#12a08a', '#4cc9b0')
  if (name === 'vip_banner') return banner('企业会员', '简历下载、职位置顶、专属客服 ›', '#e8690f', '#ffb36b')
  if (name === 'coin_banner') return banner('E币充值', '查看联系方式、刷新职位，一币多用 ›', '#4f5bd5', '#8a93f0')
  // Names are compared whole, so `coin.png` with its extension ends here too.
  return null
}

/** The picture folders the employer screens draw from. */
export const EMPLOYER_ART_FOLDERS = ['com_index', 'com_portal', 'com_portal_service', 'employer'] as const
