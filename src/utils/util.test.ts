import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const store = new Map<string, unknown>()
const navigateTo = vi.fn()
const showToast = vi.fn()

vi.mock('@/kit', () => ({
  kit: {
    getStorageSync: (k: string) => (store.has(k) ? store.get(k) : ''),
    // Stores a JSON copy, so changing an object after saving it does not change what is read back.
    setStorageSync: (k: string, v: unknown) => void store.set(k, JSON.parse(JSON.stringify(v))),
    removeStorageSync: (k: string) => void store.delete(k),
    navigateTo: (o: unknown) => navigateTo(o),
    showToast: (o: unknown) => showToast(o),
    origin: () => 'http://app.test',
  },
}))
// Stand-in sanitiser: wraps its input so a test sees what it was given.
vi.mock('@/kit/sanitize', () => ({
  // Only whole script elements are cut out; the mark in front shows that the text passed through
  // here.
  sanitizeHtml: (html: string) => `[clean]${html.replace(/<script[\s\S]*?<\/script>/gi, '')}`,
}))

import storage from '@/utils/storage'
import { formatRichText } from './richtext'
import {
  calcAge,
  calcHasMore,
  figureOf,
  FIGURE_UNKNOWN,
  cityTojson,
  dateMonthEnd,
  datatimeArr,
  dayStamp,
  findIndexInTimeArr,
  formatBirthday,
  formatChineseDate,
  formatNumber,
  formatTime,
  formatTimestamp,
  formatYearMonth,
  getArr,
  getThemeValue,
  getTimeAccordingToYear,
  groupByDateOfMeLook,
  isJsonEmpty,
  isNeedReportPageIndexActive,
  isNeedShowGongliUnRead,
  isNeedShowResumePublic,
  markReportPageIndexActive,
  markResumePublicShown,
  previewMyResume,
  recordClickedGongli,
  restPeriodOptions,
  salaryArr,
  SALARY_KIND_NEGOTIABLE,
  SALARY_KIND_SECRET,
  sortDescBy,
  afterFirstDot,
  workTimeSlots,
} from './util'

/** Seconds of a local date-time. */
const sec = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000

beforeEach(() => {
  store.clear()
  navigateTo.mockReset()
  showToast.mockReset()
  vi.useFakeTimers()
  // A test may move this clock freely; the next one starts from here again.
  vi.setSystemTime(new Date(2024, 2, 31, 10, 0, 0)) // 31 March 2024, 10:00 local
})
afterEach(() => {
  vi.useRealTimers()
})

