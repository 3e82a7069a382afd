import type { Browser } from 'playwright-core'
import { phone } from '../e2e/harness'

type StorageState = Awaited<ReturnType<import('playwright-core').BrowserContext['storageState']>>

/**
 * The storage of a seeker signed in through the app's own sign-in screen, as
 * a returning seeker has it: as the home left it once it had drawn its jobs.
 */
export function signedInSeeker(browser: Browser, base: string, phoneNumber: string): Promise<StorageState> {
  return signedIn(browser, base, phoneNumber, /user_index/, '.job-list__card')
}

/** The same for an employer: as the employer's home left it once it had drawn its first talents. */
export function signedInEmployer(browser: Browser, base: string, phoneNumber: string): Promise<StorageState> {
  return signedIn(browser, base, phoneNumber, /com_index/, '.resume-list .row')
}

async function signedIn(browser: Browser, base: string, phoneNumber: string, home: RegExp, drawn: string): Promise<StorageState> {
  const ctx = await browser.newContext(phone)
  const page = await ctx.newPage()
  await page.goto(base + 'pages/login/login')
  await page.waitForFunction(() => !!localStorage.getItem('token'))
  await page.getByRole('tab', { name: '密码登录' }).click()
  await page.getByPlaceholder('请输入手机号').fill(phoneNumber)
  await page.getByPlaceholder('请输入密码').fill(process.env.SEED_PASSWORD || 'xlz123456')
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.waitForURL(home)
  await page.waitForSelector(drawn)
  const state = await ctx.storageState()
  await ctx.close()
  return state
}
