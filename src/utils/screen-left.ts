import type { ComponentPublicInstance } from 'vue'

/**
 * Whether the screen `vm` is on (the screen itself or a component inside it)
 * has been closed. An answer that arrives after the user left a screen tells
 * them nothing there: it shows no toast over the screen they are on now.
 */
export function screenLeft(vm: ComponentPublicInstance | null | undefined): boolean {
  return !!vm && vm.$.isUnmounted
}
