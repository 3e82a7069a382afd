// The service's contact card (the advisers' QR code, name and phone) is the
// same on every job page: it is asked once per session and shared, not once
// per page. The server masks the phone for guests, so a new session token
// (signing in or out) asks again; a failed answer is asked again next time.
import request from '@/utils/config/http'
import { recordOf } from '@/utils/envelope'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { CONTACT_INFO } from '@/api'

export interface ContactInfo {
  kf_work_wechat?: string
  kf_name?: string
  kf_tel?: string
}

let shared: { token: string; card: Promise<ContactInfo | undefined> } | undefined

export function serviceContact(): Promise<ContactInfo | undefined> {
  const token = String(storage.get(STORAGE_KEYS.token) ?? '')
  if (shared && shared.token === token) return shared.card
  const entry = {
    token,
    card: request({ url: CONTACT_INFO }).then((res) => recordOf<ContactInfo>(res.data)),
  }
  shared = entry
  const forget = () => {
    if (shared === entry) shared = undefined
  }
  entry.card.then((card) => card || forget(), forget)
  return entry.card
}
