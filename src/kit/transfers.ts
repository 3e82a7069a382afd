// File transfers: uploads with progress, downloads to a local address, and
// opening a downloaded document. Few screens use them, so they load with the
// first call (see index.ts).
import { appConfig } from '@/app-config'
import { settle, toKitError, kitError, type Callbacks } from './callbacks'
import { fileFromPath } from './device'
import { text } from './network'

export interface UploadOptions extends Callbacks<UploadResult> {
  url: string
  /** An address the kit handed out (e.g. a chosen picture), or a data/blob URL. */
  filePath?: string
  /**
   * Wins over `filePath` when both are given.
   */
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

/**
 * The two methods sit on this very promise; what `then` or `catch` returns is a plain promise
 * without them.
 */
export type UploadTask = Promise<UploadResult> & {
  abort(): void
  onProgressUpdate(cb: (p: UploadProgress) => void): void
}

/**
 * Finds the bytes and a file name, trying the given `file`, then a file held for a chosen path,
 * and last a fetch of the address.
 */
async function blobOf(opts: UploadOptions): Promise<{ blob: Blob; filename: string }> {
  if (opts.file) return { blob: opts.file, filename: (opts.file as File).name || 'file' }
  if (!opts.filePath) throw kitError('uploadFile:fail filePath is required')
  // A path a chooser made stands for a file we still hold, with its real name.
  const chosen = fileFromPath(opts.filePath)
  if (chosen) return { blob: chosen, filename: chosen.name || 'file' }
  const res = await fetch(opts.filePath)
  const blob = await res.blob()
  // A fetched blob usually has no name, so the last piece of the address serves if it has a dot:
  // "/img/pic.png" gives "pic.png", while a blob address ending in a bare id gives "file".
  const last = opts.filePath.split(/[/?#]/).filter(Boolean).pop() ?? 'file'
  return { blob, filename: (blob as File).name || (last.includes('.') ? last : 'file') }
}

/** Sends one file as multipart form data, reporting progress. */
export function uploadFile(opts: UploadOptions): UploadTask {
  const listeners: ((p: UploadProgress) => void)[] = opts.onProgress ? [opts.onProgress] : []
  let xhr: XMLHttpRequest | undefined
  // Remembers an abort made while the file is still being read, when there is no request yet to
  // stop.
  let aborted = false
  const run = async (): Promise<UploadResult> => {
    const { blob, filename } = await blobOf(opts)
    if (aborted) throw kitError('uploadFile:fail abort')
    const form = new FormData()
    // Undefined fields are left out of the form; the others are sent as text.
    for (const [k, v] of Object.entries(opts.formData ?? {})) if (v !== undefined) form.append(k, text(v))
    form.append(opts.name || 'file', blob, filename)
    return new Promise<UploadResult>((resolve, reject) => {
      const req = (xhr = new XMLHttpRequest())
      req.open('POST', opts.url)
      req.timeout = opts.timeout ?? appConfig.networkTimeout.uploadFile
      for (const [k, v] of Object.entries(opts.header ?? {})) {
        // The browser must write this header itself, because it holds the boundary that separates
        // the form's parts. A caller's own value would leave the server unable to split the body.
        if (k.toLowerCase() !== 'content-type') req.setRequestHeader(k, v)
      }
      req.upload.onprogress = (e) => {
        // Falls back on the file's size when the browser can't tell the total. 512 of 2048 bytes
        // reports 25, and a total of 0 reports 0 rather than dividing by it.
        const total = e.lengthComputable ? e.total : blob.size
        const p = { progress: total ? Math.round((e.loaded / total) * 100) : 0, totalBytesSent: e.loaded, totalBytesExpectedToSend: total }
        for (const fn of listeners) fn(p)
      }
      // Any HTTP answer resolves, a 404 or 500 included, so callers must look at `statusCode`.
      // Only network errors, timeouts and aborts reject.
      req.onload = () => resolve({ statusCode: req.status, data: String(req.responseText ?? ''), errMsg: 'uploadFile:ok' })
      req.onerror = () => reject(kitError('uploadFile:fail network error'))
      req.ontimeout = () => reject(kitError('uploadFile:fail timeout'))
      req.onabort = () => reject(kitError('uploadFile:fail abort'))
      req.send(form)
    })
  }
  // The upload starts right here, but no progress event can arrive before this synchronous code
  // ends, so listeners added straight after the call miss nothing.
  const task = settle(opts, run()) as UploadTask
  // Both steps are needed: the flag stops an upload whose request isn't made yet, and
  // `xhr.abort()` stops one under way, rejecting through `onabort`.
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

/**
 * As with uploads, any HTTP status resolves, with the error page's body as the downloaded file.
 */
export function downloadFile(opts: { url: string; header?: Record<string, string>; timeout?: number } & Callbacks<DownloadResult>): Promise<DownloadResult> {
  const run = async (): Promise<DownloadResult> => {
    const controller = new AbortController()
    // A timeout reaches the `catch` as an ordinary abort; this flag lets it be reported as a
    // timeout.
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      controller.abort()
    }, opts.timeout ?? appConfig.networkTimeout.downloadFile)
    try {
      const res = await fetch(opts.url, { headers: opts.header, signal: controller.signal })
      const blob = await res.blob()
      // An object URL lasts no longer than the document that made it, so it can't be stored for a
      // later visit.
      return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob), errMsg: 'downloadFile:ok' }
    } catch (err) {
      throw timedOut ? kitError('downloadFile:fail timeout') : toKitError('downloadFile', err)
    } finally {
      // Cleared only after the body has been read, so the time limit covers the whole download and
      // not just the wait for headers.
      clearTimeout(timer)
    }
  }
  return settle(opts, run())
}

/** Shows a downloaded document in a new browser tab. */
export function openDocument(opts: { filePath: string; fileType?: string; showMenu?: boolean } & Callbacks<{ errMsg: string }>): Promise<{ errMsg: string }> {
  const run = async () => {
    if (!opts.filePath) throw kitError('openDocument:fail filePath is required')
    // Relative addresses are resolved against the current page first, so the check below sees the
    // real scheme. Text that isn't a valid address throws here and rejects.
    const href = new URL(opts.filePath, window.location.href)
    if (!['http:', 'https:', 'blob:', 'data:'].includes(href.protocol)) throw kitError('openDocument:fail unsupported address')
    // With `noopener` the call returns null whether or not a tab opened, so the ok result only
    // means that the tab was asked for.
    window.open(href.toString(), '_blank', 'noopener')
    return { errMsg: 'openDocument:ok' }
  }
  return settle(opts, run())
}
