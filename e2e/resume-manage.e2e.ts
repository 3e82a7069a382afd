/*
 * Drives the employer's side of resume handling in a real browser against one harness server
 * shared by the three tests. Each test signs in through `employer`, reads the page on top through
 * `top` and `rows`, and checks both what the screen shows and what the page sends. The first test
 * is a chain: the interview time picked in the form is compared with the posted body and then with
 * the row under the interview tab. The second breaks and restores the list request, and the third
 * walks through the remaining employer pages one after another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { startHarness, type Harness } from './harness'
import { pickOption } from './picker'
import { signIn } from './signin'
import { ACE_LIST, COM_MISMATCHED, COM_RECEIVED, HR_TOOL, INTERVIEW_SEND } from '../src/api'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
// The optional call matters when `startHarness` throws: `h` is then still unset, and cleanup must
// not add a second error to the first.
afterAll(async () => {
  await h?.close()
})
// The tests share one server and assert exact counts such as 5 and 10, so each begins with a reset
// request; the invitation sent in the first test would otherwise be left to the later ones.
beforeEach(async () => {
  await h.server.inject({ method: 'POST', url: '/__dev/reset' })
})

/**
 * Screenshots are taken only when this variable is set; without it every `if (shots)` line is
 * skipped and the assertions are unaffected.
 */
const shots = process.env.SHOT_DIR
const top = (page: Page) => page.locator('.kit-page--top')
const rows = (page: Page) => top(page).locator('.resume-list .row')
/**
 * Turns a form-encoded body into a plain object for `toMatchObject`. A request without a body
 * gives an empty object, and a repeated key keeps its last value.
 */
const form = (r: Request) => Object.fromEntries(new URLSearchParams(r.postData() ?? ''))

async function employer() {
  const page = await signIn(h, '13900000001')
  await page.waitForURL(/\/pages\/com_index\/com_index$/)
  return page
}

