// A seeker as the employer's record cards show them.

export const MAN_AVATAR = '/Public/WAP/images/touxiang1.png'
export const WOMAN_AVATAR = '/Public/WAP/images/touxiang0.png'

/** Family name and 先生 (sex 1) or 女士; the full name is never shown here. */
export function courtesyName(name: unknown, sex: unknown): string {
  const n = typeof name === 'string' ? name : ''
  return (n ? n.charAt(0) : '') + (Number(sex) === 1 ? '先生' : '女士')
}

export function defaultAvatar(sex: unknown): string {
  return Number(sex) === 1 ? MAN_AVATAR : WOMAN_AVATAR
}

export function goodAtList(goodAt: unknown): string[] {
  return typeof goodAt === 'string' && goodAt ? goodAt.split(',') : []
}
