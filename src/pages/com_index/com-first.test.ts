/*
 * Checks the early requests of the employer home: who gets them, that each answer is handed out
 * once and only to a matching call, and that they stay within their session. The module under test
 * keeps its state between calls, so the setup has to drain it as well as reset storage and the
 * mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { COM_SELECTOR, PERSON_INDEX } from '@/api'

const request = vi.fn()
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o) }))

import { sendComFirst, takeComSelector, talentsPageOne } from './com-first'

const EMPLOYER = { token: 't', user_info: { uid: 2001, type: 'company' } }
const LAST = { district: '', sub_money: '', top_money: '', work: '', sex: '', position_name: '护士' }
const sentUrls = () => request.mock.calls.map(([o]) => o.url)

beforeEach(() => {
  kit.clearStorageSync()
  request.mockReset()
  // Each answer echoes its url and data, so a test can tell which request it came from.
  request.mockImplementation((o: { url: string; data?: unknown }) => Promise.resolve({ statusCode: 200, data: [o.url, o.data] }))
  // Nothing is left over from a test before.
  takeComSelector()
  // With storage empty the take above no longer matches the session and drops what was sent. This
  // call stores its filter and sends a request, hence the second clearing of storage and calls.
  talentsPageOne({})
  kit.clearStorageSync()
  request.mockClear()
})

const store = (entries: Record<string, unknown>) => {
  for (const [k, v] of Object.entries(entries)) storage.set(k, v)
}

describe('the employer home’s first requests, sent as the app starts', () => {
  it.each([
    ['no session', {}, []],
    ['a seeker', { token: 't', user_info: { type: 'personal' } }, []],
    ['an employer on a first visit', EMPLOYER, [COM_SELECTOR]],
    ['an employer who was here before', { ...EMPLOYER, [STORAGE_KEYS.comHomeFirst]: LAST }, [COM_SELECTOR, PERSON_INDEX]],
  ] as Array<[string, Record<string, unknown>, string[]]>)('%s', (_, stored, urls) => {
    store(stored)
    sendComFirst()
    expect(sentUrls()).toEqual(urls)
  })

  it('hands the early page out only for the same request, once, and keeps the request for the next launch', async () => {
    store({ ...EMPLOYER, [STORAGE_KEYS.comHomeFirst]: LAST })
    sendComFirst()
    await expect(takeComSelector()).resolves.toMatchObject({ data: [COM_SELECTOR, { appPlatform: '' }] })
    expect(takeComSelector()).toBeNull()
    // A copy is passed on purpose: filters match by their keys and values, not by being the same
    // object.
    await expect(talentsPageOne({ ...LAST })).resolves.toMatchObject({ data: [PERSON_INDEX, { ...LAST, page: 1 }] })
    expect(sentUrls()).toEqual([COM_SELECTOR, PERSON_INDEX])
    // Once more: asked anew.
    await talentsPageOne({ ...LAST })
    expect(sentUrls()).toEqual([COM_SELECTOR, PERSON_INDEX, PERSON_INDEX])

    store({ [STORAGE_KEYS.comHomeFirst]: LAST })
    sendComFirst()
    // One differing value is enough to pass over the early page: a new request goes out and the
    // new filter replaces the stored one.
    const other = { ...LAST, position_name: '药剂师' }
    request.mockClear()
    await expect(talentsPageOne(other)).resolves.toMatchObject({ data: [PERSON_INDEX, { ...other, page: 1 }] })
    expect(sentUrls()).toEqual([PERSON_INDEX])
    expect(storage.get(STORAGE_KEYS.comHomeFirst)).toEqual(other)
  })

  it('gives nothing sent for one session to another', () => {
    store(EMPLOYER)
    sendComFirst()
    // The token changes after the sending, and the hand-out compares the two.
    storage.set(STORAGE_KEYS.token, 'another')
    expect(takeComSelector()).toBeNull()
  })
})
