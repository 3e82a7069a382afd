// The request wrapper: every call to the operator's server goes through here.
//
// - URL = apiBaseUrl + path (the base ends with '/'); a path written with a
//   leading '/' is joined the same way, so no address gets a doubled slash.
// - Headers: `Content-Type: application/x-www-form-urlencoded` and `token`
//   (the stored session token); the caller's `header` is merged over them.
// - While no session token is stored nothing is sent and the promise never
//   settles: launch obtains a guest token first and then relaunches the entry
//   route. `isgettoken` lifts that rule for the few requests that must go out
//   without a session (the token request itself, and the agreement articles
//   shown before anybody has a session); they carry an empty `token` header.
//   While a session is on its way (`sessionOnItsWay`: a guest token asked for
//   once the first screen is drawn), a request without one asks for it at
//   once and waits for it instead, then goes with it.
// - HTTP 404 rejects with the response record. When its `code` says the token
//   is invalid, the token is deleted, the token-lost handlers run (launch
//   registers the step that obtains a new guest token at once), the user is
//   told and the entry route is relaunched. A signed-in user's session has
//   expired with the token (the server was restarted, or forgot it): the user
//   record is removed as well and the sign-in screen opens instead, as for
//   any expired session.
// - Every other HTTP status resolves with the whole response record; the
//   envelope's `status` is the caller's to judge (see utils/envelope).
// - A network failure or time-out rejects with the kit's failure record.
import { kit, type RequestOptions as KitRequestOptions, type UploadOptions as KitUploadOptions } from '@/kit'
import storage, { ACCOUNT_CACHE_KEYS, STORAGE_KEYS } from '@/utils/storage'
import { apiBaseUrl } from '@/utils/constants'
import { appConfig } from '@/app-config'
import { INVALID_TOKEN_CODE } from '@/api/account'

export { INVALID_TOKEN_CODE }

/** The method used when a caller names none. */
export const DEFAULT_METHOD = 'POST'
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded'
/** Toast shown when the server reports the session token as invalid. */
export const TOKEN_LOST_TOAST = { title: '登录已失效', icon: 'error' } as const
/** Where the app goes after losing its token: a fresh start at the entry route. */
export const TOKEN_LOST_ROUTE = '/' + appConfig.entry
/** Where a signed-in user goes whose token the server no longer knows. */
export const SESSION_EXPIRED_ROUTE = '/pages/login/login'

/** The server's JSON body. `msg` carries the payload on success, the failure text otherwise. */
export interface Envelope<T = any> {
  status: number
  msg: T
  code?: string | number
  [field: string]: any
}

export interface RequestOptions {
  /** Server path relative to the API base, e.g. "Wxapi/Im/get_seen_unread". */
  url: string
  data?: Record<string, unknown>
  /** Defaults to DEFAULT_METHOD; any case ("get", "POST"). */
  method?: string
  header?: Record<string, string>
  /** Send even when no session token is stored. */
  isgettoken?: number | boolean
}

/** The kit's whole response record. */
export interface ResponseRecord<T = Envelope> {
  statusCode: number
  header: Record<string, string>
  data: T
  errMsg?: string
}

/** Runs with the route the app is reopening. */
type TokenLostHandler = (reopen: string) => void

const tokenLostHandlers = new Set<TokenLostHandler>()

/** Runs `handler` each time an invalid-token answer has deleted the token. Returns an unsubscribe. */
export function onTokenLost(handler: TokenLostHandler): () => void {
  tokenLostHandlers.add(handler)
  return () => {
    tokenLostHandlers.delete(handler)
  }
}

/** The full address of a server path: the base followed by the path without its leading slashes. */
export function apiUrl(path: string): string {
  return apiBaseUrl + String(path ?? '').replace(/^\/+/, '')
}

function readToken(): string | null {
  const token = storage.get<string>(STORAGE_KEYS.token)
  return token ? String(token) : null
}

function isInvalidTokenAnswer(data: unknown): boolean {
  return (
    !!data &&
    typeof data === 'object' &&
    String((data as { code?: unknown }).code) === String(INVALID_TOKEN_CODE)
  )
}

