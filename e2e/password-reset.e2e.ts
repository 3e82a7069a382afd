/*
 * Walks through the password reset, the sign-in by SMS code and the phone binding screen in a
 * browser, with one harness shared by all the tests. Codes are read back from the server's
 * `/__dev/codes` route, so a journey first asks for a code on the screen and only then looks it
 * up. Nothing resets the store between these tests, and the reset journey really changes its
 * account's password; the other journeys use other phone numbers and so do not depend on it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shownAddress, startHarness, readStorage, type Harness } from './harness'
import { fillPassword, openSignIn } from './signin'
import { PHONE_LOGIN, RESET_PASSWORD, SEND_VERIFY_CODE } from '../src/api'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

/**
 * Without SHOT_DIR no screenshot is taken at all: there is no fallback directory, and each call is
 * guarded by this value.
 */
const shots = process.env.SHOT_DIR
const RESET_ROUTE = '/pages/forget_password/forget_password'
const PHONE = '13800000002'
const NEW_PASSWORD = 'xlz-new-2026'

/**
 * Call it only after the send request has been answered; before that the server may hold no code
 * for the number.
 */
async function devCode(phone: string): Promise<string> {
  const res = await fetch(`${h.baseURL}/__dev/codes?phone=${phone}`)
  return ((await res.json()) as { code: string }).code
}

/** Opens the reset screen once the guest token has arrived and asks a code for `phone`. */
async function openResetWithCode(page: Page, phone: string): Promise<string> {
  await page.goto(RESET_ROUTE)
  await page.waitForFunction(() => !!localStorage.getItem('token'))
  await page.getByPlaceholder('请输入您注册时的手机号码').fill(phone)
  // The listener goes on before the click, because a response that arrives before
  // `waitForResponse` is called would be missed.
  const sent = page.waitForResponse((r) => r.url().endsWith('/' + SEND_VERIFY_CODE))
  await page.getByRole('button', { name: '获取验证码' }).click()
  await sent
  return devCode(phone)
}

/**
 * Hands back the server's own answer whatever its status, so that a refusal and a success go
 * through the same steps and the caller judges both the answer and the screen.
 */
async function submitReset(page: Page, code: string, password: string): Promise<{ status: unknown; msg: unknown }> {
  await page.getByPlaceholder('请输入短信验证码').fill(code)
  await page.getByPlaceholder('请输入新密码').fill(password)
  const answered = page.waitForResponse((r) => r.url().endsWith('/' + RESET_PASSWORD))
  await page.getByRole('button', { name: '提交' }).click()
  return (await answered).json()
}

describe('password reset and phone sign-in journeys', () => {
  it('shows the server\u2019s reason for a wrong code and keeps the form', async () => {
    const page = await h.newPage()
    const code = await openResetWithCode(page, '13800000003')
    // The code sent must differ from the issued one: 000000 serves unless the server happened to
    // issue just that, and then 111111 is sent.
    const answer = await submitReset(page, code === '000000' ? '111111' : '000000', NEW_PASSWORD)
    expect(answer.status).not.toBe(1)
    await page.getByText('验证码错误').waitFor()
    expect(await shownAddress(page)).toContain(RESET_ROUTE)
    // The typed password must survive the refusal, so that the user only has to correct the code.
    expect(await page.getByPlaceholder('请输入新密码').inputValue()).toBe(NEW_PASSWORD)
    if (shots) await page.screenshot({ path: `${shots}/reset-wrong-code.png` })
    expect(page.consoleErrors).toEqual([])
  })

  it('resets a seeker\u2019s password by SMS code, then signs in with the new one', async () => {
    const page = await h.newPage()
    const code = await openResetWithCode(page, PHONE)
    if (shots) await page.screenshot({ path: `${shots}/reset.png` })
    expect((await submitReset(page, code, NEW_PASSWORD)).status).toBe(1)
    // After the success toast the app relaunches the sign-in screen; the token stays.
    await page.waitForURL(/\/pages\/login\/login/, { timeout: 10000 })
    expect(await readStorage(page, 'token')).not.toBeNull()
    // The reset signs nobody in. The sign-in below therefore rests on the new password and not on
    // a session left by the reset.
    expect(await readStorage(page, 'user_info')).toBeNull()

    await openSignIn(page)
    await fillPassword(page, PHONE, NEW_PASSWORD)
    const login = page.waitForResponse((r) => r.url().endsWith('/' + PHONE_LOGIN))
    await page.getByRole('button', { name: '登录', exact: true }).click()
    // This endpoint answers success with 200, while the reset above answers it with 1.
    expect((await (await login).json()).status).toBe(200)
    await page.waitForURL(/\/pages\/user_index\/user_index/)
    expect(await readStorage(page, 'user_info')).toMatchObject({ value: { type: 'personal', uid: 1002 } })
  })

  it('signs a seeded seeker in by code on the phone sign-in screen and lands on "我的"', async () => {
    const page = await h.newPage()
    await page.goto('/pages/login/phone_login/phone_login')
    await page.waitForFunction(() => !!localStorage.getItem('token'))
    await page.getByPlaceholder('输入手机号').fill('13800000001')
    const sent = page.waitForResponse((r) => r.url().endsWith('/' + SEND_VERIFY_CODE))
    await page.getByRole('button', { name: '获取验证码' }).click()
    await sent
    // The countdown shows that the screen itself took the send as done, not just that the server
    // answered.
    await page.getByText('重新获取(').waitFor()
    await page.getByPlaceholder('输入短信验证码').fill(await devCode('13800000001'))
    await page.getByRole('checkbox').click()
    if (shots) await page.screenshot({ path: `${shots}/phone-login.png` })
    await page.getByRole('button', { name: '登录/注册' }).click()
    await page.waitForURL(/\/pages\/user_my\/user_my/)
    // Stored entries keep their content under `value`; `toMatchObject` checks the two fields named
    // here and lets others pass.
    expect(await readStorage(page, 'user_info')).toMatchObject({ value: { type: 'personal', uid: 1001 } })
  })

  it('draws the binding screen', async () => {
    const page = await h.newPage()
    await page.goto('/pages/login/phone_bind/phone_bind')
    await page.getByRole('button', { name: '绑定', exact: true }).waitFor()
    if (shots) await page.screenshot({ path: `${shots}/phone-bind.png` })
    expect(page.consoleErrors).toEqual([])
  })
})