describe('date texts', () => {
  // Two digits are a minimum, not a fixed width: 123 is left as it is, and numeric text is padded
  // like a number.
  it.each([
    [7, '07'],
    [12, '12'],
    [123, '123'],
    ['5', '05'],
  ])('formatNumber(%s) = %s', (n, out) => {
    expect(formatNumber(n)).toBe(out)
  })

  it('formatTime pads every field but the year', () => {
    const d = new Date(2024, 0, 5, 8, 3, 9)
    expect(formatTime(d)).toBe('2024-01-05 08:03:09')
    expect(formatTime(d, true)).toBe('2024-01-05')
  })

  // Zero means no timestamp, not 1 January 1970, so it gives the dash just as empty, null and
  // non-numeric input does.
  it.each([
    ['number', sec(2024, 1, 5, 8, 3, 9), undefined, '2024-01-05 08:03:09'],
    ['numeric text', String(sec(2024, 1, 5, 8, 3, 9)), true, '2024-01-05'],
    ['0', 0, undefined, '-'],
    ['empty text', '', undefined, '-'],
    ['null', null, undefined, '-'],
    ['garbage', 'abc', undefined, '-'],
  ])('formatTimestamp of %s', (_n, input, dateOnly, out) => {
    expect(formatTimestamp(input as any, dateOnly)).toBe(out)
  })

  it('formatYearMonth, formatBirthday: padded / unpadded month, and their empty results', () => {
    const may1990 = sec(1990, 5, 7)
    expect(formatYearMonth(may1990)).toBe('1990-05')
    expect(formatBirthday(may1990)).toBe('1990年5月生')
    // The empty results differ: this helper gives undefined, while formatBirthday gives a dash
    // that can be shown as it is.
    expect(formatYearMonth('')).toBeUndefined()
    expect(formatYearMonth(0)).toBeUndefined()
    expect(formatBirthday(null)).toBe('-')
  })

  // The difference in years is 34 throughout; one is taken off until 20 March is reached, and the
  // day itself already counts.
  it.each([
    ['before the birth month', new Date(2024, 1, 28), 33],
    ['in the birth month, before the day', new Date(2024, 2, 19), 33],
    ['on the birthday', new Date(2024, 2, 20), 34],
    ['later in the birth month', new Date(2024, 2, 31), 34],
    ['after the birth month', new Date(2024, 3, 1), 34],
  ])('calcAge of 20 March 1990 %s', (_n, now, age) => {
    vi.setSystemTime(now)
    expect(calcAge(sec(1990, 3, 20))).toBe(age)
  })

  it('calcAge of nothing is "-"', () => {
    expect(calcAge('')).toBe('-')
    expect(calcAge(undefined)).toBe('-')
  })

  // The month may come with or without its leading zero, the word for "until now" gives the
  // current moment, and other date text is read as local time.
  it.each([
    ['2020年5月', new Date(2020, 4, 1).getTime()],
    ['2020年05月', new Date(2020, 4, 1).getTime()],
    ['至今', new Date(2024, 2, 31, 10).getTime()],
    ['2021-02-03T00:00:00', new Date(2021, 1, 3).getTime()],
  ])('formatChineseDate(%s)', (text, time) => {
    expect(formatChineseDate(text).getTime()).toBe(time)
  })

  it('formatChineseDate of an empty text is an invalid date', () => {
    // Nothing is thrown for an empty text, so a caller has to test the returned date for NaN.
    expect(Number.isNaN(formatChineseDate('').getTime())).toBe(true)
  })
})

describe('salary picker', () => {
  // The two halves of the table run in parallel: the position of a lower bound in the first is the
  // position of its upper bounds in the second.
  const uppersOf = (table: ReturnType<typeof salaryArr>, label: string) => table[1][table[0].indexOf(label)]

  // 30 bounds from 1k to 30k, 14 from 35k to 100k in fives and 15 from 110k to 250k in tens make
  // 59. The step changes right after 30k, at index 29.
  it('lays out 59 lower bounds with their upper bounds', () => {
    const t = salaryArr()
    expect(t[0]).toHaveLength(59)
    expect(t[1]).toHaveLength(59)
    expect(t[0].slice(0, 3)).toEqual(['1k', '2k', '3k'])
    expect(t[0].slice(29, 32)).toEqual(['30k', '35k', '40k'])
    expect(t[0].slice(-2)).toEqual(['240k', '250k'])
    expect(t[0]).toContain('100k')
    expect(t[0]).not.toContain('31k')
    expect(t[0]).not.toContain('105k')
  })

  // Up to 10k there are five upper bounds. From 11k they run to twice the lower one, in ones below
  // 30k, then in fives, and from 100k in tens: 29k stops at 55k because 58k is no multiple of
  // five. The cap of 260k cuts 250k down to a single choice.
  it.each([
    ['1k', ['2k', '3k', '4k', '5k', '6k']],
    ['10k', ['11k', '12k', '13k', '14k', '15k']],
    ['11k', ['12k', '13k', '14k', '15k', '16k', '17k', '18k', '19k', '20k', '21k', '22k']],
    ['29k', ['30k', '35k', '40k', '45k', '50k', '55k']],
    ['95k', ['100k', '110k', '120k', '130k', '140k', '150k', '160k', '170k', '180k', '190k']],
    ['200k', ['210k', '220k', '230k', '240k', '250k', '260k']],
    ['250k', ['260k']],
  ])('upper bounds of %s', (label, uppers) => {
    expect(uppersOf(salaryArr(), label)).toEqual(uppers)
  })

  // The flag is compared strictly with 1, so true adds no row. Where both special rows are
  // present, the unlimited one comes first.
  it.each([
    ['default kind', [], '1k'],
    ['empty kind with 不限', ['', 1], '不限,1k'],
    ['不限 needs exactly 1', ['', true], '1k'],
    ['negotiable kind', [SALARY_KIND_NEGOTIABLE], '面议,1k'],
    ['confidential kind with 不限', [SALARY_KIND_SECRET, 1], '不限,保密,1k'],
  ])('leading rows: %s', (_n, args, head) => {
    const t = salaryArr(...(args as [string?, number?]))
    const n = head.split(',').length
    expect(t[0].slice(0, n).join(',')).toBe(head)
    // The last label in head is the ordinary 1k row, so only the rows before it are checked for
    // their single empty upper bound.
    for (let i = 0; i < n - 1; i++) expect(t[1][i]).toEqual([''])
  })
})

