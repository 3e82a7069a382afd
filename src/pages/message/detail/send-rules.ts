// Sending one message that is already drawn in the list. The entry shows the
// outcome: a failed send is marked on its bubble (and may be sent again)
// instead of looking sent.
import type { Message } from '@/kit/im'
import type { ChatMessage } from './history-rules'

export type SendFn = (wire: Message) => Promise<{ data: { message: Pick<Message, 'time'> } }>

/** The message as the IM service takes it: a job card's record travels as JSON text. */
export function wireCopy(entry: ChatMessage): Message {
  const d = (entry.payload as { description?: unknown }).description
  const payload = d !== undefined && typeof d !== 'string' ? { ...entry.payload, description: JSON.stringify(d) } : { ...entry.payload }
  const { is_showtime: _s, ownerId: _o, ownerType: _t, sendFailed: _f, ...rest } = entry
  return { ...rest, payload } as Message
}

/** True once the IM service has the message; the entry's state says the same. */
export async function sendEntry(entry: ChatMessage, send: SendFn): Promise<boolean> {
  entry.sendFailed = false
  entry.status = 'unSend'
  try {
    const res = await send(wireCopy(entry))
    entry.status = 'success'
    if (res?.data?.message?.time) entry.time = res.data.message.time
    return true
  } catch (err) {
    console.warn('message not sent', err)
    entry.status = 'fail'
    entry.sendFailed = true
    return false
  }
}
