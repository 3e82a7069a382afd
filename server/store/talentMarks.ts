import { onReset } from './reset'
import { TALENT_UID_BASE } from '../seed/talents'

// What an employer keeps about seekers: the talents it favoured, the resumes
// it marked as not matching and the contact details it bought. Each is the
// employer's own, keyed by the employer's account uid.

export interface Mark {
  employerUid: number
  seekerUid: number
  /** Unix seconds. */
  at: number
}

export interface Purchase extends Mark {
  /** How it was paid: coins or the VIP quota. */
  method: string
}

export const talentFavourites: Mark[] = []
export const mismatches: Mark[] = []
export const purchases: Purchase[] = []

let clock = () => Math.floor(Date.now() / 1000)
/** Tests move time with this; seconds since the epoch. */
export function setMarkClock(fn: () => number): void {
  clock = fn
}

/** 2026-11-22 09:00 Beijing time; seeded marks are hours apart after it. */
const SEED_BASE = Math.floor(Date.UTC(2026, 10, 22, 1) / 1000)
const HOUR = 3600

onReset('talentMarks', () => {
  talentFavourites.splice(0)
  mismatches.splice(0)
  purchases.splice(0)
  // The demo employers' own records: twelve favourites for the first (two
  // pages), three bought resumes, one application marked not matching.
  const talent = (n: number) => TALENT_UID_BASE + n
  for (let i = 0; i < 12; i++) talentFavourites.push({ employerUid: 2001, seekerUid: talent(8 + i * 6), at: SEED_BASE + i * HOUR })
  for (const n of [30, 53]) talentFavourites.push({ employerUid: 2002, seekerUid: talent(n), at: SEED_BASE + n * HOUR })
  ;[10, 36, 60].forEach((n, i) => purchases.push({ employerUid: 2001, seekerUid: talent(n), method: 'epay', at: SEED_BASE + (20 + i) * HOUR }))
  mismatches.push({ employerUid: 2001, seekerUid: talent(75), at: SEED_BASE + 30 * HOUR })
})

const find = (list: Mark[], e: number, s: number) => list.findIndex((m) => m.employerUid === e && m.seekerUid === s)

export const isFavouriteTalent = (e: number, s: number) => find(talentFavourites, e, s) >= 0
export const isMismatch = (e: number, s: number) => find(mismatches, e, s) >= 0
export const hasBought = (e: number, s: number) => purchases.some((p) => p.employerUid === e && p.seekerUid === s)

export function setFavouriteTalent(e: number, s: number, on: boolean): void {
  const at = find(talentFavourites, e, s)
  if (on && at < 0) talentFavourites.push({ employerUid: e, seekerUid: s, at: clock() })
  if (!on && at >= 0) talentFavourites.splice(at, 1)
}

/** Flips the mark and gives its new state. */
export function toggleMismatch(e: number, s: number): boolean {
  const at = find(mismatches, e, s)
  if (at >= 0) {
    mismatches.splice(at, 1)
    return false
  }
  mismatches.push({ employerUid: e, seekerUid: s, at: clock() })
  return true
}

export function recordPurchase(e: number, s: number, method: string): void {
  if (!hasBought(e, s)) purchases.push({ employerUid: e, seekerUid: s, method, at: clock() })
}

const newestFirst = <T extends Mark>(list: T[]) => [...list].sort((a, b) => b.at - a.at)
export const favouritesOfEmployer = (e: number) => newestFirst(talentFavourites.filter((m) => m.employerUid === e))
export const purchasesOfEmployer = (e: number) => newestFirst(purchases.filter((m) => m.employerUid === e))
