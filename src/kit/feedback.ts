import { createApp, h, ref } from 'vue'
import { ActionSheet, closeToast, showDialog, showImagePreview, showLoadingToast, showToast as vantToast } from 'vant'
import { kitError, settle, type Callbacks } from './callbacks'

// Toasts, the loading indicator, modals, action sheets and the picture
// viewer, drawn with Vant. Their styles are imported once by `./styles`.

type ToastIcon = 'success' | 'error' | 'fail' | 'loading' | 'none'

export interface ToastOptions extends Callbacks<{ errMsg: string }> {
  title: string
  icon?: ToastIcon
  /** Picture address shown instead of the icon. */
  image?: string
  duration?: number
  mask?: boolean
}

/** Which kind the single toast slot shows, so each hide closes only its own. */
let showing: 'toast' | 'loading' | null = null

export function showToast(opts: ToastOptions): Promise<{ errMsg: string }> {
  const icon = opts.icon ?? 'success'
  const type = icon === 'none' ? 'text' : icon === 'error' || icon === 'fail' ? 'fail' : icon === 'loading' ? 'loading' : 'success'
  showing = 'toast'
  vantToast({
    message: opts.title ?? '',
    type: opts.image ? 'success' : type,
    icon: opts.image,
    duration: opts.duration ?? 1500,
    forbidClick: !!opts.mask,
    wordBreak: 'break-word',
    onClose: () => {
      if (showing === 'toast') showing = null
    },
  })
  return settle(opts, Promise.resolve({ errMsg: 'showToast:ok' }))
}

export function hideToast(): void {
  if (showing !== 'toast') return
  showing = null
  closeToast()
}

export function showLoading(opts: { title?: string; mask?: boolean } & Callbacks<{ errMsg: string }> = {}): Promise<{ errMsg: string }> {
  showing = 'loading'
  showLoadingToast({ message: opts.title ?? '', duration: 0, forbidClick: !!opts.mask })
  return settle(opts, Promise.resolve({ errMsg: 'showLoading:ok' }))
}

export function hideLoading(): void {
  if (showing !== 'loading') return
  showing = null
  closeToast()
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

export function showModal(opts: ModalOptions = {}): Promise<ModalResult> {
  const typed = ref(opts.editable ? (opts.content ?? '') : '')
  const message = opts.editable
    ? () =>
        h('input', {
          class: 'kit-modal__input',
          value: typed.value,
          placeholder: opts.placeholderText ?? '',
          'aria-label': opts.placeholderText || opts.title || '输入',
          onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value),
        })
    : (opts.content ?? '')
  const p = showDialog({
    title: opts.title ?? '',
    message: message as string,
    showCancelButton: opts.showCancel !== false,
    cancelButtonText: opts.cancelText || '取消',
    cancelButtonColor: opts.cancelColor || '#000000',
    confirmButtonText: opts.confirmText || '确定',
    confirmButtonColor: opts.confirmColor || '#576B95',
    closeOnPopstate: false,
  }).then(
    (): ModalResult => ({ confirm: true, cancel: false, ...(opts.editable ? { content: typed.value } : {}), errMsg: 'showModal:ok' }),
    (): ModalResult => ({ confirm: false, cancel: true, errMsg: 'showModal:ok' }),
  )
  return settle(opts, p)
}

export interface ActionSheetOptions extends Callbacks<{ tapIndex: number; errMsg: string }> {
  itemList: string[]
  itemColor?: string
  title?: string
}

/** Resolves with the tapped item's index; cancelling rejects. */
export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number; errMsg: string }> {
  const p = new Promise<{ tapIndex: number; errMsg: string }>((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let done = false
    let removed = false
    const cleanup = () => {
      if (removed) return
      removed = true
      sheet.unmount()
      host.remove()
    }
    const finish = (index: number | null) => {
      if (done) return
      done = true
      show.value = false
      // After the closing animation (or at the latest a moment later).
      setTimeout(cleanup, 600)
      if (index === null) reject(kitError('showActionSheet:fail cancel'))
      else resolve({ tapIndex: index, errMsg: 'showActionSheet:ok' })
    }
    const sheet = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: opts.title,
          actions: (opts.itemList ?? []).map((name) => ({ name, color: opts.itemColor })),
          cancelText: '取消',
          closeOnClickAction: false,
          teleport: undefined,
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(null)
          },
          onSelect: (_action: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
          onClosed: cleanup,
        }),
    })
    sheet.mount(host)
  })
  return settle(opts, p)
}

export function previewImage(opts: { urls: string[]; current?: string | number } & Callbacks<{ errMsg: string }>): Promise<{ errMsg: string }> {
  const urls = opts.urls ?? []
  const start = typeof opts.current === 'number' ? opts.current : Math.max(0, urls.indexOf(opts.current ?? ''))
  showImagePreview({ images: urls, startPosition: start, closeOnPopstate: false })
  return settle(opts, Promise.resolve({ errMsg: 'previewImage:ok' }))
}
