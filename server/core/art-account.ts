// Drawings for the pictures of the registration screens and the personal
// centres: line glyphs on light badges, in the same hand as the other art.

import { line, svg } from './art-svg'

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
  // VIP banner: a diamond.
  uservip: () => badge('#d99a1e', '<path d="M14 19l5-7h10l5 7-10 17z"/><path d="M14 19h20M21 12l3 7 3-7"/>', '会员'),
  // Resume entries: a page, and a target for the intention.
  resume_5: () => badge('#2f7cf6', '<path d="M15 10h13l6 6v22H15z"/><path d="M19 22h10M19 28h10M19 16h5"/>', '在线简历'),
  resume_7: () => badge('#19b37d', '<circle cx="24" cy="24" r="11"/><circle cx="24" cy="24" r="5"/><path d="M24 8v5M24 35v5"/>', '求职意向'),
  // Tools: a wallet, a headset and a door.
  other_fun_3: () => badge('#e58a1f', '<rect x="11" y="15" width="26" height="19" rx="3"/><path d="M29 25h8M15 15l14-5 2 5"/>', '钱包'),
  other_fun_5: () => badge('#2f7cf6', '<path d="M13 27v-4a11 11 0 0 1 22 0v4"/><rect x="11" y="26" width="6" height="9" rx="2"/><rect x="31" y="26" width="6" height="9" rx="2"/>', '客服'),
  other_fun_8: () => badge('#d94b4b', '<path d="M21 12h-8v24h8M28 17l7 7-7 7M35 24H20"/>', '退出'),
  // A row arrow.
  cpmore: () => svg(32, 32, line('#a7b0ba', '<path d="m12 8 8 8-8 8"/>'), '更多'),
  // Seeker services: optimisation, proxy delivery, interview counselling, fast entry.
  optimization: () => badge('#2f7cf6', '<path d="M14 34l4-1 15-15-3-3-15 15zM27 14l3 3"/>', '简历优化'),
  proxy: () => badge('#19b37d', '<path d="M10 24l28-12-10 26-5-10z"/><path d="M23 28l15-16"/>', '简历代投'),
  counselling: () => badge('#8a5cf6', '<path d="M12 14h24v15H22l-6 5v-5h-4z"/><path d="M18 21h12"/>', '面试辅导'),
  speedentry: () => badge('#e58a1f', '<path d="M26 9 14 27h10l-2 12 12-18H24z"/>', '极速入职'),
  // Reward ladder steps: a coin, plain and reached.
  step: () => badge('#a7b0ba', '<circle cx="24" cy="24" r="10"/><path d="M24 19v10"/>', '未达成'),
  step_on: () => badge('#e58a1f', '<circle cx="24" cy="24" r="10"/><path d="M24 19v10"/>', '已达成'),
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
  const member = /^\/public\/wap\/images\/member\/(uservip|resume_5|resume_7|other_fun_[358])\.png$/.exec(lowerPath)
  if (member) return pictures[member[1]]()
  if (lowerPath === '/public/wap/images/cpmore.png') return pictures.cpmore()
  const service = /^\/xinglinzhan\/service\/(optimization|proxy|counselling|speedentry)\.png$/.exec(lowerPath)
  if (service) return pictures[service[1]]()
  const step = /^\/xinglinzhan\/edou\/(step|step_on)\.png$/.exec(lowerPath)
  if (step) return pictures[step[1]]()
  return null
}
