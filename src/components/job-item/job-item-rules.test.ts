/*
 * Feeds small job records through the pure card rules and compares the text, tags, rows or address
 * that come back, with no component mounted. The tables set fields, leave them out or send them
 * empty, because a missing field and an empty string must both count as not set. Each case builds
 * its own record, so their order doesn't matter.
 */
import { describe, it, expect } from 'vitest'
import {
  companyLine,
  headingOf,
  jobUrl,
  listRows,
  pictureUrl,
  placeTag,
  salaryText,
  tagsOf,
  type JobRecord,
} from './job-item-rules'

/**
 * `over` is spread last, so a case can replace the id and position name as well as add fields.
 */
const job = (over: Partial<JobRecord> = {}): JobRecord => ({ id: 1, position_name: '护士', ...over })

describe('job card rules', () => {
  it.each([
    ['面议', 0, '面议'],
    ['面议', undefined, '面议'],
    ['面议', '1', '10k-20k'],
    ['面议', 1, '10k-20k'],
    ['5k-8k', 1, '5k-8k'],
    [undefined, 1, ''],
  ])('salary %s with channel flag %s shows %s', (money, flag, shown) => {
    // The flag goes through Number(), so '1' and 1 both replace 面议, while undefined becomes NaN
    // and leaves it. Any other salary ignores the flag.
    expect(salaryText(money, flag)).toBe(shown)
  })

  it.each([
    [{ position_province: '广东省', position_city: '广州' }, '广东省-广州'],
    [{ position_province: '广东省' }, '广东省'],
    [{ position_province: '广东省', position_city: '' }, '广东省'],
    [{ position_city: '广州' }, ''],
  ])('place tag of %o is %s', (over, tag) => {
    // A city without a province gives no tag, because the province is tested first.
    expect(placeTag(job(over))).toBe(tag)
  })

  it('shows the tags that are set, place first', () => {
    expect(tagsOf(job({ position_province: '北京市', work_experience: '1-3年', education: '' }))).toEqual(['北京市', '1-3年'])
  })

  it.each([
    [{}, '护士'],
    [{ title: 1, show_title: '急招护士' }, '急招护士'],
    [{ title: '', show_title: '急招护士' }, '护士'],
  ])('heading of %o is %s', (over, heading) => {
    expect(headingOf(job(over))).toBe(heading)
  })

  it.each([
    [{ company_name: '仁和医院' }, '仁和医院'],
    [{ company_name: '仁和猎头', is_lietou: 1, company_type: '猎头', lietou_title: '高端医疗' }, '仁和猎头 - 杏林栈·高端医疗'],
    [{ company_name: '仁和猎头', is_lietou: 1, company_type: '' }, '仁和猎头'],
    [{ company_name: '仁和医院', is_lietou: 0, company_type: '综合医院' }, '仁和医院'],
  ])('company line of %o is %s', (over, line) => {
    expect(companyLine(job(over))).toBe(line)
  })

  it('keeps placeholders in place as promotional cards and skips 主播 whatever the flag', () => {
    const rows = listRows([job({ id: 'A' }), { id: -1 }, job({ id: 7, position_name: '主播' }), job({ id: 'B' }), { id: -2 }])
    // Keys use the index in the incoming list, where the skipped 主播 still counts: job-A-0,
    // promo-1, job-B-3, promo-4.
    expect(rows.map((r) => (r.kind === 'promo' ? r.promo : r.job.id))).toEqual(['A', 'service', 'B', 'lietou'])
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length)
  })

  it('encodes the id into the job address and joins picture paths to the image host', () => {
    expect(jobUrl('7&x=1')).toBe('/pages/job/job?id=7%26x%3D1')
    expect(pictureUrl('https://img.example', '/a.png')).toBe('https://img.example/a.png')
    expect(pictureUrl('https://img.example', 'a.png')).toBe('https://img.example/a.png')
    // An empty path must not yield the bare host, which would be requested as a picture.
    expect(pictureUrl('https://img.example', '')).toBe('')
  })
})
