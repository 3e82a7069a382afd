/*
 * Drives the employer's job screens in a real browser, against one harness started for the whole
 * run and closed at its end. The long test follows a single job: the id read from the answer to
 * the add request ties together the employer's list, the seeker's searches, the edit and the move
 * offline. The other tests cover the refresh allowance, an editor load that fails once, and forms
 * opened straight from their address. Waiters for requests and answers are created before the tap
 * that triggers them, because a waiter created later could miss a fast answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, startHarness, type Harness } from './harness'
import { pickOption } from './picker'
import { signIn } from './signin'
import { jobsOfCompany } from '../server/store/jobs'
import { COM_JOB_ADD, COM_JOB_EDITOR, COM_JOB_LIST, COM_JOB_REFRESH, COM_JOB_SAVE, SEARCH_JOBS } from '../src/api'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
// The optional call matters when startHarness itself throws: h is then still undefined, and the
// hook must not hide the first error behind a second one.
afterAll(async () => {
  await h?.close()
})

/**
 * Screenshots are taken only when SHOT_DIR is set; without it those steps are skipped and the
 * assertions run the same.
 */
const shots = process.env.SHOT_DIR
/**
 * A locator is looked up afresh at each use, so after a navigation the same call resolves to
 * whichever page is on top by then. The row helper builds on it, which keeps it from matching a
 * row of the same name on a page underneath.
 */
const top = (page: Page) => page.locator('.kit-page--top')
const row = (page: Page, name: string) => top(page).locator(`[data-row="${name}"]`)
/**
 * Covers both the plain picker and the date picker; first() settles on one element when several
 * match, as a strict locator would otherwise throw.
 */
const picker = (page: Page) => page.locator('.jobedit-picker .van-picker, .jobedit-picker .van-date-picker').first()
/**
 * Call this before the action and await it afterwards. The match is on the end of the URL, so a
 * request carrying a query string would not count.
 */
const answered = (page: Page, path: string) => page.waitForResponse((r) => r.url().endsWith('/' + path))
/** The answer to page 1 of a search for `keyword`: a list that pages on may still be asking for a page of the one before. */
const searched = (page: Page, keyword: string) =>
  page.waitForResponse((r) => {
    // Checks the path first, then the form body. A missing body is read as an empty form, which
    // has no keyword and so cannot match.
    if (!r.url().endsWith('/' + SEARCH_JOBS)) return false
    const form = new URLSearchParams(r.request().postData() ?? '')
    return form.get('keyword') === keyword && form.get('page') === '1'
  })

/** Taps an option of the open picker's column `col` and waits for the column to settle. */
async function pick(page: Page, col: number, text: string) {
  // The exact match keeps a short label from hitting a longer one: a loose "8k" would also match
  // an option such as "18k".
  await pickOption(picker(page).locator('.van-picker-column').nth(col).getByText(text, { exact: true }))
}
/**
 * Evaluates to the click's promise, so callers have to await it before they read the row the
 * picker fills.
 */
const confirm = (page: Page) => picker(page).locator('.van-picker__confirm').click()

async function openOnTop(page: Page, url: string) {
  // Goes through the app's own navigateTo, not page.goto, which would load the document afresh and
  // leave no screen underneath.
  await page.evaluate((u) => window.__kit!.navigateTo({ url: u }), url)
  // Slashes and question marks are escaped before the address becomes a pattern; a bare "?" would
  // make the character before it optional instead of matching itself. The closing "$" demands that
  // the URL ends there.
  await page.waitForURL(new RegExp(url.replace(/[/?]/g, '\\$&') + '$'))
}

/**
 * Returns once the list has been answered and its first job is drawn, so the account passed in
 * must own at least one job, or the last wait times out.
 */
async function employerOnJobList(phone: string, by: 'password' | 'sms' = 'password') {
  const page = await signIn(h, phone, by)
  const list = answered(page, COM_JOB_LIST)
  await openOnTop(page, '/pages/com_job/com_job')
  await list
  await top(page).locator('.job').first().waitFor()
  return page
}

