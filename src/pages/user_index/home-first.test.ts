/*
 * Checks which requests go out ahead of the home screen, what they carry and who may collect them.
 * The http module is replaced by one mock function, so a test reads what was sent from its calls
 * and decides how it is answered. Storage is written before `sendHomeFirst`, since session, tabs
 * and city are read at the moment of sending. The sent set is module state that outlives a test,
 * so it is emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { DESIRED_TITLE, DOUYIN_HIDE, JOB_INDEX, QUICK_ACCESS } from '@/api'

const request = vi.fn()
// `vi.mock` is hoisted above the imports, so its factory may run before `request` is set; the
// arrow reads it only when a request is made.
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o) }))

import { homeFirstAnswered, sendHomeFirst, takeHomeFirst } from './home-first'

beforeEach(() => {
  kit.clearStorageSync()
  request.mockReset()
  // Each answer carries its own URL as data, so a test can tell whose promise it holds.
  request.mockImplementation((o: { url: string }) => Promise.resolve({ statusCode: 200, data: o.url }))
  // Nothing is left over from a test before.
  takeHomeFirst()
})

describe('the home’s first requests, sent as the app starts', () => {
  // The URLs are compared in order, which is the order `sendHomeFirst` builds its requests in. The
  // employer has a token and is still refused, by the stored type.
  it.each([
    ['no session', {}, []],
    ['an employer', { token: 't', user_info: { type: 'company' } }, []],
    ['a guest on the tabs of the last visit', { token: 't', home_tabs: ['护士', '药剂师'] }, [DOUYIN_HIDE, QUICK_ACCESS, DESIRED_TITLE, JOB_INDEX]],
  ] as Array<[string, Record<string, unknown>, string[]]>)('%s', (_, stored, urls) => {
    for (const [k, v] of Object.entries(stored)) storage.set(k, v)
    sendHomeFirst()
    expect(request.mock.calls.map(([o]) => o.url)).toEqual(urls)
  })

  // With `guest` set, a token or a stored user each stop the sending, and so does a sign-in screen
  // not yet seen.
  it.each([
    ['a guest who saw the sign-in screen', { phone_login_seen: 1 }, 4],
    ['a visitor the home sends to the sign-in screen', {}, 0],
    ['a visit with a session', { token: 't', phone_login_seen: 1 }, 0],
    ['a stored user without a session', { user_info: { uid: 3, type: 'personal' }, phone_login_seen: 1 }, 0],
  ] as Array<[string, Record<string, unknown>, number]>)('without a session, sent for %s: %i', (_, stored, sent) => {
    for (const [k, v] of Object.entries(stored)) storage.set(k, v)
    sendHomeFirst(true)
    // Checks count and flag together: 4 expects [1, 1, 1, 1], 0 expects no request at all.
    expect(request.mock.calls.map(([o]) => o.isgettoken)).toEqual(Array(sent).fill(1))
  })

  it('asks page 1 of the first tab last shown, in the chosen city, at any pay', () => {
    storage.set(STORAGE_KEYS.token, 't')
    storage.set(STORAGE_KEYS.homeTabs, ['护士'])
    storage.set(STORAGE_KEYS.selectedCity, { name: '上海' })
    sendHomeFirst()
    const page = request.mock.calls.find(([o]) => o.url === JOB_INDEX)![0]
    expect(page).toMatchObject({ method: 'post', data: { district: '上海', position_name: '护士', sub_money: '', top_money: '', page: 1 } })
    // The filter travels beside the promise, without the page number, so the screen can compare it
    // with its own.
    expect(takeHomeFirst()?.page.filter).toEqual({ district: '上海', position_name: '护士', sub_money: '', top_money: '' })
  })

  it('hands them out once, and never to another session', async () => {
    storage.set(STORAGE_KEYS.token, 't')
    sendHomeFirst()
    const first = takeHomeFirst()
    // `done` is set in a callback, so it is still false right after sending, even with answers
    // that resolve at once.
    expect(first?.answered).toBe(false)
    await expect(first?.titles).resolves.toMatchObject({ data: DESIRED_TITLE })
    expect(takeHomeFirst()).toBeNull()

    sendHomeFirst()
    // The set is still waiting here; only the changed token makes the take return null.
    storage.set(STORAGE_KEYS.token, 'another')
    expect(takeHomeFirst()).toBeNull()
  })

  it('tells when every one of them has been answered, failed ones too', async () => {
    await expect(homeFirstAnswered()).resolves.toBeUndefined()
    storage.set(STORAGE_KEYS.token, 't')
    let answerList!: () => void
    // Three requests fail and the list stays open, so the wait hangs on the list alone.
    request.mockImplementation((o: { url: string }) =>
      o.url === JOB_INDEX ? new Promise((resolve) => (answerList = () => resolve({ statusCode: 200, data: [] }))) : Promise.reject(new Error('offline')),
    )
    sendHomeFirst()
    let answered = false
    void homeFirstAnswered().then(() => (answered = true))
    await Promise.resolve()
    await Promise.resolve()
    expect(answered).toBe(false)
    answerList()
    await vi.waitFor(() => expect(answered).toBe(true))
    // `answered` means settled, not successful: it is true here with three of four failed.
    expect(takeHomeFirst()?.answered).toBe(true)
  })
})
