/*
 * Mounts the list item with different states and deadlines and checks the badge text and the
 * deadline row, including a deadline changed later by the owner.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { formatTimestamp } from '@/utils/util'
import PublicPostItem, { type PublicPostRecord } from './public-post-item.vue'

const END = 1799539200 // a January 2027 deadline, in seconds

describe('public-post list item', () => {
  it.each<[string, Partial<PublicPostRecord>, string | null, string]>([
    ['enrolling', { status: 2, end_time: END }, '报名中', `截止时间：${formatTimestamp(END, true)}`],
    ['not open yet', { status: '3', end_time: END }, '即将报名', `截止时间：${formatTimestamp(END, true)}`],
    ['closed', { status: 4, end_time: END }, '已截止', `截止时间：${formatTimestamp(END, true)}`],
    ['no state, no deadline', { end_time: '' }, null, '截止时间：-'],
  ])('%s: its badge and deadline row', (_name, fields, badge, deadline) => {
    const w = mount(PublicPostItem, { props: { item: { id: 1, title: '招聘公告', ...fields } } })
    const mark = w.find('.post-item__mark')
    // No mark element is drawn for a record without a status, which the table writes as null.
    expect(mark.exists() ? mark.text() : null).toBe(badge)
    expect(w.get('.post-item__time').text()).toBe(deadline)
    // The deadline is a day without a clock time, so a digit, a colon and two digits may not
    // follow one another. The full-width colon after the label does not match.
    expect(deadline).not.toMatch(/\d:\d\d/)
  })

  it('follows a changed deadline', async () => {
    const item = { id: 1, end_time: END as number | string }
    const w = mount(PublicPostItem, { props: { item } })
    await w.setProps({ item: { ...item, end_time: END + 86400 * 3 } })
    expect(w.get('.post-item__time').text()).toBe(`截止时间：${formatTimestamp(END + 86400 * 3, true)}`)
  })
})
