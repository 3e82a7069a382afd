/*
 * Runs sendEntry against a mocked send function, so no IM client takes part. The tests read two
 * things: the state sendEntry leaves on the drawn entry, and the copy wireCopy made of it, taken
 * from the mock's recorded arguments.
 */
import { describe, expect, it, vi } from 'vitest'
import { sendEntry } from './send-rules'
import type { ChatMessage } from './history-rules'

const entry = (payload: ChatMessage['payload']): ChatMessage =>
  ({ ID: 'x', time: 100, type: 'TIMCustomElem', payload, flow: 'out', status: 'unSend', is_showtime: true } as ChatMessage)

describe('sending a drawn message', () => {
  it('marks a failed send on the entry, and a resend that works clears it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const m = entry({ text: 'hi' })
    // The first call rejects and the second resolves, so the order of the two sendEntry calls
    // matters. The answer's time, 142, then replaces the entry's 100.
    const send = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ data: { message: { time: 142 } } })
    expect(await sendEntry(m, send)).toBe(false)
    expect([m.status, m.sendFailed]).toEqual(['fail', true])
    expect(await sendEntry(m, send)).toBe(true)
    expect([m.status, m.sendFailed, m.time]).toEqual(['success', false, 142])
    expect(send.mock.calls[1][0].ID).toBe('x') // the same message goes again
  })

  it('sends a job card’s record as JSON text and keeps the record on the entry', async () => {
    const m = entry({ data: 'job', description: { id: 7 } as unknown as string })
    const send = vi.fn().mockResolvedValue({ data: { message: { time: 1 } } })
    await sendEntry(m, send)
    expect(send.mock.calls[0][0].payload).toEqual({ data: 'job', description: '{"id":7}' })
    expect(send.mock.calls[0][0]).not.toHaveProperty('is_showtime')
    // Still an object, because wireCopy puts the JSON text into a new payload.
    expect((m.payload as any).description).toEqual({ id: 7 })
  })
})
