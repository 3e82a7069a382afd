/*
 * Checks that stored values survive as JSON text in `localStorage` and that whatever cannot be
 * read comes back as an empty string.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from '../storage'

describe('storage', () => {
  beforeEach(() => localStorage.clear())

  // Each row is an argument list, so `[[1, 'a']]` passes one list as the value.
  it.each([['text'], [42], [true], [{ uid: 1, type: 'personal' }], [[1, 'a']], [0], ['']])('round-trips %j', (value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads a missing, corrupt or removed entry as empty text without throwing', () => {
    expect(getStorageSync('none')).toBe('')
    localStorage.setItem('bad', '{"token": ')
    expect(getStorageSync('bad')).toBe('')
    // Plain text without quotes is not valid JSON, so it reads as empty too.
    localStorage.setItem('raw', 'abc')
    expect(getStorageSync('raw')).toBe('')
    setStorageSync('gone', 1)
    removeStorageSync('gone')
    expect(getStorageSync('gone')).toBe('')
  })

  it('stores values as JSON text', () => {
    setStorageSync('token', 'abc')
    expect(localStorage.getItem('token')).toBe('"abc"')
  })
})
