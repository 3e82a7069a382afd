// Drawings for the pictures of the registration screens and the personal
// centres: line glyphs on light badges, in the same hand as the other art.

const svg = (w: number, h: number, body: string, label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" role="img" aria-label="${label}">${body}</svg>`

const line = (stroke: string, body: string) =>
  `<g fill="none" stroke="${stroke}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</g>`

const badge = (fill: string, body: string, label: string) =>
  svg(48, 48, `<circle cx="24" cy="24" r="23" fill="${fill}" fill-opacity=".14"/>${line(fill, body)}`, label)

const pictures: Record<string, () => string> = {
  // Sex buttons: the male and the female sign.
  sex1: () => badge('#2f7cf6', '<circle cx="21" cy="27" r="8"/><path d="m27 21 9-9M29 12h7v7"/>', '男士'),
  sex0: () => badge('#e8588a', '<circle cx="24" cy="19" r="8"/><path d="M24 27v11M19 33h10"/>', '女士'),
  // Registration sent: a green tick in a ring.
  success: () =>
    svg(160, 160, '<circle cx="80" cy="80" r="72" fill="#19b37d" fill-opacity=".14"/><circle cx="80" cy="80" r="52" fill="#19b37d"/>' + line('#fff', '<path d="m56 81 16 16 32-34" stroke-width="9"/>'), '提交成功'),
  // Company profile entry: a building.
  qiye: () => badge('#2f7cf6', '<path d="M13 37V12h14v25M27 19h9v18M10 37h28M18 17h4M18 23h4M18 29h4M31 25h1M31 31h1"/>', '单位资料'),
  // Member badge: a crown.
  huiyuan: () => badge('#d99a1e', '<path d="m11 32 3-16 7 7 3-10 3 10 7-7 3 16z"/><path d="M12 36h24"/>', '会员'),
  // Edit mark beside a name.
  edit: () => svg(32, 32, line('#ffffff', '<path d="M7 25h4l12-12-4-4L7 21z"/><path d="m17 11 4 4"/>'), '编辑'),
  // Empty upload tile: a plus in a dashed ring.
  upload_add: () => svg(80, 80, line('#9aa5b1', '<circle cx="40" cy="40" r="30" stroke-dasharray="6 6"/><path d="M40 27v26M27 40h26"/>'), '上传'),
}

/** The drawing for one of these pictures, or null for any other path. */
export function accountArt(lowerPath: string): string | null {
  if (/^\/public\/wap\/images\/login\/sex[01]\.png$/.test(lowerPath)) return pictures[lowerPath.includes('sex1') ? 'sex1' : 'sex0']()
  if (lowerPath === '/public/wap/images/member/success.png') return pictures.success()
  if (lowerPath === '/public/wap/images/member/qiye.png') return pictures.qiye()
  if (lowerPath === '/public/wap/images/member/huiyuan.png') return pictures.huiyuan()
  if (/^\/xinglinzhan\/theme\/[a-z]+\/edit\.png$/.test(lowerPath)) return pictures.edit()
  if (lowerPath === '/xinglinzhan/register/upload_add.png') return pictures.upload_add()
  return null
}
