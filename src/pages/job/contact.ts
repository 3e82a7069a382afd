// The service's contact card (the advisers' QR code, name and phone) is the
// same on every job page: it is asked once and shared, not once per page.
// The server masks the phone for guests, and signing in keeps the session
// token: the card is kept per token and signed-in user, so signing in or out
// asks again. A failed answer is asked again next time.
import request from '@/utils/config/http'
import { recordOf } from '@/utils/envelope'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { CONTACT_INFO } from '@/api'

export interface ContactInfo {
  kf_work_wechat?: string
  kf_name?: string
  kf_tel?: string
}

let shared: { key: string; card: Promise<ContactInfo | undefined> } | undefined

/** Whose card it is: the session and the user signed in on it (if any). */
function holder(): string {
  const user = storage.get<{ uid?: unknown }>(STORAGE_KEYS.userInfo)
  return JSON.stringify([storage.get(STORAGE_KEYS.token) ?? '', user?.uid ?? ''])
}

export function serviceContact(): Promise<ContactInfo | undefined> {
  const key = holder()
  if (shared && shared.key === key) return shared.card
  const entry = {
    key,
    card: request({ url: CONTACT_INFO }).then((res) => recordOf<ContactInfo>(res.data)),
  }
  shared = entry
  const forget = () => {
    if (shared === entry) shared = undefined
  }
  entry.card.then((card) => card || forget(), forget)
  return entry.card
}
