/*
 * Exercises the pager through a fetch whose answers are released by hand, so overlapping, late and
 * failed pages can be staged in an exact order. A typical case reloads, resolves the first
 * recorded call, flushes, then asks for more and inspects the list, the flags and the page
 * counter. The index into `calls` is the order of requests, not the page number: a retry or a
 * reload adds another entry. The last case also puts the scroll box's `ReachEnd` in front of the
 * pager.
 */
import { describe, it, expect, vi } from 'vitest'
import { createPager, PAGE_ERROR_TEXT } from './paging'
import { ReachEnd } from '@/kit/reach-end'

// A fetch whose answers the test releases by hand, in any order.
function scripted<F = string>() {
  // One entry per request, holding the page and filter asked for and the two ways to settle it.
  const calls: Array<{ page: number; filter: F; resolve: (v: number[] | null) => void; reject: (e: unknown) => void }> = []
  const fetch = vi.fn(
    (page: number, filter: F) =>
      new Promise<number[] | null>((resolve, reject) => {
        calls.push({ page, filter, resolve, reject })
      }),
  )
  return { fetch, calls }
}
/**
 * A zero timeout runs after the pending promise callbacks, so the pager has finished handling an
 * answer once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/**
 * Consecutive numbers, so a lost, repeated or misplaced page shows in the list: items(11, 3) is
 * 11, 12, 13.
 */
const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

