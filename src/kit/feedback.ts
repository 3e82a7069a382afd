import { settle, type Callbacks } from './callbacks'
import { loadToastStyles } from './feedback-door'
import { loadOnce } from './load-once'

// Toasts, the loading indicator, modals, action sheets and the picture
// viewer, drawn with Vant. Each kind's code loads with the first one shown
// (the launch fetches the toasts' once the first screen is drawn).

type ToastIcon = 'success' | 'error' | 'fail' | 'loading' | 'none'

export interface ToastOptions extends Callbacks<{ errMsg: string }> {
  title: string
  icon?: ToastIcon
  /** Picture address shown instead of the icon. */
  image?: string
  duration?: number
  mask?: boolean
}

type ToastModule = typeof import('vant/es/toast/function-call')

// Unit tests run without Vant's style sheets.
const toastModule = loadOnce(() =>
  Promise.all([import('vant/es/toast/function-call'), import.meta.env.VITEST ? undefined : loadToastStyles()]).then(([t]) => t),
)

/**
 * Runs `op` with the toast functions. Calls made before they have loaded run
 * in the order they were made; a failed fetch is made again by the next call.
 */
function withToast(op: (t: ToastModule) => void): Promise<void> {
  return toastModule().then((t) => {
    // No page to draw on any more (it was torn down while the code loaded).
    if (typeof document !== 'undefined') op(t)
  })
}

/** Fetches the toasts' code ahead of the first one. */
export function preloadToasts(): void {
  withToast(() => {}).catch(() => {})
}

// A toast is a message read out as it comes, not a dialog that asks for an
// answer: assistive technology hears it as a status.
const TOAST_ROLE: Record<string, string> = { role: 'status', 'aria-live': 'polite' }

/** Which kind the single toast slot shows, so each hide closes only its own. */
let showing: 'toast' | 'loading' | null = null

export function showToast(opts: ToastOptions): Promise<{ errMsg: string }> {
  const icon = opts.icon ?? 'success'
  const type = icon === 'none' ? 'text' : icon === 'error' || icon === 'fail' ? 'fail' : icon === 'loading' ? 'loading' : 'success'
  showing = 'toast'
  const shown = withToast((t) =>
    t.showToast({
      message: opts.title ?? '',
      type: opts.image ? 'success' : type,
      icon: opts.image,
      duration: opts.duration ?? 1500,
      forbidClick: !!opts.mask,
      wordBreak: 'break-word',
      ...TOAST_ROLE,
      onClose: () => {
        if (showing === 'toast') showing = null
      },
    }),
  )
  return settle(opts, shown.then(() => ({ errMsg: 'showToast:ok' })))
}

export function hideToast(): void {
  if (showing !== 'toast') return
  showing = null
  withToast((t) => t.closeToast()).catch(() => {})
}

export function showLoading(opts: { title?: string; mask?: boolean } & Callbacks<{ errMsg: string }> = {}): Promise<{ errMsg: string }> {
  showing = 'loading'
  const shown = withToast((t) => t.showLoadingToast({ message: opts.title ?? '', duration: 0, forbidClick: !!opts.mask, ...TOAST_ROLE }))
  return settle(opts, shown.then(() => ({ errMsg: 'showLoading:ok' })))
}

export function hideLoading(): void {
  if (showing !== 'loading') return
  showing = null
  withToast((t) => t.closeToast()).catch(() => {})
}

export interface ModalOptions extends Callbacks<ModalResult> {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
  /** Shows a text field; its text comes back as `content`. */
  editable?: boolean
  placeholderText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
  errMsg: string
}

export interface ActionSheetOptions extends Callbacks<{ tapIndex: number; errMsg: string }> {
  itemList: string[]
  itemColor?: string
  title?: string
  /**
   * A sheet the user is confirming something on (a payment): a tap on the
   * mask (the second tap of the one that opened it) does not close it; only
   * its own buttons answer it.
   */
  firm?: boolean
  /** A line (or lines) under the title, for what the choice is about. */
  description?: string
}


// Unit tests run without Vant's style sheets.
const dialogs = () =>
  Promise.all([import('./dialogs'), import.meta.env.VITEST ? undefined : import('./dialog-styles')]).then(([d]) => d)

export function showModal(opts: ModalOptions = {}): Promise<ModalResult> {
  return settle(opts, dialogs().then((d) => d.modal(opts)))
}

/** Resolves with the tapped item's index; cancelling rejects. */
export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number; errMsg: string }> {
  return settle(opts, dialogs().then((d) => d.actionSheet(opts)))
}

export function previewImage(opts: { urls: string[]; current?: string | number } & Callbacks<{ errMsg: string }>): Promise<{ errMsg: string }> {
  return settle(opts, dialogs().then((d) => d.preview(opts)))
}
