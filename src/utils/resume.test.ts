/*
 * Runs the resume helpers that need no request over tables of input and expected result: month
 * texts, the prepared record, list and picture parsing, and entry ids. Malformed input is expected
 * to give null, an empty value or the text itself, not an exception.
 */
import { describe, expect, it } from 'vitest'
import {
  casePictures,
  entryIdOf,
  findEntry,
  isEndBeforeStart,
  isPublic,
  monthRange,
  monthText,
  normalizeMonthText,
  parseMonthText,
  periodText,
  prepareResume,
  splitList,
} from './resume'

const NOW = new Date(2025, 5, 15) // June 2025

describe('month texts', () => {
  it.each([
    ['2020年05月', { year: 2020, month: 5 }],
    ['2020年5月', { year: 2020, month: 5 }],
    ['2020年12月', { year: 2020, month: 12 }],
    ['2020年13月', null],
    ['2020年00月', null],
    ['至今', null],
    ['2020-05', null],
    ['', null],
    [undefined, null],
  ])('parses %s', (text, parsed) => {
    // 13 and 00 match the digit pattern and fail only at the later check for 1 to 12.
    expect(parseMonthText(text)).toEqual(parsed)
  })

  it.each([
    [2020, 5, '2020年05月'],
    ['2021', '11', '2021年11月'],
  ])('writes %s/%s as %s', (y, m, text) => {
    expect(monthText(y, m)).toBe(text)
  })

  it.each([
    ['2020年5月', '2020年05月'],
    ['至今', '至今'],
    ['随便写的', '随便写的'],
  ])('normalises %s', (text, out) => {
    expect(normalizeMonthText(text)).toBe(out)
  })

  it.each([
    ['2020年05月', '2020年04月', true],
    ['2020年05月', '2020年05月', false],
    ['2020年5月', '2021年01月', false],
    ['2025年07月', '至今', true], // a start after this month cannot end "until now"
    ['2025年06月', '至今', false],
    ['2020年05月', '', false], // no end: nothing to compare
    ['', '2020年05月', false],
  ])('end before start: %s → %s is %s', (start, end, refused) => {
    // `NOW` gives "至今" the index 2025 * 12 + 5 = 24305. A start of 2025年07月 is 24306, so the end
    // lies before it; 2025年06月 is equal and passes.
    expect(isEndBeforeStart(start, end, NOW)).toBe(refused)
  })

  it.each([
    ['2020年05月', '至今', '2020年05月 - 至今'],
    ['2020年05月', '', '2020年05月'],
    ['2020年05月', undefined, '2020年05月'],
  ])('range %s..%s', (start, end, text) => {
    expect(monthRange(start, end)).toBe(text)
  })

  it.each([
    ['2019年03月', '2021年06月', '2019年03月 至 2021年06月'],
    ['2019年03月', '至今', '2019年03月 至今'],
    ['2019年03月', '', '2019年03月 至 '],
  ])('period %s..%s reads %s', (start, end, text) => {
    // An empty end keeps the space after "至", where `monthRange` drops its separator.
    expect(periodText(start, end)).toBe(text)
  })
})

describe('the loaded record', () => {
  it('treats missing lists as empty and derives the display values', () => {
    const r = prepareResume({
      user_details: { good_at: '重症监护,静脉治疗', position_desired: '护士,护师', birthday: '' },
      case_list: [{ id: 1, pic_url: '["/a.png","/b.png"]' }, { id: 2, pic_url: 'not json' }, { id: 3 }, { id: 4, pic_url: '{"a":1}' }],
    })
    expect(r.work_experience_list).toEqual([])
    expect(r.education_experience_list).toEqual([])
    expect(r.certificate_list).toEqual([])
    expect(r.none_list).toEqual([])
    expect(r.user_details.good_at_list).toEqual(['重症监护', '静脉治疗'])
    expect(r.user_details.position_desired_str).toBe('护士、护师')
    expect(r.user_details.birthday_str).toBe('-')
    expect(r.user_details.age).toBe('-')
    // Unparsable text is caught, a missing `pic_url` returns before parsing, and an object parses
    // but is no array.
    expect(r.case_list.map((c) => c.pic_list)).toEqual([['/a.png', '/b.png'], [], [], []])
  })

  // An array passes the object check too, but has no named fields to read.
  it.each([null, undefined, 'text', []])('reads a payload of %o as the empty record', (payload) => {
    const r = prepareResume(payload)
    expect(r.user_details.good_at_list).toEqual([])
    expect(r.case_list).toEqual([])
  })

  it.each([
    ['', []],
    [undefined, []],
    [5, []],
    ['a', ['a']],
    ['a,b', ['a', 'b']],
  ])('splits %o into %o', (text, items) => {
    expect(splitList(text)).toEqual(items)
    // Comma lists are not JSON, so the same inputs give no pictures.
    expect(casePictures(text)).toEqual([])
  })

  it.each([
    ['1', true],
    [1, false],
    ['0', false],
    ['', false],
  ])('is_show %o is public: %s', (v, on) => {
    // The comparison is strict: the number 1 counts as hidden.
    expect(isPublic({ is_show: v as string })).toBe(on)
  })
})

describe('entries', () => {
  const list = [{ id: 7, company: 'a' }, { id: '8', company: 'b' }]

  it.each([
    ['7', 'a'],
    [7, 'a'],
    ['8', 'b'],
    ['9', undefined],
    ['', undefined],
    ['undefined', undefined],
  ])('finds id %o', (id, company) => {
    // Ids compare as text, so 7 and '7' match either way; '' and 'undefined' count as no id and
    // find nothing.
    expect(findEntry(list, id)?.company).toBe(company)
  })

  it.each([
    [undefined, ''],
    ['', ''],
    ['undefined', ''],
    [' 12 ', '12'],
  ])('query id %o counts as %o', (q, id) => {
    expect(entryIdOf(q)).toBe(id)
  })
})
