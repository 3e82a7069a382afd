import { defineAsyncComponent, type Component } from 'vue'
import { showToast } from './feedback-door'

/**
 * Said when code that comes in a file of its own (a screen, a part of one)
 * cannot be fetched, offline above all: the user is told rather than left
 * with a tap that does nothing or a part of the page that never appears.
 */
export const CODE_UNAVAILABLE_TEXT = '网络异常，请稍后重试'

export function tellCodeUnavailable(): void {
  showToast({ title: CODE_UNAVAILABLE_TEXT, icon: 'none' }).catch(() => {})
}

/** A component whose code loads with its first use, and says so when it cannot. */
export function lazyComponent(loader: () => Promise<Component | { default: Component }>): Component {
  return defineAsyncComponent({
    loader,
    onError(_err, _retry, fail) {
      tellCodeUnavailable()
      fail()
    },
  })
}
