import { onReset } from './reset'
import { saveUpload, findUpload } from '../core/uploads'
import { EXCHANGE_KINDS, type ExchangeKind } from '../../src/api/chat'

// Chat records between two IM users with their three exchange states, the
// users' WeChat ids, and the lookup of a seeker's attachment resume.

export type ExchangeValue = 0 | 1 | 2 | 3

export interface ExchangeState {
  value: ExchangeValue
  /** IM user id of the side that asked last; '' while nothing was asked. */
  requester: string
}

export interface ChatRecord {
  id: number
  /** The two participants' IM user ids, in sorted order. */
  members: [string, string]
  states: Record<ExchangeKind, ExchangeState>
}

const chats: ChatRecord[] = []
const wechat = new Map<number, string>()
let nextId = 1

/** Seeded WeChat ids (the employers start without one and bind it in the chat). */
const SEED_WECHAT: Array<[number, string]> = [
  [1001, 'zhangxiaowen_hs'],
  [1002, 'lmx_doctor88'],
]

onReset('exchanges', () => {
  chats.splice(0, chats.length)
  nextId = 1
  wechat.clear()
  for (const [uid, num] of SEED_WECHAT) wechat.set(uid, num)
})

const emptyStates = (): Record<ExchangeKind, ExchangeState> =>
  Object.fromEntries(EXCHANGE_KINDS.map((k) => [k, { value: 0, requester: '' }])) as Record<ExchangeKind, ExchangeState>

/** The chat record of two IM users, if they have one. */
export function existingChat(a: string, b: string): ChatRecord | undefined {
  const members = a < b ? [a, b] : [b, a]
  return chats.find((c) => c.members[0] === members[0] && c.members[1] === members[1])
}

/** The chat record of two IM users, made on first use. */
export function chatBetween(a: string, b: string): ChatRecord {
  const members = (a < b ? [a, b] : [b, a]) as [string, string]
  let chat = existingChat(a, b)
  if (!chat) {
    chat = { id: nextId++, members, states: emptyStates() }
    chats.push(chat)
  }
  return chat
}

export function findChat(id: number): ChatRecord | undefined {
  return chats.find((c) => c.id === Number(id))
}

export function isMember(chat: ChatRecord, imUserID: string): boolean {
  return chat.members.includes(imUserID)
}

export type StateChange = { ok: true } | { ok: false; msg: string }

/**
 * One side moves an exchange on. Asking ("1") is open while nothing is asked
 * or after a refusal; accepting ("2") and refusing ("3") are the answering
 * side's, and only while a request waits. Repeating the state one already set
 * changes nothing and is not an error (both pages may send the same refusal).
 */
export function changeState(chat: ChatRecord, actor: string, kind: ExchangeKind, value: number): StateChange {
  if (!isMember(chat, actor)) return { ok: false, msg: '无权操作该会话' }
  const s = chat.states[kind]
  if (value === 1) {
    if (s.value === 1 && s.requester === actor) return { ok: true }
    if (s.value === 1 || s.value === 2) return { ok: false, msg: '已发起过交换请求' }
    chat.states[kind] = { value: 1, requester: actor }
    return { ok: true }
  }
  if (value === 2 || value === 3) {
    if (s.value === value && s.requester !== actor) return { ok: true }
    if (s.value !== 1) return { ok: false, msg: '没有待回应的请求' }
    if (s.requester === actor) return { ok: false, msg: '不能回应自己的请求' }
    chat.states[kind] = { value, requester: s.requester }
    return { ok: true }
  }
  return { ok: false, msg: '参数错误' }
}

export function stateOf(chat: ChatRecord, kind: ExchangeKind): ExchangeValue {
  return chat.states[kind].value
}

// ---- WeChat ids

export function wechatOf(uid: number): string {
  return wechat.get(Number(uid)) ?? ''
}

export function setWechat(uid: number, num: string): void {
  wechat.set(Number(uid), num)
}

// ---- attachment resumes

export interface Attachment {
  file_name: string
  /** Relative path on the file host. */
  file_url: string
}

type AttachmentLookup = (uid: number) => Attachment | null

// The resume family plugs its own lookup in with `setAttachmentLookup`; until
// then the seeded seeker 1001 has one generated PDF and nobody else has one.
const SEEDED_ATTACHMENT_NAME = '张晓雯-护理简历.pdf'
let seededFile = ''

export function seededAttachment(uid: number): Attachment | null {
  if (uid !== 1001) return null
  if (!seededFile || !findUpload(seededFile.replace(/^.*\//, ''))) {
    const saved = saveUpload({ filename: SEEDED_ATTACHMENT_NAME, data: Buffer.from(minimalPdf('Resume of seeker 1001')) })
    seededFile = saved.ok ? saved.file.path : ''
  }
  return seededFile ? { file_name: SEEDED_ATTACHMENT_NAME, file_url: seededFile } : null
}

let attachmentLookup: AttachmentLookup = seededAttachment

export function setAttachmentLookup(fn: AttachmentLookup): void {
  attachmentLookup = fn
}

export function attachmentOf(uid: number): Attachment | null {
  return attachmentLookup(Number(uid))
}

/** A one-page PDF carrying `text`: the stand-in's sample attachment files. */
export function minimalPdf(text: string): string {
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`
  const objs = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objs.forEach((o, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n`
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return out
}
