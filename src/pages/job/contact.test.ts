/*
 * Walks one shared contact card through guest, signed-in and signed-out states, counting requests
 * to tell a kept card from a new one. The steps build on each other: the card lives in the module,
 * and every sign-in or sign-out changes the key it is held under.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { CONTACT_INFO } from '@/api'

const request = vi.fn()
vi.mock('@/utils/config/http', () => ({ default: (o: unknown) => request(o) }))

import { serviceContact } from './contact'

const reply = (data: unknown) => Promise.resolve({ statusCode: 200, header: {}, data })

beforeEach(() => {
  // This empties storage but not the card the module holds in memory.
  kit.clearStorageSync()
  request.mockReset()
})

describe('service contact card', () => {
  it('is asked once per session and user, again after a sign-in on the same token, and again after a failure', async () => {
    storage.set(STORAGE_KEYS.token, 'guest')
    request.mockImplementation(() => reply({ status: 1, msg: { kf_tel: '400****1234' } }))
    expect(await serviceContact()).toEqual({ kf_tel: '400****1234' })
    expect(await serviceContact()).toEqual({ kf_tel: '400****1234' })
    expect(request).toHaveBeenCalledTimes(1)
    expect(request).toHaveBeenCalledWith({ url: CONTACT_INFO })

    // Signing in keeps the token; the server then shows the whole number.
    storage.set(STORAGE_KEYS.userInfo, { uid: 1001, type: 'personal' })
    // The user id changes the key while the token stays "guest", so the guest's card no longer
    // matches and this request goes out and fails.
    request.mockImplementation(() => Promise.reject({ errMsg: 'request:fail' }))
    await expect(serviceContact()).rejects.toBeTruthy()
    request.mockImplementation(() => reply({ status: 0, msg: '' }))
    expect(await serviceContact()).toBeUndefined()
    request.mockImplementation(() => reply({ status: 1, msg: { kf_tel: '400-880-1234' } }))
    expect(await serviceContact()).toEqual({ kf_tel: '400-880-1234' })
    expect(await serviceContact()).toEqual({ kf_tel: '400-880-1234' })
    // One request for the guest, then three signed in: the rejected one, the refused one and the
    // one that succeeded.
    expect(request).toHaveBeenCalledTimes(4)

    // Signed out on the same token: the guest's card again.
    storage.del(STORAGE_KEYS.userInfo)
    request.mockImplementation(() => reply({ status: 1, msg: { kf_tel: '400****1234' } }))
    expect(await serviceContact()).toEqual({ kf_tel: '400****1234' })
    expect(request).toHaveBeenCalledTimes(5)
  })
})
