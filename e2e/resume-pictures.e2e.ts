/*
 * Exercises the resume editors that carry a picture, from the overview into an editor and back,
 * with a real file chooser fed from a small PNG buffer. `pickPhoto` attaches the image,
 * `backOnOverview` confirms that a save has closed the editor, and `card` finds the section whose
 * entries are then compared. The first test counts multipart requests and reads the completeness
 * number before and after; the second replaces the server's answer to force a refusal and then
 * lifts the replacement.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shownAddress, startHarness, type Harness } from './harness'
import { signIn } from './signin'
import { RESUME_INFO, RESUME_SAVE } from '../src/api'
import { PNG } from '../server/__tests__/fixture'

// A seeker keeps project cases and certificates with their photos: a new case
// with a picked photo (progress shown), the same case renamed without a new
// pick (the photo stays), a certificate moved to another class, and an upload
// refused by the server that is said as failed and can be sent again.

let h: Harness
// The server is started once and nothing here resets it between the tests, so the second signs in
// to the same account after the first has changed it. Its checks therefore look for an entry
// rather than count entries.
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

const shots = process.env.SHOT_DIR
const top = (page: Page) => page.locator('.kit-page--top')
/**
 * Finds a card by its heading, matched exactly, so a longer heading that contains the same words
 * is not taken for it.
 */
const card = (page: Page, title: string) => top(page).locator('section.card', { has: page.getByRole('heading', { name: title, exact: true }) })

async function backOnOverview(page: Page) {
  // The address can change before the overview is drawn, so the card is awaited as well; callers
  // may then read entries at once.
  await page.waitForURL(/\/pages\/user_resume\/user_resume$/, { timeout: 5000 })
  await card(page, '项目案例').waitFor()
}

/** Camera or album sheet, the permission step, then the browser's file chooser. */
async function pickPhoto(page: Page, name = 'photo.png') {
  // The chooser opens as a result of the taps below, so its promise has to exist before them.
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByTestId('photo-slot').click()
  await page.getByRole('button', { name: '从相册选择' }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  // Returns only when the preview of the picked photo is visible, so a caller that saves straight
  // afterwards does so with the photo attached.
  await expect.poll(() => top(page).getByTestId('photo-slot').locator('img[alt="已选照片"]').count()).toBe(1)
}

describe('resume pictures', () => {
  it('adds a project case with its photo, renames it keeping the photo, and moves a certificate to another class', async () => {
    const page = await signIn(h, '13800000001')
    const loaded = page.waitForResponse((r) => r.url().endsWith('/' + RESUME_INFO))
    await page.goto('/pages/user_resume/user_resume')
    const before = Number((await (await loaded).json()).msg.num)
    await card(page, '项目案例').waitFor()

    await card(page, '项目案例').getByRole('button', { name: '添加' }).click()
    await top(page).getByPlaceholder('请输入案例名称').fill('重症患者早期康复护理')
    // Saving with only the name filled in must be refused for the missing picture; the same form
    // is then completed, not reopened.
    await top(page).getByRole('button', { name: '保存' }).click()
    await page.getByText('请上传图片').waitFor()
    await pickPhoto(page)
    await top(page).getByPlaceholder('请输入项目时长').fill('6个月')
    await top(page).getByPlaceholder('请介绍案例的内容和效果').fill('为30名ICU患者制定早期活动方案，平均住院日缩短2天。')
    if (shots) await page.screenshot({ path: `${shots}/case-editor.png` })
    const uploads: string[] = []
    // Only saves with a multipart body are counted, that is, those carrying a file. The `?? ''`
    // keeps a request without a content type from throwing in the listener.
    page.on('request', (r) => {
      if (r.url().endsWith('/' + RESUME_SAVE) && (r.headers()['content-type'] ?? '').startsWith('multipart/')) uploads.push(r.url())
    })
    // Registered after the first load and before the save, so it resolves with the record fetched
    // on the return and not with the one read into `before`.
    const reloaded = page.waitForResponse((r) => r.url().endsWith('/' + RESUME_INFO))
    // Two quick taps must lead to a single upload, which the length check below confirms once the
    // overview is back.
    await top(page).getByRole('button', { name: '保存' }).dblclick()
    await backOnOverview(page)
    expect(uploads).toHaveLength(1)
    // The overview reloads the record on its return: the case counts towards completeness.
    expect((await (await reloaded).json()).msg.num).toBe(before + 5)
    // A locator is looked up anew at each use, so this one constant also serves after the rename,
    // when the overview has been drawn again.
    const entry = card(page, '项目案例').locator('.entry-wrap').first()
    await expect.poll(() => entry.innerText()).toContain('重症患者早期康复护理')
    await expect.poll(() => entry.locator('img[alt="项目图片"]').count()).toBe(1)

    // Renamed without a new pick: a plain save, the photo stays.
    await entry.locator('.entry').click()
    await top(page).getByPlaceholder('请输入案例名称').fill('ICU早期康复护理')
    await top(page).getByRole('button', { name: '保存' }).click()
    await backOnOverview(page)
    await expect.poll(() => entry.innerText()).toContain('ICU早期康复护理')
    await expect.poll(() => entry.locator('img[alt="项目图片"]').count()).toBe(1)

    // The stored certificate, moved to another class and certificate.
    await card(page, '资格证书').locator('.entry').first().click()
    await top(page).getByRole('button', { name: '其它证书' }).click()
    await top(page).getByRole('button', { name: '健康管理师证书' }).click()
    if (shots) await page.screenshot({ path: `${shots}/certificate-editor.png` })
    await top(page).getByRole('button', { name: '保存' }).click()
    await backOnOverview(page)
    // The entry reads as class, hyphen, certificate, and the whole text must match, so an entry
    // that had changed only one of the two would fail.
    await expect.poll(() => card(page, '资格证书').locator('.entry').first().innerText()).toBe('其它证书-健康管理师证书')
    expect(page.consoleErrors).toEqual([])
  }, 60_000)

  it('says a refused upload as failed, takes the indicator down, and sends again', async () => {
    const page = await signIn(h, '13800000001')
    await page.goto('/pages/user_resume/user_resume')
    await card(page, '资格证书').getByRole('button', { name: '添加' }).click()
    await top(page).getByRole('button', { name: '医师类证书' }).click()
    await top(page).getByRole('button', { name: '规培合格证书' }).click()
    await pickPhoto(page)
    // The refusal is in the body, not in the HTTP status: 200 with `status` 0. The text also
    // starts with a byte order mark and is declared as plain text, and the page must still bring
    // out the message.
    await page.route('**/' + RESUME_SAVE, (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: '\uFEFF{"status":0,"msg":"图片上传失败"}' }))
    await top(page).getByRole('button', { name: '保存' }).click()
    await page.getByText('图片上传失败').waitFor()
    // Counts visible indicators only, so a hidden toast element left in the document does not
    // matter.
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    expect(await shownAddress(page)).toContain('user_resume_certificate')
    await page.unroute('**/' + RESUME_SAVE)
    // Nothing is filled in again before this second save: it succeeds only if the editor kept the
    // class, the certificate and the photo through the refusal.
    await top(page).getByRole('button', { name: '保存' }).click()
    await backOnOverview(page)
    // On a list of texts `toContain` asks for one entry equal to the whole string, at whatever
    // position it stands.
    await expect.poll(() => card(page, '资格证书').locator('.entry').allInnerTexts()).toContain('医师类证书-规培合格证书')
  }, 40_000)
})
