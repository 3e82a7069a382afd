/*
 * Takes a seeker through the personal centre: a failed load and its retry, binding a WeChat
 * number, settings, security and signing out, then separately the contact page. The first test is
 * one continuous session, so each step starts from the screen the previous one left open. Replies
 * are awaited alongside the visible text, which ties what the screen shows to an answer from the
 * server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startHarness, type Harness } from './harness'
import { signIn } from './signin'
import { failPath } from './fail'
import { bindWechat, signOutFully } from './centre'
import { CONTACT_INFO, USER_INDEX, USER_SAFE } from '../src/api'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

const shots = process.env.SHOT_DIR
const top = (page: Page) => page.locator('.kit-page--top')
/**
 * Strips a leading slash before adding its own, so 'a/b' and '/a/b' both match a URL ending in
 * '/a/b'. Call it before the action that sends the request, or the reply may already have passed.
 */
const answer = (page: Page, path: string) => page.waitForResponse((r) => r.url().endsWith('/' + path.replace(/^\//, '')))
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })

describe('seeker centre', () => {
  it('shows the page, recovers from a failed load, binds a WeChat number, reaches settings and security, and signs out', async () => {
    const page = await signIn(h, '13800000001')
    // The first load fails: the page says so and stays usable; a retry recovers.
    const restore = await failPath(page, USER_INDEX, 'HTTP 500')
    await page.goto('/pages/user_my/user_my')
    // The locator is resolved at each use, so t means whichever page is on top at that moment, not
    // this page for good.
    const t = top(page)
    await t.getByRole('alert').getByText('加载失败').waitFor()
    await t.getByRole('button', { name: '设置' }).waitFor()
    // No counter it did not receive reads as a real 0.
    expect(await t.locator('.counters .counter strong').allTextContents()).toEqual(['--', '--', '--', '--', '--'])
    // The fault is lifted before the retry is tapped; the retry would otherwise meet the same 500.
    await restore()
    const loaded = answer(page, USER_INDEX)
    await t.getByRole('button', { name: '点击重试' }).click()
    expect((await (await loaded).json()).status).toBe(1)
    await t.getByText('张晓雯').waitFor()
    await expect.poll(() => t.getByRole('alert').count()).toBe(0)
    // allTextContents() does not wait, so it comes after the name has appeared and the alert has
    // gone.
    expect((await t.locator('.counters .counter strong').allTextContents()).every((n) => /^\d+$/.test(n))).toBe(true)
    if (shots) await page.screenshot({ path: `${shots}/user_my.png`, fullPage: true })

    expect((await (await bindWechat(page)).json()).status).toBe(1)
    await toast(page, '绑定成功').waitFor()

    await t.getByRole('button', { name: '设置' }).click()
    await page.waitForURL('**/pages/user_setting/user_setting')
    const s = top(page)
    await s.getByText('求职者').waitFor()
    await s.getByText(/^V \d/).waitFor()
    if (shots) await page.screenshot({ path: `${shots}/user_setting.png` })
    const safe = answer(page, USER_SAFE)
    await s.getByRole('button', { name: '账号与安全' }).click()
    await page.waitForURL('**/pages/account_security/account_security')
    expect((await (await safe).json()).status).toBe(1)
    await page.goBack()
    // The settings screen has to be back before signing out begins.
    await page.waitForURL('**/pages/user_setting/user_setting')

    await signOutFully(h, page, USER_INDEX)
    // The browser's own line about the failed load is the only one.
    expect(page.consoleErrors.filter((e) => !/status of 500/.test(e))).toEqual([])
  }, 60_000)

  it('the contact page copies the service number and dials it after the permission step', async () => {
    const page = await signIn(h, '13800000002')
    const card = answer(page, CONTACT_INFO)
    await page.goto('/pages/contact_us/contact_us')
    // The number is taken from the reply, so the check follows whatever the server is configured
    // with.
    const tel = (await (await card).json()).msg.kf_tel as string
    const t = top(page)
    await t.getByText(tel).first().waitFor()
    if (shots) await page.screenshot({ path: `${shots}/contact_us.png` })
    await t.getByRole('button', { name: '复制' }).first().click()
    await toast(page, '复制成功').waitFor()
    // The toast could appear without a copy, so the recorded platform calls are checked as well:
    // one tap, one call.
    await expect.poll(() => page.evaluate(() => window.__kitTest!.calls('setClipboardData'))).toHaveLength(1)
    // Must be set before the tap; makePhoneCall is still expected to be recorded once.
    await page.evaluate(() => window.__kitTest!.set('phone.dial', false))
    await t.getByRole('button', { name: '拨打' }).first().click()
    await expect.poll(() => page.evaluate(() => window.__kitTest!.calls('makePhoneCall'))).toHaveLength(1)
    expect(page.consoleErrors).toEqual([])
  })
})
