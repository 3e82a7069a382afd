/*
 * Checks the education form's refusals, including their order and the date range, and the exact
 * fields sent on save.
 */
import { describe, expect, it } from 'vitest'
import { educationFields, educationProblem, emptyEducation } from './education-rules'

/**
 * Complete and valid, so a row that overrides one field tests that field alone.
 */
const full = { school_name: '复旦大学', major: '护理学', education: '本科', graduation_time: '2012年09月', graduation_end_time: '2016年07月' }

// Rows fill the form step by step. An end in the same month as the start passes, as does 至今; one
// month earlier is refused.
describe('education form', () => {
  it.each([
    [{}, '请填写学校名称'],
    [{ school_name: '复旦大学' }, '请填写专业名称'],
    [{ school_name: '复旦大学', major: '护理学' }, '请选择教育性质'],
    [{ ...full, graduation_time: '' }, '请选择开始时间'],
    [{ ...full, graduation_end_time: '' }, '请选择结束时间'],
    [{ ...full, graduation_end_time: '2012年08月' }, '结束时间需要在开始时间之后'],
    [{ ...full, graduation_end_time: '2012年09月' }, null],
    [{ ...full, graduation_end_time: '至今' }, null],
  ])('%o is refused with %s', (fields, problem) => {
    expect(educationProblem({ ...emptyEducation(), ...fields })).toBe(problem)
  })

  // Object.keys follows insertion order, so this fixes the order of sending.
  it('sends the education level after the dates', () => {
    expect(Object.keys(educationFields(5, full))).toEqual([
      'education_experience_id',
      'school_name',
      'major',
      'graduation_time',
      'graduation_end_time',
      'education',
    ])
    expect(educationFields('', full).education_experience_id).toBe(0)
  })
})
