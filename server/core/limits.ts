import { onReset } from '../store/reset'

// Counters that bound how often one caller may do something. Each keeps at
// most a handful of timestamps per key and forgets keys whose window passed,
// so a flood of distinct keys cannot grow them for ever. All of them are
// cleared by the dev reset, like the rest of the stand-in's memory.

let clock = () => Date.now()
/** Tests move time with this; milliseconds since the epoch. */
export function setLimitClock(fn: () => number): void {
  clock = fn
}
export const now = (): number => clock()

/** Keys kept before the stale ones are swept. */
const SWEEP_AT = 10_000

export interface RateLimit {
  /** Counts one use by `key`; false (and nothing counted) when the window is full. */
  allow(key: string): boolean
  /** Milliseconds until `key` may act again; 0 when it may now. */
  waitOf(key: string): number
}

/** At most `limit` uses per key within any `windowMs`. */
export function rateLimit(name: string, limit: number, windowMs: number): RateLimit {
  const hits = new Map<string, number[]>()
  onReset('limit:' + name, () => hits.clear())
  const live = (key: string, t: number): number[] => {
    const list = (hits.get(key) ?? []).filter((at) => at > t - windowMs)
    if (list.length) hits.set(key, list)
    else hits.delete(key)
    return list
  }
  const sweep = (t: number) => {
    if (hits.size < SWEEP_AT) return
    for (const key of [...hits.keys()]) live(key, t)
  }
  return {
    allow(key) {
      const t = clock()
      sweep(t)
      const list = live(key, t)
      if (list.length >= limit) return false
      list.push(t)
      hits.set(key, list)
      return true
    },
    waitOf(key) {
      const t = clock()
      const list = live(key, t)
      return list.length >= limit ? list[list.length - limit] + windowMs - t : 0
    },
  }
}

export interface FailureLock {
  /** Milliseconds the key stays locked; 0 when it is free. */
  lockedFor(key: string): number
  /** Counts one failure; true when this failure locked the key. */
  fail(key: string): boolean
}

/**
 * A key that fails `maxFailures` times within `windowMs` is locked for
 * `lockMs`; while locked every attempt is refused, right ones included.
 * Success does not wipe the count: a guesser who also knows one right answer
 * gains nothing.
 */
export function failureLock(name: string, maxFailures: number, windowMs: number, lockMs: number): FailureLock {
  const failures = rateLimit(name + ':failures', maxFailures - 1, windowMs)
  const locks = new Map<string, number>()
  onReset('limit:' + name, () => locks.clear())
  return {
    lockedFor(key) {
      const until = locks.get(key) ?? 0
      const left = until - clock()
      if (left > 0) return left
      if (until) locks.delete(key)
      return 0
    },
    fail(key) {
      if (failures.allow(key)) return false
      if (locks.size >= SWEEP_AT) for (const [k, until] of locks) if (until <= clock()) locks.delete(k)
      locks.set(key, clock() + lockMs)
      return true
    },
  }
}

/** "N分钟" for a wait, rounded up, at least one minute. */
export const minutesText = (ms: number): string => `${Math.max(1, Math.ceil(ms / 60_000))}分钟`
