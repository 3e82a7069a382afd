/*
 * Checks how a server answer becomes the attachment view and whether that view shows the card.
 * Only the first entry of each list counts, a null payload reads as empty, and a file without a
 * name hides the card.
 */
import { describe, expect, it } from 'vitest'
import { attachmentView, hasAttachment } from './annex-rules'

describe('attachment answers', () => {
  it.each([
    [{ file_list: [], name_list: [] }, { file: '', name: '' }, false],
    [{ file_list: ['/uploads/a.pdf?e=1&s=x', '/uploads/b.pdf'], name_list: ['简历.pdf', 'b.pdf'] }, { file: '/uploads/a.pdf?e=1&s=x', name: '简历.pdf' }, true],
    [{ file_list: ['/uploads/a.pdf'], name_list: [''] }, { file: '/uploads/a.pdf', name: '' }, false],
    [null, { file: '', name: '' }, false],
  ])('%o gives %o (card shown: %s)', (payload, view, card) => {
    expect(attachmentView(payload)).toEqual(view)
    expect(hasAttachment(attachmentView(payload))).toBe(card)
  })
})
