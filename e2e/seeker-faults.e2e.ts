/*
 * Breaks or delays requests under a signed-in seeker's screens and checks what is said and whether
 * a retry helps. The tests share one page, so each begins by opening its own route, and faults or
 * listeners it adds must be taken off again or they would reach the next test. The usual path is
 * to install the fault, open the screen, check the message, lift the fault, retry, and look for
 * real content. Refusals follow a shorter path, where no retry may be offered.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { startHarness, type Harness } from './harness'
import { signIn } from './signin'
import { failPath } from './fail'
import { COLLEGE_CONTENT, INTERVIEW_LIST, LIVE_ROOM_LIST, LIVE_ROOM_REPLAY, MY_RESUME, NEWS_DETAIL, RESUME_INFO, RESUME_SAVE, SERVICE_DETAIL, USER_SAFE, WENKU_DETAIL } from '../src/api'

// What a seeker meets when the network or the server lets a screen down: a
// failed load never passes for "nothing there" (nor for a form to save over
// the resume), a retry mends it, and a refusal the server explained is said
// in its words instead of being dressed up as a network fault.

let h: Harness
let page: Page & { consoleErrors: string[] }
beforeAll(async () => {
  h = await startHarness()
  page = await signIn(h, '13800000001')
})
afterAll(async () => {
  await h?.close()
})

/**
 * Reads page when called, so it can be defined before beforeAll has assigned it.
 */
const top = () => page.locator('.kit-page--top')
const retry = () => top().getByRole('button', { name: '重新加载' })

describe('a failed load says so and its retry mends it', () => {
  // Each row gives a route, the request to break and a text that only loaded data can show. The
  // text is used twice: absent after the failure, present after the retry. Detail requests carry
  // the id in their path, so it is appended to the constant.
  it.each([
    // Editors: an empty form here would save over what the resume holds.
    ['/pages/user_resume_intention/user_resume_intention', RESUME_INFO, 'ICU护士,护士长'],
    ['/pages/user_resume_baseinfo/user_resume_baseinfo', RESUME_INFO, '主管护师'],
    ['/pages/user_resume_preview/user_resume_preview?id=1001', MY_RESUME, 'zhangxiaowen@example.com'],
    ['/pages/liveroom/liveroom', LIVE_ROOM_LIST, '三甲医院护理专场直播招聘'],
    ['/pages/liveroom/replay/replay?id=5004', LIVE_ROOM_REPLAY, '查看职位'],
    ['/pages/news/detail/detail?id=2001', NEWS_DETAIL + '2001', '市第一人民医院2024年公开招聘护理人员公告'],
    ['/pages/learn_wenku_detail/learn_wenku_detail?id=501', WENKU_DETAIL + '501', '执业药师药学专业知识（一）考点精编'],
  ])('%s', async (route, api, shown) => {
    // Installed before the page opens so that the very first load fails.
    const restore = await failPath(page, api, 'HTTP 500')
    await page.goto(route)
    await retry().waitFor()
    // Without a save button, an editor that failed to load cannot write its empty form over the
    // resume. Screens that have no form meet this trivially.
    await expect.poll(() => top().getByRole('button', { name: '保存' }).count()).toBe(0)
    expect(await top().getByText(shown).count()).toBe(0)
    await restore()
    await retry().click()
    await top().getByText(shown).first().waitFor()
  })

  it('the account security rows claim nothing before the account answered', async () => {
    const restore = await failPath(page, USER_SAFE, 'offline')
    await page.goto('/pages/account_security/account_security')
    // This screen words its retry differently, so the shared retry() would not find it.
    const again = top().getByRole('button', { name: '加载失败，点击重试' })
    await again.waitFor()
    // None of the three states may show, since even "not bound" would be a claim about an account
    // that has not answered.
    expect(await top().getByText(/未绑定|已关闭|已开启/).count()).toBe(0)
    await restore()
    await again.click()
    // The signed-in number 13800000001 is shown with its first three and last four digits:
    // 138****0001.
    await top().getByText('138****0001').waitFor()
    await top().getByText('已开启').waitFor()
  })
})

