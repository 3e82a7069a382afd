/*
 * Buys coins, VIP packages and services through the screens, and checks the outcome both on the
 * page and in the server's store. The server shares this process, so helpers such as `balanceOf`
 * and `vipTermOf` read its live data, and a test can also write to it. Each test starts from a
 * reset store, signs in by `signIn` or `signInOn`, and opens a screen by its address. `setPay`
 * scripts the payment's outcome through `__kitTest` and so needs a loaded page; without it the
 * payment sheet appears and has to be confirmed by a tap.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shownAddress, startHarness, timersRun, type Harness, type TrackedPage } from './harness'
import { signIn } from './signin'
import { FAILURE_CASES, failPath } from './fail'
import { ECOIN_LIST, RECHARGE_INFO, SERVICE_DETAIL, VIP_LIST, VIP_ORDER, WEB_HANDOVER_CODE } from '../src/api'
import { balanceOf, hasBoughtService, vipTermOf } from '../server/store/pay'
import { companyOfUser } from '../server/store/companies'
import { accountOf } from '../server/store/employerAccounts'
import { findByPhone } from '../server/store/users'
import { EDOU_GOODS } from '../server/routes/PayWeb'
import type { SystemInfoOverride } from '../src/kit/device/testSwitch'

// Purchases end to end: the app's cashiers with the payment stand-in scripted,
// the web branch through the hand-over into the server's purchase pages, and
// the chat branch to the online consultation.

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  await h?.close()
})
// Purchases change the same employer's balance, term and services in the live store. Without the
// reset, what one test bought would still be there for the next.
beforeEach(async () => {
  await h.server.inject({ method: 'POST', url: '/__dev/reset' })
})

const shots = process.env.SHOT_DIR
const EMPLOYER = '13900000001'
const SEEKER = '13800000001'
/**
 * Must be the store id of the account behind EMPLOYER: the browser signs in by phone number, while
 * the store helpers are asked by this id.
 */
const UID = 2001

/**
 * The outcome is passed as an argument because the inner function runs in the browser, where this
 * file's variables do not exist.
 */
const setPay = (page: Page, outcome: 'success' | 'cancel' | 'fail') => page.evaluate((o) => window.__kitTest!.set('pay', o), outcome)
/**
 * Counts requests and not successes, so a cancelled payment counts too.
 */
const payCalls = (page: Page) => page.evaluate(() => window.__kitTest!.calls('requestPayment').length)

/** Signs in with the launch seeing another system (the flags of the purchase road come from it). */
async function signInOn(system: SystemInfoOverride): Promise<TrackedPage> {
  const ctx = await h.newContext()
  // This script runs before the app's own scripts, when `__kitTest` does not exist yet. The
  // accessor on `window` catches the moment the app assigns it and sets `system` right then.
  // Setting it through `page.evaluate` after the load would come too late for what the launch
  // reads.
  await ctx.addInitScript((s) => {
    let kitTest: { set(k: string, v: unknown): void } | undefined
    Object.defineProperty(window, '__kitTest', {
      configurable: true,
      // Later reads, such as those in `setPay` and `payCalls`, must get the app's own object, so
      // the setter keeps it and the getter returns it.
      get: () => kitTest,
      set: (v) => {
        kitTest = v
        v.set('system', s)
      },
    })
  }, system as Record<string, unknown>)
  const page = h.track(await ctx.newPage())
  await page.goto('/pages/login/login')
  await page.waitForFunction(() => !!localStorage.getItem('token'))
  await page.getByRole('tab', { name: '密码登录' }).click()
  await page.getByPlaceholder('请输入手机号').fill(EMPLOYER)
  await page.getByPlaceholder('请输入密码').fill('xlz123456')
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: '登录', exact: true }).click()
  // `user_info` is stored once the sign-in is through. Returning earlier would let the caller
  // navigate away in the middle of it.
  await page.waitForFunction(() => !!localStorage.getItem('user_info'))
  return page
}


