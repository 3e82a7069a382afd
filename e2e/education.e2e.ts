/*
 * Follows a seeker through three areas: schools and enrolment, examinations and subscription, and
 * live rooms with their replays. Each journey begins with seeker(), which resets the data and
 * signs in, so the tests share the harness but no saved state. Requests are collected in arrays
 * that keep growing while the page is used; the tests read them both to check what was sent and to
 * prove that nothing was. Some answers are replaced in the browser to produce refusals, failures
 * and hostile markup. Before a check that nothing happened, the test waits for something that
 * shows the page has had its chance to act.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { afterFrames, animationsDone, requestsFlushed, shownAddress, startHarness, type Harness, type TrackedPage } from './harness'
import { pickOption } from './picker'
import { signIn } from './signin'
import { EDUCATION_ENROLL, EDUCATION_LIST, EXAM_SUBSCRIBE, LIVE_ROOM_LIST, MAJOR_LIST } from '../src/api'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

const shots = process.env.SHOT_DIR
const top = (page: Page) => page.locator('.kit-page--top')
/**
 * Finding the toast by its text lets a test wait for one message even if an earlier one is still
 * fading out.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast__text', { hasText: text })
/**
 * Gives the decoded form as a plain object. An empty body becomes {}, and of a repeated key only
 * the last value is kept.
 */
const form = (r: Request) => Object.fromEntries(new URLSearchParams(r.postData() ?? ''))
/**
 * Records only requests made after this call, so the place where it is called decides what is
 * counted. It matches anywhere in the URL, since some paths carry more parts after the name, such
 * as the search words and page number. The returned array is live and is read again later.
 */
const sent = (page: Page, api: string): Request[] => {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (r.url().includes('/' + api)) seen.push(r)
  })
  return seen
}
/**
 * Gives the recorded calls of one platform function, each as its list of arguments; one call with
 * one object reads [[{ … }]].
 */
const calls = (page: Page, name: string) => page.evaluate((n) => window.__kitTest!.calls(n), name)

/**
 * There is no reset hook in this suite, so a test that skips this helper would see data left by
 * the one before. Waiting for the start page lets the sign-in finish its own navigation before the
 * test opens another address.
 */
async function seeker(): Promise<TrackedPage> {
  await h.server.inject({ method: 'POST', url: '/__dev/reset' })
  const page = await signIn(h, '13800000001')
  await page.waitForURL(/\/pages\/user_index\/user_index/)
  return page
}

