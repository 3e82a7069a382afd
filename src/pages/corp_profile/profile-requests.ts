// The company profile's request sequences: the record, the six option lists,
// the one-field save, and a picture taken or picked (after the permission
// step) and uploaded as the logo or a licence.
import { kit } from '@/kit'
import request, { uploadFile, type Envelope } from '@/utils/config/http'
import { executePermissions } from '@/utils/permission'
import { DEFAULT_FALLBACK, NETWORK_FAILED, judge } from '@/utils/envelope'
import {
  COMPANY_AREA_LIST,
  COMPANY_EDIT_ITEM,
  COMPANY_LICENSE_UPLOAD,
  COMPANY_LOGO_UPLOAD,
  COMPANY_PROFILE,
  COMPANY_SIZE_LIST,
  FINANCING_LIST,
  MANAGEMENT_LIST,
  PROVINCE_CITY_LIST,
  STRUCTURE_LIST,
} from '@/api'
import { isNoCamera } from '@/pages/user_resume/resume-rules'
import { TOAST } from './profile-rules'

export type OptionList = 'structure' | 'company_area' | 'management' | 'company_size' | 'financing' | 'district'

/** The lists in the order a load asks for them, with their paths, methods and fallback texts. */
export const OPTION_LISTS: ReadonlyArray<{ name: OptionList; url: string; method?: string; fallback: string }> = [
  { name: 'structure', url: STRUCTURE_LIST, method: 'POST', fallback: '机构建制加载失败' },
  { name: 'company_area', url: COMPANY_AREA_LIST, method: 'POST', fallback: DEFAULT_FALLBACK },
  { name: 'management', url: MANAGEMENT_LIST, method: 'POST', fallback: DEFAULT_FALLBACK },
  { name: 'company_size', url: COMPANY_SIZE_LIST, fallback: DEFAULT_FALLBACK },
  { name: 'financing', url: FINANCING_LIST, fallback: DEFAULT_FALLBACK },
  { name: 'district', url: PROVINCE_CITY_LIST, fallback: DEFAULT_FALLBACK },
]

const body = async (url: string, data?: Record<string, unknown>, method?: string): Promise<unknown> =>
  (await request({ url, data, method })).data

export const loadProfile = () => body(COMPANY_PROFILE)
export const loadList = (url: string, method?: string) => body(url, undefined, method)
export const saveItem = (field: string, value: string) => body(COMPANY_EDIT_ITEM, { field, value })

/** Saves one field and tells a refusal or a failure in a toast; true when the server kept it. */
export async function saveItemTold(field: string, value: string): Promise<boolean> {
  let reply: unknown
  try {
    reply = await saveItem(field, value)
  } catch {
    kit.showToast({ title: NETWORK_FAILED, icon: 'none' })
    return false
  }
  return !!judge(reply, { fallback: TOAST.fallback })
}

export interface Picked {
  path: string
  file?: File
}

const SOURCES = ['拍摄', '从相册选择']

/**
 * The picture chooser: camera or album from an action sheet, the permission
 * step for that source, then one picture. Null when the user cancelled,
 * refused or nothing came back (a camera failure suggests the album).
 */
export async function choose_file(): Promise<Picked | null> {
  let tapIndex: number
  try {
    ;({ tapIndex } = await kit.showActionSheet({ itemList: SOURCES }))
  } catch (err) {
    console.log('picture source not chosen', err)
    return null
  }
  const camera = tapIndex === 0
  await executePermissions(camera ? 'CAMERA' : 'WRITE_EXTERNAL_STORAGE')
  try {
    const picked = await kit.chooseImage({ count: 1, sourceType: [camera ? 'camera' : 'album'] })
    const first = picked.tempFiles?.[0]
    return first ? { path: first.path, file: first.file } : null
  } catch (err) {
    if (isNoCamera(err)) kit.showToast({ title: TOAST.noAlbum, icon: 'none' })
    return null
  }
}

export type PictureField = 'logo' | 'business_license' | 'medical_license'

const UPLOADING = '上传中'
const FAILURE_DELAY_MS = 500

/**
 * Uploads a picture as the logo or as a licence (the part name says which)
 * with progress in the loading indicator. True when the server kept it; a
 * refusal is told half a second after the indicator has gone, a transport
 * failure not at all.
 */
export async function uploadPicture(field: PictureField, picked: Picked): Promise<boolean> {
  kit.showLoading({ title: UPLOADING, mask: true })
  let env: Envelope
  try {
    env = await uploadFile({
      url: field === 'logo' ? COMPANY_LOGO_UPLOAD : COMPANY_LICENSE_UPLOAD,
      filePath: picked.path,
      file: picked.file,
      name: field,
      onProgress: ({ progress }) => {
        if (progress >= 100) kit.hideLoading()
        else kit.showLoading({ title: `${UPLOADING} ${progress}%`, mask: true })
      },
    })
  } catch (err) {
    console.warn('picture upload failed', err)
    kit.hideLoading()
    return false
  }
  kit.hideLoading()
  if (Number(env.status) === 1) return true
  const msg = typeof env.msg === 'string' && env.msg ? env.msg : TOAST.uploadFallback
  setTimeout(() => kit.showToast({ title: msg, icon: 'none' }), FAILURE_DELAY_MS)
  return false
}
