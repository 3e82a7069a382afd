// A chat message as the tests of the chat page's rules build it.
import type { ChatMessage } from './history-rules'

export function msg(ID: string, time: number, extra: Partial<ChatMessage> = {}): ChatMessage {
  return {
    ID,
    time,
    type: 'TIMTextElem',
    payload: { text: ID },
    conversationID: 'C2Cxlz_c_2001',
    conversationType: 'C2C',
    from: 'xlz_c_2001',
    to: 'xlz_u_1001',
    flow: 'in',
    random: 1,
    isPeerRead: false,
    needReadReceipt: true,
    status: 'success',
    ...extra,
  }
}

export const ids = (list: ChatMessage[]) => list.map((m) => m.ID)
