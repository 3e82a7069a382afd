/*
 * Checks what becomes of a server answer: an envelope handed back, a navigation, a toast or a
 * text. The kit is replaced by a fake, so each case feeds in a body or a request result and then
 * reads the recorded kit calls and the stored user record. The fake and the storage are shared by
 * all cases and set up afresh before each one. `judge` acts before it returns, while `judgeSoon`
 * acts only after a dynamic import, so its failures have to be waited for.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { kit, store, resetFakeKit } from '@/utils/config/__tests__/fakeKit'
import storage from '@/utils/storage'
import { envelopeOf, failureText, judge, messageOr, recordOf, requestJudged, type JudgeOptions } from './envelope'
import { INVALID_TOKEN_CODE, LOGOUT } from '@/api'
import { judgeSoon } from './envelope-first'

// Vitest hoists this call above the imports, so the code under test gets the same fake `kit` whose
// calls are read here.
vi.mock('@/kit', () => import('@/utils/config/__tests__/fakeKit'))

// Every case starts with a signed-in company user. The default request answer also serves the
// sign-out request that status -5 sends without waiting for it.
beforeEach(() => {
  resetFakeKit()
  storage.set('token', 'tk')
  storage.set('user_info', { uid: 9, type: 'company' })
  kit.request.mockResolvedValue({ statusCode: 200, header: {}, data: { status: 1 } })
})

/** Which navigation happened, as 'kind url'. */
function moves(): string[] {
  // The list is grouped by kind of navigation, not by time, so it shows which moves happened but
  // not their order across kinds.
  return (['navigateTo', 'redirectTo', 'reLaunch'] as const).flatMap((k) =>
    kit[k].mock.calls.map((c: any[]) => `${k} ${c[0].url}`),
  )
}

