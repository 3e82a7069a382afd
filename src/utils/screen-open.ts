import type { ComponentPublicInstance } from 'vue'
import { kit } from '@/kit'

/**
 * Whether the screen `vm` belongs to is still open. An answer that comes
 * after the user has left the screen is dropped by its caller: acted on, it
 * would retitle, navigate or toast over the screen the user went back to.
 *
 * A screen leaves the page stack as soon as it is closed, before its leaving
 * transition ends and it is unmounted; a screen drawn outside the stack (a
 * unit test's mount) counts as open until it is unmounted.
 */
export function screenOpen(vm: ComponentPublicInstance): boolean {
  if (vm.$.isUnmounted) return false
  const pages = kit.getCurrentPages()
  if (!pages.length) return true
  for (let p: ComponentPublicInstance | null = vm; p; p = p.$parent) {
    const entry = pages.find((e) => e.$vm === p)
    if (entry) return !entry.unloaded
  }
  return false
}
