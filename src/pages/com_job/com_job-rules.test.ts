/*
 * Checks the job list's rules on plain values: what a refresh tap does, how a list answer is read,
 * and which of two overlapping loads counts.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly, listsFrom, refreshDecision } from './com_job-rules'

describe('job list rules', () => {
  it.each([
    [1, 0, 'now'],
    ['1', 5, 'now'],
    [0, 2, 'ask'],
    [0, 0, 'refused'],
    ['0', -1, 'refused'],
  ])('VIP %j with %j refreshes left: %s', (vip, left, want) => {
    expect(refreshDecision(vip, left)).toBe(want)
  })

  // An update time of 0 counts as missing, a null list reads as empty, and the text '2' becomes
  // the number 2.
  it('reads both lists with their update times written out, "-" when missing', () => {
    const lists = listsFrom({ status: 1, msg: { is_vip: 0 }, online_list: [{ id: 1, update_time: 0 }], offline_list: null, left_num: '2' })
    expect(lists).toMatchObject({ jobOffline: [], leftNum: 2, is_vip: 0 })
    expect(lists.jobOnline[0].update_time).toBe('-')
  })

  // The last row has no status at all, which counts as reviewed.
  it.each([
    [{ is_vip: 0, status: 0 }, false],
    [{ is_vip: 0, status: '1' }, true],
    [{ is_vip: 1 }, true],
  ])('reads whether seekers see the jobs yet from %j', (msg, reviewed) => {
    expect(listsFrom({ status: 1, msg }).reviewed).toBe(reviewed)
  })

  // Starting the second load is what makes the first one stale.
  it('uses only the newest of overlapping loads', () => {
    const loads = latestOnly()
    const first = loads.start()
    const second = loads.start()
    expect([loads.isCurrent(first), loads.isCurrent(second)]).toEqual([false, true])
  })
})
