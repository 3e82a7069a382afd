/*
 * Exercises the third screen's pure rules: position columns, title texts, month order, the end
 * picker's months and the checks before saving. The position cases run on the server's seed tree
 * and find most groups by title, so they depend on those titles but mostly not on their order.
 * Month cases pass a fixed day wherever the rule accepts one.
 */
import { describe, expect, it } from 'vitest'
import { positionTree } from '../../../server/seed/positions'
import { columnForSub, columnsForTop, endMonthsFor, endText, firstMissing, isBefore, pickerMonth, plainMonth, paddedMonth, savedTitle, shownTitle, workIntroduce } from './step3-rules'

const tree = positionTree()
/**
 * 30 December, so the current year offers all twelve months in the end picker.
 */
const today = new Date(2026, 11, 30)

describe('position picker columns', () => {
  it('three-level groups list their sub-groups; two-level groups stand as their own single sub-group', () => {
    const doctors = columnsForTop(tree, 0)
    expect(doctors[0][0]).toBe('医生')
    expect(doctors[1][0]).toBe('内科')
    expect(doctors[2]).toContain('心血管内科医生')
    const pharmacy = columnsForTop(tree, tree.findIndex((n) => n.title === '药学'))
    // A two-level group has no sub-groups to list, so its own title fills the second column and
    // its positions move to the third.
    expect(pharmacy[1]).toEqual(['药学'])
    expect(pharmacy[2]).toContain('药剂师')
  })

  // Both functions build a third column, but only columnForSub filters out the streamer post; the
  // two expectations pin that difference.
  it('the streamer post is left out when the second column moves, not on load of its group', () => {
    const top = tree.findIndex((n) => n.title === '健康服务')
    expect(columnsForTop(tree, top)[2]).toContain('主播')
    const mgmt = tree.findIndex((n) => n.title === '管理')
    const sub = tree[mgmt].child.findIndex((n) => n.title === '健康传播')
    expect(columnForSub(tree, mgmt, sub)).toEqual(['健康科普编辑', '新媒体运营'])
  })

  // Only titles over seven characters are rewritten: "CT/MRI技师" has eight and changes, "A-B/C" has
  // five and keeps its signs.
  it.each([
    ['CT/MRI技师', 'CT、MRI技师'],
    ['护士', '护士'],
    ['A-B/C', 'A-B/C'],
  ])('%s is drawn as %s and saved back as it was', (title, shown) => {
    expect(shownTitle(title)).toBe(shown)
    expect(savedTitle(shownTitle(title))).toBe(title)
  })
})

describe('months', () => {
  it('writes the first job without a leading zero and the others with one; pickers open at the stored month or today', () => {
    expect(plainMonth('2015', '07')).toBe('2015年7月')
    expect(paddedMonth('2019', '3')).toBe('2019年03月')
    expect(pickerMonth('2019年03月', today)).toEqual(['2019', '03'])
    expect(pickerMonth('', today)).toEqual(['2026', '12'])
  })

  // Equal months are not "before", so a period may start and end in one month. An empty side gives
  // false either way, which lets the pickers be filled in any order.
  it.each([
    ['2023年12月', '2024年01月', true],
    ['2024年01月', '2024年01月', false],
    ['至今', '2026年01月', false],
    ['2026年01月', '至今', true],
    ['', '2024年01月', false],
    ['2024年01月', '', false],
  ])('%j before %j: %s', (a, b, before) => {
    expect(isBefore(a, b)).toBe(before)
  })

  it.each([
    ['至今', 0],
    ['2026年', 12],
    ['2025年', 12],
  ])('the end picker offers %s %i months', (year, count) => {
    expect(endMonthsFor(year, today)).toHaveLength(count)
  })

  it('cuts this year to the months so far', () => {
    // Month index 2 is March, so the slice takes the first three labels.
    expect(endMonthsFor('2026年', new Date(2026, 2, 5))).toEqual(['01月', '02月', '03月'])
    expect(endText('至今', undefined)).toBe('至今')
    expect(endText('2023年', '12月')).toBe('2023年12月')
  })
})

describe('checks and the assistant line', () => {
  it('names the first empty field', () => {
    // Blanks count as empty, so the second entry is reported and the third is never reached.
    expect(firstMissing([['x', 'a'], ['  ', 'b'], ['', 'c']])).toBe('b')
    expect(firstMissing([['x', 'a']])).toBe('')
  })

  it('joins dates, company and title', () => {
    // The doubled "至" is expected: one joins the two dates, the other begins the end text "至今".
    expect(workIntroduce('2019年03月', '至今', '和睦诊所', '护士')).toBe('2019年03月至至今在和睦诊所担任护士')
  })
})
