/*
 * Walks single accounts through choosing a role, switching between roles and changing a password,
 * using the screens as a user would. Each step starts listening for the server's answer, clicks,
 * checks the status in the answer's body, and then checks where the app went and what it stored.
 * The tests share one harness, and the last one leaves 13800000002 with a new password, so a later
 * test that signs in with the seeded one would fail.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { animationsDone, readStorage, startHarness, type Harness } from './harness'
import { fillPassword, openSignIn, signIn } from './signin'
import { CHANGE_PASSWORD, CHANGE_TYPE, PHONE_LOGIN, USER_SAFE } from '../src/api'
import { SEED_PASSWORD } from '../server/seed/accounts'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

/**
 * Screenshots are taken only when SHOT_DIR is set; the assertions are the same either way.
 */
const shots = process.env.SHOT_DIR
const NEW_PASSWORD = 'xlz-new-8888'

describe('account journeys', () => {
  it('a user without a role picks the seeker side and is sent on to register', async () => {
    const page = await signIn(h, '13700000001')
    await page.waitForURL('**/pages/change_role/change_role')
    await page.getByRole('heading', { name: '请选择您的身份' }).waitFor()
    if (shots) await page.screenshot({ path: `${shots}/change_role-choose.png` })
    const answered = page.waitForResponse((r) => r.url().endsWith('/' + CHANGE_TYPE))
    await page.getByRole('button', { name: '我要找工作' }).click()
    // 202 means the role was taken but the user still has to register, so the app goes to the
    // first register step. A user who already has both sides gets 200 in the next test.
    expect((await (await answered).json()).status).toBe(202)
    await page.waitForURL('**/pages/user_register_step1/user_register_step1')
    // The chosen side is stored before registration is finished. toMatchObject ignores further
    // fields.
    expect(await readStorage(page, 'user_info')).toMatchObject({ value: { uid: 3001, type: 'personal' } })
    expect(page.consoleErrors).toEqual([])
  })

  it('a user with both roles switches to the seeker side and lands on the seeker centre', async () => {
    const page = await signIn(h, '13900000002')
    await page.goto('/pages/change_role/change_role')
    await page.getByText('您当前所在为招聘端').waitFor()
    if (shots) await page.screenshot({ path: `${shots}/change_role-company.png` })
    const answered = page.waitForResponse((r) => r.url().endsWith('/' + CHANGE_TYPE))
    await page.getByRole('button', { name: '切换为求职者' }).click()
    expect((await (await answered).json()).status).toBe(200)
    await page.waitForURL('**/pages/user_my/user_my')
    // Still uid 2002: switching changes the side of the same user, not the user.
    expect(await readStorage(page, 'user_info')).toMatchObject({ value: { uid: 2002, type: 'personal' } })

    // Back on the screen, it now offers the way to the employer side.
    await page.goto('/pages/change_role/change_role')
    await page.getByText('您当前所在为人才端').waitFor()
    const back = page.waitForResponse((r) => r.url().endsWith('/' + CHANGE_TYPE))
    await page.getByRole('button', { name: '切换为招聘者' }).click()
    expect((await (await back).json()).status).toBe(200)
    await page.waitForURL('**/pages/corp_my/corp_my')
    expect(page.consoleErrors).toEqual([])
  })

  it('changes the password from account security: a wrong current password shows why, then the new one signs in', async () => {
    const page = await signIn(h, '13800000002')
    // Set up before the navigation, because the screen asks for its summary while it loads.
    const summary = page.waitForResponse((r) => r.url().endsWith('/' + USER_SAFE))
    await page.goto('/pages/account_security/account_security')
    expect((await (await summary).json()).status).toBe(1)
    await page.getByText('138****0002').waitFor()
    if (shots) {
      await page.screenshot({ path: `${shots}/account_security.png` })
      await page.getByRole('button', { name: /个性化推荐/ }).click()
      await page.getByRole('switch').waitFor()
      await animationsDone(page)
      await page.screenshot({ path: `${shots}/account_security-popup.png` })
      // The popup is opened only for its picture and has to be closed again, or it would lie over
      // the button clicked next.
      await page.getByRole('button', { name: '关闭' }).click()
    }

    await page.getByRole('button', { name: '修改密码' }).click()
    await page.waitForURL('**/pages/change_password/change_password')
    await page.getByPlaceholder('请输入原密码').fill('not-my-password')
    await page.getByPlaceholder('请输入新密码（不少于8位）').fill(NEW_PASSWORD)
    await page.getByPlaceholder('请再次输入新密码').fill(NEW_PASSWORD)
    const refused = page.waitForResponse((r) => r.url().endsWith('/' + CHANGE_PASSWORD))
    await page.getByRole('button', { name: '提交' }).click()
    // The refusal comes as status 0 in the body, and the screen has to show its reason and stay
    // open.
    expect((await (await refused).json()).status).toBe(0)
    await page.getByText('原密码不正确').waitFor()
    if (shots) await page.screenshot({ path: `${shots}/change_password-refused.png` })
    // What the user typed stays for the correction.
    expect(await page.getByPlaceholder('请再次输入新密码').inputValue()).toBe(NEW_PASSWORD)

    // Only the current password is typed again; the submit relies on both new-password fields
    // having kept their text.
    await page.getByPlaceholder('请输入原密码').fill(SEED_PASSWORD)
    const accepted = page.waitForResponse((r) => r.url().endsWith('/' + CHANGE_PASSWORD))
    await page.getByRole('button', { name: '提交' }).click()
    expect((await (await accepted).json()).status).toBe(1)
    await page.waitForURL('**/pages/login/login', { timeout: 5000 })
    // A successful change also signs the phone out, so the stored user is gone before the new
    // sign-in.
    expect(await readStorage(page, 'user_info')).toBeNull()

    await openSignIn(page)
    await fillPassword(page, '13800000002', SEED_PASSWORD)
    const oldOne = page.waitForResponse((r) => r.url().endsWith('/' + PHONE_LOGIN))
    await page.getByRole('button', { name: '登录', exact: true }).click()
    // The old password has to be refused first; otherwise the sign-in below would not prove that
    // the new one replaced it.
    expect((await (await oldOne).json()).status).toBe(-1)

    // fill replaces the refused password, while the phone number stays in the form from the first
    // try.
    await page.getByPlaceholder('请输入密码').fill(NEW_PASSWORD)
    const newOne = page.waitForResponse((r) => r.url().endsWith('/' + PHONE_LOGIN))
    await page.getByRole('button', { name: '登录', exact: true }).click()
    expect((await (await newOne).json()).status).toBe(200)
    // The key was null after the change, so its return shows that the app has handled the answer
    // and not merely received it.
    await page.waitForFunction(() => !!localStorage.getItem('user_info'))
    expect(page.consoleErrors).toEqual([])
  })
})
