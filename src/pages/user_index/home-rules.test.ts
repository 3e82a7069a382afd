/*
 * Runs the home's rules on plain values, without a screen: which tabs are shown, how promotional
 * cards are mixed into the pages and when the list ends, what the filters send, how a salary
 * choice is labelled and which server links open. Most are tables, where a new case is a new row.
 */
import { describe, it, expect } from 'vitest'
import { salaryArr } from '@/utils/util'
import { arrangeHomePage, homeFilter, pickSalary, positionTabs, salaryColumns } from './home-rules'
import { safeRoute } from '@/utils/safe-route'

/**
 * `from` shifts the ids, so jobs(10, 11) gives 11 to 20 and a second page does not repeat the
 * first.
 */
const jobs = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, position_name: '护士' }))
const ids = (list: Array<{ id: unknown }>) => list.map((r) => r.id)

describe('home rules', () => {
  // Flag 1 takes 主播 out; when no tab is left, or the titles are no list, 最新 stands in.
  it.each([
    [[], 0, ['最新']],
    [['主播', '护士'], 1, ['护士']],
    [['主播'], 1, ['最新']],
    [['主播', '护士'], 0, ['主播', '护士']],
    [null, 1, ['最新']],
  ])('titles %j with flag %s give tabs %j', (titles, flag, tabs) => {
    expect(positionTabs(titles, flag)).toEqual(tabs)
  })

  it('mixes one promotional card into every page', () => {
    // 7 jobs on page 1: both cards and the end.
    const short = arrangeHomePage(jobs(7), 1)
    // 7 is below the page size of 10, so page 1 is the whole list and takes both cards.
    expect(ids(short.items).slice(-3)).toEqual([7, -1, -2])
    expect(short.more).toBe(false)
    // 10, 10, then empty: 10 jobs, -1, 10 jobs, -2 and the end with nothing more.
    const p1 = arrangeHomePage(jobs(10), 1)
    const p2 = arrangeHomePage(jobs(10, 11), 2)
    const p3 = arrangeHomePage([], 3)
    expect([p1.more, p2.more, p3.more]).toEqual([true, true, false])
    const all = [...p1.items, ...p2.items, ...p3.items]
    // 10 jobs + 1 card + 10 jobs + 1 card + nothing = 22, which puts the cards at indexes 10 and
    // 21.
    expect(all).toHaveLength(22)
    expect(ids(all)[10]).toBe(-1)
    expect(ids(all)[21]).toBe(-2)
    expect(ids(arrangeHomePage(jobs(10), 3).items).at(-1)).toBe(-1)
  })

  // An empty page adds the cards the pages before it have not shown: both on page 1, only -2 on
  // page 2, none on page 4.
  it.each([
    [1, [-1, -2]],
    [2, [-2]],
    [4, []],
  ])('an empty page %s adds %j and ends', (page, added) => {
    expect(ids(arrangeHomePage([], page).items)).toEqual(added)
  })

  it('builds the job form: 全国, 最新 and 不限 send empty values', () => {
    const all = salaryArr('job', 1)
    const columns = salaryColumns(all, 0)
    expect(
      homeFilter({ district: '全国', position_list: ['最新'], position_act: 0, job_money: columns, moneyidx: [0, 0] }),
    ).toEqual({ district: '', position_name: '', sub_money: '', top_money: '' })
    // The second column depends on the row picked in the first, so it is rebuilt for `i`; index 2
    // in it is 8k.
    const i = all[0].indexOf('5k')
    expect(
      homeFilter({ district: '广州', position_list: ['最新', '护士'], position_act: 1, job_money: salaryColumns(all, i), moneyidx: [i, 2] }),
    ).toEqual({ district: '广州', position_name: '护士', sub_money: '5k', top_money: '8k' })
  })

  // The label joins both columns when the second has a value (5k and 7k give 5k-7k); 面议 stands
  // alone beside an empty one, and 不限 gives no label.
  it.each([
    [[['不限', '5k'], ['']], 0, 0, [0, 0], ''],
    [[['不限', '5k'], ['6k', '7k']], 1, 1, [1, 1], '5k-7k'],
    [[['不限', '面议'], ['']], 1, 0, [1, 0], '面议'],
  ])('picking %j at [%s, %s] keeps %j labelled %s', (columns, i, j, idx, text) => {
    expect(pickSalary(columns, i, j)).toEqual({ moneyidx: idx, moneytext: text })
  })

  // Known page paths open with their query, where a bare `b` comes back as `b=`; unknown pages,
  // other hosts, scripts and a missing link give null.
  it.each([
    ['/pages/job_hushi/job_hushi', '/pages/job_hushi/job_hushi'],
    ['/pages/place_special/place_special?place=%E5%B9%BF%E4%B8%9C', '/pages/place_special/place_special?place=%E5%B9%BF%E4%B8%9C'],
    ['/pages/search/search?k=a&b', '/pages/search/search?k=a&b='],
    ['/pages/nope/nope', null],
    ['https://evil.example/pages/job/job', null],
    ['//evil.example/pages/job/job', null],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('server link %s opens as %s', (link, url) => {
    expect(safeRoute(link)).toBe(url)
  })
})
