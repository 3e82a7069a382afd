/*
 * Opens the browser's file dialog for images, videos or other files and answers in the shape of a
 * callback-style device call. The public choosers only work out the file filter and options; one
 * shared routine checks the camera, opens a temporary input and trims the result to the count.
 * Each picked file is registered under an object URL, by which it can be looked up again later.
 */
import { answer, recordCall } from './testSwitch'
import { failure, settle, type Callbacks } from './callbacks'

// Camera, album and file choosers over the browser's file input. Each chosen
// file gets a temporary path (an object URL) as the platform gives one; the
// kit's upload resolves that path back to the file through `fileFromPath`.

export interface TempFile {
  path: string
  size: number
  name: string
  type: string
  file: File
}

export interface ChooseResult {
  tempFilePaths: string[]
  tempFiles: TempFile[]
}

/**
 * Filled as files are picked; a path made elsewhere finds nothing here.
 */
const byPath = new Map<string, File>()

/** The chosen file behind a temporary path, if this run made that path. */
export function fileFromPath(path: string): File | undefined {
  return byPath.get(path)
}

function tempFile(file: File): TempFile {
  const path = URL.createObjectURL(file)
  byPath.set(path, file)
  return { path, size: file.size, name: file.name, type: file.type, file }
}

/**
 * Resolves with at least one file. Closing the dialog or choosing nothing rejects with `cancel`,
 * and the input is removed in each case.
 */
function pick(api: string, accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    if (accept) input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      done()
      if (files.length) resolve(files)
      else reject(failure(api, 'cancel'))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(failure(api, 'cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

type Source = 'album' | 'camera'

interface ChooseImageOptions extends Callbacks<ChooseResult> {
  count?: number
  sizeType?: string[]
  sourceType?: Source[]
  extension?: string[]
}

/**
 * A missing or empty list means no preference. Both sources together also give false, which leaves
 * the choice to the browser.
 */
function cameraOnly(sources: Source[] | undefined): boolean {
  return !!sources && sources.length > 0 && sources.every((s) => s === 'camera')
}

function chooseMedia(api: string, accept: string, opts: ChooseImageOptions, multiple: boolean): Promise<ChooseResult> {
  // Throwing inside this function becomes a rejection, so a missing camera reaches `fail` like a
  // cancelled dialog.
  return settle(opts, async () => {
    recordCall(api, { count: opts.count, sourceType: opts.sourceType })
    const camera = cameraOnly(opts.sourceType)
    if (camera && answer('camera', 'available') === 'unavailable') throw failure(api, 'No camera')
    // Without a count it is 9 for multiple choice and 1 otherwise; a count of 0 is raised to 1.
    const count = Math.max(1, opts.count ?? (multiple ? 9 : 1))
    // The input itself cannot limit the number: with 12 files picked and a count of 9, the last 3
    // are dropped before they get a path.
    const files = (await pick(api, accept, multiple && count > 1, camera)).slice(0, count)
    const tempFiles = files.map(tempFile)
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  })
}

export function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseResult> {
  return chooseMedia('chooseImage', 'image/*', opts, true)
}

export function chooseVideo(opts: ChooseImageOptions = {}): Promise<ChooseResult & { tempFilePath: string; size: number }> {
  return chooseMedia('chooseVideo', 'video/*', { ...opts, count: 1 }, false).then((r) => ({
    ...r,
    tempFilePath: r.tempFilePaths[0],
    size: r.tempFiles[0]?.size ?? 0,
  }))
}

export function chooseFile(opts: ChooseImageOptions & { type?: 'all' | 'image' | 'video' } = {}): Promise<ChooseResult> {
  // Extensions win over `type`: `['pdf', '.doc']` becomes `.pdf,.doc`. With neither, the empty
  // filter admits every file.
  const accept = opts.extension?.length
    ? opts.extension.map((e) => (e.startsWith('.') ? e : '.' + e)).join(',')
    : opts.type === 'image'
      ? 'image/*'
      : opts.type === 'video'
        ? 'video/*'
        : ''
  // Overrides the caller's sources, so a file choice never asks for the camera.
  return chooseMedia('chooseFile', accept, { ...opts, sourceType: ['album'] }, true)
}
