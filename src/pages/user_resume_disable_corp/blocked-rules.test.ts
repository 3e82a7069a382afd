import { describe, expect, it } from 'vitest'
import { withoutEntry } from './blocked-rules'

describe('blocked list', () => {
  it('drops the confirmed entry by its id, also when an earlier removal moved the rest up', () => {
    const list = [
      { id: 1, company_name: 'A' },
      { id: 2, company_name: 'B' },
      { id: 3, company_name: 'C' },
    ]
    // Both taps happened on the list as it stood: A (index 0) and B (index 1).
    const afterFirst = withoutEntry(list, 1)
    expect(withoutEntry(afterFirst, '2')).toEqual([{ id: 3, company_name: 'C' }])
  })
})
