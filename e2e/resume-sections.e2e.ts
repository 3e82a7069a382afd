/*
 * Walks a seeker through the text editors of the resume and checks after each save that the
 * overview shows the new content. The long first test is one sequence on one signed-in page: it
 * reads the completeness number as a baseline, then edits expertise, work, education and self
 * description in turn, with `backOnOverview` closing each step. The order matters, because the
 * ring is compared with the baseline right after the first save, before other sections change. The
 * second test breaks the member request while an editor opens and recovers through its reload
 * button.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startHarness, type Harness } from './harness'
import { signIn } from './signin'
import { POSITION_WITH_KEY, RESUME_INFO, RESUME_SAVE } from '../src/api'

// A seeker completes the text blocks of the resume: expertise tags, a work
// entry written with the AI assistant, an education entry changed and one
// deleted, the self description; the overview and its ring follow each save.

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

const shots = process.env.SHOT_DIR
const top = (page: Page) => page.locator('.kit-page--top')
const card = (page: Page, title: string) => top(page).locator('section.card', { has: page.getByRole('heading', { name: title, exact: true }) })
/**
 * The percentage comes from the accessible label of the drawing: "85%" becomes 85. While the label
 * is missing the result is NaN, which equals no expected number, so a poll simply goes on.
 */
const ring = async (page: Page) => Number((await top(page).locator('[data-testid="resume-ring"] svg').getAttribute('aria-label'))?.replace('%', ''))
/**
 * Typed by the two methods it needs. Requiring POST keeps a request to the same address with
 * another method out of the count.
 */
const isSave = (r: { url(): string; method(): string }) => r.url().endsWith('/' + RESUME_SAVE) && r.method() === 'POST'

/** Back on the overview once the editor has gone, with the record reloaded. */
async function backOnOverview(page: Page) {
  await page.waitForURL(/\/pages\/user_resume\/user_resume$/, { timeout: 5000 })
  await card(page, '擅长领域').waitFor()
}

