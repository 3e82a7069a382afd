import { describe, expect, it } from 'vitest'
import {
  addressText,
  environmentList,
  extractYearMonthDay,
  hasMoreIntro,
  logoOf,
  resolveBenefits,
  restText,
} from './cominfo-rules'

const catalogue = Array.from({ length: 9 }, (_, i) => ({ id: i + 1, title: `福利${i + 1}` }))

describe('company page rules', () => {
  it.each([
    ['7,3', [3, 7]],
    ['3, 7', [3, 7]],
    ['1,2,3,4,5,6', [1, 2, 3, 4, 5, 6]],
    ['42', []],
  ])('benefit ids %s resolve to %o in catalogue order', (ids, want) => {
    expect(resolveBenefits(catalogue, ids)!.map((b) => b.id)).toEqual(want)
  })

  it('leaves the benefits alone when the company names none', () => {
    expect(resolveBenefits(catalogue, '')).toBeNull()
    expect(resolveBenefits(catalogue, undefined)).toBeNull()
  })

  it.each([
    ['/a.png,/b.png', ['IMG/a.png', 'IMG/b.png']],
    ['', undefined],
    [undefined, undefined],
  ])('photos %s', (env, want) => {
    expect(environmentList(env, 'IMG')).toEqual(want)
  })

  it.each([
    ['x'.repeat(128), false],
    ['x'.repeat(129), true],
    [undefined, false],
  ])('introduction of length %#: expand control %s', (text, want) => {
    expect(hasMoreIntro(text)).toBe(want)
  })

  it('cuts dates, drops hyphens from rest days and runs the address together', () => {
    expect(extractYearMonthDay('2003-05-12 00:00:00')).toBe('2003-05-12')
    expect(extractYearMonthDay('2003')).toBe('2003')
    expect(restText('双休-轮休')).toBe('双休轮休')
    expect(addressText({ province: '北京市', city: '北京', company_address: undefined })).toBe('北京市北京')
  })

  it.each([
    [{ logo: '/l.png' }, { kind: 'picture', src: 'IMG/l.png' }],
    [{ logo: '', structure: '公立' }, { kind: 'text' }],
    [{}, { kind: 'default', src: 'IMG/Public/Home/images/logo3.png' }],
  ])('logo of %o', (company, want) => {
    expect(logoOf(company, 'IMG')).toEqual(want)
  })
})
