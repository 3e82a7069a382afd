/*
 * Runs a seeker and an employer in two signed-in pages against one server and checks that a change
 * made on one side arrives on the other. The three tests cover a job's title and offline state, a
 * paid resume download followed by an interview, and a conversation with renames. Most steps
 * follow one pattern: start waiting for the response, act on one page, check the answer, then open
 * the other page's screen and poll what it shows. Order matters within a test, since later steps
 * build on records the earlier ones made, while the reset before each test restores the seeded
 * balances, names and jobs.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { readStorage, startHarness, type Harness, type TrackedPage } from './harness'
import { signIn } from './signin'
import { formBody } from '../server/__tests__/fixture'
import {
  COM_JOB_LIST,
  COM_JOB_OFFLINE,
  COM_JOB_SAVE,
  COMPANY_EDIT_ITEM,
  ECOIN_LIST,
  INTERVIEW_AGREE,
  INTERVIEW_LIST,
  INTERVIEW_SEND,
  JOB_APPLY,
  JOB_DETAIL,
  RESUME_DETAIL,
  RESUME_INFO,
  RESUME_IS_SHOW,
  RESUME_SAVE,
  USER_JOB_LIST,
} from '../src/api'
import { jobsOfCompany } from '../server/store/jobs'
import { beijingText } from '../server/store/interviews'

// A seeker's phone and an employer's phone side by side, where one record
// is read by both: what one side changes, the other side's lists, pages and
// counters show after a fresh load.

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})
beforeEach(async () => {
  await h.server.inject({ method: 'POST', url: '/__dev/reset' })
})

const shots = process.env.SHOT_DIR
const top = (page: Page) => page.locator('.kit-page--top')
const answered = (page: Page, path: string) => page.waitForResponse((r) => new URL(r.url()).pathname.startsWith('/' + path))
/**
 * Finds a row by any text inside it. The tests pass message text, so the row is still found after
 * its title has changed.
 */
const conversation = (page: Page, text: string) => page.locator('.message-list .row', { hasText: text })

const SEEKER = '13800000001'
const SEEKER_UID = 1001
const EMPLOYER = '13900000001'

/** Loads `url` afresh and resolves once `path` has answered. */
async function load(page: Page, url: string, path: string): Promise<void> {
  // Waiting begins before the navigation; begun afterwards, it could miss a fast answer and hang
  // until the timeout.
  const done = answered(page, path)
  await page.goto(url)
  await done
}

