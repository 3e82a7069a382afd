/*
 * Two signed-in seekers exercise the screens reached from the resume page: one manages an attached
 * file, the other a list of blocked companies. Small helpers open the attachment page on top of
 * the resume and feed a file through the browser's chooser. The tests then wait on visible state
 * such as the file name or the counter, since the helpers return before the server has answered.
 * Requests are intercepted in two places, to break an upload and to hold back two removals, and
 * each interception is taken off again by the same pattern that set it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startHarness, type Harness } from './harness'
import { signIn } from './signin'
import { ATTACHMENT_UPLOAD, BLOCKED_COMPANIES } from '../src/api'
import { minimalPdf } from '../server/store/exchanges'

// A seeker keeps an attachment resume: views the stored one, deletes it,
// uploads another (progress, then the card), and a refused type or a broken
// upload is said as failed while the card stays.

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

const shots = process.env.SHOT_DIR
const top = (page: Page) => page.locator('.kit-page--top')
const ANNEX = '/pages/user_resume_annex/user_resume_annex'

/**
 * The resume is opened first and the attachment page is pushed over it through the app's own
 * router, so the resume page lies beneath it as it would for a user. Waiting for the first card
 * makes sure the app is running before its router is called.
 */
async function openAnnex(page: Page) {
  await page.goto('/pages/user_resume/user_resume')
  await top(page).locator('section.card').first().waitFor()
  await page.evaluate((u) => window.__kit!.navigateTo({ url: u }), ANNEX)
  await page.waitForURL(new RegExp(ANNEX + '$'))
}

/**
 * The button has one caption with no file stored and another when there is one, and the pattern
 * takes either, so this serves first uploads and replacements. It returns once the file is handed
 * over, not when the upload is done; callers must wait for the result themselves.
 */
async function upload(page: Page, name: string, buffer: Buffer, mimeType: string) {
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByRole('button', { name: /选择文件上传|重新上传/ }).click()
  await (await chooser).setFiles({ name, mimeType, buffer })
}

describe('attachment resume', () => {
  it('views, deletes, uploads and replaces the attachment; refused uploads leave it as it was', async () => {
    const page = await signIn(h, '13800000001')
    await openAnnex(page)
    await expect.poll(() => top(page).getByTestId('annex-name').innerText()).toBe('张晓雯-护理简历.pdf')
    if (shots) await page.screenshot({ path: `${shots}/annex.png` })

    // The document opens outside the app, by its signed link, as a download.
    const fetched = page.waitForResponse((r) => /\/uploads\/[0-9a-f]+\.pdf\?e=\d+&s=/.test(r.url()))
    // The popup and the file's response are both awaited from before the tap, because either may
    // come first.
    const opened = page.waitForEvent('popup')
    await top(page).getByRole('button', { name: '预览' }).click()
    const file = await fetched
    expect([file.status(), file.headers()['content-disposition']]).toEqual([200, expect.stringMatching(/^attachment;/)])
    await opened

    // Deleting takes a second tap in a dialog. The card is then gone and the button has its
    // empty-state caption, which the next upload relies on.
    await top(page).getByRole('button', { name: '删除' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定删除' }).click()
    await top(page).getByRole('button', { name: '选择文件上传' }).waitFor()

    await upload(page, '王医生简历.pdf', Buffer.from(minimalPdf('new resume')), 'application/pdf')
    await expect.poll(() => top(page).getByTestId('annex-name').innerText()).toBe('王医生简历.pdf')

    // A type the server does not take: said as failed, the card stays.
    await upload(page, 'notes.txt', Buffer.from('plain text'), 'text/plain')
    await page.getByText('不支持的文件类型').waitFor()
    // The loading indicator has to go away on failure as well; the error text alone would not show
    // that.
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    // Read once without polling, since the failure has already been shown and the name is expected
    // not to have changed.
    expect(await top(page).getByTestId('annex-name').innerText()).toBe('王医生简历.pdf')

    // A broken transfer: the indicator comes down, and a retry goes through.
    await page.route('**/' + ATTACHMENT_UPLOAD, (route) => route.abort())
    await upload(page, '新版简历.pdf', Buffer.from(minimalPdf('v2')), 'application/pdf')
    await page.getByText('网络异常，请稍后重试').waitFor()
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    // The retry sends the same file, so lifting the interception is the one thing that differs
    // between the failed and the successful attempt.
    await page.unroute('**/' + ATTACHMENT_UPLOAD)
    await upload(page, '新版简历.pdf', Buffer.from(minimalPdf('v2')), 'application/pdf')
    await expect.poll(() => top(page).getByTestId('annex-name').innerText()).toBe('新版简历.pdf')
  }, 60_000)

  it('blocks companies found by search and unblocks two with quick taps', async () => {
    const page = await signIn(h, '13800000002')
    await page.goto('/pages/user_resume/user_resume')
    await top(page).locator('section.card').first().waitFor()
    await page.evaluate((u) => window.__kit!.navigateTo({ url: u }), '/pages/user_resume_disable_corp/user_resume_disable_corp')
    await top(page).getByTestId('blocked-count').waitFor()
    // Reads the counter anew at each call, which lets the polls below take the function itself.
    const count = () => top(page).getByTestId('blocked-count').innerText()
    await top(page).getByLabel('单位名称').fill('医院')
    await top(page).getByRole('button', { name: '搜索', exact: true }).click()
    const results = top(page).locator('.result')
    await expect.poll(() => results.count()).toBeGreaterThan(2)
    // The name is noted before the tap because the list of results can change once the company is
    // blocked.
    const first = (await results.nth(0).locator('span').first().innerText()).trim()
    await results.nth(0).click()
    await expect.poll(count).toBe('1/5')
    // The same position is tapped again. The counter going from 1/5 to 2/5 shows that another
    // company has moved up to first place, which is why 1/5 is awaited before this tap.
    await results.nth(0).click()
    await expect.poll(count).toBe('2/5')
    await expect.poll(() => top(page).locator('.tag').first().innerText()).toContain(first)
    if (shots) await page.screenshot({ path: `${shots}/blocked.png` })
    // Two removals tapped before either is answered: each drops its own company.
    const held: Array<() => void> = []
    await page.route('**/' + BLOCKED_COMPANIES, async (route) => {
      // Only removals are held; other requests to this path go straight on, so the list can still
      // be read or added to.
      if (!(route.request().postData() ?? '').includes('type=del')) return route.continue()
      await new Promise<void>((resolve) => held.push(resolve))
      await route.continue()
    })
    const closes = top(page).locator('.tag .van-tag__close')
    await closes.nth(0).click()
    // Position 1 exists only while both tags are drawn. The first removal is still unanswered
    // here, so the second tap lands on the other company.
    await closes.nth(1).click()
    // Two held requests prove that the second tap was not swallowed while the first was pending.
    // Releasing them before this point would lose the overlap being tested.
    await expect.poll(() => held.length).toBe(2)
    held.forEach((release) => release())
    await expect.poll(count).toBe('0/5')
    await page.unroute('**/' + BLOCKED_COMPANIES)
  }, 40_000)
})
