/*
 * Mounts the wallet screens and the service poster with the app's plugins and theme, and checks
 * what they draw and how they react to taps. There is no shared clean-up: each case unmounts what
 * it opened and restores its own spies. Most content is fixed in the screens, so the cases compare
 * exact counts, texts and marks. Several cases assert that a button leads nowhere, by spying on
 * the kit's navigation calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import type { Component } from 'vue'
import { kit } from '@/kit'
import { kitPlugin } from '@/kit/plugin'
import { themeMixin } from '@/mixins/theme'
import Wallet from './wallet.vue'
import Withdraw from '../wallet_withdraw/wallet_withdraw.vue'
import Shop from '../wallet_shop/wallet_shop.vue'
import CashIncome from '../wallet_cash_income/wallet_cash_income.vue'
import EDouList from '../wallet_e_dou_list/wallet_e_dou_list.vue'
import ExchangeList from '../wallet_exchange_list/wallet_exchange_list.vue'
import ExchangeDetail from '../wallet_exchange_detail/wallet_exchange_detail.vue'
import OrderConfirm from '../wallet_shop_order_confirm/wallet_shop_order_confirm.vue'
import ShopDetail from '../wallet_shop_detail/wallet_shop_detail.vue'
import Speedentry from '../user_my_service_speedentry/user_my_service_speedentry.vue'

// The app gives every screen the theme mixin; so do the tests.
const global = { plugins: [createPinia(), kitPlugin], mixins: [themeMixin] }
const open = (c: Component) => mount(c, { global, attachTo: document.body })
/**
 * Reads the choice from `aria-checked`, one boolean per option in page order, so the cases also
 * hold the screens to their accessible markup.
 */
const checked = (w: VueWrapper, group: string) =>
  w.findAll(`[aria-label="${group}"] [role=radio]`).map((r) => r.attributes('aria-checked') === 'true')

describe('bean task centre', () => {
  it('opens the gift pop-up from the bean button and closes it by the mask, the close icon or its button only', async () => {
    const w = open(Wallet)
    const dialog = () => w.find('[role=dialog]')
    expect(dialog().exists()).toBe(false)
    // Each round opens the pop-up again, taps the text and the icon inside it, which must leave it
    // open, and then closes it by one of the three ways.
    for (const closer of ['.gift', '.gift__close', '.gift__btn']) {
      await w.find('.bean-btn').trigger('click')
      expect(dialog().exists()).toBe(true)
      await w.find('.gift__text').trigger('click')
      await w.find('.gift__icon').trigger('click')
      expect(dialog().exists()).toBe(true)
      await w.find(closer).trigger('click')
      expect(dialog().exists()).toBe(false)
    }
    w.unmount()
  })

  it('shows the sign-in row two steps reached, the learning row all three and the browsing row none', () => {
    const w = open(Wallet)
    // Attributes come back as strings, hence 'true' and 'false' in the expectations rather than
    // booleans.
    const reached = (row: string) => w.findAll(`[data-row=${row}] .step-value`).map((s) => s.attributes('data-active'))
    expect(reached('sign')).toEqual(['true', 'true', 'false', 'false', 'false', 'false', 'false'])
    expect(reached('learn')).toEqual(['true', 'true', 'true'])
    expect(reached('scan')).toEqual(['false', 'false', 'false'])
    expect(w.find('[data-row=sign]').text()).toContain('3天')
    // The last picture of the learning row must be an `_on` one, which fits a row whose three
    // steps are all reached.
    expect(w.findAll('[data-row=learn] img').at(-1)!.attributes('src')).toMatch(/_on\.png$/)
    w.unmount()
  })
})

