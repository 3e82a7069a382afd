/*
 * Covers signing in by SMS code and by password, a refused code, and reading the agreement as a
 * visitor. Each test opens a new page on the shared harness and goes through the sign-in form with
 * the helpers from signin. Success is judged by the home address reached and the user record kept
 * in storage, refusal by the server's message and the absence of that record. Server data is not
 * reset between these tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shownAddress, startHarness, readStorage, type Harness } from './harness'
import { askCode as askSmsCode, fillPassword, openSignIn } from './signin'
import { CREATE_TOKEN, NEWS_DETAIL, PHONE_LOGIN } from '../src/api'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

const shots = process.env.SHOT_DIR

/** Asks a code; the button counts down while the code is valid. */
async function askCode(page: Page, phone: string): Promise<string> {
  const code = await askSmsCode(h, page, phone)
  // The opening bracket matters: text is matched as a substring, so this finds the label with its
  // running count but not a plain 重新获取.
  await expect.poll(() => page.getByText('重新获取(').count()).toBe(1)
  return code
}

describe('sign-in journeys', () => {
  it('opens the user agreement from the sign-in screen before anybody signs in', async () => {
    const page = await h.newPage()
    // The guest token never arrives here: the article must not wait for one.
    await page.route('**/' + CREATE_TOKEN, () => {})
    await page.goto('/pages/login/login')
    // The article's number ends the request address here and returns as id=16 in the page address
    // checked below.
    const article = page.waitForResponse((r) => r.url().includes('/' + NEWS_DETAIL + '16'))
    await page.getByRole('link', { name: '《用户协议》' }).click()
    expect((await (await article).json()).status).toBe(1)
    await expect.poll(() => page.getByRole('heading', { name: '用户协议' }).count()).toBe(1)
    await page.getByText('一、总则').waitFor()
    await page.waitForURL(/\/pages\/news\/detail\/detail\?id=16/)
    // The article is already on screen at this point, so a missing token proves it was loaded
    // without one.
    expect(await readStorage(page, 'token')).toBeNull()
    if (shots) {
      await page.screenshot({ path: `${shots}/agreement.png` })
      await page.getByRole('button', { name: '查看大图' }).scrollIntoViewIfNeeded()
      await page.screenshot({ path: `${shots}/agreement-end.png` })
    }
    expect(page.consoleErrors).toEqual([])
  })

  it('shows the server\u2019s reason for a wrong code and stays on the screen', async () => {
    const page = await h.newPage()
    await openSignIn(page)
    const code = await askCode(page, '13800000003')
    // Picks a code that is certain to be wrong: an issued 482913 is answered with 000000, and only
    // an issued 000000 is answered with 111111.
    await page.getByPlaceholder('输入短信验证码').fill(code === '000000' ? '111111' : '000000')
    await page.getByRole('checkbox').click()
    const answered = page.waitForResponse((r) => r.url().endsWith('/' + PHONE_LOGIN))
    await page.getByRole('button', { name: '登录', exact: true }).click()
    // The refusal is carried by the status field in the JSON body, not by the HTTP status.
    expect((await (await answered).json()).status).toBe(-1)
    await page.getByText('验证码错误').waitFor()
    expect(await shownAddress(page)).toContain('/pages/login/login')
    expect(await readStorage(page, 'user_info')).toBeNull()
  })

  it('signs a seeker in by SMS code and returns to the home, where "我的" leads to the centre', async () => {
    const page = await h.newPage()
    await openSignIn(page)
    if (shots) await page.screenshot({ path: `${shots}/login.png` })
    const code = await askCode(page, '13800000001')
    await page.getByPlaceholder('输入短信验证码').fill(code)
    await page.getByRole('checkbox').click()
    await page.getByRole('button', { name: '登录', exact: true }).click()

    await page.waitForURL(/\/pages\/user_index\/user_index/)
    // Only the listed fields are compared, so the stored entry may hold more, such as its expiry.
    // It is read once, which is why the home address is awaited first.
    expect(await readStorage(page, 'user_info')).toMatchObject({ value: { type: 'personal', uid: 1001 } })
    // The search is limited to the main navigation, so a button with the same label elsewhere on
    // the home cannot be hit.
    const mine = page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' })
    await mine.waitFor()
    // Seeded counts of this seeker reach the message badge.
    await page.getByTestId('tab-badge').waitFor()
    if (shots) await page.screenshot({ path: `${shots}/tabbar.png` })
    await mine.click()
    await page.waitForURL(/\/pages\/user_my\/user_my/)
  })

  // A row holds the words for the test title, the phone, the home address expected and the stored
  // type. The same form must lead 13900000001 to com_index as company and 13800000001 to
  // user_index as personal.
  it.each([
    ['a seeker', '13800000001', /\/pages\/user_index\/user_index/, 'personal'],
    ['an employer', '13900000001', /\/pages\/com_index\/com_index/, 'company'],
  ])('signs %s in by password and relaunches their home', async (_who, phone, home, type) => {
    const page = await h.newPage()
    await openSignIn(page)
    await fillPassword(page, phone)
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await page.waitForURL(home)
    expect(await readStorage(page, 'user_info')).toMatchObject({ value: { type } })
    // Relaunched: nothing to go back to.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('.kit-page').length)).toBe(1)
  })
})

