// The IM client: one signed-in user over one WebSocket to the relay.
// Calls return promises of `{ code: 0, data }` and reject with an IMError;
// the relay's pushes become events for the handlers registered with `on`.
import { IM_WS_PATH } from '../../api/im'
import { CLOSE_KICKED, type Op, type PushFrame, type ReplyFrame } from './protocol'
import {
  IMError,
  TIM,
  type Conversation,
  type CustomPayload,
  type EventName,
  type IMHandler,
  type IMResponse,
  type Message,
  type MessageListPage,
  type MessageType,
} from './types'

/** The part of the WebSocket interface the client uses (browser or `ws`). */
export interface SocketLike {
  readyState: number
  send(data: string): void
  close(code?: number, reason?: string): void
  onopen: ((ev: any) => void) | null
  onmessage: ((ev: { data: any }) => void) | null
  onclose: ((ev: { code: number }) => void) | null
  onerror: ((ev: any) => void) | null
}
export type SocketConstructor = new (url: string) => SocketLike

export interface CreateOptions {
  SDKAppID: number
  /** Relay address (ws: or wss:); the page's own origin when absent. */
  url?: string
  /** WebSocket constructor; the browser's when absent. */
  WebSocket?: SocketConstructor
  /** First wait before reconnecting a dropped socket; doubles up to 10 s. */
  reconnectDelayMs?: number
  /** Time-out of one call. */
  requestTimeoutMs?: number
  /** How long a message sent while the client is not connected waits for the connection. */
  sendWaitMs?: number
}

interface Pending {
  resolve: (data: any) => void
  reject: (err: IMError) => void
  timer: ReturnType<typeof setTimeout>
}

interface Registration {
  fn: IMHandler
  ctx: unknown
}

const OPEN = 1
const MAX_RECONNECT_DELAY_MS = 10000
/** A message sent while the client signs in, reconnects or is signed out waits this long for the connection. */
export const SEND_WAIT_MS = 20000
let idCounter = 0

function ok<T>(data: T): IMResponse<T> {
  return { code: 0, data }
}

export interface CreateMessageOptions<P> {
  to: string
  conversationType?: string
  payload: P
  needReadReceipt?: boolean
}

export class IMClient {
  readonly SDKAppID: number
  private url: string
  private Ctor: SocketConstructor
  private reconnectDelayMs: number
  private requestTimeoutMs: number
  private sendWaitMs: number

  private handlers = new Map<string, Registration[]>()
  private plugins: Record<string, any> = {}
  private logLevel = 0

  private ws: SocketLike | null = null
  private opening: Promise<SocketLike> | null = null
  private pending = new Map<number, Pending>()
  private seq = 0

  private userID = ''
  private userSig = ''
  /** Signed in, or meant to be while a dropped socket reconnects. */
  private online = false
  private ready = false
  private totalUnread = 0
  /** The conversation list as the relay last sent it (it sends it whole at sign-in and on every change). */
  private conversations: Conversation[] | null = null
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null
  private reconnectAttempts = 0
  /** Sign-in and sign-out run one after the other, never interleaved. */
  private queue: Promise<unknown> = Promise.resolve()
  /** Messages go out one after the other, in the order they were sent. */
  private sends: Promise<unknown> = Promise.resolve()
  /** Waiting for the connection: called once the client is ready again. */
  private readyWaiters = new Set<() => void>()

  constructor(options: CreateOptions) {
    const id = Number(options?.SDKAppID)
    if (!Number.isFinite(id) || id <= 0) throw new IMError(TIM.ERROR.BAD_REQUEST, 'SDKAppID must be a positive number')
    this.SDKAppID = id
    this.url = options.url ?? defaultUrl()
    const Ctor = options.WebSocket ?? (globalThis as any).WebSocket
    if (!Ctor) throw new IMError(TIM.ERROR.NETWORK, 'no WebSocket available')
    this.Ctor = Ctor
    this.reconnectDelayMs = options.reconnectDelayMs ?? 1000
    this.requestTimeoutMs = options.requestTimeoutMs ?? 15000
    this.sendWaitMs = options.sendWaitMs ?? SEND_WAIT_MS
  }

  // ---- set-up -------------------------------------------------------------

  /** 0 logs everything, 1 warnings and errors, 3 errors only, 4 nothing. */
  setLogLevel(level: number): void {
    this.logLevel = Number(level) || 0
  }

