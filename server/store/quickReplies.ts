/*
 * Keeps users' saved phrases in one in-memory array, with lookup, add and remove functions over
 * it. Finding and removing need both the phrase id and its owner's uid to match.
 */
import { onReset } from './reset'

// Users' saved chat phrases, in the order they were added.
export interface QuickReply {
  id: number
  uid: number
  content: string
}

export const quickReplies: QuickReply[] = []
let nextId = 1

const SEED: Array<[number, string]> = [
  [1001, '您好，请问这个岗位还在招聘吗？'],
  [1001, '我有三年三甲医院护理工作经验，方便的话可以详细聊聊。'],
  [2001, '您好，方便发一份您的简历吗？'],
  [2001, '我们医院周末双休，五险一金齐全，欢迎来面试。'],
]

onReset('quickReplies', () => {
  // Emptied and refilled in place because importers hold this same array. The four seeds get ids 1
  // to 4, so nextId restarts at 5 and stays clear of them.
  quickReplies.splice(0, quickReplies.length, ...SEED.map(([uid, content], i) => ({ id: i + 1, uid, content })))
  nextId = SEED.length + 1
})

export function repliesOf(uid: number): QuickReply[] {
  return quickReplies.filter((q) => q.uid === uid)
}

/** The user's own phrase, or undefined (another user's phrase is not found). */
export function findReply(uid: number, id: number): QuickReply | undefined {
  return quickReplies.find((q) => q.id === Number(id) && q.uid === uid)
}

export function addReply(uid: number, content: string): QuickReply {
  const q = { id: nextId++, uid, content }
  quickReplies.push(q)
  return q
}

export function removeReply(uid: number, id: number): boolean {
  const at = quickReplies.findIndex((q) => q.id === Number(id) && q.uid === uid)
  if (at < 0) return false
  quickReplies.splice(at, 1)
  return true
}
