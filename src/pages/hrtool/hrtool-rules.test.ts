import { describe, expect, it } from 'vitest'
import { classesOf, extOf, iconOf } from './hrtool-rules'

describe('HR document kinds', () => {
  it.each([
    ['/files/plan.pptx', 'pptx'],
    ['/files/contract.v2.docx', 'docx'],
    ['/files/Review.XLSX', 'xlsx'],
    ['/files.old/readme', ''],
    ['/files/guide.pdf?v=3', 'pdf'],
    ['', ''],
  ])('%j is of kind %j (its last extension)', (url, ext) => {
    expect(extOf(url)).toBe(ext)
  })
  it('gives each group its icon and others none', () => {
    expect(iconOf('pptx')).toMatch(/ppt\.png$/)
    expect(iconOf('xls')).toMatch(/excell\.png$/)
    expect(iconOf('pdf')).toMatch(/pdf\.png$/)
    expect(iconOf('zip')).toBe('')
  })
  it('takes no classes from a payload that is no list', () => {
    expect(classesOf({ status: 0 })).toEqual([])
    expect(classesOf([{ name: 'a', files: [{ url: '/x.a.docx' }] }])[0].files![0].ext).toBe('docx')
  })
})
