/*
 * Runs the permission helpers against the kit's test controls: a test plants the platform's answer
 * with `t.set`, calls a helper, then checks its result or the calls recorded in `t.calls`. The
 * pop-up tests replace `kit.navigateTo` instead, so that the test itself plays the pop-up's part.
 * The controls are one shared object, so they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/kit'
import { checkSystemEnableLocation, executePermissions, gotoAppPermissionSetting, judgeIosPermission } from './permission'

const t = kit.__test

beforeEach(() => {
  t.reset()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('judgeIosPermission', () => {
  // Each row holds the identifier passed in, the kind the platform is asked for, the planted
  // answer and the expected result. The first two differ for 'photoLibrary', 'record' and others,
  // so a row also pins that mapping.
  it.each([
    // location: only an explicit refusal blocks; not asked yet counts as granted
    ['location', 'location', 'undetermined', true],
    ['location', 'location', 'denied', false],
    ['camera', 'camera', 'granted', true],
    ['camera', 'camera', 'undetermined', false],
    ['photoLibrary', 'photos', 'denied', false],
    ['record', 'microphone', 'granted', true],
    ['record', 'microphone', 'denied', false],
    ['record', 'microphone', 'undetermined', false],
    ['push', 'notifications', 'denied', false],
    ['push', 'notifications', 'granted', true],
    ['contact', 'contacts', 'undetermined', false],
    ['calendar', 'events', 'granted', true],
    ['memo', 'reminders', 'denied', false],
  ] as const)('%s with %s %s → %s', (id, kind, answer, granted) => {
    t.set(`permission.ios.${kind}`, answer)
    expect(judgeIosPermission(id)).toBe(granted)
  })

  it('is false for an identifier it does not know, without asking', () => {
    expect(judgeIosPermission('bluetooth')).toBe(false)
    expect(t.calls('getIosAuthorizationStatus')).toEqual([])
  })
})

describe('location switch and settings', () => {
  it('reads the system location switch and opens the app settings', () => {
    // Nothing is planted before this first read, so it relies on the kit reporting location as on
    // after a reset.
    expect(checkSystemEnableLocation()).toBe(true)
    t.set('location.service', false)
    expect(checkSystemEnableLocation()).toBe(false)
    gotoAppPermissionSetting()
    expect(t.calls('openAppSettings')).toHaveLength(1)
  })
})

describe('executePermissions', () => {
  it('opens the pop-up for the permission and resolves only on refreshPage', async () => {
    // Keeps the handlers passed to `navigateTo`, so the test can fire `refreshPage` when it
    // chooses.
    let events: Record<string, () => void> = {}
    const nav = vi.spyOn(kit, 'navigateTo').mockImplementation(((opts: { events: Record<string, () => void> }) => {
      events = opts.events
      return Promise.resolve({ errMsg: 'navigateTo:ok' })
    }) as never)
    let done = false
    const p = executePermissions('CAMERA').then(() => (done = true))
    expect(nav.mock.calls[0][0]).toMatchObject({ url: '/pages/yk_authpup/yk_authpup?permissionID=CAMERA' })
    // A timer turn lets every queued promise callback run first, so `done` still being false
    // proves that opening the pop-up does not settle the promise.
    await new Promise((r) => setTimeout(r, 0))
    expect(done).toBe(false)
    events.refreshPage()
    await p
    expect(done).toBe(true)
  })

  it('stays unsettled (and quiet) when the pop-up cannot open', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(kit, 'navigateTo').mockRejectedValue({ errMsg: 'navigateTo:fail too many pages' })
    // One spy serves as both fulfil and reject handler, so either outcome would be caught.
    const settled = vi.fn()
    executePermissions('CALL_PHONE').then(settled, settled)
    await new Promise((r) => setTimeout(r, 0))
    expect(settled).not.toHaveBeenCalled()
  })
})
