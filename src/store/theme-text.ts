// The style text of an edition, as every screen puts it on its root element.
// Kept apart from the store so that the first screen can be drawn with it
// before the store's code has loaded.
import { kit } from '@/kit'
import type { Edition } from '@/config/tabBar'

/** Layout units across the width of the screen. */
const LAYOUT_WIDTH = 750
/** Edition chosen when `setTheme` is called without a key. */
export const FALLBACK_THEME = 'wqe'

/** Pixels of 100 layout units, divided by 100, with two decimals ("0.48"). */
export function rpxToPxRatio(): string {
  const width = Number(kit.getSystemInfoSync().windowWidth) || 375
  return ((100 * width) / LAYOUT_WIDTH / 100).toFixed(2)
}

/**
 * "--rpx-to-px-ratio: R;", a line break, then the declarations of edition
 * `name` (nothing more while `editions` lacks the key).
 */
export function themeText(editions: Readonly<Record<string, Edition>>, name: string): string {
  const entry = Object.prototype.hasOwnProperty.call(editions, name) ? editions[name] : undefined
  return `--rpx-to-px-ratio: ${rpxToPxRatio()};\n${entry?.theme ?? ''}`
}
