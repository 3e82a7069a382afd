/*
 * Drives the seeker's wallet and service pages in a real browser, against one harness started
 * before both tests and closed after them. Each test signs in the same seeker, walks one page
 * object through a series of routes, and ends by asserting that the console errors gathered on
 * that page are empty, so an error on any visited route fails it. Screenshots are written along
 * the way when SHOT_DIR is set, but no assertion reads them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { shownAddress, startHarness, type Harness } from './harness'
import { signIn } from './signin'

// The seeker's wallet screens and service posters: fixed presentations whose
// selections and pop-up work and whose other controls stay still.

let h: Harness
beforeAll(async () => {
  h = await startHarness()
})
afterAll(async () => {
  // When startHarness rejects, h is still undefined, and the optional call keeps the teardown from
  // adding a second error to the first.
  await h?.close()
})

const shots = process.env.SHOT_DIR
const SEEKER = '13800000001'

describe('wallet screens', () => {
  it('task centre pop-up, withdrawal and shop choices', async () => {
    const page = await signIn(h, SEEKER)
    await page.goto('/pages/wallet/wallet')
    await page.getByRole('button', { name: '领取礼包' }).click()
    await page.getByRole('dialog', { name: '新人礼包' }).waitFor()
    if (shots) await page.screenshot({ path: `${shots}/wallet-gift.png` })
    await page.getByRole('button', { name: '关闭' }).click()
    // The locator has no name, so this waits until no dialog at all is left; otherwise the
    // full-page picture could still show the pop-up.
    await page.getByRole('dialog').waitFor({ state: 'detached' })
    if (shots) await page.screenshot({ path: `${shots}/wallet.png`, fullPage: true })

    await page.goto('/pages/wallet_withdraw/wallet_withdraw')
    await page.getByRole('radiogroup', { name: 'E豆提现金额' }).getByRole('radio').nth(2).click()
    await page.getByRole('radiogroup', { name: '现金提现金额' }).getByRole('radio').nth(3).click()
    // nth counts from zero, so the third bean amount and the fourth cash amount were picked. Each
    // group keeps its own choice, which gives exactly two checked radios, listed in document
    // order.
    expect(await page.getByRole('radio', { checked: true }).allTextContents()).toEqual(['50元50000E豆', '50元'])
    if (shots) await page.screenshot({ path: `${shots}/wallet_withdraw.png` })

    await page.goto('/pages/wallet_shop/wallet_shop')
    await page.getByRole('radio').first().click()
    await page.getByRole('button', { name: '立即提现' }).click()
    // Pressing the withdraw button must neither clear the chosen item nor leave the page, so the
    // check after it covers both the radio and the address.
    expect(await page.getByRole('radio', { checked: true }).count()).toBe(1)
    expect(new URL(await shownAddress(page)).pathname).toBe('/pages/wallet_shop/wallet_shop')
    if (shots) await page.screenshot({ path: `${shots}/wallet_shop.png`, fullPage: true })
    expect(page.consoleErrors).toEqual([])
  })

  it('every fixed screen draws with all its pictures', async () => {
    const page = await signIn(h, SEEKER)
    const fixed = [
      'wallet_cash_income/wallet_cash_income',
      'wallet_withdraw_list/wallet_withdraw_list',
      'wallet_e_dou_list/wallet_e_dou_list',
      'wallet_exchange_list/wallet_exchange_list',
      'wallet_exchange_detail/wallet_exchange_detail',
      'wallet_shop_detail/wallet_shop_detail',
      'wallet_shop_order_confirm/wallet_shop_order_confirm',
      'user_my_service_speedentry/user_my_service_speedentry',
      'user_my_service_counselling/user_my_service_counselling',
      'user_my_service_proxy/user_my_service_proxy',
      'user_my_service_optimization/user_my_service_optimization',
    ]
    const broken: string[] = []
    // Attached before the first goto so that no picture's answer is missed on any route of the
    // loop.
    page.on('response', (r) => {
      if (r.request().resourceType() === 'image' && !r.ok()) broken.push(r.url())
    })
    for (const route of fixed) {
      await page.goto('/pages/' + route)
      await page.locator('.kit-page--top [data-v-app], .kit-page--top .kit-titlebar').first().waitFor()
      // Going to the next route drops requests still under way, so the pictures must have been
      // answered first or a failing one might not be recorded.
      await page.waitForLoadState('networkidle')
      if (shots) await page.screenshot({ path: `${shots}/${route.split('/')[0]}.png` })
    }
    expect(broken).toEqual([])
    expect(page.consoleErrors).toEqual([])
  }, 60000)
})
