import { appConfig } from '@/app-config'
import { settle, toKitError, kitError, type Callbacks } from './callbacks'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD' | 'OPTIONS' | 'PATCH'

export interface RequestOptions<T = any> extends Callbacks<RequestResult<T>> {
  url: string
  method?: Method | Lowercase<Method>
  header?: Record<string, string>
  data?: unknown
  /** Milliseconds; the app's request time-out (60000) when absent. */
  timeout?: number
  /** 'json' (default) parses a JSON body; anything else keeps the text. */
  dataType?: string
  responseType?: 'text' | 'arraybuffer'
}

export interface RequestResult<T = any> {
  statusCode: number
  header: Record<string, string>
  data: T
  errMsg: string
}

export type RequestTask<T> = Promise<T> & { abort(): void }

function headerValue(header: Record<string, string> | undefined, name: string): string | undefined {
  if (!header) return undefined
  const key = Object.keys(header).find((k) => k.toLowerCase() === name)
  return key ? header[key] : undefined
}

/** A form value as text: objects as JSON, nothing as empty text. */
export function text(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** `a=1&b=x%20y`: every name and value encoded; undefined values left out. */
export function encodeForm(data: unknown): string {
  if (typeof data === 'string') return data
  if (!data || typeof data !== 'object') return ''
  return Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(text(v))}`)
    .join('&')
}

function withQuery(url: string, data: unknown): string {
  const q = encodeForm(data)
  if (!q) return url
  return url + (url.includes('?') ? (url.endsWith('?') || url.endsWith('&') ? '' : '&') : '?') + q
}

function parseBody(body: string, dataType: string | undefined): unknown {
  if ((dataType ?? 'json') !== 'json') return body
  try {
    return JSON.parse(body)
  } catch {
    return body
  }
}

let inFlight = 0
let lastEnded = 0
let quietWaiters: Array<() => void> = []

function track(running: Promise<unknown>): void {
  inFlight++
  const done = () => {
    lastEnded = Date.now()
    if (--inFlight > 0) return
    const waiters = quietWaiters
    quietWaiters = []
    for (const fn of waiters) fn()
  }
  running.then(done, done)
}

/** How many requests are on their way now. */
export function requestsInFlight(): number {
  return inFlight
}

/** When the last request ended (ms since the epoch; 0 before any has). */
export function lastRequestEnded(): number {
  return lastEnded
}

/** Resolves once no request is on its way (at once when none is). */
export function networkQuiet(): Promise<void> {
  if (inFlight === 0) return Promise.resolve()
  return new Promise((resolve) => quietWaiters.push(resolve))
}

/** The answer's headers as a record with lower-case names. */
function parseHeaders(raw: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':')
    if (colon > 0) out[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
  }
  return out
}

/**
 * One HTTP request. Any HTTP status resolves (the caller reads
 * `statusCode`); a network failure or the time-out rejects with `errMsg`.
 *
 * Sent as an XMLHttpRequest rather than with fetch: the browser reads its
 * body as it arrives and hands the whole answer over in the load event,
 * where fetch starts reading the body only once the page has taken the
 * headers, which costs more tasks, and often a drawn frame, before the
 * answer can be used. A screen that draws from its answer shows it sooner.
 */
export function request<T = any>(opts: RequestOptions<T>): RequestTask<RequestResult<T>> {
  let xhr: XMLHttpRequest | undefined
  const method = (opts.method ?? 'GET').toUpperCase() as Method
  const header: Record<string, string> = { ...(opts.header ?? {}) }

  const run = async (): Promise<RequestResult<T>> => {
    if (!opts.url) throw kitError('request:fail url is required')
    let url = opts.url
    let body: XMLHttpRequestBodyInit | null = null
    if (method === 'GET' || method === 'HEAD') {
      url = withQuery(url, opts.data)
    } else if (opts.data !== undefined) {
      const type = headerValue(header, 'content-type')
      if (type === undefined) header['content-type'] = 'application/json'
      if (type && type.includes('application/x-www-form-urlencoded')) body = encodeForm(opts.data)
      else if (typeof opts.data === 'string' || opts.data instanceof Blob || opts.data instanceof ArrayBuffer || opts.data instanceof FormData) body = opts.data as XMLHttpRequestBodyInit
      else body = JSON.stringify(opts.data)
    }
    const binary = opts.responseType === 'arraybuffer'
    return new Promise<RequestResult<T>>((resolve, reject) => {
      const req = (xhr = new XMLHttpRequest())
      req.onload = () => {
        let received: Record<string, string> | undefined
        resolve({
          statusCode: req.status,
          get header() {
            return (received ??= parseHeaders(req.getAllResponseHeaders()))
          },
          data: (binary ? req.response : parseBody(String(req.responseText ?? ''), opts.dataType)) as T,
          errMsg: 'request:ok',
        })
      }
      req.onerror = () => reject(kitError('request:fail network error'))
      req.ontimeout = () => reject(kitError('request:fail timeout'))
      req.onabort = () => reject(kitError('request:fail abort'))
      try {
        req.open(method, url)
        for (const [k, v] of Object.entries(header)) req.setRequestHeader(k, v)
        req.timeout = opts.timeout ?? appConfig.networkTimeout.request
        if (binary) req.responseType = 'arraybuffer'
        req.send(body)
      } catch (err) {
        // An address, header value or body the browser refuses to send.
        reject(toKitError('request', err))
      }
    })
  }

  const running = run()
  track(running)
  const task = settle(opts, running) as RequestTask<RequestResult<T>>
  task.abort = () => xhr?.abort()
  return task
}

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

interface NetworkInformationLike extends EventTarget {
  type?: string
  effectiveType?: string
}

function connection(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection
}

export function currentNetworkType(): NetworkType {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none'
  const c = connection()
  if (c?.type === 'wifi') return 'wifi'
  if (c?.type === 'ethernet') return 'ethernet'
  if (c?.type === 'none') return 'none'
  switch (c?.effectiveType) {
    case 'slow-2g':
    case '2g':
      return '2g'
    case '3g':
      return '3g'
    case '4g':
      return '4g'
  }
  return c ? 'unknown' : 'wifi'
}

export function getNetworkType(opts?: Callbacks<{ networkType: NetworkType; errMsg: string }>): Promise<{ networkType: NetworkType; errMsg: string }> {
  return settle(opts, Promise.resolve({ networkType: currentNetworkType(), errMsg: 'getNetworkType:ok' }))
}

type NetworkListener = (res: { isConnected: boolean; networkType: NetworkType }) => void
const networkListeners = new Set<NetworkListener>()
let networkBound = false

function notifyNetwork(): void {
  const networkType = currentNetworkType()
  for (const fn of networkListeners) fn({ isConnected: networkType !== 'none', networkType })
}

export function onNetworkStatusChange(fn: NetworkListener): void {
  networkListeners.add(fn)
  if (networkBound) return
  networkBound = true
  window.addEventListener('online', notifyNetwork)
  window.addEventListener('offline', notifyNetwork)
  connection()?.addEventListener('change', notifyNetwork)
}

export function offNetworkStatusChange(fn?: NetworkListener): void {
  if (fn) networkListeners.delete(fn)
  else networkListeners.clear()
}
