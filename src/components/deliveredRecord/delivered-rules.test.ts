/*
 * Table tests for an application's state badge and for the line of company facts on a record card.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, INVITE_BADGE } from './delivered-rules'
import { corpFacts } from '../corpRecord/corpRecord.vue'

describe('application badge', () => {
  // Order decides where rules overlap: a mismatch wins over status 3, and `is_look` 1 turns status
  // 3 into 已查看. A record with nothing set falls through to the invitation badge.
  it.each([
    [{ is_mismatch: '1', status: '3' }, '不匹配'],
    [{ status: '1' }, '已投递'],
    [{ status: '2' }, '已查看'],
    [{ status: '3', is_look: '1' }, '已查看'],
    [{ status: '3' }, INVITE_BADGE],
    [{}, INVITE_BADGE],
  ])('%j → %s', (item, text) => {
    expect(badgeOf(item).text).toBe(text)
  })
})

describe('company facts', () => {
  it.each([
    [{ city: '杭州', management: '公立', company_type: '综合医院', company_size: '500人以上' }, '杭州 | 公立 | 综合医院 | 500人以上'],
    [{ city: '上海', management: '', company_type: '猎头公司', company_size: '20-49人' }, '上海 | 猎头公司 | 20-49人'],
    [{ management: '民营' }, '民营'],
    [{ city: ' ' }, ''],
  ])('draws the facts that are set, in order, with no bare separator: %j', (item, text) => {
    // A city of one space counts as unset and gives an empty line.
    expect(corpFacts(item)).toBe(text)
  })
})
