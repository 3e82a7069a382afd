// Small values kept on the device between runs (session token, user record,
// edition key, chosen city, markers). Every value is saved together with an
// expiry time; a value that is missing, empty (0, '', false, null) or past its
// expiry reads as absent, and reading it removes the key.
import { kit } from '@/kit'

/** 364 days: every write gets this lifetime, `forever` included. */
export const EXPIRY_MS = 31449600000

/** The keys the app reads and writes; screens name keys through this list. */
export const STORAGE_KEYS = {
  token: 'token',
  userInfo: 'user_info',
  themeKey: 'themeKey',
  /**
   * The floating contact button asks for the edition under "themeType" while
   * launch stores it under "themeKey": they are one entry, so both names lead
   * to the same key.
   */
  themeType: 'themeKey',
  header: 'header',
  deviceOaid: 'device_oaid',
  visitReportDate: 'visit_report_date',
  phoneLoginSeen: 'phone_login_seen',
  sn: 'sn',
  selectedCity: 'selected_city',
  positionCity: 'position_city',
  getAdInfo: 'get_ad_info',
  openid: 'openid',
  douyinHide: 'douyin_hide',
  /** The home's position tabs as last drawn: its first list page is asked for on the first one at once. */
  homeTabs: 'home_tabs',
  /** The employer home's last page-1 talent request: asked for again at once on the next launch there. */
  comHomeFirst: 'com_home_first',
  /** Written directly (no expiry) by the format utilities, followed by a name. */
  isClickedGongliPrefix: 'isClickedGongli_',
  /** Written directly (no expiry) by the format utilities. */
  isShowResumePublic: 'isShowResumePublic',
} as const

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS]

/**
 * What the homes keep of the last visit to ask their first page at once:
 * the seeker's position tabs and the employer's last talent filter. They are
 * the signed-in user's own, so they go when the user does (a sign-out, a
 * session the server no longer knows): the next one to sign in on this
 * phone must neither see nor send them.
 */
export const ACCOUNT_CACHE_KEYS = [STORAGE_KEYS.homeTabs, STORAGE_KEYS.comHomeFirst] as const

export interface StorageEntry<T = unknown> {
  expire: number
  value: T
}

export interface ExpiringStorage {
  set(key: string, value: unknown): void
  /** Same lifetime as `set`. */
  forever(key: string, value: unknown): void
  has(key: string): boolean
  get<T = any>(key: string): T | null
  del(key: string): void
}

/** The live entry under `key`, or undefined after removing a dead one. */
function live(key: string): StorageEntry | undefined {
  const raw = kit.getStorageSync(key) as Partial<StorageEntry> | string | null | undefined
  if (
    raw &&
    typeof raw === 'object' &&
    raw.value &&
    typeof raw.expire === 'number' &&
    Date.now() <= raw.expire
  ) {
    return raw as StorageEntry
  }
  kit.removeStorageSync(key)
  return undefined
}

function set(key: string, value: unknown): void {
  const entry: StorageEntry = { expire: Date.now() + EXPIRY_MS, value }
  kit.setStorageSync(key, entry)
}

const storage: ExpiringStorage = {
  set,
  forever: set,
  has: (key) => live(key) !== undefined,
  get: <T = any>(key: string): T | null => {
    const entry = live(key)
    return entry ? (entry.value as T) : null
  },
  del: (key) => {
    kit.removeStorageSync(key)
  },
}

export default storage
