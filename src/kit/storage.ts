/*
 * Keeps values as JSON text in the browser's local storage, through synchronous functions and
 * promise versions built on them. Each call looks the storage up anew through `store()`. Without
 * storage, reads find nothing and removals do nothing, while writes fail.
 */
import { settle, toKitError, type Callbacks } from './callbacks'

// Local storage, each value JSON-encoded. Reading never throws: a missing
// or unreadable entry reads as ''.

function store(): Storage | undefined {
  // Merely reading `localStorage` can throw when the browser blocks storage, hence the `try`
  // around a plain property.
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

export function getStorageSync<T = any>(key: string): T | '' {
  const raw = store()?.getItem(key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  const s = store()
  if (!s) throw toKitError('setStorageSync', 'storage unavailable')
  // `JSON.stringify(undefined)` gives no text, and `setItem` would store the word "undefined",
  // which can't be parsed back. Removing the key makes later reads find nothing.
  if (value === undefined) {
    s.removeItem(key)
    return
  }
  // Covers both a value that can't be encoded, such as a circular object, and a full storage.
  try {
    s.setItem(key, JSON.stringify(value))
  } catch (err) {
    throw toKitError('setStorageSync', err)
  }
}

export function removeStorageSync(key: string): void {
  store()?.removeItem(key)
}

export function clearStorageSync(): void {
  store()?.clear()
}

export function getStorageInfoSync(): { keys: string[] } {
  const s = store()
  const keys: string[] = []
  if (s) for (let i = 0; i < s.length; i++) keys.push(s.key(i)!)
  return { keys }
}

export function getStorage<T = any>(opts: { key: string } & Callbacks<{ data: T }>): Promise<{ data: T }> {
  const raw = store()?.getItem(opts.key)
  const value = getStorageSync<T>(opts.key)
  // Unlike the synchronous read, a missing or unreadable entry rejects here, and so does a stored
  // empty string.
  const p = raw == null || value === '' ? Promise.reject(toKitError('getStorage', 'data not found')) : Promise.resolve({ data: value as T })
  return settle(opts, p)
}

export function setStorage(opts: { key: string; data: unknown } & Callbacks<{ errMsg: string }>): Promise<{ errMsg: string }> {
  let p: Promise<{ errMsg: string }>
  // Turns the synchronous throw into a rejected promise, so failure reaches `settle` the same way
  // as success.
  try {
    setStorageSync(opts.key, opts.data)
    p = Promise.resolve({ errMsg: 'setStorage:ok' })
  } catch (err) {
    p = Promise.reject(toKitError('setStorage', err))
  }
  return settle(opts, p)
}

export function removeStorage(opts: { key: string } & Callbacks<{ errMsg: string }>): Promise<{ errMsg: string }> {
  removeStorageSync(opts.key)
  return settle(opts, Promise.resolve({ errMsg: 'removeStorage:ok' }))
}
