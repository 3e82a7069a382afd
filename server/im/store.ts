// The IM service's memory: messages of every one-to-one pair, and per user
// their conversations with unread counts and custom data. Every change goes
// through the functions below, which check who may do it and tell the relay
// what to push to whom. The sender of a message is always the caller given
// here, never a field of the message.
import { c2cConversationId } from '../../src/api/im'
import { TIM, MESSAGE_PAGE_SIZE } from '../../src/kit/im/types'
import type { Conversation, EventName, Message, MessageListPage, MessageType, UserProfile } from '../../src/kit/im/types'

export interface StoredMessage {
  ID: string
  type: MessageType
  payload: Record<string, string>
  from: string
  to: string
  time: number
  random: number
  isPeerRead: boolean
  needReadReceipt: boolean
}

interface ConvState {
  peer: string
  unreadCount: number
  customData: string
  lastMessageID: string
}

export class ImStoreError extends Error {
  constructor(
    public code: number,
    message: string,
  ) {
    super(message)
  }
}

export type Notifier = (imUserID: string, event: EventName, data: unknown) => void
export type ProfileResolver = (imUserID: string) => Partial<UserProfile> | null

/** Messages kept per pair of users; older ones are dropped as new ones arrive. */
export const MAX_PAIR_MESSAGES = 500

const LIMITS = { id: 128, text: 2000, customData: 64, description: 8192, extension: 1024, convCustomData: 256 }
const USER_ID_RE = /^[A-Za-z0-9_]{1,64}$/

const pairs = new Map<string, StoredMessage[]>()
const byId = new Map<string, StoredMessage>()
const convs = new Map<string, Map<string, ConvState>>()
const lastActive = new Map<string, number>()

let notify: Notifier = () => {}
let resolveProfile: ProfileResolver = () => null
let clock = () => Math.floor(Date.now() / 1000)

/** Whether anyone would hear a push to this user: lists are built only for them. */
let listening: (imUserID: string) => boolean = () => true
export function setNotifier(fn: Notifier, hears: (imUserID: string) => boolean = () => true): void {
  notify = fn
  listening = hears
}
export function setProfileResolver(fn: ProfileResolver): void {
  resolveProfile = fn
}
/** Tests move time with this; seconds since the epoch. */
export function setClock(fn: () => number): void {
  clock = fn
}

export function isImUserId(id: unknown): id is string {
  return typeof id === 'string' && USER_ID_RE.test(id)
}

const pairKey = (a: string, b: string) => (a < b ? `${a}|${b}` : `${b}|${a}`)

function peerOf(owner: string, conversationID: unknown): string {
  const id = typeof conversationID === 'string' ? conversationID : ''
  const peer = id.startsWith(TIM.TYPES.CONV_C2C) ? id.slice(TIM.TYPES.CONV_C2C.length) : ''
  if (!isImUserId(peer) || peer === owner) throw new ImStoreError(TIM.ERROR.BAD_REQUEST, 'unknown conversation')
  return peer
}

function convOf(owner: string, peer: string, create: boolean): ConvState | undefined {
  let mine = convs.get(owner)
  if (!mine) {
    if (!create) return undefined
    mine = new Map()
    convs.set(owner, mine)
  }
  let c = mine.get(peer)
  if (!c && create) {
    c = { peer, unreadCount: 0, customData: '', lastMessageID: '' }
    mine.set(peer, c)
  }
  return c
}

function view(m: StoredMessage, viewer: string): Message {
  const peer = m.from === viewer ? m.to : m.from
  return {
    ID: m.ID,
    type: m.type,
    payload: { ...m.payload },
    conversationID: c2cConversationId(peer),
    conversationType: TIM.TYPES.CONV_C2C,
    from: m.from,
    to: m.to,
    flow: m.from === viewer ? 'out' : 'in',
    time: m.time,
    random: m.random,
    isPeerRead: m.isPeerRead,
    needReadReceipt: m.needReadReceipt,
    status: 'success',
  }
}

function profile(userID: string): UserProfile {
  const p = resolveProfile(userID)
  return { userID, nick: p?.nick ?? '', avatar: p?.avatar ?? '' }
}

function forShow(m: StoredMessage): string {
  return m.type === TIM.TYPES.MSG_TEXT ? m.payload.text ?? '' : '[自定义消息]'
}

function convView(owner: string, c: ConvState): Conversation {
  const m = byId.get(c.lastMessageID)
  const lastMessage = m
    ? {
        lastTime: m.time,
        fromAccount: m.from,
        isPeerRead: m.isPeerRead,
        messageForShow: forShow(m),
        type: m.type,
        payload: { ...m.payload },
        ID: m.ID,
        random: m.random,
      }
    : { lastTime: 0, fromAccount: '', isPeerRead: false, messageForShow: '', type: TIM.TYPES.MSG_TEXT, payload: { text: '' }, ID: '', random: 0 }
  return {
    conversationID: c2cConversationId(c.peer),
    type: TIM.TYPES.CONV_C2C,
    unreadCount: c.unreadCount,
    lastMessage,
    userProfile: profile(c.peer),
    customData: c.customData,
  }
}

