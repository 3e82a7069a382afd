// Design units in an inline style are turned into the frame's own unit, as
// the stylesheets are, so a screen may pass "200rpx" as well as "120px".
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function designLength(text: string): string {
  return text.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}
