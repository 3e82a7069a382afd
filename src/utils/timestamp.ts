// Server timestamps (whole seconds) as moments, and the age a birthday
// gives: apart from the other date texts, as the talent list needs only the
// age before its first cards.

export type Seconds = number | string | null | undefined

/** The moment of a server timestamp, or null when it is empty, 0 or not a number. */
export function momentOf(seconds: Seconds): Date | null {
  if (seconds === null || seconds === undefined || seconds === '') return null
  const n = Number(seconds)
  if (!Number.isFinite(n) || n === 0) return null
  const d = new Date(n * 1000)
  return Number.isNaN(d.getTime()) ? null : d
}

/**
 * Age in whole years from a birthday in seconds; "-" when there is none.
 * The birthday counts as reached from its calendar day on.
 */
export function calcAge(seconds: Seconds): number | '-' {
  const birth = momentOf(seconds)
  if (!birth) return '-'
  const now = new Date()
  let age = now.getFullYear() - birth.getFullYear()
  const beforeBirthday =
    now.getMonth() < birth.getMonth() ||
    (now.getMonth() === birth.getMonth() && now.getDate() < birth.getDate())
  if (beforeBirthday) age -= 1
  return age
}

/** The name the talent and resume screens use for `calcAge`. */
export const calcAgeFromBirthday = calcAge
