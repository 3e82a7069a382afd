import type { ComponentPublicInstance } from 'vue'

/**
 * Whether the screen (or the part of a screen) `vm` is still open. An answer
 * that comes after the user has left the screen is dropped by its caller:
 * acted on, it would retitle, navigate or toast over the screen the user went
 * back to. A closed page leaves the stack at once and is unmounted with the
 * next render, so this follows the closing within a tick.
 */
export function screenOpen(vm: ComponentPublicInstance): boolean {
  return !vm.$.isUnmounted
}
