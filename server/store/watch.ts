// A record kept in memory whose every write, however deep, is counted: the
// stand-in's handlers edit records in place (a field, a row pushed onto a
// list, a whole section assigned), so a view worked out from many records
// can tell it is still current by one number instead of reading them all.
// Only plain objects and arrays are watched; what is stored is always the
// plain value, so the record underneath holds no watcher and can be copied.

export interface Counter {
  value: number
}

/**
 * A table of records that handlers edit in place, whose every write (to the
 * table or to any record in it, at any depth) goes up by one in `version`,
 * so views worked out from the whole table know by one number when to work
 * themselves out again. Reading through a watcher costs on every field, so
 * look-ups scan the plain `rows` and hand out only what they find, watched.
 */
export interface WatchedTable<T extends object> {
  /** The table, as callers read and write it. */
  readonly table: T[]
  /** The same rows, plain: for scans that only read, never handed out. */
  readonly rows: readonly T[]
  /** A record of the table as handed out, watched. */
  handOut(record: T): T
  /** Adds a record; the record as stored, whose writes count from then on. */
  add(record: T): T
  /** Every record `test` passes (it only reads), in the table's order, watched. */
  where(test: (record: Readonly<T>) => boolean): T[]
  version(): number
}

export function watchedTable<T extends object>(): WatchedTable<T> {
  const writes: Counter = { value: 0 }
  const rows: T[] = []
  const handOut = (record: T): T => watched(record, writes)
  return {
    table: watched(rows, writes),
    rows,
    handOut,
    add: (record) => {
      rows.push(record)
      writes.value++
      return handOut(record)
    },
    where: (test) => rows.filter(test).map(handOut),
    version: () => writes.value,
  }
}

/** The watcher of each watched record (one counter per record), and the record behind each watcher. */
const watcherOf = new WeakMap<object, object>()
const plainOf = new WeakMap<object, object>()

const isPlain = (v: object): boolean => {
  if (Array.isArray(v)) return true
  const proto = Object.getPrototypeOf(v)
  return proto === Object.prototype || proto === null
}

/** The plain record behind a watched one (itself when it is not watched). */
export function unwatched<T>(value: T): T {
  return typeof value === 'object' && value !== null ? ((plainOf.get(value) as T | undefined) ?? value) : value
}

/**
 * `record` as seen through a watcher that adds one to `counter` on every
 * write below it. A record is watched for one counter only: the first one
 * it was given.
 */
export function watched<T extends object>(record: T, counter: Counter): T {
  const target = unwatched(record)
  return ((watcherOf.get(target) as T | undefined) ?? (isPlain(target) ? watch(target, counter) : target))
}

function watch<T extends object>(target: T, counter: Counter): T {
  const proxy = new Proxy(target, {
    get(t, key) {
      const v = Reflect.get(t, key)
      if (typeof v !== 'object' || v === null) return v
      // A frozen record must hand out its own values.
      return watcherOf.get(v) ?? (isPlain(v) && Object.isExtensible(t) ? watch(v, counter) : v)
    },
    set(t, key, v) {
      counter.value++
      return Reflect.set(t, key, unwatched(v))
    },
    deleteProperty(t, key) {
      counter.value++
      return Reflect.deleteProperty(t, key)
    },
    defineProperty(t, key, desc) {
      counter.value++
      return Reflect.defineProperty(t, key, 'value' in desc ? { ...desc, value: unwatched(desc.value) } : desc)
    },
  })
  watcherOf.set(target, proxy)
  plainOf.set(proxy, target)
  return proxy
}
