/*
 * Checks how the account security screen reads the server's answer and how its recommendation
 * switch maps to the inverted flag.
 */
import { describe, expect, it } from 'vitest'
import { noRecommandFor, recommendOn, summaryOf } from './account_security-rules'

describe('account security rules', () => {
  it.each([
    [{ phone: '139****0002', str: '职位', no_recommand_job: '1' }, { phone: '139****0002', str: '职位', no_recommand_job: '1' }],
    ['', {}],
    [null, {}],
    [['x'], {}],
  ])('summary of %j', (msg, data) => {
    expect(summaryOf(msg)).toEqual(data)
  })

  // The value is compared as text, so number 0 equals "0", while '' does not and draws the switch
  // off.
  it.each([
    ['0', true],
    [0, true],
    ['1', false],
    ['', false],
  ])('no_recommand_job %j draws the switch on: %s', (value, on) => {
    expect(recommendOn(value)).toBe(on)
  })

  it('sends "0" to turn recommendations on and "1" to turn them off', () => {
    expect([noRecommandFor(true), noRecommandFor(false)]).toEqual(['0', '1'])
  })
})
