import { onReset } from './reset'
import { beijingAt, two } from '../core/calendar'

// Online consultation conversations: one per user (or per guest session),
// with the operator's service. The service's replies become visible when
// they are due, so a screen sees them through its poll.

export interface ConsultMessage {
  id: number
  /** '1' the service, '0' the user. */
  side: '1' | '0'
  name: string
  /** Shown beside the service's messages. */
  time_str: string
  /** Unix seconds. */
  send_time: number
  text: string
  /** Milliseconds since the epoch from which the message is visible. */
  dueAt: number
}

export interface ConsultChat {
  id: string
  owner: string
  messages: ConsultMessage[]
  /** Highest message id the owner has loaded. */
  seenId: number
  /** Last time the owner's screen polled (ms). */
  lastPoll: number
}

export const SERVICE_NAME = '杏林栈客服'
export const WELCOME_HTML =
  '<p>您好，欢迎来到<b>杏林栈</b>在线咨询！</p><p>招聘、求职、会员与充值的问题都可以在这里留言，客服工作时间为每天 9:00-21:00。</p>'
/** How long the service takes to answer a message. */
export const REPLY_DELAY_MS = 3000
const AUTO_REPLY = '您好，您的问题已收到，客服会尽快为您处理，请稍候。'

const chats = new Map<string, ConsultChat>()
let nextChat = 1
let nextMessage = 1
let now = () => Date.now()
/** Tests move time with this (milliseconds). */
export function setConsultClock(fn: () => number): void {
  now = fn
}

onReset('consult', () => {
  chats.clear()
  nextChat = 1
  nextMessage = 1
})

function beijing(ms: number): string {
  const t = beijingAt(ms)
  return `${t.month}-${two(t.day)} ${two(t.hour)}:${two(t.minute)}`
}

export function chatOf(owner: string): ConsultChat {
  let chat = [...chats.values()].find((c) => c.owner === owner)
  if (!chat) {
    chat = { id: 'kf' + String(nextChat++).padStart(6, '0'), owner, messages: [], seenId: 0, lastPoll: 0 }
    chats.set(chat.id, chat)
  }
  return chat
}

export function findChat(id: string): ConsultChat | undefined {
  return chats.get(id)
}

const visible = (chat: ConsultChat) => chat.messages.filter((m) => m.dueAt <= now())

/**
 * Messages one load returns: the newest ones. The screen has no way to ask
 * for older pages, so a long conversation shows its latest part.
 */
export const CONSULT_PAGE_SIZE = 50

/** The newest messages the owner sees now, oldest first; marks them loaded. */
export function load(chat: ConsultChat): ConsultMessage[] {
  const list = visible(chat).slice(-CONSULT_PAGE_SIZE)
  if (list.length) chat.seenId = Math.max(chat.seenId, list[list.length - 1].id)
  return list
}

/** Did the service write something the owner has not loaded yet? */
export function hasNews(chat: ConsultChat): boolean {
  return visible(chat).some((m) => m.id > chat.seenId)
}

export function notePoll(chat: ConsultChat): void {
  chat.lastPoll = now()
}

function push(chat: ConsultChat, side: '1' | '0', text: string, dueAt: number): ConsultMessage {
  const m: ConsultMessage = {
    id: nextMessage++,
    side,
    name: side === '1' ? SERVICE_NAME : '',
    time_str: beijing(dueAt),
    send_time: Math.floor(dueAt / 1000),
    text,
    dueAt,
  }
  chat.messages.push(m)
  return m
}

/** The user's message; the service's first answer to it follows after a while. */
export function send(chat: ConsultChat, text: string): void {
  const t = now()
  push(chat, '0', text, t)
  const answered = chat.messages.some((m) => m.side === '1')
  if (!answered) push(chat, '1', AUTO_REPLY, t + REPLY_DELAY_MS)
}

/** A message of the service, visible at once. */
export function serviceReply(chat: ConsultChat, text: string): void {
  push(chat, '1', text, now())
}
