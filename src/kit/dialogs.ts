/*
 * Draws the modal, the action sheet and the picture viewer with Vant and turns what the user does
 * into the result objects that `feedback.ts` passes to `settle`. A modal resolves whichever button
 * is pressed, while a cancelled sheet rejects. The viewer answers as soon as it has been opened,
 * without waiting for it to close. No state is shared: each call keeps its own refs and flags.
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet, showDialog, showImagePreview } from 'vant'
import { kitError } from './callbacks'
import type { ActionSheetOptions, ModalOptions, ModalResult } from './feedback'

// The modal, the action sheet and the picture viewer: loaded with the first
// one the app shows, so the first screen does not wait for them.

export function modal(opts: ModalOptions): Promise<ModalResult> {
  const typed = ref(opts.editable ? (opts.content ?? '') : '')
  // An editable modal passes a render function, so the field is redrawn from `typed` as the user
  // writes; `content` is then the field's starting text.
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
  // Vant rejects when the dialog is cancelled; the second handler turns that into a normal result,
  // so callers must look at `confirm`.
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
  return p
}

/** A description of several lines, each its own paragraph; a long link breaks anywhere. */
function descriptionSlot(text: string | undefined) {
  // Without a slot the sheet shows its plain `description` prop.
  if (!text || !text.includes('\n')) return undefined
  const line = { margin: 0, overflowWrap: 'anywhere' as const }
  return { description: () => text.split('\n').map((t) => h('p', { style: line }, t)) }
}

/** Resolves with the tapped item's index; cancelling rejects. */
export function actionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number; errMsg: string }> {
  const p = new Promise<{ tapIndex: number; errMsg: string }>((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let done = false
    let removed = false
    // Reached from both Vant's `closed` event and the timer in `finish`; `removed` lets only the
    // first one unmount the app.
    const cleanup = () => {
      if (removed) return
      removed = true
      sheet.unmount()
      host.remove()
    }
    // The first answer wins: the cancel button can report through both `onCancel` and
    // `onUpdate:show`.
    const finish = (index: number | null) => {
      if (done) return
      done = true
      show.value = false
      // After the closing animation (or at the latest a moment later).
      setTimeout(cleanup, 600)
      if (index === null) reject(kitError('showActionSheet:fail cancel'))
      else resolve({ tapIndex: index, errMsg: 'showActionSheet:ok' })
    }
    const props = {
      title: opts.title,
      description: opts.description,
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
    }
    const sheet = createApp({
      // Reading `show.value` here makes the sheet redraw, and start closing, when `finish` clears
      // it.
      render: () => h(ActionSheet, { ...props, show: show.value }, descriptionSlot(opts.description)),
    })
    sheet.mount(host)
  })
  return p
}

export function preview(opts: { urls: string[]; current?: string | number }): { errMsg: string } {
  const urls = opts.urls ?? []
  // An address missing from `urls` gives -1, raised to 0, the first picture; a number is passed on
  // unchecked.
  const start = typeof opts.current === 'number' ? opts.current : Math.max(0, urls.indexOf(opts.current ?? ''))
  showImagePreview({ images: urls, startPosition: start, closeOnPopstate: false })
  return { errMsg: 'previewImage:ok' }
}