describe('judge', () => {
  it.each<[string, unknown, JudgeOptions]>([
    ['status 1', { status: 1, msg: { a: 1 } }, {}],
    ['status 200 where the endpoint uses it', { status: 200, msg: [] }, { ok: [1, 200] }],
  ])('%s gives the envelope back and does nothing else', (_n, body, opts) => {
    // `toBe` asks for the very same object: a good envelope is passed through, not copied.
    expect(judge(body, opts)).toBe(body)
    expect(moves()).toEqual([])
    expect(kit.showToast).not.toHaveBeenCalled()
  })

  // The last column is the user record afterwards, with null for a removed one. For -3 the role is
  // the screen's own side and the account is on the other: role "company" rewrites `type` to
  // "personal" and opens the personal centre. For -4 the role is used as it is, and the record
  // stays untouched.
  it.each<[number, JudgeOptions, string[], { type?: string } | null]>([
    [-1, {}, ['navigateTo /pages/login/login'], { type: 'company' }],
    [-1, { dropUser: true, signIn: 'redirect' }, ['redirectTo /pages/login/login'], null],
    [-2, { role: 'company' }, ['redirectTo /pages/change_role/change_role'], { type: 'company' }],
    [-3, { role: 'company' }, ['reLaunch /pages/user_my/user_my'], { type: 'personal' }],
    [-3, { role: 'personal' }, ['reLaunch /pages/corp_my/corp_my'], { type: 'company' }],
    [-4, { role: 'company' }, ['redirectTo /pages/corp_register_step1/corp_register_step1'], { type: 'company' }],
    [-4, { role: 'personal' }, ['redirectTo /pages/user_register_step1/user_register_step1'], { type: 'company' }],
    [-5, { role: 'company' }, ['reLaunch /pages/login/login'], null],
  ])('status %d with %j → %j, user record %j', (status, opts, expected, user) => {
    expect(judge({ status, msg: 'x' }, opts)).toBeUndefined()
    expect(moves()).toEqual(expected)
    // Spreading the expected type over uid 9 also proves that the rewrite for -3 keeps the
    // record's other fields.
    expect(storage.get('user_info')).toEqual(user === null ? null : { uid: 9, ...user })
    expect(kit.showToast).not.toHaveBeenCalled()
  })

  // Nothing is awaited before the assertions, so the request has to reach the kit within the
  // `judge` call itself. Only `user_info` is deleted beforehand, which is why the stored token
  // still travels in the header.
  it('-5 sends the sign-out request through the wrapper', () => {
    judge({ status: -5, msg: '' }, { role: 'personal' })
    expect(kit.request).toHaveBeenCalledTimes(1)
    expect(kit.request.mock.calls[0][0].url).toBe('http://app.test/' + LOGOUT)
    expect(kit.request.mock.calls[0][0].header.token).toBe('tk')
    expect(store.has('user_info')).toBe(false)
  })

  // These bodies match no routing branch and fall through to the toast. -2 needs a `role` to
  // navigate, -1 is held back by `signIn: 'toast'`, and a null body gives the status NaN, which
  // equals no number. Without a `fallback` option the default text is used.
  it.each<[string, unknown, JudgeOptions, string]>([
    ['the server text', { status: 0, msg: '职位已下线' }, { fallback: '加载失败' }, '职位已下线'],
    ['the fallback when msg is empty', { status: 0, msg: '' }, { fallback: '上传失败' }, '上传失败'],
    ['the fallback when msg is a record', { status: 40001, msg: {} }, { fallback: '加载失败' }, '加载失败'],
    ['-2 as a plain failure on a screen without a role', { status: -2, msg: '无权限' }, {}, '无权限'],
    ['-1 on a screen that routes on nothing', { status: -1, msg: '请先登录' }, { signIn: 'toast' }, '请先登录'],
    ['a generic text for a body that is not an envelope', null, {}, '系统异常'],
  ])('any other status toasts %s', (_n, body, opts, text) => {
    expect(judge(body, opts)).toBeUndefined()
    expect(kit.showToast).toHaveBeenCalledWith({ title: text, icon: 'none' })
    expect(moves()).toEqual([])
  })

  it('stays quiet when asked to', () => {
    judge({ status: 0, msg: 'x' }, { silent: true })
    expect(kit.showToast).not.toHaveBeenCalled()
  })

  // A screen the user has left shows nothing over the one now on top; where
  // the session is concerned, the app still acts.
  const screen = (closed: boolean) => ({ $: { isUnmounted: closed } }) as unknown as JudgeOptions['from']
  // The -1 branch returns before `from` is looked at, so closing the screen does not stop the
  // sign-in route from opening. Status 0 gets as far as the toast, where `from` decides.
  it.each<[string, boolean, unknown, string[], string[]]>([
    ['a refusal for an open screen', false, { status: 0, msg: '已下线' }, ['已下线'], []],
    ['a refusal for a closed screen', true, { status: 0, msg: '已下线' }, [], []],
    ['an expired session for a closed screen', true, { status: -1, msg: '' }, [], ['navigateTo /pages/login/login']],
  ])('%s', (_n, closed, body, toasts, moved) => {
    judge(body, { from: screen(closed) })
    expect(kit.showToast.mock.calls.map((c: any[]) => c[0].title)).toEqual(toasts)
    expect(moves()).toEqual(moved)
  })

  // `judge` never runs when the request rejects, so `requestJudged` has to make the same
  // open-screen test itself.
  it.each([
    [false, ['网络异常，请稍后重试']],
    [true, []],
  ])('a request that got no answer toasts only while its screen is open (closed: %s)', async (closed, toasts) => {
    kit.request.mockRejectedValue({ errMsg: 'request:fail network error' })
    expect(await requestJudged({ url: 'Wxapi/x' }, { from: screen(closed) })).toBeUndefined()
    expect(kit.showToast.mock.calls.map((c: any[]) => c[0].title)).toEqual(toasts)
  })
})

describe('judgeSoon (before the rules are loaded)', () => {
  it('gives a good answer back at once, acting on nothing', () => {
    const body = { status: 200, msg: [] }
    expect(judgeSoon(body, { ok: [200] })).toBe(body)
    expect(kit.showToast).not.toHaveBeenCalled()
  })

  // The first return is undefined in each case, and the action follows once the import has
  // resolved. Toasts and moves are compared as one list, so a second, unwanted action would fail
  // the case too.
  it.each<[string, unknown, JudgeOptions, string]>([
    ['a refusal with its text', { status: 0, msg: '参数错误' }, { ok: [200] }, 'toast 参数错误'],
    ['a body that is not an envelope', null, {}, 'toast 系统异常'],
    ['-1, opening the sign-in screen', { status: -1 }, {}, 'navigateTo /pages/login/login'],
  ])('acts on %s as judge does, once the rules are in', async (_n, body, opts, acted) => {
    expect(judgeSoon(body, opts)).toBeUndefined()
    const done = () => [...moves(), ...kit.showToast.mock.calls.map((c: any[]) => `toast ${c[0].title}`)]
    await vi.waitFor(() => expect(done()).toEqual([acted]))
  })
})

