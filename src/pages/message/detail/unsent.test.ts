/*
 * Follows our unconfirmed messages from the device store back into a shown list. The first group
 * writes them with keepUnsent, reads them with unsentOf and merges them with withUnsent; the
 * second gives catchUpMerge a page of newer messages. Both merges sort by time and fall back on
 * the order in which the lists were joined.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ids, msg } from './message-fixture'
import { dropUnsent, keepUnsent, unsentOf, withUnsent } from './unsent'
import { catchUpMerge, type ChatMessage } from './history-rules'

const ME = 'xlz_u_1001'
const CONV = 'C2Cxlz_c_2001'

const mine = (ID: string, time: number, status: ChatMessage['status'] = 'unSend') => msg(ID, time, { from: ME, to: 'xlz_c_2001', flow: 'out', status })

// Kept messages would outlive a test, and the storage length check below counts every key.
beforeEach(() => localStorage.clear())

describe('messages the service has not confirmed', () => {
  it('are kept per user and conversation, come back failed with their text, and go once sent or deleted', () => {
    const card = mine('card', 5)
    card.type = 'TIMCustomElem'
    card.payload = { data: 'job', description: { id: 7 } as unknown as string }
    keepUnsent(ME, CONV, mine('a', 3))
    keepUnsent(ME, CONV, card)
    keepUnsent(ME, CONV, mine('a', 3)) // a resend is kept once
    const back = unsentOf(ME, CONV)
    // They went in as unSend; keepUnsent stores them as fail and unsentOf adds the sendFailed
    // mark.
    expect(back.map((m) => [m.ID, m.status, m.sendFailed, m.flow])).toEqual([
      ['a', 'fail', true, 'out'],
      ['card', 'fail', true, 'out'],
    ])
    expect(back[0].payload).toEqual({ text: 'a' })
    // The record comes back as JSON text since keepUnsent stores the wireCopy form.
    expect(back[1].payload).toEqual({ data: 'job', description: '{"id":7}' })
    // Another account or another conversation on this device sees none of them.
    expect(unsentOf('xlz_u_1002', CONV)).toEqual([])
    expect(unsentOf(ME, 'C2Cxlz_c_2002')).toEqual([])
    dropUnsent(ME, CONV, ['a'])
    expect(ids(unsentOf(ME, CONV))).toEqual(['card'])
    dropUnsent(ME, CONV, ['card'])
    // Dropping the last message deletes the key instead of storing an empty list.
    expect(localStorage.length).toBe(0)
  })

  it('join the shown history in time order, and those the history shows as sent are reported', () => {
    const shown = [msg('h1', 1), mine('sent-late', 4, 'success'), msg('h2', 6)]
    // Only sent-late is also in the shown list, with status success, so it is reported and not
    // added again; lost (time 2) lands between 1 and 4.
    const kept = [mine('lost', 2, 'fail'), mine('sent-late', 4, 'fail'), mine('typed', 9, 'fail')]
    const { list, sent } = withUnsent(shown, kept)
    expect(ids(list)).toEqual(['h1', 'lost', 'sent-late', 'h2', 'typed'])
    expect(list[2].status).toBe('success')
    expect(sent).toEqual(['sent-late'])
    // A message still on its way in this chat is neither doubled nor called sent.
    expect(withUnsent([mine('going', 3)], [mine('going', 3, 'fail')])).toMatchObject({ sent: [] })
    expect(withUnsent([mine('going', 3)], [mine('going', 3, 'fail')]).list).toHaveLength(1)
  })
})

describe('catching up after the connection came back', () => {
  // Where all times are 5, the joining order decides: shown and sent, then page, then waiting. A
  // waiting message that the page holds leaves the last group and takes its place in the page.
  it.each([
    ['a gap filled between what was shown', [msg('a', 1), msg('c', 3)], [msg('b', 2), msg('c', 3)], ['a', 'b', 'c']],
    ['the page order within one second', [msg('a', 5)], [msg('x', 5), msg('y', 5)], ['a', 'x', 'y']],
    ['our waiting message after what arrived meanwhile', [msg('a', 5), mine('typed', 5)], [msg('b', 5)], ['a', 'b', 'typed']],
    ['our message the service already had, in its place', [msg('a', 5), mine('typed', 5)], [msg('typed', 5), msg('b', 5)], ['a', 'typed', 'b']],
    ['nothing new', [msg('a', 1)], [], ['a']],
  ])('merges %s, each message once', (_n, shown, page, expected) => {
    const merged = catchUpMerge(page, shown)
    expect(ids(merged)).toEqual(expected)
  })

  it('keeps the shown entry of a message in the page, now sent, with its read mark', () => {
    const typed = mine('typed', 5, 'fail')
    typed.sendFailed = true
    const [, entry] = catchUpMerge([msg('typed', 6, { isPeerRead: true })], [msg('a', 1), typed])
    // Identity matters here: the shown object itself is updated, and its time moves from 5 to the
    // page's 6.
    expect(entry).toBe(typed)
    expect([entry.status, entry.sendFailed, entry.isPeerRead, entry.time]).toEqual(['success', false, true, 6])
  })
})
