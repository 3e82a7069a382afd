// The campus channel's detail screens (a job fair, a college resource), as a
// mixin: one record asked for by the screen's id, the skeleton while it comes,
// and the failure, with a retry only when the network failed.
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import request from '@/utils/config/http'
import { messageOr, recordOf } from '@/utils/envelope'
import { screenOpen } from '@/utils/screen-open'

export type DetailState = 'loading' | 'ready' | 'failed'

export const channelDetail = defineComponent({
  data() {
    return {
      id: '',
      state: 'loading' as DetailState,
      failed: '',
      canRetry: false,
    }
  },
  methods: {
    /** The record at `path` for this screen's id, handed to `show`; the failure is shown instead when there is none. */
    async loadRecord<T>(path: string, fallback: string, show: (info: T) => void): Promise<void> {
      this.state = 'loading'
      let res
      try {
        res = await request({ url: path, data: { id: this.id } })
      } catch {
        res = null
      }
      // The user has left: the answer would retitle the screen they went back to.
      if (!screenOpen(this)) return
      if (!res) return this.fail('网络异常，请稍后重试', true)
      const info = recordOf<T>(res.data)
      if (!info) return this.fail(messageOr(res.data, fallback), false)
      show(info)
      this.state = 'ready'
    },
    fail(text: string, retry: boolean) {
      this.failed = text
      this.canRetry = retry
      this.state = 'failed'
    },
    back() {
      kit.navigateBack().catch(() => {})
    },
  },
})
