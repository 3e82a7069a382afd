// The consultation's news poll and its message texts. One timer serves the
// screen kind however often it is opened: starting it again replaces it.
import { formatTimestamp } from '@/utils/util'
import { CONSULT_SERVICE_SIDE } from '@/api'

export const POLL_MS = 5000

let timer: ReturnType<typeof setInterval> | null = null

export function startPoll(tick: () => void): void {
  stopPoll()
  timer = setInterval(tick, POLL_MS)
}

export function stopPoll(): void {
  if (timer != null) clearInterval(timer)
  timer = null
}

export function isPolling(): boolean {
  return timer != null
}

export interface ConsultMessage {
  id?: number
  side?: string
  name?: string
  time_str?: string
  send_time?: number | string
  text?: string
  send_time_str?: string
}

/** The answer's messages, each with its send time as text. */
export function withSendTimes(msg: unknown): ConsultMessage[] {
  const list = Array.isArray(msg) ? (msg as ConsultMessage[]) : []
  return list.map((m) => ({ ...m, send_time_str: formatTimestamp(m.send_time ?? '') }))
}

export const isService = (m: ConsultMessage): boolean => String(m.side) === CONSULT_SERVICE_SIDE

/** The element to scroll to: the newest message ("item_-1" names none). */
export const lastItemId = (count: number): string => 'item_' + (count - 1)
