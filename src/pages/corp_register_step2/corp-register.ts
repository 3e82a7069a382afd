// The company registration's record and picture uploads, shared by its two
// form screens.
import type { ComponentPublicInstance } from 'vue'
import { kit } from '@/kit'
import { baseImageUrl } from '@/utils/constants'
import { uploadFile } from '@/utils/config/http'
import { NETWORK_FAILED, requestJudged } from '@/utils/envelope'
import { executePermissions } from '@/utils/permission'
import type { CorpPictureField } from '@/api'
import { UPLOAD_FILE_SINGLE } from '@/api'

export interface RegistrationRecord {
  company_name: string
  contact_person: string
  business_license: string
  medical_license: string
  logo: string
}

/** The screen state that shows each picture. */
export const PICTURE_STATE = {
  business_license: 'uploadBusiness',
  medical_license: 'uploadMedical',
  logo: 'uploadLogo',
} as const satisfies Record<CorpPictureField, string>

/** Asked of a phone whose camera cannot be opened. */
export const NO_CAMERA_TEXT: Record<CorpPictureField, string> = {
  business_license: '请使用相册选择图片',
  medical_license: '请使用相册选择执业许可证',
  logo: '请使用相册选择单位标志',
}

export const UPLOAD_FAIL_TEXT = '上传失败'

/** A chooser that finds no camera application fails with one of these. */
const NO_CAMERA = /no camera|no activity found to handle intent/i

const SOURCES = [
  { label: '拍摄', source: 'camera', permission: 'CAMERA' },
  { label: '从相册选择', source: 'album', permission: 'WRITE_EXTERNAL_STORAGE' },
] as const

/**
 * Loads the registration record from a step's path: the record, or undefined
 * after the envelope was acted on (no toast once the step `from` was left).
 */
export async function loadRegistration(url: string, from?: ComponentPublicInstance): Promise<RegistrationRecord | undefined> {
  const env = await requestJudged<Partial<RegistrationRecord>>({ url }, { fallback: '加载失败，请稍后重试', from })
  if (!env) return undefined
  const m = env.msg && typeof env.msg === 'object' ? env.msg : {}
  const t = (v: unknown) => (typeof v === 'string' ? v : '')
  return {
    company_name: t(m.company_name),
    contact_person: t(m.contact_person),
    business_license: t(m.business_license),
    medical_license: t(m.medical_license),
    logo: t(m.logo),
  }
}

/** The picture a stored relative path shows: the image host in front, or '' for none. */
export const storedPicture = (path: string): string => (path ? baseImageUrl + path : '')

/**
 * The way to one picture: the action sheet (camera or album), the permission
 * step for that source, then the platform's chooser for one picture. Resolves
 * the chosen picture's local path, or null when the user stopped on the way
 * (a refused permission leaves it pending, as the permission step does).
 */
export async function choosePicture(field: CorpPictureField): Promise<string | null> {
  let index: number
  try {
    index = (await kit.showActionSheet({ itemList: SOURCES.map((s) => s.label) })).tapIndex
  } catch (err) {
    console.log('picture source not chosen', err)
    return null
  }
  const choice = SOURCES[index]
  if (!choice) return null
  await executePermissions(choice.permission)
  try {
    const res = await kit.chooseImage({ count: 1, sourceType: [choice.source] })
    return res.tempFilePaths[0] ?? null
  } catch (err) {
    console.log('picture not chosen', err)
    if (NO_CAMERA.test(String((err as { errMsg?: string })?.errMsg ?? err))) kit.showToast({ title: NO_CAMERA_TEXT[field], icon: 'none' })
    return null
  }
}

/** Uploads one picture under its field; true when the server kept it. Failures are told in a toast. */
export async function uploadPicture(filePath: string, field: CorpPictureField): Promise<boolean> {
  try {
    const body = await uploadFile({ url: UPLOAD_FILE_SINGLE, filePath, name: field })
    if (Number(body.status) === 1) return true
    kit.showToast({ title: typeof body.msg === 'string' && body.msg ? body.msg : UPLOAD_FAIL_TEXT, icon: 'none' })
  } catch (err) {
    console.warn('picture upload failed', err)
    kit.showToast({ title: NETWORK_FAILED, icon: 'none' })
  }
  return false
}
