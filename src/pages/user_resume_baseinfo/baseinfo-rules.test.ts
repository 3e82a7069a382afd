/*
 * Checks the rules behind saving the base information: the order in which missing fields are
 * reported, the forms a birthday takes between loading, picking and sending, and the lookup of a
 * city's province. The cases start from one complete record and change only what they test.
 */
import { describe, expect, it } from 'vitest'
import { BASE_CHECKS, baseFields, birthdayText, firstProblem, pickedBirthday, provinceOfCity, type BaseDetails } from './baseinfo-rules'

const complete: BaseDetails = {
  user_name: '张晓雯', sex: '0', identity: '职场人', country: '中国', ranks: '护师', working_life: '3-5年',
  education: '本科', birthday_str: '1994-05', contact_mail: '', province: '广东省', city: '广州市',
}

describe('ordered checks of the save', () => {
  // Each row blanks its own field and every field after it: the first blank one must be named.
  it.each(BASE_CHECKS.map(([field, toast], i) => [field, toast, i] as const))('stops at %s with "%s"', (_field, toast, i) => {
    const d = { ...complete }
    // Blanking the later fields too proves the order: with only one field blank, any order of
    // checks would name it.
    for (const [later] of BASE_CHECKS.slice(i)) d[later] = ''
    expect(firstProblem(d)).toBe(toast)
  })

  it('takes a name of blanks as missing and lets an empty e-mail and province through', () => {
    expect(firstProblem({ ...complete, user_name: '   ' })).toBe(BASE_CHECKS[0][1])
    expect(firstProblem({ ...complete, contact_mail: '', province: '' })).toBeNull()
    expect(firstProblem({ ...complete, identity: '' })).toBe('请选择当前身份')
  })
})

describe('birthday', () => {
  it('sends the same year and month for a loaded and a re-picked birthday', () => {
    // Months count from 0 in `Date`, so 4 is May. The loaded value is in seconds, hence the
    // division, while `pickedBirthday` below takes milliseconds.
    const loaded = birthdayText(new Date(1994, 4, 20).getTime() / 1000)
    expect(loaded).toBe('1994-05')
    const picked = pickedBirthday('1994-05')
    expect(picked).toBe('1994-5')
    expect(pickedBirthday(new Date(1994, 4, 1).getTime())).toBe('1994-5')
    // "1994-05" and "1994-5" must both send month 5, as the loaded and picked texts differ in
    // padding.
    for (const text of [loaded, picked]) expect(baseFields({ ...complete, birthday_str: text })).toMatchObject({ year: 1994, month: 5 })
  })

  it('has no text without a timestamp', () => {
    expect(birthdayText(0)).toBe('')
    expect(birthdayText('')).toBe('')
  })
})

describe('province of the chosen city', () => {
  const districts = [
    { name: '广东省', city: [{ name: '广州市' }, { name: '深圳市' }] },
    { name: '湖南省', city: [{ name: '长沙市' }] },
    { name: '北京市', city: [] },
  ]
  // The third row matches "长沙" to "长沙市". The fourth has no cities listed under "北京市", so the match
  // must come from the province's own name.
  it.each([
    ['the city record\u2019s own province', { name: '长沙', province: '湖南省' }, '湖南省'],
    ['the district list', { name: '深圳市' }, '广东省'],
    ['a name without its suffix', { name: '长沙' }, '湖南省'],
    ['a municipality', { name: '北京' }, '北京市'],
    ['an unknown city', { name: '火星' }, null],
  ])('finds it from %s', (_name, city, province) => {
    expect(provinceOfCity(districts, city)).toBe(province)
  })

  it('sends every field in order', () => {
    // The birthday text is sent as separate `year` and `month`, and `from` comes first although
    // the record has no such field.
    expect(Object.keys(baseFields(complete))).toEqual([
      'from', 'user_name', 'sex', 'identity', 'country', 'ranks', 'working_life', 'year', 'month', 'education', 'contact_mail', 'province', 'city',
    ])
  })
})
