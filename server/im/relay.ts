// The IM relay: one WebSocket per signed-in IM user. A socket signs in with an
// IM user id and a signature issued by this server; from then on everything
// it sends is done as that user. A second sign-in of the same user closes the
// older socket.
import type { FastifyPluginAsync } from 'fastify'
import type { WebSocket } from 'ws'
import { IM_WS_PATH } from '../../src/api/im'
import { CLOSE_KICKED, MAX_FRAME_BYTES, type RequestFrame } from '../../src/kit/im/protocol'

/** Close code of a socket whose account ended its sessions. */
const CLOSE_SIGNED_OUT = 4003
import { TIM } from '../../src/kit/im/types'
import { sessionOfSig, verifyUserSig } from './sig'
import * as store from './store'
import { imAccountOf, isRobot } from './accounts'
import { mayReach } from '../core/peers'
import { newCard, cardChange } from '../core/cards'
import { rateLimit } from '../core/limits'

// What one IM user may send: a burst for a lively chat, and an hourly
// ceiling so that no account can fill the service's memory.
export const SEND_BURST = { limit: 40, windowMs: 10_000 }
export const SEND_HOURLY = { limit: 1000, windowMs: 3600_000 }
const burst = rateLimit('im-send-burst', SEND_BURST.limit, SEND_BURST.windowMs)
const hourly = rateLimit('im-send-hourly', SEND_HOURLY.limit, SEND_HOURLY.windowMs)

const sockets = new Map<string, WebSocket>()
/** The app session whose signature signed each socket in. */
const socketSessions = new WeakMap<WebSocket, string>()

function push(ws: WebSocket, event: string, data: unknown): void {
  if (ws.readyState === ws.OPEN) ws.send(JSON.stringify({ push: event, data }))
}

store.setNotifier(
  (imUserID, event, data) => {
    const ws = sockets.get(imUserID)
    if (ws) push(ws, event, data)
  },
  (imUserID) => sockets.has(imUserID),
)

/** Sends every connected user their conversations and unread count again (after a reset). */
export function refreshConnected(): void {
  for (const [id, ws] of sockets) {
    push(ws, TIM.EVENT.CONVERSATION_LIST_UPDATED, store.conversationsOf(id))
    push(ws, TIM.EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, store.unreadCountOf(id))
  }
}

/** Closes the user's socket; its client may come back only with a new signature. */
export function disconnect(imUserID: string): void {
  const ws = sockets.get(imUserID)
  if (!ws) return
  sockets.delete(imUserID)
  ws.close(CLOSE_SIGNED_OUT, 'signed out')
}

/** Closes every socket signed in with a signature of the app session `sessionId`. */
export function disconnectSession(sessionId: string): void {
  for (const [id, ws] of sockets) if (socketSessions.get(ws) === sessionId) disconnect(id)
}

/** IM users with an open, signed-in socket. */
export function onlineUsers(): string[] {
  return [...sockets.keys()]
}

class Refusal extends Error {
  constructor(
    public code: number,
    message: string,
  ) {
    super(message)
  }
}

const peerIdOf = (conversationID: unknown): string =>
  typeof conversationID === 'string' && conversationID.startsWith(TIM.TYPES.CONV_C2C) ? conversationID.slice(TIM.TYPES.CONV_C2C.length) : ''

/**
 * Somebody `me` may write to or mark a conversation with: a robot, or an
 * account on its side that `me` has something to do with (the chat lookup's
 * rule). Anyone else is refused as if the id named nobody, so a first
 * message can neither reach a stranger nor open the lookup to one.
 */
function reachable(me: string, to: unknown): boolean {
  if (isRobot(to)) return true
  const peer = imAccountOf(to)
  const self = imAccountOf(me)
  return !!peer && !!self && peer.imID !== me && mayReach(me, self.user, peer)
}

/** A message from `me`, held to the same rules as the HTTP paths. */
function send(me: string, msg: store.OutgoingMessage): ReturnType<typeof store.sendMessage> {
  if (!reachable(me, msg?.to)) throw new Refusal(TIM.ERROR.NOT_FOUND, 'unknown receiver')
  let outgoing = msg
  if (msg.type === TIM.TYPES.MSG_CUSTOM) {
    const verdict = newCard(me, msg.payload ?? {})
    if (!verdict.ok) throw new Refusal(TIM.ERROR.FORBIDDEN, verdict.msg)
    outgoing = { ...msg, payload: { ...msg.payload, description: verdict.description } }
  }
  // A resend of a stored message is answered as before and costs nothing.
  if (!store.isResend(me, msg.ID) && (!burst.allow(me) || !hourly.allow(me))) {
    throw new Refusal(TIM.ERROR.FORBIDDEN, 'sending too fast')
  }
  return store.sendMessage(me, outgoing)
}

