/*
 * Exercises the company profile form in a browser: each field is saved by its own request, after
 * which the page reloads the record. The central helper, expectSave, ties these together by
 * starting both waits, performing the edit, checking which field was sent and then waiting for the
 * reload. Around it the tests cover pickers, text editors, picture uploads, a slow reload, a
 * failed load and the shorter form of a headhunting firm. The seed data is reset before each test,
 * so every test starts from the same record.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startHarness, type Harness, permissionPopupShown } from './harness'
import { pickOption } from './picker'
import { signIn } from './signin'
import { failPath, holdPath } from './fail'
import { COMPANY_EDIT_ITEM, COMPANY_LICENSE_UPLOAD, COMPANY_LOGO_UPLOAD, COMPANY_PROFILE } from '../src/api'
import { FIRM_PHONE } from '../server/store/companyProfiles'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  // h stays undefined when the start failed, and the optional call then does nothing.
  await h?.close()
})
beforeEach(async () => {
  await h.server.inject({ method: 'POST', url: '/__dev/reset' })
})

const shots = process.env.SHOT_DIR
const PROFILE = '/pages/corp_profile/corp_profile'
/**
 * Kept in memory and handed to the file chooser as a buffer, so the uploads need no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

const top = (page: Page) => page.locator('.kit-page--top')
const row = (page: Page, key: string) => top(page).locator(`[data-row="${key}"]`)
const input = (page: Page, name: string) => top(page).locator(`input[name="${name}"]`)
/**
 * Accepts either kind of picker. Taking the first match avoids Playwright's error for an action on
 * a locator that matches several elements.
 */
const picker = (page: Page) => page.locator('.profile-picker .van-picker, .profile-picker .van-date-picker').first()
const answered = (page: Page, path: string) => page.waitForResponse((r) => r.url().endsWith('/' + path))
const saved = (page: Page) => page.waitForResponse((r) => r.url().endsWith('/' + COMPANY_EDIT_ITEM))
/**
 * A missing body is read as an empty form, which gives null and so fails the comparison in
 * expectSave instead of throwing here.
 */
const sentField = (body: string | null) => new URLSearchParams(body ?? '').get('field')

/**
 * Columns count from 0. The exact match matters because getByText otherwise accepts part of a
 * text: 4天 would also match an option reading 14天.
 */
async function pick(page: Page, col: number, text: string) {
  await pickOption(picker(page).locator('.van-picker-column').nth(col).getByText(text, { exact: true }))
}
const confirm = (page: Page) => picker(page).locator('.van-picker__confirm').click()

async function openProfile(page: Page) {
  const loaded = answered(page, COMPANY_PROFILE)
  await page.evaluate((u) => window.__kit!.navigateTo({ url: u }), PROFILE)
  await loaded
  // The response can arrive before the page has drawn it, so the basic section is awaited as the
  // sign that rows can be used.
  await top(page).locator('[data-section="basic"]').waitFor()
}

/** Saves one field through its control and waits for the reload it triggers. */
async function expectSave(page: Page, field: string, act: () => Promise<unknown>) {
  // Both waits start before the edit, as the reload may follow the save at once. The first save
  // answered after this point is taken as the one under test, so no earlier save may still be
  // under way.
  const save = saved(page)
  const reload = answered(page, COMPANY_PROFILE)
  await act()
  const res = await save
  expect(sentField(res.request().postData())).toBe(field)
  expect((await res.json()).status).toBe(1)
  // Without this wait, the reload of this save could be mistaken for the reload of the next one.
  await reload
}