describe('coin recharge and records', () => {
  it('1000 pays once for 1100 coins, even after a double tap; a cancel keeps the choice and charges nothing', async () => {
    const page = await signIn(h, EMPLOYER)
    // Read before anything is bought, so the checks below are differences from it and do not
    // depend on the seeded amount.
    const start = balanceOf(UID)
    const shown = page.waitForResponse((r) => r.url().endsWith('/' + RECHARGE_INFO))
    await page.goto('/pages/com_recharge/com_recharge')
    await shown
    await expect.poll(() => page.getByTestId('balance').textContent()).toBe(String(start))
    await page.getByRole('radio', { name: /1000E币/ }).click()
    await expect.poll(() => page.locator('.footer__price').textContent()).toBe('￥1000')
    if (shots) await page.screenshot({ path: `${shots}/com_recharge.png` })

    await setPay(page, 'cancel')
    await page.getByRole('button', { name: '立即支付' }).click()
    // The request must have been made before the balance is compared, or an unchanged balance
    // would prove nothing about the cancel.
    await expect.poll(() => payCalls(page)).toBe(1)
    expect(await page.getByRole('radio', { name: /1000E币/ }).getAttribute('aria-checked')).toBe('true')
    expect(balanceOf(UID)).toBe(start)

    await setPay(page, 'success')
    // Both taps together may start only one payment. With the cancelled one the count ends at 2,
    // and the balance rises by 1100 once, not by 2200.
    await page.getByRole('button', { name: '立即支付' }).dblclick()
    await page.getByText('充值成功').waitFor()
    // Opened on its own, the screen has no page to go back to: it shows the new balance.
    await expect.poll(() => page.getByTestId('balance').textContent()).toBe(String(start + 1100))
    expect(balanceOf(UID)).toBe(start + 1100)
    expect(await payCalls(page)).toBe(2)
    expect(page.consoleErrors).toEqual([])
  })

  it('a second tap that lands on the payment sheet\'s mask does not cancel the payment being confirmed', async () => {
    const page = await signIn(h, EMPLOYER)
    const start = balanceOf(UID)
    await page.goto('/pages/com_recharge/com_recharge')
    await expect.poll(() => page.getByTestId('balance').textContent()).toBe(String(start))
    // No outcome is scripted here, so the payment sheet really opens and waits for an answer.
    await page.getByRole('button', { name: '立即支付' }).click()
    const sheet = page.locator('.van-action-sheet')
    await sheet.getByText('确认支付').waitFor()
    // Plays the second tap of a double tap, which hits the mask because the sheet has opened
    // meanwhile. The point lies high on the mask, clear of the sheet that rises from the bottom.
    // `.last()` takes the latest overlay if the page holds several.
    await page.locator('.van-overlay').last().click({ position: { x: 180, y: 120 } })
    await sheet.getByText('确认支付').click()
    await page.getByText('充值成功').waitFor()
    // No amount was chosen, so this is the preselected one, which adds 500 coins.
    await expect.poll(() => page.getByTestId('balance').textContent()).toBe(String(start + 500))
    expect(await payCalls(page)).toBe(1)
  })

  it.each(FAILURE_CASES)('a failed balance load (%s) shows no balance, keeps pay off, and its retry recovers', async (how) => {
    const page = await signIn(h, EMPLOYER)
    // `failPath` gives back the function that lifts the fault. It has to be called before the
    // retry is pressed, or the retry would fail as well.
    const restore = await failPath(page, RECHARGE_INFO, how)
    await page.goto('/pages/com_recharge/com_recharge')
    await page.getByText('余额加载失败').waitFor()
    // An unknown balance must not look like an empty account, hence dashes and not 0.
    expect(await page.getByTestId('balance').textContent()).toBe('--')
    expect(await page.getByRole('button', { name: '立即支付' }).isDisabled()).toBe(true)
    await restore()
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => page.getByTestId('balance').textContent()).toBe(String(balanceOf(UID)))
    expect(await page.getByText('余额加载失败').count()).toBe(0)
    expect(await page.getByRole('button', { name: '立即支付' }).isDisabled()).toBe(false)
  })

  it('a failed records page offers a retry that recovers', async () => {
    const page = await signIn(h, EMPLOYER)
    await page.goto('/pages/com_recharge/com_recharge')
    await expect.poll(() => page.getByTestId('balance').textContent()).toBe(String(balanceOf(UID)))
    let failRecords = true
    // Fails the first records request only: the comma expression clears the flag before it answers
    // 500, so the retry and the requests after it reach the server.
    await page.route('**/' + ECOIN_LIST, (route) => (failRecords ? ((failRecords = false), route.fulfill({ status: 500, body: '' })) : route.continue()))
    await page.getByRole('button', { name: '明细' }).click()
    await page.getByRole('button', { name: '重试' }).click()
    // 20 rows are one full page of records; the retry must bring the whole page and not a part of
    // it.
    await expect.poll(() => page.locator('tbody tr').count()).toBe(20)
    expect(await page.getByText('加载中...').count()).toBe(0)
  })

  it('records page to the end without gaps or repeats', async () => {
    const page = await signIn(h, EMPLOYER)
    const first = page.waitForResponse((r) => r.url().endsWith('/' + ECOIN_LIST))
    await page.goto('/pages/corp_ecoin_list/corp_ecoin_list')
    await first
    // A first page shorter than the screen is followed at once by the next.
    await expect.poll(() => page.locator('tbody tr').count()).toBe(20)
    if (shots) await page.screenshot({ path: `${shots}/corp_ecoin_list.png` })
    // The user's way to the end: up a little, then down to it.
    const toEnd = () => page.locator('.ecoin__scroll').evaluate((el) => {
      // Going to the top first makes the next jump a fresh arrival at the end, even when the list
      // already stands there.
      el.scrollTo(0, 0)
      // Two scrolls within one script run reach the listeners as a single event with the last
      // position, so the stop at the top has to be announced by hand.
      el.dispatchEvent(new Event('scroll'))
      el.scrollTo(0, el.scrollHeight)
    })
    await toEnd()
    // The second page holds the remaining 3 records: 20 + 3 = 23.
    await expect.poll(() => page.locator('tbody tr').count()).toBe(23)
    await toEnd()
    await page.getByText('没有更多了').waitFor()
    // The first cell tells the records apart. A page loaded twice would add rows without adding
    // new values, and the set would then be smaller than the list.
    const ids = await page.locator('tbody tr td:first-child').allTextContents()
    expect(new Set(ids).size).toBe(23)
  })
})

