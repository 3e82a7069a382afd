/*
 * Checks the preset lookups against the table `salaryArr` really builds, so a table change that
 * drops a preset's bounds fails here.
 */
import { describe, expect, it } from 'vitest'
import { salaryArr } from '@/utils/util'
import { PRESETS, presetIndexes, presetOf, presetText } from './job_hushi-rules'

const all = salaryArr('position_money', 1)

describe('salary presets of the filter panel', () => {
  it('finds every preset in the salary table, so choosing one sends its two bounds', () => {
    // 不限 is left out because its result, [0, 0], is also what a missing range gives.
    for (const p of PRESETS.slice(1)) {
      const [i, j] = presetIndexes(all, p)
      expect([all[0][i], all[1][i][j]]).toEqual([p[0], p[1]])
    }
    expect(presetIndexes(all, PRESETS[0])).toEqual([0, 0])
    expect(presetIndexes(all, ['7.5k', '9k'])).toEqual([0, 0])
  })

  it('marks the preset of the chosen range, and none for a range picked elsewhere', () => {
    expect(presetOf(all, [0, 0])).toBe(0)
    expect(presetOf(all, presetIndexes(all, ['5k', '8k']))).toBe(2)
    // No preset starts at 6k, so no upper index could match.
    const other = [all[0].indexOf('6k'), 0]
    expect(presetOf(all, other)).toBe(-1)
    expect(presetText(['不限', ''])).toBe('不限')
    expect(presetText(['3k', '5k'])).toBe('3k-5k')
  })
})
