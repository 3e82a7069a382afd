/*
 * Five journeys drive the registration and role screens in a browser against one harness started
 * for them all. The two long ones take a new number from its code sign-in through the seeker or
 * the employer steps, two short ones hold back a server answer to force a bad order of events, and
 * the last one works from an existing employer's centre. The recurring pattern is to start waiting
 * for an answer, tap, then check the status in the body before looking at the next screen. That
 * order matters, since a wait begun after the tap can miss a fast answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { afterFrames, animationsDone, permissionPopupShown, startHarness, type Harness } from './harness'
import { signIn } from './signin'
import { bindWechat, signOutFully } from './centre'
import { holdPath } from './fail'
import {
  CHANGE_TYPE,
  COM_INDEX,
  CORP_REG_STEP1,
  CORP_REG_STEP2,
  UPLOAD_FILE_SINGLE,
  USER_REG_STEP1,
  USER_REG_STEP2,
  USER_REG_STEP3,
} from '../src/api'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

const shots = process.env.SHOT_DIR
/**
 * A locator is looked up afresh at each use, so it follows whichever page is on top at that
 * moment, even if it was made before a navigation.
 */
const top = (page: Page) => page.locator('.kit-page--top')
/**
 * Call this before the action that sends the request. A leading slash in the path is dropped, so
 * "/a/b" and "a/b" match alike, and since the address must end with the path, one with a query
 * string does not match.
 */