describe('pager', () => {
  it('refuses a second page while one is loading: two quick scroll-ends load one page', async () => {
    const { fetch, calls } = scripted()
    const p = createPager({ fetch, filter: '' })
    p.reload()
    calls[0].resolve(items(1, 10))
    await flush()
    const a = p.next()
    // The first `next()` sets `loading` before it awaits anything, so this one is turned away in
    // the same tick.
    const b = p.next()
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(await b).toBe(false)
    expect(p.second_loading).toBe(true)
    calls[1].resolve(items(11, 10))
    expect(await a).toBe(true)
    expect(p.list).toEqual(items(1, 20))
    // Two pages have arrived, so the counter points at the third.
    expect(p.page).toBe(3)
  })

  // A rejection hands its reason to `onError` while a null answer hands over null, but both must
  // leave the pager in the same state.
  it.each([
    ['a rejected request', (c: { reject: (e: unknown) => void }) => c.reject({ errMsg: 'request:fail' })],
    ['a null (failed) answer', (c: { resolve: (v: null) => void }) => c.resolve(null)],
  ])('after %s loading is cleared and the same page is asked for again', async (_name, failWith) => {
    const { fetch, calls } = scripted()
    const onError = vi.fn()
    const p = createPager({ fetch, filter: '', onError })
    p.reload()
    calls[0].resolve(items(1, 10))
    await flush()
    p.next()
    failWith(calls[1] as never)
    await flush()
    expect(p.loading).toBe(false)
    expect(p.second_loading).toBe(false)
    expect(p.error).toBe(PAGE_ERROR_TEXT)
    expect(p.page).toBe(2)
    expect(onError).toHaveBeenCalledOnce()
    p.next()
    // The counter moves only when a page arrives, so the third request repeats page 2 instead of
    // skipping to 3.
    expect(calls[2].page).toBe(2)
    calls[2].resolve(items(11, 3))
    await flush()
    expect(p.list).toEqual(items(1, 13))
    expect(p.error).toBe('')
  })

  it('ends on an empty page and asks nothing more', async () => {
    const { fetch, calls } = scripted()
    const p = createPager({ fetch, filter: '' })
    p.reload()
    calls[0].resolve(items(1, 10))
    await flush()
    p.next()
    calls[1].resolve([])
    await flush()
    expect(p.has_more).toBe(false)
    expect(p.noMore).toBe(true)
    // Refused by `has_more`, without reaching the fetch.
    expect(await p.next()).toBe(false)
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(p.list).toEqual(items(1, 10))
  })

  it('ends on a short page when a page size is given', async () => {
    const { fetch, calls } = scripted()
    const p = createPager({ fetch, filter: '', pageSize: 10 })
    p.reload()
    calls[0].resolve(items(1, 7))
    await flush()
    // 7 records are fewer than the page size of 10, so page 1 is also the last; without `pageSize`
    // only an empty page would end the list here.
    expect(p.has_more).toBe(false)
    expect(p.empty).toBe(false)
  })

  it('drops an answer that belongs to an earlier tab and restarts from page 1', async () => {
    const { fetch, calls } = scripted()
    const p = createPager({ fetch, filter: 'tab-a' })
    p.reload()
    calls[0].resolve(items(1, 10))
    await flush()
    p.next() // page 2 of tab a, still under way when the tab changes
    // The reset inside `reload` clears `loading`, so the new tab's request goes out even though
    // page 2 of the old one is unanswered.
    p.reload('tab-b', { clear: true })
    expect(p.list).toEqual([])
    expect(calls[2]).toMatchObject({ page: 1, filter: 'tab-b' })
    expect(p.first_loading).toBe(true)
    // This answer carries the generation from before the reset, so neither the list nor the flags
    // may change.
    calls[1].resolve(items(100, 10)) // late answer for tab a
    await flush()
    expect(p.list).toEqual([])
    expect(p.loading).toBe(true) // the old answer must not clear tab b's flag
    calls[2].resolve(items(500, 4))
    await flush()
    expect(p.list).toEqual(items(500, 4))
    expect(p.filter).toBe('tab-b')
    expect(p.page).toBe(2)
  })

  it('keeps the old list on screen until page 1 of a new filter arrives unless told to clear', async () => {
    const { fetch, calls } = scripted()
    const p = createPager({ fetch, filter: 'x' })
    p.reload()
    calls[0].resolve(items(1, 3))
    await flush()
    p.reload('y')
    // Without `clear` only the paging state is reset; the list is replaced when page 1 of the new
    // filter arrives, even by an empty one.
    expect(p.list).toEqual(items(1, 3))
    calls[1].resolve([])
    await flush()
    expect(p.list).toEqual([])
    expect(p.empty).toBe(true)
  })

  it('lets arrange mix records into each page, empty pages included', async () => {
    const { fetch, calls } = scripted()
    const p = createPager<number | string, string>({
      fetch: fetch as never,
      filter: '',
      // Adds one card to each page, so the second page is not empty once arranged.
      arrange: (got, page) => ({ items: [...got, `card${page}`] }),
    })
    p.reload()
    calls[0].resolve([1, 2])
    await flush()
    p.next()
    calls[1].resolve([])
    await flush()
    expect(p.list).toEqual([1, 2, 'card1', 'card2'])
    // The end is judged by the fetched records, not the arranged ones; otherwise the card would
    // keep paging alive for ever.
    expect(p.has_more).toBe(false)
  })

  it('asks the box sends by itself only continue a loaded list: never its start, never after a failed page', async () => {
    const { fetch, calls } = scripted()
    const p = createPager<number, string>({ fetch })
    // The box's end is in view (a short list), so every content change asks.
    const end = new ReachEnd(() => 50, () => void p.next())
    // The content is exactly as tall as the box (800 of 800), so its end is in view without
    // scrolling.
    const short = { offset: 0, size: 800, client: 800 }
    end.changed(short) // the screen's skeleton, before it has given its filter
    expect(fetch).not.toHaveBeenCalled()
    p.reload('')
    calls[0].resolve(items(1, 3))
    await flush()
    end.changed(short) // page 1 drawn: page 2 is asked for
    calls[1].reject({ errMsg: 'request:fail' })
    await flush()
    // The failed page left `error` set, which refuses asks caused by a content change; otherwise
    // each redraw of the retry line would send another request.
    end.changed(short) // the retry line drawn
    end.changed(short)
    expect(fetch).toHaveBeenCalledTimes(2)
    // Offset 1 plus the 800 in view reaches the full 801, and this ask comes from the user's
    // scroll, so the error no longer holds it back.
    end.scrolled({ ...short, size: 801, offset: 1 }, true) // the user pulls at the end
    expect(fetch).toHaveBeenCalledTimes(3)
    expect(calls[2].page).toBe(2)
  })
})
