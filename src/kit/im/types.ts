// Shapes and names of the IM client, shared by the client, the relay and the
// screens that read messages and conversations.

export const TIM = {
  EVENT: {
    SDK_READY: 'sdkStateReady',
    SDK_NOT_READY: 'sdkStateNotReady',
    KICKED_OUT: 'kickedOut',
    ERROR: 'error',
    CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
    TOTAL_UNREAD_MESSAGE_COUNT_UPDATED: 'onTotalUnreadMessageCountUpdated',
    MESSAGE_RECEIVED: 'onMessageReceived',
    MESSAGE_MODIFIED: 'onMessageModified',
    MESSAGE_READ_BY_PEER: 'onMessageReadByPeer',
  },
  TYPES: {
    MSG_TEXT: 'TIMTextElem',
    MSG_CUSTOM: 'TIMCustomElem',
    CONV_C2C: 'C2C',
    KICKED_OUT_MULT_ACCOUNT: 'multipleAccount',
  },
  /** Registration keys of the two plugins. */
  PLUGIN: {
    UPLOAD: 'im-upload-plugin',
    PROFANITY_FILTER: 'im-profanity-filter-plugin',
  },
  /** Error codes of rejected calls and of the error event. */
  ERROR: {
    NOT_LOGGED_IN: 2001,
    NETWORK: 2002,
    BAD_SIGNATURE: 2003,
    BAD_REQUEST: 2004,
    NOT_FOUND: 2005,
    FORBIDDEN: 2006,
    TIMEOUT: 2007,
  },
} as const

export type EventName = (typeof TIM.EVENT)[keyof typeof TIM.EVENT]
export type MessageType = typeof TIM.TYPES.MSG_TEXT | typeof TIM.TYPES.MSG_CUSTOM

export interface TextPayload {
  text: string
}
export interface CustomPayload {
  data: string
  description: string
  extension?: string
}

export interface Message {
  ID: string
  type: MessageType
  payload: TextPayload | CustomPayload | Record<string, any>
  conversationID: string
  conversationType: typeof TIM.TYPES.CONV_C2C
  /** Sender's IM user id. */
  from: string
  /** Receiver's IM user id. */
  to: string
  /** "out" when the signed-in user sent it, "in" when received. */
  flow: 'in' | 'out'
  /** Seconds since the epoch. */
  time: number
  random: number
  isPeerRead: boolean
  needReadReceipt: boolean
  status: 'unSend' | 'success' | 'fail'
  [extra: string]: any
}

export interface LastMessage {
  lastTime: number
  fromAccount: string
  isPeerRead: boolean
  messageForShow: string
  type: MessageType
  payload: Message['payload']
  ID: string
  random: number
}

export interface UserProfile {
  userID: string
  nick: string
  avatar: string
}

export interface Conversation {
  conversationID: string
  type: typeof TIM.TYPES.CONV_C2C
  unreadCount: number
  lastMessage: LastMessage
  userProfile: UserProfile
  customData: string
}

export interface IMResponse<T> {
  code: 0
  data: T
}

export interface IMEvent<T = any> {
  name: EventName
  data: T
}

export type IMHandler = (event: IMEvent) => void

/** A rejected call carries an error code and a message. */
export class IMError extends Error {
  constructor(
    public code: number,
    message: string,
  ) {
    super(message)
    this.name = 'IMError'
  }
}

export interface MessageListPage {
  messageList: Message[]
  nextReqMessageID: string
  isCompleted: boolean
}

/** Messages per history page. */
export const MESSAGE_PAGE_SIZE = 15
