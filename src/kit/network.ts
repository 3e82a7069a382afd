import { appConfig } from '@/pages'
import { settle, toKitError, kitError, type Callbacks } from './callbacks'
import { fileFromPath } from './device'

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

function text(value: unknown): string {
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

function headersToRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, name) => (out[name] = value))
  return out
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
let quietWaiters: Array<() => void> = []

function track(running: Promise<unknown>): void {
  inFlight++
  const done = () => {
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

/** Resolves once no request is on its way (at once when none is). */
export function networkQuiet(): Promise<void> {
  if (inFlight === 0) return Promise.resolve()
  return new Promise((resolve) => quietWaiters.push(resolve))
}

/**
 * One HTTP request. Any HTTP status resolves (the caller reads
 * `statusCode`); a network failure or the time-out rejects with `errMsg`.
 */
export function request<T = any>(opts: RequestOptions<T>): RequestTask<RequestResult<T>> {
  const controller = new AbortController()
  let timedOut = false
  let aborted = false
  const timeout = opts.timeout ?? appConfig.networkTimeout.request
  const method = (opts.method ?? 'GET').toUpperCase() as Method
  const header: Record<string, string> = { ...(opts.header ?? {}) }

  const run = async (): Promise<RequestResult<T>> => {
    if (!opts.url) throw kitError('request:fail url is required')
    let url = opts.url
    let body: BodyInit | undefined
    if (method === 'GET' || method === 'HEAD') {
      url = withQuery(url, opts.data)
    } else if (opts.data !== undefined) {
      const type = headerValue(header, 'content-type')
      if (type === undefined) header['content-type'] = 'application/json'
      if (type && type.includes('application/x-www-form-urlencoded')) body = encodeForm(opts.data)
      else if (typeof opts.data === 'string' || opts.data instanceof Blob || opts.data instanceof ArrayBuffer || opts.data instanceof FormData) body = opts.data as BodyInit
      else body = JSON.stringify(opts.data)
    }
    const timer = setTimeout(() => {
      timedOut = true
      controller.abort()
    }, timeout)
    try {
      const res = await fetch(url, { method, headers: header, body, signal: controller.signal, credentials: 'same-origin' })
      const data =
        opts.responseType === 'arraybuffer' ? await res.arrayBuffer() : parseBody(await res.text(), opts.dataType)
      return { statusCode: res.status, header: headersToRecord(res.headers), data: data as T, errMsg: 'request:ok' }
    } catch (err) {
      if (timedOut) throw kitError('request:fail timeout')
      if (aborted) throw kitError('request:fail abort')
      throw toKitError('request', err)
    } finally {
      clearTimeout(timer)
    }
  }

  const running = run()
  track(running)
  const task = settle(opts, running) as RequestTask<RequestResult<T>>
  task.abort = () => {
    aborted = true
    controller.abort()
  }
  return task
}

export interface UploadOptions extends Callbacks<UploadResult> {
  url: string
  /** An address the kit handed out (e.g. a chosen picture), or a data/blob URL. */
  filePath?: string
  file?: Blob
  name: string
  header?: Record<string, string>
  formData?: Record<string, unknown>
  timeout?: number
  onProgress?: (p: UploadProgress) => void
}

export interface UploadProgress {
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadResult {
  statusCode: number
  /** The answer's body as text. */
  data: string
  errMsg: string
}

export type UploadTask = Promise<UploadResult> & {
  abort(): void
  onProgressUpdate(cb: (p: UploadProgress) => void): void
}

async function blobOf(opts: UploadOptions): Promise<{ blob: Blob; filename: string }> {
  if (opts.file) return { blob: opts.file, filename: (opts.file as File).name || 'file' }
  if (!opts.filePath) throw kitError('uploadFile:fail filePath is required')
  // A path a chooser made stands for a file we still hold, with its real name.
  const chosen = fileFromPath(opts.filePath)
  if (chosen) return { blob: chosen, filename: chosen.name || 'file' }
  const res = await fetch(opts.filePath)
  const blob = await res.blob()
  const last = opts.filePath.split(/[/?#]/).filter(Boolean).pop() ?? 'file'
  return { blob, filename: (blob as File).name || (last.includes('.') ? last : 'file') }
}

/** Sends one file as multipart form data, reporting progress. */
export function uploadFile(opts: UploadOptions): UploadTask {
  const listeners: ((p: UploadProgress) => void)[] = opts.onProgress ? [opts.onProgress] : []
  let xhr: XMLHttpRequest | undefined
  let aborted = false
  const run = async (): Promise<UploadResult> => {
    const { blob, filename } = await blobOf(opts)
    if (aborted) throw kitError('uploadFile:fail abort')
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) if (v !== undefined) form.append(k, text(v))
    form.append(opts.name || 'file', blob, filename)
    return new Promise<UploadResult>((resolve, reject) => {
      const req = (xhr = new XMLHttpRequest())
      req.open('POST', opts.url)
      req.timeout = opts.timeout ?? appConfig.networkTimeout.uploadFile
      for (const [k, v] of Object.entries(opts.header ?? {})) {
        if (k.toLowerCase() !== 'content-type') req.setRequestHeader(k, v)
      }
      req.upload.onprogress = (e) => {
        const total = e.lengthComputable ? e.total : blob.size
        const p = { progress: total ? Math.round((e.loaded / total) * 100) : 0, totalBytesSent: e.loaded, totalBytesExpectedToSend: total }
        for (const fn of listeners) fn(p)
      }
      req.onload = () => resolve({ statusCode: req.status, data: String(req.responseText ?? ''), errMsg: 'uploadFile:ok' })
      req.onerror = () => reject(kitError('uploadFile:fail network error'))
      req.ontimeout = () => reject(kitError('uploadFile:fail timeout'))
      req.onabort = () => reject(kitError('uploadFile:fail abort'))
      req.send(form)
    })
  }
  const task = settle(opts, run()) as UploadTask
  task.abort = () => {
    aborted = true
    xhr?.abort()
  }
  task.onProgressUpdate = (cb) => listeners.push(cb)
  return task
}

export interface DownloadResult {
  statusCode: number
  /** A local address of the downloaded body, usable as a picture or link address. */
  tempFilePath: string
  errMsg: string
}

export function downloadFile(opts: { url: string; header?: Record<string, string>; timeout?: number } & Callbacks<DownloadResult>): Promise<DownloadResult> {
  const run = async (): Promise<DownloadResult> => {
    const controller = new AbortController()
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      controller.abort()
    }, opts.timeout ?? appConfig.networkTimeout.downloadFile)
    try {
      const res = await fetch(opts.url, { headers: opts.header, signal: controller.signal })
      const blob = await res.blob()
      return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob), errMsg: 'downloadFile:ok' }
    } catch (err) {
      throw timedOut ? kitError('downloadFile:fail timeout') : toKitError('downloadFile', err)
    } finally {
      clearTimeout(timer)
    }
  }
  return settle(opts, run())
}

/** Shows a downloaded document in a new browser tab. */
export function openDocument(opts: { filePath: string; fileType?: string; showMenu?: boolean } & Callbacks<{ errMsg: string }>): Promise<{ errMsg: string }> {
  const run = async () => {
    if (!opts.filePath) throw kitError('openDocument:fail filePath is required')
    const href = new URL(opts.filePath, window.location.href)
    if (!['http:', 'https:', 'blob:', 'data:'].includes(href.protocol)) throw kitError('openDocument:fail unsupported address')
    window.open(href.toString(), '_blank', 'noopener')
    return { errMsg: 'openDocument:ok' }
  }
  return settle(opts, run())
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