function pushConversations(owner: string): void {
  // A robot's list spans every account: building it for each seeded notice
  // made a reset cost the square of the accounts.
  if (!listening(owner)) return
  notify(owner, TIM.EVENT.CONVERSATION_LIST_UPDATED, conversationsOf(owner))
}
function pushUnread(owner: string): void {
  if (!listening(owner)) return
  notify(owner, TIM.EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, unreadCountOf(owner))
}

// ---- read accessors (also used by the server's archive and conversation endpoints)

/** The user's conversations, newest last message first. */
export function conversationsOf(imUserID: string): Conversation[] {
  const mine = convs.get(imUserID)
  if (!mine) return []
  return [...mine.values()]
    .map((c) => convView(imUserID, c))
    .sort((a, b) => b.lastMessage.lastTime - a.lastMessage.lastTime)
}

export function conversationOf(imUserID: string, conversationID: string): Conversation | null {
  try {
    const c = convOf(imUserID, peerOf(imUserID, conversationID), false)
    return c ? convView(imUserID, c) : null
  } catch {
    return null
  }
}

/** Every message of one of the user's conversations, oldest first, as the user sees them. */
export function messagesOf(imUserID: string, conversationID: string): Message[] {
  let peer: string
  try {
    peer = peerOf(imUserID, conversationID)
  } catch {
    return []
  }
  return (pairs.get(pairKey(imUserID, peer)) ?? []).map((m) => view(m, imUserID))
}

/** Unread messages of one conversation, or of all the user's conversations. */
export function unreadCountOf(imUserID: string, conversationID?: string): number {
  if (conversationID !== undefined) return conversationOf(imUserID, conversationID)?.unreadCount ?? 0
  let total = 0
  for (const c of convs.get(imUserID)?.values() ?? []) total += c.unreadCount
  return total
}

export function customDataOf(imUserID: string, conversationID: string): string {
  return conversationOf(imUserID, conversationID)?.customData ?? ''
}

/** A message of the user's own conversations found by its `time` and `random`. */
export function findMessage(imUserID: string, time: number, random: number): Message | null {
  for (const c of convs.get(imUserID)?.values() ?? []) {
    const m = (pairs.get(pairKey(imUserID, c.peer)) ?? []).find((x) => x.time === Number(time) && x.random === Number(random))
    if (m) return view(m, imUserID)
  }
  return null
}

export function messagePage(imUserID: string, conversationID: string, cursor: string): MessageListPage {
  const peer = peerOf(imUserID, conversationID)
  const list = pairs.get(pairKey(imUserID, peer)) ?? []
  let end = list.length
  if (cursor) {
    end = list.findIndex((m) => m.ID === cursor)
    if (end < 0) return { messageList: [], nextReqMessageID: '', isCompleted: true }
  }
  const start = Math.max(0, end - MESSAGE_PAGE_SIZE)
  const page = list.slice(start, end).map((m) => view(m, imUserID))
  return { messageList: page, nextReqMessageID: page[0]?.ID ?? '', isCompleted: start === 0 }
}

/**
 * The messages of one of the user's conversations after `afterID`, oldest
 * first: what a client that lost its connection missed. An id not (or no
 * longer) held gives the newest page, marked incomplete.
 */
export function messagesAfter(imUserID: string, conversationID: string, afterID: string): { messageList: Message[]; isCompleted: boolean } {
  const peer = peerOf(imUserID, conversationID)
  const list = pairs.get(pairKey(imUserID, peer)) ?? []
  const at = afterID ? list.findIndex((m) => m.ID === afterID) : -1
  if (at < 0) return { messageList: list.slice(-MESSAGE_PAGE_SIZE).map((m) => view(m, imUserID)), isCompleted: list.length <= MESSAGE_PAGE_SIZE }
  return { messageList: list.slice(at + 1).map((m) => view(m, imUserID)), isCompleted: true }
}

// ---- changes -------------------------------------------------------------

function str(v: unknown, max: number, what: string): string {
  if (typeof v !== 'string' || v.length > max) throw new ImStoreError(TIM.ERROR.BAD_REQUEST, `bad ${what}`)
  return v
}

export interface OutgoingMessage {
  ID?: unknown
  type?: unknown
  payload?: any
  to?: unknown
  random?: unknown
  needReadReceipt?: unknown
}

