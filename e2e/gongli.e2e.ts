/*
 * Drives the public recruitment and headhunting channels in a real browser against one server
 * started for the whole file, and checks both what the screen shows and which requests went out.
 * Tests take a page either from the sign-in helper or straight from the harness, in a browser
 * context of its own, and leave it for the harness to close at the end. Waits for a request or
 * response are set up before the action that causes it, since Playwright reports only what happens
 * after the wait began. Failures are staged by intercepting an API path, then lifted so that the
 * screen's own retry can reach the server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { requestsFlushed, startHarness, type Harness, type TrackedPage } from './harness'
import { signIn } from './signin'
import { alertRetryMends, FAILURE_CASES } from './fail'
import { GONGLI_COLLECT, GONGLI_DETAIL, GONGLI_LIST, GONGLI_PLACE, GUIPEI_LIST, LIETOU_DETAIL, LIETOU_LIST } from '../src/api'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  // `h` is still undefined when the start failed, and the optional call keeps that first error the
  // one reported. Closing also throws if a page broke its Content-Security-Policy, so such a
  // violation fails the file here.
  await h?.close()
})

const shots = process.env.SHOT_DIR
/**
 * A locator is looked up afresh on each use, so after a navigation the same call finds the new top
 * page. Text that has to be compared across pages must be read before leaving.
 */
const top = (page: Page) => page.locator('.kit-page--top')
/**
 * Decodes a url-encoded body into plain strings, so a page number compares as '1', not 1. A
 * request without a body gives an empty object.
 */
const form = (r: Request) => Object.fromEntries(new URLSearchParams(r.postData() ?? ''))
/**
 * Returns a live array that goes on filling as the page sends requests. Call it before the step to
 * be watched, as earlier requests are not in it.
 */
const posts = (page: Page, api: string): Request[] => {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/' + api) && r.method() === 'POST') seen.push(r)
  })
  return seen
}

async function seeker(): Promise<TrackedPage> {
  // Waiting for the landing address lets the sign-in's own navigation finish before a test goes
  // elsewhere.
  const page = await signIn(h, '13800000001')
  await page.waitForURL(/\/pages\/user_index\/user_index/)
  return page
}

