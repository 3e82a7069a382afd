import { describe, expect, it } from 'vitest'
import { readOpening, readPage } from './place_special-rules'

describe('regional special answers', () => {
  it('reads the three lists of the opening answer', () => {
    expect(readOpening({ hot_company: [{ uid: 1 }], hot_job: [], hot_resume: [{ id: 2 }] })).toEqual({
      company_list: [{ uid: 1 }],
      job_list: [],
      resume_list: [{ id: 2 }],
    })
    expect(readOpening({ status: 0, msg: '失败' })).toBeNull()
    expect(readOpening([1, 2])).toBeNull()
  })

  it('takes a later page only when the body is a list, so an error answer never becomes items', () => {
    expect(readPage([{ id: 1 }])).toEqual([{ id: 1 }])
    expect(readPage([])).toEqual([])
    expect(readPage({ status: 0, msg: '系统繁忙' })).toBeNull()
    expect(readPage('<html>')).toBeNull()
  })
})
