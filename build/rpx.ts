import type { Plugin } from 'postcss'

/**
 * Design units: `750rpx` is the width of the phone frame. Each `Nrpx` in a
 * stylesheet becomes `calc(N * var(--rpx))`; the app frame sets `--rpx` from
 * its own width, so layouts scale with the frame and not with the window.
 */
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCalc(value: string): string {
  if (!value.includes('rpx')) return value
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

export default function rpx(): Plugin {
  return {
    postcssPlugin: 'xlz-rpx',
    Declaration(decl) {
      const next = rpxToCalc(decl.value)
      if (next !== decl.value) decl.value = next
    },
  }
}
rpx.postcss = true