describe('amount choices', () => {
  it('withdrawal: each group keeps its own choice, read as a number from the option', async () => {
    const w = open(Withdraw)
    expect([...checked(w, 'E豆提现金额'), ...checked(w, '现金提现金额')].some(Boolean)).toBe(false)
    const beans = w.findAll('[aria-label="E豆提现金额"] [role=radio]')
    const cash = w.findAll('[aria-label="现金提现金额"] [role=radio]')
    await beans[2].trigger('click')
    await cash[1].trigger('click')
    // The choice moves from the third bean amount to the first, and the repeated tap must not
    // clear it. The cash choice made in between stays on its second option.
    await beans[0].trigger('click')
    await beans[0].trigger('click')
    expect(checked(w, 'E豆提现金额')).toEqual([true, false, false])
    expect(checked(w, '现金提现金额')).toEqual([false, true, false, false])
    // `toBe` is strict, so an index kept as the string '0' would fail here.
    expect((w.vm as unknown as { eDouActiveIndex: unknown }).eDouActiveIndex).toBe(0)
    w.unmount()
  })

  it('bean shop: one option marked after a tap; the withdraw button and goods do nothing', async () => {
    // The spy still calls through; it only records whether the screen tried to navigate.
    const go = vi.spyOn(kit, 'navigateTo')
    const w = open(Shop)
    expect(checked(w, '提现金额')).toEqual([false, false, false])
    await w.findAll('.money-e-dou')[2].trigger('click')
    expect((w.vm as unknown as { activeIndex: unknown }).activeIndex).toBe(2)
    await w.find('.withdraw-btn').trigger('click')
    await w.find('.shop-grid__cell').trigger('click')
    // The third option is still marked after the taps on the withdraw button and the goods.
    expect(checked(w, '提现金额')).toEqual([false, false, true])
    expect(w.findAll('.money-e-dou')[2].attributes('data-active')).toBe('true')
    expect(go).not.toHaveBeenCalled()
    w.unmount()
    go.mockRestore()
  })
})

describe('fixed wallet lists', () => {
  it('cash income: eight records on "直接" with the outgoing one first, seven incoming on "间接"', async () => {
    const w = open(CashIncome)
    // A function, so that the rows are looked up again after each change of tab: one outgoing and
    // seven incoming make eight, and the other tab has the seven alone.
    const types = () => w.findAll('.income__row').map((r) => r.attributes('data-type'))
    expect(types()).toEqual(['out', ...Array(7).fill('in')])
    await w.findAll('[role=tab]')[1].trigger('click')
    expect(types()).toEqual(Array(7).fill('in'))
    await w.findAll('[role=tab]')[0].trigger('click')
    expect(types()).toHaveLength(8)
    w.unmount()
  })

  it('the E豆 sample: an outgoing row, then seven "E豆兑换" rows of +4800E豆', () => {
    const w = open(EDouList)
    const rows = w.findAll('.income__row')
    expect(rows.map((r) => r.attributes('data-type'))).toEqual(['out', ...Array(7).fill('in')])
    // `slice(1)` leaves out the outgoing row, which is not held to the exchange text and amount.
    expect(rows.slice(1).every((r) => r.text().includes('E豆兑换') && r.text().includes('+4800E豆'))).toBe(true)
    w.unmount()
  })

  it('exchange records show nine identical orders, the detail the same number and state', () => {
    const list = open(ExchangeList)
    const detail = open(ExchangeDetail)
    const heads = list.findAll('.order')
    expect(heads).toHaveLength(9)
    // Nine equal texts collapse to a set of one, and the detail screen is then compared with the
    // first of them.
    expect(new Set(heads.map((h) => h.text())).size).toBe(1)
    expect(detail.find('.order').text()).toBe(heads[0].text())
    expect(detail.find('[data-status="3"]').text()).toBe('待审核')
    expect(heads[0].text()).toContain('订单号:1701431670832376')
    list.unmount()
    detail.unmount()
  })
})

describe('presentations without actions', () => {
  // Each row gives a name, the screen and the selector of its main button.
  it.each<[string, Component, string]>([
    ['order confirmation', OrderConfirm, '.btn.primary'],
    ['goods detail', ShopDetail, '.footer__main'],
    ['service poster', Speedentry, '.btn'],
  ])('%s: its buttons open nothing', async (_name, screen, main) => {
    // The cast only satisfies the typing of `spyOn`; at run time each of the four methods gets its
    // own spy.
    const calls = ['navigateTo', 'redirectTo', 'reLaunch', 'showToast'].map((m) => vi.spyOn(kit, m as 'navigateTo'))
    const w = open(screen)
    // Inputs are filled first, so an empty form cannot be the reason why the button opens nothing.
    for (const input of w.findAll('input')) await input.setValue('张三')
    await w.find(main).trigger('click')
    // The share button is looked up by its text and tapped only on a screen that has one.
    const share = w.findAll('button').find((b) => b.text() === '分享')
    if (share) await share.trigger('click')
    for (const c of calls) expect(c).not.toHaveBeenCalled()
    // The remaining checks hold for one screen each, so they compare the component itself rather
    // than the row's name.
    if (screen === OrderConfirm) expect(w.find('.btn-tip').text()).toBe('E豆余额：6673')
    if (screen === Speedentry) expect(w.find('.btn').text()).toBe('立即购买')
    w.unmount()
    calls.forEach((c) => c.mockRestore())
  })
})
