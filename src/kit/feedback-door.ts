import { onFirstCall } from './device/on-first-call'
import { loadOnce } from './load-once'

// Toasts, dialogs and the picture viewer come with the first one shown, or
// with `preloadToasts` once the first screen is drawn: no first screen shows
// one before its content. Calls made before the code has loaded run in the
// order they were made.
const feedback = loadOnce(() => import('./feedback'))
/**
 * The toasts' style sheets. A toast is a popup whose own rules override the
 * popup's at the same weight, so the popup's sheet goes in first: left to
 * the loader, a screen that had not loaded it yet got it after the toast's,
 * and a white toast with white text.
 */
export const loadToastStyles = loadOnce(() => import('vant/es/popup/style').then(() => import('./toast-styles')))

export const showToast = onFirstCall(feedback, 'showToast')
export const hideToast = onFirstCall(feedback, 'hideToast')
export const showLoading = onFirstCall(feedback, 'showLoading')
export const hideLoading = onFirstCall(feedback, 'hideLoading')
export const showModal = onFirstCall(feedback, 'showModal')
export const showActionSheet = onFirstCall(feedback, 'showActionSheet')
export const previewImage = onFirstCall(feedback, 'previewImage')

/** Fetches the feedback code and the toasts' own ahead of the first toast. */
export function preloadToasts(): void {
  feedback().then((m) => m.preloadToasts(), () => {})
}