describe('education improvement', () => {
  it('searches schools, consults, opens a school with a sanitised profile and enrols for a major', { timeout: 60_000 }, async () => {
    const page = await seeker()
    // Set up before the page opens, so that the first, unfiltered load counts as request number
    // one.
    const lists = sent(page, EDUCATION_LIST)
    await page.goto('/pages/learn_education_improve/learn_education_improve')
    await top(page).locator('.school').first().waitFor()
    await top(page).locator('.banners__img').first().waitFor()
    expect(await top(page).locator('.school').count()).toBe(10)
    if (shots) await page.screenshot({ path: `${shots}/education-list.png` })

    // Only the keyboard's search key searches, from page 1.
    const input = top(page).getByPlaceholder('请输入期望的学校或地区')
    await input.fill('杭州')
    await afterFrames(page)
    await requestsFlushed(page)
    // The frames and the flush give a search triggered by typing the time to show up. The count is
    // still 1, the initial load.
    expect(lists).toHaveLength(1)
    await input.press('Enter')
    // The length is checked as well because every() is true for an empty list, which would pass
    // while the results are being replaced.
    await expect.poll(() => top(page).locator('.school__area').allTextContents()).toSatisfy((t: string[]) => t.length === 2 && t.every((x) => x.includes('杭州')))
    // The search words are part of the path, percent-encoded, followed by the page: 杭州 gives
    // %E6%9D%AD%E5%B7%9E/p/1.
    expect(lists.at(-1)!.url()).toContain(encodeURIComponent('杭州') + '/p/1')
    expect(form(lists.at(-1)!)).toEqual({ keywords: '杭州' })

    // The consultation pop-up: copy, then the call after the permission step.
    await top(page).getByRole('button', { name: '学历咨询' }).click()
    const dialog = top(page).getByRole('dialog', { name: '学历提升咨询' })
    await dialog.getByRole('button', { name: '复制微信号' }).click()
    await toast(page, '微信号已复制').waitFor()
    // The toast alone would not prove the copy, so the recorded call and its text are checked too.
    expect(await calls(page, 'setClipboardData')).toEqual([[{ data: 'xinglinzhan-xueli' }]])
    if (shots) await page.screenshot({ path: `${shots}/education-consult.png` })
    await page.evaluate(() => window.__kitTest!.set('phone.dial', false))
    await dialog.getByRole('button', { name: '拨打号码' }).click()
    // Polled, because the call is made only after the permission step and not directly on the tap.
    await expect.poll(() => calls(page, 'makePhoneCall')).toHaveLength(1)
    await top(page).getByRole('button', { name: '关闭' }).click()

    // The school's profile is shown as rich text with anything active removed.
    await page.route('**/' + MAJOR_LIST + '*', async (route) => {
      // The real answer is fetched and only the description is extended, so the rest of the page
      // works with genuine data.
      const res = await route.fetch()
      const body = await res.json()
      // Three probes: a script that would set __hit to 2, a link that would set it to 3 when
      // clicked, and a block that would cover the whole window.
      body.msg.school.school_description += '<script>window.__hit=2</script><a href="javascript:window.__hit=3">链接</a><div data-testid="cover" style="position:fixed;inset:0;z-index:999">盖住</div>'
      await route.fulfill({ response: res, json: body })
    })
    // Read while the list is still on top; the same name must then appear on the school's own
    // page.
    const name = (await top(page).locator('.school__title').first().textContent())!.trim()
    await top(page).locator('.school').first().click()
    await page.waitForURL(/learn_education_improve_detail\?id=\d+/)
    await top(page).locator('.major').first().waitFor()
    if (shots) await page.screenshot({ path: `${shots}/education-majors.png` })
    // Collecting starts after the majors have loaded, so the later zero means that switching
    // between the tabs does not fetch them again.
    const majors = sent(page, MAJOR_LIST)
    await top(page).getByRole('tab', { name: '基本信息' }).click()
    await top(page).getByText('院校简介').waitFor()
    await top(page).getByText(name, { exact: false }).first().waitFor()
    const body = top(page).locator('.profile__body')
    expect(await body.locator('script').count()).toBe(0)
    expect(await body.locator('a[href^="javascript"]').count()).toBe(0)
    // The text of the block is kept but its positioning is gone. Left fixed, it would also lie
    // over the link clicked next.
    expect(await body.getByText('盖住').evaluate((n) => getComputedStyle(n).position)).toBe('static')
    await body.getByText('链接').click()
    // Undefined after the click covers both probes at once: neither the script nor the link's
    // address has run.
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()
    if (shots) await page.screenshot({ path: `${shots}/education-profile.png` })
    await top(page).getByRole('tab', { name: '招生专业' }).click()
    expect(majors).toHaveLength(0)

    // Enrolment: the name first, then a real mobile number; the server's refusal keeps the form.
    await top(page).locator('.major__enrol').first().click()
    await page.waitForURL(/learn_education_improve_enroll\?id=\d+&major_id=\d+/)
    const enrols = sent(page, EDUCATION_ENROLL)
    const submit = top(page).getByRole('button', { name: '立即报名' })
    // Submitted while everything is empty, to show that the missing name is reported before the
    // phone number.
    await submit.click()
    await toast(page, '请填写姓名！').waitFor()
    await top(page).getByPlaceholder('请输入您的姓名').fill('王小丽')
    const phone = top(page).getByPlaceholder('请输入11位手机号')
    await phone.fill('123456789012')
    // Twelve digits were entered and the field keeps the first eleven.
    expect(await phone.inputValue()).toBe('12345678901')
    // The screen checks the length; the server judges the number itself.
    await phone.fill('1391234567')
    await submit.click()
    await toast(page, '请填写正确的联系电话！').waitFor()
    // The empty form and the ten-digit number were both stopped on the screen, so no request has
    // left yet.
    expect(enrols).toHaveLength(0)
    // Eleven digits pass the screen's length check, so this number reaches the server, which
    // refuses it with status 0.
    await phone.fill('12345678901')
    const judged = page.waitForResponse((r) => r.url().endsWith('/' + EDUCATION_ENROLL))
    await submit.click()
    expect(await (await judged).json()).toMatchObject({ status: 0, msg: '请填写正确的联系电话！' })
    // Applies to one request only: the next submission fails with 500, and the one after it
    // reaches the real server again.
    await page.route('**/' + EDUCATION_ENROLL, (r) => r.fulfill({ status: 500, body: '' }), { times: 1 })
    // A number of a newer range (166) is a number like any other.
    await phone.fill('16612345678')
    await submit.click()
    await toast(page, '网络异常，请稍后重试').waitFor()
    expect(await phone.inputValue()).toBe('16612345678')
    if (shots) await page.screenshot({ path: `${shots}/education-enroll.png` })
    // Sent again without retyping anything, which works only because the failed attempt left the
    // form filled.
    await submit.click()
    await toast(page, '报名成功').waitFor()
    // The third request is the one accepted, after the refusal and the 500, hence the last entry.
    // Other fields in the form are ignored by this comparison.
    expect(form(enrols.at(-1)!)).toMatchObject({ user_name: '王小丽', phone: '16612345678' })
    // The screen goes back by itself after the success. The pattern ends right after the school's
    // id, so the enrolment address cannot match.
    await page.waitForURL(/learn_education_improve_detail\?id=\d+$/, { timeout: 5000 })
    // The one failed request of the journey is the enrolment answered with 500.
    expect(page.consoleErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([])
  })
})

describe('examinations', () => {
  // Limited to the visible picker, because the examination home stays in the page stack below the
  // detail and both have one.
  const pick = async (page: Page, col: number, text: string) => {
    await pickOption(page.locator('.exam-picker:visible .van-picker-column').nth(col).getByText(text, { exact: true }))
  }

  it('picks an examination, subscribes after a refusal that keeps the form, and opens the group pop-up', { timeout: 60_000 }, async () => {
    const page = await seeker()
    await page.goto('/pages/examination/examination')
    await top(page).getByRole('button', { name: '选择考试' }).click()
    await page.locator('.exam-picker:visible .van-picker-column').first().getByText('药师类', { exact: true }).waitFor()
    if (shots) await page.screenshot({ path: `${shots}/exam-home.png` })

    // A class without examinations yet: confirming opens nothing.
    await pick(page, 0, '技师类（即将开放）')
    await page.locator('.exam-picker:visible .van-picker__confirm').click()
    await afterFrames(page)
    // Checked after a few frames, so that a page opened by the confirmation would have changed the
    // address.
    expect(new URL(await shownAddress(page)).pathname).toBe('/pages/examination/examination')

    await pick(page, 0, '药师类')
    await pick(page, 1, '初级药师')
    await page.locator('.exam-picker:visible .van-picker__confirm').click()
    await page.waitForURL(/\/pages\/examination\/detail\/detail\?id=32$/)
    // Moves are made in turn: had the first confirm opened a page, it would be under this one.
    expect(await page.evaluate(() => window.__kit!.getCurrentPages().map((p) => p.route))).toEqual([
      'pages/examination/examination',
      'pages/examination/detail/detail',
    ])
    await top(page).locator('.bar__name', { hasText: '初级药师' }).waitFor()
    expect(await top(page).locator('.count__box').count()).toBeGreaterThan(0)
    await top(page).locator('.desc h4').first().waitFor()

    const subs = sent(page, EXAM_SUBSCRIBE)
    const name = top(page).getByPlaceholder('姓名')
    const phone = top(page).getByLabel('手机号')
    await name.fill('张敏')
    // This number has eleven digits, so its refusal is not about length: unlike the enrolment
    // form, this screen checks the number itself.
    await phone.fill('16912345678')
    await top(page).getByRole('button', { name: '完成提交' }).click()
    await toast(page, '请输入正确的手机号').waitFor()
    expect(subs).toHaveLength(0)

    // Refused once with HTTP 200 and status 0 in the body. The browser logs no failed load for it,
    // which is why the console check at the end needs no filter.
    await page.route('**/' + EXAM_SUBSCRIBE, (r) => r.fulfill({ json: { status: 0, msg: '提交过于频繁，请稍后再试' } }), { times: 1 })
    await phone.fill('13912345678')
    await top(page).getByRole('button', { name: '完成提交' }).click()
    await toast(page, '提交过于频繁，请稍后再试').waitFor()
    expect([await name.inputValue(), await phone.inputValue()]).toEqual(['张敏', '13912345678'])
    await top(page).getByRole('button', { name: '完成提交' }).click()
    await toast(page, '订阅成功').waitFor()
    expect(subs.at(-1)!.method()).toBe('PUT')
    // An exact comparison: fields the user left alone are still sent, as empty strings, and the id
    // 32 is the one from the address.
    expect(form(subs.at(-1)!)).toEqual({ exam_id: '32', truename: '张敏', major: '', education: '', telphone: '13912345678', yzm: '' })
    await expect.poll(() => phone.inputValue()).toBe('')
    // Read directly, since the poll above has already waited for the form to be cleared.
    expect(await name.inputValue()).toBe('')

    // The group pop-up: taps inside the box keep it, the mask closes it.
    await top(page).getByRole('button', { name: '加入考试群>' }).click()
    const box = top(page).getByRole('dialog', { name: '扫码加入考试交流群' })
    await box.getByText('与同期考生一起备考').click()
    // A closing box would have finished leaving by now.
    await animationsDone(page)
    expect(await box.isVisible()).toBe(true)
    if (shots) await page.screenshot({ path: `${shots}/exam-group.png` })
    // A click lands in the middle of its target by default, where the box may lie; a point near
    // the corner hits the mask itself.
    await top(page).locator('.qr-mask').click({ position: { x: 10, y: 10 } })
    await box.waitFor({ state: 'detached' })

    // Picking on the detail replaces it.
    await top(page).locator('.bar').click()
    await pick(page, 0, '护理类')
    // Only the class was chosen; the second column is left as the picker sets it, and that choice
    // leads to id 11.
    await page.locator('.exam-picker:visible .van-picker__confirm').click()
    await page.waitForURL(/\/pages\/examination\/detail\/detail\?id=11$/)
    await top(page).locator('.bar__name', { hasText: '护士执业资格考试' }).waitFor()
    if (shots) await page.screenshot({ path: `${shots}/exam-detail.png`, fullPage: true })
    await page.goBack()
    // One step back reaches the home page, so the new detail took the place of number 32. Had it
    // been added on top, that detail would show again.
    await page.waitForURL(/\/pages\/examination\/examination$/)

    // No id, or one no examination goes by: a clear state with a way back, never an empty countdown.
    for (const route of ['/pages/examination/detail/detail', '/pages/examination/detail/detail?id=1']) {
      await page.goto(route)
      await top(page).getByText('没有找到这场考试，请返回重新选择').waitFor()
      // Counted after the message is visible, because count() would also give zero on a page that
      // has not been drawn yet.
      expect(await top(page).locator('.count').count()).toBe(0)
    }
    if (shots) await page.screenshot({ path: `${shots}/exam-not-found.png` })
    await top(page).getByRole('button', { name: '返回' }).click()
    // The previous address in the history is the detail without an id, so a single step back in
    // the browser would not lead here.
    await page.waitForURL(/\/pages\/examination\/examination$/)
    expect(page.consoleErrors).toEqual([])
  })
})

describe('live rooms', () => {
  it('lists rooms, plays a replay with positions by class that open the job page, and shows no cards for a failed list', async () => {
    const page = await seeker()
    await page.goto('/pages/liveroom/liveroom')
    await top(page).locator('.room').first().waitFor()
    await top(page).locator('.room__badge--live').first().waitFor()
    expect(await top(page).locator('.room__hot').first().textContent()).toMatch(/^热招：.+等\d+个职位$/)
    if (shots) await page.screenshot({ path: `${shots}/liveroom.png` })

    await top(page).getByRole('button', { name: /^看回放/ }).first().click()
    await page.waitForURL(/\/pages\/liveroom\/replay\/replay\?id=\d+$/)
    const video = top(page).locator('video')
    await video.waitFor()
    expect(await video.getAttribute('src')).toMatch(/\/xinglinzhan\/liveroom\/replay\.webm$/)
    // A readyState above 0 means that the browser has loaded at least the video's metadata, so the
    // address leads to a playable file.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
    const tabs = top(page).getByRole('tab')
    await tabs.first().waitFor()
    const firstNames = await top(page).locator('.job__name').allTextContents()
    expect(firstNames.length).toBeGreaterThan(0)
    // Switching is tested only if the replay has more than one class of positions; with a single
    // tab there is nothing to compare.
    if ((await tabs.count()) > 1) {
      await tabs.nth(1).click()
      expect(await tabs.nth(1).getAttribute('aria-selected')).toBe('true')
      await expect.poll(() => top(page).locator('.job__name').allTextContents()).not.toEqual(firstNames)
      await tabs.first().click()
      // Going back to the first tab must bring the same names in the same order.
      await expect.poll(() => top(page).locator('.job__name').allTextContents()).toEqual(firstNames)
    }
    if (shots) await page.screenshot({ path: `${shots}/liveroom-replay.png` })
    await top(page).locator('.job__go').first().click()
    await page.waitForURL(/\/pages\/job\/job\?id=\d+$/)

    // A refused list shows the empty state, not one card per character of its text.
    await page.route('**/' + LIVE_ROOM_LIST, (r) => r.fulfill({ json: { status: 0, msg: '系统繁忙，请稍后再试' } }))
    // The replaced answer was set before this load and has no limit on its uses, so each request
    // for the list is refused from here on.
    await page.goto('/pages/liveroom/liveroom')
    await top(page).getByText('暂无直播').waitFor()
    expect(await top(page).locator('.room').count()).toBe(0)
    expect(page.consoleErrors).toEqual([])
  })
})
