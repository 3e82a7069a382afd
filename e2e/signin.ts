import type { Page } from 'playwright-core'
import type { Harness, TrackedPage } from './harness'
import { PHONE_LOGIN, SEND_VERIFY_CODE } from '../src/api'
import { SEED_PASSWORD } from '../server/seed/accounts'

// Signing a journey's page in as one of the seeded users, through the
// sign-in screen as a user would.

export const SIGN_IN_ROUTE = '/pages/login/login'

/** Opens the sign-in screen once the guest token it needs has arrived. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto(SIGN_IN_ROUTE)
  await page.waitForFunction(() => !!localStorage.getItem('token'))
  await page.getByPlaceholder('请输入手机号').waitFor()
}

/** Fills the password form and ticks the agreement; the caller taps "登录". */
export async function fillPassword(page: Page, phone: string, password = SEED_PASSWORD): Promise<void> {
  await page.getByRole('tab', { name: '密码登录' }).click()
  await page.getByPlaceholder('请输入手机号').fill(phone)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('checkbox').click()
}

/** Asks an SMS code for `phone` and reads it back from the stand-in's dev route. */
export async function askCode(h: Harness, page: Page, phone: string): Promise<string> {
  await page.getByPlaceholder('请输入手机号').fill(phone)
  const sent = page.waitForResponse((r) => r.url().endsWith('/' + SEND_VERIFY_CODE))
  await page.getByRole('button', { name: '获取验证码' }).click()
  await sent
  const res = await page.request.get(`${h.baseURL}/__dev/codes?phone=${phone}`)
  return ((await res.json()) as { code: string }).code
}

/**
 * A new phone page signed in as the seeded user `phone`, by password or by
 * SMS code; resolves once the sign-in was answered and the user is stored.
 */
export async function signIn(h: Harness, phone: string, by: 'password' | 'sms' = 'password'): Promise<TrackedPage> {
  const page = await h.newPage()
  await openSignIn(page)
  if (by === 'sms') {
    const code = await askCode(h, page, phone)
    await page.getByPlaceholder('输入短信验证码').fill(code)
    await page.getByRole('checkbox').click()
  } else {
    await fillPassword(page, phone)
  }
  const answered = page.waitForResponse((r) => r.url().endsWith('/' + PHONE_LOGIN))
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await answered
  await page.waitForFunction(() => !!localStorage.getItem('user_info'))
  return page
}
