/*
 * Signs accounts in, out and over to another role in a real browser, and after each change
 * compares the phone's screen and storage with the server's view of the token and the relay's list
 * of connected ids. The helpers at the top do the moving; the tests chain them and poll wherever
 * the app or the relay catches up in its own time. onlineUsers and setSessionClock are imported
 * from the server, so they act on the harness only because it runs in this process. That list and
 * clock are shared by the tests, which therefore run one after another and have to leave the relay
 * empty.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { animationsDone, readStorage, startHarness, type Harness, type TrackedPage } from './harness'
import { fillPassword, signIn } from './signin'
import { CHANGE_PASSWORD, CHANGE_TYPE, CLOSE_ACCOUNT, PHONE_LOGIN, RESET_PASSWORD, SEND_VERIFY_CODE, USER_SAFE } from '../src/api'
import { SEED_PASSWORD } from '../server/seed/accounts'
import { onlineUsers } from '../server/im/relay'
import { setSessionClock } from '../server/core/session'

// One phone used by several accounts in turn, moving only through the app
// (no reloads, so whatever the app keeps in memory between screens is kept):
// nobody sees or sends anything of the one before, and the relay holds only
// the account signed in now.

let h: Harness
beforeAll(async () => {
  // One harness serves the whole file, so a password changed or an account closed in one test
  // stays that way for the tests after it.
  h = await startHarness()
})
afterAll(async () => {
  // Puts real time back even when the idle-end case fails before it can do so itself.
  setSessionClock(() => Date.now())
  await h?.close()
})

/**
 * Limits a search to the screen on top, so that the same label on another screen still in the DOM
 * is not matched. The locator is resolved at each use and so follows navigation.
 */
const top = (page: TrackedPage) => page.locator('.kit-page--top')
const tab = (page: TrackedPage, label: string) => top(page).locator('nav').getByText(label, { exact: true })
/**
 * Reads the rows as they are now, without waiting: a list still loading gives an empty array,
 * which is why callers poll first.
 */
const rowTitles = (page: TrackedPage) => top(page).locator('.message-list .row .title').allTextContents()

/** The signed-in user of the token the phone keeps now, as the server sees it: a masked phone, or '' for nobody. */
async function serverUser(page: TrackedPage): Promise<string> {
  const token = (await readStorage(page, 'token')) as { value?: string } | null
  // Sent beside the app's own request code, so a refusal here cannot set off the app's reaction to
  // one.
  const res = await page.request.post(`${h.baseURL}/${USER_SAFE}`, { headers: { token: token?.value ?? '' } })
  const body = await res.json()
  return body.status === 1 ? String(body.msg.phone) : ''
}

async function openMessages(page: TrackedPage): Promise<void> {
  await tab(page, '消息').click()
  await page.waitForURL('**/pages/message/message')
}

/** From any tab screen: "我的", (the seeker's settings,) "退出登录", confirmed. */
async function signOutInApp(page: TrackedPage, employer = false): Promise<void> {
  await tab(page, '我的').click()
  await page.waitForURL(employer ? '**/pages/corp_my/corp_my' : '**/pages/user_my/user_my')
  await animationsDone(page)
  // The employer signs out straight from the centre screen; the seeker has to go through the
  // settings first.
  if (!employer) {
    await top(page).getByRole('button', { name: '设置' }).click()
    await page.waitForURL('**/pages/user_setting/user_setting')
    await animationsDone(page)
  }
  await top(page).getByText('退出登录').first().click()
  const dialog = page.locator('.van-dialog').filter({ hasText: '确定要退出登录吗？' })
  // Searched inside the dialog because the control that opened it carries the same words.
  await dialog.getByRole('button', { name: '退出登录' }).click()
  await page.waitForURL('**/pages/login/login')
}

/** On the sign-in screen the app has opened: signs in by password and waits for the role's home. */
async function signInHere(page: TrackedPage, phone: string, home: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').waitFor()
  await fillPassword(page, phone)
  // Listening starts before the click, since an answer that arrived before the wait began would be
  // missed.
  const answered = page.waitForResponse((r) => r.url().endsWith('/' + PHONE_LOGIN))
  await page.getByRole('button', { name: '登录', exact: true }).click()
  expect((await (await answered).json()).status).toBe(200)
  await page.waitForURL(`**${home}`)
}

