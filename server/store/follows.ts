/*
 * Keeps seeker-to-company follows in a shared in-memory array, where follow and unfollow do
 * nothing when the pair is already in the wanted state.
 */
import { onReset } from './reset'

// The companies a seeker follows.
export interface Follow {
  uid: number
  cid: number
  created_at: number
}

export const follows: Follow[] = []

onReset('follows', () => {
  follows.splice(0, follows.length)
})

export function isFollowing(uid: number, cid: number): boolean {
  return follows.some((f) => f.uid === uid && f.cid === cid)
}

export function follow(uid: number, cid: number): void {
  if (!isFollowing(uid, cid)) follows.push({ uid, cid, created_at: Math.floor(Date.now() / 1000) })
}

export function unfollow(uid: number, cid: number): void {
  const at = follows.findIndex((f) => f.uid === uid && f.cid === cid)
  // Without this check, a miss (-1) would make splice remove the last row.
  if (at >= 0) follows.splice(at, 1)
}

export function followsOf(uid: number): Follow[] {
  return follows.filter((f) => f.uid === uid)
}
