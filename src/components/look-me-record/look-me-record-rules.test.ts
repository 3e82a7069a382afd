/*
 * Pins the pure rules of a company row without mounting anything: which fields become its facts,
 * where the company record comes from for each kind of entry, and which id a tap reports.
 */
import { describe, expect, it } from 'vitest'
import { companyOf, factsOf, tapDetail, type CompanyFacts } from './look-me-record-rules'

describe('viewed-me company row', () => {
  it.each([
    [{ zdhlt: 1, city: '', company_type: '专科医院', structure: '公立' }, ['专科医院']],
    [{ zdhlt: '1', city: '上海', company_type: '专科医院' }, ['上海', '专科医院']],
    [{ structure: '', management: 0, company_size: '100-299人' }, ['100-299人']],
    [{ zdhlt: 0, structure: '公立', management: '政府办', company_size: '3000人以上' }, ['公立', '政府办', '3000人以上']],
  ])('facts of %j', (company, facts) => {
    // Blank text and 0 are dropped from the facts, so { structure: '', management: 0,
    // company_size: '100-299人' } leaves just the size.
    expect(factsOf(company as CompanyFacts)).toEqual(facts)
  })

  it('reads the nested record of a view, the flat one of a recommendation, nothing of other kinds', () => {
    expect(companyOf({ type: 'look_me', user_msg: { company_name: 'A' } })).toEqual({ company_name: 'A' })
    expect(companyOf({ type: 'j_recommend_list', company_name: 'B' })?.company_name).toBe('B')
    expect(companyOf({ type: 'other', company_name: 'C' })).toBeNull()
    expect(tapDetail({ cid: 9, id: 3 })).toBe(9)
    expect(tapDetail({ cid: '', id: 3 })).toBe(3)
  })
})
