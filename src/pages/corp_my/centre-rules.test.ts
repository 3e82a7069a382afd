/*
 * Checks the pure rules behind the employer centre: which WeChat numbers are refused and with what
 * message, how a raw payload becomes the centre record, and how empty figures are shown.
 */
import { describe, expect, it } from 'vitest'
import { orZero, readCentre } from './centre-rules'
import { wechatProblem } from '@/utils/wechat-bind'

// The cases fix the length limits: 5 characters fail and 6 pass, 20 pass and 21 fail. The first
// character must be a letter.
describe('WeChat number', () => {
  it.each([
    ['a12345', ''],
    ['a1234', '请输入正确的微信号'],
    ['1abcde', '请输入正确的微信号'],
    ['a_b-c1', ''],
    ['a' + 'b'.repeat(19), ''],
    ['a' + 'b'.repeat(20), '请输入正确的微信号'],
    ['a b c d e', '请输入正确的微信号'],
    ['', '请输入微信号'],
  ])('%j → %j', (num, problem) => {
    expect(wechatProblem(num)).toBe(problem)
  })
})

describe('centre record', () => {
  it('turns the registration date and membership end into date texts and keeps the rest', () => {
    // Month index 4 is May. Starting at local noon, 86400 seconds more lands on 8 May, well away
    // from midnight.
    const at = Math.floor(new Date(2026, 4, 7, 12).getTime() / 1000)
    const r = readCentre({ company_details: { company_name: '北京仁和医院', add_time: at, vip_end_time: at + 86400 }, Yuanbao: 1120 })
    expect(r.company_details).toMatchObject({ company_name: '北京仁和医院', add_time: '2026-05-07', vip_end: '2026-05-08', logo: '' })
    expect(r.Yuanbao).toBe(1120)
    expect(r.Integral).toBe('')
  })

  it('a missing or odd payload reads as the empty record, and an empty date as "-"', () => {
    expect(readCentre(null).company_details.company_name).toBe('')
    // A text in place of the details object is ignored, so the start status 0 survives.
    expect(readCentre({ company_details: 'x' }).company_details.status).toBe(0)
    expect(readCentre({ company_details: { add_time: '' } }).company_details.add_time).toBe('-')
  })

  it.each([
    ['', 0],
    [undefined, 0],
    [12, 12],
    ['不限', '不限'],
  ])('%j shows as %j', (v, shown) => {
    expect(orZero(v)).toBe(shown)
  })
})
