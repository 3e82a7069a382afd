/*
 * Exercises the paged record list and the tabbed list with the HTTP module replaced by one
 * `request` mock, whose answers each test queues or computes. The pager tests count requests and
 * check what stays in the list after a refusal. The tab test controls the order in which two
 * answers arrive. Toasts and navigation are watched through spies on the kit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { kit } from '@/kit'

const request = vi.fn()
// Vitest hoists this call above the imports, so the arrows matter: they look up `request` only
// when a request is made, by which time the constant exists.
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o), request: (o: unknown) => request(o) }))

import { createRecordPager } from './record-pager'
import { createTabLoader } from './tab-loader'

/**
 * Builds a successful answer with `n` records, while `total` is the size of the whole list, not of
 * this page.
 */
const page = (n: number, total: number) => ({ statusCode: 200, data: { status: 1, msg: { list: Array.from({ length: n }, (_, i) => ({ id: i })), total } } })

beforeEach(() => {
  request.mockReset()
  vi.spyOn(kit, 'showToast').mockImplementation(() => Promise.resolve({}) as any)
})
afterEach(() => vi.restoreAllMocks())

describe('record pages', () => {
  // At ten records a page, 25 needs three requests (10, 10, 5) and 20 needs two, with no extra
  // empty page. A total of 0 still costs one, because the total is known only from an answer.
  it.each([
    [25, 3],
    [20, 2],
    [0, 1],
  ])('a total of %i takes %i requests, and a scroll during a load sends nothing', async (total, requests) => {
    request.mockImplementation(({ url }: { url: string }) => {
      // The page number is the last part of the address; page 3 of 25 gives min(10, 25 - 20) = 5
      // records, and max keeps a page past the end at 0.
      const p = Number(url.split('/').pop())
      return Promise.resolve(page(Math.max(0, Math.min(10, total - (p - 1) * 10)), total))
    })
    const pager = createRecordPager<{ id: number }>('Wxapi/Member/userjob/p/')
    void pager.reload(null)
    // Called while page 1 is still pending, so it must add no request to the count.
    void pager.next()
    await flushPromises()
    // Five calls are more than any row needs; for 25 records two of them fetch pages 2 and 3, and
    // the other three must send nothing.
    for (let i = 0; i < 5; i++) {
      await pager.next()
      await flushPromises()
    }
    expect(request).toHaveBeenCalledTimes(requests)
    expect(request.mock.calls.map((c) => c[0].url)).toEqual(Array.from({ length: requests }, (_, i) => 'Wxapi/Member/userjob/p/' + (i + 1)))
    expect(pager.list).toHaveLength(total)
    expect(pager.has_more).toBe(false)
  })

  it('a refused page keeps what was shown and says why', async () => {
    // Page 1 succeeds and page 2 is refused with status 0, so the ten records left come from page
    // 1.
    request.mockResolvedValueOnce(page(10, 25)).mockResolvedValueOnce({ statusCode: 200, data: { status: 0, msg: '请稍后再试' } })
    const pager = createRecordPager<{ id: number }>('p/')
    await pager.reload(null)
    await pager.next()
    expect(pager.list).toHaveLength(10)
    expect(kit.showToast).toHaveBeenCalledWith({ title: '请稍后再试', icon: 'none' })
  })

  it('an ended session is told, and nothing opens the sign-in screen', async () => {
    const navigate = vi.spyOn(kit, 'navigateTo')
    const redirect = vi.spyOn(kit, 'redirectTo')
    request.mockResolvedValueOnce({ statusCode: 200, data: { status: -1, msg: '请先登录' } })
    await createRecordPager<{ id: number }>('p/').reload(null)
    expect(kit.showToast).toHaveBeenCalledWith({ title: '请先登录', icon: 'none' })
    expect(navigate).not.toHaveBeenCalled()
    expect(redirect).not.toHaveBeenCalled()
  })
})

describe('tabs', () => {
  it('a tab change empties the list at once and drops the answer of the tab left behind', async () => {
    // Holds the first tab's resolver, so its answer can be released after the second tab has
    // loaded.
    let answerOld!: (v: unknown) => void
    request.mockReturnValueOnce(new Promise((r) => (answerOld = r))).mockResolvedValueOnce({ statusCode: 200, data: { status: 1, data: [{ id: 'post' }] } })
    const tabs = createTabLoader<{ id: string }>((tab) => ({ url: 'tab' + tab }), (body) => body.data)
    void tabs.load()
    const switched = tabs.select(1)
    // Checked before awaiting `switched`, because the list must be empty while the new tab is
    // still loading.
    expect(tabs.data).toEqual([])
    await switched
    // The late answer is valid and successful, so it can be dropped only for belonging to the tab
    // left behind.
    answerOld({ statusCode: 200, data: { status: 1, data: [{ id: 'job' }] } })
    await flushPromises()
    expect(tabs.data).toEqual([{ id: 'post' }])
    expect(tabs.loading).toBe(false)
  })
})
