/*
 * Checks how readSeekerCentre turns a server answer into the seeker page's record, using literal
 * payloads and no mocks. VIP times become date texts, while parts of the wrong type fall back to
 * the empty record.
 */
import { describe, expect, it } from 'vitest'
import { orZero, readSeekerCentre } from './my-rules'

describe('seeker page record', () => {
  it('turns the VIP term into date texts and keeps an empty one empty', () => {
    // Noon local time keeps the date text on 5 January even if the offset shifts by an hour; 2026
    // has 365 days, so the end lands on 5 January 2027.
    const start = Math.floor(new Date(2026, 0, 5, 12).getTime() / 1000)
    const r = readSeekerCentre({ user_details: { user_name: '张晓雯', vip_start: start, vip_end: start + 86400 * 365 } })
    expect(r.user_details).toMatchObject({ user_name: '张晓雯', vip_start: '2026-01-05', vip_end: '2027-01-05' })
    expect(readSeekerCentre({ user_details: { vip_start: '', vip_end: '' } }).user_details).toMatchObject({ vip_start: '', vip_end: '' })
  })

  it('an odd payload reads as the empty record', () => {
    const r = readSeekerCentre({ service_list: 'x', user_auth_info: null, wechat_num: 5 })
    expect(r.service_list).toEqual([])
    expect(r.user_auth_info).toEqual({ account_id: '', user_name: '', avatar: false })
    expect(r.wechat_num).toBe('')
    expect(readSeekerCentre(null).user_details.arrival_time).toBe(false)
    expect(orZero('')).toBe(0)
  })
})
