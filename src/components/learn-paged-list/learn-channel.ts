// What a learning channel screen (the library, the news) holds beside its
// pager, as a mixin: the tabs its first answer brings, the skeleton while that
// answer is on its way, and whether it never came (the retry state).
import { defineComponent } from 'vue'
import { baseImageUrl } from '@/utils/constants'

export const learnChannel = defineComponent({
  data() {
    return {
      imageurl: baseImageUrl,
      tabData: [] as string[],
      tabIndex: 0,
      loading: true,
      firstFailed: false,
    }
  },
})
