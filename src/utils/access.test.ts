/*
 * Checks how an answer about the user's identity becomes a text and a way on, and how a pager
 * carries that refusal to its status line. Statuses -1 to -5 yield a state; other bodies yield
 * null and leave the list with its ordinary error.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { kit, resetFakeKit } from '@/utils/config/__tests__/fakeKit'
import { AccessRefused, accessState, failedPage, openAccessWay } from './access'
import { createPager } from './paging'
import { listLine } from '@/components/list-status/list-status-rules'

// The code under test gets the same fake module this file imports, so calls made by
// `openAccessWay` show up on `kit` here.
vi.mock('@/kit', () => import('@/utils/config/__tests__/fakeKit'))

beforeEach(() => resetFakeKit())

describe('what a screen says for an answer about who the user is', () => {
  it.each([
    // status, the screen's side, what it says, the way on
    [-1, undefined, '登录后即可查看', '去登录', '/pages/login/login'],
    [-2, 'company', '请先选择身份', '选择身份', '/pages/change_role/change_role'],
    [-3, 'company', '这里是招聘者的页面，请切换身份后查看', '切换身份', '/pages/change_role/change_role'],
    [-3, 'personal', '这里是求职者的页面，请切换身份后查看', '切换身份', '/pages/change_role/change_role'],
    [-3, undefined, '当前身份无法查看，请切换身份', '切换身份', '/pages/change_role/change_role'],
    [-4, 'company', '请先完成招聘者注册', '去注册', '/pages/corp_register_step1/corp_register_step1'],
    [-4, 'personal', '请先完成求职者注册', '去注册', '/pages/user_register_step1/user_register_step1'],
    [-4, undefined, '请先完成注册', '切换身份', '/pages/change_role/change_role'],
    [-5, 'company', '登录已失效，请重新登录', '重新登录', '/pages/login/login'],
  ] as const)('status %i on a %s screen says %s and offers %s', (status, role, text, action, url) => {
    // The empty `msg` brings out the built-in wording, since a server text would replace it.
    expect(accessState({ status, msg: '' }, role)).toEqual({ status, text, action, url })
  })

  it('uses the server’s own words when it sends them', () => {
    // The status arrives as a string on purpose: it passes through `Number` before the switch, so
    // '-3' counts as -3.
    expect(accessState({ status: '-3', msg: '当前为求职者身份，请切换为招聘者' }, 'company')?.text).toBe('当前为求职者身份，请切换为招聘者')
  })

  // A body that is not an object is read as an empty one; its missing status becomes NaN and
  // matches no case.
  it.each([[{ status: 0, msg: '加载失败' }], [{ status: 1 }], [null], ['oops']])('is nothing for %j', (body) => {
    expect(accessState(body)).toBeNull()
    expect(failedPage(body)).toBeNull()
  })

  it('opens the way on, in place of the screen when the stack is full', async () => {
    kit.navigateTo.mockRejectedValueOnce({ errMsg: 'navigateTo:fail page limit' })
    openAccessWay({ url: '/pages/login/login' })
    // `openAccessWay` returns nothing to await, and the redirect starts only after the rejection
    // is caught, so the check has to poll.
    await vi.waitFor(() => expect(kit.redirectTo).toHaveBeenCalledWith({ url: '/pages/login/login' }))
  })
})

describe('a paged list refused for who the user is', () => {
  it('offers the way on instead of a retry, and forgets it once the answer changes', async () => {
    let answer: { status: number; msg?: string } = { status: -1, msg: '请先登录' }
    // `fetch` reads `answer` at each call, so reassigning it decides what the next `pager.next()`
    // meets: a refusal, a plain failure, then a page.
    const pager = createPager({ fetch: async () => (answer.status === 1 ? [{ id: 1 }] : failedPage(answer)) })
    await pager.next()
    expect(pager.refused).toMatchObject({ action: '去登录', text: '请先登录' })
    expect(listLine(pager)).toBe('refused')

    answer = { status: 0, msg: '系统繁忙' }
    await pager.next()
    expect(pager.refused).toBeNull()
    expect(listLine(pager)).toBe('error')

    answer = { status: 1 }
    await pager.next()
    expect(pager.refused).toBeNull()
    expect(pager.list).toEqual([{ id: 1 }])
  })

  it('carries the state in the rejection', () => {
    expect(() => failedPage({ status: -5 })).toThrow(AccessRefused)
  })
})
