/*
 * Checks the pure rules of the company profile with plain values, without mounting a screen or
 * sending a request. The picker presets run against the real working-time and rest-period options,
 * built once and shared by their cases, so the expected indexes depend on those option lists as
 * well as on the rules. The remaining cases pass in small records or texts and compare what comes
 * back.
 */
import { describe, expect, it } from 'vitest'
import { restPeriodOptions, workTimeSlots } from '@/utils/util'
import {
  districtPreset,
  editingTexts,
  findTimeIndex,
  formatter,
  inputDecision,
  numberOfUnitPhotos,
  openingDateRead,
  openingDateWrite,
  percentOf,
  processWeeklyRest,
  regionText,
  TOAST,
} from './profile-rules'

const columns = workTimeSlots()
const tree = restPeriodOptions()

// By these cases both columns step by half an hour, the first from 00:00 and the second from
// 12:00: 08:30 is 17 steps into the first, 17:30 is 11 into the second. One half without a match
// empties the whole preset, as with 08:15, or "08:30" alone, whose end is undefined.
describe('working time preset', () => {
  it.each([
    ['08:30-17:30', [17, 11]],
    ['09:00-12:00', [18, 0]],
    ['00:00-23:30', [0, 23]],
    ['08:15-17:30', []],
    ['08:30', []],
    ['', []],
  ])('%j → %j', (text, preset) => {
    expect(findTimeIndex(text, columns)).toEqual(preset)
  })
})

describe('rest period preset', () => {
  // Index 3 means 4天 among the monthly counts but 2.5天 among the weekly ones, so the day column
  // has to be rebuilt together with the kind. The lengths 20 and 9 tell whose counts were taken.
  it('presets kind and day count, with the kind’s own day counts', () => {
    const monthly = processWeeklyRest('月休-4天', tree)!
    expect(monthly.pickerWeekly_rest).toEqual([1, 3])
    expect(monthly.restTimeArr[1]).toHaveLength(20)
    const weekly = processWeeklyRest('周休-2.5天', tree)!
    expect(weekly.pickerWeekly_rest).toEqual([0, 3])
    expect(weekly.restTimeArr[1]).toHaveLength(9)
  })

  // Null comes from the part before "-" matching no kind; "双休-轮休" does split in two, but 双休 is not
  // a kind in the tree.
  it.each(['', '双休-轮休', '单休'])('keeps the picker as it was for %j', (text) => {
    expect(processWeeklyRest(text, tree)).toBeNull()
  })

  it('gives -1 for a day count the kind does not offer', () => {
    expect(processWeeklyRest('周休-6天', tree)!.pickerWeekly_rest).toEqual([0, -1])
  })
})

describe('opening month', () => {
  it('reads the record’s month, or today without one', () => {
    expect(openingDateRead({ opening_date: '2015年6月' })).toBe('2015-06')
    // Date counts months from 0, so 11 is December. Passing the day in keeps the case independent
    // of the clock.
    expect(openingDateRead({}, new Date(2026, 11, 30))).toBe('2026-12-30')
  })

  // Digits alone are read as milliseconds, while "2015-06" has a hyphen and is split as it stands.
  // The timestamp is built and read in local time, so it gives October in whatever zone the test
  // runs.
  it.each([
    ['2015-06', '2015年6月'],
    ['1950-01', '1950年1月'],
    [String(new Date(2020, 9, 5).getTime()), '2020年10月'],
  ])('writes %j as %j', (value, text) => {
    expect(openingDateWrite(value)).toBe(text)
  })

  it('labels the year and month columns only', () => {
    expect(formatter('year', { text: '2015' }).text).toBe('2015年')
    expect(formatter('month', { text: '06' }).text).toBe('06月')
    expect(formatter('day', { text: '01' }).text).toBe('01')
  })
})

describe('record helpers', () => {
  // A lone "," is used up as the leading one and leaves empty text, hence 0, where a bare split
  // would give 2.
  it.each([
    ['', 0],
    [',', 0],
    ['/a.png', 1],
    ['/a.png,/b.png,', 2],
    [',/a.png,/b.png', 2],
  ])('counts %j as %i photos', (env, n) => {
    expect(numberOfUnitPhotos(env)).toBe(n)
  })

  it.each([
    ['', 0],
    [undefined, 0],
    ['abc', 0],
    [55, 55],
    [120, 100],
  ])('fills the ring to %j → %i', (v, n) => {
    expect(percentOf(v)).toBe(n)
  })

  it('writes the region with one blank, nothing without a province', () => {
    expect(regionText({ province: '北京市', city: '北京' })).toBe('北京市 北京')
    expect(regionText({ city: '北京' })).toBe('')
  })

  // An unknown province gives -1, which is raised to 0, and the city is then looked up among the
  // first province's cities.
  it('presets the region at the record’s province and city, else the first', () => {
    const provinces = [{ name: '北京市', citys: [{ name: '北京' }] }, { name: '广东省', citys: [{ name: '广州' }, { name: '深圳' }] }]
    expect(districtPreset(provinces, '广东省', '深圳')).toEqual({ districtArr: [['北京市', '广东省'], ['广州', '深圳']], province_index: 1, city_index: 1 })
    expect(districtPreset(provinces, '火星', '')).toMatchObject({ province_index: 0, city_index: 0, districtArr: [['北京市', '广东省'], ['北京']] })
  })

  it('gives a headhunting firm its case text to edit, an employer none', () => {
    expect(editingTexts({ is_lietou: 1, medical_license: '案例' }).lietou_case).toBe('案例')
    expect(editingTexts({ is_lietou: 0, medical_license: '/uploads/x.png' }).lietou_case).toBe('')
  })

  // An open editor's key is left out of the result, not set to '', so merging the result cannot
  // blank the typed text. A flag of false counts as closed.
  it('leaves the text of an open editor to the user when the record comes again', () => {
    const record = { is_lietou: 1, introduce: '旧简介', short_introduce: '旧领域', medical_license: '旧案例' }
    expect(editingTexts(record, { introduce: true })).toEqual({ short_introduce: '旧领域', lietou_case: '旧案例' })
    expect(editingTexts(record, { short_introduce: true, lietou_case: true, introduce: false })).toEqual({ introduce: '旧简介' })
    expect(editingTexts(record)).toEqual({ introduce: '旧简介', short_introduce: '旧领域', lietou_case: '旧案例' })
  })
})

// The mobile check runs before the comparison, so an empty number is refused even when it equals
// the stored one. An absent current value compares as '', which makes an empty mail against
// undefined no change.
describe('leaving an input', () => {
  it.each([
    ['company_name', '', '北京仁和医院', { save: false, toast: TOAST.emptyName }],
    ['company_name', '北京仁和医院', '北京仁和医院', { save: false }],
    ['company_name', '仁和医院', '北京仁和医院', { save: true }],
    ['contact_tel', '', '', { save: false, toast: TOAST.badMobile }],
    ['contact_tel', '12345678901', '', { save: false, toast: TOAST.badMobile }],
    ['contact_tel', '13912345678', '13912345678', { save: false }],
    ['contact_tel', '13912345678', '', { save: true }],
    ['contact_mail', '', undefined, { save: false }],
    ['company_address', '帅府园路12号', '', { save: true }],
  ] as const)('%s %j (was %j)', (field, value, current, decision) => {
    expect(inputDecision(field, value, current)).toEqual(decision)
  })
})
