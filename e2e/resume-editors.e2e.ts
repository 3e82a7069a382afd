/*
 * Two tests edit a seeker's resume through the app, one the basic details and the other the job
 * intention. Each signs in by password, opens an editor above the home page, changes its rows, and
 * checks the result three times: on the editor's rows, in the form body that is sent, and in the
 * record read back from the server. The editors hand over to the city picker and get its choice
 * back, so the rows are polled after each return. Waits for requests are started before the tap on
 * save, which also leads back to the home page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { animationsDone, readStorage, startHarness, type Harness, type TrackedPage } from './harness'
import { DESIRED_TITLE, RESUME_INFO, RESUME_SAVE } from '../src/api'
import { SEED_PASSWORD } from '../server/seed/accounts'

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})

const shots = process.env.SHOT_DIR
const SEEKER = '13800000001'
const top = (page: Page) => page.locator('.kit-page--top')
/**
 * Finds the value part of an editor row by its data-row name, so the checks do not depend on the
 * row's caption or position.
 */
const row = (page: Page, name: string) => top(page).locator(`.row[data-row="${name}"] .row__value`)
/**
 * Checking the method as well keeps any other kind of request to the same address from being
 * counted as a save.
 */
const isSave = (r: { url(): string; method(): string }) => r.url().endsWith('/' + RESUME_SAVE) && r.method() === 'POST'

/** Signs the seeker in with the password and lands on the home. */
async function signedInSeeker(): Promise<TrackedPage> {
  const page = await h.newPage()
  await page.goto('/pages/login/login')
  // The app stores a token before anyone has signed in, and the form is left alone until it is
  // there.
  await page.waitForFunction(() => !!localStorage.getItem('token'))
  await page.getByRole('tab', { name: '密码登录' }).click()
  await page.getByPlaceholder('请输入手机号').fill(SEEKER)
  await page.getByPlaceholder('请输入密码').fill(SEED_PASSWORD)
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await page.waitForURL(/\/pages\/user_index\/user_index/)
  // The address changes before the home page has its content, so the position tabs are awaited
  // too; the tests then start from a loaded home.
  await top(page).getByRole('tablist', { name: '职位' }).waitFor()
  return page
}

/** The signed-in seeker's record, straight from the server. */
async function serverRecord(page: Page): Promise<Record<string, any>> {
  // The stored token is wrapped in an object, with the string under value. Sending it in the token
  // header asks the server as the same user, past whatever the app keeps in memory.
  const entry = (await readStorage(page, 'token')) as { value: string }
  const res = await page.request.post(`${h.baseURL}/${RESUME_INFO}`, { headers: { token: entry.value } })
  const body = await res.json()
  expect(body.status).toBe(1)
  return body.msg
}

/**
 * Pushes the editor over the current page, so that page is still beneath when the editor closes.
 * Only slashes are escaped when the address becomes a pattern, so pass a plain path without a
 * query.
 */
