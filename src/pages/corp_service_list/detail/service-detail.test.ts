/*
 * Table-driven checks of two pure helpers: the buy caption, whose slash appears only with a unit,
 * and the colour filter, which passes three or six hex digits and turns anything else into an
 * empty string.
 */
import { describe, expect, it } from 'vitest'
import { accentColour, buyButtonText } from './service-detail'

describe('service detail', () => {
  it.each([
    [{ normal_cost: '599', vip_cost: '499', buy_unit: false as const }, '原价599元 会员价499元'],
    [{ normal_cost: '199', vip_cost: '149', buy_unit: '周' }, '原价199元/周 会员价149元/周'],
    [{ normal_cost: '', vip_cost: '', buy_unit: false as const }, '原价元 会员价元'],
  ])('buy button of %j reads %s', (info, text) => {
    expect(buyButtonText(info)).toBe(text)
  })

  it.each([
    ['ff6a3d', '#ff6a3d'],
    ['FFF', '#FFF'],
    ['', ''],
    ['red;background:url(x)', ''],
  ])('accent colour %j gives %j', (raw, colour) => {
    expect(accentColour(raw)).toBe(colour)
  })
})
