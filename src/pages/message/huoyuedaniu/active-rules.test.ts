/*
 * Checks the label, name, kind and tab rules with fixed inputs, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import { EARLIER_ACTIVE, JUST_ACTIVE, TODAY_ACTIVE, activityLabel, displayName, kindOf, tabsOf } from './active-rules'

describe('active talents', () => {
  const midnight = 1_800_000_000
  // Ten hours past midnight, so 29 and 31 minutes ago are both today and differ only by the
  // 1800-second limit.
  const now = midnight + 10 * 3600
  it.each([
    [now - 29 * 60, JUST_ACTIVE],
    [now - 31 * 60, TODAY_ACTIVE],
    [midnight - 60, EARLIER_ACTIVE],
  ])('activity at %i reads %s', (at, label) => {
    expect(activityLabel(at, now, midnight)).toBe(label)
  })
  // Only sex 1 gives 先生; 0 and undefined both fall to 女士.
  it.each([
    ['王小明', 1, '王先生'],
    ['李', 2, '李女士'],
    ['赵**', 0, '赵女士'],
    ['周', undefined, '周女士'],
  ])('%s with sex %s is %s', (name, sex, shown) => {
    expect(displayName(name, sex)).toBe(shown)
  })
  it('names the kind from the query, the selected resumes for anything else', () => {
    expect(kindOf('huoyue').type).toBe(1)
    expect(kindOf('jingxuan')).toEqual({ type: 2, title: '精选简历' })
    expect(kindOf(undefined).title).toBe('精选简历')
    expect(tabsOf(undefined)).toEqual(['全部'])
    expect(tabsOf(['护士'])).toEqual(['全部', '护士'])
  })
})
