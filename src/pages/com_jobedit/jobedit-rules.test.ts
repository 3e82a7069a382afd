/*
 * Exercises the job editor's rules as plain functions, with no screen or network. The picker tests
 * chain calls as a user would: start columns go into a turn, and the turned columns and indexes go
 * into a confirm, which yields record fields. Two small trees supply the awkward shapes, while the
 * salary cases read the table that `salaryArr` builds. The tag, record and AI cases are single
 * calls compared with their whole or partial result.
 */
import { describe, expect, it } from 'vitest'
import { salaryArr, SALARY_KIND_NEGOTIABLE } from '@/utils/util'
import {
  addCustomTag,
  districtConfirm,
  districtStart,
  districtTurn,
  openingDateText,
  placeText,
  positionConfirm,
  positionStart,
  positionTurn,
  recordFromInfo,
  salaryColumns,
  salaryConfirm,
  toggleHotTag,
  aiOffered,
  type SalaryTable,
  type TreeNode,
} from './jobedit-rules'

/**
 * The first category has three levels. The second has two: its first child holds an empty `child`
 * list, which is what makes the rules treat its children as positions. Titles longer than seven
 * characters are there on purpose, since only those have their separators rewritten.
 */
const tree: TreeNode[] = [
  { id: 1, title: '医技', child: [
    { id: 11, title: '医学影像', child: [{ id: 111, title: 'CT/MRI技师' }, { id: 112, title: '超声医师' }] },
    { id: 12, title: '检验', child: [{ id: 121, title: '病理-细胞学技师' }] },
  ] },
  { id: 2, title: '药学', child: [{ id: 21, title: '药剂师', child: [] }, { id: 22, title: '临床药师、中药师岗' }] },
]

/**
 * These nodes carry `name` instead of `title`, so the fallback between the two is covered as well.
 * The `is_zxs` value '1' marks a province whose children are districts directly; under '0' the
 * children are cities, one with districts and one with an empty list.
 */
const places: TreeNode[] = [
  { id: 1, name: '北京市', is_zxs: '1', child: [{ id: 11, name: '东城区' }, { id: 12, name: '海淀区' }] },
  { id: 2, name: '广东省', is_zxs: '0', child: [
    { id: 21, name: '广州', child: [{ id: 211, name: '天河区' }] },
    { id: 22, name: '东莞', child: [] },
  ] },
]

describe('position picker', () => {
  // The title '病理-细胞学技师' has eight characters, so the turn shows its "-" as "、" and confirming
  // turns that into "/". The stored name therefore differs from the tree's own spelling.
  it('shows long titles with "、" after a turn and stores them with "/"', () => {
    const start = positionStart(tree)
    expect(start[2].map((o) => o.title)).toEqual(['CT/MRI技师', '超声医师'])
    const turned = positionTurn(tree, start, [0, 0, 0], 1, 1)
    expect(turned.columns[2][0].title).toBe('病理、细胞学技师')
    expect(positionConfirm(tree, turned.columns, turned.idxs, 0)).toEqual({ position_name: '病理/细胞学技师', pid: '121', position_class: '医技' })
  })

  // Turning column 0 to index 1 resets the lower indexes, so [0, 1, 1] becomes [1, 0, 0]. The
  // class is then read from `tree[1]`, which is why the confirm must get the turned indexes and
  // not the old ones.
  it('offers a two-level category as its own only group, and keeps start titles except "、"', () => {
    const turned = positionTurn(tree, positionStart(tree), [0, 1, 1], 0, 1)
    expect(turned.columns[1]).toEqual([{ id: 2, title: '药学' }])
    expect(turned.columns[2].map((o) => o.id)).toEqual([21, 22])
    expect(turned.idxs).toEqual([1, 0, 0])
    expect(positionConfirm(tree, turned.columns, turned.idxs, 1)).toMatchObject({ position_name: '临床药师/中药师岗', position_class: '药学' })
    // From the start columns a "/" is kept as it comes.
    expect(positionConfirm(tree, positionStart(tree), [0, 0, 0], 0)?.position_name).toBe('CT/MRI技师')
  })
})

describe('work place picker', () => {
  // The numbers are the turned province, the turned city and the district picked at the end. In
  // the second row, 1, 1, 0 reaches 东莞, whose empty list makes the city itself the one district at
  // index 0.
  it.each([
    ['a municipality is its own city', 0, 0, 1, { position_province: '北京市', position_city: '北京市', position_district: '海淀区' }],
    ['a city without districts is its own district', 1, 1, 0, { position_province: '广东省', position_city: '东莞', position_district: '东莞' }],
    ['a city with districts', 1, 0, 0, { position_province: '广东省', position_city: '广州', position_district: '天河区' }],
  ])('%s', (_name, p, c, d, want) => {
    let cols = districtStart(places)
    // The province turn must come first: it returns `act` as [p, 0], and the city turn looks up
    // its province through `act[0]`.
    let act: [number, number] = [0, 0]
    ;({ columns: cols, act } = districtTurn(places, cols, act, 0, p))
    ;({ columns: cols, act } = districtTurn(places, cols, act, 1, c))
    expect(districtConfirm(cols, [act[0], act[1], d])).toEqual(want)
  })

  it('starts on a municipality with itself as the only city, and joins the shown place with spaces', () => {
    expect(districtStart(places)[1]).toEqual([{ id: 1, title: '北京市' }])
    // Index 9 lies past the two districts, so the confirmed district is an empty string instead of
    // an error.
    expect(districtConfirm(districtStart(places), [0, 0, 9]).position_district).toBe('')
    expect(placeText({ position_province: '北京市', position_city: '北京市', position_district: '' })).toBe('北京市 北京市')
    expect(placeText({})).toBe('')
  })
})