describe('two phones, one record', () => {
  it("the employer's title, and then taking the job offline, reach the seeker's applications and favourites", async () => {
    const job = jobsOfCompany(1)[0]
    const seeker = await signIn(h, SEEKER)
    const boss = await signIn(h, EMPLOYER)

    await load(seeker, `/pages/job/job?id=${job.id}`, JOB_DETAIL)
    const applied = answered(seeker, JOB_APPLY)
    await top(seeker).getByRole('button', { name: '投递简历' }).click()
    expect((await (await applied).json()).status).toBe(1)
    await top(seeker).getByTestId('collect').click()
    await expect.poll(() => top(seeker).getByTestId('collect').getAttribute('aria-pressed')).toBe('true')

    // The employer heads the job with a title of its own.
    await load(boss, '/pages/com_job/com_job', COM_JOB_LIST)
    await top(boss).locator(`.job[data-id="${job.id}"]`).getByRole('button', { name: '编辑' }).click()
    await boss.waitForURL(new RegExp(`com_jobedit\\?id=${job.id}$`))
    // The title starts out empty, so the name the seeker sees later can only come from the text
    // filled in here.
    await expect.poll(() => top(boss).locator('input[name="title"]').inputValue()).toBe('')
    await top(boss).locator('input[name="title"]').fill('急招手术室护士')
    await top(boss).getByRole('button', { name: '下一步' }).click()
    const saved = answered(boss, COM_JOB_SAVE)
    await top(boss).getByRole('button', { name: '发布' }).click()
    expect((await (await saved).json()).status).toBe(1)
    // The employer is left on the job list, and the offline step further down presses a button
    // there without loading it again.
    await boss.waitForURL(/com_job$/)

    // The locator is resolved on each use, so this one serves both loads of the list. The
    // application just sent is expected in first place.
    const newestApplication = top(seeker).locator('.delivered').first()
    await load(seeker, '/pages/user_my_delivered/user_my_delivered', USER_JOB_LIST)
    await expect.poll(() => newestApplication.locator('.job-name').innerText()).toBe('急招手术室护士')
    await seeker.goto('/pages/user_my_collect/user_my_collect')
    await expect.poll(() => top(seeker).locator('.collect-job__title').first().innerText()).toBe('急招手术室护士')

    // Offline: the application stays on the seeker's list; opening it says why it no longer opens, and comes back.
    const offline = answered(boss, COM_JOB_OFFLINE)
    await top(boss).locator(`.job[data-id="${job.id}"]`).getByRole('button', { name: '下线' }).click()
    expect((await (await offline).json()).status).toBe(1)
    await load(seeker, '/pages/user_my_delivered/user_my_delivered', USER_JOB_LIST)
    await expect.poll(() => newestApplication.locator('.job-name').innerText()).toBe('急招手术室护士')
    // Opening the job from the list asks for its detail again. A status other than 1 is the
    // refusal, and the message and the return to the list follow from it.
    const refused = answered(seeker, JOB_DETAIL)
    await newestApplication.locator('.job-name').click()
    expect((await (await refused).json()).status).not.toBe(1)
    await seeker.getByText('职位不存在或已下线').waitFor()
    if (shots) await seeker.screenshot({ path: `${shots}/two-halves-offline.png` })
    await seeker.waitForURL(/user_my_delivered$/)
    for (const p of [seeker, boss]) expect(p.consoleErrors).toEqual([])
  })

  it('a download paid with coins shows on every balance and record; hiding the resume later leaves the buyer its bought and interview tabs', async () => {
    const seeker = await signIn(h, SEEKER)
    const boss = await signIn(h, EMPLOYER)

    // The employer buys the contact details with coins.
    await load(boss, `/pages/person/resume/resume?id=${SEEKER_UID}`, RESUME_DETAIL)
    await top(boss).getByRole('button', { name: '查看联系方式' }).click()
    await top(boss).getByText('E币支付（余额120）').waitFor()
    // A second detail answer is awaited because the one from the first load was sent before
    // payment and cannot show the unlocked phone.
    const reread = answered(boss, RESUME_DETAIL)
    await top(boss).getByRole('button', { name: '确认支付' }).click()
    await reread
    await expect.poll(() => top(boss).getByTestId('resume-phone').textContent()).toBe(SEEKER)
    await boss.goto('/pages/corp_my/corp_my')
    // The balance was 120 and the download costs 10, so 110 must show here and -10 in the newest
    // coin record.
    await top(boss).getByRole('button', { name: /^110\s*E币$/ }).waitFor()
    await load(boss, '/pages/corp_ecoin_list/corp_ecoin_list', ECOIN_LIST)
    await expect.poll(() => boss.locator('tbody tr').first().innerText()).toMatch(/下载简历\s+-10/)

    // It invites the seeker, then the seeker hides the resume and accepts.
    const token = ((await readStorage(boss, 'token')) as { value: string }).value
    // Adding 86400 seconds moves to tomorrow, and the first 11 characters keep the date with its
    // separator, to which 10:00 is joined. The time is therefore ahead at whatever hour the test
    // runs, and it also serves to recognise this invitation in both lists.
    const time = beijingText(Math.floor(Date.now() / 1000) + 86400).slice(0, 11) + '10:00'
    const job = jobsOfCompany(1)[0]
    const invitation = { uid: SEEKER_UID, job_id: job.id, contact_person: '陈建国', contact_tel: EMPLOYER, company_address: '北京市东城区帅府园路12号', invitation_time: time, remark: '' }
    const sent = await h.server.inject({ method: 'POST', url: '/' + INTERVIEW_SEND, headers: { token, 'content-type': 'application/x-www-form-urlencoded' }, payload: formBody(invitation) })
    expect(sent.json().status).toBe(1)

    await load(seeker, '/pages/user_resume/user_resume', RESUME_INFO)
    const toggle = top(seeker).getByTestId('resume-public-switch')
    // The switch must be read as on before it is pressed; pressed in the other state, it would
    // publish the resume instead of hiding it.
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true')
    const hidden = answered(seeker, RESUME_IS_SHOW)
    await toggle.click()
    expect((await (await hidden).json()).status).toBe(1)
    await load(seeker, '/pages/user_my_interview_invite/user_my_interview_invite', INTERVIEW_LIST)
    // The seeker has seeded invitations too, so the card is picked by its time and not by its
    // position.
    const invite = top(seeker).locator('.invite', { hasText: time })
    const agreed = answered(seeker, INTERVIEW_AGREE)
    await invite.getByRole('button', { name: '同意参加面试' }).click()
    expect((await (await agreed).json()).status).toBe(1)

    // The employer still has the seeker under 已下载 and 面试, and the resume opens with the phone.
    for (const tab of [2, 3]) {
      await boss.goto(`/pages/com_resume_received/com_resume_received?tab=${tab}`)
      // The message names the tab, as a failed count inside the loop would not tell which of the
      // two it was.
      await expect.poll(() => top(boss).locator(`.resume-list .row[data-id="${SEEKER_UID}"]`).count(), { message: `tab ${tab}` }).toBe(1)
    }
    // The loop ended on tab 3, so this row and the click below belong to the interview list.
    expect(await top(boss).locator(`.resume-list .row[data-id="${SEEKER_UID}"]`).innerText()).toContain(time)
    if (shots) await boss.screenshot({ path: `${shots}/two-halves-interviews.png` })
    const opened = answered(boss, RESUME_DETAIL)
    await top(boss).locator(`.resume-list .row[data-id="${SEEKER_UID}"]`).click()
    expect((await (await opened).json()).status).toBe(1)
    await expect.poll(() => top(boss).getByTestId('resume-phone').textContent()).toBe(SEEKER)
    for (const p of [seeker, boss]) expect(p.consoleErrors).toEqual([])
  })

  it("a seeker who writes first is counted on the employer's footer and answered; each side's new name reaches the other's conversation list", async () => {
    const seeker = await signIn(h, SEEKER)
    const boss = await signIn(h, EMPLOYER)
    // A function rather than a value, so each poll reads the badge again.
    const badge = () => boss.locator('[data-testid="com-tab-badge"]').textContent()

    await boss.goto('/pages/message/message')
    await boss.locator('.message-list .row').first().waitFor()
    // The badge has to hold digits before it is converted, or the starting count could come out as
    // 0 or NaN.
    await expect.poll(badge).toMatch(/^\d+$/)
    const before = Number(await badge())

    await seeker.goto('/pages/message/detail/detail?to_userid=xlz_c_2001')
    await seeker.getByLabel('输入消息').fill('您好，我想了解一下手术室护士岗位')
    await seeker.getByLabel('输入消息').press('Enter')
    await seeker.locator('.bubble', { hasText: '手术室护士岗位' }).waitFor()
    // The badge must rise by the number of bubbles in the seeker's conversation, not simply by
    // one: with 3 unread before and 2 bubbles written, it should show 5. This holds as long as all
    // of those bubbles are messages to the employer.
    const written = await seeker.locator('.bubble').count()
    await expect.poll(badge).toBe(String(before + written))
    const row = conversation(boss, '手术室护士岗位')
    // The employer's list shows the surname with a form of address: 张晓雯 appears as 张女士, and after
    // the rename below 李晓雯 appears as 李女士.
    await expect.poll(() => row.locator('.title').textContent()).toBe('张女士')

    await row.click()
    await boss.getByLabel('输入消息').fill('您好，欢迎投递')
    await boss.getByLabel('输入消息').press('Enter')
    await seeker.locator('.bubble', { hasText: '欢迎投递' }).waitFor()

    // The seeker renames on the resume; the employer's list names the seeker anew.
    await seeker.evaluate((u) => window.__kit!.navigateTo({ url: u }), '/pages/user_resume_baseinfo/user_resume_baseinfo')
    const name = top(seeker).locator('input[name="user_name"]')
    // Waits for the stored name to arrive first; a load finishing after the fill could put the old
    // name back.
    await expect.poll(() => name.inputValue()).toBe('张晓雯')
    await name.fill('李晓雯')
    const renamed = seeker.waitForResponse((r) => r.url().endsWith('/' + RESUME_SAVE))
    await top(seeker).locator('.save').click()
    expect((await (await renamed).json()).status).toBe(1)
    await boss.goto('/pages/message/message')
    await expect.poll(() => conversation(boss, '欢迎投递').locator('.title').textContent()).toBe('李女士')

    // The employer renames the company; the seeker's list shows it under the HR's name.
    await boss.goto('/pages/corp_profile/corp_profile')
    const company = top(boss).locator('input[name="company_name"]')
    await expect.poll(() => company.inputValue()).toBe('北京仁和医院')
    const edited = boss.waitForResponse((r) => r.url().endsWith('/' + COMPANY_EDIT_ITEM))
    await company.fill('北京仁和新医院')
    // Leaving the field is what sends the edit, with no save button pressed, so the wait for the
    // answer is set up before the text is typed.
    await company.blur()
    expect((await (await edited).json()).status).toBe(1)
    await seeker.goto('/pages/message/message')
    await expect.poll(() => conversation(seeker, '欢迎投递').innerText()).toContain('北京仁和新医院')
    if (shots) await seeker.screenshot({ path: `${shots}/two-halves-conversations.png` })
    // Both pages are checked, since an error on either side would fail the shared journey.
    for (const p of [seeker, boss]) expect(p.consoleErrors).toEqual([])
  })
})