/** What arrived in a conversation after the newest message the client holds. */
function catchUp(me: string, args: Record<string, unknown>): ReturnType<typeof store.messagesAfter> {
  const after = typeof args.afterMessageID === 'string' ? args.afterMessageID : ''
  return store.messagesAfter(me, String(args.conversationID ?? ''), after)
}

function modify(me: string, ID: unknown, description: unknown): ReturnType<typeof store.modifyDescription> {
  const card = store.messageOf(me, ID)
  const verdict = cardChange(me, card, typeof description === 'string' ? description : '')
  if (!verdict.ok) throw new Refusal(TIM.ERROR.FORBIDDEN, verdict.msg)
  return verdict.description === (card.payload as { description?: unknown }).description ? card : store.modifyDescription(me, ID, verdict.description)
}

const relay: FastifyPluginAsync = async (app) => {
  app.get('/' + IM_WS_PATH, { websocket: true }, (socket) => {
    let me = ''

    const unbind = () => {
      if (me && sockets.get(me) === socket) sockets.delete(me)
      me = ''
    }

    const handle = (frame: RequestFrame): unknown => {
      const args = frame.args && typeof frame.args === 'object' ? frame.args : {}
      if (frame.op === 'login') {
        const userID = args.userID
        if (!store.isImUserId(userID) || !verifyUserSig(userID, args.userSig)) {
          throw new Refusal(TIM.ERROR.BAD_SIGNATURE, 'signature refused')
        }
        unbind()
        const older = sockets.get(userID)
        if (older && older !== socket) {
          push(older, TIM.EVENT.KICKED_OUT, { type: TIM.TYPES.KICKED_OUT_MULT_ACCOUNT })
          older.close(CLOSE_KICKED, 'signed in elsewhere')
        }
        me = userID
        sockets.set(userID, socket)
        socketSessions.set(socket, sessionOfSig(args.userSig))
        return { conversationList: store.conversationsOf(me), totalUnreadCount: store.unreadCountOf(me) }
      }
      if (frame.op === 'logout') {
        unbind()
        return {}
      }
      if (!me) throw new Refusal(TIM.ERROR.NOT_LOGGED_IN, 'not signed in')
      switch (frame.op) {
        case 'getConversationList':
          return { conversationList: store.conversationsOf(me) }
        case 'getMessageList':
          return store.messagePage(me, args.conversationID, typeof args.nextReqMessageID === 'string' ? args.nextReqMessageID : '')
        case 'getMessageListAfter':
          return catchUp(me, args)
        case 'sendMessage':
          return { message: send(me, args.message ?? {}) }
        case 'modifyMessage':
          return { message: modify(me, args.ID, args.description) }
        case 'setMessageRead':
          store.markRead(me, args.conversationID)
          return {}
        case 'setConversationCustomData':
          // Marking a conversation makes it; only with somebody who exists.
          if (!reachable(me, peerIdOf(args.conversationID))) throw new Refusal(TIM.ERROR.NOT_FOUND, 'unknown receiver')
          return store.setCustomData(me, args.conversationID, args.customData)
        default:
          throw new Refusal(TIM.ERROR.BAD_REQUEST, 'unknown operation')
      }
    }

    socket.on('message', (raw: Buffer, isBinary: boolean) => {
      if (isBinary || raw.length > MAX_FRAME_BYTES) {
        socket.close(1009, 'frame refused')
        return
      }
      let frame: RequestFrame
      try {
        frame = JSON.parse(raw.toString('utf8'))
      } catch {
        return
      }
      if (!frame || typeof frame !== 'object' || !Number.isInteger(frame.seq)) return
      try {
        const data = handle(frame)
        socket.send(JSON.stringify({ seq: frame.seq, ok: true, data }))
      } catch (err) {
        const code = err instanceof Refusal || err instanceof store.ImStoreError ? err.code : TIM.ERROR.BAD_REQUEST
        const message = err instanceof Error ? err.message : 'refused'
        socket.send(JSON.stringify({ seq: frame.seq, ok: false, code, message }))
      }
    })
    socket.on('close', unbind)
  })
}

export default relay