describe('month pickers', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach and so replaces its date for this group.
    vi.setSystemTime(new Date(2024, 2, 15)) // March 2024
  })

  // 1970 to 2024 is 55 years, so this year has index 54, and March has index 2. The month column
  // stops at the current month.
  it('start picker without 至今, limited to the months so far; selection is this year and month', () => {
    const [[years, months], idx] = dateMonthEnd(true, false)
    expect(years).toHaveLength(55)
    expect(years[0]).toBe('1970年')
    expect(years.at(-1)).toBe('2024年')
    expect(months).toEqual(['01月', '02月', '03月'])
    expect(years[idx[0]]).toBe('2024年')
    expect(idx).toEqual([54, 2])
  })

  // The extra entry is appended at index 55, yet the selection stays on the current year at 54.
  it('default picker ends with 至今, all twelve months, same selection', () => {
    const [[years, months], idx] = dateMonthEnd()
    expect(years).toHaveLength(56)
    expect(years.at(-1)).toBe('至今')
    expect(months).toHaveLength(12)
    expect(idx).toEqual([54, 2])
  })

  // Only the current year has a shortened month column, three months in March; another year or the
  // open end has all twelve. The second argument alone decides whether the open end is offered.
  it.each([
    ['this year', '2024年02月', true, 3, true],
    ['another year', '2019年05月', false, 12, false],
    ['至今', '至今', true, 12, true],
  ])('getTimeAccordingToYear for %s', (_n, text, withUntil, monthCount, hasUntil) => {
    const [years, months] = getTimeAccordingToYear(text, withUntil)
    expect(months).toHaveLength(monthCount)
    expect(years.includes('至今')).toBe(hasUntil)
  })

  // 2020 is 50 years after 1970 and May has index 4. A text that matches no year and month, such
  // as one before 1970, falls back to the current ones.
  it.each([
    ['2020年5月', [50, 4]],
    ['2020年05月', [50, 4]],
    ['至今', [54, 2]],
    ['', [54, 2]],
    ['1960年01月', [54, 2]],
  ])('findIndexInTimeArr(%s)', (text, idx) => {
    const [cols] = dateMonthEnd()
    expect(findIndexInTimeArr(text, cols)).toEqual(idx)
  })

  it('appointment columns: this and next year, unpadded months/days, numeric hours', () => {
    const [years, months, days, hours, minutes] = datatimeArr()
    expect(years).toEqual(['2024年', '2025年'])
    expect([months[0], months[11], months.length]).toEqual(['1月', '12月', 12])
    // No month is passed in, so the day column runs to 31 whatever month is picked later.
    expect([days[0], days[30], days.length]).toEqual(['1日', '31日', 31])
    expect(hours).toEqual([7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18])
    expect(minutes).toEqual(['00', '30'])
  })

  // Half-hour steps from 00:00 through 12:00 make 24 + 1 = 25 entries; the afternoon begins with
  // 12:00 again and ends at 23:30, which makes 24.
  it('work time slots share noon', () => {
    const [am, pm] = workTimeSlots()
    expect([am.length, am[0], am[1], am.at(-1)]).toEqual([25, '00:00', '00:30', '12:00'])
    expect([pm.length, pm[0], pm.at(-1)]).toEqual([24, '12:00', '23:30'])
  })

  it('rest periods: half days weekly, whole days monthly', () => {
    const [weekly, monthly] = restPeriodOptions()
    expect(weekly.value).toBe('周休')
    expect(weekly.children!.map((c) => c.label)).toEqual(['1天', '1.5天', '2天', '2.5天', '3天', '3.5天', '4天', '4.5天', '5天'])
    expect(monthly.children).toHaveLength(20)
    expect(monthly.children!.at(-1)).toEqual({ label: '20天', value: '20天' })
  })
})

