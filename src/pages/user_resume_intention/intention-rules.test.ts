/*
 * Exercises the job intention rules without the screen, in three groups: choosing positions in the
 * menu tree, turning pay bounds into picker indexes and back, and building the options and saved
 * fields. The position tests share a small hand-made menu, while the pay tests use the real tables
 * from salaryArr, so their expected indexes depend on the contents of those tables.
 */
import { describe, expect, it } from 'vitest'
import { salaryArr, SALARY_KIND_NEGOTIABLE } from '@/utils/util'
import {
  intentionFields,
  jobTypeOptions,
  markChecked,
  menuSections,
  moneyPick,
  payColumns,
  paySelection,
  salaryPick,
  togglePosition,
  withFeaturedGroup,
  type PositionNode,
} from './intention-rules'

const leaf = (id: number, title: string): PositionNode => ({ id, title, child: [] })
/**
 * Returns a new tree on each call, because markChecked writes on the nodes. 医生 and 护理 have three
 * levels and 药学 only two, and 主播 occurs in both kinds so that hiding can be compared.
 */
function menu(): PositionNode[] {
  return [
    { id: 1, title: '医生', child: [
      { id: 11, title: '内科', child: [leaf(111, '心血管内科医生'), leaf(112, '呼吸内科医生')] },
      { id: 12, title: '健康传播', child: [leaf(121, '主播'), leaf(122, '新媒体运营')] },
    ] },
    { id: 2, title: '药学', child: [leaf(21, '药剂师'), leaf(22, '主播'), leaf(23, '临床药师'), leaf(24, '中药师')] },
    { id: 3, title: '护理', child: [{ id: 31, title: '临床护理', child: [leaf(311, '护士')] }] },
  ]
}

describe('choosing positions', () => {
  // Exactly at the limit: a sixth title is refused, while tapping one of the five must still
  // remove it.
  const five = ['护士', '药剂师', '临床药师', '中药师', '呼吸内科医生']
  it.each([
    ['adds a new title at the end', ['护士'], '药剂师', ['护士', '药剂师'], false],
    ['removes a chosen title', ['护士', '药剂师'], '护士', ['药剂师'], false],
    ['refuses a sixth title', five, '主播', five, true],
    ['still removes a title at the limit', five, '药剂师', ['护士', '临床药师', '中药师', '呼吸内科医生'], false],
  ])('%s', (_name, list, title, expected, refused) => {
    expect(togglePosition(list, title)).toEqual({ list: expected, refused })
  })

  it('marks chosen titles at every depth and unmarks them again', () => {
    const tree = markChecked(menu(), ['呼吸内科医生', '药剂师'])
    expect(tree[0].child![0].child!.map((n) => n.checked)).toEqual([false, true])
    expect(tree[1].child![0].checked).toBe(true)
    // The result is ignored on purpose: the marks are changed in place, so the same tree shows
    // them cleared.
    markChecked(tree, [])
    expect(tree[1].child![0].checked).toBe(false)
  })

  // Section 1 of 医生 is 健康传播, which loses 主播 when the flag is 1. The two-level 药学 becomes a single
  // section without a heading and keeps all its items.
  it('hides 主播 only in three-level groups while the channel flag is on', () => {
    const tree = menu()
    expect(menuSections(tree[0], 1)[1].items.map((n) => n.title)).toEqual(['新媒体运营'])
    expect(menuSections(tree[0], 0)[1].items.map((n) => n.title)).toEqual(['主播', '新媒体运营'])
    expect(menuSections(tree[1], 1)).toEqual([{ heading: '', items: tree[1].child }])
  })

  it('puts the featured group first, sharing the node, and leaves short menus alone', () => {
    const tree = menu()
    const featured = withFeaturedGroup(tree, '杏林栈护理版')
    expect(featured.map((g) => g.title)).toEqual(['热门推荐', '医生', '药学', '护理'])
    // toBe compares identity, not content: a shared node carries one checked mark, so both places
    // in the menu agree.
    expect(featured[0].child![0]).toBe(tree[2].child![0])
    expect(withFeaturedGroup(tree, '杏林栈医护版')[0].child![0]).toBe(tree[1].child![3])
    // Two groups are too few for a featured one, and a name without a featured position returns
    // the very same array.
    expect(withFeaturedGroup(tree.slice(0, 2), '杏林栈护理版')).toHaveLength(2)
    expect(withFeaturedGroup(tree, '杏林栈')).toBe(tree)
  })

})

describe('pay pickers', () => {
  const table = salaryArr()
  const money = salaryArr(SALARY_KIND_NEGOTIABLE)
  // The first index is the lower bound's place in the table, the second the upper's place among
  // that bound's own uppers. An unknown lower bound resets both to 0, while an unknown upper
  // resets only the second, so 5k with 30k gives [4, 0].
  it.each([
    ['stored bounds', table, '5k', '8k', [4, 2]],
    ['a lower bound not in the table', table, '7.5k', '9k', [0, 0]],
    ['an upper bound not among its uppers', table, '5k', '30k', [4, 0]],
    ['negotiable', money, '面议', '', [0, 0]],
  ])('selects %s', (_name, t, sub, top, idx) => {
    expect(paySelection(t, sub, top)).toEqual(idx)
  })

  // Index 0 of the negotiable table is 面议, which has no upper bound and so no dash; [8, 2] there
  // reads 8k and 11k.
  it('gives "面议" alone and a range otherwise', () => {
    expect(moneyPick(payColumns(money, 0), [0, 0])).toEqual({ position_sub_money: '面议', position_top_money: '', position_money: '面议' })
    expect(moneyPick(payColumns(money, 8), [8, 2])).toEqual({ position_sub_money: '8k', position_top_money: '11k', position_money: '8k-11k' })
    expect(salaryPick(payColumns(table, 4), [4, 2])).toEqual({ sub_salary: '5k', top_salary: '8k', salary: '5k-8k' })
  })
})

describe('options and the save', () => {
  it('drops 兼职 on the partner platform only', () => {
    expect(jobTypeOptions(['全职', '兼职', '实习'], 'mp-partner')).toEqual(['全职', '实习'])
    expect(jobTypeOptions(['全职', '兼职'], 'app')).toEqual(['全职', '兼职'])
  })

  // Fields absent from the input are still sent, and undefined becomes '', so the set and order of
  // keys do not depend on what was filled in.
  it('sends every field in order, empty ones as ""', () => {
    const fields = intentionFields({ position_desired: '护士', position_city: '广州,深圳', position_province: '广东', job_type: undefined })
    expect(Object.keys(fields)).toEqual([
      'from', 'position_desired', 'position_city', 'position_sub_money', 'position_top_money', 'position_money',
      'arrival_time', 'sub_salary', 'top_salary', 'job_type',
    ])
    expect(fields).toMatchObject({ from: 'position', position_city: '广州,深圳', job_type: '' })
  })
})
