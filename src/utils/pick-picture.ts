// One picture from the camera or the album, after the permission step: the
// road of the head picture, the certificate photo and the project case photo.
import { kit } from '@/kit'
import { executePermissions } from '@/utils/permission'
import { isNoCamera } from '@/pages/user_resume/resume-rules'

export const PHOTO_SOURCES = ['拍摄', '从相册选择']
export const NO_CAMERA_TOAST = '未找到可用的相机'

export interface PickedPicture {
  path: string
  file?: File
}

/** The picked picture, or undefined when the user backed out (a missing camera is said). */
export async function pickPicture(): Promise<PickedPicture | undefined> {
  let tapIndex: number
  try {
    ;({ tapIndex } = await kit.showActionSheet({ itemList: PHOTO_SOURCES }))
  } catch {
    return undefined
  }
  const camera = tapIndex === 0
  await executePermissions(camera ? 'CAMERA' : 'WRITE_EXTERNAL_STORAGE')
  try {
    const picked = await kit.chooseImage({ count: 1, sizeType: ['compressed'], sourceType: [camera ? 'camera' : 'album'] })
    return picked.tempFiles[0]
  } catch (err) {
    if (isNoCamera(err)) kit.showToast({ title: NO_CAMERA_TOAST, icon: 'none' })
    return undefined
  }
}
