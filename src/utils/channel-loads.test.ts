/*
 * Checks two loading helpers against stubbed calls. The pager gets its first page from an opening
 * answer or, failing that, from its own request, and a filter change starts the list again. The
 * record load turns each kind of server answer into a value or a failure, with at most one toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const request = vi.fn()
const showToast = vi.fn()
// Vitest lifts this mock above the imports, so the arrow wrappers look up `request` and
// `showToast` only when called, after both constants exist.
vi.mock('@/utils/config/http', () => ({ default: (...args: unknown[]) => request(...args) }))
vi.mock('@/kit', () => ({ kit: { showToast: (...args: unknown[]) => showToast(...args), navigateTo: vi.fn() } }))

import { openingPager } from './job-pages'
import { askRecord } from './record-load'

beforeEach(() => {
  request.mockReset()
  showToast.mockReset()
})

describe('a pager fed by the opening answer', () => {
  it('takes page 1 from the opening answer until a filter is set, and every other page from its request', async () => {
    const asked: Array<[object, number]> = []
    const opening = vi.fn(async () => ['o1', 'o2'])
    // The comma expression logs the form and page, then returns the page number as the only row,
    // so '2' in the list proves that page 2 came from this request.
    const pager = openingPager({ city: '' }, async (form, page) => (asked.push([form, page]), [`${page}`]), opening)
    await pager.next()
    await pager.next()
    expect(pager.list).toEqual(['o1', 'o2', '2'])
    await pager.reload({ city: '武汉' })
    expect(pager.list).toEqual(['1'])
    expect(opening).toHaveBeenCalledTimes(1)
    expect(asked).toEqual([
      [{ city: '' }, 2],
      [{ city: '武汉' }, 1],
    ])
  })

  it('asks its own request for page 1 when the screen has no opening answer', async () => {
    const pager = openingPager({ city: '' }, async (_form, page) => [`p${page}`], () => undefined)
    await pager.next()
    expect(pager.list).toEqual(['p1'])
  })
})

describe('a record screen load', () => {
  // Null stands for a refusal, as with status 0; only status 1 hands over `msg`.
  const read = (body: unknown) => (body as { status?: number; msg?: object }).status === 1 ? (body as { msg: object }).msg : null

  it.each([
    ['a record', async () => ({ statusCode: 200, data: { status: 1, msg: { id: 7 } } }), { value: { id: 7 } }, null],
    ['a refusal in the server words', async () => ({ statusCode: 200, data: { status: 0, msg: '公告已下线' } }), { failure: { failed: '公告已下线', canRetry: false } }, '公告已下线'],
    ['a refusal without words', async () => ({ statusCode: 200, data: { status: 0 } }), { failure: { failed: '加载失败', canRetry: false } }, '加载失败'],
    ['a server error', async () => ({ statusCode: 500, data: '<html>' }), { failure: { failed: '网络异常，请稍后重试', canRetry: true } }, '网络异常，请稍后重试'],
    ['a lost connection', async () => Promise.reject(new Error('request:fail')), { failure: { failed: '网络异常，请稍后重试', canRetry: true } }, '网络异常，请稍后重试'],
  ])('%s', async (_name, answer, expected, toast) => {
    request.mockImplementation(answer)
    expect(await askRecord('/x', { id: 7 }, read, '加载失败')).toEqual(expected)
    // Comparing the whole list of titles also catches a second toast, or one shown on success.
    expect(showToast.mock.calls.map((c) => c[0].title)).toEqual(toast ? [toast] : [])
  })
})
