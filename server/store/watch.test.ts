/*
 * Checks that writes to watched records and tables move a counter while reads leave it alone. Each
 * case builds fresh plain data, wraps it, writes through the wrapper and compares the counter
 * before and after. The cases also reach the plain objects underneath, since those must hold no
 * proxies.
 */
import { describe, expect, it } from 'vitest'
import { unwatched, watched, watchedTable, type Counter } from './watch'

const record = () => ({ details: { name: 'a' }, rows: [{ title: 'x' }], frozen: Object.freeze({ inner: { k: 1 } }) })

describe('a watched record', () => {
  it.each([
    ['a field', (r: ReturnType<typeof record>) => void (r.details.name = 'b')],
    ['a row pushed', (r: ReturnType<typeof record>) => void r.rows.push({ title: 'y' })],
    ['a field of a row', (r: ReturnType<typeof record>) => void (r.rows[0].title = 'z')],
    ['a section assigned whole', (r: ReturnType<typeof record>) => void Object.assign(r, { details: { name: 'c' } })],
    ['a field removed', (r: ReturnType<typeof record>) => void delete (r.details as { name?: string }).name],
  ])('counts %s, and only writes', (_name, write) => {
    const counter: Counter = { value: 0 }
    const r = watched(record(), counter)
    void JSON.stringify(r)
    void r.rows.map((x) => x.title)
    expect(counter.value).toBe(0)
    write(r)
    // The number of steps is left open because one call can be several writes: `push` sets the
    // index and then `length`, which counts 2.
    expect(counter.value).toBeGreaterThan(0)
    // Something written in is watched from then on too.
    const seen = counter.value
    r.details.name = 'd'
    expect(counter.value).toBeGreaterThan(seen)
  })

  it('keeps a plain record underneath, which copies and hands out frozen parts as they are', () => {
    const counter: Counter = { value: 0 }
    const r = watched(record(), counter)
    r.details = { name: 'e' }
    expect(watched(r, counter)).toBe(r)
    // A proxy must return the real value of a frozen property, or the engine throws a TypeError,
    // so `inner` comes back unwrapped.
    expect(r.frozen.inner).toBe(unwatched(r).frozen.inner)
    // `structuredClone` rejects proxies, so this fails if the assigned section was stored with its
    // watcher.
    const copy = structuredClone(unwatched(r))
    expect(copy).toEqual({ details: { name: 'e' }, rows: [{ title: 'x' }], frozen: { inner: { k: 1 } } })
  })
})

describe('a watched table', () => {
  it('counts a record added, and writes through the table and through what it hands out, but no read', () => {
    const t = watchedTable<{ id: number; tags: string[] }>()
    // The order matters: ids 1 and 2 are added, 1 becomes 3, row 2 gets its tag, and the splice
    // drops the first row.
    const writes: Array<() => void> = [
      () => void t.add({ id: 1, tags: [] }),
      () => void t.table.push({ id: 2, tags: [] }),
      () => void (t.where((r) => r.id === 1)[0].id = 3),
      () => void t.handOut(t.rows[1]).tags.push('x'),
      () => void t.table.splice(0, 1),
    ]
    for (const write of writes) {
      const before = t.version()
      write()
      expect(t.version()).toBeGreaterThan(before)
      const seen = t.version()
      void t.where(() => true).map((r) => r.tags.join())
      void JSON.stringify(t.table)
      expect(t.version()).toBe(seen)
    }
    expect(unwatched(t.table)).toBe(t.rows)
    expect(t.rows).toEqual([{ id: 2, tags: ['x'] }])
  })
})
