// The active-talent and selected-resume lists: which kind a query names, and
// the texts a seeker row shows.

export const KINDS = {
  huoyue: { type: 1, title: '活跃大牛' },
  jingxuan: { type: 2, title: '精选简历' },
} as const

/** The kind a query's `type` names; anything else is the selected-resume kind. */
export function kindOf(query: unknown): { type: 1 | 2; title: string } {
  return query === 'huoyue' ? KINDS.huoyue : KINDS.jingxuan
}

export const JUST_ACTIVE = '刚刚活跃'
export const TODAY_ACTIVE = '今日活跃'
export const EARLIER_ACTIVE = '近期活跃'

/** The activity label: within 30 minutes, later today, or earlier. All times in seconds. */
export function activityLabel(activeAt: number, now: number, midnight: number): string {
  if (now - activeAt < 1800) return JUST_ACTIVE
  if (activeAt > midnight) return TODAY_ACTIVE
  return EARLIER_ACTIVE
}

/** Today's local midnight, in seconds. */
export function midnightOf(now: Date): number {
  const d = new Date(now)
  d.setHours(0, 0, 0, 0)
  return Math.floor(d.getTime() / 1000)
}

/** The first character of the name, then 先生 for sex 1 and 女士 for anything else. */
export function displayName(name: unknown, sex: unknown): string {
  const first = [...String(name ?? '')][0] ?? ''
  return first + (Number(sex) === 1 ? '先生' : '女士')
}

/** "全部" followed by the answer's positions. */
export function tabsOf(positions: unknown): string[] {
  return ['全部', ...(Array.isArray(positions) ? positions.map(String) : [])]
}