/** Stores a message from `from` (the signed-in sender) and delivers it; returns the sender's view. */
export function sendMessage(from: string, msg: OutgoingMessage, at?: { time: number }): Message {
  const to = msg?.to
  if (!isImUserId(to) || to === from) throw new ImStoreError(TIM.ERROR.BAD_REQUEST, 'bad receiver')
  const ID = str(msg.ID, LIMITS.id, 'message id')
  if (!ID) throw new ImStoreError(TIM.ERROR.BAD_REQUEST, 'bad message id')
  const known = byId.get(ID)
  if (known) {
    // A resend of a message already stored answers as the first send did.
    if (known.from === from) return view(known, from)
    throw new ImStoreError(TIM.ERROR.BAD_REQUEST, 'duplicate message id')
  }
  let payload: Record<string, string>
  if (msg.type === TIM.TYPES.MSG_TEXT) {
    payload = { text: str(msg.payload?.text, LIMITS.text, 'text') }
  } else if (msg.type === TIM.TYPES.MSG_CUSTOM) {
    payload = {
      data: str(msg.payload?.data ?? '', LIMITS.customData, 'data'),
      description: str(msg.payload?.description ?? '', LIMITS.description, 'description'),
      extension: str(msg.payload?.extension ?? '', LIMITS.extension, 'extension'),
    }
  } else {
    throw new ImStoreError(TIM.ERROR.BAD_REQUEST, 'unknown message type')
  }
  const random = Number.isInteger(msg.random) ? (msg.random as number) : Math.floor(Math.random() * 0xffffffff)
  const stored: StoredMessage = {
    ID,
    type: msg.type,
    payload,
    from,
    to,
    time: at?.time ?? clock(),
    random,
    isPeerRead: false,
    needReadReceipt: !!msg.needReadReceipt,
  }
  const key = pairKey(from, to)
  const list = pairs.get(key) ?? []
  list.push(stored)
  for (const old of list.splice(0, Math.max(0, list.length - MAX_PAIR_MESSAGES))) byId.delete(old.ID)
  pairs.set(key, list)
  byId.set(ID, stored)

  convOf(from, to, true)!.lastMessageID = ID
  const theirs = convOf(to, from, true)!
  theirs.lastMessageID = ID
  theirs.unreadCount++

  notify(to, TIM.EVENT.MESSAGE_RECEIVED, [view(stored, to)])
  pushConversations(to)
  pushUnread(to)
  pushConversations(from)
  return view(stored, from)
}

/** True when `from` already stored a message with this id. */
export function isResend(from: string, ID: unknown): boolean {
  return typeof ID === 'string' && byId.get(ID)?.from === from
}

/** One message of the caller's own conversations, as the caller sees it. */
export function messageOf(actor: string, ID: unknown): Message {
  const m = typeof ID === 'string' ? byId.get(ID) : undefined
  if (!m) throw new ImStoreError(TIM.ERROR.NOT_FOUND, 'no such message')
  if (m.from !== actor && m.to !== actor) throw new ImStoreError(TIM.ERROR.FORBIDDEN, 'not your conversation')
  return view(m, actor)
}

/** A participant changes the description of a custom message; both users hear of it. */
export function modifyDescription(actor: string, ID: unknown, description: unknown): Message {
  const m = typeof ID === 'string' ? byId.get(ID) : undefined
  if (!m) throw new ImStoreError(TIM.ERROR.NOT_FOUND, 'no such message')
  if (m.from !== actor && m.to !== actor) throw new ImStoreError(TIM.ERROR.FORBIDDEN, 'not your conversation')
  if (m.type !== TIM.TYPES.MSG_CUSTOM) throw new ImStoreError(TIM.ERROR.FORBIDDEN, 'only custom messages change')
  m.payload.description = str(description, LIMITS.description, 'description')
  for (const who of [m.from, m.to]) {
    notify(who, TIM.EVENT.MESSAGE_MODIFIED, [view(m, who)])
    if (convOf(who, who === m.from ? m.to : m.from, false)?.lastMessageID === m.ID) pushConversations(who)
  }
  return view(m, actor)
}

/** Clears the owner's unread count and tells the peer which of its messages were read. */
export function markRead(owner: string, conversationID: unknown): void {
  const peer = peerOf(owner, conversationID)
  const c = convOf(owner, peer, false)
  if (!c) return
  const hadUnread = c.unreadCount > 0
  c.unreadCount = 0
  const read: StoredMessage[] = []
  for (const m of pairs.get(pairKey(owner, peer)) ?? []) {
    if (m.from === peer && !m.isPeerRead) {
      m.isPeerRead = true
      read.push(m)
    }
  }
  if (hadUnread) {
    pushConversations(owner)
    pushUnread(owner)
  }
  if (read.length) {
    notify(peer, TIM.EVENT.MESSAGE_READ_BY_PEER, read.map((m) => view(m, peer)))
    pushConversations(peer)
  }
}

export function setCustomData(owner: string, conversationID: unknown, customData: unknown): { conversationID: string; customData: string } {
  const peer = peerOf(owner, conversationID)
  const value = str(customData, LIMITS.convCustomData, 'custom data')
  convOf(owner, peer, true)!.customData = value
  pushConversations(owner)
  return { conversationID: c2cConversationId(peer), customData: value }
}

// ---- activity ------------------------------------------------------------

export function markActive(imUserID: string, at = Date.now()): void {
  lastActive.set(imUserID, at)
}
/** Milliseconds since the epoch of the last activity ping, or 0. */
export function lastActiveOf(imUserID: string): number {
  return lastActive.get(imUserID) ?? 0
}

export function clearStore(): void {
  pairs.clear()
  byId.clear()
  convs.clear()
  lastActive.clear()
}