describe('salary picker', () => {
  // `all[0]` lists the lower amounts, and `all[1][i]` the upper amounts that go with lower entry
  // `i`.
  const all = salaryArr(SALARY_KIND_NEGOTIABLE) as SalaryTable
  it.each([
    ['20k', ['21k', '22k', '23k', '24k', '25k', '26k', '27k', '28k', '29k', '30k', '35k', '40k']],
    ['250k', ['260k']],
    ['5k', ['6k', '7k', '8k', '9k', '10k']],
  ])('lower %s offers %j', (lower, uppers) => {
    expect(salaryColumns(all, all[0].indexOf(lower))[1]).toEqual(uppers)
  })

  it('has 60 lower entries led by "面议", none above 260k', () => {
    expect(all[0]).toHaveLength(60)
    expect(all[0][0]).toBe('面议')
    // Empty entries are let through first because `parseInt('')` is NaN, which would fail the
    // comparison; '260k' parses to 260 and just passes.
    expect(all[1].flat().every((u) => u === '' || parseInt(u) <= 260)).toBe(true)
  })

  // Index 2 under '8k' is '11k', which gives '8k-11k'. Index 0 returns `position_money` alone, so
  // merging the result into a record does not overwrite the earlier lower and upper amounts.
  it('sets a range, and "面议" leaves the earlier range fields alone', () => {
    const i = all[0].indexOf('8k')
    expect(salaryConfirm(all, [i, 2])).toEqual({ position_sub_money: '8k', position_top_money: '11k', position_money: '8k-11k' })
    expect(salaryConfirm(all, [0, 0])).toEqual({ position_money: '面议' })
  })
})

describe('welfare tags', () => {
  it.each([
    ['adds a hot tag', ['a'], '周末双休', ['a', '周末双休'], undefined],
    ['removes a chosen hot tag', ['a', '周末双休'], '周末双休', ['a'], undefined],
    ['refuses a fourth', ['a', 'b', 'c'], '周末双休', ['a', 'b', 'c'], '最多只能选择3个标签'],
  ])('%s', (_n, tags, tag, want, refused) => {
    // `refused` is left out of the expected object when the change is accepted; a refusal hands
    // back the tags as they were, plus the toast text.
    expect(toggleHotTag(tags, tag)).toEqual(refused ? { tags: want, refused } : { tags: want })
  })

  it.each([
    ['', '请输入标签内容'],
    ['a', '已经有这个标签了'],
  ])('refuses the custom tag %j', (text, refused) => {
    expect(addCustomTag(['a'], text).refused).toBe(refused)
  })

  // The surrounding spaces count as part of the tag and are kept. At six characters it stays below
  // the ten-character cut.
  it('takes a custom tag as typed, within the limit', () => {
    expect(addCustomTag(['a'], ' 夜班补贴 ').tags).toEqual(['a', ' 夜班补贴 '])
    expect(addCustomTag(['a', 'b', 'c'], 'd').refused).toBe('最多只能选择3个标签')
  })
})

describe('editor record', () => {
  it('is only the job type for a new job', () => {
    expect(recordFromInfo(null)).toEqual({ position_type: '全职' })
  })

  it('copies a job and its clinic texts; an unreadable clinic text gives none of its fields', () => {
    // The `clinic_info` text breaks off after the colon, so parsing fails and yields no clinic
    // fields, while the valid `ltinfo` beside it still gives its opening date.
    const job = { position_name: '护士', show_title: '夜班', education: '大专', position_money: '面议', ltinfo: '{"opening_date":"2015年3月"}', clinic_info: '{"structure":' }
    const r = recordFromInfo(job)
    expect(r).toMatchObject({ position_name: '护士', title: '夜班', position_education: '大专', position_money: '面议', opening_date: '2015年3月' })
    // `toMatchObject` ignores extra keys, so the absence of `structure` needs its own check.
    expect(r).not.toHaveProperty('structure')
    expect(recordFromInfo({ ...job, clinic_info: '{"structure":"民营","short_introduce":"亮点"}' })).toMatchObject({ structure: '民营', short_introduce: '亮点' })
  })

  it('writes the opening month without a leading zero', () => {
    expect(openingDateText('2020-05')).toBe('2020年5月')
    expect(openingDateText('2020-11')).toBe('2020年11月')
  })

  it('offers AI writing unless a reviewed build came from another channel', () => {
    // In order: flag off, flag on in the same channel, flag on in another channel, and writing
    // switched off by the app. Only the last two withhold the offer.
    expect([aiOffered(true, 0, true), aiOffered(true, 1, false), aiOffered(true, 1, true), aiOffered(false, 0, false)]).toEqual([true, true, false, false])
  })
})
