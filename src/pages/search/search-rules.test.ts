/*
 * Follows a salary range from the picker's draft through confirmation to the fields a search
 * sends, using the app's own salary table. In that table `all[0]` lists the lower bounds and
 * `all[1][i]` the upper bounds that go with lower bound `i`, so a range is a pair of positions and
 * the second means nothing without the first.
 */
import { describe, it, expect } from 'vitest'
import { salaryArr } from '@/utils/util'
import { openSalary, salaryColumns, searchFilter, submitSalary, turnSalary } from './search-rules'

const all = salaryArr('job', 1)
/**
 * Finds positions by label, so the cases hold wherever the table puts a bound; a label it lacks
 * gives -1.
 */
const at = (label: string) => all[0].indexOf(label)

describe('salary picker', () => {
  it('starts at 不限 and shows the upper bounds of the lower bound turned to', () => {
    expect(all[0][0]).toBe('不限')
    const draft = openSalary(all, [0, 0])
    const turned = turnSalary(all, draft, 0, at('5k'))
    expect(turned.second).toEqual(all[1][at('5k')])
    // The upper position goes back to 0, since the old one pointed into another bound's list.
    expect(turned.value).toEqual([at('5k'), 0])
    expect(turnSalary(all, turned, 1, 2).value).toEqual([at('5k'), 2])
    // Out of range or unreadable turns change nothing.
    expect(turnSalary(all, turned, 0, 9999)).toBe(turned)
    // `toBe` asks for the very same draft object: a refused turn hands back what it was given.
    expect(turnSalary(all, turned, 1, NaN)).toBe(turned)
  })

  // The upper bounds of 5k begin 6k, 7k, 8k, so position 2 gives '5k-8k'. Position 99 is past
  // their end and falls back to 0, '5k-6k'; a lower position of -1 falls back to 不限, which has no
  // label.
  it.each([
    [0, 3, [0, 0], ''],
    [at('5k'), 0, [at('5k'), 0], '5k-6k'],
    [at('5k'), 2, [at('5k'), 2], '5k-8k'],
    [at('5k'), 99, [at('5k'), 0], '5k-6k'],
    [-1, 0, [0, 0], ''],
  ])('confirming (%i, %i) gives indexes %j and label %s', (a, b, moneyidx, moneytext) => {
    const picked = submitSalary(all, a, b)
    expect(picked.moneyidx).toEqual(moneyidx)
    expect(picked.moneytext).toBe(moneytext)
    expect(picked.job_money).toEqual(salaryColumns(all, moneyidx[0]))
  })

  it('labels a bound without upper bound without "-"', () => {
    // 面议 stands at position 1 because position 0 clears the range whatever its label.
    const table: [string[], string[][]] = [['不限', '面议'], [[''], ['']]]
    expect(submitSalary(table, 1, 0).moneytext).toBe('面议')
  })

  it('keeps the chosen range when the picker is turned and then cancelled', () => {
    const chosen = submitSalary(all, at('5k'), 1)
    const state = { keyword: '护士', district: '', job_money: chosen.job_money, moneyidx: chosen.moneyidx }
    const before = searchFilter(state)
    // Reopen, turn the first column to another bound, cancel: the draft is dropped.
    turnSalary(all, openSalary(all, chosen.moneyidx), 0, at('20k'))
    // `turnSalary` returns a new draft and leaves the table and the chosen columns alone, so
    // dropping its result is all a cancel needs.
    expect(searchFilter(state)).toEqual(before)
    expect(before).toMatchObject({ sub_money: '5k', top_money: '7k' })
    // Reopening starts from the chosen pair.
    expect(openSalary(all, chosen.moneyidx)).toEqual({ second: all[1][at('5k')], value: [at('5k'), 1] })
  })
})

describe('search fields', () => {
  // The last row points past the end of both columns, and the fields must still be '' and not
  // undefined.
  it.each([
    [{ keyword: ' 护士 ', district: '杭州', job_money: [['不限'], ['']], moneyidx: [0, 0] }, { keyword: '护士', district: '杭州', sub_money: '', top_money: '' }],
    [{ keyword: '', district: '全国', job_money: salaryColumns(all, at('8k')), moneyidx: [at('8k'), 1] }, { keyword: '', district: '', sub_money: '8k', top_money: '10k' }],
    [{ keyword: 'x', district: '', job_money: [['不限'], ['']], moneyidx: [3, 3] }, { keyword: 'x', district: '', sub_money: '', top_money: '' }],
  ])('%j sends %j', (state, fields) => {
    expect(searchFilter(state)).toEqual(fields)
  })
})
