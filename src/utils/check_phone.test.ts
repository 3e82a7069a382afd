/*
 * Pins the accepted number prefixes and the exact length, with near misses such as a space, a
 * letter or full-width digits.
 */
import { describe, expect, it } from 'vitest'
import { check_phone } from './check_phone'

describe('check_phone', () => {
  it.each([
    ['13812345678', true],
    ['14912345678', true],
    ['15012345678', true],
    ['17712345678', true],
    ['18800001111', true],
    ['19912345678', true],
    ['12812345678', false],
    ['16812345678', false],
    ['10812345678', false],
    ['11812345678', false],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 1234567', false],
    [' 13812345678', false],
    ['1381234567a', false],
    ['１３８１２３４５６７８', false],
  ])('%s → %s', (phone, ok) => {
    expect(check_phone(phone)).toBe(ok)
  })

  // The check must be for undefined, because empty input returns before the pattern is tested and
  // a plain false would fail here.
  it.each([[''], [null], [undefined]])('%s gives no result', (phone) => {
    expect(check_phone(phone as any)).toBeUndefined()
  })
})
