/*
 * Exercises the rules that keep a chat list consistent as stored pages, live messages and later
 * changes come together. Small messages are built by a fixture from an id and a time, and most
 * checks compare only the resulting order of ids. Merging comes first, then the labels, parsed
 * cards and owners added to each entry, then live batches and replacements. Several cases also
 * check object identity or the untouched input, since the page keeps drawing entries it already
 * holds.
 */
import { describe, expect, it } from 'vitest'
import { ids, msg } from './message-fixture'
import { annotate, fromPeer, isPictureFile, mergeMessages, ownerOf, refusedKindOfLast, replaceChanged, type ChatMessage } from './history-rules'

describe('merging history with what is shown', () => {
  it('puts an older page before the shown messages', () => {
    expect(ids(mergeMessages([msg('a', 1), msg('b', 2)], [msg('c', 3)]))).toEqual(['a', 'b', 'c'])
  })

  // The batch arrives out of order and holds "new" a second time. The result is sorted by time,
  // 10, 20, 40, 50, with the repeat folded into the entry already shown.
  it('shows a live message that also comes back with the history once, in time order', () => {
    const live = msg('new', 50)
    const history = [msg('h1', 10), msg('h2', 20), msg('new', 50, { isPeerRead: true }), msg('h3', 40)]
    const merged = mergeMessages(history, [live])
    expect(ids(merged)).toEqual(['h1', 'h2', 'h3', 'new'])
    // toBe asks for the very same object: swapping in the copy from the history would lose
    // whatever the shown entry already carries.
    expect(merged[3]).toBe(live) // the shown entry stays, with the read mark taken over
    expect(live.isPeerRead).toBe(true)
  })

  // On equal times the first list goes before the second, so x and y precede z, and the second x
  // is dropped.
  it('keeps arrival order within one second and drops repeats inside a batch', () => {
    const merged = mergeMessages([msg('x', 5), msg('y', 5), msg('x', 5)], [msg('z', 5)])
    expect(ids(merged)).toEqual(['x', 'y', 'z'])
  })

  // With the third argument true, ties go the other way: the shown message stays ahead of the
  // incoming one. Different times still sort as usual, 3, 5, 9.
  it('puts a live reply of the same second after the message it answers', () => {
    expect(ids(mergeMessages([msg('reply', 5)], [msg('mine', 5, { flow: 'out' })], true))).toEqual(['mine', 'reply'])
    expect(ids(mergeMessages([msg('late', 9), msg('early', 3)], [msg('mine', 5)], true))).toEqual(['early', 'mine', 'late'])
  })
})

describe('annotating', () => {
  it('labels the first message and gaps over 300 seconds, parses job cards and owners', () => {
    const list = annotate([
      msg('a', 1000),
      msg('b', 1300),
      msg('c', 1601),
      msg('d', 1700, { from: 'xlz_u_1001', type: 'TIMCustomElem', payload: { data: 'job', description: '{"id":7}' } }),
    ])
    // The gap from 1000 to 1300 is exactly 300 and gets no label; 1300 to 1601 is 301 and does;
    // 1601 to 1700 is 99 and does not.
    expect(list.map((m) => !!m.is_showtime)).toEqual([true, false, true, false])
    expect((list[3].payload as any).description).toEqual({ id: 7 })
    expect([list[0].ownerType, list[0].ownerId, list[3].ownerType]).toEqual(['company', '2001', 'user'])
  })

  // An owner needs a known prefix and a numeric id; anything else gives null rather than a
  // half-filled owner.
  it.each([['xlz_u_12', { ownerId: '12', ownerType: 'user' }], ['xlz_c', null], ['xlz_u_abc', null], ['xlz_robot_system', null], ['a_b_1_2', null]])(
    'owner of %j',
    (id, owner) => expect(ownerOf(id)).toEqual(owner),
  )
})

describe('live batches', () => {
  it('keeps only the peer’s messages and parses their job cards', () => {
    const got = fromPeer(
      [msg('a', 1), msg('b', 1, { from: 'xlz_c_9' }), msg('c', 1, { type: 'TIMCustomElem', payload: { data: 'job', description: 'not json' } })],
      'xlz_c_2001',
    )
    expect(ids(got)).toEqual(['a', 'c'])
    // Unreadable JSON becomes an empty object, so the message stays in the list and its card can
    // still be read field by field.
    expect((got[1].payload as any).description).toEqual({})
  })

  it('replaces changed messages in place and never loses a read mark or a label', () => {
    const list = annotate([msg('a', 1, { isPeerRead: true }), msg('b', 2, { type: 'TIMCustomElem', payload: { data: 'exchange_phone', description: 'wait' } })])
    // The change for "a" carries a false read mark, which must not undo the true one, and "zz" is
    // not in the list, so it is ignored rather than added.
    const next = replaceChanged(list, [msg('a', 1, { isPeerRead: false }), { ...list[1], payload: { data: 'exchange_phone', description: 'refuse' } }, msg('zz', 3)])
    expect(ids(next)).toEqual(['a', 'b'])
    expect(next[0].isPeerRead).toBe(true)
    expect(next[0].is_showtime).toBe(true)
    expect(refusedKindOfLast(next)).toBe('exchange_phone')
    // The old list still ends in the waiting card, which shows that the replacement left its input
    // unchanged.
    expect(refusedKindOfLast(list)).toBe('')
  })
})

// The ending is matched without regard to case and before any query string, and a dot in a folder
// name does not count as an extension.
it.each([['/u/a.PNG', true], ['/u/a.jpeg?x=1', true], ['/u/a.pdf', false], ['/u/noext', false], ['/u.x/file', false]])('picture file %j: %s', (p, yes) =>
  expect(isPictureFile(p)).toBe(yes),
)