  registerPlugin(plugins: Record<string, unknown>): void {
    Object.assign(this.plugins, plugins)
  }

  // ---- events -------------------------------------------------------------

  /** The same handler with the same context is registered once however often it is added. */
  on(event: EventName, handler: IMHandler, context?: unknown): void {
    if (typeof handler !== 'function') return
    const list = this.handlers.get(event) ?? []
    if (list.some((r) => r.fn === handler && r.ctx === context)) return
    list.push({ fn: handler, ctx: context })
    this.handlers.set(event, list)
  }

  off(event: EventName, handler: IMHandler, context?: unknown): void {
    const list = this.handlers.get(event)
    if (!list) return
    this.handlers.set(
      event,
      list.filter((r) => !(r.fn === handler && r.ctx === context)),
    )
  }

  private emit(name: EventName, data: unknown): void {
    for (const r of [...(this.handlers.get(name) ?? [])]) {
      try {
        r.fn.call(r.ctx, { name, data })
      } catch (err) {
        this.log(3, 'IM event handler failed', name, err)
      }
    }
  }

  /** The conversation-list event, each time with records of its own, copied only when somebody listens. */
  private emitList(list: Conversation[]): void {
    if (this.handlers.get(TIM.EVENT.CONVERSATION_LIST_UPDATED)?.length) this.emit(TIM.EVENT.CONVERSATION_LIST_UPDATED, copyOf(list))
  }

  private log(level: number, ...args: unknown[]): void {
    if (level < this.logLevel) return
    if (level >= 3) console.error('[im]', ...args)
    else if (level >= 1) console.warn('[im]', ...args)
    else console.log('[im]', ...args)
  }

  // ---- sign-in --------------------------------------------------------------

  login(options: { userID: string; userSig: string }): Promise<IMResponse<{ repeatLogin: boolean }>> {
    return this.serial(async () => {
      const userID = String(options?.userID ?? '')
      const userSig = String(options?.userSig ?? '')
      if (!userID || !userSig) throw new IMError(TIM.ERROR.BAD_REQUEST, 'userID and userSig are required')
      // The same user again keeps the live connection: signing out in the
      // middle of a chat would refuse what is being sent at that moment.
      if (this.online && this.userID === userID) {
        this.userSig = userSig
        if (this.ready) return ok({ repeatLogin: true })
        this.cancelReconnect()
      } else if (this.online) {
        await this.doLogout()
      }
      try {
        await this.signIn(userID, userSig)
      } catch (err) {
        this.closeSocket()
        throw err
      }
      return ok({ repeatLogin: false })
    })
  }

  logout(): Promise<IMResponse<Record<string, never>>> {
    return this.serial(async () => {
      await this.doLogout()
      return ok({})
    })
  }

  getLoginUser(): string {
    return this.userID
  }

