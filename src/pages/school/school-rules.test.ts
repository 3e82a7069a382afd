/*
 * Checks the campus channels' pure decisions with no screen or network: lists and picker positions
 * go in, request fields or labels come out. The public-post cases share one set of lists that is
 * itself built by `postFilterLists`, so a change to that reader reaches them too.
 */
import { describe, expect, it } from 'vitest'
import { districtField, entryText, postFilterLists, postForm, readIndex } from './school-rules'
import { moneyField, resetPanel } from '../autumn/autumn-rules'

/**
 * Entry 0 of each list is the unfiltered choice with an empty value. Entry 1 holds numbers for
 * status, unit and grade, so the cases can show that the form turns them into strings.
 */
const lists = postFilterLists({
  place_list: [{ value: '全国', place: '' }, { value: '北京', place: 'beijing' }],
  status_list: [{ status: '', title: '全部状态' }, { status: 2, title: '报名中' }],
  unit_list: [{ id: '', class_name: '全部单位' }, { id: 3, class_name: '疾控机构' }],
  grade_list: [{ id: '', class_name: '全部级别' }, { id: 1, class_name: '三级甲等' }],
})

describe('public-post filters', () => {
  // In the second row `place_idx` 1 reaches 北京 and sends its `place`, 'beijing', not the label
  // shown in the picker.
  it.each([
    [{ place_idx: 0, status_idx: 0, unit_idx: 0, grade_idx: 0 }, { place: '', unit_id: '', grade_id: '', status: '' }],
    [{ place_idx: 1, status_idx: 1, unit_idx: 1, grade_idx: 1 }, { place: 'beijing', unit_id: '3', grade_id: '1', status: '2' }],
    // An index with no entry (lists not loaded) sends ''.
    [{ place_idx: 5, status_idx: 5, unit_idx: 5, grade_idx: 5 }, { place: '', unit_id: '', grade_id: '', status: '' }],
  ])('%j sends %j', (idx, sent) => {
    expect(postForm(lists, idx)).toEqual(sent)
  })

  it('shows each entry by its own field and reads missing lists as empty', () => {
    expect(entryText('place', lists.place_list[1])).toBe('北京')
    expect(entryText('status', lists.status_list[1])).toBe('报名中')
    expect(entryText('grade', lists.grade_list[1])).toBe('三级甲等')
    // An entry that is not there must read as '', because `postLabel` falls back to the picker's
    // own label only on an empty text.
    expect(entryText('unit', undefined)).toBe('')
    expect(postFilterLists(null)).toEqual({ place_list: [], status_list: [], unit_list: [], grade_list: [] })
  })
})

describe('jobs form', () => {
  it('sends the whole country and 不限 as nothing', () => {
    expect(districtField('全国')).toBe('')
    expect(districtField('武汉')).toBe('武汉')
    expect(moneyField(['不限', '3k-5k'], 0)).toBe('')
    expect(moneyField(['不限', '3k-5k'], 1)).toBe('3k-5k')
    // With no columns to read, index 0 still has to give '' and not undefined.
    expect(moneyField([], 0)).toBe('')
    expect(resetPanel()).toEqual({ moneyidx: 0, district: '全国' })
  })
})

describe('the opening answer', () => {
  it('takes the four lists and refuses a body that carries none', () => {
    // One array among the four keys is enough for a body to be accepted.
    expect(readIndex({ job_list: [1], gongli_list: [2], double_choice_list: [], school_resource_list: [3] })).toEqual({
      job_list: [1],
      gongli_list: [2],
      double_choice_list: [],
      school_resource_list: [3],
    })
    // Null matters to `campusIndex`, which throws on it and forgets the failed promise, so the
    // next caller asks again.
    expect(readIndex({ status: 0, msg: '失败' })).toBeNull()
    expect(readIndex('<html>')).toBeNull()
  })
})
