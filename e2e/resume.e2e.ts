/*
 * Checks the resume overview and the read-only preview as a seeker and as an employer see them.
 * Every test signs in through `signedIn` with a seeded account, and most then enter through
 * `openOverviewFromTab`; expected values such as the name and 95% come from the seed. Several
 * tests hold back, watch or break a single request, which shows how the page behaves while an
 * answer is pending or has failed. Waits for requests and pop-ups are created before the tap that
 * causes them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startHarness, type Harness, type TrackedPage, permissionPopupShown } from './harness'
import { MY_RESUME, RESUME_INFO, RESUME_IS_SHOW, RESUME_PHOTO_UPLOAD } from '../src/api'
import { FAILURE_CASES, failPath } from './fail'
import { SEED_PASSWORD } from '../server/seed/accounts'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})
// Some of these tests change the account, hiding the resume or replacing its picture, while others
// expect seeded values, so a reset request goes out before each one.
beforeEach(async () => {
  await h.server.inject({ method: 'POST', url: '/__dev/reset' })
})

const shots = process.env.SHOT_DIR
const top = (page: Page) => page.locator('.kit-page--top')
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

/** Signs in with the password in a fresh context and waits for the landing route. */
async function signedIn(phone: string, landing: RegExp): Promise<TrackedPage> {
  const page = await h.newPage()
  await page.goto('/pages/login/login')
  // The form is not touched until a token is in local storage, which here happens before any
  // credentials are entered.
  await page.waitForFunction(() => !!localStorage.getItem('token'))
  await page.getByRole('tab', { name: '密码登录' }).click()
  await page.getByPlaceholder('请输入手机号').fill(phone)
  await page.getByPlaceholder('请输入密码').fill(SEED_PASSWORD)
  await page.getByRole('checkbox').click()
  // The exact name is needed because other controls on the page contain the same word, such as the
  // password tab tapped above.
  await page.getByRole('button', { name: '登录', exact: true }).click()
  // The landing pattern comes from the caller, since seekers and employers arrive at different
  // pages.
  await page.waitForURL(landing)
  return page
}

async function openOverviewFromTab(page: Page) {
  await top(page).getByRole('button', { name: /简历/ }).click()
  await page.waitForURL(/\/pages\/user_resume\/user_resume$/)
  // The name is drawn only with a loaded record, so callers can read the overview straight away. A
  // test that expects the load to fail cannot use this helper.
  await top(page).getByTestId('resume-name').waitFor()
}