describe('lists and texts', () => {
  // There is more only while page times size is below the total: 2 x 10 = 20 leaves nothing of 20
  // but one of 21. Numeric text counts as a number, and a missing total as no more.
  it.each([
    [{ total: 20, page: 2, size: 10 }, false],
    [{ total: 21, page: 2, size: 10 }, true],
    [{ total: '21', page: '2', size: '10' }, true],
    [{ total: undefined, page: 1, size: 10 }, false],
    [{ total: 0, page: 1, size: 10 }, false],
  ])('calcHasMore(%o) = %s', (args, out) => {
    expect(calcHasMore(args)).toBe(out)
  })

  // The second argument wins: without an answer even 0 or 7 is unknown. Once received, an empty
  // value reads as 0, and numeric text is returned as text.
  it.each([
    [7, true, 7],
    ['12', true, '12'],
    ['', true, 0],
    [undefined, true, 0],
    [0, false, FIGURE_UNKNOWN],
    [7, false, FIGURE_UNKNOWN],
  ])('a figure %o, received %s, reads %o', (value, received, shown) => {
    expect(figureOf(value, received)).toBe(shown)
  })

  // Days are cut at local midnight, not by elapsed hours: 6 May 00:00 is yesterday, while 23:59 on
  // 5 May already gets a date. A time later today still belongs to today, and a date of last year
  // shows no year.
  it('groups view records by day, newest day first, keeping input order inside a day', () => {
    vi.setSystemTime(new Date(2024, 4, 7, 9, 0)) // 7 May 2024
    const rows = [
      { id: 1, add_time: sec(2024, 5, 5, 23, 59) }, // day before yesterday
      { id: 2, add_time: sec(2024, 5, 7, 8, 0) }, // today
      { id: 3, add_time: sec(2024, 5, 6, 0, 0) }, // yesterday 00:00
      { id: 4, add_time: sec(2024, 5, 7, 1, 0) }, // today
      { id: 5, add_time: sec(2023, 12, 1, 12, 0) }, // last year
      { id: 6, add_time: sec(2024, 5, 7, 20, 0) }, // later today
    ]
    const groups = groupByDateOfMeLook(rows)
    expect(groups.map((g) => [g.dateStr, g.list.map((r) => r.id)])).toEqual([
      ['今天', [2, 4, 6]],
      ['昨天', [3]],
      ['5月5日', [1]],
      ['12月1日', [5]],
    ])
    // The group's dateValue is the local midnight of its day, in milliseconds.
    expect(groups[0].dateValue).toBe(new Date(2024, 4, 7).getTime())
  })

  // Date counts months from zero, so 11 February is 1 and 11, and 1 December is 11 and 1. Joined
  // without a separator both would read 111 and share a group.
  it('keeps 11 February and 1 December apart', () => {
    vi.setSystemTime(new Date(2024, 11, 20))
    const groups = groupByDateOfMeLook([{ add_time: sec(2024, 2, 11, 12) }, { add_time: sec(2024, 12, 1, 12) }])
    expect(groups.map((g) => g.dateStr)).toEqual(['12月1日', '2月11日'])
  })

  it('grouping never throws: logs and returns what it has', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The null row makes the grouping fail part way; the row before it has been placed by then and
    // must be kept.
    const bad = [{ add_time: sec(2024, 3, 31, 9) }, null] as any[]
    const groups = groupByDateOfMeLook(bad)
    expect(groups).toHaveLength(1)
    expect(log).toHaveBeenCalledWith('Error in grouping by date:', expect.anything())
    expect(groupByDateOfMeLook(undefined as any)).toEqual([])
  })

  // '5' and 5 are equal as numbers, so a stays ahead of c. The input keeps its order because the
  // sort works on a copy.
  it('sortDescBy sorts a copy by number, stable for ties', () => {
    const list = [
      { id: 'a', t: '5' },
      { id: 'b', t: 10 },
      { id: 'c', t: 5 },
      { id: 'd', t: 9 },
    ]
    const sorted = sortDescBy(list, 't')
    expect(sorted.map((x) => x.id)).toEqual(['b', 'd', 'a', 'c'])
    expect(list.map((x) => x.id)).toEqual(['a', 'b', 'c', 'd'])
  })

  // The result is the piece between the first dot and the next one, so it is the file extension
  // only when the text has a single dot: '/a/b.c.pdf' gives c, not pdf.
  it.each([
    ['file.pptx', 'pptx'],
    ['/a/b.c.pdf', 'c'],
    ['noext', undefined],
    ['', undefined],
    [null, undefined],
  ])('afterFirstDot(%s)', (text, out) => {
    expect(afterFirstDot(text)).toBe(out)
  })

  // Empty text gives no items, where a bare split would give one empty item.
  it.each([
    ['a.pdf,b.doc', ['a.pdf', 'b.doc']],
    ['one', ['one']],
    ['', []],
    [null, []],
  ])('getArr(%s)', (text, out) => {
    expect(getArr(text)).toEqual(out)
  })

  // Only an object's own properties count; the inherited one in the last row leaves it empty.
  it.each([
    [{}, true],
    [null, true],
    [undefined, true],
    [{ a: 1 }, false],
    [Object.create({ inherited: 1 }), true],
  ])('isJsonEmpty(%o) = %s', (obj, out) => {
    expect(isJsonEmpty(obj)).toBe(out)
  })

  // A name must match whole, so --prim does not find --primary. The value runs to the semicolon,
  // which keeps the colon inside an address, and the spaces around it are trimmed.
  it.each([
    ['--primary', '#0e8573'],
    ['--icon', 'https://img.test/a.png'],
    ['--prim', null],
    ['--absent', null],
  ])('getThemeValue(%s)', (name, out) => {
    const theme = '--rpx-to-px-ratio: 0.50;\n--primary:  #0e8573 ;\n--icon: https://img.test/a.png;'
    expect(getThemeValue(theme, name)).toBe(out)
  })

  it('getThemeValue of no theme is null', () => {
    expect(getThemeValue('', '--primary')).toBeNull()
    expect(getThemeValue(undefined, '--primary')).toBeNull()
  })

  // A lower-case initial joins its capital group, and a city without one goes under # at the end.
  // Inside B the cities stay in the order given.
  it('cityTojson groups by initial, A–Z with the rest last, cities in server order', () => {
    const groups = cityTojson([
      { name: '北京', letter: 'B' },
      { name: '安庆', letter: 'a' },
      { name: '保定', letter: 'B' },
      { name: '未知', letter: '' },
    ])
    expect(groups.map((g) => [g.letter, g.list.map((c) => c.name)])).toEqual([
      ['A', ['安庆']],
      ['B', ['北京', '保定']],
      ['#', ['未知']],
    ])
    expect(cityTojson(undefined)).toEqual([])
  })
})

