// The IM relay: one WebSocket per signed-in IM user. A socket signs in with an
// IM user id and a signature issued by this server; from then on everything
// it sends is done as that user. A second sign-in of the same user closes the
// older socket.
import type { FastifyPluginAsync } from 'fastify'
import type { WebSocket } from 'ws'
import { IM_WS_PATH } from '../../src/api/im'
import { CLOSE_KICKED, MAX_FRAME_BYTES, type RequestFrame } from '../../src/kit/im/protocol'
import { TIM } from '../../src/kit/im/types'
import { verifyUserSig } from './sig'
import * as store from './store'

const sockets = new Map<string, WebSocket>()

function push(ws: WebSocket, event: string, data: unknown): void {
  if (ws.readyState === ws.OPEN) ws.send(JSON.stringify({ push: event, data }))
}

store.setNotifier((imUserID, event, data) => {
  const ws = sockets.get(imUserID)
  if (ws) push(ws, event, data)
})

/** Sends every connected user their conversations and unread count again (after a reset). */
export function refreshConnected(): void {
  for (const [id, ws] of sockets) {
    push(ws, TIM.EVENT.CONVERSATION_LIST_UPDATED, store.conversationsOf(id))
    push(ws, TIM.EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, store.unreadCountOf(id))
  }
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
        case 'sendMessage':
          return { message: store.sendMessage(me, args.message ?? {}) }
        case 'modifyMessage':
          return { message: store.modifyDescription(me, args.ID, args.description) }
        case 'setMessageRead':
          store.markRead(me, args.conversationID)
          return {}
        case 'setConversationCustomData':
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
