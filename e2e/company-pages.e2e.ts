/*
 * Takes a company account through its benefits, photo and preview pages in a browser, then checks
 * that a seeker's company page carries the same stored data. One harness serves the whole suite,
 * and the seed data is reset before each test, so neither test leans on what the other saved.
 * Waits for responses are started before the tap or navigation that causes them and awaited
 * afterwards; started later, they could miss a quick answer. Screen text is mostly polled, since a
 * page renders some time after its response arrives.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startHarness, type Harness, permissionPopupShown } from './harness'
import { signIn } from './signin'
import { failPath } from './fail'
import { BENEFIT_LIST, COMPANY_DETAILS, COMPANY_EDIT_ITEM, COMPANY_FOLLOW, COMPANY_PHOTO_UPLOAD, COMPANY_PREVIEW, COMPANY_PROFILE } from '../src/api'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  // If startHarness threw, h is still undefined here; the optional call keeps that first error
  // from being followed by a second one.
  await h?.close()
})
beforeEach(async () => {
  await h.server.inject({ method: 'POST', url: '/__dev/reset' })
})

/**
 * Screenshots are taken only when SHOT_DIR is set; the checks are the same either way.
 */
const shots = process.env.SHOT_DIR
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
/**
 * Locators are looked up afresh at each use, so this one follows whichever page is on top after a
 * navigation.
 */
const top = (page: Page) => page.locator('.kit-page--top')
const row = (page: Page, key: string) => top(page).locator(`[data-row="${key}"]`)
/**
 * Resolves with the first matching response, whatever its status. The slash before the path keeps
 * a longer name with the same ending from matching, and a URL with a query string does not match.
 */
const answered = (page: Page, path: string) => page.waitForResponse((r) => r.url().endsWith('/' + path))
const sentValue = (body: string | null) => new URLSearchParams(body ?? '').get('value')

/**
 * The response alone is not enough: the benefit row is awaited too, because the callers read or
 * tap rows at once.
 */
async function onProfile(phone: string) {
  const page = await signIn(h, phone)
  const loaded = answered(page, COMPANY_PROFILE)
  await page.evaluate(() => window.__kit!.navigateTo({ url: '/pages/corp_profile/corp_profile' }))
  await loaded
  await row(page, 'benefit').waitFor()
  return page
}

/** Back to the profile, which reloads the record. */
async function backToProfile(page: Page) {
  // Waiting for this answer keeps the next check from reading the row as it stood before the edit.
  const reload = answered(page, COMPANY_PROFILE)
  await page.goBack()
  await page.waitForURL(/corp_profile$/)
  await reload
}

