/*
 * Holds favourited jobs in one shared in-memory array; adding checks for the pair first, so a
 * repeat keeps the original row and its time.
 */
import { onReset } from './reset'

// The jobs a seeker has favoured.
export interface Favourite {
  uid: number
  jid: number
  created_at: number
}

export const favourites: Favourite[] = []

onReset('favourites', () => {
  // Emptied in place, since importers hold this same array and must see it cleared.
  favourites.splice(0, favourites.length)
})

export function isFavourite(uid: number, jid: number): boolean {
  return favourites.some((f) => f.uid === uid && f.jid === jid)
}

export function addFavourite(uid: number, jid: number): void {
  if (!isFavourite(uid, jid)) favourites.push({ uid, jid, created_at: Math.floor(Date.now() / 1000) })
}

export function removeFavourite(uid: number, jid: number): void {
  const at = favourites.findIndex((f) => f.uid === uid && f.jid === jid)
  if (at >= 0) favourites.splice(at, 1)
}

export function favouritesOf(uid: number): Favourite[] {
  return favourites.filter((f) => f.uid === uid)
}