describe('employer jobs', () => {
  it('posts a job through both steps, finds it as a seeker, edits it and takes it offline', async () => {
    const page = await employerOnJobList('13900000001')
    if (shots) await page.screenshot({ path: `${shots}/com_job.png` })
    await top(page).getByRole('button', { name: '发布职位' }).click()
    await page.waitForURL(/com_jobedit$/)
    await row(page, 'position').waitFor()

    // Position: 护理 › 专科护理 › 助产士; the templates follow the choice.
    await row(page, 'position').click()
    await pick(page, 0, '护理')
    await pick(page, 1, '专科护理')
    await pick(page, 2, '助产士')
    await confirm(page)
    await expect.poll(() => row(page, 'position').innerText()).toContain('助产士')
    await top(page).locator('input[name="title"]').fill('产房助产士')
    // Clicking the address box takes the focus off the title before the next row is opened.
    await top(page).locator('input[name="position_address"]').click()

    // Responsibilities: the template becomes the text once the user has been in it.
    await row(page, 'responsibilities').click()
    const duties = page.locator('.jobedit-sheet textarea').first()
    await expect.poll(() => duties.inputValue()).toContain('助产士岗位')
    await duties.click()
    await page.locator('.jobedit-sheet .sheet__save').first().click()
    await expect.poll(() => row(page, 'responsibilities').innerText()).toContain('助产士岗位')

    // Requirements written by the AI and adopted.
    await row(page, 'requirements').click()
    // The second sheet in the document is the one for requirements; the duties above used the
    // first.
    const sheet = page.locator('.jobedit-sheet').nth(1)
    await sheet.locator('.sheet__ai').click()
    await page.getByRole('button', { name: '开始' }).click()
    await page.getByRole('button', { name: '采用' }).click()
    await expect.poll(() => sheet.locator('textarea').inputValue()).toContain('持有助产士相应执业资格证书')
    if (shots) await page.screenshot({ path: `${shots}/com_jobedit-requirements.png` })
    await sheet.locator('.sheet__save').click()

    // Work place: a municipality first, then 广东省 广州 天河区.
    await row(page, 'district').click()
    // Waits until the second column shows its opening entry, so that the taps below do not land on
    // columns still being filled.
    await expect.poll(() => picker(page).locator('.van-picker-column').nth(1).innerText()).toContain('北京市')
    await pick(page, 0, '广东省')
    await pick(page, 1, '广州')
    await pick(page, 2, '天河区')
    await confirm(page)
    await expect.poll(() => row(page, 'district').innerText()).toContain('广东省 广州 天河区')
    await top(page).locator('input[name="position_address"]').fill('天河路100号')
    if (shots) await page.screenshot({ path: `${shots}/com_jobedit-step1.png` })

    await top(page).getByRole('button', { name: '下一步' }).click()
    await row(page, 'education').click()
    await confirm(page) // opens at 大专
    await row(page, 'salary').click()
    await pick(page, 0, '8k')
    await pick(page, 1, '12k')
    await confirm(page)
    await expect.poll(() => row(page, 'salary').innerText()).toContain('8k-12k')

    await row(page, 'temptation').click()
    const welfare = page.locator('.welfare-sheet')
    // Three tags reach the limit, so the fourth tap below must be refused with the message.
    // Removing 年度旅游 then frees the one place that the custom tag takes, which leaves the two
    // untouched tags followed by 夜班补贴.
    for (const tag of ['五险一金', '周末双休', '年度旅游']) await welfare.getByRole('button', { name: tag, exact: true }).click()
    await welfare.getByRole('button', { name: '弹性工作', exact: true }).click()
    await page.getByText('最多只能选择3个标签').waitFor()
    await welfare.getByRole('button', { name: '移除年度旅游' }).click()
    await welfare.getByLabel('自定义标签').fill('夜班补贴')
    await welfare.getByRole('button', { name: '添加' }).click()
    if (shots) await page.screenshot({ path: `${shots}/com_jobedit-welfare.png` })
    await welfare.locator('.sheet__save').click()
    await expect.poll(() => row(page, 'temptation').innerText()).toContain('五险一金,周末双休,夜班补贴')
    if (shots) await page.screenshot({ path: `${shots}/com_jobedit-step2.png` })

    // A refused save keeps everything; the button sends once while under way.
    let posts = 0
    // Counts what the page sends, including the request that the route below answers itself. One
    // refused tap plus one double tap must give 2; a double tap that sent twice would give 3.
    page.on('request', (r) => {
      if (r.url().endsWith('/' + COM_JOB_ADD)) posts++
    })
    // Used up after one request: the first save gets this refusal without reaching the server, and
    // the next one goes through.
    await page.route('**/' + COM_JOB_ADD, (route) => route.fulfill({ json: { status: 0, msg: '职位发布过于频繁' } }), { times: 1 })
    await top(page).getByRole('button', { name: '发布' }).click()
    await page.getByText('职位发布过于频繁').waitFor()
    expect(await row(page, 'salary').innerText()).toContain('8k-12k')
    // Created after the refusal has been shown, so it can only pick up the answer to the second
    // save.
    const added = answered(page, COM_JOB_ADD)
    await top(page).getByRole('button', { name: '发布' }).dblclick()
    const jid = (await (await added).json()).id
    expect(posts).toBe(2)
    await page.waitForURL(/com_job$/)
    // Polled because the list may still be loading; the new job is expected at its head.
    await expect.poll(() => top(page).locator('.job__title').first().innerText()).toBe('产房助产士')

    // The seeker finds it by its position.
    const seeker = await h.newPage()
    await seeker.goto('/pages/search/search')
    // Searching starts only once a token is stored, so the seeker's requests do not run ahead of
    // the sign-in.
    await seeker.waitForFunction(() => !!localStorage.getItem('token'))
    await top(seeker).getByPlaceholder('搜索职位、单位').fill('助产士')
    const found = searched(seeker, '助产士')
    await top(seeker).locator('.head__go').click()
    // On success msg holds the array of jobs, whereas in the refusal above it was a text.
    expect((await (await found).json()).msg.map((j: { id: number }) => j.id)).toContain(jid)

    // ... and by the title the employer wrote, which heads its card.
    await top(seeker).getByPlaceholder('搜索职位、单位').fill('产房')
    const byTitle = searched(seeker, '产房')
    await top(seeker).locator('.head__go').click()
    expect((await (await byTitle).json()).msg.map((j: { id: number }) => j.id)).toContain(jid)
    const card = top(seeker).locator(`.job-list__card[data-id="${jid}"]`)
    await expect.poll(() => card.locator('.job-item__title').innerText()).toBe('产房助产士')
    if (shots) await seeker.screenshot({ path: `${shots}/search-by-title.png` })

    // Edit it: its id goes with the save.
    await top(page).locator(`.job[data-id="${jid}"]`).getByRole('button', { name: '编辑' }).click()
    await page.waitForURL(new RegExp(`com_jobedit\\?id=${jid}$`))
    await expect.poll(() => top(page).locator('input[name="title"]').inputValue()).toBe('产房助产士')
    await top(page).locator('input[name="title"]').fill('资深助产士')
    await top(page).getByRole('button', { name: '下一步' }).click()
    // Waits for the request and not its answer, since the point is what was sent. Form values are
    // strings, hence the String(jid) in the comparison.
    const saved = page.waitForRequest((r) => r.url().endsWith('/' + COM_JOB_SAVE))
    await top(page).getByRole('button', { name: '发布' }).click()
    expect(new URLSearchParams((await saved).postData() ?? '').get('jid')).toBe(String(jid))
    await page.waitForURL(/com_job$/)
    await expect.poll(() => top(page).locator(`.job[data-id="${jid}"] .job__title`).innerText()).toBe('资深助产士')

    // Offline: gone for seekers, listed under the offline tab.
    await top(page).locator(`.job[data-id="${jid}"]`).getByRole('button', { name: '下线' }).click()
    await expect.poll(() => top(page).locator(`.job[data-id="${jid}"]`).count()).toBe(0)
    await top(page).getByRole('tab', { name: '已下线' }).click()
    await top(page).locator(`.job[data-id="${jid}"]`).getByRole('button', { name: '上线' }).waitFor()
    const again = searched(seeker, '产房')
    await top(seeker).locator('.head__go').click()
    expect((await (await again).json()).msg.map((j: { id: number }) => j.id)).not.toContain(jid)
    expect(page.consoleErrors).toEqual([])
  })

  it('refreshes with the daily allowance until it is used up', async () => {
    // 北京安泰康复医院's owner has no VIP.
    const page = await employerOnJobList('13910000002', 'sms')
    const refreshBtn = () => top(page).getByRole('button', { name: '刷新' }).first()
    // Each round expects the dialog to name what is left before the tap counts: 3, then 2, then 1.
    // The list is asked for again after each refresh, and the dialog has to be gone before the
    // next round, or it could cover the button.
    for (const left of [3, 2, 1]) {
      await refreshBtn().click()
      await page.getByText(`您今天还剩${left}次刷新次数`).waitFor()
      if (shots && left === 3) await page.screenshot({ path: `${shots}/com_job-refresh.png` })
      const done = answered(page, COM_JOB_REFRESH)
      const listed = answered(page, COM_JOB_LIST)
      await page.locator('.van-dialog__confirm').click()
      expect((await (await done).json()).status).toBe(1)
      await listed
      await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    }
    // Counting starts after the three good refreshes, so the expected 0 speaks of the fourth tap
    // alone: the page must turn it down without asking the server.
    let sent = 0
    page.on('request', (r) => {
      if (r.url().endsWith('/' + COM_JOB_REFRESH)) sent++
    })
    await refreshBtn().click()
    await page.getByText('今天的刷新机会已经用完啦，开通会员享无限制刷新').waitFor()
    expect(sent).toBe(0)
  })

  it('recovers from a failed editor load and shows the clinic fields to a clinic employer', async () => {
    const page = await signIn(h, '13900000002')
    // Aborts the first editor request only, so the tap on 重新加载 reaches the server.
    await page.route('**/' + COM_JOB_EDITOR, (route) => route.abort(), { times: 1 })
    await openOnTop(page, '/pages/com_jobedit/com_jobedit')
    await top(page).getByText('职位信息加载失败').waitFor()
    await top(page).getByRole('button', { name: '重新加载' }).click()
    await top(page).getByRole('button', { name: '下一步' }).click()
    await row(page, 'opening_date').click()
    await picker(page).locator('.van-picker__confirm').click()
    // Accepts a month with one or two digits, so both 5月 and 12月 pass.
    await expect.poll(() => row(page, 'opening_date').innerText()).toMatch(/\d{4}年\d{1,2}月/)
    for (const name of ['structure', 'management', 'company_area', 'short_introduce']) await row(page, name).waitFor()
    // The wait serves the picture alone; no assertion depends on it.
    if (shots) await animationsDone(page)
    if (shots) await page.screenshot({ path: `${shots}/com_jobedit-clinic.png` })
    // The highlights editor opens ready to type.
    await row(page, 'short_introduce').click()
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('企业亮点')
    // The browser logs the request aborted on purpose as net::ERR_FAILED. That entry is dropped,
    // and anything else still fails the test.
    expect(page.consoleErrors.filter((e) => !e.includes('net::ERR_FAILED'))).toEqual([])
  })
})

