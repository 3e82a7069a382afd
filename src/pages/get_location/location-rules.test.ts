import { describe, it, expect } from 'vitest'
import { cityTojson } from '@/utils/util'
import { GROUP_ID_PREFIX, isChosen, letterTarget, modeOf, searchCities, splitCityNames, toggleCity } from './location-rules'

const groups = cityTojson([
  { name: '南昌', letter: 'N' },
  { name: '乌鲁木齐', letter: 'W' },
  { name: '南京', letter: 'N', province: '江苏省' },
  { name: '广州', letter: 'G' },
  { name: '杭州', letter: 'H' },
])

describe('city search', () => {
  it.each([
    ['南', [['', '南', '昌'], ['', '南', '京']]],
    ['鲁木', [['乌', '鲁木', '齐']]],
    ['州', [['广', '州', ''], ['杭', '州', '']]],
    ['乌鲁木齐', [['', '乌鲁木齐', '']]],
    ['上海', []],
    ['', []],
  ])('%s gives the hits cut around the first match, in list order', (value, parts) => {
    const hits = searchCities(groups, value)
    expect(hits.map((h) => [h.left_string, h.red_string, h.right_string])).toEqual(parts)
  })

  it('marks only the first occurrence and keeps the record’s other fields', () => {
    const [hit] = searchCities(cityTojson([{ name: '长长沙', letter: 'C', id: 9 }]), '长')
    expect(hit).toMatchObject({ id: 9, name: '长长沙', left_string: '', red_string: '长', right_string: '长沙' })
    expect(searchCities(groups, '南京')[0].province).toBe('江苏省')
  })

  it('matches exactly, case included', () => {
    const latin = cityTojson([{ name: 'Macau', letter: 'M' }])
    expect(searchCities(latin, 'mac')).toEqual([])
    expect(searchCities(latin, 'Mac')).toHaveLength(1)
  })
})

describe('multi-city choice', () => {
  const five = ['北京', '上海', '广州', '深圳', '杭州']
  it.each([
    [[], '北京', ['北京'], false],
    [['北京'], '北京', [], false],
    [five.slice(0, 4), '成都', [...five.slice(0, 4), '成都'], false],
    [five, '成都', five, true],
    [five, '广州', ['北京', '上海', '深圳', '杭州'], false],
  ])('%j + %s → %j (refused %s)', (chosen, name, list, refused) => {
    expect(toggleCity(chosen, name)).toEqual({ list, refused })
  })

  it.each([
    ['北京,上海', ['北京', '上海']],
    ['', []],
    [' 北京 ,,上海,', ['北京', '上海']],
    [null, []],
  ])('splits %j', (text, names) => {
    expect(splitCityNames(text)).toEqual(names)
  })

  it.each([
    [{ mode: 'position_city' }, 'position_city'],
    [{ type: 'position_city' }, 'position_city'],
    [{ mode: 'single' }, 'single'],
    [{}, 'single'],
    [undefined, 'single'],
  ])('query %j opens the %s mode', (query, mode) => {
    expect(modeOf(query as Record<string, string> | undefined)).toBe(mode)
  })

  it.each([
    ['杭州', { name: '杭州' }, [], true],
    ['杭州', {}, ['杭州'], true],
    ['', { name: '' }, [], false],
    ['杭州', { name: '广州' }, ['深圳'], false],
  ])('%s chosen with ad_info %j and %j: %s', (name, ad, chosen, on) => {
    expect(isChosen(name, ad, chosen)).toBe(on)
  })
})

describe('letter index', () => {
  const letters = [{ letter: 'A' }, { letter: 'B' }, { letter: 'C' }, { letter: 'D' }]
  // The index box starts at 100 and is 200 tall: 50 per letter.
  it.each([
    [100, 'A'],
    [149, 'A'],
    [150, 'B'],
    [299, 'D'],
    [99, null],
    [300, null],
  ])('a touch at %i points at %s', (y, letter) => {
    expect(letterTarget(letters, y, 100, 200)).toBe(letter ? GROUP_ID_PREFIX + letter : null)
  })

  it('does nothing on the placeholder entry or an index that has no height', () => {
    expect(letterTarget([{ letter: '' }], 110, 100, 20)).toBeNull()
    expect(letterTarget(letters, 110, 100, 0)).toBeNull()
  })
})
