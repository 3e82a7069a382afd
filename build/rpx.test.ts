/*
 * Checks the unit rewrite on single values and through PostCSS, including signs, bare decimals and
 * nested `calc`.
 */
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import rpx, { rpxToCalc } from './rpx'

describe('rpx design units', () => {
  it.each([
    ['20rpx', 'calc(20 * var(--rpx))'],
    ['0 -12rpx 1.5rpx .5rpx', '0 calc(-12 * var(--rpx)) calc(1.5 * var(--rpx)) calc(.5 * var(--rpx))'],
    ['calc(100% - 20rpx)', 'calc(100% - calc(20 * var(--rpx)))'],
    ['10px solid #fff', '10px solid #fff'],
  ])('%s → %s', (value, out) => {
    expect(rpxToCalc(value)).toBe(out)
  })

  it('rewrites declarations in a stylesheet and leaves selectors alone', async () => {
    // The class name also contains `20rpx`, but the plugin visits declarations, so only the width
    // changes.
    const { css } = await postcss([rpx()]).process('.w-20rpx { width: 750rpx; }', { from: undefined })
    expect(css).toBe('.w-20rpx { width: calc(750 * var(--rpx)); }')
  })
})