describe('public recruitment channel', () => {
  it('searches, switches tabs, opens a post, collects it once and recovers a failed page', async () => {
    const page = await seeker()
    const lists = posts(page, GONGLI_LIST)
    await page.goto('/pages/gongli/gongli')
    await top(page).locator('.post-item').first().waitFor()
    expect(form(lists[0])).toEqual({ key: '', place: '', page: '1' })

    // A keyword restarts the tab from page 1.
    await top(page).getByPlaceholder('请输入要搜索的城市和单位').fill('上海')
    // Matching on the keyword as well as the path keeps a list request without it from ending this
    // wait.
    const searched = page.waitForRequest((r) => r.url().endsWith('/' + GONGLI_LIST) && form(r).key === '上海')
    await top(page).getByRole('button', { name: '搜索' }).click()
    expect(form(await searched)).toMatchObject({ key: '上海', page: '1' })
    // Polled because the old list may still be on screen when the request goes out. The length
    // check matters: `every` is true for an empty list.
    await expect.poll(() => top(page).locator('.post-item__title').allTextContents()).toSatisfy((t: string[]) => t.length > 0 && t.every((x) => x.includes('上海')))

    // The guipei tab carries its dot until opened; opening it empties the keyword.
    const guipeiTab = top(page).getByRole('tab', { name: /规培/ })
    expect(await guipeiTab.locator('.dot').count()).toBe(1)
    const guipei = page.waitForRequest((r) => r.url().endsWith('/' + GUIPEI_LIST))
    await guipeiTab.click()
    // The first residency place is the whole country (id 0).
    expect(form(await guipei)).toEqual({ key: '', place: '0', page: '1' })
    await top(page).locator('.guipei-item').first().waitFor()
    expect(await guipeiTab.locator('.dot').count()).toBe(0)
    expect(await top(page).getByPlaceholder('请输入要搜索的城市和单位').inputValue()).toBe('')
    if (shots) await page.screenshot({ path: `${shots}/gongli-guipei.png` })

    // Back on 公招, the list starts again from page 1; a failed page shows a retry that recovers.
    await page.route('**/' + GONGLI_LIST, (r) => r.fulfill({ status: 500, body: '' }), { times: 1 })
    // The staged 500 is used up by this tab's load, so the retry below gets the server's real
    // answer.
    await top(page).getByRole('tab', { name: '公招' }).click()
    const retry = top(page).getByRole('button', { name: '加载失败，点击重试' })
    await retry.waitFor()
    await retry.click()
    await top(page).locator('.post-item').first().waitFor()

    const firstTitle = (await top(page).locator('.post-item__title').first().textContent())!.trim()
    const detail = page.waitForResponse((r) => r.url().endsWith('/' + GONGLI_DETAIL))
    await top(page).locator('.post-item').first().click()
    await page.waitForURL(/\/pages\/gongli\/detail\/detail\?type=gongli&id=\d+/)
    await detail
    expect((await top(page).locator('.post__title').textContent())?.trim()).toBe(firstTitle)
    await top(page).getByText('· 截止时间：', { exact: false }).waitFor()
    // The body is sanitised rich text: it renders markup but runs nothing.
    await top(page).locator('.body h3').first().waitFor()
    if (shots) await page.screenshot({ path: `${shots}/gongli-detail.png`, fullPage: true })

    // Two quick taps while the first collect is under way send one request.
    const collects = posts(page, GONGLI_COLLECT)
    const collect = top(page).getByRole('button', { name: /收藏/ })
    // The first answer is held until the second tap has been made.
    let release = () => {}
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // route is installed.
    const held = new Promise<void>((res) => (release = res))
    // Unlike the one-time failures, this route has no limit: a second collect would be held too,
    // and still be counted in `collects`.
    await page.route('**/' + GONGLI_COLLECT, async (r) => {
      await held
      await r.continue()
    })
    await collect.click()
    // A forced click skips Playwright's wait for the button to be enabled. If the button were
    // disabled while the first request is held, a plain click would wait until it timed out.
    await collect.click({ force: true })
    // Requests are reported in order, so once the marker has been seen, one sent by the second tap
    // would be in `collects` already. Without this step the count below could be read too early.
    await requestsFlushed(page)
    release()
    await expect.poll(() => collect.getAttribute('aria-pressed')).toBe('true')
    expect(collects).toHaveLength(1)

    // The post's search opens the channel with the keyword encoded.
    await top(page).getByPlaceholder('请输入要搜索的城市和单位').fill('护士&医生')
    await top(page).getByRole('button', { name: '搜索' }).click()
    // `searchParams` decodes the value. Had the & gone into the address raw, `key` would read only
    // 护士 and this wait would time out.
    await page.waitForURL((u) => u.pathname === '/pages/gongli/gongli' && u.searchParams.get('key') === '护士&医生')
    // Only the page failed on purpose above reached the console.
    expect(page.consoleErrors.filter((e) => !e.includes('status of 500'))).toEqual([])
  })

  it('shows the server message for a post it does not know', async () => {
    const page = await h.newPage()
    await page.goto('/pages/gongli/detail/detail?type=gongli&id=1')
    // No sign-in was made here, so the test waits until the app has stored a token by itself.
    await page.waitForFunction(() => !!localStorage.getItem('token'))
    await top(page).getByText('公告不存在或已下线').first().waitFor()
  })

  it.each(FAILURE_CASES)('says so when its places fail (%s), and the retry brings them', async (how) => {
    const page = await seeker()
    await alertRetryMends(page, GONGLI_PLACE, how, '/pages/gongli/gongli', '地区加载失败')
    // The alert being gone does not prove that the places arrived, so the picker is opened and its
    // entries counted.
    await top(page).locator('.place').click()
    await page.locator('.van-picker-column__item').first().waitFor()
    expect(await page.locator('.van-picker-column__item').count()).toBeGreaterThan(1)
  })

  it.each([
    ['/pages/gongli/detail/detail?type=gongli&id=3001', GONGLI_DETAIL, '2026年北京市人民医院公开招聘工作人员公告'],
    ['/pages/lietou/detail/detail?id=2201', LIETOU_DETAIL, '华医猎聘'],
  ])('%s offers a retry after a server error and recovers', async (route, api, title) => {
    const page = await seeker()
    // Set before the navigation so that the page's first load meets the error; `times: 1` lets the
    // retry through.
    await page.route('**/' + api, (r) => r.fulfill({ status: 500, body: 'Internal Server Error' }), { times: 1 })
    await page.goto(route)
    const retry = top(page).getByRole('button', { name: '重新加载' })
    await retry.waitFor()
    await retry.click()
    await top(page).getByText(title, { exact: true }).first().waitFor()
  })
})

