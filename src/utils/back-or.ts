// Leaving a screen the way it came. A screen opened by its address (a shared
// link, a reload) has nothing below it, and going back there does nothing at
// all; such a screen is replaced by the one it belongs to instead.
import { kit } from '@/kit'

/** Back by one screen when there is one below; otherwise `fallback` takes this screen's place. */
export function backOr(fallback: string): Promise<unknown> {
  if (kit.getCurrentPages().length > 1) return kit.navigateBack({ delta: 1 }).catch(() => {})
  return kit.redirectTo({ url: fallback }).catch(() => {})
}
