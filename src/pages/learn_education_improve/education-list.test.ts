/*
 * Tests the loading of one page of schools and the pager built on it, with the request function
 * and the toast mocked. Answers are queued one per expected request, and the queue is emptied
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const request = vi.fn()
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o) }))
const toast = vi.fn()
vi.mock('@/kit', () => ({ kit: { showToast: (o: unknown) => toast(o) } }))

/**
 * Imported dynamically, after the mock functions above have been assigned.
 */
const { createSchoolPager, fetchSchools } = await import('./education-list')

const answer = (data: unknown, statusCode = 200) => ({ statusCode, header: {}, data })
const schools = (n: number) => Array.from({ length: n }, (_, i) => ({ school_id: i + 1 }))

beforeEach(() => {
  request.mockReset()
  toast.mockReset()
})

describe('education list pages', () => {
  it('sends the keywords in the path and the form, and pages while total says more exist', async () => {
    // Two pages of ten cover 20 of the 23 schools, so more remain.
    request.mockResolvedValueOnce(answer({ status: 1, total: 23, msg: { list: schools(10), bannerlist: [{ img: '/b.png' }] } }))
    const got = await fetchSchools('杭州 医', 2)
    expect(request).toHaveBeenCalledWith({ url: 'Wxapi/College/education_list/keywords/' + encodeURIComponent('杭州 医') + '/p/2', data: { keywords: '杭州 医' } })
    expect(got).toMatchObject({ more: true, banners: [{ img: '/b.png' }] })
  })

  // A missing total counts as 0, which ends paging even after a full page.
  it.each<[string, unknown, boolean]>([
    ['a missing total', { status: 1, msg: { list: schools(10) } }, false],
    ['the last page', { status: 1, total: 10, msg: { list: schools(10) } }, false],
  ])('stops after %s', async (_name, body, more) => {
    request.mockResolvedValueOnce(answer(body))
    expect((await fetchSchools('', 1))?.more).toBe(more)
  })

  it.each<[string, () => void, string]>([
    ['a refusal with its text', () => request.mockResolvedValueOnce(answer({ status: 0, msg: '参数错误' })), '参数错误'],
    ['a refusal without text', () => request.mockResolvedValueOnce(answer({ status: 0, msg: '' })), '系统异常'],
    ['a server error', () => request.mockResolvedValueOnce(answer('oops', 500)), '网络异常，请稍后重试'],
    ['no network', () => request.mockRejectedValueOnce({ errMsg: 'request:fail' }), '网络异常，请稍后重试'],
  ])('says %s and fails the page', async (_name, arrange, text) => {
    // Queued inside the case, because `beforeEach` would wipe anything queued earlier.
    arrange()
    expect(await fetchSchools('', 1)).toBeNull()
    expect(toast).toHaveBeenCalledWith({ title: text, icon: 'none' })
  })

  it('replaces the banners with every page and asks the failed page again', async () => {
    const banners = vi.fn()
    const pager = createSchoolPager(banners)
    request.mockResolvedValueOnce(answer({ status: 1, total: 12, msg: { list: schools(10), bannerlist: [{ img: '/a.png' }] } }))
    await pager.reload('')
    request.mockRejectedValueOnce({ errMsg: 'request:fail' })
    await pager.next()
    expect(pager.page).toBe(2)
    // `schools(2)` repeats ids 1 and 2 from the first page, yet the list grows to 12: the pager
    // does not drop duplicates.
    request.mockResolvedValueOnce(answer({ status: 1, total: 12, msg: { list: schools(2) } }))
    await pager.next()
    expect(pager.list).toHaveLength(12)
    expect(pager.has_more).toBe(false)
    // Two calls for three requests: the failed page reports no banners, while the last answer,
    // lacking a banner list, reports an empty one that clears the carousel.
    expect(banners.mock.calls).toEqual([[[{ img: '/a.png' }]], [[]]])
  })
})
