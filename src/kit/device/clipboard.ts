import { recordCall } from './testSwitch'
import { settle, type Callbacks } from './callbacks'

// The browser's clipboard where the page may use it; otherwise (no secure
// context, permission refused) an in-memory clipboard that the app's own
// paste still reads.

let memory = ''

export function setClipboardData(opts: { data: string } & Callbacks<{ data: string }>): Promise<{ data: string }> {
  return settle(opts, async () => {
    const data = String(opts.data ?? '')
    recordCall('setClipboardData', { data })
    memory = data
    try {
      await navigator.clipboard?.writeText(data)
    } catch {
      // refused by the browser: the in-memory copy stands
    }
    return { data }
  })
}

export function getClipboardData(opts?: Callbacks<{ data: string }>): Promise<{ data: string }> {
  return settle(opts, async () => {
    try {
      const text = await navigator.clipboard?.readText()
      if (typeof text === 'string') return { data: text }
    } catch {
      // not allowed here: fall back to what the app itself copied
    }
    return { data: memory }
  })
}
