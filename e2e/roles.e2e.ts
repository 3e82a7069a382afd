/*
 * Opens screens in a browser as a seeker, as an account without a role and as a guest, then checks
 * where each one lands and what it reads. One harness is started before the tests and shared,
 * while each test takes its own page and closes that page's context when it is done. Checks go
 * through the top page's locator, and NOT_THE_CAUSE serves both groups as the wording that must
 * not appear.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { readStorage, startHarness, type Harness } from './harness'
import { signIn } from './signin'
import { TALENT_UID_BASE } from '../server/seed/talents'

// A screen opened by someone it is not for — a guest, a seeker on an
// employer's screen, an account without a role — tells them why and offers
// the way on; it never reads as a network failure or waits for ever.

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  // The optional call covers a harness that failed to start: h is then undefined, and a second
  // error from here would only add noise to the first.
  await h?.close()
})

const top = (page: Page) => page.locator('.kit-page--top')
const topRoute = (page: Page) => top(page).getAttribute('data-route')
/**
 * Unanchored, so one of these phrases anywhere in the text is enough to fail a check.
 */
const NOT_THE_CAUSE = /加载失败|请检查网络|网络异常|点击重试/

describe('the wrong role', () => {
  it('a seeker opening an employer’s shared resume link is told to switch role and can', async () => {
    const page = await signIn(h, '13800000001')
    // The id is built from the seed's base, so the link keeps pointing at the same seeded talent
    // if the base moves.
    await page.goto(`/pages/person/resume/resume?id=${TALENT_UID_BASE + 4}`)
    const state = top(page).getByTestId('load-failed')
    await state.getByText('当前为求职者身份，请切换为招聘者').waitFor()
    // count() reads once without waiting, so it must follow the wait for the message; earlier, a
    // busy marker could be legitimate.
    expect(await top(page).locator('[aria-busy="true"]').count()).toBe(0)
    expect(await state.textContent()).not.toMatch(NOT_THE_CAUSE)
    await state.getByRole('button', { name: '切换身份' }).click()
    await page.waitForURL(/\/pages\/change_role\/change_role$/)
    await page.context().close()
  })

  it.each(['/pages/com_job/com_job', '/pages/com_jobedit/com_jobedit', '/pages/corp_profile/corp_profile'])(
    'a seeker opening %s lands in the seeker centre, still a seeker',
    async (route) => {
      const page = await signIn(h, '13800000001')
      await page.goto(route)
      await page.waitForURL(/\/pages\/user_my\/user_my$/)
      // Landing on the seeker centre does not prove the role survived the visit, so the stored
      // type is read as well.
      expect(await readStorage(page, 'user_info')).toMatchObject({ value: { type: 'personal' } })
      expect(await top(page).textContent()).not.toMatch(NOT_THE_CAUSE)
      await page.context().close()
    },
  )

  it('an account without a role opening the employer centre is asked to choose one', async () => {
    const page = await signIn(h, '13700000001')
    await page.goto('/pages/corp_my/corp_my')
    await page.waitForURL(/\/pages\/change_role\/change_role$/)
    expect(await topRoute(page)).toBe('pages/change_role/change_role')
    await page.context().close()
  })
})

describe('a guest', () => {
  it.each([
    ['the learning home’s collection', '/pages/learn/learn', '我的收藏'],
    ['the learning home’s exchanges', '/pages/learn/learn', '我的兑换'],
    ['the system messages', '/pages/message/xitongxiaoxi/xitongxiaoxi', null],
    ['the job notices', '/pages/message/zhiweisudi/zhiweisudi', null],
  ])('opening %s is offered the sign-in, not a retry', async (_what, route, tab) => {
    const page = await h.newPage()
    await page.goto(route)
    // A guest gets a token too; the tab and list are left alone until it is in storage.
    await page.waitForFunction(() => !!localStorage.getItem('token'))
    // A null tab means the list is on the screen as soon as it opens.
    if (tab) await top(page).getByRole('tab', { name: tab }).click()
    // The screen leaves for the sign-in or stays; either way, back on it the list offers the sign-in.
    const refused = top(page).getByTestId('access-refused').filter({ visible: true })
    // Left unawaited so it can compete with the refusal below.
    const signInShown = page.waitForURL(/\/pages\/login\/login/).then(() => true)
    // The race gives true when the sign-in comes first and false when the refusal does. The loser
    // stays pending and settles later: going back shows the refusal, and the final click reaches
    // the login URL.
    if (await Promise.race([refused.waitFor().then(() => false), signInShown])) {
      await page.goBack()
      await refused.waitFor()
    }
    expect(await refused.textContent()).not.toMatch(NOT_THE_CAUSE)
    await refused.getByRole('button', { name: '去登录' }).click()
    await page.waitForURL(/\/pages\/login\/login$/)
    await page.context().close()
  })
})