function loseToken(sentToken: string): void {
  // A late answer to a request sent with an older token must not delete the
  // token that has replaced it in the meantime.
  if (readToken() !== sentToken) return
  storage.del(STORAGE_KEYS.token)
  const signedIn = storage.has(STORAGE_KEYS.userInfo)
  if (signedIn) {
    storage.del(STORAGE_KEYS.userInfo)
    for (const key of ACCOUNT_CACHE_KEYS) storage.del(key)
  }
  const reopen = signedIn ? SESSION_EXPIRED_ROUTE : TOKEN_LOST_ROUTE
  for (const handler of [...tokenLostHandlers]) {
    try {
      handler(reopen)
    } catch (err) {
      console.error('token-lost handler failed', err)
    }
  }
  console.warn('session token rejected by the server; it has been deleted')
  kit.showToast({ ...TOKEN_LOST_TOAST })
  kit.reLaunch({ url: reopen }).catch(() => {})
}

/** A session that comes later: `arrived` settles once it is stored (or failed to come); `want` asks for it now. */
export interface SessionOnItsWay {
  arrived: Promise<unknown>
  want(): void
}

let sessionComing: SessionOnItsWay | null = null

/** Until `way.arrived` settles, requests that need a session wait for it (and ask for it) instead of never settling. */
export function sessionOnItsWay(way: SessionOnItsWay): void {
  sessionComing = way
  const over = () => {
    if (sessionComing === way) sessionComing = null
  }
  way.arrived.then(over, over)
}

const never = <T>() => new Promise<T>(() => {})

export function request<T = Envelope>(options: RequestOptions): Promise<ResponseRecord<T>> {
  const token = readToken()
  if (!token && !options.isgettoken) {
    const way = sessionComing
    if (!way) return never()
    way.want()
    const retry = () => (readToken() ? request<T>(options) : never<ResponseRecord<T>>())
    return way.arrived.then(retry, retry)
  }
  const header: Record<string, string> = {
    'Content-Type': FORM_CONTENT_TYPE,
    token: token ?? '',
    ...options.header,
  }
  return kit
    .request({
      url: apiUrl(options.url),
      method: (options.method || DEFAULT_METHOD).toUpperCase() as NonNullable<KitRequestOptions['method']>,
      header,
      data: options.data ?? {},
    })
    .catch((err: unknown) => {
      // The kit's failure text is for developers; screens show their own words.
      console.warn('request failed:', options.url, (err as { errMsg?: unknown } | null)?.errMsg ?? err)
      throw err
    })
    .then((record: ResponseRecord<T>) => {
      if (record.statusCode === 404) {
        if (isInvalidTokenAnswer(record.data)) loseToken(header.token)
        throw record
      }
      return record
    })
}

export default request

export interface UploadOptions {
  /** Upload path relative to the API base, e.g. "Wxapi/Member/uploadFileSingle". */
  url: string
  filePath?: string
  file?: File | Blob
  /** The form field that carries the file. */
  name: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  onProgress?: KitUploadOptions['onProgress']
}

/**
 * An upload answer arrives as text, sometimes with a leading byte-order mark.
 * Text that is not an envelope reads as a failure without a message, so the
 * caller shows its own fallback text.
 */
export function parseEnvelopeText<T = any>(text: unknown): Envelope<T> {
  if (text && typeof text === 'object') return text as Envelope<T>
  try {
    const parsed = JSON.parse(String(text ?? '').replace(/^\uFEFF/, ''))
    if (parsed && typeof parsed === 'object') return parsed as Envelope<T>
  } catch {
    // fall through
  }
  return { status: 0, msg: '' as T }
}

/** Uploads one file with the session token and gives back the parsed envelope. */
export function uploadFile<T = any>(options: UploadOptions): Promise<Envelope<T>> {
  const { url, header, ...rest } = options
  return kit
    .uploadFile({
      ...rest,
      url: apiUrl(url),
      header: { token: readToken() ?? '', ...header },
    })
    .then((res) => parseEnvelopeText<T>(res.data))
}

export const upload = uploadFile
