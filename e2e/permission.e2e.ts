/*
 * Checks how the permission pop-up ends when the permission is granted, refused once or refused
 * for good, when the platform call fails, and on iOS. `onEntry` brings a page to rest on the entry
 * screen; the test then scripts the answer, opens the pop-up over that screen and reads the calls
 * recorded by `__kitTest`. The path tells whether the pop-up has closed, and `refreshPage` whether
 * its opener may go on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { afterFrames, animationsDone, startHarness, startSettled, type Harness, type TrackedPage } from './harness'

// The permission pop-up is opened through the test switch's
// `openPermissionPopup`, which navigates to it exactly as a screen's
// permission step does and records `refreshPage` when it arrives. The
// address follows the stack a moment after the page is drawn, so it is
// waited for, not read at once.

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

const ENTRY = '/pages/user_index/user_index'
const POPUP = '/pages/yk_authpup/yk_authpup'

async function onEntry(system: Record<string, unknown> = { osName: 'android' }): Promise<TrackedPage> {
  const ctx = await h.newContext()
  await ctx.addInitScript(() => {
    // Runs before the app's scripts and leaves an existing entry alone; otherwise it stores one
    // that expires a day later, 864e5 milliseconds from now.
    if (!localStorage.getItem('phone_login_seen'))
      localStorage.setItem('phone_login_seen', JSON.stringify({ expire: Date.now() + 864e5, value: 1 }))
  })
  const page = h.track(await ctx.newPage())
  const settled = startSettled(page)
  await page.goto(ENTRY)
  await page.waitForFunction(() => !!localStorage.getItem('token'))
  await settled
  // Set only after the start has settled, so the launch itself does not see this system; the
  // pop-up opened later does.
  await page.evaluate((s) => window.__kitTest!.set('system', s), system)
  return page
}

/**
 * Yields one entry for each recorded call, and each entry is the list of that call's arguments.
 */
const calls = (page: Page, name: string) => page.evaluate((n) => window.__kitTest!.calls(n), name)
const path = (page: Page) => new URL(page.url()).pathname

describe('permission pop-up', () => {
  it('granted: goes back and raises refreshPage', async () => {
    const page = await onEntry()
    await page.evaluate(() => window.__kitTest!.openPermissionPopup('CAMERA'))
    await expect.poll(() => calls(page, 'refreshPage')).toEqual([['CAMERA']])
    await expect.poll(() => path(page)).toBe(ENTRY)
    // Three levels of brackets: the calls, the arguments of the one call, and its first argument,
    // which is itself a list of permission names.
    expect(await calls(page, 'requestAndroidPermissions')).toEqual([[['android.permission.CAMERA']]])
    expect(page.consoleErrors).toEqual([])
  })

  it('denied this time: goes back silently', async () => {
    const page = await onEntry()
    await page.evaluate(() => {
      window.__kitTest!.set('permission.CALL_PHONE', 'denied')
      return window.__kitTest!.openPermissionPopup('CALL_PHONE')
    })
    await expect.poll(() => calls(page, 'requestAndroidPermissions')).toHaveLength(1)
    await expect.poll(() => path(page)).toBe(ENTRY)
    // An absence cannot be waited for. Some frames pass after the return, so that a late
    // `refreshPage` would be recorded before the list is checked.
    await afterFrames(page)
    expect(await calls(page, 'refreshPage')).toEqual([])
  })

  it('denied for good: explains, offers the settings, goes back without refreshPage', async () => {
    const page = await onEntry()
    await page.evaluate(() => {
      window.__kitTest!.set('permission.WRITE_EXTERNAL_STORAGE', 'denied-for-good')
      return window.__kitTest!.openPermissionPopup('WRITE_EXTERNAL_STORAGE')
    })
    await expect.poll(() => page.getByRole('button', { name: '去设置' }).isVisible()).toBe(true)
    // Unlike after a single refusal, the pop-up stays open here until the user answers.
    await expect.poll(() => path(page)).toBe(POPUP)
    expect(await page.getByRole('dialog', { name: '存储权限使用说明' }).isVisible()).toBe(true)
    await animationsDone(page)
    await page.screenshot({ path: '/tmp/device-permission.png' })
    await page.getByRole('button', { name: '去设置' }).click()
    await expect.poll(() => path(page)).toBe(ENTRY)
    // Going to the settings grants nothing yet, so the opener must not be told to proceed.
    expect(await calls(page, 'openAppSettings')).toHaveLength(1)
    expect(await calls(page, 'refreshPage')).toEqual([])
  })

  it('a failing platform call never leaves the transparent screen open', async () => {
    const page = await onEntry()
    await page.evaluate(() => {
      window.__kitTest!.set('permission.fail', true)
      return window.__kitTest!.openPermissionPopup('RECORD_AUDIO')
    })
    // Makes sure the failing call was really made; otherwise the return to the entry screen would
    // say nothing about how a failure is handled.
    await expect.poll(() => calls(page, 'requestAndroidPermissions')).toHaveLength(1)
    await expect.poll(() => path(page)).toBe(ENTRY)
    expect(await calls(page, 'refreshPage')).toEqual([])
  })

  it('on iOS asks nothing and lets the opener proceed at once', async () => {
    const page = await onEntry({ osName: 'ios' })
    await page.evaluate(() => window.__kitTest!.openPermissionPopup('ACCESS_FINE_LOCATION'))
    await expect.poll(() => calls(page, 'refreshPage')).toEqual([['ACCESS_FINE_LOCATION']])
    await expect.poll(() => path(page)).toBe(ENTRY)
    // The opener was told to proceed although no request was recorded, so on iOS the pop-up passes
    // straight through.
    expect(await calls(page, 'requestAndroidPermissions')).toEqual([])
  })
})
