// Frames on the relay socket. The client sends numbered requests; the relay
// answers each by number and pushes events unasked.
import type { EventName } from './types'

export type Op =
  | 'login'
  | 'logout'
  | 'getConversationList'
  | 'getMessageList'
  | 'getMessageListAfter'
  | 'sendMessage'
  | 'modifyMessage'
  | 'setMessageRead'
  | 'setConversationCustomData'

export interface RequestFrame {
  seq: number
  op: Op
  args?: Record<string, any>
}

export type ReplyFrame =
  | { seq: number; ok: true; data: any }
  | { seq: number; ok: false; code: number; message: string }

export interface PushFrame {
  push: EventName
  data: any
}

/** Close code sent to a socket whose user signed in elsewhere. */
export const CLOSE_KICKED = 4001

/** Largest frame the relay accepts, in bytes. */
export const MAX_FRAME_BYTES = 64 * 1024
