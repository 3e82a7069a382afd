// Once-a-day markers: whether something was already shown or sent today.

import { kit } from '@/kit'
import storage, { STORAGE_KEYS } from '@/utils/storage'
import { dayStamp } from './day-text'

/* ------------------------------------------------------------------ */
/* Once-a-day markers (plain values in local storage, no expiry)       */
/* ------------------------------------------------------------------ */

const GONGLI_PREFIX = STORAGE_KEYS.isClickedGongliPrefix
const RESUME_PUBLIC_KEY = STORAGE_KEYS.isShowResumePublic
/** Followed by the user's uid, "_" and the page name. */
export const PAGE_ACTIVE_PREFIX = 'reportPageIndexActive_'

function doneToday(key: string): boolean {
  return kit.getStorageSync(key) === dayStamp()
}

function signedInUid(): string | number | undefined {
  const user = storage.get<{ uid?: string | number }>(STORAGE_KEYS.userInfo)
  return user ? (user.uid ?? '') : undefined
}

/** True unless the notices of `name` were opened today. */
export function isNeedShowGongliUnRead(name: string): boolean {
  return !doneToday(GONGLI_PREFIX + name)
}

/** Notes that the notices of `name` were opened today. */
export function recordClickedGongli(name: string): void {
  kit.setStorageSync(GONGLI_PREFIX + name, dayStamp())
}

/** True for a signed-in user who has not seen the resume-public prompt today. */
export function isNeedShowResumePublic(): boolean {
  if (signedInUid() === undefined) return false
  return !doneToday(RESUME_PUBLIC_KEY)
}

/** Notes that the resume-public prompt was shown today. */
export function recordShowResumePublic(): void {
  kit.setStorageSync(RESUME_PUBLIC_KEY, dayStamp())
}

/** The name the message screen uses for `recordShowResumePublic`. */
export const markResumePublicShown = recordShowResumePublic

/** True for a signed-in user whose daily activity report of `page` is not sent today. */
export function isNeedReportPageIndexActive(page: string): boolean {
  const uid = signedInUid()
  if (uid === undefined) return false
  return !doneToday(`${PAGE_ACTIVE_PREFIX}${uid}_${page}`)
}

/** Notes today's activity report of `page`; 0 and nothing stored without a user. */
export function markReportPageIndexActive(page: string): 0 | void {
  const uid = signedInUid()
  if (uid === undefined) return 0
  kit.setStorageSync(`${PAGE_ACTIVE_PREFIX}${uid}_${page}`, dayStamp())
}