const answer = (page: Page, path: string) => page.waitForResponse((r) => r.url().endsWith('/' + path.replace(/^\//, '')))
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360f8cfc0f01f0005000201a2f1c1c10000000049454e44ae426082',
  'hex',
)

/**
 * Expects the role screen to be coming up already. The status is compared with the number in the
 * JSON body, not the HTTP code: a new number gets 202 for the seeker side and 201 for the employer
 * side, while the switches made later from an existing centre answer 200.
 */
async function pickRole(page: Page, caption: string, status: number) {
  await page.waitForURL('**/pages/change_role/change_role')
  const switched = answer(page, CHANGE_TYPE)
  await page.getByRole('button', { name: caption }).click()
  expect((await (await switched).json()).status).toBe(status)
}

describe('registration journeys', () => {
  it('a new number signs in by code, picks the seeker side, runs steps 1 to 3 and has a first resume', async () => {
    const page = await signIn(h, '13600000011', 'sms')
    await pickRole(page, '我要找工作', 202)
    await page.waitForURL('**/pages/user_register_step1/user_register_step1')
    const t = top(page)
    await t.getByText('请选择').waitFor()
    await t.getByLabel('您的姓名').fill('孙悦')
    // A tap on the selected sex keeps it selected.
    await t.getByRole('radio', { name: '女士' }).click()
    await t.getByRole('radio', { name: '女士' }).click()
    expect(await t.getByRole('radio', { name: '女士' }).getAttribute('aria-checked')).toBe('true')
    await t.getByRole('button', { name: /出生年月/ }).click()
    // Confirming without moving a column takes whatever date the picker opened on, so the check
    // that follows looks at the shape of the text and not at a certain date.
    await page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => t.locator('.birth-value').textContent()).toMatch(/^\d{4}年\d{1,2}月$/)
    if (shots) await page.screenshot({ path: `${shots}/user_register_step1.png` })
    const saved = answer(page, USER_REG_STEP1)
    await t.getByRole('button', { name: '下一步' }).click()
    expect((await (await saved).json()).status).toBe(200)

    await page.waitForURL('**/pages/user_register_step2/user_register_step2')
    const s = top(page)
    // Going on with nothing chosen must bring up the message and stay on this step; the radios
    // tapped next are on the same page.
    await s.getByRole('button', { name: '下一步' }).click()
    await page.getByText('请选择您的身份').waitFor()
    await s.getByRole('radio', { name: '学生' }).click()
    await s.getByRole('radio', { name: '在校-考虑机会' }).click()
    if (shots) await page.screenshot({ path: `${shots}/user_register_step2.png` })
    const step2 = answer(page, USER_REG_STEP2)
    await s.getByRole('button', { name: '下一步' }).click()
    expect((await (await step2).json()).status).toBe(200)
    // The identity chosen on step 2 travels in the address, and step 3 picks its starting sub-step
    // by it.
    await page.waitForURL('**/pages/user_register_step3/user_register_step3?identity=1')

    // A student starts at the education sub-step.
    const e = top(page)
    await expect.poll(() => e.locator('.stepItem--active').count()).toBe(2)
    await e.getByRole('button', { name: /最高学历/ }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await e.getByLabel('您毕业的学校是').fill('浙江中医药大学')
    await e.getByLabel('您的专业是').fill('护理学')
    await e.getByRole('button', { name: '入学时间' }).click()
    // Several pickers are opened on this page, so the confirm button is looked for only inside the
    // popup now visible.
    await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
    await e.getByRole('button', { name: '毕业时间' }).click()
    await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
    // The month needs two digits here: "2024年06月" passes and "2024年6月" does not, whereas the birth
    // date above accepts both. Polling also makes sure the value has landed before the form is
    // saved.
    await expect.poll(() => e.getByRole('button', { name: '毕业时间' }).innerText()).toMatch(/^\d{4}年\d{2}月$/)
    if (shots) await page.screenshot({ path: `${shots}/user_register_step3_education.png` })
    // The education and the intention sub-steps are saved through the same path, so each wait is
    // started just before its own tap; one started earlier for the intention would be met by the
    // education answer.
    const education = answer(page, USER_REG_STEP3)
    await e.getByRole('button', { name: '保存，下一步' }).click()
    expect((await (await education).json()).status).toBe(200)

    // The intention: a refused save first (no city), then cities, position and pay.
    await e.getByRole('button', { name: '完成' }).click()
    await page.locator('.van-toast__text', { hasText: '请选择期望城市' }).waitFor()
    await e.getByRole('button', { name: /期望城市/ }).click()
    await page.waitForURL(/\/pages\/get_location\/get_location\?mode=position_city$/)
    // The name must match exactly, and the first hit is taken because the picker may draw the same
    // city in more than one place.
    await top(page).getByRole('button', { name: '杭州', exact: true }).first().click()
    await top(page).getByTestId('confirm-cities').click()
    await page.waitForURL('**/pages/user_register_step3/user_register_step3?identity=1')
    const i = top(page)
    // The chosen city has to come back from the picker page to this one, so its arrival is awaited
    // before the other rows are filled.
    await expect.poll(() => i.getByRole('button', { name: /期望城市/ }).innerText()).toContain('杭州')
    await i.getByRole('button', { name: /期望职位/ }).click()
    await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
    await i.getByRole('button', { name: /期望月薪/ }).click()
    await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
    await i.getByLabel('请填写您的微信号').fill('sunyue_88')
    if (shots) await page.screenshot({ path: `${shots}/user_register_step3_intention.png` })
    const intention = answer(page, USER_REG_STEP3)
    await i.getByRole('button', { name: '完成' }).click()
    expect((await (await intention).json()).status).toBe(200)
    await page.waitForURL(/\/pages\/user_index\/user_index$/)

    // The first resume is there for its owner.
    await page.goto('/pages/user_resume/user_resume')
    await top(page).getByText('浙江中医药大学').waitFor()
    await top(page).getByText('孙悦').first().waitFor()
    expect(page.consoleErrors).toEqual([])
  }, 60_000)

  it("a slow load of the company's first step does not replace what the employer typed meanwhile", async () => {
    const page = await signIn(h, '13900000001')
    // The hold must be in place before the page opens, or the first load would be answered before
    // anything is typed.
    const release = await holdPath(page, CORP_REG_STEP1)
    await page.goto('/pages/corp_register_step1/corp_register_step1')
    const t = top(page)
    await t.getByPlaceholder('与营业执照或执业许可证一致').fill('北京仁和医院东院')
    await t.getByPlaceholder('请输入联系人姓名').fill('周女士')
    const loaded = answer(page, CORP_REG_STEP1)
    release()
    // The server's name lacks the "东院" that was typed. This difference gives the final checks
    // their force: had the late answer been copied into the form, the field would show the shorter
    // name.
    expect((await (await loaded).json()).msg.company_name).toBe('北京仁和医院')
    // The answer reaching the browser does not mean the app has handled it. Without these frames
    // the fields could be read too early and look right merely because nothing had happened yet.
    await afterFrames(page)
    expect(await t.getByPlaceholder('请输入联系人姓名').inputValue()).toBe('周女士')
    expect(await t.getByPlaceholder('与营业执照或执业许可证一致').inputValue()).toBe('北京仁和医院东院')
    expect(page.consoleErrors).toEqual([])
  })

  it("a picture uploaded while the second step's record is on its way stays on its tile", async () => {
    const page = await signIn(h, '13900000001')
    const first = answer(page, CORP_REG_STEP2)
    await page.goto('/pages/corp_register_step2/corp_register_step2')
    // The record as the server read it before the upload, coming late.
    const before = await (await first).json()
    // The replayed record must hold no licence picture; with one in it, the late answer could not
    // empty the tile and the test would prove nothing.
    expect(before.msg.business_license).toBe('')
    await top(page).getByRole('button', { name: '点击上传营业执照' }).click()
    // From here on, requests for the record wait for release and then get the old copy, so the
    // outcome does not depend on what the server has stored since.
    const release = await holdPath(page, CORP_REG_STEP2, (route) => route.fulfill({ json: before }))
    const reloadAsked = page.waitForRequest((r) => r.url().endsWith('/' + CORP_REG_STEP2))
    // Both waits start before the album choice is tapped, because that tap sets off the permission
    // popup and the file chooser.
    const permission = permissionPopupShown(page)
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '从相册选择' }).click()
    await permission
    // This fixes the order under test: the reload is asked for first, the upload is answered while
    // the reload is still held, and the old record arrives last.
    await reloadAsked
    const uploaded = answer(page, UPLOAD_FILE_SINGLE)
    await (await chooser).setFiles({ name: 'doc.png', mimeType: 'image/png', buffer: PNG })
    await uploaded
    // The tile's label turns from uploading to replacing once it holds a picture, so this locator
    // finds it only in the filled state.
    const tile = top(page).getByRole('button', { name: '更换营业执照' })
    await tile.waitFor()
    const late = answer(page, CORP_REG_STEP2)
    release()
    await late
    await afterFrames(page)
    // A plain count does not wait, so it shows the state after the late record was handled. If
    // that record had emptied the tile, its label would have changed back and the count would be
    // 0.
    expect(await tile.count()).toBe(1)
    expect(page.consoleErrors).toEqual([])
  })

  it('a new number picks the employer side, registers the company with three pictures and reaches its centre', async () => {
    const page = await signIn(h, '13600000012', 'sms')
    await pickRole(page, '我要招人', 201)
    await page.waitForURL('**/pages/corp_register_step1/corp_register_step1')
    const t = top(page)
    await t.getByPlaceholder('与营业执照或执业许可证一致').fill('杭州和睦诊所')
    await t.getByPlaceholder('请输入要招聘的岗位').fill('全科医生')
    if (shots) await page.screenshot({ path: `${shots}/corp_register_step1.png` })
    // The server's reason is shown and what was typed stays.
    const refused = answer(page, CORP_REG_STEP1)
    await t.getByRole('button', { name: '确定' }).click()
    expect((await (await refused).json()).status).toBe(0)
    await page.getByText('请输入联系人').waitFor()
    await t.getByPlaceholder('请输入联系人姓名').fill('周女士')
    const saved = answer(page, CORP_REG_STEP1)
    await t.getByRole('button', { name: '确定' }).click()
    expect((await (await saved).json()).status).toBe(1)

    await page.waitForURL('**/pages/corp_register_step2/corp_register_step2')
    const s = top(page)
    // The company name typed on step 1 appears here without being entered again; it is polled
    // because it may be filled in after the page is drawn.
    await expect.poll(() => s.locator('#cert-name').inputValue()).toBe('杭州和睦诊所')
    for (const title of ['营业执照', '医疗机构执业许可证', '单位标志（选填）']) {
      // A string name matches part of a label, so "上传营业执照" also finds a button called "点击上传营业执照".
      await top(page).getByRole('button', { name: '上传' + title }).click()
      const permission = permissionPopupShown(page)
      const chooser = page.waitForEvent('filechooser')
      await page.getByRole('button', { name: '从相册选择' }).click()
      await permission
      const uploaded = answer(page, UPLOAD_FILE_SINGLE)
      await (await chooser).setFiles({ name: 'doc.png', mimeType: 'image/png', buffer: PNG })
      // The answer is text with a byte-order mark in front; the tile changes only if the app parsed it.
      expect(JSON.parse((await (await uploaded).text()).replace(/^\ufeff/, '')).status).toBe(1)
      // Each round ends only when its tile offers a replacement, so the next upload does not begin
      // while this one is unfinished.
      await top(page).getByRole('button', { name: '更换' + title }).waitFor()
    }
    if (shots) {
      await animationsDone(page)
      await page.screenshot({ path: `${shots}/corp_register_step2.png` })
    }
    const submitted = answer(page, CORP_REG_STEP2)
    await top(page).getByRole('button', { name: '确定' }).click()
    expect((await (await submitted).json()).status).toBe(1)

    await page.waitForURL('**/pages/corp_register_end/corp_register_end')
    await top(page).getByText('24小时').waitFor()
    if (shots) await page.screenshot({ path: `${shots}/corp_register_end.png` })
    // The wait for the centre's data begins before the tap that leads there, as the request may go
    // out during the navigation.
    const centre = answer(page, COM_INDEX)
    await top(page).getByRole('button', { name: '完成' }).click()
    expect((await (await centre).json()).status).toBe(1)
    await page.waitForURL('**/pages/corp_my/corp_my')
    await top(page).getByText('杭州和睦诊所').waitFor()
    // Submitted with its documents, the registration has passed review.
    await top(page).getByText('已认证').waitFor()
    expect(page.consoleErrors).toEqual([])
  })

  it('the employer centre binds a WeChat number, switches to the seeker side and back, and signs out to a guest', async () => {
    const page = await signIn(h, '13900000002')
    await page.goto('/pages/corp_my/corp_my')
    const t = top(page)
    await t.getByText('上海瑞康医院').waitFor()
    if (shots) await page.screenshot({ path: `${shots}/corp_my.png`, fullPage: true })

    const boundRes = await bindWechat(page)
    // The helper hands back the response itself, so both the path that was called and the status
    // in its body can be checked.
    expect(new URL(boundRes.url()).pathname).toBe('/Wxapi/Member/update_wechat_num')
    expect((await boundRes.json()).status).toBe(1)
    await page.getByText('绑定成功').waitFor()

    await t.getByRole('button', { name: '切换身份' }).click()
    await page.waitForURL('**/pages/change_role/change_role')
    const toSeeker = answer(page, CHANGE_TYPE)
    await top(page).getByRole('button', { name: '切换为求职者' }).click()
    expect((await (await toSeeker).json()).status).toBe(200)
    await page.waitForURL('**/pages/user_my/user_my')
    // The way back opens the role screen by its address instead of the centre's button; the
    // caption to tap is now the one for the employer side.
    await page.goto('/pages/change_role/change_role')
    const toEmployer = answer(page, CHANGE_TYPE)
    await top(page).getByRole('button', { name: '切换为招聘者' }).click()
    expect((await (await toEmployer).json()).status).toBe(200)
    await page.waitForURL('**/pages/corp_my/corp_my')

    // The sign-out helper is given the path of the centre's data along with the harness and the
    // page. It comes last because the steps before it need the session.
    await signOutFully(h, page, COM_INDEX)
    expect(page.consoleErrors).toEqual([])
  })
})
