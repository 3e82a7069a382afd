/*
 * Checks that leaving a screen makes exactly one navigation: back when another screen lies below,
 * otherwise a redirect to the fallback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { backOr } from './back-or'

afterEach(() => vi.restoreAllMocks())

describe('backOr', () => {
  it.each([
    ['goes back when a screen lies below', 2, 'navigateBack'],
    ['puts the fallback in its place when opened by its address', 1, 'redirectTo'],
  ] as const)('%s', async (_name, depth, used) => {
    // Only the stack's length is read, so empty entries suffice: 2 goes back, 1 redirects.
    vi.spyOn(kit, 'getCurrentPages').mockReturnValue(Array.from({ length: depth }) as never)
    const back = vi.spyOn(kit, 'navigateBack').mockResolvedValue({ errMsg: 'navigateBack:ok' })
    const redirect = vi.spyOn(kit, 'redirectTo').mockResolvedValue({ errMsg: 'redirectTo:ok' })
    await backOr('/pages/com_job/com_job')
    expect({ navigateBack: back, redirectTo: redirect }[used]).toHaveBeenCalledTimes(1)
    // The sum rules out the other route having run as well.
    expect(back.mock.calls.length + redirect.mock.calls.length).toBe(1)
    if (used === 'redirectTo') expect(redirect).toHaveBeenCalledWith({ url: '/pages/com_job/com_job' })
  })
})
