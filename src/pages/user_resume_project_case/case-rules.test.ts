/*
 * Checks the rules of the project case form on plain objects, without mounting a screen: the order
 * of the refusals, the reading of a stored case and the fields of a save.
 */
import { describe, expect, it } from 'vitest'
import { caseFields, caseForm, caseProblem, emptyCase } from './case-rules'

describe('project case form', () => {
  it.each([
    [{}, '请填写案例名称'],
    [{ name: '眼综合' }, '请上传图片'],
    [{ name: '眼综合', pic_url: 'blob:x' }, '请填写项目时长'],
    [{ name: '眼综合', pic_url: 'blob:x', case_time: '3个月' }, '请填写案例介绍'],
    [{ name: '眼综合', pic_url: 'blob:x', case_time: '3个月', introduce: '术后恢复良好' }, null],
  ])('%o is refused with %s', (fields, problem) => {
    // Each row fills one field more than the row before, so the messages also prove the order of
    // the checks.
    expect(caseProblem({ ...emptyCase(), ...fields })).toBe(problem)
  })

  it.each([
    ['["/a.png","/b.png"]', 'https://img.test/a.png'],
    ['[]', ''],
    ['', ''],
    ['not json', ''],
  ])('a stored picture field %s shows %s, and the case stays editable', (pic_url, shown) => {
    // The first picture of the list gets the image host in front; an empty or unreadable list
    // gives '' and leaves the other fields intact.
    const form = caseForm({ id: 3, name: '病例', case_time: '1年', introduce: '介绍', pic_url }, 'https://img.test')
    expect(form).toEqual({ name: '病例', case_time: '1年', introduce: '介绍', pic_url: shown })
  })

  it('sends a new case as id 0 in form order', () => {
    expect(Object.keys(caseFields('', emptyCase()))).toEqual(['case_id', 'name', 'case_time', 'introduce'])
    expect(caseFields('', emptyCase()).case_id).toBe(0)
  })
})
