// Pure rules of the upload control: how items are classified, how the
// chooser's sources are read, and which files the server will take.
import { UPLOAD_DOCUMENT_EXTENSIONS, UPLOAD_IMAGE_EXTENSIONS } from '@/config/uploads'

export type Accept = 'image' | 'video' | 'file' | 'media' | 'all'

/** An element of the owner's `fileList`. */
export interface FileItem {
  url?: string
  thumb?: string
  type?: string
  /** "uploading" (overlay, no delete button), "failed" (overlay) or "success" (badge). */
  status?: string
  message?: string
  deletable?: boolean
  [field: string]: unknown
}

export interface ListItem extends FileItem {
  isImage: boolean
  isVideo: boolean
  deletable: boolean
}

/** A file the user picked, as the control hands it on. */
export interface PickedFile {
  /** Local path of the file; the upload helpers accept it as `filePath`. */
  url: string
  thumb: string
  size: number
  name: string
  type: 'image' | 'video' | 'file'
}

export const STATUS_UPLOADING = 'uploading'
export const STATUS_FAILED = 'failed'
export const STATUS_SUCCESS = 'success'

const IMAGE_EXT: readonly string[] = UPLOAD_IMAGE_EXTENSIONS
const DOCUMENT_EXT: readonly string[] = UPLOAD_DOCUMENT_EXTENSIONS
const VIDEO_EXT = ['mp4', 'mov', 'm4v', '3gp', 'avi', 'flv', 'mkv', 'wmv', 'webm']

/** File name extensions the operator's server keeps, per kind of choice. */
export const ALLOWED_EXTENSIONS: Record<Accept, readonly string[]> = {
  image: IMAGE_EXT,
  video: VIDEO_EXT,
  media: [...IMAGE_EXT, ...VIDEO_EXT],
  file: [...IMAGE_EXT, ...DOCUMENT_EXT],
  all: [...IMAGE_EXT, ...DOCUMENT_EXT],
}

const MIME_EXT: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'application/pdf': 'pdf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
}

function extensionOf(address: string): string {
  const last = address.split(/[?#]/)[0].split('/').pop() ?? ''
  const dot = last.lastIndexOf('.')
  return dot > 0 ? last.slice(dot + 1).toLowerCase() : ''
}

export function looksLikeImage(address = ''): boolean {
  return /^data:image\//i.test(address) || IMAGE_EXT.concat(['bmp', 'svg', 'heic']).includes(extensionOf(address))
}

export function looksLikeVideo(address = ''): boolean {
  return /^data:video\//i.test(address) || VIDEO_EXT.includes(extensionOf(address))
}

/** The displayed copy of the owner's list. */
export function formatFileList(fileList: readonly FileItem[], accept: string, deletable: boolean): ListItem[] {
  return (fileList ?? []).map((item) => {
    const address = item.url || item.thumb || ''
    return {
      ...item,
      // An item the owner calls a video is never drawn as a picture.
      isImage: item.type !== 'video' && (accept === 'image' || looksLikeImage(address)),
      isVideo: accept === 'video' || looksLikeVideo(address),
      deletable: typeof item.deletable === 'boolean' ? item.deletable : deletable,
    }
  })
}

/** The chooser's sources: a list as given, a text split at commas, anything else none. */
export function captureList(capture: unknown): string[] {
  if (Array.isArray(capture)) return capture.map(String)
  if (typeof capture === 'string') return capture.split(',').map((s) => s.trim()).filter(Boolean)
  return []
}

/** How many files one choice may still add. */
export function remaining(maxCount: number, shown: number): number {
  return Math.max(0, maxCount - shown)
}

/** True when the server keeps a file of this name (or, without an extension, of this MIME type). */
export function isAllowedFile(file: { name?: string; mime?: string }, accept: string): boolean {
  const ext = extensionOf(file.name || '') || MIME_EXT[String(file.mime || '').toLowerCase()] || ''
  return (ALLOWED_EXTENSIONS[accept as Accept] ?? ALLOWED_EXTENSIONS.image).includes(ext)
}

/** The overlay's text while a file uploads: "上传中" then the percentage. */
export function progressText(progress: number | undefined): string {
  return progress && progress > 0 ? `上传中 ${Math.min(100, Math.round(progress))}%` : '上传中'
}

/** The failure text of an upload answer: the server's message when it sent one. */
export function uploadFailText(msg: unknown): string {
  return typeof msg === 'string' && msg.trim() ? msg : UPLOAD_FAIL_TEXT
}

export const UPLOAD_FAIL_TEXT = '上传失败'