describe('a refusal is said in the server\'s words, without a retry that cannot help', () => {
  // No fault is installed here: the ids are ones the server answers with a refusal, and the second
  // column is its reason.
  it.each([
    ['/pages/news/detail/detail?id=999999', '文章不存在或已下架'],
    ['/pages/learn_wenku_detail/learn_wenku_detail?id=999999', '资料不存在或已下架'],
    ['/pages/learn_information_detail/learn_information_detail?id=999999', '资料不存在'],
    ['/pages/learn_education_improve_detail/learn_education_improve_detail?id=999999', '院校不存在'],
  ])('%s', async (route, reason) => {
    await page.goto(route)
    // The exact match rules out the reason being wrapped in a longer failure message. It also
    // marks the screen as settled for the two counts that follow.
    await top().getByText(reason, { exact: true }).waitFor()
    expect(await top().getByText('请检查网络').count()).toBe(0)
    expect(await retry().count()).toBe(0)
  })

  it('keeps the retry for a network failure of the same screen', async () => {
    // The same route as in the refusal list above, with an id that exists; the retry must depend
    // on the kind of failure and not on the screen.
    const restore = await failPath(page, COLLEGE_CONTENT + '302', 'offline')
    await page.goto('/pages/learn_information_detail/learn_information_detail?id=302')
    await retry().waitFor()
    await restore()
    await retry().click()
    await top().getByText('静脉输液治疗护理实践指南').first().waitFor()
  })

  it('keeps a retry on the bought service for a server fault, which is not a missing service', async () => {
    const restore = await failPath(page, SERVICE_DETAIL, 'HTTP 500')
    await page.goto('/pages/user_my_service/user_my_service?id=39')
    const again = top().getByRole('button', { name: '重试' })
    await again.waitFor()
    await restore()
    await again.click()
    // The buy button belongs to the loaded service, so its arrival shows that the retry fetched
    // it.
    await top().getByRole('button', { name: '立即购买' }).waitFor()
  })
})

it('a self description of only spaces is refused as empty, and nothing is sent', async () => {
  await page.goto('/pages/user_resume_self_desc/user_resume_self_desc')
  const text = top().getByRole('textbox')
  // Includes a line break, so trimming spaces alone would not be enough to find it empty.
  await text.fill('   \n  ')
  let saves = 0
  // Kept in a variable because page.off needs the same function to remove it from the shared page.
  const count = (r: { url(): string }) => {
    if (r.url().endsWith('/' + RESUME_SAVE)) saves++
  }
  page.on('request', count)
  await top().getByRole('button', { name: '保存' }).click()
  // The message marks the end of the attempt; a count read before it could be zero just because
  // nothing had happened yet.
  await page.getByText('请填写自我描述').waitFor()
  page.off('request', count)
  expect(saves).toBe(0)
  // The refusal leaves the typed text as it was, untrimmed.
  expect(await text.inputValue()).toBe('   \n  ')
})

it('the interview invitations show their loading line while the first page is on its way', async () => {
  // The promise runs its callback at once, so release is set before it is used; the exclamation
  // mark tells the type checker so.
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  const hold = async (route: Route) => {
    // Requests wait here until release() is called, and later ones pass straight through because
    // the promise stays resolved.
    await held
    await route.fallback()
  }
  // The trailing star lets the pattern match a URL with a query string.
  await page.route('**/' + INTERVIEW_LIST + '*', hold)
  await page.goto('/pages/user_my_interview_invite/user_my_interview_invite')
  // The line has to be seen while the reply is still held; releasing first could let it vanish
  // before the check.
  await top().getByText('加载中...').waitFor()
  release()
  await top().getByText('客服专员').waitFor()
  // Needs the same pattern and function as the route call, so that the handler does not stay on
  // the shared page.
  await page.unroute('**/' + INTERVIEW_LIST + '*', hold)
})