  getTotalUnreadMessageCount(): number {
    return this.totalUnread
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task)
    this.queue = run.catch(() => undefined)
    return run
  }

  private async signIn(userID: string, userSig: string): Promise<void> {
    await this.connect()
    const data = await this.call('login', { userID, userSig, SDKAppID: this.SDKAppID })
    this.userID = userID
    this.userSig = userSig
    this.online = true
    this.ready = true
    this.reconnectAttempts = 0
    this.totalUnread = Number(data?.totalUnreadCount) || 0
    for (const wake of [...this.readyWaiters]) wake()
    this.emit(TIM.EVENT.SDK_READY, {})
    this.emit(TIM.EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, this.totalUnread)
    const conversations: Conversation[] = Array.isArray(data?.conversationList) ? data.conversationList : []
    this.conversations = conversations
    this.emitList(conversations)
  }

  private async doLogout(): Promise<void> {
    const wasOnline = this.online
    this.online = false
    // Nothing more is sent as this user once the sign-out has begun.
    this.ready = false
    this.cancelReconnect()
    if (wasOnline && this.ws?.readyState === OPEN) {
      await this.call('logout', {}).catch(() => undefined)
    }
    this.closeSocket()
    this.userID = ''
    this.userSig = ''
    this.ready = false
    this.totalUnread = 0
    this.conversations = null
  }

  // ---- socket -------------------------------------------------------------

  private connect(): Promise<SocketLike> {
    if (this.ws && this.ws.readyState === OPEN) return Promise.resolve(this.ws)
    if (this.opening) return this.opening
    this.opening = new Promise<SocketLike>((resolve, reject) => {
      let ws: SocketLike
      try {
        ws = new this.Ctor(this.url)
      } catch (err) {
        this.opening = null
        reject(new IMError(TIM.ERROR.NETWORK, 'cannot open the IM connection'))
        return
      }
      let opened = false
      ws.onopen = () => {
        opened = true
        this.ws = ws
        this.opening = null
        resolve(ws)
      }
      ws.onerror = () => {
        /* onclose follows and decides */
      }
      ws.onclose = (ev) => {
        if (!opened) {
          if (this.opening) this.opening = null
          reject(new IMError(TIM.ERROR.NETWORK, 'cannot reach the IM service'))
          return
        }
        if (this.ws === ws) this.onSocketClosed(ev?.code ?? 1006)
      }
      ws.onmessage = (ev) => {
        if (this.ws === ws) this.onFrame(ev.data)
      }
    })
    return this.opening
  }

  private closeSocket(): void {
    const ws = this.ws
    this.ws = null
    this.conversations = null
    this.failPending(new IMError(TIM.ERROR.NETWORK, 'connection closed'))
    if (ws) {
      ws.onclose = null
      ws.onmessage = null
      try {
        ws.close(1000)
      } catch {
        /* already closed */
      }
    }
  }

  private failPending(err: IMError): void {
    for (const p of this.pending.values()) {
      clearTimeout(p.timer)
      p.reject(err)
    }
    this.pending.clear()
  }

  private onSocketClosed(code: number): void {
    this.ws = null
    // Changes made while the socket is gone come with the next sign-in.
    this.conversations = null
    this.failPending(new IMError(TIM.ERROR.NETWORK, 'connection lost'))
    if (code === CLOSE_KICKED) {
      this.kickedOut()
      return
    }
    if (!this.online) return
    if (this.ready) {
      this.ready = false
      this.emit(TIM.EVENT.SDK_NOT_READY, {})
    }
    this.scheduleReconnect()
  }

  /** A connection that no longer carries the sign-in: closed, and made again while signed in. */
  private dropConnection(): void {
    this.closeSocket()
    this.onSocketClosed(1006)
  }

  private kickedOut(): void {
    const wasSignedIn = this.online
    this.online = false
    this.ready = false
    this.userID = ''
    this.userSig = ''
    this.totalUnread = 0
    this.cancelReconnect()
    this.closeSocket()
    if (wasSignedIn) this.emit(TIM.EVENT.KICKED_OUT, { type: TIM.TYPES.KICKED_OUT_MULT_ACCOUNT })
  }

  private scheduleReconnect(): void {
    if (this.reconnectTimer) return
    const delay = Math.min(this.reconnectDelayMs * 2 ** this.reconnectAttempts, MAX_RECONNECT_DELAY_MS)
    this.reconnectAttempts++
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null
      void this.serial(() => this.reconnect())
    }, delay)
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
  }

  private async reconnect(): Promise<void> {
    if (!this.online || this.ready) return
    try {
      await this.signIn(this.userID, this.userSig)
      this.log(1, 'IM connection restored')
    } catch (err) {
      const e = err as IMError
      if (e?.code === TIM.ERROR.NETWORK || e?.code === TIM.ERROR.TIMEOUT) {
        this.closeSocket()
        if (this.online) this.scheduleReconnect()
        return
      }
      // The relay refused the stored signature: a fresh one is needed.
      this.online = false
      this.userID = ''
      this.userSig = ''
      this.closeSocket()
      this.emit(TIM.EVENT.ERROR, { code: e?.code ?? TIM.ERROR.BAD_SIGNATURE, message: e?.message ?? '' })
    }
  }

  private onFrame(raw: unknown): void {
    let frame: ReplyFrame | PushFrame
    try {
      frame = JSON.parse(String(raw))
    } catch {
      this.log(1, 'unreadable IM frame')
      return
    }
    if ('push' in frame) {
      this.onPush(frame)
      return
    }
    const p = this.pending.get(frame.seq)
    if (!p) return
    this.pending.delete(frame.seq)
    clearTimeout(p.timer)
    if (frame.ok) p.resolve(frame.data)
    else p.reject(new IMError(frame.code, frame.message))
  }

  private onPush(frame: PushFrame): void {
    switch (frame.push) {
      case TIM.EVENT.KICKED_OUT:
        this.kickedOut()
        return
      case TIM.EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED:
        this.totalUnread = Number(frame.data) || 0
        break
      case TIM.EVENT.CONVERSATION_LIST_UPDATED:
        if (Array.isArray(frame.data)) {
          this.conversations = frame.data
          if (this.ready) this.emitList(frame.data)
          return
        }
        break
    }
    if (this.ready) this.emit(frame.push, frame.data)
  }

  private call(op: Op, args: Record<string, any>): Promise<any> {
    const ws = this.ws
    if (!ws || ws.readyState !== OPEN) return Promise.reject(new IMError(TIM.ERROR.NETWORK, 'not connected'))
    const seq = ++this.seq
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(seq)
        reject(new IMError(TIM.ERROR.TIMEOUT, 'the IM service did not answer'))
      }, this.requestTimeoutMs)
      this.pending.set(seq, { resolve, reject, timer })
      try {
        ws.send(JSON.stringify({ seq, op, args }))
      } catch {
        clearTimeout(timer)
        this.pending.delete(seq)
        reject(new IMError(TIM.ERROR.NETWORK, 'send failed'))
      }
    })
  }

  private signedInCall(op: Op, args: Record<string, any>): Promise<any> {
    if (!this.ready) return Promise.reject(new IMError(TIM.ERROR.NOT_LOGGED_IN, 'not signed in to IM'))
    return this.call(op, args)
  }

  // ---- conversations --------------------------------------------------------

  /** The list the relay sent last when there is one (it keeps it current), else asked for. */
  async getConversationList(): Promise<IMResponse<{ conversationList: Conversation[] }>> {
    if (this.ready && this.conversations) return ok({ conversationList: copyOf(this.conversations) })
    const data = await this.signedInCall('getConversationList', {})
    return ok({ conversationList: data?.conversationList ?? [] })
  }

  async setMessageRead(options: { conversationID: string }): Promise<IMResponse<Record<string, never>>> {
    await this.signedInCall('setMessageRead', { conversationID: String(options?.conversationID ?? '') })
    return ok({})
  }

  async setConversationCustomData(options: {
    conversationID: string
    customData: string
  }): Promise<IMResponse<{ conversationID: string; customData: string }>> {
    const data = await this.signedInCall('setConversationCustomData', {
      conversationID: String(options?.conversationID ?? ''),
      customData: String(options?.customData ?? ''),
    })
    return ok(data)
  }

  // ---- messages -------------------------------------------------------------

  /** One page of a conversation, oldest first; an empty cursor asks for the newest page. */
  async getMessageList(options: {
    conversationID: string
    nextReqMessageID?: string
  }): Promise<IMResponse<MessageListPage>> {
    const data = await this.signedInCall('getMessageList', {
      conversationID: String(options?.conversationID ?? ''),
      nextReqMessageID: String(options?.nextReqMessageID ?? ''),
    })
    return ok({
      messageList: data?.messageList ?? [],
      nextReqMessageID: data?.nextReqMessageID ?? '',
      isCompleted: !!data?.isCompleted,
    })
  }

  /**
   * What a conversation holds after the message `afterMessageID`, oldest
   * first: what a chat catches up with after the connection was gone. An id
   * the relay no longer holds (or none) gives the newest page, `isCompleted`
   * false, for the history to continue from.
   */
  async getMessageListAfter(options: {
    conversationID: string
    afterMessageID?: string
  }): Promise<IMResponse<{ messageList: Message[]; isCompleted: boolean }>> {
    const data = await this.signedInCall('getMessageListAfter', {
      conversationID: String(options?.conversationID ?? ''),
      afterMessageID: String(options?.afterMessageID ?? ''),
    })
    return ok({ messageList: data?.messageList ?? [], isCompleted: !!data?.isCompleted })
  }

  createTextMessage(options: CreateMessageOptions<{ text: string }>): Message {
    let text = String(options?.payload?.text ?? '')
    const filter = this.plugins[TIM.PLUGIN.PROFANITY_FILTER]
    if (filter && typeof filter.filter === 'function') text = filter.filter(text)
    return this.newMessage(TIM.TYPES.MSG_TEXT, options, { text })
  }

  createCustomMessage(options: CreateMessageOptions<Partial<CustomPayload>>): Message {
    const p = options?.payload ?? {}
    const payload: CustomPayload = {
      data: String(p.data ?? ''),
      description: typeof p.description === 'string' ? p.description : JSON.stringify(p.description ?? ''),
      extension: String(p.extension ?? ''),
    }
    return this.newMessage(TIM.TYPES.MSG_CUSTOM, options, payload)
  }

  private newMessage(type: MessageType, options: CreateMessageOptions<unknown>, payload: Message['payload']): Message {
    const to = String(options?.to ?? '')
    const random = Math.floor(Math.random() * 0xffffffff)
    const now = Date.now()
    return {
      ID: `${this.userID || 'anon'}-${now.toString(36)}-${random.toString(36)}-${++idCounter}`,
      type,
      payload,
      conversationID: TIM.TYPES.CONV_C2C + to,
      conversationType: TIM.TYPES.CONV_C2C,
      from: this.userID,
      to,
      flow: 'out',
      time: Math.floor(now / 1000),
      random,
      isPeerRead: false,
      needReadReceipt: !!options?.needReadReceipt,
      status: 'unSend',
    }
  }

  /**
   * Sends a message. While the client signs in, reconnects or is signed out,
   * the message waits for the connection (behind the ones sent before it) for
   * at most `sendWaitMs` from this call; a connection lost while it is on its
   * way sends it again within that time (the relay takes a repeated id once).
   */
  sendMessage(message: Message): Promise<IMResponse<{ message: Message }>> {
    const deadline = Date.now() + this.sendWaitMs
    const run = this.sends.then(() => this.deliver(message, deadline))
    this.sends = run.catch(() => undefined)
    return run
  }

  private async deliver(message: Message, deadline: number): Promise<IMResponse<{ message: Message }>> {
    const wire = {
      ID: message.ID,
      type: message.type,
      payload: message.payload,
      to: message.to,
      random: message.random,
      needReadReceipt: message.needReadReceipt,
    }
    message.status = 'unSend'
    // A message goes out only as the user it was written as: one waiting
    // while another account signs in is refused, never sent in its name.
    const sender = message.from || this.userID
    for (;;) {
      try {
        await this.whenReady(deadline)
        if (sender && sender !== this.userID) throw new IMError(TIM.ERROR.FORBIDDEN, 'signed in as another user')
        const data = await this.call('sendMessage', { message: wire })
        const stored: Message = data.message
        message.status = 'success'
        message.time = stored.time
        message.from = stored.from
        return ok({ message })
      } catch (err) {
        const code = (err as IMError)?.code
        const connection = code === TIM.ERROR.NETWORK || code === TIM.ERROR.NOT_LOGGED_IN
        if (!connection || Date.now() >= deadline) {
          message.status = 'fail'
          throw err
        }
        // The connection went while the message was on its way: wait for it again.
        if (this.ready) this.dropConnection()
      }
    }
  }

  /** Resolves once the client is ready; rejects at `deadline` (ms since the epoch). */
  private whenReady(deadline: number): Promise<void> {
    if (this.ready && this.ws?.readyState === OPEN) return Promise.resolve()
    return new Promise((resolve, reject) => {
      const wake = () => {
        clearTimeout(timer)
        this.readyWaiters.delete(wake)
        resolve()
      }
      const timer = setTimeout(() => {
        this.readyWaiters.delete(wake)
        reject(new IMError(TIM.ERROR.TIMEOUT, 'no IM connection in time'))
      }, Math.max(0, deadline - Date.now()))
      this.readyWaiters.add(wake)
    })
  }

  /** Only the description of a custom message can change; the change reaches both users. */
  async modifyMessage(message: Message): Promise<IMResponse<{ message: Message }>> {
    const description = (message?.payload as CustomPayload | undefined)?.description
    const data = await this.signedInCall('modifyMessage', {
      ID: message?.ID,
      description: typeof description === 'string' ? description : JSON.stringify(description ?? ''),
    })
    return ok({ message: data.message as Message })
  }
}

/** Each caller gets its own records: screens complete and change the ones they hold. */
function copyOf<T>(list: T[]): T[] {
  return JSON.parse(JSON.stringify(list)) as T[]
}

function defaultUrl(): string {
  const loc = (globalThis as any).location as Location | undefined
  if (!loc) throw new IMError(TIM.ERROR.NETWORK, 'no relay address given')
  return (loc.protocol === 'https:' ? 'wss://' : 'ws://') + loc.host + '/' + IM_WS_PATH
}
