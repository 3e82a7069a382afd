// Messages of ours the IM service has not confirmed, kept on the device per
// signed-in user and conversation: a send that fails (or is cut short by
// leaving the chat or a reload) comes back with its resend until it is sent
// or the user deletes it.
import storage from '@/utils/storage'
import type { ChatMessage } from './history-rules'
import { wireCopy } from './send-rules'

const PREFIX = 'chat_unsent_'
/** At most this many unsent messages are kept per conversation (the oldest go first). */
export const MAX_UNSENT = 50

const keyOf = (owner: string, conversationID: string) => `${PREFIX}${owner}_${conversationID}`

/** The kept messages of one conversation, oldest first, each marked failed. */
export function unsentOf(owner: string, conversationID: string): ChatMessage[] {
  const list = storage.get<unknown>(keyOf(owner, conversationID))
  if (!Array.isArray(list)) return []
  return list
    .filter((m): m is ChatMessage => !!m && typeof m === 'object' && typeof (m as ChatMessage).ID === 'string')
    .map((m) => ({ ...m, status: 'fail', sendFailed: true, flow: 'out' }))
}

function write(owner: string, conversationID: string, list: ChatMessage[]): void {
  if (list.length) storage.set(keyOf(owner, conversationID), list.slice(-MAX_UNSENT))
  else storage.del(keyOf(owner, conversationID))
}

/** Keeps a message that is on its way, in the form it is sent in. */
export function keepUnsent(owner: string, conversationID: string, entry: ChatMessage): void {
  const list = unsentOf(owner, conversationID)
  const copy = { ...wireCopy(entry), status: 'fail' } as ChatMessage
  const at = list.findIndex((m) => m.ID === entry.ID)
  if (at >= 0) list[at] = copy
  else list.push(copy)
  write(owner, conversationID, list)
}

/** Forgets messages that were sent or deleted. */
export function dropUnsent(owner: string, conversationID: string, ids: readonly string[]): void {
  if (!ids.length) return
  const list = unsentOf(owner, conversationID)
  const left = list.filter((m) => !ids.includes(m.ID))
  if (left.length !== list.length) write(owner, conversationID, left)
}

/**
 * The shown list with the kept messages it lacks added in time order; and
 * the ids of kept messages the list shows as sent (the service had them
 * after all), which need keeping no longer.
 */
export function withUnsent(list: ChatMessage[], kept: ChatMessage[]): { list: ChatMessage[]; sent: string[] } {
  if (!kept.length) return { list, sent: [] }
  const shown = new Map(list.map((m) => [m.ID, m]))
  const sent: string[] = []
  const missing: ChatMessage[] = []
  for (const m of kept) {
    const there = shown.get(m.ID)
    if (!there) missing.push(m)
    else if (there.status === 'success') sent.push(m.ID)
  }
  if (!missing.length) return { list, sent }
  const merged = [...list, ...missing]
    .map((m, i) => ({ m, i }))
    .sort((a, b) => Number(a.m.time) - Number(b.m.time) || a.i - b.i)
    .map((x) => x.m)
  return { list: merged, sent }
}
