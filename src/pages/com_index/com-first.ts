// The employer home's first requests, sent as soon as the app knows it opens
// on that home with an employer's session, rather than once the home's code
// has loaded and made the screen: its selector (the employer's jobs and the
// filters' choices) and, beside it, page 1 of the talents as the home asked
// for it last time. The talents' request depends on the selector's answer;
// the home uses the early page only when the request it makes is the same.
import request, { type ResponseRecord } from '@/utils/config/http'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { appFlags } from '@/utils/app-flags'
import { COM_SELECTOR } from '@/api/employer'
import { PERSON_INDEX } from '@/api/interaction'

/** The employer home's route as the launch names it. */
export const COM_HOME_ROUTE = 'pages/com_index/com_index'

type Filter = Record<string, string>

export const askSelector = () => request({ url: COM_SELECTOR, data: { appPlatform: appFlags.platform() } })
export const askTalents = (page: number, filter: Filter) => request({ url: PERSON_INDEX, method: 'post', data: { ...filter, page } })

let sent: { session: unknown; selector: Promise<ResponseRecord> | null; page: { filter: Filter; answer: Promise<ResponseRecord> } | null } | null = null

/** Sends the employer home's first requests with the stored session; nothing without an employer's session. */
export function sendComFirst(): void {
  const session = storage.get(STORAGE_KEYS.token)
  if (!session || storage.get<{ type?: string }>(STORAGE_KEYS.userInfo)?.type !== 'company') return
  const last = storage.get<Filter>(STORAGE_KEYS.comHomeFirst)
  const selector = askSelector()
  const page = last && typeof last === 'object' ? { filter: last, answer: askTalents(1, last) } : null
  // Nobody awaits them yet: a failure is heard where the home awaits it.
  selector.catch(() => {})
  page?.answer.catch(() => {})
  sent = { session, selector, page }
}

/** The selector request sent for the home, handed out once and only within its session. */
export function takeComSelector(): Promise<ResponseRecord> | null {
  if (!sent || sent.session !== storage.get(STORAGE_KEYS.token)) {
    sent = null
    return null
  }
  const { selector } = sent
  sent = { ...sent, selector: null }
  return selector
}

const sameFilter = (a: Filter, b: Filter) => {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((k) => String(a[k]) === String(b[k]))
}

/**
 * Page 1 of the talents for `filter`: the answer sent early when it was asked
 * for the same filter (handed out once), else a request now. The filter is
 * kept, so the next launch asks for it at once.
 */
export function talentsPageOne(filter: Filter): Promise<ResponseRecord> {
  const early = sent?.page && sent.session === storage.get(STORAGE_KEYS.token) && sameFilter(sent.page.filter, filter) ? sent.page.answer : null
  if (sent) sent = { ...sent, page: null }
  storage.set(STORAGE_KEYS.comHomeFirst, filter)
  return early ?? askTalents(1, filter)
}
