// Opening a server file (an attachment resume, an HR document) for the user.
// The file is fetched first, so a missing file ends with a message; it is then
// handed to the document viewer by its own address, where the server serves
// it as a download: it is never drawn inside the app's origin.
import { kit } from '@/kit'

export const DOWNLOAD_FAILED = '文件下载失败，请稍后重试'

/** Resolves true when the file was handed on. Shows and hides its own indicator. */
export async function openRemoteDocument(url: string, loadingText = '下载中'): Promise<boolean> {
  if (!url) return false
  kit.showLoading({ title: loadingText, mask: true })
  try {
    const res = await kit.downloadFile({ url })
    if (res.statusCode !== 200) throw new Error('download status ' + res.statusCode)
    await kit.openDocument({ filePath: url, showMenu: true })
    return true
  } catch (err) {
    console.warn('document did not open', err)
    kit.showToast({ title: DOWNLOAD_FAILED, icon: 'none' })
    return false
  } finally {
    kit.hideLoading()
  }
}