describe('VIP and services in the app', () => {
  it('a VIP package bought in the cashier relaunches the employer home with the term on the server', async () => {
    const page = await signIn(h, EMPLOYER)
    await page.goto('/pages/corp_vip_shop/corp_vip_shop')
    await page.getByRole('tab', { name: '季度会员' }).click()
    await expect.poll(() => page.locator('.footer__price').textContent()).toBe('￥1280')
    if (shots) await page.screenshot({ path: `${shots}/corp_vip_shop.png` })
    // The order is created as the cashier opens, so its answer can arrive before `waitForURL`
    // returns; the listener therefore goes on before the tap.
    const order = page.waitForResponse((r) => r.url().endsWith('/' + VIP_ORDER))
    await page.getByRole('button', { name: '立即购买' }).click()
    await page.waitForURL('**/pages/corp_vip_payment/corp_vip_payment?id=6')
    // The number comes from the server's answer, so the cashier must show this very order and not
    // create another one for display.
    const outTradeNo = (await (await order).json()).msg.out_trade_no
    await page.getByText('订单编号：' + outTradeNo).waitFor()
    if (shots) await page.screenshot({ path: `${shots}/corp_vip_payment.png` })
    await setPay(page, 'success')
    await page.getByRole('button', { name: '确认支付' }).click()
    await page.waitForURL('**/pages/com_index/com_index')
    // If no term was stored, the optional chaining yields undefined and the comparison fails,
    // instead of the test breaking on a property read.
    expect(vipTermOf(UID)?.packageId).toBe(6)
  })

  it('a service bought from its detail goes back to the detail, a real failure said first', async () => {
    const page = await signIn(h, EMPLOYER)
    await page.goto('/pages/corp_service_list/corp_service_list')
    await page.getByRole('button', { name: '查看服务详情' }).first().click()
    await page.waitForURL('**/pages/corp_service_list/detail/detail?id=31')
    await page.getByRole('button', { name: '原价199元/周 会员价149元/周' }).click()
    await page.waitForURL('**/pages/service_payment/service_payment?id=31')
    await page.getByText('服务内容：急聘置顶').waitFor()
    if (shots) await page.screenshot({ path: `${shots}/service_payment.png` })
    // The failure comes first on purpose of the same visit: the cashier must stay open and usable,
    // since the second attempt presses the same button without a reload.
    await setPay(page, 'fail')
    await page.getByRole('button', { name: '确认支付' }).click()
    await page.getByText('支付失败，请稍后重试').waitFor()
    // Read only after the failure message is on the screen, when the attempt is over.
    expect(hasBoughtService(UID, 31)).toBe(false)
    await setPay(page, 'success')
    await page.getByRole('button', { name: '确认支付' }).click()
    // Paying returns to the detail the purchase started from, not to the list before it.
    await page.waitForURL('**/pages/corp_service_list/detail/detail?id=31')
    expect(hasBoughtService(UID, 31)).toBe(true)
  })

  // Before (or without) the record, no price line made of empty values.
  it.each([
    ['a service detail that failed to load', '/pages/corp_service_list/detail/detail?id=31', SERVICE_DETAIL, '服务加载失败'],
    ['a VIP cashier whose order failed', '/pages/corp_vip_payment/corp_vip_payment?id=6', VIP_ORDER, '订单创建失败'],
    ['a VIP shop whose packages failed', '/pages/corp_vip_shop/corp_vip_shop', VIP_LIST, '会员套餐加载失败'],
  ])('%s says so and draws no empty price', async (_name, route, api, said) => {
    const page = await signIn(h, EMPLOYER)
    const restore = await failPath(page, api, 'HTTP 500')
    await page.goto(route)
    await page.getByText(said).waitFor()
    // Reads the top page of the stack only, so that prices on a page beneath it cannot affect the
    // check.
    const text = await page.locator('.kit-page--top').innerText()
    // Looks for price lines that lost their number: `原价元` or `会员价元`, an amount label followed
    // directly by its unit, and a currency sign without a digit after it. `￥1280` passes, while
    // `￥` alone or `￥undefined` is caught.
    expect(text).not.toMatch(/原价元|会员价元|支付金额：\s*元|￥(?!\d)/)
    await restore()
  })

  it('a cashier offers to create the order again after a server fault, not after a refusal', async () => {
    const employer = await signIn(h, EMPLOYER)
    const restore = await failPath(employer, VIP_ORDER, 'HTTP 500')
    await employer.goto('/pages/corp_vip_payment/corp_vip_payment?id=6')
    await employer.getByRole('button', { name: '重新创建' }).waitFor()
    await restore()
    await employer.context().close()
    // A seeker is refused the employer's package: asking again cannot help.
    const seeker = await signIn(h, SEEKER)
    await seeker.goto('/pages/corp_vip_payment/corp_vip_payment?id=6')
    await seeker.getByText('订单创建失败').waitFor()
    // Counted after the failure text has appeared; on a page still loading, a count of 0 would
    // hold for any outcome.
    expect(await seeker.getByRole('button', { name: '重新创建' }).count()).toBe(0)
  })

  it('a service detail offers a retry after a server fault, and says a service that is gone without one', async () => {
    const page = await signIn(h, EMPLOYER)
    const restore = await failPath(page, SERVICE_DETAIL, 'HTTP 500')
    await page.goto('/pages/corp_service_list/detail/detail?id=31')
    await page.getByRole('button', { name: '重试' }).waitFor()
    // The fault is lifted before the next address is opened, so that the missing service is
    // reported by the server itself.
    await restore()
    await page.goto('/pages/corp_service_list/detail/detail?id=99999')
    // The words can stand in more than one place at once, and a locator that matches several
    // elements is refused by `waitFor`; `.last()` settles on one.
    await page.getByText('服务不存在').last().waitFor()
    expect(await page.getByRole('button', { name: '重试' }).count()).toBe(0)
  })
})

