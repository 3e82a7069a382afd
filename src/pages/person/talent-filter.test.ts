import { beforeEach, describe, expect, it } from 'vitest'
import { kit } from '@/kit'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import {
  RESET_STATE,
  hasJobList,
  homeRequest,
  moneyColumns,
  salaryTable,
  storedDistrict,
  talentPageOf,
} from './talent-filter'
import { moneyPick, resetStoredPlace } from './talent-sheet-rules'
import { searchRequest } from './talent-search'

const screen = { working_life: ['不限', '应届生', '1-3年'], sex_list: ['不限', '男', '女'], job_list: ['ICU护士', '药剂师'] }
const base = { district: '', sub_money: '', top_money: '', workidx: 0, sexidx: 0, position_act: 0, keyword: '', tab_act: 1 }

describe('talent list requests', () => {
  it.each([
    ['nothing chosen', {}, { district: '', sub_money: '', top_money: '', work: '', sex: '', position_name: 'ICU护士' }],
    ['a place, a range, a year band and a sex', { district: '广州', sub_money: '5k', top_money: '8k', workidx: 2, sexidx: 2 }, { district: '广州', sub_money: '5k', top_money: '8k', work: '1-3年', sex: '女' }],
    ['"全国" is no place', { district: '全国' }, { district: '' }],
    ['"不限" left by a reset is no place', { district: '不限' }, { district: '' }],
    ['"不限" as the lower bound is no range', { sub_money: '不限' }, { sub_money: '' }],
    ['an index past the choices sends nothing', { workidx: 9, sexidx: 7 }, { work: '', sex: '' }],
    ['the second job chip', { position_act: 1 }, { position_name: '药剂师' }],
  ])('home: %s', (_name, state, expected) => {
    expect(homeRequest({ ...base, ...state }, screen)).toMatchObject(expected)
  })

  it.each([
    ['tab 1 is all talents', { keyword: '护士' }, { key: '护士', isRecommand: 0 }],
    ['tab "2" (as the tab\'s data-id text) is the recommended list', { tab_act: '2' }, { key: '', isRecommand: 1 }],
    ['filters travel with the keyword', { keyword: '药师', district: '全国', sexidx: 1 }, { key: '药师', district: '', sex: '男' }],
  ])('search: %s', (_name, state, expected) => {
    expect(searchRequest({ ...base, ...state }, screen)).toMatchObject(expected)
  })

  it('takes a talent page only when the body is a list', () => {
    expect(talentPageOf([{ uid: 1 }])).toEqual([{ uid: 1 }])
    expect(talentPageOf({ status: 0, msg: 'x' })).toBeNull()
    expect(talentPageOf('')).toBeNull()
  })
})

describe('posted jobs', () => {
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [[], true],
    [['护士'], true],
  ])('job_list %j counts as present: %s', (value, present) => {
    expect(hasJobList({ job_list: value })).toBe(present)
  })
})

describe('salary picker', () => {
  const table = salaryTable()
  it('"不限" in the first column clears the range whatever the second shows', () => {
    expect(moneyPick(moneyColumns(table, 0), [0, 3])).toEqual({ moneyidx: [0, 0], sub_money: '', top_money: '' })
    expect(moneyColumns(table, 0)[1]).toEqual([''])
  })
  it('takes both texts at the chosen indexes', () => {
    const cols = moneyColumns(table, 5)
    expect(moneyPick(cols, [5, 1])).toEqual({ moneyidx: [5, 1], sub_money: '5k', top_money: '7k' })
  })
})

describe('stored place', () => {
  beforeEach(() => kit.clearStorageSync())
  it('a reset stores "不限" beside the other fields, and it reads back as sent-empty', () => {
    storage.set(STORAGE_KEYS.selectedCity, { name: '广州', fullname: '广东省广州市', code: 440100 })
    resetStoredPlace()
    expect(storage.get(STORAGE_KEYS.selectedCity)).toEqual({ name: '不限', fullname: '不限', code: 440100 })
    expect(storedDistrict()).toBe('不限')
    expect(homeRequest({ ...base, district: storedDistrict() }, screen).district).toBe('')
    expect(RESET_STATE.district).toBe('全国')
  })
  it('a reset with nothing stored creates the record', () => {
    resetStoredPlace()
    expect(storage.get(STORAGE_KEYS.selectedCity)).toEqual({ name: '不限', fullname: '不限' })
  })
})