describe('resume overview and preview', () => {
  it('shows the seeded resume with its completeness ring, and every editor link leads somewhere', async () => {
    const page = await signedIn('13800000001', /\/pages\/user_index\/user_index/)
    await openOverviewFromTab(page)
    const t = top(page)
    await expect.poll(() => t.getByTestId('resume-name').textContent()).toBe('张晓雯')
    await expect.poll(() => t.getByTestId('resume-ring-text').textContent()).toBe('95%')
    await t.getByText('个待优化项').waitFor()
    expect(await t.getByTestId('work-entry').count()).toBe(2)
    // The ring's arc reaches the seeded value once its animation ends.
    await expect.poll(() => t.locator('[data-testid="resume-ring"] svg').getAttribute('aria-label')).toBe('95%')
    if (shots) await page.screenshot({ path: `${shots}/resume-overview.png` })

    // The editors open from the overview.
    await t.getByTestId('work-entry').first().click()
    await page.waitForURL(/user_resume_work_exp\?id=\d+$/)
    await page.goBack()
    await page.waitForURL(/\/pages\/user_resume\/user_resume$/)
    await top(page).getByRole('button', { name: '屏蔽单位' }).click()
    await page.waitForURL(/user_resume_disable_corp$/)
    await top(page).getByTestId('blocked-count').waitFor()
    expect(page.consoleErrors).toEqual([])
  })

  it('toggles the public switch once per request, and the state survives a reload', async () => {
    const page = await signedIn('13800000001', /\/pages\/user_index\/user_index/)
    await openOverviewFromTab(page)
    const toggle = top(page).getByTestId('resume-public-switch')
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true')

    let sent = 0
    // Counts requests as they are issued, so one whose answer is still being held is included.
    page.on('request', (r) => {
      if (r.url().endsWith('/' + RESUME_IS_SHOW)) sent++
    })
    // Hold the answer so the second tap lands while the first is under way.
    let release!: () => void
    // A promise runs its executor at once, so `release` is assigned before anything can call it;
    // the `!` on its declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/' + RESUME_IS_SHOW, async (route) => {
      await held
      await route.continue()
    })
    await toggle.click()
    // The forced click skips the checks for a ready element. If the switch is disabled while the
    // first request is pending, an ordinary click would wait for it, and `release` is only called
    // afterwards.
    await toggle.click({ force: true })
    release()
    await page.getByText('简历已隐藏').waitFor()
    // Read after the message that the resume is hidden, when both taps have been handled: two
    // taps, one request.
    expect(sent).toBe(1)
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false')

    // A reload discards the page's own state, so the switch can only be off again if the change
    // was stored.
    await page.reload()
    await top(page).getByTestId('resume-name').waitFor()
    await expect.poll(() => top(page).getByTestId('resume-public-switch').getAttribute('aria-checked')).toBe('false')
  })

  it('changes the head picture through the action sheet, the permission step and the upload', async () => {
    const page = await signedIn('13800000001', /\/pages\/user_index\/user_index/)
    await openOverviewFromTab(page)
    await top(page).getByTestId('resume-head').click()
    // The permission pop-up opens on top, lets the action go on, and the album opens.
    const permission = permissionPopupShown(page)
    // The file chooser and the permission pop-up both follow from the one tap below, so both are
    // awaited from before it.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '从相册选择' }).click()
    await permission
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/' + RESUME_PHOTO_UPLOAD))
    await (await chooser).setFiles({ name: 'head.png', mimeType: 'image/png', buffer: PNG })
    expect((await (await uploaded).json()).status).toBe(1)
    await page.getByText('头像已更新').waitFor()
    // Waits for a stored file with a name of 32 hexadecimal digits, so a local preview of the
    // picked image would not satisfy it.
    await expect
      .poll(() => top(page).locator('[data-testid="resume-head"] img').getAttribute('src'))
      .toMatch(/\/uploads\/[0-9a-f]{32}\.png$/)
  })

  it("opens another seeker's resume for an employer with the phone number masked", async () => {
    const page = await signedIn('13900000001', /\/pages\/(com_index|corp_my)/)
    const answer = page.waitForResponse((r) => r.url().endsWith('/' + MY_RESUME))
    // Navigates inside the running app instead of loading the address, so the employer's page
    // stays beneath the preview and the bottom button has somewhere to return to.
    await page.evaluate(() => window.__kit!.navigateTo({ url: '/pages/user_resume_preview/user_resume_preview?id=1001' }))
    expect((await (await answer).json()).status).toBe(1)
    const t = top(page)
    await expect.poll(() => t.getByTestId('preview-name').textContent()).toBe('张晓雯')
    // The mask keeps the first three and the last four digits: 13800000001 is shown as
    // 138****0001. The next check makes sure the full number appears nowhere else in the page's
    // text.
    await expect.poll(() => t.getByTestId('preview-phone').textContent()).toBe('电话：138****0001')
    expect(await t.textContent()).not.toContain('13800000001')
    // The work description is rich text, drawn through the sanitiser.
    await t.getByText('牵头科室护理质量控制小组', { exact: false }).waitFor()
    // A period still running reads "… 至今", not "… 至 至今".
    const periods = await t.locator('.item__time').allInnerTexts()
    expect(periods).toContain('2019年03月 至今')
    // The periods are joined so that one check covers them all; the bar between them prevents a
    // match across two neighbours.
    expect(periods.join('|')).not.toContain('至 至今')
    if (shots) await page.screenshot({ path: `${shots}/resume-preview.png` })
    await t.locator('.bottom__btn').click()
    await expect.poll(() => page.url()).not.toContain('user_resume_preview')
  })

  // Runs once for each kind of failure in the list, with its name in the test title.
  it.each(FAILURE_CASES)('shows a retry, not an empty resume, when the overview fails to load (%s), and recovers on it', async (how) => {
    const page = await signedIn('13800000001', /\/pages\/user_index\/user_index/)
    // Set after signing in and before the overview is opened, so the overview's first load is the
    // one that fails. The returned function undoes it.
    const restore = await failPath(page, RESUME_INFO, how)
    await top(page).getByRole('button', { name: /简历/ }).click()
    const failed = top(page).getByTestId('load-failed')
    await failed.waitFor()
    // Checked once the failure state is visible: the name must be absent, so the error replaces
    // the resume and does not sit beside an empty one.
    expect(await top(page).getByTestId('resume-name').count()).toBe(0)
    if (shots) await page.screenshot({ path: `${shots}/resume-failed.png` })
    // The request has to work again before the reload button is tapped, or the retry would only
    // fail a second time.
    await restore()
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => top(page).getByTestId('resume-name').textContent()).toBe('张晓雯')
  })
})