describe('the purchase road', () => {
  it('another package buys in the server web page, signed in by a one-time code and never by the token', async () => {
    const page = await signInOn({ packageId: 'other.package' })
    // Storage keeps the token as JSON under `value`. The bare value is needed here, since that is
    // what would turn up inside an address.
    const token = String(await page.evaluate(() => JSON.parse(localStorage.getItem('token')!).value))
    const addresses: string[] = []
    // Listens on the context and not on the page, so requests from the embedded frame and from any
    // further page are collected too. It must be attached before the purchase starts.
    page.context().on('request', (r) => addresses.push(r.url()))
    const code = page.waitForResponse((r) => r.url().endsWith('/' + WEB_HANDOVER_CODE))
    await page.goto('/pages/corp_vip_shop/corp_vip_shop')
    await page.getByRole('tab', { name: '月度会员' }).click()
    await page.getByRole('button', { name: '立即购买' }).click()
    await page.waitForURL('**/pages/webview/webview?src=*')
    // `searchParams.get` has already undone one level of encoding, and the second decoding leaves
    // a plain address as it is. The exact match shows that `src` carries neither a code nor the
    // token.
    expect(decodeURIComponent(new URL(page.url()).searchParams.get('src')!)).toBe(`${h.baseURL}/public/vip/id/8`)
    await code
    const frame = page.frameLocator('iframe.kit-web-view')
    await frame.getByText('￥498').waitFor()
    if (shots) await page.screenshot({ path: `${shots}/webview-vip.png` })
    await frame.getByRole('button', { name: '立即开通' }).click()
    // The page only starts the order; the payment provider's page settles it.
    await frame.getByRole('button', { name: '确认支付' }).waitFor()
    if (shots) await page.screenshot({ path: `${shots}/webview-vip-confirm.png` })
    await frame.getByRole('button', { name: '确认支付' }).click()
    await frame.getByText('已支付 ￥498').waitFor()
    // Package 8 is the one named in the address above, so the purchase in the frame has reached
    // the account signed in to the app.
    expect(vipTermOf(UID)?.packageId).toBe(8)
    // Comparing the filtered list with an empty one, rather than its length with 0, makes a
    // failure print the address that held the token. Only addresses are searched, not headers or
    // bodies.
    expect(addresses.filter((a) => a.includes(token))).toEqual([])
  })

  it('a chat platform hints at the customer service and replaces the purchase screen by the consultation', async () => {
    const page = await signInOn({ appPlatform: 'mp-partner' })
    await page.goto('/pages/corp_vip_poster/corp_vip_poster')
    await page.getByRole('button', { name: '开通年度会员' }).click()
    // The hint is awaited before the change of screen, because it may not outlast it.
    await page.getByText('请联系在线客服购买').waitFor()
    await page.waitForURL('**/pages/contact_online/contact_online')
    expect(await page.evaluate(() => history.length)).toBeGreaterThan(0)
  })

  it('otherwise the poster opens the app cashier for package 5', async () => {
    // The plain `signIn` overrides nothing about the system, and so the purchase takes neither the
    // web page nor the chat branch.
    const page = await signIn(h, EMPLOYER)
    await page.goto('/pages/corp_vip_poster/corp_vip_poster')
    if (shots) await page.screenshot({ path: `${shots}/corp_vip_poster.png` })
    await page.getByRole('button', { name: '开通年度会员' }).click()
    await page.waitForURL('**/pages/corp_vip_payment/corp_vip_payment?id=5')
    await page.getByText('元/年').waitFor()
  })

  it('the web page shows an outside address as it is, without the session', async () => {
    const page = await signIn(h, EMPLOYER)
    const token = String(await page.evaluate(() => JSON.parse(localStorage.getItem('token')!).value))
    const outside = 'https://news.outside.test/a?x=1&y=2'
    const asked: string[] = []
    // The route has to be in place before the screen opens. It answers for the outside host, so no
    // request leaves for the network, and it notes what would have been sent.
    await page.context().route('https://news.outside.test/**', (route) => {
      // Address and headers are joined into one string, so a single search for the token covers
      // both.
      asked.push(route.request().url() + JSON.stringify(route.request().headers()))
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>外部文章</p>' })
    })
    await page.goto('/pages/webview/webview?src=' + encodeURIComponent(outside))
    await page.frameLocator('iframe.kit-web-view').getByText('外部文章').waitFor()
    // The address must arrive with its query unchanged: nothing added, nothing dropped.
    expect(await page.locator('iframe.kit-web-view').getAttribute('src')).toBe(outside)
    expect(asked).toHaveLength(1)
    expect(asked[0]).not.toContain(token)
    // A `javascript:` address in a frame would run as script instead of loading a page, so the
    // screen must refuse it and draw no frame.
    await page.goto('/pages/webview/webview?src=' + encodeURIComponent('javascript:alert(1)'))
    await page.getByText('无法打开此链接').waitFor()
    expect(await page.locator('iframe').count()).toBe(0)
  })
})