describe('company profile', () => {
  it('keeps the whole profile field by field, with the ring following the server', async () => {
    const page = await signIn(h, '13900000002')
    await openProfile(page)
    if (shots) await page.screenshot({ path: `${shots}/corp_profile.png` })
    // Turns the shown text into a number, for example 65% into 65, so that progress can be
    // compared by size.
    const ring = async () => Number((await top(page).getByTestId('percent').innerText()).replace('%', ''))
    const before = await ring()

    // A text row saves when left, only when changed; the ring moves with the reload.
    await expectSave(page, 'contact_person', async () => {
      await input(page, 'contact_person').fill('刘芳')
      // Clicking another input takes the focus away, which is what triggers the save; filling
      // alone does not send anything.
      await input(page, 'contact_mail').click()
    })
    await expect.poll(ring).toBeGreaterThan(before)

    // A wrong mobile number is refused on the spot and nothing is sent.
    let sent = 0
    // Counts requests as they leave, not their answers, so even a save still on its way would be
    // noticed.
    page.on('request', (r) => void (r.url().endsWith('/' + COMPANY_EDIT_ITEM) && sent++))
    await input(page, 'contact_tel').fill('12345')
    await input(page, 'contact_mail').click()
    // The message marks the moment when the page has judged the number; checking the counter
    // earlier would prove nothing.
    await page.getByText('请输入正确的手机号').waitFor()
    expect(sent).toBe(0)
    await expectSave(page, 'contact_tel', async () => {
      await input(page, 'contact_tel').fill('13912345678')
      await input(page, 'contact_mail').click()
    })

    // Single pickers.
    await expectSave(page, 'company_size', async () => {
      await row(page, 'company_size').click()
      await pick(page, 0, '1000-2999人')
      await confirm(page)
    })
    await expect.poll(() => row(page, 'company_size').innerText()).toContain('1000-2999人')

    // Region: both parts are saved, province first.
    // Counted as they are answered: an answer still on its way would be taken for the next save's.
    const fields: string[] = []
    page.on('response', (r) => void (r.url().endsWith('/' + COMPANY_EDIT_ITEM) && fields.push(sentField(r.request().postData()) ?? '')))
    await row(page, 'district').click()
    await pick(page, 0, '广东省')
    await pick(page, 1, '深圳')
    await confirm(page)
    // Two saves come from one confirmation, so expectSave, which waits for a single one, is not
    // used here.
    await expect.poll(() => row(page, 'district').innerText()).toContain('广东省 深圳')
    // Polled because the second answer may come after the row has already changed. Only the last
    // two entries are compared, and their order counts.
    await expect.poll(() => fields.slice(-2)).toEqual(['province', 'city'])

    // Working time, rest period (its second column follows the kind) and the opening month.
    await expectSave(page, 'working_time', async () => {
      await row(page, 'working_time').click()
      await pick(page, 0, '08:30')
      await pick(page, 1, '17:30')
      await confirm(page)
    })
    await expect.poll(() => row(page, 'working_time').innerText()).toContain('08:30-17:30')
    await expectSave(page, 'weekly_rest', async () => {
      await row(page, 'weekly_rest').click()
      // The kind has to be picked first: the options in the second column depend on it.
      await pick(page, 0, '月休')
      await pick(page, 1, '4天')
      await confirm(page)
    })
    await expect.poll(() => row(page, 'weekly_rest').innerText()).toContain('月休-4天')
    await expectSave(page, 'opening_date', async () => {
      await row(page, 'opening_date').click()
      // The year is in the first column and the month in the second; the row then shows them
      // joined, as 2024年10月.
      await pickOption(picker(page).locator('.van-picker-column').first().getByText('2024年', { exact: true }))
      await pickOption(picker(page).locator('.van-picker-column').nth(1).getByText('10月', { exact: true }))
      await confirm(page)
    })
    await expect.poll(() => row(page, 'opening_date').innerText()).toContain('2024年10月')
    expect(page.consoleErrors).toEqual([])
  }, 90000)

  it('edits the texts, uploads the pictures and opens benefits, photos and the preview', async () => {
    const page = await signIn(h, '13900000002')
    await openProfile(page)

    // The highlights editor takes at most 40 characters.
    await row(page, 'short_introduce').click()
    // The page may hold more than one editor, so only the visible text area is taken.
    const area = page.locator('.profile-editor textarea').filter({ visible: true })
    // Five characters repeated nine times make 45, five more than allowed, so the field must keep
    // exactly the first eight repeats.
    await area.fill('专注心血管'.repeat(9))
    expect((await area.inputValue()).length).toBe(40)
    if (shots) await page.screenshot({ path: `${shots}/corp_profile-editor.png` })
    await expectSave(page, 'short_introduce', () => page.locator('.profile-editor').getByRole('button', { name: '提交' }).filter({ visible: true }).click())
    await expect.poll(() => row(page, 'short_introduce').innerText()).toContain('专注心血管')

    // Logo and medical licence: the permission step, then the upload; the new pictures show after the reload.
    for (const [testId, path, source] of [['logo', COMPANY_LOGO_UPLOAD, '从相册选择'], ['medical_license', COMPANY_LICENSE_UPLOAD, '从相册选择']] as const) {
      // The tap only opens the choice of source; the permission step and the file chooser come
      // after the source is picked.
      await top(page).getByTestId(testId).click()
      const permission = permissionPopupShown(page)
      const chooser = page.waitForEvent('filechooser')
      await page.getByRole('button', { name: source }).click()
      await permission
      const up = answered(page, path)
      // The upload itself leads to a reload of the record here, so both answers are awaited from
      // the moment the file is set.
      const reload = answered(page, COMPANY_PROFILE)
      await (await chooser).setFiles({ name: 'pic.png', mimeType: 'image/png', buffer: PNG })
      expect((await (await up).json()).status).toBe(1)
      await reload
      // A path under uploads shows that the picture comes from the server's stored copy, not from
      // a local preview of the chosen file.
      await expect.poll(() => top(page).getByTestId(testId).locator('img').first().getAttribute('src')).toMatch(/\/uploads\/[0-9a-f]{32}\.png$/)
    }

    // Folding a section hides its rows; the jumps open benefits, photos and the preview.
    await top(page).locator('[data-section="contact"] .fold').click()
    // count() includes hidden elements, so zero means that the folded rows have left the page
    // altogether.
    await expect.poll(() => input(page, 'contact_person').count()).toBe(0)
    if (shots) await page.screenshot({ path: `${shots}/corp_profile-end.png`, fullPage: true })
    await row(page, 'benefit').click()
    await page.waitForURL(/unit_benefits\?benefit=/)
    await page.goBack()
    await page.waitForURL(/corp_profile$/)
    await top(page).getByRole('button', { name: '预览单位主页' }).click()
    await page.waitForURL(/corp_preview$/)
    expect(page.consoleErrors).toEqual([])
  }, 90000)

  it('keeps an introduction being written when a slow reload lands meanwhile', async () => {
    const page = await signIn(h, '13900000001')
    await openProfile(page)
    // The reload after a field save is held until the user is writing.
    const release = await holdPath(page, COMPANY_PROFILE)
    const save = saved(page)
    await input(page, 'contact_person').fill('王主任')
    // Leaving the field sends the save. Its answer comes through, while the reload that follows it
    // stays held.
    await input(page, 'contact_person').blur()
    await save
    await row(page, 'introduce').click()
    const area = page.locator('.profile-editor textarea').filter({ visible: true })
    await area.fill('百年老院，重视人才培养')
    // Started before the release, since the held answer may arrive immediately after it.
    const reload = answered(page, COMPANY_PROFILE)
    release()
    await reload
    await expect.poll(() => input(page, 'contact_person').inputValue()).toBe('王主任')
    // The reload brings a record without this draft. If the page refilled an open editor from the
    // record, the text would be lost here.
    expect(await area.inputValue()).toBe('百年老院，重视人才培养')
    await expectSave(page, 'introduce', () => page.locator('.profile-editor').getByRole('button', { name: '保存' }).filter({ visible: true }).click())
    await expect.poll(() => row(page, 'introduce').innerText()).toContain('百年老院，重视人才培养')
    expect(page.consoleErrors).toEqual([])
  })

  it('recovers from a failed load with the retry', async () => {
    const page = await signIn(h, '13900000001')
    const restore = await failPath(page, COMPANY_PROFILE, 'HTTP 500')
    await page.evaluate((u) => window.__kit!.navigateTo({ url: u }), PROFILE)
    await top(page).getByTestId('load-failed').waitFor()
    await restore()
    // This wait must not start earlier: a 500 is a response too, and the failed first load would
    // satisfy it.
    const loaded = answered(page, COMPANY_PROFILE)
    await top(page).getByRole('button', { name: '重新加载' }).click()
    await loaded
    await expect.poll(() => input(page, 'company_name').inputValue()).toBe('北京仁和医院')
  })

  it('shows a headhunting firm its short form and keeps its case text', async () => {
    const page = await signIn(h, FIRM_PHONE, 'sms')
    // The steps of openProfile are repeated because the sign of readiness differs: this form is
    // recognised by its own heading.
    const loaded = answered(page, COMPANY_PROFILE)
    await page.evaluate((u) => window.__kit!.navigateTo({ url: u }), PROFILE)
    await loaded
    await top(page).getByText('完善猎头基本信息').waitFor()
    // These three checks for absence do not wait, so they mean something only once the heading
    // above has appeared.
    expect(await top(page).getByTestId('percent').count()).toBe(0)
    expect(await top(page).getByTestId('medical_license').count()).toBe(0)
    expect(await top(page).getByRole('button', { name: '预览单位主页' }).count()).toBe(0)
    await row(page, 'lietou_case').click()
    const area = page.locator('.profile-editor textarea').filter({ visible: true })
    await area.fill('为三甲医院寻访护理部主任，45天到岗')
    // The case text is sent under the field name medical_license, although its row is keyed
    // lietou_case. The expected name here must stay the one that is sent.
    await expectSave(page, 'medical_license', () => page.locator('.profile-editor').getByRole('button', { name: '提交' }).filter({ visible: true }).click())
    await expect.poll(() => row(page, 'lietou_case').innerText()).toContain('45天到岗')
    if (shots) await page.screenshot({ path: `${shots}/corp_profile-lietou.png` })
  })
})