describe('employer forms opened by their address', () => {
  // Nothing lies below such a screen: leaving it must still land somewhere.
  it.each([
    ['a saved job lands on the job list', () => `/pages/com_jobedit/com_jobedit?id=${jobsOfCompany(1)[0].id}`, ['下一步', '发布'], /\/pages\/com_job\/com_job$/],
    ["the invitation's 取消 lands on the seeker's resume", () => '/pages/person/interview/interview?id=1001', ['取消'], /\/pages\/person\/resume\/resume\?id=1001$/],
    ["the benefits' 保存 lands on the company profile", () => '/pages/corp_profile/unit_benefits/unit_benefits', ['保存'], /\/pages\/corp_profile\/corp_profile$/],
  ])('%s', async (_name, route, taps, landing) => {
    // Signing in comes first, because goto then loads the form's address directly, with the
    // session already in place.
    const page = await signIn(h, '13900000001')
    await page.goto(route())
    // The route is a function called inside the test, since the table itself is built while tests
    // are collected, before beforeAll has run. The names are tapped in order and matched exactly,
    // so 发布 does not also hit 发布职位.
    for (const name of taps) await top(page).getByRole('button', { name, exact: true }).click()
    await page.waitForURL(landing)
    expect(page.consoleErrors).toEqual([])
  })
})
