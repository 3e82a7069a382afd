// The message badge's rules, which both footers' badge (footer-badge.ts)
// follows: kept apart from the seeker footer's own rules, which the
// employer's screens never need.

/** The count in a count answer: only `status` 1 counts; missing or odd values are 0. */
export function countFrom(body: unknown, field = 'unread'): number {
  if (!body || typeof body !== 'object') return 0
  const env = body as Record<string, unknown>
  if (Number(env.status) !== 1) return 0
  const n = Number(env[field])
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** Badge text on the message item: none for 0, the number, capped at "99". */
export function badgeText(unread: number): string {
  if (!unread || unread <= 0) return ''
  return unread > 99 ? '99' : String(unread)
}
