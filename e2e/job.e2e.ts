/*
 * Covers the job page and the company page behind it: applying, favouring, following, contacting,
 * sharing and recovering from a failed load. Tests that need an account start from `signedIn`, the
 * others open a fresh guest page, and `openJob` then loads a job by its address. Expected ids and
 * texts are taken from the server's own `jobs` store, not written out here. `posts` counts the
 * requests a tap causes, so it has to be called before that tap.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { animationsDone, readStorage, shownAddress, startHarness, timersRun, type Harness, type TrackedPage } from './harness'
import { signIn } from './signin'
import { FAILURE_CASES, failPath } from './fail'
import { COMPANY_DETAILS, COMPANY_FOLLOW, JOB_APPLY, JOB_COLLECT, JOB_DETAIL } from '../src/api'
import { jobs } from '../server/store/jobs'
import { FIRM_UID } from '../server/store/companyProfiles'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

/**
 * Screenshots are taken only when `SHOT_DIR` is set; otherwise those steps are skipped.
 */
const shots = process.env.SHOT_DIR
const top = (page: Page) => page.locator('.kit-page--top')
const path = (page: Page) => new URL(page.url()).pathname
/**
 * Returns the array at once and goes on filling it as requests leave, so a caller reads its length
 * after acting. Requests sent before the call are not in it.
 */
const posts = (page: Page, api: string): Request[] => {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/' + api) && r.method() === 'POST') seen.push(r)
  })
  return seen
}

/** Signs `phone` in with the SMS code and lands on the seeker home. */
async function signedIn(phone: string): Promise<TrackedPage> {
  const page = await signIn(h, phone, 'sms')
  await page.waitForURL(/\/pages\/user_index\/user_index/)
  return page
}

async function openJob(page: Page, id: number): Promise<void> {
  // The wait is set up before `goto`, because the answer may arrive while the navigation is still
  // being awaited.
  const loaded = page.waitForResponse((r) => r.url().endsWith('/' + JOB_DETAIL))
  await page.goto(`/pages/job/job?id=${id}`)
  await loaded
  // The answer being in does not mean it is drawn; the title shows that the screen has used it.
  await top(page).locator('.head__title').waitFor()
}

/**
 * The `!` only quiets the type checker: with no matching row this gives undefined, and the caller
 * fails on reading `id`.
 */
const hospitalJob = () => jobs.find((j) => j.company_id === 1)!
const firmJob = () => jobs.find((j) => j.uid === FIRM_UID)!