describe('ways in from the two centres', () => {
  it("the employer centre's coin, VIP, service and record entries open their screens; the bean shop opens signed in", async () => {
    const page = await signIn(h, EMPLOYER)
    // Each entry leads away from the centre, so this brings the page back before the next one. It
    // waits for a button of the drawn screen, not just for the address.
    const centre = async () => {
      await page.goto('/pages/corp_my/corp_my')
      await page.getByRole('button', { name: /可发布岗位/ }).waitFor()
    }
    await centre()
    // The name has to be a number followed by the unit, such as `1200 E币`. A button still without
    // its number does not match, so the tap waits for the balance.
    await page.getByRole('button', { name: /^\d+\s*E币$/ }).click()
    await page.waitForURL('**/pages/com_recharge/com_recharge')
    await page.getByRole('button', { name: '明细' }).click()
    await page.waitForURL('**/pages/corp_ecoin_list/corp_ecoin_list')
    await centre()
    await page.getByRole('button', { name: '增值服务' }).click()
    await page.waitForURL('**/pages/corp_service_list/corp_service_list')
    await centre()
    await page.getByRole('button', { name: /可下载简历/ }).click()
    await page.waitForURL('**/pages/corp_vip_shop/corp_vip_shop')

    await centre()
    const company = companyOfUser(UID)!
    // Written straight into the live store before the shop is opened. The centre is already drawn
    // and may show an older number, which is why the button below is matched by pattern; the shop
    // must then show 123.
    accountOf(company.id).beans = 123
    await page.getByRole('button', { name: /^\d+\s*E豆$/ }).click()
    await page.waitForURL('**/pages/webview/webview?src=*')
    expect(decodeURIComponent(new URL(page.url()).searchParams.get('src')!)).toBe(`${h.baseURL}/public/edou_shop`)
    const frame = page.frameLocator('iframe.kit-web-view')
    await frame.getByText('E豆余额：123').waitFor()
    await expect(frame.getByText(company.company_name).count()).resolves.toBeGreaterThan(0)
    // Counts the texts that end in a number and the unit, one for each item on sale. The balance
    // line ends in its number and is not counted.
    await expect(frame.getByText(/\d+ E豆$/).count()).resolves.toBe(EDOU_GOODS.length)
    if (shots) await page.screenshot({ path: `${shots}/webview-edou-shop.png` })
  })

  it("the seeker centre's wallet opens signed in and its service introductions open the four posters", async () => {
    const page = await signIn(h, SEEKER)
    const centre = async () => {
      await page.goto('/pages/user_my/user_my')
      await page.getByRole('navigation', { name: '服务介绍' }).waitFor()
    }
    await centre()
    await page.getByRole('button', { name: '我的钱包' }).click()
    await page.waitForURL('**/pages/webview/webview?src=*')
    const frame = page.frameLocator('iframe.kit-web-view')
    await frame.getByRole('heading', { name: '我的钱包' }).waitFor()
    // The name comes from the store, so the wallet must have opened for this very user and not
    // merely have opened.
    await frame.getByText(findByPhone(SEEKER)!.name).waitFor()
    await expect(frame.getByText('链接无效').count()).resolves.toBe(0)
    if (shots) await page.screenshot({ path: `${shots}/webview-wallet.png` })

    for (const [label, route] of [
      ['极速入职', 'user_my_service_speedentry'],
      ['简历辅导', 'user_my_service_counselling'],
      ['简历代投', 'user_my_service_proxy'],
      ['简历优化', 'user_my_service_optimization'],
    ]) {
      // The tap of the previous round left the centre, so every round starts from it again.
      await centre()
      await page.getByRole('navigation', { name: '服务介绍' }).getByRole('button', { name: label }).click()
      await page.waitForURL(`**/pages/${route}/${route}`)
      await page.getByRole('button', { name: '立即购买' }).waitFor()
    }

    // The job lists' service card opens its detail; an id the server does not
    // know says so on the screen instead of sending a signed-in seeker to sign in.
    await page.goto('/pages/user_my_service/user_my_service?id=39')
    await page.locator('.service__detail h3', { hasText: '极速入职' }).waitFor()
    // Taken over before the page loads, so that timers the screen starts on a failed load run on
    // the test's clock.
    await page.clock.install()
    await page.goto('/pages/user_my_service/user_my_service?id=999')
    // Looked up inside the failure panel, because the same words in a passing toast would not show
    // that the screen itself says so.
    await page.getByTestId('load-failed').getByText('服务不存在').waitFor()
    // A redirect may come with a delay, so timers get to run before the address is read; checking
    // at once could miss it.
    await timersRun(page, 1500)
    expect(new URL(await shownAddress(page)).pathname).toBe('/pages/user_my_service/user_my_service')
    expect(await page.getByRole('button', { name: '立即购买' }).count()).toBe(0)
    if (shots) await page.screenshot({ path: `${shots}/service-not-found.png` })
    await page.getByRole('button', { name: '返回' }).click()
    await page.waitForURL('**/pages/user_my/user_my')
  })

  it('the wallet and the bean shop refuse a visitor who was not handed over', async () => {
    for (const path of ['/public/wallet', '/public/edou_shop']) {
      // Sent straight to the server without a browser, so the request carries no session from an
      // earlier hand-over.
      const res = await h.server.inject({ method: 'GET', url: path })
      expect(res.statusCode).toBe(401)
      expect(res.body).toContain('请先登录')
    }
  })
})
