// The date texts the app stores and shows, kept apart from the other helpers
// so that the first screen's code carries only these.

/** 7 → "07", 12 → "12", 123 → "123". */
export function formatNumber(n: number | string): string {
  const s = String(n)
  return s.length === 1 ? '0' + s : s
}

/** "2024-05-07 09:05:00", or "2024-05-07" with dateOnly. */
export function formatTime(date: Date, dateOnly?: boolean): string {
  const day = [date.getFullYear(), date.getMonth() + 1, date.getDate()].map(formatNumber).join('-')
  if (dateOnly) return day
  const clock = [date.getHours(), date.getMinutes(), date.getSeconds()].map(formatNumber).join(':')
  return day + ' ' + clock
}

/**
 * Key of one calendar day: year, month index (0 = January) and day. Month
 * and day take two digits so that no two days share a key (Feb 11 and
 * Dec 1 would otherwise both read "2024111").
 */
export function dayStamp(date: Date = new Date()): string {
  return `${date.getFullYear()}${formatNumber(date.getMonth())}${formatNumber(date.getDate())}`
}