const SEEKER_HOME = '/pages/user_index/user_index'
const EMPLOYER_HOME = '/pages/com_index/com_index'

describe('one phone, several accounts', () => {
  it('seeker A, seeker B, then the employer: each sees only their own chats, signed out means signed out everywhere', async () => {
    const page = await signIn(h, '13800000001')
    await page.waitForURL(`**${SEEKER_HOME}`)
    await openMessages(page)
    await expect.poll(() => rowTitles(page)).toEqual(expect.arrayContaining(['王先生', '谭先生']))
    // An exact match, so a second id left connected fails as surely as a missing one.
    await expect.poll(() => onlineUsers()).toEqual(['xlz_u_1001'])

    await signOutInApp(page)
    // The connection closes in its own time, hence the poll; the storage checks below are read
    // once.
    await expect.poll(() => onlineUsers()).toEqual([])
    expect(await serverUser(page)).toBe('')
    expect(await readStorage(page, 'user_info')).toBeNull()
    expect(await readStorage(page, 'home_tabs')).toBeNull()

    await signInHere(page, '13800000002', SEEKER_HOME)
    await openMessages(page)
    await expect.poll(() => rowTitles(page)).toEqual(expect.arrayContaining(['刘女士', '陈先生']))
    // One name per assertion: a negated arrayContaining with both names would pass as soon as
    // either was missing. The positive poll above comes first because an empty list would pass
    // these too.
    expect(await rowTitles(page)).not.toEqual(expect.arrayContaining(['王先生']))
    expect(await rowTitles(page)).not.toEqual(expect.arrayContaining(['谭先生']))
    await expect.poll(() => onlineUsers()).toEqual(['xlz_u_1002'])
    expect(await serverUser(page)).toBe('138****0002')

    await signOutInApp(page)
    await signInHere(page, '13900000001', EMPLOYER_HOME)
    await openMessages(page)
    await expect.poll(() => rowTitles(page)).toContain('李先生')
    for (const other of ['王先生', '谭先生', '刘女士', '陈先生']) expect(await rowTitles(page)).not.toContain(other)
    await expect.poll(() => onlineUsers()).toEqual(['xlz_c_2001'])

    await signOutInApp(page, true)
    await expect.poll(() => onlineUsers()).toEqual([])
    expect(await readStorage(page, 'com_home_first')).toBeNull()
    expect(page.consoleErrors).toEqual([])
    await page.close()
  })

  it('a role switch moves the IM connection to the other side’s id and its chats', async () => {
    const page = await signIn(h, '13900000002')
    await page.waitForURL(`**${EMPLOYER_HOME}`)
    await openMessages(page)
    await expect.poll(() => rowTitles(page)).toContain('李先生')
    await expect.poll(() => onlineUsers()).toEqual(['xlz_c_2002'])

    await tab(page, '我的').click()
    await page.waitForURL('**/pages/corp_my/corp_my')
    await animationsDone(page)
    await top(page).getByText('切换身份').first().click()
    await page.waitForURL('**/pages/change_role/change_role')
    const switched = page.waitForResponse((r) => r.url().endsWith('/' + CHANGE_TYPE))
    await top(page).getByRole('button', { name: '切换为求职者' }).click()
    expect((await (await switched).json()).status).toBe(200)
    await page.waitForURL('**/pages/user_my/user_my')
    // The number stays 2002 and only the prefix moves, from xlz_c_ to xlz_u_. Exact equality also
    // shows that the employer id has left the relay.
    await expect.poll(() => onlineUsers()).toEqual(['xlz_u_2002'])

    await animationsDone(page)
    await openMessages(page)
    // Waits for a row of the seeker's list, so that the absence checked next is not just a list
    // that has not loaded.
    await expect.poll(() => rowTitles(page)).toContain('招聘公告')
    expect(await rowTitles(page)).not.toContain('李先生')
    expect(page.consoleErrors).toEqual([])
    await page.close()
    // The next test expects exactly one id on the relay, so this page's connection has to be gone
    // first.
    await expect.poll(() => onlineUsers()).toEqual([])
  })

  const NEW_PASSWORD = 'xlz-other-9999'
  // Each row gives a name, a phone and the action that ends the session; the shared body checks
  // the outcome. Order matters: 13800000002 is closed only after the first test has used it, and
  // the password of 13800000001 is reset last, after the other sign-ins with that phone.
  it.each([
    [
      'a password change',
      '13800000003',
      async (page: TrackedPage) => {
        await page.goto('/pages/change_password/change_password')
        await page.getByPlaceholder('请输入原密码').fill(SEED_PASSWORD)
        await page.getByPlaceholder('请输入新密码（不少于8位）').fill(NEW_PASSWORD)
        await page.getByPlaceholder('请再次输入新密码').fill(NEW_PASSWORD)
        const changed = page.waitForResponse((r) => r.url().endsWith('/' + CHANGE_PASSWORD))
        await page.getByRole('button', { name: '提交' }).click()
        expect((await (await changed).json()).status).toBe(1)
      },
    ],
    [
      'the session’s idle end',
      '13800000001',
      async (page: TrackedPage) => {
        // 31 days is 2,678,400,000 ms. The value is taken once, so the server's session clock
        // stands still at that moment, while the browser keeps real time.
        const later = Date.now() + 31 * 24 * 3600_000
        setSessionClock(() => later)
        // Matches the HTTP status, not the status field in the body that the other cases read, and
        // accepts any address, since whichever request the tab makes first meets the ended
        // session.
        const refused = page.waitForResponse((r) => r.status() === 404)
        await tab(page, '我的').click()
        await refused
        await page.waitForURL('**/pages/login/login')
        // The wrapper's words stay: no screen puts a network failure over them.
        await expect.poll(() => page.locator('.van-toast__text').allTextContents()).toEqual(['登录已失效'])
      },
    ],
    [
      'closing the account',
      '13800000002',
      async (page: TrackedPage) => {
        await page.goto('/pages/account_security/account_security')
        // The masked phone shows that the account's data has arrived before the closing starts.
        await page.getByText('138****0002').waitFor()
        await page.getByRole('button', { name: '注销账号' }).click()
        const closed = page.waitForResponse((r) => r.url().endsWith('/' + CLOSE_ACCOUNT))
        await page.locator('.van-dialog').getByRole('button', { name: '确认注销' }).click()
        expect((await (await closed).json()).status).toBe(1)
      },
    ],
    [
      'a password reset made while signed in',
      '13800000001',
      async (page: TrackedPage) => {
        await page.goto('/pages/forget_password/forget_password')
        await page.getByPlaceholder('请输入您注册时的手机号码').fill('13800000001')
        const sent = page.waitForResponse((r) => r.url().endsWith('/' + SEND_VERIFY_CODE))
        await page.getByRole('button', { name: '获取验证码' }).click()
        await sent
        // The code is fetched only after the send request has been answered, as there is none to
        // read before that.
        const code = ((await (await page.request.get(`${h.baseURL}/__dev/codes?phone=13800000001`)).json()) as { code: string }).code
        await page.getByPlaceholder('请输入短信验证码').fill(code)
        await page.getByPlaceholder('请输入新密码').fill(NEW_PASSWORD)
        const reset = page.waitForResponse((r) => r.url().endsWith('/' + RESET_PASSWORD))
        await page.getByRole('button', { name: '提交' }).click()
        expect((await (await reset).json()).status).toBe(1)
      },
    ],
  ])('after %s the phone is signed out: sign-in screen, no user kept, nobody on the relay or behind the token', async (_name, phone, end) => {
    // Set before signing in, so the session starts at real time even if an earlier case left the
    // clock ahead.
    setSessionClock(() => Date.now())
    const page = await signIn(h, phone)
    await page.waitForURL(`**${SEEKER_HOME}`)
    // The last digit of the phone gives the id: 13800000003 becomes xlz_u_1003. A new row needs a
    // seeker phone that follows this pattern.
    await expect.poll(() => onlineUsers()).toEqual([`xlz_u_100${phone.slice(-1)}`])

    await end(page)
    await page.waitForURL('**/pages/login/login')
    await page.getByPlaceholder('请输入手机号').waitFor()
    // From here the server is asked at real time again, so a session that was merely too old under
    // the moved clock, and not ended, would not be hidden by that clock.
    setSessionClock(() => Date.now())
    expect(await readStorage(page, 'user_info')).toBeNull()
    await expect.poll(() => onlineUsers()).toEqual([])
    await expect.poll(() => serverUser(page)).toBe('')
    // Still on the sign-in: nothing that was under way sends the phone elsewhere.
    await page.waitForLoadState('networkidle')
    expect(new URL(page.url()).pathname).toBe('/pages/login/login')
    await page.close()
  })
})
