// A record screen's load, said the same way on every such screen: no answer
// of ours (a lost connection, a server error, a broken body) is a failure a
// retry may mend; an answer the screen cannot take is the server's refusal,
// said in its own words (or the screen's fallback), with nothing to retry.
// Each failure is shown in a toast as well, while the screen is open.
import { kit } from '@/kit'
import request from '@/utils/config/http'
import { envelopeOf } from '@/utils/envelope'
import { NETWORK_TOAST } from '@/utils/job-pages'

export interface LoadFailure {
  failed: string
  canRetry: boolean
}

export type Asked<T> = { value: T; failure?: undefined } | { value?: undefined; failure: LoadFailure }

export async function askRecord<T>(url: string, data: Record<string, unknown>, read: (body: unknown) => T | null | undefined, fallback: string, open: () => boolean = () => true): Promise<Asked<T>> {
  let failure: LoadFailure
  try {
    const res = await request({ url, data })
    if (!envelopeOf(res)) throw new Error('no envelope')
    const value = read(res.data)
    if (value) return { value }
    const msg = (res.data as { msg?: unknown } | null)?.msg
    failure = { failed: typeof msg === 'string' && msg ? msg : fallback, canRetry: false }
  } catch {
    failure = { failed: NETWORK_TOAST, canRetry: true }
  }
  if (open()) kit.showToast({ title: failure.failed, icon: 'none' })
  return { failure }
}
