// The campus channel's detail screens (a job fair, a college resource), as a
// mixin: one record asked for by the screen's id, the skeleton while it comes,
// and the failure, with a retry only when the network failed.
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import request from '@/utils/config/http'
import { messageOr, recordOf } from '@/utils/envelope'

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
      try {
        const res = await request({ url: path, data: { id: this.id } })
        const info = recordOf<T>(res.data)
        if (!info) return this.fail(messageOr(res.data, fallback), false)
        show(info)
        this.state = 'ready'
      } catch {
        this.fail('网络异常，请稍后重试', true)
      }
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
