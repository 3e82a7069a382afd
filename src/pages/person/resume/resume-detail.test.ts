import { describe, expect, it } from 'vitest'
import { attachmentRows, hasAttachments, isUnlocked, purchaseOutcome, readDetail } from './resume-detail'
import { joinedOrDash } from '@/components/resume-list/resume-list-rules'
import { infoLine } from '@/components/resume-list/resume-list-lines'

describe('purchase answers', () => {
  it.each([
    [{ status: 1 }, 'epay', 'unlocked'],
    [{ status: 1 }, 'vip', 'unlocked'],
    [{ status: -2, msg: '余额不足' }, 'epay', 'recharge'],
    // The VIP road never opens a recharge.
    [{ status: -2, msg: '次数不足' }, 'vip', 'vip'],
    [{ status: -9, msg: '审核中' }, 'epay', 'later'],
    [{ status: 0, msg: '参数错误' }, 'epay', 'toast'],
    [null, 'epay', 'toast'],
  ])('%j paid by %s → %s', (body, method, kind) => {
    expect(purchaseOutcome(body, method).kind).toBe(kind)
  })
})

describe('the detail record', () => {
  it('splits attachment texts into lists and keeps a record without attachments as it came', () => {
    const withFiles = readDetail({ info: { appendixes: '/uploads/a.pdf,/uploads/b.pdf', appendixes_name: '甲.pdf,乙.pdf' } })
    expect(attachmentRows(withFiles.info, 'http://img')).toEqual([
      { url: 'http://img/uploads/a.pdf', name: '甲.pdf' },
      { url: 'http://img/uploads/b.pdf', name: '乙.pdf' },
    ])
    const none = readDetail({ info: { appendixes: '', appendix_num: 0 } })
    expect(none.info.appendixes).toBe('')
    expect(hasAttachments(none.info)).toBe(false)
    // Locked: only the count says there is something behind the placeholder.
    expect(hasAttachments(readDetail({ info: { appendixes: '', appendix_num: 1 } }).info)).toBe(true)
  })

  it('reads a missing or broken answer as an empty record', () => {
    expect(readDetail(undefined)).toMatchObject({ info: {}, case_list: [], yuanbao: 0, comInfo: {} })
    expect(readDetail({ case_list: [{ id: 1, pic_url: '["/a.png"]' }] }).case_list[0].pic_url).toEqual(['/a.png'])
  })

  it.each([
    [false, { is_send: 0 }, false],
    [true, { is_send: 0 }, true],
    [false, { is_send: 1 }, true],
    [false, { is_send: '1' }, true],
  ])('bought %s with %j counts as unlocked: %s', (bought, info, open) => {
    expect(isUnlocked(bought, info)).toBe(open)
  })
})

describe('talent list texts', () => {
  it.each([
    [{ position_city: '上海', working_life: '3-5年', education: '本科', position_money: '8k-12k' }, '上海 | 3-5年 | 本科 | 8k-12k'],
    [{ position_city: '', working_life: '3-5年', education: 'undefined', position_money: '' }, ' | 3-5年'],
    [{ position_city: '未填写', working_life: '未填写', education: '硕士' }, ' | 硕士'],
  ])('info line of %j', (t, line) => {
    expect(infoLine(t)).toBe(line)
  })

  it.each([
    ['', '-'],
    ['急救', '急救'],
    ['急救,护理', '急救 | 护理'],
  ])('skills %j read %j', (v, text) => {
    expect(joinedOrDash(v, ' | ')).toBe(text)
  })
})
