// The save and delete road every resume editor shares: a loading indicator,
// the envelope's rules, a success toast, and back one screen 1500 ms later.
// Callers run it inside their submit guard, which stays held until the
// screen has gone, so a tap during the wait sends nothing.
import { kit } from '@/kit'
import { judge, failureText, DEFAULT_FALLBACK } from '@/utils/envelope'

export const BACK_DELAY_MS = 1500

/** Sends one save or delete; true when it went through (the toast is up). */
export async function sendEdit(action: () => Promise<unknown>, done: string): Promise<boolean> {
  kit.showLoading({ title: '提交中...', mask: true })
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