describe('job page', () => {
  it('from the home, applies once for a double tap and stays applied after a reload', async () => {
    const page = await signedIn('13800000001')
    const card = top(page).locator('.job-list__card').first()
    await card.waitFor()
    // Read before the click, while the card is still on the page on top.
    const id = await card.getAttribute('data-id')
    await card.click()
    await page.waitForURL(new RegExp(`/pages/job/job\\?id=${id}$`))
    await top(page).locator('.head__title').waitFor()
    if (shots) await page.screenshot({ path: `${shots}/job.png`, fullPage: true })

    const applies = posts(page, JOB_APPLY)
    await top(page).getByRole('button', { name: '投递简历' }).dblclick()
    await top(page).getByText('已投递').waitFor()
    // Checked once the applied mark is shown. Both taps have been sent by then, so a second
    // request from the double tap would make the length 2.
    expect(applies).toHaveLength(1)

    // The reload drops the page's memory, so the mark must now come from what was kept outside it.
    await page.reload()
    await top(page).getByText('已投递').waitFor()
    expect(await top(page).getByRole('button', { name: '投递简历' }).count()).toBe(0)
    expect(page.consoleErrors).toEqual([])
  })

  it('offers a seeker without a resume the resume dialog, which leads to the resume overview', async () => {
    const page = await signedIn('13800000003')
    await openJob(page, hospitalJob().id)
    await top(page).getByRole('button', { name: '投递简历' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '暂无可投递的简历' })
    await dialog.waitFor()
    await dialog.getByRole('button', { name: '完善简历' }).click()
    await page.waitForURL(/\/pages\/user_resume\/user_resume/)
  })

  it('favours and un-favours, one request per tap', async () => {
    const page = await signedIn('13800000002')
    await openJob(page, hospitalJob().id)
    const collects = posts(page, JOB_COLLECT)
    const button = top(page).getByTestId('collect')
    // The icons are drawn as backgrounds: read the picture each one draws.
    const drawn = (el: Element) => getComputedStyle(el).backgroundImage
    // The elements come in document order, so this also fixes the order of the three icons.
    expect(await top(page).locator('.facts .icon').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundImage))).toEqual([
      expect.stringContaining('/xinglinzhan/job/place.png'),
      expect.stringContaining('/xinglinzhan/job/gongwen.png'),
      expect.stringContaining('/xinglinzhan/job/xueli.png'),
    ])
    expect(await button.locator('.icon').evaluate(drawn)).toContain('/jobinfo/shouc.png')
    await button.click()
    await expect.poll(() => button.getAttribute('aria-pressed')).toBe('true')
    expect(await button.locator('.icon').evaluate(drawn)).toContain('/jobinfo/shouc_on.png')
    // One tap, one request: the state may have flipped, but no repeat was sent.
    expect(collects).toHaveLength(1)
    await button.click()
    await expect.poll(() => button.getAttribute('aria-pressed')).toBe('false')
    await page.reload()
    await top(page).locator('.head__title').waitFor()
    // The last state before the reload was un-favoured, so a second tap that changed only the
    // button would show up here as `true`.
    expect(await top(page).getByTestId('collect').getAttribute('aria-pressed')).toBe('false')
  })

  it('stores the referral code of a shared card and loads its job', async () => {
    const page = await h.newPage()
    const job = hospitalJob()
    const loaded = page.waitForRequest((r) => r.url().endsWith('/' + JOB_DETAIL))
    // `%2C` is an encoded comma, so for job 7 `scene` reads `7,REF42`. The part before the comma
    // must be sent as `jid`, and the part after it stored under `sn`.
    await page.goto(`/pages/job/job?scene=${job.id}%2CREF42`)
    expect(new URLSearchParams((await loaded).postData() ?? '').get('jid')).toBe(String(job.id))
    // Only `value` is compared, which leaves room for other fields in the stored entry.
    await expect.poll(() => readStorage(page, 'sn')).toMatchObject({ value: 'REF42' })
  })

  it('opens the company, follows it and comes back to the job', async () => {
    const page = await signedIn('13800000001')
    const job = hospitalJob()
    await openJob(page, job.id)
    await top(page).getByTestId('company-card').click()
    await page.waitForURL(/\/pages\/job\/cominfo\/cominfo\?id=1$/)
    await top(page).locator('.head__name').waitFor()
    await expect.poll(() => top(page).locator('.work__tag').count()).toBeGreaterThan(0)
    await expect.poll(() => top(page).locator('.job-list__card').count()).toBeGreaterThan(0)
    // These steps wait for the animations, so that no panel is pictured halfway.
    if (shots) {
      await animationsDone(page)
      await page.screenshot({ path: `${shots}/cominfo.png` })
      await top(page).getByTestId('work-card').click()
      await animationsDone(page)
      await page.screenshot({ path: `${shots}/cominfo-benefits.png` })
      // The benefits panel opened for the picture has to go again, as the follow button is tapped
      // next.
      await page.locator('.van-popup__close-icon').first().click()
      await animationsDone(page)
    }

    // Started only now, so that the single request counted below belongs to the tap on the follow
    // button.
    const follows = posts(page, COMPANY_FOLLOW)
    const follow = top(page).getByTestId('follow')
    await follow.click()
    await expect.poll(() => follow.getAttribute('aria-pressed')).toBe('true')
    expect(follows).toHaveLength(1)

    await page.goBack()
    await page.waitForURL(new RegExp(`/pages/job/job\\?id=${job.id}$`))
    await top(page).locator('.head__title').waitFor()
    expect(page.consoleErrors).toEqual([])
  })

  it('calls a headhunting firm after the permission step and opens the chat about the job', async () => {
    const page = await signedIn('13800000001')
    const job = firmJob()
    await openJob(page, job.id)
    await page.evaluate(() => window.__kitTest!.set('phone.dial', false))
    if (shots) await page.screenshot({ path: `${shots}/job-firm.png`, fullPage: true })
    await top(page).getByRole('button', { name: '联系方式' }).click()
    if (shots) {
      await animationsDone(page)
      await page.screenshot({ path: `${shots}/job-contact.png` })
    }
    await page.getByRole('button', { name: /021-63500000/ }).click()
    // `calls` answers a list of calls, each a list of arguments. Comparing the whole of it shows
    // that the number was dialled once and with nothing else passed.
    await expect
      .poll(() => page.evaluate(() => window.__kitTest!.calls('makePhoneCall')))
      .toEqual([[{ phoneNumber: '021-63500000' }]])
    // Back from the permission step, the contact panel is still open.
    await page.getByRole('button', { name: '在线沟通' }).click()
    // Compares the path alone, because the address also carries the query read below.
    await page.waitForURL((u) => u.pathname === '/pages/message/detail/detail')
    const q = new URL(page.url()).searchParams
    expect(q.get('to_userid')).toBe(`xlz_c_${FIRM_UID}`)
    expect(q.get('jid')).toBe(String(job.id))
    expect(path(page)).toBe('/pages/message/detail/detail')
  })

  it('says so when the contact panel cannot be fetched', async () => {
    const page = await h.newPage()
    const panels = /\/assets\/job-panels-[\w-]+\.js$/
    // Blocks only the panels' chunk; the job screen itself still loads, so the tap has a page to
    // happen on.
    await page.route(panels, (route) => route.abort())
    await openJob(page, hospitalJob().id)
    await top(page).getByRole('button', { name: '联系方式' }).click()
    await page.getByText('网络异常，请稍后重试').waitFor()
    expect(await page.getByRole('heading', { name: '简历直推' }).count()).toBe(0)
  })

  it('copies the address, shares the card and opens the report dialog from the title bar', async () => {
    const page = await h.newPage()
    const job = hospitalJob()
    await openJob(page, job.id)
    await top(page).getByRole('button', { name: '复制地址' }).click()
    await page.getByText('已复制').waitFor()
    // Takes the first argument of the first call, in the same nesting of calls and arguments as
    // above.
    const [[copied]] = (await page.evaluate(() => window.__kitTest!.calls('setClipboardData'))) as [[{ data: string }]]
    expect(copied.data).toContain(job.position_city)
    await top(page).getByRole('button', { name: '分享' }).first().click()
    // Only the path inside `miniProgram` is fixed here; the other shared fields may hold anything.
    await expect
      .poll(() => page.evaluate(() => window.__kitTest!.calls('share')))
      .toEqual([[expect.objectContaining({ miniProgram: expect.objectContaining({ path: `/pages/job/job?id=${job.id}` }) })]])
    // The share panel shows the card it shares and copies its link.
    const panel = page.locator('.van-action-sheet').filter({ hasText: `招聘${job.position_name}` })
    await panel.getByText(`/pages/job/job?id=${job.id}`, { exact: false }).waitFor()
    if (shots) await page.screenshot({ path: `${shots}/job-share.png` })
    await panel.getByRole('button', { name: '复制链接' }).click()
    await page.getByText('链接已复制').waitFor()
    // The address was copied earlier, so the link is the last call and not the first.
    await expect
      .poll(() => page.evaluate(() => window.__kitTest!.calls('setClipboardData').at(-1)))
      .toEqual([{ data: expect.stringContaining(`/pages/job/job?id=${job.id}`) }])
    // The title bar's button is tapped next, so the sheet must be out of the way first.
    await panel.waitFor({ state: 'hidden' })
    await page.getByRole('button', { name: '举报', exact: true }).click()
    await page.getByRole('dialog').filter({ hasText: '举报事项' }).waitFor()
    expect(page.consoleErrors).toEqual([])
  })

  // Runs the whole test once for each way of failing.
  it.each(FAILURE_CASES)('job and company pages show a retry after a failed load (%s) and recover on it', async (how) => {
    const page = await h.newPage()
    // A screen's "after a moment" runs on the page clock, moved on by the test.
    await page.clock.install()
    const job = hospitalJob()
    // Each row holds the request to fail, the address to open and the element that proves the
    // screen loaded. Both screens go through the same steps on one page.
    for (const [api, url, ready] of [
      [JOB_DETAIL, `/pages/job/job?id=${job.id}`, '.head__title'],
      [COMPANY_DETAILS, `/pages/job/cominfo/cominfo?id=${job.company_id}`, '.head__name'],
    ] as const) {
      // The failure is in place before `goto`, so the very first load meets it. The function
      // returned takes it away again.
      const restore = await failPath(page, api, how)
      await page.goto(url)
      const failed = top(page).getByTestId('load-failed')
      await failed.waitFor()
      if (shots) await page.screenshot({ path: `${shots}/load-failed-${api.split('/').pop()}.png` })
      // A failed load never sends the user away: the page waits for the retry.
      await timersRun(page, 1700)
      expect(await shownAddress(page)).toContain(url)
      // Must come before the tap, or the retry would fail like the first load.
      await restore()
      await failed.getByRole('button', { name: '重新加载' }).click()
      await top(page).locator(ready).waitFor()
      // The retry notice has to go as well, not just be joined by the content.
      expect(await failed.count()).toBe(0)
    }
  })
})
