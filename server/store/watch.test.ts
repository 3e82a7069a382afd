import { describe, expect, it } from 'vitest'
import { unwatched, watched, type Counter } from './watch'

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
    expect(r.frozen.inner).toBe(unwatched(r).frozen.inner)
    const copy = structuredClone(unwatched(r))
    expect(copy).toEqual({ details: { name: 'e' }, rows: [{ title: 'x' }], frozen: { inner: { k: 1 } } })
  })
})
