// What the learning detail screens (a learning content, a library document)
// share, as a mixin: the id from the query, the skeleton, the missing and the
// failed states, the detail request with its message on failure, and opening
// the content's file.
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import request from '@/utils/config/http'
import { baseImageUrl } from '@/utils/constants'
import { envelopeOf, failureText } from '@/utils/envelope'
import { DOWNLOAD_FAILED } from '@/utils/document'
import { LEARN_FALLBACK } from '@/utils/learn'
import { screenOpen } from '@/utils/screen-open'

const toast = (title: string) => kit.showToast({ title, icon: 'none' })

/**
 * Fetches the file and hands the downloaded copy to the document viewer
 * (openRemoteDocument hands on the server's address instead).
 */
export async function openDownloadedFile(url: string): Promise<void> {
  kit.showLoading({ title: '下载中', mask: true })
  try {
    const res = await kit.downloadFile({ url })
    if (res.statusCode !== 200) throw new Error('download status ' + res.statusCode)
    await kit.openDocument({ filePath: res.tempFilePath, showMenu: true })
  } catch (err) {
    console.warn('learning file did not open', err)
    toast(DOWNLOAD_FAILED)
  } finally {
    kit.hideLoading()
  }
}

export const learnDetail = defineComponent({
  data() {
    return {
      imageurl: baseImageUrl,
      loading: true,
      failed: false,
      missing: false,
      /** The server's reason when it refused the content ('' after a network failure). */
      refused: '',
      id: null as string | null,
    }
  },
  methods: {
    /** Takes the id from the query; without one there is nothing to ask the server for. */
    takeId(query: Record<string, string | undefined> | undefined): boolean {
      this.id = String(query?.id ?? '').trim()
      if (!this.id) {
        this.loading = false
        this.missing = true
      }
      return !!this.id
    },
    /** The answer at `url` when its status is 1; otherwise null, once its message is shown (unsaid once the screen was closed). */
    async fetchDetail(url: string, method?: 'GET'): Promise<Record<string, unknown> | null> {
      this.loading = true
      this.refused = ''
      try {
        const res = await request(method ? { url, method } : { url })
        if (!screenOpen(this)) return null
        const body = (res.data ?? {}) as Record<string, unknown>
        if (Number(body.status) === 1) return body
        const said = typeof body.msg === 'string' && body.msg ? body.msg : LEARN_FALLBACK
        // An answer the server gave is its reason, not a network fault: a
        // retry would only hear it again.
        if (envelopeOf(res)) this.refused = said
        toast(said)
      } catch (err) {
        if (screenOpen(this)) toast(failureText(err, LEARN_FALLBACK))
      }
      return null
    },
    goBack() {
      kit.navigateBack().catch(() => {})
    },
  },
})