describe('detail answers', () => {
  // `recordOf` needs status 1 (the text "1" counts, as it is converted to a number) and an object
  // as `msg`. `messageOr` ignores the status and looks only for a non-empty text, so a success
  // with text shows that text and a refusal carrying a record shows the fallback.
  it.each<[string, unknown, unknown, string]>([
    ['a status-1 record', { status: '1', msg: { id: 3 } }, { id: 3 }, '加载失败'],
    ['a status-1 text', { status: 1, msg: '完成' }, undefined, '完成'],
    ['a refusal with its text', { status: 0, msg: '职位已下线' }, undefined, '职位已下线'],
    ['a refusal with a record', { status: 0, msg: { id: 3 } }, undefined, '加载失败'],
    ['no body', null, undefined, '加载失败'],
  ])('%s', (_n, body, record, text) => {
    expect(recordOf(body)).toEqual(record)
    expect(messageOr(body, '加载失败')).toBe(text)
  })
})

describe('failure texts and load answers', () => {
  // Only `msg`, on the rejection or on its `data`, is ever shown. An `errMsg` or an Error's
  // `message` is passed over for the fallback, and an undefined fallback takes the parameter's
  // default, the network text.
  it.each([
    [{ errMsg: 'request:fail Failed to fetch' }, undefined, '网络异常，请稍后重试'],
    [{ errMsg: 'request:fail timeout' }, '保存失败', '保存失败'],
    [new Error('boom'), undefined, '网络异常，请稍后重试'],
    [{ statusCode: 404, data: { status: 0, msg: '职位不存在' } }, undefined, '职位不存在'],
    [{ status: 0, msg: '最多20条' }, '保存失败', '最多20条'],
    [{ status: 0, msg: '' }, '保存失败', '保存失败'],
    [undefined, undefined, '网络异常，请稍后重试'],
  ])('failureText(%o, %s) reads %s', (err, fallback, shown) => {
    expect(failureText(err, fallback)).toBe(shown)
  })

  // What counts is the shape of the body and the HTTP status, not success: a status 0 envelope is
  // still there to judge, but HTTP 500 rules out even a well-formed one. An array is an object to
  // `typeof`, so it needs its own refusal.
  it.each([
    ['an envelope', { statusCode: 200, data: { status: 1, msg: [] } }, true],
    ['a failure envelope', { statusCode: 200, data: { status: 0, msg: '用户不存在' } }, true],
    ['HTTP 500', { statusCode: 500, data: { status: 0, msg: 'x' } }, false],
    ['an HTML body', { statusCode: 200, data: '<html>gateway</html>' }, false],
    ['an array body', { statusCode: 200, data: [] }, false],
    ['no answer', undefined, false],
  ])('envelopeOf: %s is judged: %s', (_name, res, judged) => {
    expect(envelopeOf(res) !== null).toBe(judged)
  })

  it.each([
    ['a request without an answer', () => kit.request.mockRejectedValue({ errMsg: 'request:fail' }), '网络异常，请稍后重试'],
    // The wrapper said "登录已失效" and is leaving for the sign-in: no network words over it.
    ['an invalid token', () => kit.request.mockResolvedValue({ statusCode: 404, header: {}, data: { code: INVALID_TOKEN_CODE, msg: '登录已失效' } }), '登录已失效'],
  ])('requestJudged after %s leaves the user the right words', async (_name, answer, shown) => {
    answer()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await requestJudged({ url: 'Wxapi/Member/userIndex' })).toBeUndefined()
    // The set folds repeated toasts of one text together, so the wrapper and `requestJudged` may
    // both speak as long as they say the same words.
    expect(new Set(kit.showToast.mock.calls.map((c: any[]) => c[0].title))).toEqual(new Set([shown]))
  })
})
