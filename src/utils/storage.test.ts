/*
 * Checks the expiring storage through a fake kit whose store holds each entry as JSON text, which
 * lets tests read or plant the raw record behind the module's back. The clock stands still at NOW,
 * so expiry times can be compared to the millisecond. Reading has a side effect, removal of a dead
 * entry, so most tests check the key as well as the value.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { kit, store, resetFakeKit } from '@/utils/config/__tests__/fakeKit'
import storage, { EXPIRY_MS, STORAGE_KEYS } from './storage'

vi.mock('@/kit', () => import('@/utils/config/__tests__/fakeKit'))

const NOW = 1_700_000_000_000

beforeEach(() => {
  resetFakeKit()
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('storage with expiry', () => {
  it('round-trips a value with a 364-day expiry, from set and forever alike', () => {
    storage.set('a', { uid: 7 })
    storage.forever('b', 'x')
    expect(JSON.parse(store.get('a')!)).toEqual({ expire: NOW + EXPIRY_MS, value: { uid: 7 } })
    // 364 days spelled out, which ties EXPIRY_MS to 31,449,600,000 milliseconds.
    expect(JSON.parse(store.get('b')!).expire).toBe(NOW + 364 * 24 * 3600 * 1000)
    expect(storage.get('a')).toEqual({ uid: 7 })
    expect(storage.has('b')).toBe(true)
  })

  it.each([
    ['zero', { expire: NOW + 1000, value: 0 }],
    ['empty text', { expire: NOW + 1000, value: '' }],
    ['false', { expire: NOW + 1000, value: false }],
    ['null', { expire: NOW + 1000, value: null }],
    ['expired one millisecond ago', { expire: NOW - 1, value: 'v' }],
    ['plain text written without the wrapper', 'abc'],
    ['a record without expire', { value: 'v' }],
  ])('%s reads as absent and the key is removed', (_name, raw) => {
    store.set('k', JSON.stringify(raw))
    expect(storage.get('k')).toBeNull()
    expect(store.has('k')).toBe(false)
    // Planted a second time because the get above has already removed the key; has must do the
    // same removal by itself.
    store.set('k', JSON.stringify(raw))
    expect(storage.has('k')).toBe(false)
    expect(store.has('k')).toBe(false)
  })

  it('keeps an entry that expires exactly now', () => {
    // The limit is inclusive: with expire equal to the current time the entry still lives, one
    // millisecond later it is dead.
    store.set('k', JSON.stringify({ expire: NOW, value: 'v' }))
    expect(storage.get('k')).toBe('v')
    expect(store.has('k')).toBe(true)
  })

  it('set(0) then get gives null and removes the key', () => {
    // The write itself succeeds; the key goes only when the read finds a falsy value.
    storage.set('n', 0)
    expect(storage.get('n')).toBeNull()
    expect(store.has('n')).toBe(false)
  })

  it('del removes a key and is harmless on a missing one', () => {
    storage.set('a', 1)
    storage.del('a')
    expect(storage.get('a')).toBeNull()
    expect(() => storage.del('never-there')).not.toThrow()
    expect(kit.removeStorageSync).toHaveBeenCalledWith('never-there')
  })

  it('themeType and themeKey name one entry', () => {
    storage.set(STORAGE_KEYS.themeKey, 'wqe')
    expect(storage.get(STORAGE_KEYS.themeType)).toBe('wqe')
  })
})