describe('formatRichText', () => {
  // Requires the sanitiser's mark at the very start and then cuts it off, so the cases below can
  // compare the markup alone.
  const body = (html: string) => {
    const out = formatRichText(html)
    expect(out.startsWith('[clean]')).toBe(true) // sanitised last
    return out.slice('[clean]'.length)
  }
  // Left without its closing bracket, because the attributes that survive follow the style.
  const IMG = '<img style="max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;"'

  // Only a declaration named exactly width gives way; max-width and border-width contain the same
  // word and must not be touched.
  it.each([
    ['img sizes and styles go, in either quote', `<IMG src="a.png" style="width:500px" width='300' height="200">`, `${IMG} src="a.png">`],
    ['width declarations of other tags give way', '<p style="color:red;width:800px;">x</p>', '<p style="color:red;max-width:100%;">x</p>'],
    ['max-width and border-width stay', '<div style="max-width:50px;border-width:1px;">x</div>', '<div style="max-width:50px;border-width:1px;">x</div>'],
    ['self-closing br goes, plain br stays', 'a<br/>b<BR />c<br>d', 'abc<br>d'],
    ['every img gets the fluid style', '<p><img src="1.png"/><img src="2.png"></p>', `<p>${IMG} src="1.png"/>${IMG} src="2.png"></p>`],
  ])('%s', (_n, html, out) => {
    expect(body(html)).toBe(out)
  })

  it('sanitises after reshaping, so a tag split by a line break cannot come alive', () => {
    expect(body('<scr<br/>ipt>alert(1)</script>ok')).toBe('ok')
  })

  it('an empty text gives an empty body', () => {
    expect(body(undefined as any)).toBe('')
  })
})

