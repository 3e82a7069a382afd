import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startHarness, type Harness, type TrackedPage } from './harness'
import { signIn as signInAs } from './signin'
import { GET_SEEN_UNREAD, IM_GET_USER_SIG, LOOK_ME_LIST, MY_RESUME, ROBOT_SYSTEM_LIST } from '../src/api'
import { FAILURE_CASES, failPath } from './fail'
import { resetAll } from '../server/store/reset'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

const SHOTS = process.env.SHOT_DIR || '/tmp'
const MESSAGES = '/pages/message/message'

const signIn = (phone: string) => signInAs(h, phone)

const footerBadge = (page: TrackedPage) => page.locator('[data-testid="tab-badge"]').textContent()
const row = (page: TrackedPage, text: string) => page.locator('.message-list .row', { hasText: text })

describe('message screen of both roles', () => {
  it('follows a new chat on the badges, clears them when read, shows views and robot lists', async () => {
    resetAll()
    const seeker = await signIn('13800000001')
    await seeker.goto(MESSAGES)
    await row(seeker, '系统消息').waitFor()
    // Five robot notices, two chat replies, three views and two interests are seeded unread.
    const before = 12
    await expect.poll(() => footerBadge(seeker)).toBe(String(before))
    await seeker.screenshot({ path: `${SHOTS}/messages-seeker.png` })

    // The employer writes first, from the chat page, through the app's IM client.
    const boss = await signIn('13900000001')
    await boss.goto('/pages/message/detail/detail?to_userid=xlz_u_1001&disable_first_message=1')
    await boss.getByLabel('输入消息').fill('您好，看了您的简历，方便聊聊吗？')
    await boss.getByLabel('输入消息').press('Enter')

    await expect.poll(() => footerBadge(seeker)).toBe(String(before + 1))
    const chat = row(seeker, '您好，看了您的简历，方便聊聊吗？')
    await expect.poll(() => chat.locator('[data-testid="conversation-badge"]').textContent()).toBe('1')
    await expect.poll(() => chat.locator('.title').textContent()).toBe('陈先生')

    // Opening the chat reads it: both badges fall back.
    await chat.click()
    await seeker.waitForURL(/\/pages\/message\/detail\/detail\?to_userid=xlz_c_2001/)
    await seeker.locator('.bubble', { hasText: '您好，看了您的简历，方便聊聊吗？' }).waitFor()
    await seeker.goBack()
    await seeker.waitForURL(/\/pages\/message\/message/)
    await expect.poll(() => footerBadge(seeker)).toBe(String(before))
    await expect.poll(() => chat.locator('[data-testid="conversation-badge"]').count()).toBe(0)

    // A robot conversation opens its notice list and its badge goes.
    const system = row(seeker, '系统消息')
    expect(await system.locator('[data-testid="conversation-badge"]').textContent()).toBe('1')
    const firstPage = seeker.waitForResponse((r) => r.url().endsWith('/' + ROBOT_SYSTEM_LIST + '1'))
    await system.click()
    await firstPage
    await seeker.getByText('简历完善提醒').first().waitFor()
    await seeker.screenshot({ path: `${SHOTS}/messages-system-list.png` })
    await seeker.goBack()
    await expect.poll(() => system.locator('[data-testid="conversation-badge"]').count()).toBe(0)
    await expect.poll(() => footerBadge(seeker)).toBe(String(before - 1))

    // The employer opens the seeker's resume: the seeker's 看过我 has them on top.
    const opened = boss.waitForResponse((r) => r.url().endsWith('/' + MY_RESUME))
    await boss.goto('/pages/user_resume_preview/user_resume_preview?id=1001')
    expect((await (await opened).json()).status).toBe(1)
    await boss.screenshot({ path: `${SHOTS}/messages-employer-resume.png` })
    const looked = seeker.waitForResponse((r) => r.url().endsWith('/' + LOOK_ME_LIST))
    await seeker.getByRole('tab', { name: '互动' }).click()
    await looked
    // The once-a-day resume pop-up of a seeker whose resume is not public yet.
    const later = seeker.getByRole('button', { name: '稍后再说' })
    if (await later.isVisible().catch(() => false)) await later.click()
    const first = seeker.locator('.record').first()
    // Seeded views are weeks old: today's date on the top row is the view just made.
    const bj = new Date(Date.now() + 8 * 3600_000)
    const today = `${bj.getUTCMonth() + 1}月${bj.getUTCDate()}日`
    await expect.poll(() => first.textContent()).toContain('北京仁和医院')
    expect(await first.textContent()).toContain(`${today} `)
    await seeker.screenshot({ path: `${SHOTS}/messages-seeker-hudong.png` })
    // Back on 聊天 the views just seen no longer count on the footer (the robot read: IM 4, interests 2).
    await seeker.getByRole('tab', { name: '聊天' }).click()
    await expect.poll(() => footerBadge(seeker)).toBe(String(before - 1 - 3))

    // The employer's own message screen, with the employer footer.
    await boss.goto(MESSAGES)
    await boss.locator('.message-list .row').first().waitFor()
    await expect.poll(() => boss.locator('[data-testid="com-tab-badge"]').count()).toBe(1)
    await boss.screenshot({ path: `${SHOTS}/messages-employer.png` })
    await boss.getByRole('tab', { name: '互动' }).click()
    await boss.locator('.card').first().waitFor()
    await boss.screenshot({ path: `${SHOTS}/messages-employer-hudong.png` })

    expect(seeker.consoleErrors).toEqual([])
    expect(boss.consoleErrors).toEqual([])
  })
})

describe('message screen after failed loads', () => {
  it.each(FAILURE_CASES)('says the load failed, never "no messages", when the IM signature and a count fail (%s), and recovers on the retry', async (how) => {
    resetAll()
    const seeker = await signIn('13800000001')
    const restores = [await failPath(seeker, IM_GET_USER_SIG, how), await failPath(seeker, GET_SEEN_UNREAD, how)]
    await seeker.goto(MESSAGES)
    const retry = seeker.getByRole('button', { name: '部分消息加载失败，点击重试' })
    await retry.waitFor({ timeout: 15000 })
    expect(await seeker.getByText('暂无相关消息').count()).toBe(0)
    await seeker.screenshot({ path: `${SHOTS}/messages-failed.png` })
    for (const restore of restores) await restore()
    await retry.click()
    await row(seeker, '系统消息').waitFor()
    await row(seeker, '谁看过我').waitFor()
    expect(await retry.count()).toBe(0)
    // No row without a name.
    for (const title of await seeker.locator('.message-list .row .title').allInnerTexts()) expect(title.trim()).not.toBe('')
  }, 40000)
})
