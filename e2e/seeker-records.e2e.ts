/*
 * Walks one signed-in seeker through the record screens linked from the own page, in a single long
 * test on one browser page. Several steps start waiting for a list's response, click the entry,
 * then compare the answer and the drawn rows with the seeded counts. The steps share the page, its
 * history and the server's records, so each relies on the one before having gone back to the own
 * page. Console errors gathered on the way are judged at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startHarness, type Harness } from './harness'
import { signIn } from './signin'
import { failPath } from './fail'
import { FOLLOW_CORP_LIST, GONGLI_COLLECTION_LIST, INTERVIEW_AGREE, INTERVIEW_LIST, USER_INDEX, USER_JOB_LIST } from '../src/api'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  // If the harness failed to start, h is still undefined here, and the optional call keeps this
  // hook from adding a second error.
  await h?.close()
})

const shots = process.env.SHOT_DIR
/**
 * A locator is looked up anew on each use, so it follows whichever element carries the class at
 * that moment.
 */
const top = (page: Page) => page.locator('.kit-page--top')
/**
 * Call this before the action that sends the request, since a response that came earlier is not
 * seen. Comparing the pathname leaves out host and query; as a prefix match it also accepts longer
 * paths.
 */
const answer = (page: Page, path: string) => page.waitForResponse((r) => new URL(r.url()).pathname.startsWith('/' + path))

describe('seeker records', () => {
  it('finds the invitations, applications, favourites, footprints and followed companies from the own page', async () => {
    // A retried run starts from the seeded records again.
    await h.server.inject({ method: 'POST', url: '/__dev/reset' })
    const page = await signIn(h, '13800000001')
    const centre = answer(page, USER_INDEX)
    await page.goto('/pages/user_my/user_my')
    await centre
    const t = top(page)

    // Invitations: accept the first waiting one.
    const invites = answer(page, INTERVIEW_LIST)
    await t.getByRole('button', { name: /待面试/ }).click()
    await page.waitForURL('**/pages/user_my_interview_invite/user_my_interview_invite')
    expect((await (await invites).json()).msg.total).toBe(3)
    const i = top(page)
    await expect.poll(() => i.locator('.invite').count()).toBe(3)
    // One of the three is already accepted in the seed, so accepting another must bring the count
    // to 1 + 1 = 2.
    await expect.poll(() => i.getByText('已同意参与面试').count()).toBe(1)
    if (shots) await page.screenshot({ path: `${shots}/user_my_interview_invite.png`, fullPage: true })
    const agreed = answer(page, INTERVIEW_AGREE)
    await i.getByRole('button', { name: '同意参加面试' }).first().click()
    expect((await (await agreed).json()).status).toBe(1)
    await expect.poll(() => i.getByText('已同意参与面试').count()).toBe(2)
    await page.goBack()

    // Applications: the invited ones lead to the invitations.
    const jobs = answer(page, USER_JOB_LIST)
    await top(page).getByRole('button', { name: /投递/ }).click()
    await page.waitForURL('**/pages/user_my_delivered/user_my_delivered')
    expect((await (await jobs).json()).msg.total).toBe(5)
    const d = top(page)
    await expect.poll(() => d.locator('.delivered').count()).toBe(5)
    await d.getByText('没有更多投递记录了').waitFor()
    if (shots) await page.screenshot({ path: `${shots}/user_my_delivered.png`, fullPage: true })
    await d.getByRole('button', { name: '查看面试邀请' }).first().click()
    await page.waitForURL('**/pages/user_my_interview_invite/user_my_interview_invite')
    // Each step back lands before the next is taken.
    await page.goBack()
    await page.waitForURL('**/pages/user_my_delivered/user_my_delivered')
    await page.goBack()
    await page.waitForURL('**/pages/user_my/user_my')

    // Favourites: the public posts tab fails once and recovers on retry.
    await top(page).getByRole('button', { name: /收藏/ }).click()
    await page.waitForURL('**/pages/user_my_collect/user_my_collect')
    const c = top(page)
    await expect.poll(() => c.locator('.collect-job').count()).toBe(4)
    // The fault is in place before the tab is opened, so the tab's load fails; it is lifted before
    // the retry button is pressed, or the retry would fail too.
    const restore = await failPath(page, GONGLI_COLLECTION_LIST, 'offline')
    await c.getByRole('tab', { name: '公招' }).click()
    await c.getByRole('button', { name: '加载失败，点击重试' }).waitFor()
    await restore()
    await c.getByRole('button', { name: '加载失败，点击重试' }).click()
    // Only direct children of the first card list are counted, so elements nested inside a card do
    // not raise the number.
    await expect.poll(() => c.locator('.cards').first().locator(':scope > *').count()).toBe(2)
    await c.getByRole('tab', { name: '规培' }).click()
    // The missing empty-list text proves nothing while the list is still loading, so the loading
    // text has to go first.
    await expect.poll(() => c.getByText('加载中...').count()).toBe(0)
    expect(await c.getByText('还没有收藏规培信息').count()).toBe(0)
    if (shots) await page.screenshot({ path: `${shots}/user_my_collect.png` })
    await page.goBack()

    // Followed companies open their company page.
    const followed = answer(page, FOLLOW_CORP_LIST)
    await top(page).getByRole('button', { name: /关注/ }).click()
    await page.waitForURL('**/pages/user_my_follow_corp/user_my_follow_corp')
    expect((await (await followed).json()).msg).toHaveLength(3)
    const f = top(page)
    await expect.poll(() => f.locator('.corp').count()).toBe(3)
    if (shots) await page.screenshot({ path: `${shots}/user_my_follow_corp.png` })
    await f.locator('.corp').first().click()
    await page.waitForURL(/\/pages\/job\/cominfo\/cominfo\?id=\d+$/)
    await page.goBack()
    await page.waitForURL('**/pages/user_my_follow_corp/user_my_follow_corp')
    await page.goBack()
    await page.waitForURL('**/pages/user_my/user_my')

    // Footprints in two tabs.
    await top(page).getByRole('button', { name: /足迹/ }).click()
    await page.waitForURL('**/pages/user_my_footprint/user_my_footprint')
    const p = top(page)
    await p.getByText('仅展示近30天的记录').waitFor()
    await p.getByRole('tab', { name: '我看过的' }).click()
    await expect.poll(() => p.locator('.cards').first().locator(':scope > *').count()).toBeGreaterThan(0)
    if (shots) await page.screenshot({ path: `${shots}/user_my_footprint.png` })
    // The browser's own line about the request sent while offline is the only one.
    expect(page.consoleErrors.filter((e) => !/ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([])
  }, 90_000)
})