describe('headhunting channel', () => {
  it('reaches the last page of both tabs on a 375×812 phone, where the first pages do not fill the screen', async () => {
    const page = await seeker()
    const asked = posts(page, LIETOU_LIST)
    await page.goto('/pages/lietou/lietou')
    const endLine = top(page).getByText('没有更多了')
    /** Scrolls to the end until the list's end line shows. */
    const reachEnd = () =>
      expect
        .poll(async () => {
          // Runs again on each poll, because a newly added page moves the end further down. The
          // scroll event is sent by hand since the browser fires none when `scrollTop` does not
          // change.
          await page.evaluate(() => {
            const box = document.querySelector<HTMLElement>('.kit-page--top [data-kit-scroll]')!
            box.scrollTop = box.scrollHeight
            box.dispatchEvent(new Event('scroll'))
          })
          return endLine.isVisible()
        })
        .toBe(true)
    // All 12 jobs, without the test scrolling: each page that leaves the end in view asks for the next.
    await expect.poll(() => top(page).locator('.job-list__card').count()).toBe(12)
    // Page 2 filled the screen; the user's scroll to its end finds the list's end.
    await reachEnd()
    expect(await top(page).locator('.job-list__card').count()).toBe(12)

    await top(page).getByRole('tab', { name: '猎头公司' }).click()
    await expect.poll(() => top(page).locator('.firm').count()).toBe(7)
    await reachEnd()
    if (shots) await page.screenshot({ path: `${shots}/lietou-firms-end.png` })
    // Page 1 once for both tabs, then pages 2 and 3 (empty: the end) once per tab.
    expect(asked.map((r) => form(r).page ?? '1').sort()).toEqual(['1', '2', '2', '3', '3'])
    expect(page.consoleErrors).toEqual([])
  })

  it('pages the firms, opens a firm, calls it after the permission step and lists its jobs', async () => {
    const page = await seeker()
    const first = page.waitForResponse((r) => r.url().endsWith('/' + LIETOU_LIST))
    await page.goto('/pages/lietou/lietou')
    await first
    await top(page).locator('.job-list__card').first().waitFor()
    await top(page).getByRole('tab', { name: '猎头公司' }).click()
    const firm = top(page).locator('.firm').first()
    const name = (await firm.locator('.firm__name').textContent())?.trim()
    // The id taken from the card must come back in the address. The closing $ makes the match
    // exact: 220 would not pass for 2201.
    const uid = await firm.getAttribute('data-id')
    const detail = page.waitForResponse((r) => r.url().endsWith('/' + LIETOU_DETAIL))
    await firm.click()
    await page.waitForURL(new RegExp(`/pages/lietou/detail/detail\\?id=${uid}$`))
    await detail
    expect((await top(page).locator('.head__name').textContent())?.trim()).toBe(name)
    await top(page).getByText('成功案例').waitFor()
    if (shots) await page.screenshot({ path: `${shots}/lietou-detail.png` })

    await page.evaluate(() => window.__kitTest!.set('phone.dial', false))
    await top(page).getByRole('button', { name: '拨打电话' }).click()
    // The tap may lead to the call only a moment later, so the recorded calls are polled until
    // there is exactly one.
    await expect.poll(() => page.evaluate(() => window.__kitTest!.calls('makePhoneCall'))).toHaveLength(1)

    await top(page).getByRole('tab', { name: '猎头职位' }).click()
    await top(page).locator('.job-list__card').first().waitFor()
    expect(page.consoleErrors).toEqual([])
  })
})
