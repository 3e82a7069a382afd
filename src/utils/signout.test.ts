/*
 * Runs confirmSignOut against a fake kit and a fake IM client that write what they are asked to do
 * into one shared list, steps. Comparing that list checks the order across IM, server request and
 * relaunch in one go. Each test first picks the dialog's answer, then looks at the steps and at
 * what is left in storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kit, store, resetFakeKit } from '@/utils/config/__tests__/fakeKit'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { LOGOUT } from '@/api'

vi.mock('@/kit', () => import('@/utils/config/__tests__/fakeKit'))
const steps: string[] = []
const im = {
  stopActivity: vi.fn(() => steps.push('stop pings')),
  logoutIm: vi.fn(() => steps.push('im logout')),
}
// The im object is read only when getInstance is called, by which time it exists, although the
// mock itself is hoisted.
vi.mock('@/utils/imSDK', () => ({ default: { getInstance: () => im } }))

import { confirmSignOut } from './signout'

const modal = vi.fn()
beforeEach(() => {
  resetFakeKit()
  steps.length = 0
  Object.assign(kit, { showModal: modal })
  storage.set(STORAGE_KEYS.token, 'tk')
  storage.set(STORAGE_KEYS.userInfo, { uid: 2001, type: 'company' })
  kit.request.mockImplementation((o: { url: string }) => {
    // Notes whether the user record was still stored when the request went out. The expected step
    // has no such suffix, which proves the record is deleted first.
    steps.push('request ' + o.url.replace('http://app.test/', '') + (store.has('user_info') ? ' (user kept)' : ''))
    return Promise.resolve({ statusCode: 200, header: {}, data: { status: 1 } })
  })
  kit.reLaunch.mockImplementation((o: { url: string }) => {
    steps.push('reLaunch ' + o.url)
    return Promise.resolve({ errMsg: 'ok' })
  })
})

describe('sign-out', () => {
  it('on confirm stops the IM pings and signs IM out, drops the user, tells the server with the token still sent, then starts at sign-in', async () => {
    modal.mockResolvedValue({ confirm: true, cancel: false })
    storage.set(STORAGE_KEYS.homeTabs, ['护士'])
    storage.set(STORAGE_KEYS.comHomeFirst, { position: '护士' })
    storage.set(STORAGE_KEYS.themeKey, 'wqe')
    expect(await confirmSignOut()).toBe(true)
    expect(steps).toEqual(['stop pings', 'im logout', 'request ' + LOGOUT, 'reLaunch /pages/login/login'])
    // The token written in beforeEach must go out with the logout request, so that the server can
    // tell which session to detach.
    expect(kit.request.mock.calls[0][0].header.token).toBe('tk')
    expect(storage.get(STORAGE_KEYS.userInfo)).toBeFalsy()
    expect(storage.get(STORAGE_KEYS.token)).toBe('tk')
    // The homes' caches of the last visit were this user's; the edition is the phone's.
    expect([storage.get(STORAGE_KEYS.homeTabs), storage.get(STORAGE_KEYS.comHomeFirst)]).toEqual([null, null])
    expect(storage.get(STORAGE_KEYS.themeKey)).toBe('wqe')
  })

  it('a failed sign-out request still leaves the user signed out', async () => {
    modal.mockResolvedValue({ confirm: true, cancel: false })
    kit.request.mockRejectedValue({ errMsg: 'request:fail' })
    await confirmSignOut()
    // signOut does not wait for the request, so the rejection is given a turn to settle before the
    // checks.
    await Promise.resolve()
    expect(storage.get(STORAGE_KEYS.userInfo)).toBeFalsy()
    expect(kit.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login' })
  })

  it.each([
    ['cancelled', () => Promise.resolve({ confirm: false, cancel: true })],
    ['the dialog failed', () => Promise.reject(new Error('no dialog'))],
  ])('changes nothing when %s', async (_n, answer) => {
    // The answer is passed as a function, so the rejected promise comes into being only when the
    // dialog is opened and its failure is caught there.
    modal.mockImplementation(answer)
    expect(await confirmSignOut()).toBe(false)
    // An empty list means that IM, the server and the navigation were all left alone.
    expect(steps).toEqual([])
    expect(storage.get(STORAGE_KEYS.userInfo)).toEqual({ uid: 2001, type: 'company' })
  })
})