describe('resume text blocks', () => {
  it('adds tags, a work entry with AI help, edits education and the self description, and the overview follows', async () => {
    const page = await signIn(h, '13800000002')
    const loaded = page.waitForResponse((r) => r.url().endsWith('/' + RESUME_INFO))
    await page.goto('/pages/user_resume/user_resume')
    // The baseline is taken from the server's answer, not written as a constant, so the later
    // check is about the gain alone.
    const before = Number((await (await loaded).json()).msg.num)
    await card(page, '擅长领域').waitFor()
    await expect.poll(() => ring(page)).toBe(before)

    // Expertise: a typed tag, a preset, a refused duplicate and a refused comma; one save for a double tap.
    await card(page, '擅长领域').getByRole('button', { name: '编辑' }).click()
    const tagInput = top(page).getByLabel('擅长领域', { exact: true })
    await tagInput.fill('冠心病介入')
    await top(page).getByRole('button', { name: '添加', exact: true }).click()
    // An emptied field is the sign that the tag was accepted; the next tag is entered only after
    // that.
    await expect.poll(() => tagInput.inputValue()).toBe('')
    await top(page).getByRole('button', { name: '面雕', exact: true }).click()
    await top(page).getByRole('button', { name: '面雕', exact: true }).click()
    await page.getByText('该擅长领域已添加').waitFor()
    await tagInput.fill('高血压,心衰')
    await top(page).getByRole('button', { name: '添加', exact: true }).click()
    await page.getByText('擅长领域不能包含逗号').waitFor()
    // Four attempts leave two tags: the typed one and the first tap on the preset count, the
    // second tap on it and the text with a comma do not.
    await expect.poll(() => top(page).getByTestId('goodat-count').innerText()).toBe('2/5')
    if (shots) await page.screenshot({ path: `${shots}/goodat.png` })
    const saves: string[] = []
    // The listener is added just before the double tap, so the list holds the saves made from here
    // on; its length is checked before any other editor is opened.
    page.on('request', (r) => {
      if (isSave(r)) saves.push(r.postData() ?? '')
    })
    await top(page).getByRole('button', { name: '保存' }).dblclick()
    await backOnOverview(page)
    expect(saves).toHaveLength(1)
    // The tags travel as one comma-joined value, so a comma inside a tag could not be told from
    // the separator. The body is decoded first because the characters are percent-encoded on the
    // way.
    expect(decodeURIComponent(saves[0])).toContain('good_at=冠心病介入,面雕')
    await expect.poll(() => card(page, '擅长领域').locator('.tag').allInnerTexts()).toEqual(['冠心病介入', '面雕'])
    // The filled expertise section is worth ten points on top of the baseline.
    await expect.poll(() => ring(page)).toBe(before + 10)

    // Work: a suggestion for the typed post, the month pickers, the AI assistant.
    await card(page, '工作经历').getByRole('button', { name: '添加' }).click()
    await top(page).getByPlaceholder('请输入公司名称').fill('杭州市第一人民医院')
    const suggested = page.waitForResponse((r) => r.url().endsWith('/' + POSITION_WITH_KEY))
    // Typed key by key, so that the field sees input events as it would from a person. The
    // response awaited may belong to the first character or to the full word; the test takes
    // whichever suggestion stands first.
    await top(page).getByPlaceholder('请输入岗位名称').pressSequentially('医生')
    await suggested
    await top(page).getByRole('list', { name: '岗位建议' }).getByRole('button').first().click()
    // Choosing a suggestion must also close the list.
    await expect.poll(() => top(page).getByRole('list', { name: '岗位建议' }).count()).toBe(0)
    await top(page).locator('[data-row="start"]').click()
    const startPicker = page.getByRole('dialog', { name: '开始时间' })
    await startPicker.getByRole('button', { name: '确认' }).click()
    await top(page).locator('[data-row="end"]').click()
    const endPicker = page.getByRole('dialog', { name: '结束时间' })
    // "至今" stands last in the year column; the month column empties for it.
    await endPicker.locator('.van-picker-column').first().locator('li').last().click()
    await expect.poll(() => endPicker.locator('.van-picker-column').nth(1).locator('li').count()).toBe(0)
    await endPicker.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => top(page).locator('[data-row="end"] .row__value').innerText()).toBe('至今')
    await top(page).locator('[data-row="details"]').click()
    const editor = page.getByRole('dialog', { name: '工作描述' })
    await editor.getByRole('button', { name: 'AI帮写' }).click()
    const writer = page.getByTestId('ai-writer')
    // A double tap on the start button must still end in a draft that can be adopted.
    await writer.getByRole('button', { name: '开始' }).dblclick()
    await writer.getByRole('button', { name: '采用' }).click()
    // The company name was typed into the form and not into the assistant, so finding it in the
    // adopted text shows that the draft draws on the entry being edited.
    await expect.poll(() => editor.getByLabel('工作描述').inputValue()).toContain('杭州市第一人民医院')
    if (shots) await page.screenshot({ path: `${shots}/work-editor.png` })
    // Two saves in this order: the one inside the description dialog first, then the one of the
    // work entry itself. Only after the second is the overview expected.
    await editor.getByRole('button', { name: '保存' }).click()
    await top(page).getByRole('button', { name: '保存' }).click()
    await backOnOverview(page)
    await expect.poll(() => card(page, '工作经历').getByTestId('work-entry').first().innerText()).toContain('杭州市第一人民医院')

    // Education: the second entry is deleted, the first renamed.
    const education = () => card(page, '教育经历').locator('.entry')
    // The count is taken before the deletion and compared afterwards as `count - 1`. The second
    // entry is the one opened, so at least two must exist.
    const count = await education().count()
    await education().nth(1).click()
    await top(page).getByRole('button', { name: '删除' }).click()
    // The first delete button only asks; the confirmation is looked up inside the dialog, since
    // both buttons carry the same name.
    await page.getByRole('dialog').getByRole('button', { name: '删除' }).click()
    await backOnOverview(page)
    await expect.poll(() => education().count()).toBe(count - 1)
    await education().first().click()
    await top(page).getByPlaceholder('请输入专业名称').fill('内科学（心血管方向）')
    if (shots) await page.screenshot({ path: `${shots}/education-editor.png` })
    await top(page).getByRole('button', { name: '保存' }).click()
    await backOnOverview(page)
    await expect.poll(() => education().first().innerText()).toContain('内科学（心血管方向）')

    // Self description: AI text adopted, then saved; an empty text is refused first.
    await card(page, '自我描述').getByRole('button', { name: '编辑' }).click()
    const text = top(page).getByLabel('自我描述')
    // The stored text is cleared to provoke the refusal. The editor stays open after it, and the
    // AI text goes into the same field.
    await text.fill('')
    await top(page).getByRole('button', { name: '保存' }).click()
    await page.getByText('请填写自我描述').waitFor()
    await top(page).getByRole('button', { name: 'AI帮写' }).click()
    await page.getByTestId('ai-writer').getByRole('button', { name: '开始' }).click()
    await page.getByTestId('ai-writer').getByRole('button', { name: '采用' }).click()
    // More than 20 characters are required here so that the slice of 20 compared on the overview
    // is a full one.
    await expect.poll(async () => (await text.inputValue()).length).toBeGreaterThan(20)
    await expect.poll(() => top(page).getByTestId('self-count').innerText()).toMatch(/^\d+\/1200$/)
    if (shots) await page.screenshot({ path: `${shots}/self-desc.png` })
    // Read before saving, because the field is gone once the overview is back.
    const adopted = await text.inputValue()
    await top(page).getByRole('button', { name: '保存' }).click()
    await backOnOverview(page)
    await expect.poll(() => top(page).getByTestId('resume-self-desc').innerText()).toContain(adopted.slice(0, 20))
    expect(page.consoleErrors).toEqual([])
  }, 90_000)

  it('shows an error state when the record cannot load, and recovers on retry', async () => {
    const page = await signIn(h, '13800000001')
    await page.goto('/pages/user_resume/user_resume')
    await card(page, '工作经历').waitFor()
    // Installed after the overview has been drawn, so the failure meets the editor opened next and
    // not the page it is opened from.
    await page.route('**/Wxapi/member/userinfo', (route) => route.fulfill({ status: 500, body: 'down' }))
    await card(page, '工作经历').getByRole('button', { name: '添加' }).click()
    await top(page).getByTestId('load-failed').waitFor()
    // Normal answers must be restored before the reload button is tapped; the form field appearing
    // then proves the recovery.
    await page.unroute('**/Wxapi/member/userinfo')
    await top(page).getByRole('button', { name: '重新加载' }).click()
    await top(page).getByPlaceholder('请输入公司名称').waitFor()
  })
})
