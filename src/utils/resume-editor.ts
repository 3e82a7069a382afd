// The save and delete road every resume editor shares: a loading indicator,
// the envelope's rules, a success toast, and back one screen 1500 ms later.
// Callers run it inside their submit guard, which stays held until the
// screen has gone, so a tap during the wait sends nothing.
import { kit } from '@/kit'
import { judge, failureText, DEFAULT_FALLBACK } from '@/utils/envelope'

export const BACK_DELAY_MS = 1500

/** Sends one save or delete; true when it went through (the toast is up). */
export async function sendEdit(action: () => Promise<unknown>, done: string, busy = '提交中...'): Promise<boolean> {
  kit.showLoading({ title: busy, mask: true })
  try {
    const body = await action()
    kit.hideLoading()
    if (!judge(body, { fallback: DEFAULT_FALLBACK })) return false
    kit.showToast({ title: done, icon: 'success' })
    return true
  } catch (err) {
    kit.hideLoading()
    kit.showToast({ title: failureText(err), icon: 'none' })
    return false
  }
}

/** Waits for the success toast, then goes back one screen. */
export function leaveAfterSave(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      kit.navigateBack().catch(() => {})
      resolve()
    }, BACK_DELAY_MS)
  })
}

const UPLOAD_FAILURE_DELAY_MS = 500
/** Failure toasts after uploads come 500 ms late. */
const sayLater = (text: string) => setTimeout(() => kit.showToast({ title: text, icon: 'none' }), UPLOAD_FAILURE_DELAY_MS)

/**
 * A save that carries a freshly picked picture, with the upload's progress in
 * the loading indicator; without one, a plain save (the stored picture stays).
 * True when it went through. A failure status, an unreadable answer or a
 * broken transfer is said as a failure and takes the indicator down.
 */
export async function sendPictureEdit(
  save: { withPicture: (onProgress: (p: { progress: number }) => void) => Promise<unknown>; plain: () => Promise<unknown> },
  picked: boolean,
  done: string,
): Promise<boolean> {
  if (!picked) return sendEdit(save.plain, done)
  kit.showLoading({ title: '上传进度', mask: true })
  try {
    const body = await save.withPicture(({ progress }) => {
      if (progress < 100) kit.showLoading({ title: `上传进度${progress}%`, mask: true })
    })
    kit.hideLoading()
    if (!judge(body, { silent: true })) {
      sayLater(failureText(body, DEFAULT_FALLBACK))
      return false
    }
    kit.showToast({ title: done, icon: 'success' })
    return true
  } catch (err) {
    kit.hideLoading()
    sayLater(failureText(err))
    return false
  }
}
