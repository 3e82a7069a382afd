/*
 * Checks the work experience rules on plain objects: which problem is reported first, what a save
 * sends, how loaded values become text and what sentence the assistant gets.
 */
import { describe, expect, it } from 'vitest'
import { emptyWork, workFields, workForm, workIntroduce, workProblem } from './work-exp-rules'

/**
 * A form without problems; the rows below spoil one field at a time. Its end, 至今, passes the date
 * check although it is no month.
 */
const full = { company: '仁和医院', job_title: '护士', start_time: '2019年05月', end_time: '至今', details: '负责护理' }

describe('work experience form', () => {
  it.each([
    [{}, '请填写单位名称'],
    [{ company: '仁和医院' }, '请填写岗位名称'],
    [{ company: '仁和医院', job_title: '护士' }, '请选择开始时间'],
    [{ company: '仁和医院', job_title: '护士', start_time: '2019年05月' }, '请选择结束时间'],
    [{ ...full, end_time: '2019年04月' }, '结束时间需要在开始时间之后'],
    [{ ...full, details: '' }, '请填写工作描述'],
    [{ ...full, end_time: '2019年05月' }, null],
    [{ ...full, details: '   ' }, null],
  ])('%o is refused with %s', (fields, problem) => {
    // An end in the same month as the start is accepted, and three spaces count as a description
    // because only '' is refused.
    expect(workProblem({ ...emptyWork(), ...fields })).toBe(problem)
  })

  it('sends a new entry as id 0, in form order, and tells the assistant the dates, place and post', () => {
    expect(Object.entries(workFields('', full))).toEqual([
      ['work_experience_id', 0],
      ['company', '仁和医院'],
      ['job_title', '护士'],
      ['start_time', '2019年05月'],
      ['end_time', '至今'],
      ['details', '负责护理'],
    ])
    expect(workIntroduce(full)).toBe('2019年05月至至今在仁和医院担任护士')
    // The number 7 becomes '7' and null becomes '', so the form holds texts only.
    expect(workForm({ company: 7 as unknown as string, details: null })).toMatchObject({ company: '7', details: '' })
  })
})
