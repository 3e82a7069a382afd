// The chat page's message list: annotating messages for drawing, merging
// history pages with what is already shown, live messages and changed ones.
import { EXCHANGE_REFUSE, JOB_CARD_KIND, isExchangeKind } from '@/api/chat'
import type { Message } from '@/kit/im'

/** A message as the chat page keeps it. */
export interface ChatMessage extends Message {
  is_showtime?: boolean
  ownerId?: string
  ownerType?: 'company' | 'user'
  /** Set on a message of ours whose send failed (it may be sent again). */
  sendFailed?: boolean
}

/** Messages more than this many seconds apart get a time label between them. */
export const TIME_LABEL_GAP_S = 300

export function isJobCard(m: Pick<Message, 'payload'>): boolean {
  return (m.payload as { data?: unknown })?.data === JOB_CARD_KIND
}

export function exchangeKindOf(m: Pick<Message, 'payload'>): string {
  const data = (m.payload as { data?: unknown })?.data
  return isExchangeKind(data) ? data : ''
}

/** A job card's description as a record; unreadable JSON becomes an empty record. */
export function parseJobCard<T extends Pick<Message, 'payload'>>(m: T): T {
  if (!isJobCard(m)) return m
  const p = m.payload as { description?: unknown }
  if (typeof p.description === 'string') {
    let record: unknown
    try {
      record = JSON.parse(p.description)
    } catch {
      record = null
    }
    m.payload = { ...m.payload, description: record && typeof record === 'object' ? record : {} } as Message['payload']
  }
  return m
}

/** The account behind an IM user id of the form xlz_<c|u>_<number>. */
export function ownerOf(imUserID: unknown): { ownerId: string; ownerType: 'company' | 'user' } | null {
  const parts = String(imUserID ?? '').split('_')
  if (parts.length !== 3 || !/^\d+$/.test(parts[2])) return null
  if (parts[1] === 'c') return { ownerId: parts[2], ownerType: 'company' }
  if (parts[1] === 'u') return { ownerId: parts[2], ownerType: 'user' }
  return null
}

/** A message gets a time label when it opens the list or follows a long pause. */
export function showsTime(previous: Pick<Message, 'time'> | undefined, m: Pick<Message, 'time'>): boolean {
  return !previous || Number(m.time) - Number(previous.time) > TIME_LABEL_GAP_S
}

/** Adds the drawing fields in place: owners, time labels, parsed job cards. */
export function annotate(list: ChatMessage[]): ChatMessage[] {
  list.forEach((m, i) => {
    const owner = ownerOf(m.from)
    if (owner) Object.assign(m, owner)
    if (showsTime(list[i - 1], m)) m.is_showtime = true
    parseJobCard(m)
  })
  return list
}

/**
 * One list from messages already shown and a page of history (or a batch of
 * live messages): each message once, in time order. Where a message is in
 * both, the shown one stays (it holds local changes), taking the read mark
 * from the other. Messages of the same second keep their arrival order: a
 * history page goes before what was shown, live messages (`live`) after it.
 */
export function mergeMessages(incoming: ChatMessage[], shown: ChatMessage[], live = false): ChatMessage[] {
  const byId = new Map<string, ChatMessage>()
  const order: ChatMessage[] = []
  for (const m of shown) {
    if (!m || byId.has(m.ID)) continue
    byId.set(m.ID, m)
  }
  const fresh: ChatMessage[] = []
  for (const m of incoming) {
    if (!m) continue
    const known = byId.get(m.ID)
    if (known) {
      if (m.isPeerRead) known.isPeerRead = true
      continue
    }
    byId.set(m.ID, m)
    fresh.push(m)
  }
  const kept = shown.filter((m, i) => m && shown.findIndex((x) => x?.ID === m.ID) === i)
  order.push(...(live ? [...kept, ...fresh] : [...fresh, ...kept]))
  return order
    .map((m, i) => ({ m, i }))
    .sort((a, b) => Number(a.m.time) - Number(b.m.time) || a.i - b.i)
    .map((x) => x.m)
}

/**
 * The shown list after catching up with what the conversation holds after
 * its newest sent message (`page`, in the service's order). The page's order
 * is the true one; within one second, what was shown and sent goes first,
 * then the page, then our messages still on their way (they reach the
 * service after everything it already has).
 */
export function catchUpMerge(page: ChatMessage[], shown: ChatMessage[]): ChatMessage[] {
  const byId = new Map(shown.map((m) => [m.ID, m]))
  const inPage = new Set<string>()
  const tail: ChatMessage[] = []
  for (const m of page) {
    if (!m || inPage.has(m.ID)) continue
    inPage.add(m.ID)
    const known = byId.get(m.ID)
    if (known) {
      if (m.isPeerRead) known.isPeerRead = true
      if (known.status !== 'success') Object.assign(known, { status: 'success', sendFailed: false, time: m.time })
      tail.push(known)
    } else tail.push(m)
  }
  const rest = shown.filter((m) => !inPage.has(m.ID))
  const ordered = [...rest.filter((m) => m.status === 'success'), ...tail, ...rest.filter((m) => m.status !== 'success')]
  return ordered
    .map((m, i) => ({ m, i }))
    .sort((a, b) => Number(a.m.time) - Number(b.m.time) || a.i - b.i)
    .map((x) => x.m)
}

/** Messages of a received batch that belong to this chat (sent by the peer). */
export function fromPeer(batch: unknown, peer: string): ChatMessage[] {
  return (Array.isArray(batch) ? batch : []).filter((m): m is ChatMessage => !!m && m.from === peer).map((m) => parseJobCard(m))
}

/** The list with each changed message put in place of its entry; unknown ones are ignored. */
export function replaceChanged(list: ChatMessage[], batch: unknown): ChatMessage[] {
  const changed = new Map<string, ChatMessage>()
  for (const m of Array.isArray(batch) ? batch : []) if (m?.ID) changed.set(m.ID, m)
  return list.map((old) => {
    const m = changed.get(old.ID)
    if (!m) return old
    // Drawing fields stay; a read mark once set is never lost.
    return parseJobCard({
      ...old,
      ...m,
      is_showtime: old.is_showtime,
      ownerId: old.ownerId,
      ownerType: old.ownerType,
      isPeerRead: !!(old.isPeerRead || m.isPeerRead),
      sendFailed: old.sendFailed,
    })
  })
}

/** The kind of the last message when it is a refused exchange card, else ''. */
export function refusedKindOfLast(list: ChatMessage[]): string {
  const last = list[list.length - 1]
  if (!last) return ''
  const kind = exchangeKindOf(last)
  return kind && (last.payload as { description?: unknown }).description === EXCHANGE_REFUSE ? kind : ''
}

const PICTURE_EXTENSIONS = ['.png', '.jpg', '.jpeg', '.gif']

/** A downloaded file is shown as a picture when its extension is a picture's. */
export function isPictureFile(path: string): boolean {
  const clean = String(path).split(/[?#]/)[0]
  const dot = clean.lastIndexOf('.')
  return dot >= 0 && PICTURE_EXTENSIONS.includes(clean.slice(dot).toLowerCase())
}