async function openOnTop(page: Page, url: string) {
  await page.evaluate((u) => window.__kit!.navigateTo({ url: u }), url)
  await page.waitForURL(new RegExp(url.replace(/\//g, '\\/') + '$'))
  await top(page).locator('.save').waitFor()
}

describe('resume editors', () => {
  it('refuses an empty name, then saves the name with a city from another province', async () => {
    const page = await signedInSeeker()
    await openOnTop(page, '/pages/user_resume_baseinfo/user_resume_baseinfo')
    const name = top(page).locator('input[name="user_name"]')
    // The stored name must be in the field before it is edited, or a load finishing later could
    // overwrite the new text.
    await expect.poll(() => name.inputValue()).toBe('张晓雯')
    if (shots) await page.screenshot({ path: `${shots}/baseinfo.png` })

    // Counts saves from here to the end of the test: 0 after the empty name shows that the app
    // refused it without asking the server, and 1 at the end shows that the valid form was sent
    // once.
    let saves = 0
    page.on('request', (r) => {
      if (isSave(r)) saves++
    })
    await name.fill('')
    await top(page).locator('.save').click()
    await page.getByText('请输入姓名').waitFor()
    expect(saves).toBe(0)

    await name.fill('张晓文')
    if (shots) {
      await top(page).locator('.row[data-row="birthday"]').click()
      await page.locator('.baseinfo-picker .van-picker').waitFor()
      await animationsDone(page)
      await page.screenshot({ path: `${shots}/baseinfo-birthday.png` })
      // The picker is cancelled, not confirmed, so the birthday stays at the stored year and month
      // that the sent form is checked for, with or without screenshots.
      await page.locator('.baseinfo-picker .van-picker__cancel').click()
    }
    // The seeker lives in 上海; 长沙 lies in 湖南省.
    await top(page).locator('.row[data-row="city"]').click()
    await page.waitForURL(/\/pages\/get_location\/get_location$/)
    await top(page).getByRole('button', { name: '长沙', exact: true }).first().click()
    await page.waitForURL(/\/pages\/user_resume_baseinfo\/user_resume_baseinfo$/)
    await expect.poll(() => row(page, 'city').innerText()).toBe('长沙')
    // The unsaved name has to survive the visit to the city page and back.
    await expect.poll(() => name.inputValue()).toBe('张晓文')

    const sent = page.waitForRequest(isSave)
    await top(page).locator('.save').click()
    const form = new URLSearchParams((await sent).postData() ?? '')
    // Only the city was tapped, yet 湖南省 goes along with it, so the province must follow the new
    // city and not stay with the old one. The birthday travels as separate year and month fields.
    // Fields not listed here are allowed.
    expect(Object.fromEntries(form)).toMatchObject({ from: 'baseinfo', user_name: '张晓文', city: '长沙', province: '湖南省', year: '1992', month: '5' })
    await page.waitForURL(/\/pages\/user_index\/user_index$/)
    expect(saves).toBe(1)

    const overview = await page.evaluate(() => window.__kit!.navigateTo({ url: '/pages/user_resume/user_resume' }).then(() => true))
    expect(overview).toBe(true)
    const drawn = await top(page).locator('[data-placeholder]').count()
    // The text on the overview is checked only if no placeholder is drawn there; the server's
    // record is checked in either case.
    if (drawn === 0) {
      await expect.poll(() => top(page).getByText('张晓文').count(), { timeout: 10_000 }).toBeGreaterThan(0)
    }
    const record = await serverRecord(page)
    expect(record.user_details).toMatchObject({ user_name: '张晓文', city: '长沙', province: '湖南省' })
    expect(page.consoleErrors).toEqual([])
  })

  it('sets three positions and two cities from the home, and the home reloads its tabs', async () => {
    const page = await signedInSeeker()
    await top(page).getByRole('button', { name: '添加求职意向' }).click()
    await page.waitForURL(/\/pages\/user_resume_intention\/user_resume_intention$/)
    await expect.poll(() => row(page, 'position').innerText()).toBe('ICU护士,护士长')
    if (shots) {
      await page.screenshot({ path: `${shots}/intention.png` })
      await top(page).locator('.row[data-row="money"]').click()
      await page.locator('.intention-picker .van-picker').first().waitFor()
      await animationsDone(page)
      await page.screenshot({ path: `${shots}/intention-money.png` })
      await page.locator('.intention-picker:visible .van-picker__cancel').click()
      // The closing picker must be out of the way before the next row is tapped.
      await animationsDone(page)
    }

    // Positions: drop the two saved ones, pick three new ones in two groups.
    await top(page).locator('.row[data-row="position"]').click()
    const popup = page.locator('.position-popup')
    await popup.getByRole('heading', { name: '内科' }).waitFor()
    if (shots) {
      await animationsDone(page)
      await page.screenshot({ path: `${shots}/intention-menu.png` })
    }
    await popup.getByRole('button', { name: '移除ICU护士' }).click()
    await popup.getByRole('button', { name: '移除护士长' }).click()
    // Tapping a group shows its positions. Exact names matter, as "康复" is also the beginning of
    // "康复治疗师" and a loose match would find both buttons.
    await popup.getByRole('button', { name: '药学', exact: true }).click()
    await popup.getByRole('button', { name: '药剂师', exact: true }).click()
    await popup.getByRole('button', { name: '临床药师', exact: true }).click()
    await popup.getByRole('button', { name: '康复', exact: true }).click()
    await popup.getByRole('button', { name: '康复治疗师', exact: true }).click()
    // Two saved positions minus two removed plus three picked gives 3/5, so the removals did free
    // their places.
    expect(await popup.getByTestId('position-counter').innerText()).toBe('3/5')
    if (shots) await page.screenshot({ path: `${shots}/intention-positions.png` })
    await popup.getByRole('button', { name: '确定' }).click()
    // The row lists the positions in the order they were picked, joined by commas, and the saved
    // form is expected to hold the same string.
    await expect.poll(() => row(page, 'position').innerText()).toBe('药剂师,临床药师,康复治疗师')

    // Cities: the picker opens with the saved ones; swap them for two others.
    await top(page).locator('.row[data-row="city"]').click()
    await page.waitForURL(/\/pages\/get_location\/get_location\?mode=position_city$/)
    const bar = top(page).getByLabel('已选城市')
    // The stored names are the picker's own, so its list marks them chosen.
    await expect.poll(() => bar.getByRole('button').allInnerTexts()).toEqual(['上海', '杭州'])
    for (const name of ['上海', '杭州']) {
      expect(await top(page).getByRole('button', { name, exact: true }).first().getAttribute('aria-pressed')).toBe('true')
    }
    // The count is read again on each turn and the first button is always the one removed, so the
    // shifting of the remaining ones does no harm.
    while (await bar.getByRole('button').count()) await bar.getByRole('button').first().click()
    await expect.poll(() => bar.getByRole('button').count()).toBe(0)
    await top(page).getByRole('button', { name: '广州', exact: true }).first().click()
    await top(page).getByRole('button', { name: '成都', exact: true }).first().click()
    await top(page).getByTestId('confirm-cities').click()
    await page.waitForURL(/\/pages\/user_resume_intention\/user_resume_intention$/)
    await expect.poll(() => row(page, 'city').innerText()).toBe('广州,成都')

    const sent = page.waitForRequest(isSave)
    // Started before saving because the home page may ask for its tabs as soon as it is shown
    // again. The first load came before this line, so only a new request can satisfy it.
    const tabsAgain = page.waitForRequest((r) => r.url().endsWith('/' + DESIRED_TITLE))
    await top(page).locator('.save').click()
    const form = new URLSearchParams((await sent).postData() ?? '')
    expect(Object.fromEntries(form)).toMatchObject({ from: 'position', position_desired: '药剂师,临床药师,康复治疗师', position_city: '广州,成都' })
    await page.waitForURL(/\/pages\/user_index\/user_index$/)
    await tabsAgain
    const tabs = top(page).getByRole('tablist', { name: '职位' })
    // The three new positions must be among the tabs, in any order; further tabs are allowed.
    await expect.poll(() => tabs.getByRole('tab').allInnerTexts()).toEqual(expect.arrayContaining(['药剂师', '临床药师', '康复治疗师']))

    const record = await serverRecord(page)
    // No province was entered in the editor. The record must hold one per city in the same order:
    // 广州 gives 广东省 and 成都 gives 四川省.
    expect(record.user_details).toMatchObject({ position_desired: '药剂师,临床药师,康复治疗师', position_city: '广州,成都', position_province: '广东省,四川省' })
    expect(page.consoleErrors).toEqual([])
  })
})
