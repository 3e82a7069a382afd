import { onReset } from './reset'
import type { User } from './users'
import { companiesWhere, companyOfUser, findCompany } from './companies'
import { findJob } from './jobs'
import { favourites } from './favourites'
import { follows } from './follows'
import { isFavouriteTalent, talentFavourites } from './talentMarks'
// The demo seeker's favourites and follows are seeded there; the interests they hold are seeded after them.
import './interviews'

// Who is interested in whom: an employer favouriting a seeker, or a seeker
// following a company or favouriting one of its jobs (interest in its
// employer). Unread for the one it is about until their interested-in-me
// list is opened. Taking an interest again brings it back to the top,
// unread; it lasts while one of its reasons does.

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
  // Every seeded favourite and follow holds its interest, read long ago.
  const held: Array<[from: number, to: number | undefined, time: number]> = [
    ...talentFavourites.map((m) => [m.employerUid, m.seekerUid, m.at] as [number, number, number]),
    ...follows.map((f) => [f.uid, findCompany(f.cid)?.uid, f.created_at] as [number, number | undefined, number]),
    ...favourites.map((f) => [f.uid, findJob(f.jid)?.uid, f.created_at] as [number, number | undefined, number]),
  ]
  for (const [fromUid, toUid, time] of held) {
    if (toUid == null || fromUid === toUid || interests.some((i) => i.fromUid === fromUid && i.toUid === toUid)) continue
    interests.push({ id: nextId++, fromUid, toUid, time, read: true })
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

/** Does `fromUid` still hold a reason to be interested in `toUid`? */
function stillInterested(fromUid: number, toUid: number): boolean {
  if (isFavouriteTalent(fromUid, toUid)) return true
  const companyIds = new Set(companiesWhere((c) => c.uid === toUid).map((c) => c.id))
  return (
    follows.some((f) => f.uid === fromUid && companyIds.has(f.cid)) ||
    favourites.some((f) => f.uid === fromUid && findJob(f.jid)?.uid === toUid)
  )
}

/** The reason for an interest was taken back: the interest goes unless another reason holds it. */
export function dropInterest(fromUid: number, toUid: number): void {
  if (stillInterested(fromUid, toUid)) return
  const at = interests.findIndex((i) => i.fromUid === fromUid && i.toUid === toUid)
  if (at >= 0) interests.splice(at, 1)
}

/** Interests in the user, newest first. */
export function interestsIn(user: User): Interest[] {
  return interests.filter((i) => i.toUid === user.uid).sort((a, b) => b.time - a.time)
}

export function markInterestsRead(user: User): void {
  for (const i of interestsIn(user)) i.read = true
}

/** Number of online jobs of the employer's company, as the interested-in-me answer reports it. */
export { companyOfUser }