describe('resume management', () => {
  it('works through received resumes and invites an applicant to an interview', async () => {
    const page = await employer()
    await top(page).getByRole('button', { name: '简历管理' }).click()
    await page.waitForURL(/\/pages\/com_resume_received\/com_resume_received$/)
    await expect.poll(() => rows(page).count()).toBe(5)
    expect(await rows(page).first().innerText()).toMatch(/投递/)
    if (shots) await page.screenshot({ path: `${shots}/received.png` })
    // The wait is set up before the tap because a request that goes out first would be missed. The
    // same order is kept wherever a request, response or event is awaited.
    const mismatch = page.waitForRequest((r) => r.url().endsWith('/' + COM_MISMATCHED))
    await top(page).getByRole('tab', { name: '不匹配' }).click()
    await mismatch
    await expect.poll(() => rows(page).count()).toBe(1)

    await top(page).getByRole('tab', { name: '收到的简历' }).click()
    await expect.poll(() => rows(page).count()).toBe(5)
    await rows(page).first().click()
    await page.waitForURL(/\/pages\/person\/resume\/resume\?id=\d+$/)
    await top(page).getByRole('button', { name: '邀请面试' }).click()
    await page.waitForURL(/\/pages\/person\/interview\/interview\?id=\d+$/)
    // The form is submitted only once a radio has been drawn, so the message expected next
    // concerns the missing time and not a page still loading.
    await top(page).getByRole('radio').first().waitFor()
    await top(page).getByRole('button', { name: '确定' }).click()
    await page.getByText('请先选择面试时间').waitFor()

    // April offers thirty days only.
    await top(page).getByTestId('interview-time').click()
    const picker = page.locator('.van-popup .van-picker')
    await picker.waitFor()
    await picker.locator('.van-picker-column').nth(0).locator('li').nth(1).click()
    await pickOption(picker.locator('.van-picker-column').nth(1).locator('li', { hasText: /^4月$/ }))
    await expect.poll(() => picker.locator('.van-picker-column').nth(2).locator('li').count()).toBe(30)
    if (shots) await page.screenshot({ path: `${shots}/interview-picker.png` })
    // Cancelling leaves the time unchosen, which the next step depends on. The picker must be
    // fully hidden before the field is tapped again, or the closing popup could still be in the
    // way.
    await picker.locator('.van-picker__cancel').click()
    await picker.waitFor({ state: 'hidden' })
    // Opened again before a time was chosen, it stands on the next slot: confirmed as it is, that is sent.
    await top(page).getByTestId('interview-time').click()
    await picker.waitFor()
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => top(page).getByTestId('interview-time').innerText()).toMatch(/\d{4}-\d\d-\d\d \d\d:(00|30)/)
    // The poll above has already seen a matching text, so the non-null assertion holds here.
    // Element 0 is the whole match, for example "2030-04-01 09:30".
    const chosen = /\d{4}-\d\d-\d\d \d\d:\d\d/.exec(await top(page).getByTestId('interview-time').innerText())![0]
    // The text is read as UTC+8 whatever the time zone of the test machine: "2030-04-01 09:30"
    // becomes "2030-04-01T09:30:00+08:00", which is 01:30 UTC.
    expect(Date.parse(chosen.replace(' ', 'T') + ':00+08:00')).toBeGreaterThan(Date.now())
    await top(page).getByRole('textbox', { name: /备注/ }).fill('请携带执业证书')
    if (shots) await page.screenshot({ path: `${shots}/interview.png` })
    const sent = page.waitForRequest((r) => r.url().endsWith('/' + INTERVIEW_SEND))
    await top(page).getByRole('button', { name: '确定' }).click()
    // Other fields in the body are allowed; these two must equal what the form displayed and what
    // was typed.
    expect(form(await sent)).toMatchObject({ invitation_time: chosen, remark: '请携带执业证书' })
    await page.waitForURL(/\/pages\/person\/resume\/resume\?id=\d+$/)
    await page.goBack()
    await page.waitForURL(/com_resume_received$/)
    await top(page).getByRole('tab', { name: '面试' }).click()
    await expect.poll(() => rows(page).first().innerText()).toContain(chosen)
    expect(page.consoleErrors).toEqual([])
  })

  it('a failed list page offers a retry that recovers', async () => {
    const page = await employer()
    // The route is in place before the page opens, so the very first load fails at network level,
    // without any HTTP answer.
    await page.route('**/' + COM_RECEIVED, (route) => route.abort())
    await page.goto('/pages/com_resume_received/com_resume_received')
    await top(page).getByRole('button', { name: '加载失败，点击重试' }).waitFor()
    // The block has to be lifted before the retry is tapped, or the second request would be
    // aborted as well.
    await page.unroute('**/' + COM_RECEIVED)
    await top(page).getByRole('button', { name: '加载失败，点击重试' }).click()
    await expect.poll(() => rows(page).count()).toBe(5)
  })

  it('shows favourites, footprints, ace resumes, active talents and the HR documents', async () => {
    const page = await employer()
    await page.goto('/pages/corp_collect/corp_collect')
    await expect.poll(() => top(page).locator('.card').count()).toBe(10)
    if (shots) await page.screenshot({ path: `${shots}/collect.png` })

    await page.goto('/pages/corp_footprint/corp_footprint')
    await expect.poll(() => top(page).locator('.card').count()).toBeGreaterThan(0)
    await top(page).getByRole('tab', { name: '我看过的简历' }).click()
    await top(page).getByText('仅显示最近的十条记录').waitFor()
    if (shots) await page.screenshot({ path: `${shots}/footprint.png` })

    await page.goto('/pages/person_ace/person_ace')
    await expect.poll(() => rows(page).count()).toBe(10)
    await top(page).getByRole('button', { name: /全部分类/ }).click()
    // Registered after the category sheet is opened and just before the choice, so the captured
    // request belongs to the chosen category. It must ask for page 1, since a new category starts
    // its list afresh.
    const list = page.waitForRequest((r) => r.url().endsWith('/' + ACE_LIST))
    await top(page).getByRole('button', { name: '医师' }).click()
    expect(form(await list)).toMatchObject({ page: '1' })
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0)
    if (shots) await page.screenshot({ path: `${shots}/ace.png` })

    await page.goto('/pages/message/huoyuedaniu/huoyuedaniu?type=huoyue')
    await expect.poll(() => top(page).locator('.row').count()).toBeGreaterThan(0)
    await top(page).getByText('刚刚活跃').first().waitFor()
    if (shots) await page.screenshot({ path: `${shots}/active.png` })

    const classes = page.waitForResponse((r) => r.url().endsWith('/' + HR_TOOL))
    await page.goto('/pages/hrtool/hrtool')
    await classes
    await top(page).getByRole('button', { name: '劳动合同' }).click()
    // One tap has two effects, a file response and a new browser page, so both waits are
    // registered before it. The pattern is anchored at the end: an address ending in ".docx"
    // matches, one with a query string after it does not.
    const fetched = page.waitForResponse((r) => /\/xinglinzhan\/hrtool\/files\/[\w-]+\.docx$/.test(r.url()))
    const viewer = page.context().waitForEvent('page')
    await top(page).locator('.file').first().click()
    expect((await fetched).headers()['content-disposition']).toMatch(/^attachment/)
    await viewer
    if (shots) await page.screenshot({ path: `${shots}/hrtool.png` })
    expect(page.consoleErrors).toEqual([])
  })
})
