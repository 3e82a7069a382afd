/*
 * Checks the pure rules behind the resume overview with tables of inputs and expected results:
 * routes for open items and entries, the two summary lines, the completeness figures and the
 * reading of picker errors. Nothing is mounted or mocked.
 */
import { describe, expect, it } from 'vitest'
import { categoryRoute, countText, entryRoute, EDITOR_ROUTES, intentionLine, isNoCamera, percentOf, stateLine } from './resume-rules'

describe('resume overview rules', () => {
  // The "toString" row guards the own-property check: a bare lookup in the route table would find
  // the method inherited from `Object.prototype`.
  it.each([
    ['upfile', EDITOR_ROUTES.annex],
    ['uinfo_edit_good', EDITOR_ROUTES.goodAt],
    ['uinfo_edit_case', EDITOR_ROUTES.caseInfo],
    ['uinfo_edit_base', EDITOR_ROUTES.baseinfo],
    ['uinfo_edit_position', EDITOR_ROUTES.intention],
    ['uinfo_edit_desc', EDITOR_ROUTES.selfDesc],
    ['uinfo_edit_work', EDITOR_ROUTES.work],
    ['uinfo_edit_edu', EDITOR_ROUTES.education],
    ['uinfo_edit_cert', EDITOR_ROUTES.certificate],
    ['toString', null],
    ['', null],
    [undefined, null],
  ])('open item %o opens %o', (category, route) => {
    expect(categoryRoute(category)).toBe(route)
  })

  it('opens entries by their id and new entries without one', () => {
    expect(entryRoute(EDITOR_ROUTES.work, 12)).toBe('/pages/user_resume_work_exp/user_resume_work_exp?id=12')
    expect(entryRoute(EDITOR_ROUTES.work, undefined)).toBe('/pages/user_resume_work_exp/user_resume_work_exp?id=')
  })

  // Separators belong to the part that follows them, so an unknown sex such as "2" leaves the line
  // starting with " · ".
  it.each([
    [{ sex: '0', working_life: '3-5年', identity: '职场人' }, '女 · 3-5年 | 职场人'],
    [{ sex: 1 }, '男'],
    [{ sex: '2', working_life: '应届生' }, ' · 应届生'],
    [{ identity: '学生' }, ' | 学生'],
    [{}, ''],
  ])('state line of %o', (d, line) => {
    expect(stateLine(d)).toBe(line)
  })

  // Here the separators are only placed between set parts, so a single value stands alone.
  it.each([
    [{ position_money: '8k-12k', position_city: '杭州市', arrival_time: '随时到岗' }, '8k-12k | 杭州市 | 随时到岗'],
    [{ position_money: '面议' }, '面议'],
    [{}, ''],
  ])('intention line of %o', (d, line) => {
    expect(intentionLine(d)).toBe(line)
  })

  // The percentage is clamped and the count is not: 130 reads as 100 percent but keeps the text
  // "130".
  it.each([
    [undefined, 0, '0'],
    ['', 0, '0'],
    ['45', 45, '45'],
    [130, 100, '130'],
  ])('completeness %o reads %i, count %o', (v, percent, count) => {
    expect(percentOf(v)).toBe(percent)
    expect(countText(v)).toBe(count)
  })

  // A cancelled pick must not count as a missing camera, and a null error is accepted.
  it.each([
    [{ errMsg: 'chooseImage:fail No Activity found to handle Intent' }, true],
    [{ errMsg: 'chooseImage:fail No camera' }, true],
    [{ errMsg: 'chooseImage:fail cancel' }, false],
    [null, false],
  ])('picker failure %o means no camera: %s', (err, yes) => {
    expect(isNoCamera(err)).toBe(yes)
  })
})
