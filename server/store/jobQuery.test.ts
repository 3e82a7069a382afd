/*
 * Checks matchesDistrict against one job, asking for places with and without their administrative
 * endings.
 */
import { describe, it, expect } from 'vitest'
import { matchesDistrict } from './jobQuery'
import type { Job } from './jobs'

const inNanning = { position_city: '南宁', position_province: '广西壮族自治区', position_district: '青秀区' } as Job

describe('place filter of the job lists', () => {
  // '广' finds nothing because bare names must match whole: 广西壮族自治区 reduces to 广西, not 广.
  it.each([
    ['', true],
    ['全国', true],
    ['南宁', true],
    ['南宁市', true],
    ['广西', true],
    ['广西壮族自治区', true],
    ['青秀区', true],
    ['柳州', false],
    ['广', false],
  ])('%s finds a job in 南宁 (广西壮族自治区): %s', (district, found) => {
    expect(matchesDistrict(inNanning, district)).toBe(found)
  })
})
