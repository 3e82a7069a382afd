// The writing assistant of the seeker registration's work description, as a
// mixin of the screen: it drafts a description from the work period, company
// and job title (so it brings the period pickers with it), and an adopted
// draft replaces the description.
import { defineComponent } from 'vue'
import { kit } from '@/kit'
import request from '@/utils/config/http'
import { judge } from '@/utils/envelope'
import { AI_WORK_DESCRIPTION } from '@/api'
import { workIntroduce } from './step3-rules'
import { periodPickers } from './step3-pickers'

export const writingAssistant = defineComponent({
  // The draft is written for the work period picked there.
  mixins: [periodPickers],
  data() {
    return {
      corpName: '',
      jobName: '',
      detail: '',
      detailTemplate: '',
      showAi: false,
      showloading: false,
      ailoading: false,
      ai_content: '',
    }
  },
  methods: {
    show_ai() {
      this.showAi = !this.showAi
      this.ailoading = false
      this.ai_content = ''
    },
    async on_get_ai_content() {
      if (this.showloading) return
      this.showloading = true
      const work_introduce = workIntroduce(this.dates.startDate, this.dates.endDate, this.corpName, this.jobName)
      let body: unknown
      try {
        body = (await request({ url: AI_WORK_DESCRIPTION, method: 'POST', data: { work_introduce } })).data
      } catch (err) {
        console.warn('writing assistant failed', err)
        this.showloading = false
        kit.showToast({ title: '网络异常，请稍后重试', icon: 'none' })
        return
      }
      this.showloading = false
      const env = judge<string>(body, { role: 'personal', signIn: 'redirect' })
      if (!env) return
      this.ai_content = String(env.msg ?? '')
      this.ailoading = true
    },
    sub_ai_content() {
      this.detail = this.ai_content
      this.detailTemplate = this.detail
      this.showAi = false
      this.ailoading = false
      this.ai_content = ''
    },
  },
})
