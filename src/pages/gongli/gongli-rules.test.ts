import { beforeEach, describe, expect, it } from 'vitest'
import { kit } from '@/kit'
import { isNeedShowGongliUnRead } from '@/utils/util'
import { channelSearchUrl, openTab, pageOf, placesOf, tabFilter, unreadOnLoad, type ChannelFilters } from './gongli-rules'

const filters = (over: Partial<ChannelFilters> = {}): ChannelFilters => ({
  key: '护士',
  place_list: [{ value: '全国', code: '' }, { value: '北京', code: 'beijing' }],
  place_idx: 1,
  guipei_place_list: [{ id: 0, name: '全国' }, { id: 3, name: '广东' }],
  guipei_place_idx: 1,
  district: '',
  ...over,
})

describe('the form each tab sends', () => {
  it.each([
    [1, filters(), { key: '护士', place: 'beijing' }],
    [2, filters(), { key: '护士', place: '3' }],
    [3, filters({ district: '武汉' }), { key: '护士', place: '武汉' }],
    // The whole country is an empty place.
    [3, filters({ district: '全国' }), { key: '护士', place: '' }],
    // Places not loaded: the single empty entry sends an empty place.
    [1, filters({ place_list: [{ value: '' }], place_idx: 0 }), { key: '护士', place: '' }],
    [2, filters({ guipei_place_list: [], guipei_place_idx: 0 }), { key: '护士', place: '' }],
  ] as const)('tab %i', (tab, f, form) => {
    expect(tabFilter(tab, f)).toEqual(form)
  })
})

describe('the page in an answer', () => {
  it('reads each tab from its own field and refuses a failed answer', () => {
    expect(pageOf(1, { status: 1, msg: '', list: [{ id: 1 }] })).toEqual([{ id: 1 }])
    expect(pageOf(2, { status: 1, msg: { list: [{ id: 2 }] } })).toEqual([{ id: 2 }])
    expect(pageOf(3, { status: 1, msg: [{ id: 3 }] })).toEqual([{ id: 3 }])
    expect(pageOf(3, { status: 1, msg: '' })).toEqual([])
    expect(pageOf(1, { status: 0, msg: '失败' })).toBeNull()
    expect(pageOf(2, 'not json')).toBeNull()
  })
})

describe('once-a-day tab dots', () => {
  beforeEach(() => kit.clearStorageSync())

  it('clears a tab dot on opening it, and the channel dot once both are seen', () => {
    expect(unreadOnLoad()).toEqual([0, 1, 1])
    expect(openTab(2, [0, 1, 1])).toEqual([0, 0, 1])
    expect(isNeedShowGongliUnRead('guipei')).toBe(false)
    expect(isNeedShowGongliUnRead('all')).toBe(true)
    expect(openTab(3, [0, 0, 1])).toEqual([0, 0, 0])
    expect(isNeedShowGongliUnRead('all')).toBe(false)
    expect(unreadOnLoad()).toEqual([0, 0, 0])
  })

  it('leaves the dots alone when the first tab is opened', () => {
    expect(openTab(1, [0, 1, 1])).toEqual([0, 1, 1])
    expect(isNeedShowGongliUnRead('all')).toBe(true)
  })
})

it('encodes the keyword of the channel search route', () => {
  expect(channelSearchUrl('护士 & 医生')).toBe('/pages/gongli/gongli?key=%E6%8A%A4%E5%A3%AB%20%26%20%E5%8C%BB%E7%94%9F')
})

describe('the place filters', () => {
  const ok = (data: unknown) => ({ statusCode: 200, data })
  it.each([
    ['place', ok({ status: 1, data: [{ value: '全国', code: '' }] }), [{ value: '全国', code: '' }]],
    ['guipei', ok({ status: 1, msg: { list: [{ id: 0, name: '全国' }] } }), [{ id: 0, name: '全国' }]],
    ['district', ok({ status: 1, msg: [{ name: '北京' }] }), [{ name: '北京' }]],
    ['district', ok({ status: 0, msg: '' }), []],
    ['place', ok({ status: 0, msg: '系统繁忙' }), null],
    ['guipei', ok({ status: 1, msg: '' }), null],
    ['place', { statusCode: 500, data: 'Internal Server Error' }, null],
    ['district', ok('<html>502 Bad Gateway</html>'), null],
  ] as const)('%s from %o reads %o', (source, res, entries) => {
    expect(placesOf(source, res)).toEqual(entries)
  })
})