describe('previewMyResume', () => {
  it('opens the signed-in seeker’s preview with the uid', () => {
    // Saved through the storage module, so the record carries the expiry without which it would
    // read as absent.
    storage.set('user_info', { uid: 42, type: 'personal' })
    previewMyResume()
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/user_resume_preview/user_resume_preview?id=42' })
    expect(showToast).not.toHaveBeenCalled()
  })

  it('toasts without a user', () => {
    previewMyResume()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ icon: 'none' }))
  })
})

describe('once-a-day markers', () => {
  // The marker holds a day stamp rather than a time: at one second past midnight, only about 14
  // hours after the click, the dot is due again. The name is part of the key, so a click on one
  // leaves the other unread.
  it('notices dot: shown until recorded, per name, again the next day', () => {
    expect(isNeedShowGongliUnRead('all')).toBe(true)
    recordClickedGongli('all')
    expect(store.get('isClickedGongli_all')).toBe(dayStamp())
    expect(isNeedShowGongliUnRead('all')).toBe(false)
    expect(isNeedShowGongliUnRead('job')).toBe(true)
    vi.setSystemTime(new Date(2024, 3, 1, 0, 0, 1))
    expect(isNeedShowGongliUnRead('all')).toBe(true)
  })

  it('day stamps of different days never collide', () => {
    expect(dayStamp(new Date(2024, 1, 11))).not.toBe(dayStamp(new Date(2024, 11, 1)))
  })

  // Here the stamp is written and read back through the marker, so a collision between the two
  // dates would wrongly hide the dot in December.
  it('a stamp recorded on 11 February does not count on 1 December', () => {
    vi.setSystemTime(new Date(2024, 1, 11, 12))
    recordClickedGongli('all')
    vi.setSystemTime(new Date(2024, 11, 1, 12))
    expect(isNeedShowGongliUnRead('all')).toBe(true)
  })

  // Without a signed-in user the answer is false even though nothing has been marked yet.
  it('resume-public prompt needs a user, then once a day', () => {
    expect(isNeedShowResumePublic()).toBe(false)
    storage.set('user_info', { uid: 7, type: 'personal' })
    expect(isNeedShowResumePublic()).toBe(true)
    markResumePublicShown()
    expect(isNeedShowResumePublic()).toBe(false)
  })

  // Without a user, marking returns 0 and writes nothing, and no report is due. With one, the
  // marker depends on both uid and page, so user 7's report for a page does not hold back user 8's
  // on the same phone and day.
  it('page activity report: nothing without a user, then per user and page', () => {
    expect(markReportPageIndexActive('corp')).toBe(0)
    expect(store.size).toBe(0)
    expect(isNeedReportPageIndexActive('corp')).toBe(false)

    storage.set('user_info', { uid: 7, type: 'company' })
    expect(isNeedReportPageIndexActive('corp')).toBe(true)
    markReportPageIndexActive('corp')
    expect(isNeedReportPageIndexActive('corp')).toBe(false)
    expect(isNeedReportPageIndexActive('user')).toBe(true)

    storage.set('user_info', { uid: 8, type: 'company' })
    expect(isNeedReportPageIndexActive('corp')).toBe(true)
  })
})
