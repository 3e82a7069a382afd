import { onReset } from './reset'
import type { User } from './users'
import { companyOfUser } from './companies'

// Who is interested in whom: an employer marking a seeker as a fit, or a
// seeker following up on a company. Unread for the one it is about until
// their interested-in-me list is opened.

export interface Interest {
  id: number
  /** The user who took the interest. */
  fromUid: number
  /** The user it is about (a seeker, or an employer for its company). */
  toUid: number
  /** Unix seconds. */
  time: number
  read: boolean
}

export const interests: Interest[] = []

let nextId = 1
let clock = () => Math.floor(Date.now() / 1000)
export function setInterestClock(fn: () => number): void {
  clock = fn
}

/** 2026-11-22 10:00 Beijing time. */
const SEED_BASE = Math.floor(Date.UTC(2026, 10, 22, 2, 0, 0) / 1000)

onReset('interests', () => {
  nextId = 1
  interests.splice(0, interests.length)
  // [from, to, hours after base, read]
  const seeds: Array<[number, number, number, boolean]> = [
    [2001, 1001, 1, false],
    [2105, 1001, 20, false],
    [2109, 1002, 3, true],
    [1002, 2001, 5, false],
    [2002, 1002, 8, false],
    [1001, 2002, 9, false],
    [1002, 2002, 12, true],
  ]
  for (const [fromUid, toUid, h, read] of seeds) {
    interests.push({ id: nextId++, fromUid, toUid, time: SEED_BASE + h * 3600, read })
  }
})

export function addInterest(fromUid: number, toUid: number): void {
  if (fromUid === toUid) return
  const known = interests.find((i) => i.fromUid === fromUid && i.toUid === toUid)
  if (known) {
    known.time = clock()
    known.read = false
  } else interests.push({ id: nextId++, fromUid, toUid, time: clock(), read: false })
}

/** Interests in the user, newest first. */
export function interestsIn(user: User): Interest[] {
  return interests.filter((i) => i.toUid === user.uid).sort((a, b) => b.time - a.time)
}

export function unreadInterestsOf(user: User): { count: number; last: Interest | null } {
  const list = interestsIn(user)
  return { count: list.filter((i) => !i.read).length, last: list[0] ?? null }
}

export function markInterestsRead(user: User): void {
  for (const i of interestsIn(user)) i.read = true
}

/** Number of online jobs of the employer's company, as the interested-in-me answer reports it. */
export { companyOfUser }
