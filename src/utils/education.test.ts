/*
 * Pins the enrolment form's check, the reading of a school's answer, the routes built from records
 * and the banner list of the carousel. The cases call the helpers directly, with no request,
 * storage or mock involved.
 */
import { describe, expect, it } from 'vitest'
import { ENROLL_TEXT, enrollProblem, enrollRoute, schoolOf, schoolRoute } from './education'
import { bannersOf } from '@/pages/learn_education_improve/education-list'

describe('enrolment checks', () => {
  // The order of the checks shows in the first row: with both fields empty, only the name's text
  // comes back. The phone is judged by length alone, so 10 and 12 digits fail while any 11
  // characters pass.
  it.each([
    ['', '', ENROLL_TEXT.name],
    ['  ', '13912345678', ENROLL_TEXT.name],
    ['李华', '', ENROLL_TEXT.phoneEmpty],
    ['李华', '1391234567', ENROLL_TEXT.phoneBad],
    ['李华', '139123456789', ENROLL_TEXT.phoneBad],
    ['李华', '13912345678', null],
    // Eleven characters go to the server, which judges the number itself.
    ['李华', '16612345678', null],
    ['李华', '12345678901', null],
  ])('name %j, phone %j', (user_name, phone, problem) => {
    expect(enrollProblem({ user_name, phone })).toBe(problem)
  })
})

describe('school answers', () => {
  it('fills what is missing with empty parts', () => {
    expect(schoolOf({ info: [{ id: 1 }, null] })).toEqual({ info: [{ id: 1 }], school: { school_name: '', school_description: '' } })
    expect(schoolOf('院校不存在').info).toEqual([])
    expect(schoolOf({ school: { school_description: '<p>x</p>' } }).school.school_description).toBe('<p>x</p>')
  })

  it('builds routes with their values encoded', () => {
    expect(schoolRoute({ school_id: 101 })).toBe('/pages/learn_education_improve_detail/learn_education_improve_detail?id=101')
    // Without the encoding, the "&" and "=" inside this id would add a query key of their own.
    expect(enrollRoute({ id: '3&x=1', school_id: 101 })).toBe('/pages/learn_education_improve_enroll/learn_education_improve_enroll?id=101&major_id=3%26x%3D1')
  })

  it('empties the carousel when an answer carries no banners', () => {
    expect(bannersOf({ bannerlist: [{ img: '/a.png' }, { img: '' }, null] })).toEqual([{ img: '/a.png' }])
    expect(bannersOf({ list: [] })).toEqual([])
  })
})