describe('company benefits, photos and preview', () => {
  it('chooses benefits per tap, adds and removes photos, and previews the company as seekers see it', async () => {
    const page = await onProfile('13900000002')
    const benefitsBefore = await row(page, 'benefit').innerText()

    // Benefits: the query's choice shows as chips; each tap saves the whole list.
    const catalogue = answered(page, BENEFIT_LIST)
    await row(page, 'benefit').click()
    await page.waitForURL(/unit_benefits\?benefit=/)
    await catalogue
    const chips = top(page).locator('.chip')
    // count() does not wait for elements, so it is read only after the catalogue has answered.
    const chosen = await chips.count()
    expect(chosen).toBeGreaterThan(0)
    const add = top(page).locator('.mark--add').first()
    // The button's label is 添加 followed by the benefit's title. Cutting the prefix leaves the text
    // that the new chip must show.
    const title = (await add.getAttribute('aria-label'))!.replace('添加', '')
    // A response promise settles once, so this variable gets a new wait before every tap that
    // saves.
    let save = answered(page, COMPANY_EDIT_ITEM)
    await add.click()
    expect((await (await save).json()).status).toBe(1)
    await expect.poll(() => chips.count()).toBe(chosen + 1)
    await expect.poll(() => chips.last().innerText()).toContain(title)
    if (shots) await page.screenshot({ path: `${shots}/unit_benefits.png` })
    save = answered(page, COMPANY_EDIT_ITEM)
    // At least two chips are shown by now and the added one is last, so this tap removes a
    // different benefit. The count returns to its starting value, and the profile row is later
    // expected to read as it did before.
    await chips.first().click()
    await save
    await expect.poll(() => chips.count()).toBe(chosen)
    await top(page).getByRole('button', { name: '保存' }).click()
    await page.waitForURL(/corp_profile$/)
    await expect.poll(() => row(page, 'benefit').innerText()).toBe(benefitsBefore)

    // Photos: the seeded three, one added through the upload control (permission first) and saved, one removed.
    await row(page, 'environment').click()
    await page.waitForURL(/unit_photo\?environment=/)
    const items = top(page).locator('.upload-control__item')
    await expect.poll(() => items.count()).toBe(3)
    const permission = permissionPopupShown(page)
    // Both the permission pop-up and the file chooser follow from the tap below, so both waits
    // must already be running.
    const chooser = page.waitForEvent('filechooser')
    await top(page).getByRole('button', { name: '添加照片' }).click()
    await permission
    // Choosing the file sets off two requests, the upload and then the save of the list; both
    // waits start before the file is handed over.
    const up = answered(page, COMPANY_PHOTO_UPLOAD)
    save = answered(page, COMPANY_EDIT_ITEM)
    await (await chooser).setFiles({ name: 'ward.png', mimeType: 'image/png', buffer: PNG })
    expect((await (await up).json()).status).toBe(1)
    const added = await save
    // The saved value is the whole list joined by commas, not just the new photo: three seeded
    // plus one uploaded gives 4 parts.
    expect(sentValue(added.request().postData())!.split(',')).toHaveLength(4)
    await expect.poll(() => items.count()).toBe(4)
    if (shots) await page.screenshot({ path: `${shots}/unit_photo.png` })
    save = answered(page, COMPANY_EDIT_ITEM)
    await items.first().getByRole('button', { name: '删除' }).click()
    const removed = await save
    const left = sentValue(removed.request().postData())!.split(',')
    expect(left).toHaveLength(3)
    // Removing the first of four leaves three, and the uploaded photo must still be last, under
    // the path the server gave it.
    expect(left.at(-1)).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/)
    await backToProfile(page)
    await expect.poll(() => row(page, 'environment').innerText()).toContain('3张')

    // The preview: benefits, copy address, both pop-ups, the follow control.
    const own = answered(page, COMPANY_PREVIEW)
    await top(page).getByRole('button', { name: '预览单位主页' }).click()
    await page.waitForURL(/corp_preview$/)
    // The name looked for next comes from the answer itself, so the check does not depend on a
    // particular seeded name.
    const record = (await (await own).json()).msg
    await top(page).getByText(record.company_name).first().waitFor()
    expect(await top(page).locator('.env .van-swipe-item').count()).toBe(3)
    if (shots) await page.screenshot({ path: `${shots}/corp_preview.png` })
    await top(page).getByRole('button', { name: '复制地址' }).click()
    await page.getByText('地址已复制').waitFor()
    await top(page).getByTestId('work-card').click()
    await expect.poll(() => page.getByTestId('work-sheet').innerText()).toContain('单位福利')
    // Both pop-ups share this selector. The work sheet is closed through the first match and the
    // facts sheet, below, through the last.
    await page.locator('.pv-sheet .van-popup__close-icon').first().click()
    await top(page).getByTestId('facts').click()
    await expect.poll(() => page.getByTestId('info-sheet').innerText()).toContain('机构建制')
    await page.locator('.pv-sheet .van-popup__close-icon').last().click()
    const follow = answered(page, COMPANY_FOLLOW)
    await top(page).getByTestId('follow').click()
    await follow
    expect(page.consoleErrors).toEqual([])
  }, 90000)

  it('the preview recovers from a failed load; seekers see the saved photos and benefits', async () => {
    const page = await signIn(h, '13900000002')
    // The failure is set up before navigating, so the very first load meets it, and it is lifted
    // before the retry is tapped.
    const restore = await failPath(page, COMPANY_PREVIEW, 'offline')
    await page.evaluate(() => window.__kit!.navigateTo({ url: '/pages/corp_preview/corp_preview' }))
    await top(page).getByTestId('load-failed').waitFor()
    await restore()
    const own = answered(page, COMPANY_PREVIEW)
    await top(page).getByRole('button', { name: '重新加载' }).click()
    const record = (await (await own).json()).msg
    await top(page).getByTestId('work-card').waitFor()

    // The seeker's company page carries the same record.
    const seeker = await signIn(h, '13800000001')
    const page2 = answered(seeker, COMPANY_DETAILS)
    // The function runs inside the browser and cannot see variables of this test, so the id is
    // passed in as an argument.
    await seeker.evaluate((id) => window.__kit!.navigateTo({ url: `/pages/job/cominfo/cominfo?id=${id}` }), record.id)
    const seen = (await (await page2).json()).msg.company_info
    // Both answers must hold the same stored strings, so the preview and the seeker's page cannot
    // drift apart in photos or benefits.
    expect(seen.environment).toBe(record.environment)
    expect(seen.benefit).toBe(record.benefit)
  })
})
