import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startHarness, type Harness, type TrackedPage } from './harness'
import { signIn } from './signin'
import { INTERESTED_ME_LIST, INTERVIEW_AGREE, INTERVIEW_SEND, JOB_APPLY, RESUME_DETAIL, TALENT_FAVOURITE_ADD, USER_JOB_LIST } from '../src/api'
import { jobsOfCompany } from '../server/store/jobs'
import { findCompany } from '../server/store/companies'

// Two phones side by side: what one side does, the other side sees.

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

const SEEKER = '13800000001'
const EMPLOYER = '13900000001'
const OTHER_EMPLOYER = '13900000002'

/** The seeker's applications page, loaded afresh; resolves with the first (newest) row's badge. */
async function newestApplicationBadge(seeker: Page): Promise<string> {
  const list = answered(seeker, USER_JOB_LIST)
  await seeker.goto('/pages/user_my_delivered/user_my_delivered')
  await list
  const first = top(seeker).locator('.delivered').first()
  await first.waitFor()
  return (await first.locator('.badge').innerText()).trim()
}

/** The interested-in-me sub-tab of the message screen's interaction tab, loaded afresh. */
async function openInterestedInMe(page: TrackedPage): Promise<void> {
  await page.goto('/pages/message/message?tab_act=2')
  const list = answered(page, INTERESTED_ME_LIST)
  await top(page).getByRole('button', { name: '对我感兴趣' }).click()
  await list
}

describe('both sides', () => {
  it('an application is seen, then invited, and the seeker accepts', async () => {
    const job = jobsOfCompany(1)[0]
    const seeker = await signIn(h, SEEKER)
    const boss = await signIn(h, EMPLOYER)

    // The seeker applies. The seed has this employer view the resume days ago: that is no "seen".
    await seeker.goto(`/pages/job/job?id=${job.id}`)
    const applied = answered(seeker, JOB_APPLY)
    await top(seeker).getByRole('button', { name: '投递简历' }).click()
    expect((await (await applied).json()).status).toBe(1)
    expect(await newestApplicationBadge(seeker)).toBe('已投递')

    // The employer finds it first among the received resumes and opens it.
    await boss.goto('/pages/com_resume_received/com_resume_received')
    const row = top(boss).locator('.resume-list .row').first()
    await expect.poll(() => row.innerText()).toContain(job.position_name)
    const opened = answered(boss, RESUME_DETAIL)
    await row.click()
    await boss.waitForURL(/\/pages\/person\/resume\/resume\?id=1001$/)
    await opened
    expect(await newestApplicationBadge(seeker)).toBe('已查看')

    // The employer invites, tapping 确定 twice: one invitation goes.
    const sends: string[] = []
    boss.on('request', (r) => {
      if (r.url().endsWith('/' + INTERVIEW_SEND)) sends.push(r.postData() ?? '')
    })
    await top(boss).getByRole('button', { name: '邀请面试' }).click()
    await boss.waitForURL(/\/pages\/person\/interview\/interview\?id=1001$/)
    await top(boss).getByRole('radio').first().waitFor()
    await top(boss).getByTestId('interview-time').click()
    await boss.locator('.van-popup .van-picker__confirm').click()
    const time = /\d{4}-\d\d-\d\d \d\d:\d\d/.exec(await top(boss).getByTestId('interview-time').innerText())![0]
    const sent = answered(boss, INTERVIEW_SEND)
    await top(boss).getByRole('button', { name: '确定' }).dblclick()
    expect((await (await sent).json()).msg).toBe('面试邀请已发送')
    await boss.waitForURL(/\/pages\/person\/resume\/resume\?id=1001$/)
    expect(sends).toHaveLength(1)

    // The seeker's application now leads to the invitation, which the seeker accepts.
    expect(await newestApplicationBadge(seeker)).toBe('查看面试邀请')
    await top(seeker).locator('.delivered').first().getByRole('button', { name: '查看面试邀请' }).click()
    await seeker.waitForURL('**/pages/user_my_interview_invite/user_my_interview_invite')
    const invitation = top(seeker).locator('.invite').first()
    await expect.poll(() => invitation.innerText()).toContain(time)
    expect(await invitation.innerText()).toContain(job.position_name)
    if (shots) await seeker.screenshot({ path: `${shots}/both-sides-invitation.png` })
    const agreed = answered(seeker, INTERVIEW_AGREE)
    await invitation.getByRole('button', { name: '同意参加面试' }).click()
    expect((await (await agreed).json()).status).toBe(1)
    await invitation.getByText('已同意参与面试').waitFor()

    // Reloaded, the seeker's list still says accepted: the employer's one record changed.
    await seeker.reload()
    await expect.poll(() => top(seeker).locator('.invite').first().innerText()).toContain('已同意参与面试')
    // And the employer's interview tab holds the same invitation.
    await boss.goto('/pages/com_resume_received/com_resume_received?tab=3')
    await expect.poll(() => top(boss).locator('.resume-list .row').first().innerText()).toContain(time)
    expect(seeker.consoleErrors).toEqual([])
    expect(boss.consoleErrors).toEqual([])
  })

  it('a favourite reaches the other side\'s "interested in me"', async () => {
    const seeker = await signIn(h, SEEKER)
    const boss = await signIn(h, OTHER_EMPLOYER)
    const company = findCompany(3)!

    // The employer favourites the seeker's resume; the seeker finds the company under 对我感兴趣.
    await openInterestedInMe(seeker)
    expect(await top(seeker).getByText(company.company_name).count()).toBe(0)
    await boss.goto('/pages/person/resume/resume?id=1001')
    const favoured = answered(boss, TALENT_FAVOURITE_ADD)
    await top(boss).getByRole('button', { name: '收藏' }).click()
    await favoured
    await openInterestedInMe(seeker)
    await top(seeker).getByText(company.company_name).first().waitFor()
    if (shots) await seeker.screenshot({ path: `${shots}/both-sides-interested-seeker.png` })

    // The seeker favourites one of the employer's jobs; the employer finds the seeker under 对我感兴趣.
    const employer = await signIn(h, EMPLOYER)
    await openInterestedInMe(employer)
    const card = top(employer).locator('.interest-card[data-uid="1001"]')
    expect(await card.count()).toBe(0)
    await seeker.goto(`/pages/job/job?id=${jobsOfCompany(1)[0].id}`)
    await top(seeker).getByTestId('collect').click()
    await expect.poll(() => top(seeker).getByTestId('collect').getAttribute('aria-pressed')).toBe('true')
    await openInterestedInMe(employer)
    await expect.poll(() => card.innerText()).toContain('张女士')
    if (shots) await employer.screenshot({ path: `${shots}/both-sides-interested-employer.png` })
    for (const p of [seeker, boss, employer]) expect(p.consoleErrors).toEqual([])
  })
})
