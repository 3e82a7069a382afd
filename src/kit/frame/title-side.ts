import { shallowRef, type Component } from 'vue'

/**
 * What draws a side of the title bar (the back arrow, the home button, the
 * route's buttons), once its code is in. A page opened before that has none
 * of them: the stack waits for it before any page that does.
 */
export const titleSide = shallowRef<Component | undefined>()
