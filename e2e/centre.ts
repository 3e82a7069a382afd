import { expect } from 'vitest'
import type { Page, Response } from 'playwright-core'
import { readStorage, type Harness, type TrackedPage } from './harness'
import { LOGOUT, UPDATE_WECHAT_NUM } from '../src/api'

// Steps both personal centres (seeker and employer) share in their journeys.

const top = (page: Page) => page.locator('.kit-page--top')
const answer = (page: Page, path: string) => page.waitForResponse((r) => r.url().endsWith('/' + path.replace(/^\//, '')))

/**
 * Binds a WeChat number from the open centre: a malformed number is refused
 * and stays as typed, then a good one is sent. Resolves with the server's answer.
 */
export async function bindWechat(page: Page): Promise<Response> {
  const t = top(page)
  await t.getByRole('button', { name: '微信号' }).click()
  const input = t.getByPlaceholder('请输入您的微信号')
  await input.fill('a1234')
  await t.getByRole('button', { name: '绑定' }).click()
  await page.locator('.van-toast__text', { hasText: '请输入正确的微信号' }).waitFor()
  expect(await input.inputValue()).toBe('a1234')
  await input.fill('a12345')
  const bound = answer(page, UPDATE_WECHAT_NUM)
  await t.getByRole('button', { name: '绑定' }).click()
  return bound
}

/**
 * Signs out from the open page after the confirmation, lands on sign-in with
 * the user dropped, and checks the old token no longer opens `probePath`.
 */
export async function signOutFully(h: Harness, page: TrackedPage, probePath: string): Promise<void> {
  const token = (await readStorage(page, 'token')) as { value: string }
  await top(page).getByRole('button', { name: '退出登录' }).click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '确定要退出登录吗？' })
  await dialog.waitFor()
  const loggedOut = answer(page, LOGOUT)
  await dialog.getByRole('button', { name: '退出登录' }).click()
  await loggedOut
  await page.waitForURL('**/pages/login/login')
  expect(await readStorage(page, 'user_info')).toBeNull()
  const after = await page.request.post(`${h.baseURL}/${probePath}`, { headers: { token: token.value } })
  expect((await after.json()).status).toBe(-1)
}
