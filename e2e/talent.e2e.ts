/*
 * Checks two separate areas against one harness: an employer opening and paying for a seeker's
 * resume, and a seeker's chat with the online service. The resume tests share openResume or the
 * same address and differ in the employer's coin balance or in a failure set up before loading.
 * The chat test plays the service side through a dev route and moves the page's clock to trigger
 * the poll. Records are reset before each test, because a purchase would otherwise leave the
 * resume unlocked and the balance lower for the next one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shownAddress, startHarness, type Harness } from './harness'
import { signIn } from './signin'
import { FAILURE_CASES, failPath } from './fail'
import { CONSULT_CHAT, CONSULT_NEWS, RESUME_DETAIL } from '../src/api'
import { TALENT_UID_BASE } from '../server/seed/talents'
import { findUser } from '../server/store/users'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})
beforeEach(async () => {
  await h.server.inject({ method: 'POST', url: '/__dev/reset' })
})

const shots = process.env.SHOT_DIR
const top = (page: Page) => page.locator('.kit-page--top')
/** A seeded talent who applied nowhere and has an attachment resume. */
const TALENT = TALENT_UID_BASE + 4

/**
 * Returns the raw response text rather than parsed JSON, so a caller can search the whole payload
 * for a value whatever field it might sit in.
 */
async function openResume(page: Page) {
  const answer = page.waitForResponse((r) => r.url().endsWith('/' + RESUME_DETAIL))
  await page.goto(`/pages/person/resume/resume?id=${TALENT}`)
  const body = await (await answer).text()
  await top(page).getByTestId('resume-name').waitFor()
  return body
}

describe('resume detail for employers', () => {
  it('an employer with coins sees the resume locked, buys the contact details and sees the phone number', async () => {
    const page = await signIn(h, '13900000001')
    // The expected phone is read from the server's store, not from the page, so it can be compared
    // with what the employer receives before and after paying.
    const phone = findUser(TALENT)!.phone
    const first = await openResume(page)
    // Nothing private travels before the purchase.
    expect(first).not.toContain(phone)
    expect(first).not.toContain(findUser(TALENT)!.name)
    const t = top(page)
    // Before payment the name is one character followed by a form of address, as in 张女士.
    await expect.poll(() => t.getByTestId('resume-name').textContent()).toMatch(/^.(先生|女士)/)
    await t.getByRole('button', { name: '立即查看' }).waitFor()
    expect(await t.getByText('购买后可查看完整信息').count()).toBeGreaterThan(0)
    if (shots) await page.screenshot({ path: `${shots}/resume-locked.png`, fullPage: true })

    await t.getByRole('button', { name: '查看联系方式' }).click()
    await t.getByText('E币支付（余额120）').waitFor()
    if (shots) await page.screenshot({ path: `${shots}/resume-buy.png` })
    // This wait starts after the first load was answered, so only the load that follows the
    // payment can satisfy it.
    const reload = page.waitForResponse((r) => r.url().endsWith('/' + RESUME_DETAIL))
    await t.getByRole('button', { name: '确认支付' }).click()
    await reload
    await expect.poll(() => t.getByTestId('resume-phone').textContent()).toBe(phone)
    await t.getByRole('button', { name: '拨打电话' }).waitFor()
    await t.getByRole('button', { name: /个人简历\.pdf/ }).waitFor()
    if (shots) await page.screenshot({ path: `${shots}/resume-unlocked.png`, fullPage: true })

    // Favourite, then chat opens the chat page with the seeker.
    await t.getByRole('button', { name: '收藏' }).click()
    await expect.poll(() => t.getByRole('button', { name: '收藏' }).getAttribute('aria-pressed')).toBe('true')
    await t.getByRole('button', { name: '在线沟通' }).click()
    // The pattern has no end anchor, so further query parameters after the user id are accepted.
    await page.waitForURL(new RegExp(`/pages/message/detail/detail\\?to_userid=xlz_u_${TALENT}`))
    expect(page.consoleErrors).toEqual([])
  })

  it('an employer without coins is sent to the recharge screen', async () => {
    const page = await signIn(h, '13900000002')
    await openResume(page)
    const t = top(page)
    await t.getByRole('button', { name: '查看联系方式' }).click()
    await t.getByText('E币支付（余额0）').waitFor()
    await t.getByRole('button', { name: '确认支付' }).click()
    await page.waitForURL(/\/pages\/com_recharge\/com_recharge$/)
  })

  it.each(FAILURE_CASES)('opened as the first screen, a failed load (%s) says so and its retry recovers', async (how) => {
    const page = await signIn(h, '13900000001')
    // The failure must be set up before the page opens, as the load starts with it.
    const restore = await failPath(page, RESUME_DETAIL, how)
    await page.goto(`/pages/person/resume/resume?id=${TALENT}`)
    await top(page).getByText('简历加载失败').waitFor()
    expect(await top(page).locator('.skeleton').count()).toBe(0)
    await restore()
    await top(page).getByRole('button', { name: '重新加载' }).click()
    await top(page).getByTestId('resume-name').waitFor()
    // The retry has to recover in place, without moving the user to another screen.
    expect(await shownAddress(page)).toContain('/pages/person/resume/resume')
  })
})

describe('online consultation', () => {
  it('shows the welcome, sends, and the service reply arrives through the 5 s poll', async () => {
    const page = await signIn(h, '13800000001')
    // Installed after sign-in and before the chat page opens, so the timers that page sets belong
    // to the controlled clock and runFor can fire them without five real seconds passing.
    await page.clock.install()
    const chat = page.waitForResponse((r) => r.url().endsWith('/' + CONSULT_CHAT))
    await page.goto('/pages/contact_online/contact_online')
    const { chat_id } = (await (await chat).json()) as { chat_id: string }
    const t = top(page)
    await t.getByText('欢迎来到').waitFor()
    await t.getByRole('textbox', { name: '输入消息' }).fill('你好，怎么购买会员？')
    await t.getByRole('button', { name: '发送' }).click()
    await t.getByText('你好，怎么购买会员？').waitFor()
    await expect.poll(() => t.getByRole('textbox', { name: '输入消息' }).inputValue()).toBe('')

    await h.server.inject({ method: 'POST', url: '/__dev/consult_reply', payload: { chat_id, text: '会员可以在我的页面购买。' } })
    // The reply is stored before this wait begins, so an earlier, empty poll cannot be taken for
    // the one that delivers it.
    const news = page.waitForResponse((r) => r.url().endsWith('/' + CONSULT_NEWS))
    await page.clock.runFor(5000)
    await news
    await t.getByText('会员可以在我的页面购买。').waitFor()
    if (shots) await page.screenshot({ path: `${shots}/consult.png` })
  })
})
