import { expect } from 'vitest'
import type { Locator } from 'playwright-core'

/**
 * Taps a picker option and waits until its column holds it: the columns
 * after it are built from it, and confirming reads it.
 */
export async function pickOption(option: Locator): Promise<void> {
  await option.click()
  await expect.poll(() => option.evaluate((el) => !!el.closest('.van-picker-column__item--selected'))).toBe(true)
}
